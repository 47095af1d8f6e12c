import type { SqliteDriver } from './sqliteDriver';

/** What is at a path: nothing, a file, something else (directory, link), or unknown where the platform cannot look. */
export type PathEntry = 'none' | 'file' | 'other' | 'unknown';

/** What the database files need from the platform: a directory, connections, and the prefilled assets. */
export interface DatabasePlatform {
  /** The application documents directory, or undefined when the platform cannot tell. */
  documentsDirectory(): string | undefined;
  connect(directory: string, fileName: string): Promise<SqliteDriver>;
  entryAt(directory: string, fileName: string): Promise<PathEntry>;
  /**
   * Puts the prefilled copy `assetName` at the path in one step: it is written under a temporary
   * name in the same folder and then put in place of whatever file is there, whose journal files
   * go first, so a kill at any moment leaves the old file or the whole new one.
   */
  installAsset(assetName: string, directory: string, fileName: string): Promise<void>;
  /** Deletes the database file and its journal files; nothing there is no failure. */
  removeFile(directory: string, fileName: string): Promise<void>;
}

/** The name a prefilled copy is written under before it is put in place. */
export function installingName(fileName: string): string {
  return `${fileName}.installing`;
}

/** The files SQLite keeps beside a database; a new copy must not meet the old one's journal. */
export const journalSuffixes = ['-wal', '-shm', '-journal'] as const;

let current: DatabasePlatform | undefined;

/** Chooses the platform; the app sets it once at start-up, tests and tools set their own. */
export function setDatabasePlatform(platform: DatabasePlatform): void {
  current = platform;
}

export function databasePlatform(): DatabasePlatform {
  if (current === undefined) throw new Error('No database platform is set; call setDatabasePlatform first');
  return current;
}
