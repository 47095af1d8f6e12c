/*
 * Holds the project to its import rules and tests the code that finds the breaches. The first
 * group reads the real tree into one graph and expects each rule to report nothing. The second
 * feeds the same rule functions small graphs built by hand, where the expected report is known, so
 * an empty report on the real tree means something. The third tests the reader that makes the
 * graphs, on single statements and then on a small tree written to a temporary folder.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { importedSpecifiers, readImportGraph, type ImportGraph } from './importGraph';
import {
  circlesIn,
  foldersUnder,
  importsAgainstDirection,
  readDirections,
  testImportsOfProduction,
} from './importRules';

const root = join(__dirname, '..', '..');
const heading = '### Which way imports go';
const tops = ['src', 'server'];

/**
 * A target written 'lazy:server/x.ts' becomes { target: 'server/x.ts', lazy: true }; without the
 * prefix it is a static import. Only the keys become files of the graph, so a target need not have
 * an entry of its own.
 */
function graphOf(imports: Record<string, string[]>): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const [file, targets] of Object.entries(imports)) {
    graph.set(
      file,
      targets.map((target) => ({ target: target.replace(/^lazy:/, ''), lazy: target.startsWith('lazy:') })),
    );
  }
  return graph;
}

describe('the tree', () => {
  // Read while the group is being set up, so the tests below share one graph and must not change
  // it.
  const graph = readImportGraph(root, [...tops, 'tools', 'console', 'index.ts', 'app.config.ts']);
  const readme = readFileSync(join(root, 'README.md'), 'utf8');

  it('has no file outside the tests that imports a test helper, a test control or a benchmark', () => {
    expect(testImportsOfProduction(graph)).toEqual([]);
  });

  it('has no folder of src/ or server/ whose parts import each other in a circle', () => {
    // circlesIn compares the direct parts of one folder, so it has to be asked about each folder
    // in turn.
    expect(foldersUnder(graph, tops).flatMap((folder) => circlesIn(graph, folder))).toEqual([]);
  });

  it('imports only down the lines the README writes for its folders', () => {
    const directions = readDirections(readme, heading);
    // Without this check a README that lost the line for src/ or server/ would pass, since a
    // folder with no direction has no import against it.
    expect(directions.map((direction) => direction.folder)).toEqual(expect.arrayContaining(tops));
    expect(directions.flatMap((direction) => importsAgainstDirection(graph, direction))).toEqual([]);
  });

  it('names every folder of src/ and server/ in the README', () => {
    // If the heading is gone, indexOf gives -1 and slice keeps only the last character, so the
    // folders are reported as unnamed.
    const places = readme.slice(readme.indexOf('## Where things are'));
    const unnamed = foldersUnder(graph, tops).filter((folder) => !places.includes(`${folder.split('/').pop()}/`));
    expect(unnamed).toEqual([]);
  });
});

describe('the rules', () => {
  // The two lazy rows differ in the importing file: server/main.ts counts as an entry and
  // server/app.ts does not. The index.ts row shows that an entry still may not import a helper
  // statically.
  it.each([
    ['a static import of a testing helper', { 'src/a/x.ts': ['src/a/testing/helper.ts'] }, ['src/a/x.ts -> src/a/testing/helper.ts']],
    ['a lazy load outside the entries', { 'server/app.ts': ['lazy:server/testControls/plugin.ts'] }, ['server/app.ts -> server/testControls/plugin.ts']],
    ['a static import in an entry', { 'index.ts': ['src/db/testing/hooks.ts'] }, ['index.ts -> src/db/testing/hooks.ts']],
    ['a benchmark', { 'tools/x.ts': ['bench/run.ts'] }, ['tools/x.ts -> bench/run.ts']],
    ['a lazy load in an entry, under its flag', { 'server/main.ts': ['lazy:server/testControls/plugin.ts'] }, []],
    ['a test importing anything', { 'src/a/x.test.ts': ['src/a/testing/helper.ts'], 'src/a/testing/h.ts': ['bench/run.ts'] }, []],
  ])('finds %s', (_, imports, found) => {
    expect(testImportsOfProduction(graphOf(imports))).toEqual(found);
  });

  it('finds the circles of a folder, at its own depth only, and names what ties each', () => {
    // No file here lies on a circle of files through a, b and c: one.ts starts the chain and
    // other.ts ends it. Their folders do form one. The pair in src/d stays inside one part of src,
    // and e is tied to a only through a test file, so neither is reported for src.
    const graph = graphOf({
      'src/a/one.ts': ['src/b/two.ts'],
      'src/b/two.ts': ['src/c/three.ts'],
      'src/c/three.ts': ['src/a/other.ts'],
      'src/d/x.ts': ['src/d/y.ts'],
      'src/d/y.ts': ['src/d/x.ts'],
      'src/e/only.test.ts': ['src/a/one.ts'],
      'src/a/tested.ts': ['src/e/only.test.ts'],
    });
    expect(circlesIn(graph, 'src')).toEqual([
      'src: a b c (src/a/one.ts -> src/b/two.ts; src/b/two.ts -> src/c/three.ts; src/c/three.ts -> src/a/other.ts)',
    ]);
    expect(circlesIn(graph, 'src/d')).toEqual(['src/d: x.ts y.ts (src/d/x.ts -> src/d/y.ts; src/d/y.ts -> src/d/x.ts)']);
  });

  it('finds imports that run up a line, and parts the line does not name', () => {
    const graph = graphOf({
      'src/ui/view.ts': ['src/lib/value.ts', 'src/screens/page.ts'],
      'src/lib/value.ts': [],
      'src/screens/page.ts': ['src/ui/view.ts'],
      'src/extra/thing.ts': [],
      'src/extra/thing.test.ts': ['src/screens/page.ts'],
    });
    // Parts stand from top to bottom and may import only to their right: screens to ui and ui to
    // lib pass, ui to screens does not. A part off the line is reported once, however many files
    // it has.
    expect(importsAgainstDirection(graph, { folder: 'src', parts: ['screens', 'ui', 'lib'] })).toEqual([
      'src/extra is not on the line of src/',
      'src: ui imports screens (src/ui/view.ts -> src/screens/page.ts)',
    ]);
  });

  it('reads the lines of the block under its heading', () => {
    // The block before the heading must be passed over, uneven spaces trimmed, and a line that
    // names no folder ignored.
    const readme = '# x\n```\nsrc/ a > b\n```\n### Which way\ntext\n```\nsrc/       app > ui  >  lib\nno line\nserver/ main.ts > db\n```\n';
    expect(readDirections(readme, '### Which way')).toEqual([
      { folder: 'src', parts: ['app', 'ui', 'lib'] },
      { folder: 'server', parts: ['main.ts', 'db'] },
    ]);
    // An empty list here would let the check on the real tree pass with nothing compared.
    expect(() => readDirections('# nothing', '### Which way')).toThrow('no block');
  });
});

describe('reading imports', () => {
  it.each([
    ["import { a } from './a';", [{ specifier: './a', lazy: false }]],
    ["import type { A } from '../a';", [{ specifier: '../a', lazy: false }]],
    ["export { a } from '@/lib/a';", [{ specifier: '@/lib/a', lazy: false }]],
    ["import './side';", [{ specifier: './side', lazy: false }]],
    ["type T = import('./types').T;", [{ specifier: './types', lazy: false }]],
    ["if (flag) require('./hooks');", [{ specifier: './hooks', lazy: true }]],
    ["const m = await import('./plugin');", [{ specifier: './plugin', lazy: true }]],
    ["const text = 'import x from \"./not\"';", []],
  ])('%s', (text, found) => {
    expect(importedSpecifiers('x.ts', text)).toEqual(found);
  });

  it('resolves relative imports, aliases and every platform variant to the files of the tree', () => {
    const tree = mkdtempSync(join(tmpdir(), 'imports-'));
    // One specifier can yield several targets: '../b/x' stands for x.ts and x.web.ts alike. The
    // alias goes through the tsconfig of the tree, and 'react' is dropped because it is no file
    // there.
    const files: Record<string, string> = {
      'tsconfig.json': JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'] } } }),
      'src/a/user.ts': "import { x } from '../b/x';\nimport { y } from '@/c/y';\nimport 'react';\n",
      'src/b/x.ts': '',
      'src/b/x.web.ts': '',
      'src/c/y/index.ts': '',
    };
    try {
      for (const [path, text] of Object.entries(files)) {
        mkdirSync(dirname(join(tree, path)), { recursive: true });
        writeFileSync(join(tree, path), text);
      }
      expect(readImportGraph(tree, ['src']).get('src/a/user.ts')).toEqual([
        { target: 'src/b/x.ts', lazy: false },
        { target: 'src/b/x.web.ts', lazy: false },
        { target: 'src/c/y/index.ts', lazy: false },
      ]);
    } finally {
      rmSync(tree, { recursive: true, force: true });
    }
  });
});
