/*
 * Reads the product file directly, past the catalogue, to check the form in which records are
 * stored and how rows of an earlier layout are upgraded. Products are written through the
 * catalogue, the factory is reset, and the file is then opened on a connection of its own. The
 * helpers decrypt a stored row or produce one in the earlier text form, using the same key as the
 * store.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { md5 } from '@noble/hashes/legacy.js';
import { salsa20 } from '@noble/ciphers/salsa.js';

import { buildSettings } from '@/config/buildSettings';
import { Product } from '@/model/product';
import { Scientific } from '@/model/scientific';
import { productJson, scientificJson } from '../testing/catalogueTestRecords';
import { resetDatabaseFactory } from '../sqlite/databaseFactory';
import { unpackRecord } from '../sqlite/packedRecord';
import { ProductCatalogue } from './productCatalogue';
import { ScientificCatalogue } from './scientificCatalogue';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';

// What the product store leaves on disk: the record a BLOB, its relation elements cut to their
// ids, the description as the server encrypted it, and no clear text of it anywhere.

const folder = setUpTempDatabaseFolder();
const key = () => md5(Buffer.from(buildSettings.databasePassword));

/**
 * Call it after resetDatabaseFactory, so that the store has let go of the file. Rows come in key
 * order, which lets the tests pick them by position.
 */
function rawRows(): { key: number; data: unknown }[] {
  const db = new Database(join(folder.path, 'Products.db'), { readonly: true });
  try {
    return db.prepare('SELECT key, data FROM productsBox ORDER BY key').all() as { key: number; data: unknown }[];
  } finally {
    db.close();
  }
}

function openBlob(data: Buffer): unknown {
  // The first 8 bytes are the nonce and the rest is cipher text. Salsa20 is a stream cipher, so
  // the same call that encrypts also decrypts.
  return unpackRecord(salsa20(key(), data.subarray(0, 8), data.subarray(8)));
}

/** A record as the earlier layout wrote it: Base64 nonce and Base64 cipher text of the whole map. */
function textRecord(value: unknown): string {
  const nonce = Buffer.from('0011223344556677', 'hex');
  // The nonce is encoded apart from the cipher text: its 8 bytes always give 12 Base64 characters,
  // padding included, so a reader knows where the cipher text begins.
  return nonce.toString('base64') + Buffer.from(salsa20(key(), nonce, Buffer.from(JSON.stringify(value)))).toString('base64');
}

describe('the stored product', () => {
  it('is a BLOB of the map the server sent, its relation elements cut to their ids', async () => {
    const served = productJson(7, { description: 'وصف سري', scientific: [3], creators: [4, 5], stored: [6] });
    await new ProductCatalogue().upsertAll([Product.fromJson(served)]);
    await resetDatabaseFactory();
    const [row] = rawRows();
    expect(row.data).toBeInstanceOf(Buffer);
    // Spreading `served` first means every other member, the description included, must be stored
    // exactly as it was sent.
    expect(openBlob(row.data as Buffer)).toEqual({
      ...served,
      scientific: [{ id: 3 }],
      creators: [{ id: 4 }, { id: 5 }],
      stored: [{ id: 6 }],
    });
  });

  it('leaves no clear text of its description in any file', async () => {
    const secret = 'Zorvexine secret description';
    await new ProductCatalogue().upsertAll([Product.fromJson(productJson(7, { description: secret }))]);
    // Finding the product by its description shows that the search index holds the text before the
    // files are examined.
    expect((await new ProductCatalogue().search('secret description')).map((product) => product.id)).toEqual([7]);
    await resetDatabaseFactory();
    const files = readdirSync(folder.path);
    expect(files).toContain('Products.db');
    for (const file of files) {
      const bytes = readFileSync(join(folder.path, file));
      // The file name is part of the compared object, so a failure tells which file held the text.
      expect({ file, holds: bytes.includes(Buffer.from('secret')) || bytes.includes(Buffer.from('Zorvexine')) }).toEqual({ file, holds: false });
    }
  });
});

describe('a product file of the earlier layout', () => {
  it('is upgraded in place on first use: the same products, now BLOBs with id-only relations, found by search', async () => {
    await new ScientificCatalogue().upsertAll([Scientific.fromJson(scientificJson(3))]);
    const store = new ProductCatalogue();
    await store.upsertAll([Product.fromJson(productJson(1)), Product.fromJson(productJson(2))]);
    await resetDatabaseFactory();
    const old = productJson(2, { name: 'Velodex', description: 'قديم', scientific: [3] });
    const db = new Database(join(folder.path, 'Products.db'));
    // Product 2 becomes a text row with whole relation elements, while product 1 stays a BLOB, so
    // the upgrade meets both forms in one table.
    db.prepare('UPDATE productsBox SET data = ? WHERE key = 2').run(textRecord(old));
    db.prepare("DELETE FROM store_meta WHERE name LIKE 'layout:%'").run();
    // The index was written with the product's first name, so it must be built again for 'velodex'
    // to be found.
    db.prepare("UPDATE store_meta SET value = 'an earlier layout' WHERE name = 'search:productsBox'").run();
    db.close();

    // This first read after the reset has to upgrade the table before it can return the product.
    const [read] = await new ProductCatalogue().findByIds([2]);
    expect(read).toMatchObject({ id: 2, name: 'Velodex', description: 'قديم' });
    // The name is joined from the scientific catalogue, so the id is enough to bring it back.
    expect(read.scientific.map((scientific) => scientific.scientific_name)).toEqual(['Scientific 3']);
    expect((await new ProductCatalogue().search('velodex')).map((product) => product.id)).toEqual([2]);
    await resetDatabaseFactory();
    const rows = rawRows();
    expect(rows.map((row) => row.data instanceof Buffer)).toEqual([true, true]);
    // The second row is key 2, the one rewritten as text above, so its cut relation shows that the
    // upgrade also trimmed the elements.
    expect((openBlob(rows[1].data as Buffer) as { scientific: unknown }).scientific).toEqual([{ id: 3 }]);
  });
});
