import { buildSettings } from '../../config/buildSettings';
import type { Database } from './database';
import { getDatabaseFactory, joinPath } from './databaseFactory';
import { databasePlatform } from './databasePlatform';
import { EncryptedRecordCodec } from './encryptedRecordCodec';
import { inspectPrefilled } from './prefilledCheck';
import { plainRecordFormat, type RecordFormat } from './recordFormat';
import type { SqliteDriver } from './sqliteDriver';

function documentsDirectory(): string {
  const directory = databasePlatform().documentsDirectory();
  if (directory === undefined || directory === '') throw new Error('Unable to get application documents directory');
  return directory;
}

/** The opener of one database file in the application documents directory. */
export class DatabaseFile {
  constructor(
    readonly fileName: string,
    /** The prefilled copy is the asset "assets/" + this name. */
    readonly assetName: string,
    readonly encrypted: boolean,
    /** A copy of the asset, holding nothing the user made: when it cannot be used it is installed again. */
    readonly prefilled = false,
  ) {}

  /** The open database; every store operation calls this first. */
  async open(): Promise<Database> {
    const directory = documentsDirectory();
    const reinstall = () => databasePlatform().installAsset(this.assetName, directory, this.fileName);
    return getDatabaseFactory().open(directory, this.fileName, this.recordFormat(), this.prefilled ? { reinstall } : undefined);
  }

  async databasePath(): Promise<string> {
    return joinPath(documentsDirectory(), this.fileName);
  }

  /**
   * Puts the prefilled copy in place unless a sound catalogue is already there: a file left by an
   * earlier install or synchronisation is kept unchanged, one that cannot be used is replaced, and
   * a directory or link at the path is never written over.
   */
  async installFromAsset(): Promise<void> {
    const directory = documentsDirectory();
    const platform = databasePlatform();
    const entry = await platform.entryAt(directory, this.fileName);
    if (entry === 'other') return;
    if (entry !== 'none' && (await this.holdsSoundCatalogue(directory))) return;
    await platform.installAsset(this.assetName, directory, this.fileName);
  }

  private async holdsSoundCatalogue(directory: string): Promise<boolean> {
    let driver: SqliteDriver;
    try {
      driver = await databasePlatform().connect(directory, this.fileName);
    } catch {
      // a file SQLite cannot open is no catalogue; the install replaces it
      return false;
    }
    try {
      const { problem } = await inspectPrefilled(driver, this.fileName, this.recordFormat(), true);
      return problem === undefined;
    } catch {
      // SQLite failing to read the file (malformed, wrong format) means the same
      return false;
    } finally {
      await driver.close();
    }
  }

  private recordFormat(): RecordFormat {
    return this.encrypted ? new EncryptedRecordCodec(buildSettings.databasePassword) : plainRecordFormat;
  }
}
