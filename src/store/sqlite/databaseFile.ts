import { buildSettings } from '../../config/buildSettings';
import type { Database } from './database';
import { getDatabaseFactory, joinPath } from './databaseFactory';
import { databasePlatform } from './databasePlatform';
import { EncryptedRecordCodec } from './encryptedRecordCodec';
import { inspectPrefilled, isOtherCatalogue } from './prefilledCheck';
import { describeOrigin, isOwnCatalogue, ownOrigin, readOrigin } from './prefilledOrigin';
import { plainRecordFormat, type RecordFormat } from './recordFormat';
import type { SqliteDriver } from './sqliteDriver';
import { errorMessage } from '../../lib/errorMessage';

/**
 * What an install did: kept the file there, put the prefilled copy in place, or left the file to
 * start empty because the copy is of another catalogue (`reason`); `replaced` says why a file of
 * another catalogue went.
 */
export type InstallOutcome =
  | { readonly kind: 'kept' | 'installed'; readonly replaced?: string }
  | { readonly kind: 'empty'; readonly reason: string; readonly replaced?: string };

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
    const reinstall = async () => {
      const outcome = await this.putPrefilledCopy(directory);
      if (outcome.kind === 'empty') console.log(`${this.fileName}: ${outcome.reason}; it starts empty`);
    };
    return getDatabaseFactory().open(directory, this.fileName, this.recordFormat(), this.prefilled ? { reinstall } : undefined);
  }

  async databasePath(): Promise<string> {
    return joinPath(documentsDirectory(), this.fileName);
  }

  /**
   * Puts the prefilled copy in place unless a sound catalogue of this app's is already there: a file
   * left by an earlier install or synchronisation is kept unchanged, one that cannot be used or holds
   * another catalogue is replaced, and a directory or link at the path is never written over.
   */
  async installFromAsset(): Promise<InstallOutcome> {
    const directory = documentsDirectory();
    const entry = await databasePlatform().entryAt(directory, this.fileName);
    if (entry === 'other') return { kind: 'kept' };
    const problem = entry === 'none' ? 'is missing' : await this.problemOf(directory);
    if (problem === undefined) return { kind: 'kept' };
    const outcome = await this.putPrefilledCopy(directory);
    return isOtherCatalogue(problem) ? { ...outcome, replaced: `${this.fileName} ${problem}` } : outcome;
  }

  /** Installs the copy; one built for another catalogue is taken out again, so the file starts empty. */
  private async putPrefilledCopy(directory: string): Promise<InstallOutcome> {
    const platform = databasePlatform();
    await platform.installAsset(this.assetName, directory, this.fileName);
    const driver = await platform.connect(directory, this.fileName);
    const origin = await readOrigin(driver).finally(() => driver.close());
    if (isOwnCatalogue(origin)) return { kind: 'installed' };
    await platform.removeFile(directory, this.fileName);
    return { kind: 'empty', reason: `its prefilled copy holds another catalogue (${describeOrigin(origin)}; this app reads ${describeOrigin(ownOrigin())})` };
  }

  /** What is wrong with the file, said of it; undefined for a sound catalogue of this app's. */
  private async problemOf(directory: string): Promise<string | undefined> {
    let driver: SqliteDriver;
    try {
      driver = await databasePlatform().connect(directory, this.fileName);
    } catch (error) {
      // a file SQLite cannot open is no catalogue; the install replaces it
      return `is damaged: ${errorMessage(error)}`;
    }
    try {
      return (await inspectPrefilled(driver, this.fileName, this.recordFormat(), true)).problem;
    } catch (error) {
      // SQLite failing to read the file (malformed, wrong format) means the same
      return `is damaged: ${errorMessage(error)}`;
    } finally {
      await driver.close();
    }
  }

  private recordFormat(): RecordFormat {
    return this.encrypted ? new EncryptedRecordCodec(buildSettings.databasePassword) : plainRecordFormat;
  }
}
