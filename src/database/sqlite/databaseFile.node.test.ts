/*
 * Exercises, on real SQLite files in a temporary folder, how catalogue files are installed from
 * bundled copies, opened, and replaced when they are damaged or belong to another catalogue.
 * Before each test a small bundle is written in which every copy carries a note with its own name.
 * A test then prepares the device's folder, runs an install or an open, and reads the note back to
 * learn which copy ended up in place. Later groups vary the origin written into the files and
 * check what starting over does to favourites and synchronisation progress.
 */
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, readSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import Sqlite from 'better-sqlite3';

import { buildSettings } from '@/config/buildSettings';
import { startedSettings } from '@/app/testing/testSettings';
import { getSettings } from '@/config/settings/settings';
import { savedFavourites } from '@/model/homeContent/savedLists';
import { Product } from '@/model/product';
import { productJson } from '../testing/catalogueTestRecords';
import { openBetterSqliteDriver } from '../node/betterSqliteDriver';
import { prefilledFiles, scientificFile } from './catalogueFiles';
import { getDatabaseFactory, resetDatabaseFactory } from './databaseFactory';
import { DatabaseFile } from './databaseFile';
import { setDatabasePlatform, type DatabasePlatform } from './databasePlatform';
import { EncryptedRecordCodec } from './encryptedRecordCodec';
import { checkFileSignature } from './fileSignature';
import { installPrefilledDatabases } from '../prefilled/installPrefilledDatabases';
import { nodeDatabasePlatform } from '../node/nodeDatabasePlatform';
import { keyFingerprint, ownOrigin, readOrigin, sampleServer, writeOrigin, type PrefilledOrigin } from './prefilledOrigin';
import { plainRecordFormat } from './recordFormat';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';

const folder = setUpTempDatabaseFolder();
let assets: string;

/** A platform over the temp folder that notes every asset it copies. */
function recordingPlatform(copied: string[]): DatabasePlatform {
  const platform = nodeDatabasePlatform(folder.path, assets);
  return {
    ...platform,
    async installAsset(assetName, directory, fileName) {
      // Noted before the copy is tried, so an asset that fails to copy is listed too; the test of
      // a missing asset relies on that.
      copied.push(assetName);
      await platform.installAsset(assetName, directory, fileName);
    },
  };
}

/** A small catalogue file in the prefilled files' format, of `origin`, telling which copy it is by its note. */
async function writeCatalogue(path: string, note: string, origin: PrefilledOrigin | null = ownOrigin()): Promise<void> {
  const driver = openBetterSqliteDriver(path);
  // Gives the new file the signature of the encrypted format, which the prefilled files are opened
  // with; without it the copy would count as one in another format.
  await checkFileSignature(driver, 'test', new EncryptedRecordCodec(buildSettings.databasePassword));
  // With null no origin is written at all, which is the case of a file that names no catalogue.
  if (origin !== null) await writeOrigin(driver, origin);
  await driver.exec('CREATE TABLE note (text TEXT NOT NULL)');
  await driver.run('INSERT INTO note (text) VALUES (?)', [note]);
  // Closed before anything copies the file or compares its bytes, so that no connection still
  // holds it.
  await driver.close();
}

/**
 * Reads through a read-only connection of its own, past the database factory, so that looking at a
 * file can neither repair nor replace it. It throws when the file or its note table is absent, so
 * a catalogue that started empty has to be checked in another way.
 */
function noteIn(fileName: string): string {
  const db = new Sqlite(join(folder.path, fileName), { readonly: true });
  try {
    return (db.prepare('SELECT text FROM note').get() as { text: string }).text;
  } finally {
    db.close();
  }
}

// The asset names begin with "databases/", so that folder has to exist before the copies are
// written. Tests that count copies put a recording platform in place of the one set here.
beforeEach(async () => {
  assets = join(folder.path, 'bundle');
  mkdirSync(join(assets, 'databases'), { recursive: true });
  for (const file of prefilledFiles) await writeCatalogue(join(assets, file.assetName), `prefilled ${file.fileName}`);
  setDatabasePlatform(nodeDatabasePlatform(folder.path, assets));
});

/**
 * A plain file with no part in the prefilled set. The callbacks over `prefilledFiles` further down
 * use the same name for their own parameter.
 */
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
    // Both opens start before either settles, so the second must find the first one's pending
    // promise in the factory's map. The third, made afterwards, shows that the entry stays once
    // the open has succeeded.
    const [first, second] = await Promise.all([file.open(), file.open()]);
    expect(first).toBe(second);
    await expect(file.open()).resolves.toBe(first);
  });

  it('refuses to hand out an open database for another record format', async () => {
    await file.open();
    // The factory keys its databases by path alone, so this call finds the one already open and
    // fails on comparing signatures. Only the signature differs from the format the file was
    // opened with.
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
    expect(noteIn('Products.db')).toBe('prefilled Products.db');
    // A copy is first written under this temporary name; none may be left once the install is
    // done.
    expect(existsSync(join(folder.path, 'Products.db.installing'))).toBe(false);
  });

  it('leaves every existing sound file byte for byte unchanged on a second install', async () => {
    await installPrefilledDatabases();
    rmSync(join(folder.path, 'Scientific.db'));
    // This file differs from its bundled copy, so an install that copied again would be seen in
    // the note as well as in the bytes. It was never opened by the app either, so equal bytes also
    // mean that the install writes no mark of its check into it.
    await writeCatalogue(join(folder.path, 'Scientific.db'), 'synchronised since');
    const before = prefilledFiles.map((file) => readFileSync(join(folder.path, file.fileName)));
    const copied: string[] = [];
    setDatabasePlatform(recordingPlatform(copied));
    await installPrefilledDatabases();
    expect(copied).toEqual([]);
    expect(prefilledFiles.map((file) => readFileSync(join(folder.path, file.fileName)))).toEqual(before);
    expect(noteIn('Scientific.db')).toBe('synchronised since');
  });

  it('never writes over a directory at the path', async () => {
    mkdirSync(join(folder.path, 'Products.db'));
    // The install has to resolve although Products.db cannot be put in place. Scientific.db comes
    // after it in the order, so its note shows that the install went on.
    await installPrefilledDatabases();
    expect(noteIn('CreatorCompanies.db')).toBe('prefilled CreatorCompanies.db');
    expect(noteIn('Scientific.db')).toBe('prefilled Scientific.db');
  });

  it('writes over what a killed install left under the temporary name, and over a stale journal', async () => {
    writeFileSync(join(folder.path, 'Products.db.installing'), 'half a cop');
    // SQLite looks for a write-ahead log under the database's name with "-wal" added, so one left
    // by an earlier file would be taken as belonging to the new copy.
    writeFileSync(join(folder.path, 'Products.db-wal'), 'a journal of another file');
    await installPrefilledDatabases();
    expect(existsSync(join(folder.path, 'Products.db-wal'))).toBe(false);
    expect(noteIn('Products.db')).toBe('prefilled Products.db');
  });

  it('puts a new copy in place in one step: what had the old file open still reads the old file whole', async () => {
    await installPrefilledDatabases();
    const installed = join(folder.path, 'Products.db');
    const old = readFileSync(installed);
    // The descriptor stays tied to the file it was opened on, even after another file takes over
    // the name. Had the copy been written into the existing file, the read below would return new
    // bytes instead of the old ones.
    const reader = openSync(installed, 'r');
    try {
      rmSync(join(assets, 'databases', 'Products.db'));
      await writeCatalogue(join(assets, 'databases', 'Products.db'), 'a newer copy');
      await nodeDatabasePlatform(folder.path, assets).installAsset('databases/Products.db', folder.path, 'Products.db');
      const seen = Buffer.alloc(old.length);
      readSync(reader, seen, 0, old.length, 0);
      expect(seen.equals(old)).toBe(true);
      expect(noteIn('Products.db')).toBe('a newer copy');
    } finally {
      closeSync(reader);
    }
  });

  it('stops at the first file whose asset is missing and passes its error on', async () => {
    const copied: string[] = [];
    setDatabasePlatform(recordingPlatform(copied));
    rmSync(join(assets, 'databases', 'Products.db'));
    await expect(installPrefilledDatabases()).rejects.toThrow(/ENOENT/);
    // Products.db is listed because its copy was tried, and Scientific.db is not because the
    // install never reached it.
    expect(copied).toEqual(['databases/CreatorCompanies.db', 'databases/Products.db']);
    expect(existsSync(join(folder.path, 'Products.db'))).toBe(false);
    expect(existsSync(join(folder.path, 'Scientific.db'))).toBe(false);
  });
});

/** Damage as a killed copy, a bad disk or an old build leaves it, done to the installed Scientific.db. */
const damages: [string, (path: string) => Promise<void> | void][] = [
  ['cut off half-way', (path) => writeFileSync(path, readFileSync(path).subarray(0, readFileSync(path).length / 2))],
  ['cut off after its first page', (path) => writeFileSync(path, readFileSync(path).subarray(0, readFileSync(path).readUInt16BE(16)))],
  ['empty', (path) => writeFileSync(path, '')],
  ['not a database', (path) => writeFileSync(path, 'synchronised since')],
  [
    'a page overwritten',
    (path) => {
      const bytes = readFileSync(path);
      // the file header holds its page size at offset 16
      const pageSize = bytes.readUInt16BE(16);
      // Spoils the second page from its byte 100 to its end: with pages of 4096 bytes, that is
      // 4196 up to but not including 8192. The first page, with the file header, stays whole.
      bytes.fill(0x5a, pageSize + 100, pageSize * 2);
      writeFileSync(path, bytes);
    },
  ],
  [
    // only quick_check reads that page: the open and the signature check never do
    'with a data page whose free space is miscounted',
    (path) => {
      // The table's root page is looked up, since its number depends on what was created before
      // it. Pages count from 1, so with 4096 bytes a page, root page 5 would start at 16384 and
      // the byte changed below would be 16391.
      const db = new Sqlite(path, { readonly: true });
      const { rootpage } = db.prepare("SELECT rootpage FROM sqlite_master WHERE name = 'note'").get() as { rootpage: number };
      db.close();
      const bytes = readFileSync(path);
      const pageSize = bytes.readUInt16BE(16);
      // byte 7 of a page's header counts its fragmented free bytes
      bytes[(rootpage - 1) * pageSize + 7] = 40;
      writeFileSync(path, bytes);
    },
  ],
  [
    'written in another record format',
    async (path) => {
      // The encrypted file has to go first, or the plain format would be checked against the
      // signature already in it instead of being written to a new file.
      rmSync(path);
      const driver = openBetterSqliteDriver(path);
      await checkFileSignature(driver, 'test', plainRecordFormat);
      await driver.close();
    },
  ],
];

describe.each(damages)('a prefilled file %s', (_case, damage) => {
  // The damage is done to an installed copy, never to the asset, so a sound copy remains to
  // install from. It is awaited because one of the cases works asynchronously.
  beforeEach(async () => {
    await installPrefilledDatabases();
    await damage(join(folder.path, 'Scientific.db'));
  });

  it('is installed again by the next install', async () => {
    await installPrefilledDatabases();
    expect(noteIn('Scientific.db')).toBe('prefilled Scientific.db');
    // Equal bytes show that the damaged file was replaced whole and that the install added nothing
    // of its own to the copy.
    expect(readFileSync(join(folder.path, 'Scientific.db'))).toEqual(readFileSync(join(assets, scientificFile.assetName)));
  });

  // The first connection fails its check and is closed, the copy is installed, and the file is
  // opened a second time. The empty file depends on the factory asking what is at the path before
  // connecting: SQLite takes an empty file for a new database, so afterwards the two could not be
  // told apart.
  it('is installed again when it is opened, with one log line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const database = await scientificFile.open();
      await expect(database.driver.get('SELECT text FROM note')).resolves.toEqual({ text: 'prefilled Scientific.db' });
      expect(log.mock.calls).toEqual([[expect.stringMatching(/^Scientific\.db cannot be used \(.+\); installing its prefilled copy again$/)]]);
    } finally {
      log.mockRestore();
    }
  });
});

describe('a sound prefilled file', () => {
  it('is read through by quick_check on its first open only, and a new file is set up as before', async () => {
    await installPrefilledDatabases();
    const database = await scientificFile.open();
    // This row is the mark left by the first open, by which later opens know that the file was
    // already read through.
    await expect(database.driver.get("SELECT value FROM store_meta WHERE name = 'quick_check'")).resolves.toEqual({ value: 'ok' });
    await expect(database.driver.get('SELECT text FROM note')).resolves.toEqual({ text: 'prefilled Scientific.db' });
    // With no file at the path, an open sets up an empty catalogue and leaves the bundled copy
    // alone; only the install copies a file that is absent. The missing note table proves it.
    rmSync(join(folder.path, 'Products.db'));
    const fresh = await prefilledFiles[1].open();
    await expect(fresh.driver.get("SELECT name FROM sqlite_master WHERE name = 'note'")).resolves.toBeUndefined();
  });
});

/** Installs with console.log recorded; yields the lines logged. */
async function loggedInstall(): Promise<string[]> {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    await installPrefilledDatabases();
    // The list is built before `finally` restores the spy, so it does not depend on what restoring
    // does to the recorded calls.
    return log.mock.calls.map((call) => String(call[0]));
  } finally {
    log.mockRestore();
  }
}

const own = ownOrigin();
const otherKey = keyFingerprint('another publisher key 0123456789ab');
/**
 * The first two rows change one half of the origin each, so a difference in either the server or
 * the key is enough. The third shows that the sample's server name does not help when the key
 * differs.
 */
const copiesOfOtherCatalogues: [string, PrefilledOrigin | null][] = [
  ['another server', { server: 'https://catalogue.example.org', key: own.key }],
  ['another key', { server: own.server, key: otherKey }],
  ['the sample sealed with another key', { server: sampleServer, key: otherKey }],
  ['no catalogue named', null],
];

describe.each(copiesOfOtherCatalogues)('prefilled copies built for %s', (_case, origin) => {
  beforeEach(async () => {
    for (const file of prefilledFiles) {
      // The earlier copy is removed because `writeCatalogue` creates its note table and would fail
      // on a file that already has one.
      rmSync(join(assets, file.assetName));
      await writeCatalogue(join(assets, file.assetName), `prefilled ${file.fileName}`, origin);
    }
  });

  it('are not installed: the catalogues start empty, named as this app\'s, and the log says so in one line', async () => {
    const lines = await loggedInstall();
    expect(lines).toEqual([expect.stringMatching(/^The catalogues start empty and are synchronised from the server: .*another catalogue/)]);
    expect(prefilledFiles.map((file) => existsSync(join(folder.path, file.fileName)))).toEqual([false, false, false, false]);
    // The install left no file, so this open creates one and, finding no origin in it, writes the
    // app's own.
    const database = await scientificFile.open();
    await expect(database.driver.get("SELECT name FROM sqlite_master WHERE name = 'note'")).resolves.toBeUndefined();
    await expect(readOrigin(database.driver)).resolves.toEqual(own);
  });

  it('leave a catalogue that started empty and was synchronised since as it is at the next install', async () => {
    await installPrefilledDatabases();
    await (await scientificFile.open()).driver.exec("CREATE TABLE note (text TEXT NOT NULL); INSERT INTO note VALUES ('synchronised since')");
    // Closes the connection and drops the kept database, so the next install meets the file as it
    // would after a restart. The file is kept for the origin written at its first open, whatever
    // the bundled copies name.
    await resetDatabaseFactory();
    await installPrefilledDatabases();
    expect(noteIn('Scientific.db')).toBe('synchronised since');
  });
});

describe.each(copiesOfOtherCatalogues)('catalogue files on the device of %s', (_case, origin) => {
  beforeEach(async () => {
    // Starting over clears the synchronisation's progress, which is kept in the settings, so these
    // have to be ready first.
    await startedSettings();
    await writeCatalogue(join(folder.path, 'Scientific.db'), 'synchronised from another catalogue', origin);
  });

  it('start over from the prefilled copy at the install, which says so in one line', async () => {
    const lines = await loggedInstall();
    expect(lines).toEqual([expect.stringMatching(/^Scientific\.db holds another catalogue \(.+\): the catalogues on this device start over$/)]);
    expect(noteIn('Scientific.db')).toBe('prefilled Scientific.db');
  });

  it('start over when they are opened, and never mix with this app\'s records', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const database = await scientificFile.open();
      await expect(database.driver.get('SELECT text FROM note')).resolves.toEqual({ text: 'prefilled Scientific.db' });
      // The file name appears twice because the error's own message, which begins with it, is
      // quoted inside the factory's log line.
      expect(log.mock.calls).toEqual([[expect.stringMatching(/^Scientific\.db cannot be used \(Scientific\.db holds another catalogue .+\); installing/)]]);
    } finally {
      log.mockRestore();
    }
  });
});

describe('the sample copies sealed with the app\'s key', () => {
  it('are installed whatever server the app is built for', async () => {
    for (const file of prefilledFiles) {
      rmSync(join(assets, file.assetName));
      // The counterpart of the sample row above: the same server name, but with the app's key, is
      // accepted and logs nothing.
      await writeCatalogue(join(assets, file.assetName), `prefilled ${file.fileName}`, { server: sampleServer, key: own.key });
    }
    await expect(loggedInstall()).resolves.toEqual([]);
    expect(noteIn('Products.db')).toBe('prefilled Products.db');
  });
});

describe('favourites and the synchronisation\'s progress, which name records of the catalogue they were kept for', () => {
  // Only the server differs from the app's own origin, so the key alone cannot tell these files
  // apart.
  const otherServer = { server: 'https://catalogue.example.org', key: own.key };

  beforeEach(async () => {
    await startedSettings();
    savedFavourites.write([Product.fromJson(productJson(7))]);
    // Both setting names end in "products", the catalogue name that Products.db is tied to, so
    // starting that file over has to clear them.
    getSettings().write('syncState_products', '{"newAfter":9000}');
    getSettings().write('skippedRecords_products', ['9001']);
  });

  // A function, so that each call reads the settings as they are after the install or open.
  const progress = () => [getSettings().readText('syncState_products'), getSettings().readTextList('skippedRecords_products')];

  it('are kept by an install over files of this catalogue', async () => {
    await writeCatalogue(join(folder.path, 'Products.db'), 'synchronised since');
    await installPrefilledDatabases();
    expect(savedFavourites.read().map((product) => product.id)).toEqual([7]);
    expect(progress()).toEqual(['{"newAfter":9000}', ['9001']]);
  });

  // Both ways of starting over have to run the file's forgetting step; `prefilledFiles[1]` is
  // Products.db, the one file that also clears the favourites.
  it.each([
    ['the install', () => installPrefilledDatabases()],
    ['an open', async () => void (await prefilledFiles[1].open())],
  ])('are forgotten when the products of another catalogue start over at %s', async (_, start) => {
    await writeCatalogue(join(folder.path, 'Products.db'), 'synchronised from another catalogue', otherServer);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await start();
    } finally {
      jest.mocked(console.log).mockRestore();
    }
    expect(savedFavourites.read()).toEqual([]);
    // Undefined, not an empty text or list: the entries themselves are gone, as before any
    // synchronisation.
    expect(progress()).toEqual([undefined, undefined]);
    expect(noteIn('Products.db')).toBe('prefilled Products.db');
  });
});
