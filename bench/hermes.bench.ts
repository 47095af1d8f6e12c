import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

import { shippedSnapshot } from '../server/catalogue/snapshot';
import { printGoalTable } from './goalTable';

// The product store's per-product JavaScript in the old Hermes VM of hermes-engine-cli, beside the
// same bundle in V8: bundled with esbuild, classes turned into functions with Babel's transform as
// the app's own build does for Hermes, and run with `hermes -w`. That VM lacks TextEncoder,
// TextDecoder, atob and btoa; they are stood in for in JavaScript. On a phone TextEncoder, atob and
// btoa are Hermes' own and TextDecoder is Expo's JavaScript one, so the figures are an upper bound.

const hermes = join(__dirname, '..', 'node_modules', 'hermes-engine-cli', `${process.platform === 'darwin' ? 'osx' : 'linux64'}-bin`, 'hermes');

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
  stoodIn: string[];
}

function bundle(folder: string): string {
  const snapshot = shippedSnapshot({ seed: 1, products: 70 });
  const page = { data: snapshot.products.slice(0, 60) };
  const built = buildSync({
    entryPoints: [join(__dirname, 'hermes', 'storeWork.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2019',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    define: { SERVER_PAGE: JSON.stringify(JSON.stringify(page)), 'process.env': '{}' },
  });
  const classesAsFunctions = transformSync(built.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-classes'],
  });
  const path = join(folder, 'storeWork.js');
  writeFileSync(path, classesAsFunctions?.code ?? '');
  return path;
}

function run(program: string, args: string[]): Figures {
  const output = execFileSync(program, args, { encoding: 'utf8', maxBuffer: 1 << 24 });
  return JSON.parse(output.trim().split('\n').pop() ?? '{}') as Figures;
}

function main(): void {
  const folder = mkdtempSync(join(tmpdir(), 'hermes-bench-'));
  try {
    const path = bundle(folder);
    const inHermes = run(hermes, ['-w', path]);
    const inV8 = run(process.execPath, [path]);
    printGoalTable(
      `Per-product store work in the Hermes VM of hermes-engine-cli (naive column: the same bundle in V8); stood in for in Hermes: ${inHermes.stoodIn.join(', ') || 'nothing'}`,
      [
        { metric: 'JavaScript per product written', measured: inHermes.writePerProduct, goal: { atMost: 2.5 }, naive: inV8.writePerProduct, note: 'decode from the page, stored map, record cipher, search texts, gram masks' },
        { metric: '  of it: decoding the page', measured: inHermes.decodePerProduct, naive: inV8.decodePerProduct },
        { metric: '  of it: record map and cipher', measured: inHermes.recordPerProduct, naive: inV8.recordPerProduct },
        { metric: '  of it: search texts, sealed', measured: inHermes.searchTextsPerProduct, naive: inV8.searchTextsPerProduct },
        { metric: '  of it: grams of 1 to 3 units', measured: inHermes.gramsPerProduct, naive: inV8.gramsPerProduct },
        {
          metric: '  of it: UTF-8 and Base64',
          measured: inHermes.codecsPerProductWritten,
          naive: inV8.codecsPerProductWritten,
          note: inHermes.stoodIn.length > 0 ? 'stood in for in JavaScript in this VM; in the app all but TextDecoder are native' : '',
        },
        { metric: 'decoding a page of 30 stored products', measured: inHermes.readPageOf30, goal: { atMost: 40 }, naive: inV8.readPageOf30 },
        {
          metric: '  of it: UTF-8 and Base64',
          measured: inHermes.codecsOfPageOf30,
          naive: inV8.codecsOfPageOf30,
          note: inHermes.stoodIn.length > 0 ? 'stood in for in JavaScript in this VM; in the app all but TextDecoder are native' : '',
        },
      ],
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main();
