import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { shippedSnapshot } from '../server/json/snapshot';
import { printGoalTable } from './goalTable';
import { bundleFigures, hermesBundle, hermesProgram } from './hermes/hermesBundle';

// The product store's per-product JavaScript in the old Hermes VM of hermes-engine-cli, beside the
// same bundle in V8: bundled with esbuild, classes turned into functions with Babel's transform as
// the app's own build does for Hermes, and run with `hermes -w`. That VM lacks TextEncoder,
// atob and btoa, which React Native's Hermes has; they are stood in for in lean JavaScript, so those
// parts of its figures are an upper bound. TextDecoder is Expo's JavaScript one, as on a phone: Expo
// installs it in every app over whatever the engine has, and in Hermes the app decodes common UTF-8 itself
// (utf8Decoding.ts), leaving only other bytes to it.

const hermes = hermesProgram;

interface Figures {
  products: number;
  decodePerProduct: number;
  writePerProduct: number;
  recordPerProduct: number;
  searchTextsPerProduct: number;
  gramsPerProduct: number;
  readPageOf30: number;
  codecsOfPageOf30: number;
  codecsPerProductWritten: number;
  ciphersPerProduct: number;
  libraryCiphersPerProduct: number;
  libraryAesPerProduct: number;
  freshGramIdMs: number;
  libraryGramIdMs: number;
  stoodIn: string[];
}

function bundle(folder: string): string {
  const snapshot = shippedSnapshot({ seed: 1, products: 70 });
  const page = { data: snapshot.products.slice(0, 60) };
  return hermesBundle(join(__dirname, 'hermes', 'storeWork.ts'), { SERVER_PAGE: JSON.stringify(JSON.stringify(page)) }, folder);
}

function main(): void {
  const folder = mkdtempSync(join(tmpdir(), 'hermes-bench-'));
  try {
    const path = bundle(folder);
    const inHermes = bundleFigures<Figures>(hermes, ['-w', path]);
    const inV8 = bundleFigures<Figures>(process.execPath, [path]);
    printGoalTable(
      `Per-product store work in the Hermes VM of hermes-engine-cli (naive column: the same bundle in V8); stood in for in Hermes: ${inHermes.stoodIn.join(', ') || 'nothing'}`,
      [
        { metric: 'JavaScript per product written', measured: inHermes.writePerProduct, goal: { atMost: 0.8 }, naive: inV8.writePerProduct, note: 'decode from the page, stored map, record cipher, search texts, gram masks' },
        { metric: '  of it: decoding the page', measured: inHermes.decodePerProduct, naive: inV8.decodePerProduct },
        { metric: '  of it: record map and cipher', measured: inHermes.recordPerProduct, naive: inV8.recordPerProduct },
        { metric: '  of it: search texts, sealed', measured: inHermes.searchTextsPerProduct, naive: inV8.searchTextsPerProduct },
        { metric: '  of it: grams of 1 to 4 units', measured: inHermes.gramsPerProduct, naive: inV8.gramsPerProduct },
        {
          metric: '  of it: UTF-8 and Base64',
          measured: inHermes.codecsPerProductWritten,
          naive: inV8.codecsPerProductWritten,
          note: 'UTF-8 decoded by the app\'s JavaScript, as on a phone; TextEncoder and Base64 stood in for, native in the app',
        },
        {
          metric: '  of it: Salsa20 of the record and search texts',
          measured: inHermes.ciphersPerProduct,
          naive: inHermes.libraryCiphersPerProduct,
          note: 'naive: @noble/ciphers\' Salsa20, in Hermes',
        },
        {
          metric: '  description\'s AES, as once run per text',
          measured: inHermes.libraryAesPerProduct,
          naive: inV8.libraryAesPerProduct,
          note: 'not run any more: the key stream of the fixed IV is kept and XORed',
        },
        {
          metric: 'a gram\'s keyed id, made afresh',
          measured: inHermes.freshGramIdMs,
          naive: inHermes.libraryGramIdMs,
          note: 'naive: the round function on @noble/hashes\' BLAKE2s, in Hermes; same ids',
        },
        { metric: 'decoding a page of 30 stored products', measured: inHermes.readPageOf30, goal: { atMost: 12 }, naive: inV8.readPageOf30 },
        {
          metric: '  of it: UTF-8 and Base64',
          measured: inHermes.codecsOfPageOf30,
          naive: inV8.codecsOfPageOf30,
          note: 'UTF-8 decoded by the app\'s JavaScript, as on a phone; Base64 stood in for, native in the app',
        },
      ],
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main();
