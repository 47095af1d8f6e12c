import type { SqliteDriver } from './sqliteDriver';

/** What the database files need from the platform: a directory, connections, and the prefilled assets. */
export interface DatabasePlatform {
  /** The application documents directory, or undefined when the platform cannot tell. */
  documentsDirectory(): string | undefined;
  connect(directory: string, fileName: string): Promise<SqliteDriver>;
  /** Whether anything (file, directory or link) is at the path. */
  exists(directory: string, fileName: string): Promise<boolean>;
  /** Writes the prefilled copy `assetName` to the path as a new file, never over an existing one. */
  copyAsset(assetName: string, directory: string, fileName: string): Promise<void>;
}

let current: DatabasePlatform | undefined;

/** Chooses the platform; the app sets it once at start-up, tests and tools set their own. */
export function setDatabasePlatform(platform: DatabasePlatform): void {
  current = platform;
}

export function databasePlatform(): DatabasePlatform {
  if (current === undefined) throw new Error('No database platform is set; call setDatabasePlatform first');
  return current;
}
