import { buildSettings } from '@/config/buildSettings';
import type { Database } from './database';
import { getDatabaseFactory, joinPath } from './databaseFactory';
import { databasePlatform } from './databasePlatform';
import { EncryptedRecordCodec } from './encryptedRecordCodec';
import { OtherCatalogueError } from './databaseFileError';
import { inspectPrefilled, type PrefilledInspection } from './prefilledCheck';
import { isOwnCatalogue, otherCatalogueText, readOrigin } from './prefilledOrigin';
import { plainRecordFormat, type RecordFormat } from './recordFormat';
import type { SqliteDriver } from './sqliteDriver';
import { errorMessage } from '@/lib/errorMessage';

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
    /** Forgets what the user kept of the catalogue this file held, when it holds another and starts over. */
    private readonly forgetOnStartOver?: () => void,
  ) {}

  /** The open database; every store operation calls this first. */
  async open(): Promise<Database> {
    const directory = documentsDirectory();
    const reinstall = async (cause: unknown) => {
      if (cause instanceof OtherCatalogueError) this.forgetOnStartOver?.();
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
    const { problem, otherCatalogue } = entry === 'none' ? { problem: 'is missing' } : await this.inspect(directory);
    if (problem === undefined) return { kind: 'kept' };
    if (otherCatalogue === true) this.forgetOnStartOver?.();
    const outcome = await this.putPrefilledCopy(directory);
    return otherCatalogue === true ? { ...outcome, replaced: `${this.fileName} ${problem}` } : outcome;
  }

  /** Installs the copy; one built for another catalogue is taken out again, so the file starts empty. */
  private async putPrefilledCopy(directory: string): Promise<InstallOutcome> {
    const platform = databasePlatform();
    await platform.installAsset(this.assetName, directory, this.fileName);
    const driver = await platform.connect(directory, this.fileName);
    const origin = await readOrigin(driver).finally(() => driver.close());
    if (isOwnCatalogue(origin)) return { kind: 'installed' };
    await platform.removeFile(directory, this.fileName);
    return { kind: 'empty', reason: `its prefilled copy holds ${otherCatalogueText(origin)}` };
  }

  /** What is wrong with the file there, if anything. */
  private async inspect(directory: string): Promise<Pick<PrefilledInspection, 'problem' | 'otherCatalogue'>> {
    let driver: SqliteDriver;
    try {
      driver = await databasePlatform().connect(directory, this.fileName);
    } catch (error) {
      // a file SQLite cannot open is no catalogue; the install replaces it
      return { problem: `is damaged: ${errorMessage(error)}` };
    }
    try {
      return await inspectPrefilled(driver, this.fileName, this.recordFormat(), true);
    } catch (error) {
      // SQLite failing to read the file (malformed, wrong format) means the same
      return { problem: `is damaged: ${errorMessage(error)}` };
    } finally {
      await driver.close();
    }
  }

  private recordFormat(): RecordFormat {
    return this.encrypted ? new EncryptedRecordCodec(buildSettings.databasePassword) : plainRecordFormat;
  }
}
