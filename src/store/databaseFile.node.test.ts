import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { prefilledFiles } from './catalogueFiles';
import { getDatabaseFactory } from './databaseFactory';
import { DatabaseFile } from './databaseFile';
import { setDatabasePlatform, type DatabasePlatform } from './databasePlatform';
import { installPrefilledDatabases } from './installPrefilledDatabases';
import { nodeDatabasePlatform } from './nodeDatabasePlatform';
import { plainRecordFormat } from './recordFormat';
import { setUpTempDatabaseFolder } from './tempDatabaseFolder';

const folder = setUpTempDatabaseFolder();
let assets: string;

/** A platform over the temp folder that notes every asset it copies. */
function recordingPlatform(copied: string[]): DatabasePlatform {
  const platform = nodeDatabasePlatform(folder.path, assets);
  return {
    ...platform,
    async copyAsset(assetName, directory, fileName) {
      copied.push(assetName);
      await platform.copyAsset(assetName, directory, fileName);
    },
  };
}

beforeEach(() => {
  assets = join(folder.path, 'bundle');
  mkdirSync(join(assets, 'databases'), { recursive: true });
  for (const file of prefilledFiles) writeFileSync(join(assets, file.assetName), `prefilled ${file.fileName}`);
  setDatabasePlatform(nodeDatabasePlatform(folder.path, assets));
});

const file = new DatabaseFile('Things.db', 'databases/Things.db', false);

describe('a database file', () => {
  it('lives in the documents directory under its file name', async () => {
    await expect(file.databasePath()).resolves.toBe(`${folder.path}/Things.db`);
  });

  it('fails to open or install when the platform cannot tell the documents directory', async () => {
    setDatabasePlatform(nodeDatabasePlatform(undefined, assets));
    await expect(file.open()).rejects.toThrow('Unable to get application documents directory');
    await expect(file.installFromAsset()).rejects.toThrow('Unable to get application documents directory');
  });

  it('opens one database per path, shared by opens started at once', async () => {
    const [first, second] = await Promise.all([file.open(), file.open()]);
    expect(first).toBe(second);
    await expect(file.open()).resolves.toBe(first);
  });

  it('refuses to hand out an open database for another record format', async () => {
    await file.open();
    await expect(getDatabaseFactory().open(folder.path, 'Things.db', { ...plainRecordFormat, signature: 'encrypt' })).rejects.toThrow(
      /already open with another record format/,
    );
  });
});

describe('installing the prefilled copies', () => {
  it('installs the four catalogues in the order creator companies, products, scientific names, stored companies', async () => {
    const copied: string[] = [];
    setDatabasePlatform(recordingPlatform(copied));
    await installPrefilledDatabases();
    expect(copied).toEqual([
      'databases/CreatorCompanies.db',
      'databases/Products.db',
      'databases/Scientific.db',
      'databases/StoredCompanies.db',
    ]);
    expect(readFileSync(join(folder.path, 'Products.db'), 'utf8')).toBe('prefilled Products.db');
  });

  it('leaves every existing file byte for byte unchanged on a second install', async () => {
    await installPrefilledDatabases();
    writeFileSync(join(folder.path, 'Scientific.db'), 'synchronised since');
    const copied: string[] = [];
    setDatabasePlatform(recordingPlatform(copied));
    await installPrefilledDatabases();
    expect(copied).toEqual([]);
    expect(readFileSync(join(folder.path, 'Scientific.db'), 'utf8')).toBe('synchronised since');
  });

  it('never writes over a directory at the path', async () => {
    mkdirSync(join(folder.path, 'Products.db'));
    await installPrefilledDatabases();
    expect(readFileSync(join(folder.path, 'CreatorCompanies.db'), 'utf8')).toBe('prefilled CreatorCompanies.db');
    expect(readFileSync(join(folder.path, 'Scientific.db'), 'utf8')).toBe('prefilled Scientific.db');
  });

  it('stops at the first file whose asset is missing and passes its error on', async () => {
    const copied: string[] = [];
    setDatabasePlatform(recordingPlatform(copied));
    rmSync(join(assets, 'databases', 'Products.db'));
    await expect(installPrefilledDatabases()).rejects.toThrow(/ENOENT/);
    expect(copied).toEqual(['databases/CreatorCompanies.db', 'databases/Products.db']);
    expect(() => readFileSync(join(folder.path, 'Scientific.db'))).toThrow();
  });
});
