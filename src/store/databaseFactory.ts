import { Database } from './database';
import { DatabaseFileError } from './databaseFileError';
import { databasePlatform } from './databasePlatform';
import { checkFileSignature } from './fileSignature';
import type { RecordFormat } from './recordFormat';

/** The full path of a file: the directory and the file name joined by the path separator. */
export function joinPath(directory: string, fileName: string): string {
  return `${directory.replace(/\/+$/, '')}/${fileName}`;
}

function openFailure(fileName: string, error: unknown): DatabaseFileError {
  if (error instanceof DatabaseFileError) return error;
  const reason = error instanceof Error ? error.message : String(error);
  return new DatabaseFileError(`${fileName} cannot be opened: ${reason}`);
}

/**
 * Keeps one open database per path for the life of the process. Concurrent opens of a path share
 * one database; an open that fails is forgotten, so the next one tries again.
 */
export class DatabaseFactory {
  private readonly databases = new Map<string, Promise<Database>>();

  async open(directory: string, fileName: string, format: RecordFormat): Promise<Database> {
    const path = joinPath(directory, fileName);
    let opening = this.databases.get(path);
    if (opening === undefined) {
      opening = this.connect(directory, fileName, format);
      this.databases.set(path, opening);
      opening.catch(() => this.databases.delete(path));
    }
    const database = await opening;
    if (database.format.signature !== format.signature) {
      throw new DatabaseFileError(`${fileName} is already open with another record format`);
    }
    return database;
  }

  /** Closes every open database; for tests and tools, the app never closes one. */
  async closeAll(): Promise<void> {
    const opening = [...this.databases.values()];
    this.databases.clear();
    const settled = await Promise.allSettled(opening);
    for (const result of settled) {
      if (result.status === 'fulfilled') await result.value.driver.close();
    }
  }

  private async connect(directory: string, fileName: string, format: RecordFormat): Promise<Database> {
    const driver = await databasePlatform()
      .connect(directory, fileName)
      .catch((error: unknown) => Promise.reject(openFailure(fileName, error)));
    try {
      await checkFileSignature(driver, fileName, format);
    } catch (error) {
      await driver.close();
      throw openFailure(fileName, error);
    }
    return new Database(joinPath(directory, fileName), driver, format);
  }
}

let factory: DatabaseFactory | undefined;

export function getDatabaseFactory(): DatabaseFactory {
  factory ??= new DatabaseFactory();
  return factory;
}

/** Closes every database and starts a new factory; for tests and tools. */
export async function resetDatabaseFactory(): Promise<void> {
  const previous = factory;
  factory = undefined;
  await previous?.closeAll();
}
