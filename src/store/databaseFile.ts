import { buildSettings } from '../config/buildSettings';
import type { Database } from './database';
import { getDatabaseFactory, joinPath } from './databaseFactory';
import { databasePlatform } from './databasePlatform';
import { EncryptedRecordCodec } from './encryptedRecordCodec';
import { plainRecordFormat, type RecordFormat } from './recordFormat';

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
  ) {}

  /** The open database; every store operation calls this first. */
  async open(): Promise<Database> {
    return getDatabaseFactory().open(documentsDirectory(), this.fileName, this.recordFormat());
  }

  async databasePath(): Promise<string> {
    return joinPath(documentsDirectory(), this.fileName);
  }

  /** Copies the prefilled copy into place when nothing is at the path; an existing file is never touched. */
  async installFromAsset(): Promise<void> {
    const directory = documentsDirectory();
    const platform = databasePlatform();
    if (await platform.exists(directory, this.fileName)) return;
    await platform.copyAsset(this.assetName, directory, this.fileName);
  }

  private recordFormat(): RecordFormat {
    return this.encrypted ? new EncryptedRecordCodec(buildSettings.databasePassword) : plainRecordFormat;
  }
}
