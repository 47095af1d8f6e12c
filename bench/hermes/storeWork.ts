import { stoodIn } from './platformPolyfills';
import { ctr } from '@noble/ciphers/aes.js';
import { salsa20 as librarySalsa20 } from '@noble/ciphers/salsa.js';
import { blake2s } from '@noble/hashes/blake2.js';

import { appConfig } from '../../src/config/appConfig';
import { decodeBase64, decodeUtf8, encodeBase64, encodeUtf8 } from '../../src/lib/bytes';
import { salsa20 } from '../../src/lib/salsa20';
import { decryptText, forgetRecentTexts } from '../../src/model/fieldCipher';
import { isJsonMap } from '../../src/model/jsonMembers';
import { Product } from '../../src/model/product';
import { EncryptedRecordCodec } from '../../src/database/sqlite/encryptedRecordCodec';
import { BlockMasks } from '../../src/database/search/blockMasks';
import { blockOf } from '../../src/database/search/gramMasks';
import { gramIdList } from '../../src/database/search/gramId';
import { searchKey } from '../../src/database/search/searchKey';
import { storedProductMap } from '../../src/database/catalogues/productStoredMap';
import { seal, unseal } from '../../src/database/search/sealedSearchTexts';
import { foldedSearchBytes } from '../../src/database/search/searchIndex';

// The JavaScript the product store runs per product written and per page read, without SQLite:
// bundled once and run both in the Hermes VM and in V8, which print the same figures.

declare const SERVER_PAGE: string;
declare const print: ((line: string) => void) | undefined;

const say = typeof print === 'function' ? print : (line: string) => console.log(line);
const codec = new EncryptedRecordCodec('mdc');

function timedMs(rounds: number, work: () => void): number {
  work();
  const start = Date.now();
  for (let round = 0; round < rounds; round++) work();
  return (Date.now() - start) / rounds;
}

/** A page as the server sends it, decoded, its descriptions decrypted afresh as on first sight. */
function decodePage(): Product[] {
  forgetRecentTexts();
  const body = JSON.parse(SERVER_PAGE) as { data: unknown[] };
  return body.data.map(Product.fromJson);
}

/** The texts a product is found by: its description decrypted, its name, its relations' names (in memory). */
function searchBytesOf(product: Product, map: Record<string, unknown>): Uint8Array {
  const names = [
    ...product.scientific.map((scientific) => scientific.scientific_name),
    ...product.creators.map((company) => company.creator_name),
    ...product.stored.map((company) => company.stored_name),
  ];
  return foldedSearchBytes([decryptText(String(map.description)), product.name, ...names]);
}

/** The masks of the blocks of these records' keys, as the completion step of a synchronisation builds them. */
function buildMasks(records: readonly { key: number; bytes: Uint8Array }[]): void {
  const blocks = new Map<number, BlockMasks>();
  for (const { key, bytes } of records) {
    let masks = blocks.get(blockOf(key));
    if (masks === undefined) {
      masks = new BlockMasks(blockOf(key));
      blocks.set(blockOf(key), masks);
    }
    masks.addSearchBytes(key, bytes);
  }
  for (const masks of blocks.values()) masks.forEachMask(() => undefined);
}

/** A page's records and sealed texts as a write stores them, then their masks built from the texts opened again. */
function storeRecords(products: readonly Product[]): void {
  const sealed = products.map((product) => {
    const map = storedProductMap(product);
    codec.encode(map);
    return { key: product.id, sealed: seal(searchBytesOf(product, map)) };
  });
  buildMasks(sealed.map(({ key, sealed: bytes }) => ({ key, bytes: unseal(bytes) })));
}

appConfig.set({ languageCode: 'ar', countryCode: 'YE' });
const page = decodePage();
const perPage = page.length;
const stored = page.map((product) => codec.encode(storedProductMap(product)));
const readPage = stored.slice(0, 30);
const rounds = 20;

const decodeMs = timedMs(rounds, decodePage) / perPage;
const writeMs = timedMs(rounds, () => storeRecords(decodePage())) / perPage;
const recordMs = timedMs(rounds, () => page.forEach((product) => codec.encode(storedProductMap(product)))) / perPage;
const textsMs = timedMs(rounds, () => page.forEach((product) => seal(searchBytesOf(product, storedProductMap(product))))) / perPage;
const gramsMs = timedMs(rounds, () => buildMasks(page.map((product) => ({ key: product.id, bytes: searchBytesOf(product, storedProductMap(product)) })))) / perPage;
const readMs = timedMs(rounds, () => {
  forgetRecentTexts();
  for (const data of readPage) {
    const map = codec.decode(data);
    if (isJsonMap(map)) Product.fromJson({ ...map, creators: [], scientific: [], stored: [] });
  }
});

/**
 * What the platform codecs alone cost on a page of 30 as it is read: the UTF-8 of each record's JSON
 * list of values (its description kept apart as bytes), the Base64 those bytes are handed on as, the UTF-8 of the
 * clear description.
 */
const encoded = readPage.map((data) => {
  const map = codec.decode(data) as Record<string, unknown>;
  const description = String(map.description);
  return {
    json: new TextEncoder().encode(JSON.stringify(Object.values({ ...map, description: null }))),
    description,
    cipher: decodeBase64(description),
    clear: new TextEncoder().encode(decryptText(description)),
  };
});
const codecsMs = timedMs(rounds, () => {
  for (const { json, cipher, clear } of encoded) {
    decodeUtf8(json);
    encodeBase64(cipher);
    decodeUtf8(clear);
  }
});

/** The same codecs on the write path, per product: the description's Base64 and UTF-8, the record's UTF-8 (search texts have a code of their own). */
const texts = encoded.map(({ json }) => decodeUtf8(json));
const writeCodecsMs =
  timedMs(rounds, () => {
    encoded.forEach(({ description, clear }, index) => {
      atob(description);
      decodeUtf8(clear);
      new TextEncoder().encode(texts[index]);
    });
  }) / encoded.length;

/**
 * The ciphers alone, per product written, beside the library ones used before: Salsa20 over the
 * record's clear bytes and its search texts (sealed, then opened for the masks), AES in counter
 * mode over the description's cipher bytes (the field cipher now XORs the key stream it keeps).
 */
const salsaKey = new Uint8Array(32).fill(7);
const nonce = new Uint8Array(8).fill(3);
const clearRecords = page.map((product) => codec.encode(storedProductMap(product)).subarray(8));
const clearTexts = page.map((product) => searchBytesOf(product, storedProductMap(product)));
const cipherBytes = page.map((product) => decodeBase64(String(storedProductMap(product).description)));
const salsaPasses = (cipher: typeof salsa20) => () => {
  clearRecords.forEach((bytes) => cipher(salsaKey, nonce, bytes));
  clearTexts.forEach((bytes) => cipher(salsaKey, nonce, cipher(salsaKey, nonce, bytes)));
};
const ciphersMs = timedMs(rounds, salsaPasses(salsa20)) / perPage;
const libraryCiphersMs = timedMs(rounds, salsaPasses(librarySalsa20)) / perPage;
const accessKey = encodeUtf8(appConfig.accessKey);
const libraryAesMs = timedMs(rounds, () => cipherBytes.forEach((bytes) => ctr(accessKey, new Uint8Array(16)).decrypt(bytes))) / perPage;

/**
 * A gram's keyed id made afresh (a gram the cache does not hold, as most are in a first sync of a
 * large catalogue), beside the same permutation with the library's BLAKE2s as its round function.
 */
const halfSize = 2 ** 25;
function libraryGramId(code: number): number {
  const key = searchKey('grams');
  let left = Math.floor(code / halfSize);
  let right = code % halfSize;
  for (let round = 0; round < 4; round++) {
    const digest = blake2s(Uint8Array.of(round, right >>> 24, (right >>> 16) & 255, (right >>> 8) & 255, right & 255), { key, dkLen: 4 });
    const next = (left ^ ((((digest[0] << 24) | (digest[1] << 16) | (digest[2] << 8) | digest[3]) >>> 0) % halfSize)) >>> 0;
    left = right;
    right = next;
  }
  return left * halfSize + right;
}
let freshRound = 0;
const freshCodes = () => Array.from({ length: 100 }, (_, index) => 2 ** 49 + ++freshRound * 1000 + index);
const freshGramIdMs = timedMs(rounds, () => gramIdList(freshCodes())) / 100;
const libraryGramIdMs = timedMs(rounds, () => freshCodes().forEach(libraryGramId)) / 100;

say(
  JSON.stringify({
    freshGramIdMs,
    libraryGramIdMs,
    ciphersPerProduct: ciphersMs,
    libraryCiphersPerProduct: libraryCiphersMs,
    libraryAesPerProduct: libraryAesMs,
    products: perPage,
    decodePerProduct: decodeMs,
    writePerProduct: writeMs,
    recordPerProduct: recordMs,
    searchTextsPerProduct: textsMs,
    gramsPerProduct: gramsMs,
    readPageOf30: readMs,
    codecsOfPageOf30: codecsMs,
    codecsPerProductWritten: writeCodecsMs,
    stoodIn,
  }),
);
