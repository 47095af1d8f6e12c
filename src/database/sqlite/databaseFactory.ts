import { Database } from './database';
import { DatabaseFileError, OtherCatalogueError } from './databaseFileError';
import { databasePlatform } from './databasePlatform';
import { checkFileSignature } from './fileSignature';
import { inspectPrefilled, markChecked } from './prefilledCheck';
import { ownOrigin, readOrigin, writeOrigin } from './prefilledOrigin';
import type { RecordFormat } from './recordFormat';
import type { SqliteDriver } from './sqliteDriver';
import { errorMessage } from '@/lib/errorMessage';

/** A file that is a copy of a bundled asset: how to put a whole new copy in its place. */
export interface PrefilledCopy {
  /** `cause` is why the file there cannot be used. */
  reinstall(cause: unknown): Promise<void>;
}

/** The full path of a file: the directory and the file name joined by the path separator. */
export function joinPath(directory: string, fileName: string): string {
  return `${directory.replace(/\/+$/, '')}/${fileName}`;
}

function openFailure(fileName: string, error: unknown): DatabaseFileError {
  if (error instanceof DatabaseFileError) return error;
  return new DatabaseFileError(`${fileName} cannot be opened: ${errorMessage(error)}`);
}

/**
 * Keeps one open database per path for the life of the process. Concurrent opens of a path share
 * one database; an open that fails is forgotten, so the next one tries again.
 */
export class DatabaseFactory {
  private readonly databases = new Map<string, Promise<Database>>();

  /** Opens the file; a `prefilled` file that cannot be used is replaced by a new copy and opened again. */
  async open(directory: string, fileName: string, format: RecordFormat, prefilled?: PrefilledCopy): Promise<Database> {
    const path = joinPath(directory, fileName);
    let opening = this.databases.get(path);
    if (opening === undefined) {
      opening = prefilled === undefined ? this.connect(directory, fileName, format) : this.connectPrefilled(directory, fileName, format, prefilled);
      this.databases.set(path, opening);
      opening.catch(() => this.databases.delete(path));
    }
    const database = await opening;
    if (database.format.signature !== format.signature) {
      throw new DatabaseFileError(`${fileName} is already open with another record format`);
    }
    return database;
  }

  /** Drops what every open database keeps in memory, SQLite's cache of pages too, for when the system runs short of it. */
  async forgetAll(): Promise<void> {
    const settled = await Promise.allSettled([...this.databases.values()]);
    const open = settled.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
    for (const database of open) database.forgetAll();
    await Promise.all(open.map((database) => database.driver.exec('PRAGMA shrink_memory')));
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
    return this.connectWith(directory, fileName, format, (driver) => checkFileSignature(driver, fileName, format));
  }

  private async connectPrefilled(directory: string, fileName: string, format: RecordFormat, prefilled: PrefilledCopy): Promise<Database> {
    const entry = await databasePlatform().entryAt(directory, fileName);
    const open = () => this.connectWith(directory, fileName, format, (driver) => this.checkPrefilled(driver, fileName, format, entry === 'file'));
    try {
      return await open();
    } catch (error) {
      if (entry === 'other') throw error;
      console.log(`${fileName} cannot be used (${errorMessage(error)}); installing its prefilled copy again`);
      await prefilled.reinstall(error);
      return open();
    }
  }

  /**
   * A file that was there before it was opened must hold a sound catalogue of this app's own; a new
   * one is set up as usual and named as this app's catalogue.
   */
  private async checkPrefilled(driver: SqliteDriver, fileName: string, format: RecordFormat, existed: boolean): Promise<void> {
    const { problem, otherCatalogue, unmarked } = await inspectPrefilled(driver, fileName, format, existed);
    if (problem !== undefined) throw new (otherCatalogue === true ? OtherCatalogueError : DatabaseFileError)(`${fileName} ${problem}`);
    await checkFileSignature(driver, fileName, format);
    if ((await readOrigin(driver)) === undefined) await writeOrigin(driver, ownOrigin());
    if (unmarked) await markChecked(driver);
  }

  private async connectWith(
    directory: string,
    fileName: string,
    format: RecordFormat,
    check: (driver: SqliteDriver) => Promise<void>,
  ): Promise<Database> {
    const driver = await databasePlatform()
      .connect(directory, fileName)
      .catch((error: unknown) => Promise.reject(openFailure(fileName, error)));
    try {
      await check(driver);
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
