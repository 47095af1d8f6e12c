import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

/** One import of a file: the file of the tree it names, and whether it is loaded only when a line runs. */
export interface ImportEdge {
  target: string;
  lazy: boolean;
}

/** Every file of the tree mapped to what it imports of the tree, all as paths from the root with "/". */
export type ImportGraph = Map<string, ImportEdge[]>;

const sourceFile = /\.(ts|tsx|js)$/;
// a bare `./x` may stand for any platform's variant: each is a file the importer depends on
const variants = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '/index.ts', '/index.tsx'];

function listFiles(root: string, folder: string): string[] {
  const path = join(root, folder);
  if (!existsSync(path)) return [];
  return readdirSync(path).flatMap((name) => {
    const child = `${folder}/${name}`;
    if (name === 'node_modules' || name.startsWith('.')) return [];
    if (statSync(join(root, child)).isDirectory()) return listFiles(root, child);
    return sourceFile.test(name) ? [child] : [];
  });
}

/** The aliases of tsconfig.json's `paths`, as a prefix each and the folder it stands for. */
function readAliases(root: string): [string, string][] {
  const config = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile).config ?? {};
  const paths: Record<string, string[]> = config.compilerOptions?.paths ?? {};
  return Object.entries(paths).map(([alias, [target]]) => [alias.replace(/\*$/, ''), target.replace(/\*$/, '')]);
}

function resolveSpecifier(root: string, importer: string, specifier: string, aliases: [string, string][]): string[] {
  const alias = aliases.find(([prefix]) => specifier.startsWith(prefix));
  let base: string;
  if (alias !== undefined) base = resolve(root, alias[1], specifier.slice(alias[0].length));
  else if (specifier.startsWith('.')) base = resolve(root, dirname(importer), specifier);
  else return [];
  const exact = existsSync(base) && statSync(base).isFile() ? [base] : [];
  const found = [...exact, ...variants.map((ending) => base + ending).filter((path) => existsSync(path))];
  return found.map((path) => relative(root, path).split('\\').join('/'));
}

function isLazyLoad(node: ts.CallExpression): boolean {
  const callee = node.expression;
  return callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require');
}

/** The specifiers a file names in imports and re-exports (type-only ones too), `require` and `import()`. */
export function importedSpecifiers(fileName: string, text: string): { specifier: string; lazy: boolean }[] {
  const found: { specifier: string; lazy: boolean }[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier !== undefined) {
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push({ specifier: node.moduleSpecifier.text, lazy: false });
    } else if (ts.isCallExpression(node) && isLazyLoad(node) && node.arguments.length > 0) {
      const [argument] = node.arguments;
      if (ts.isStringLiteral(argument)) found.push({ specifier: argument.text, lazy: true });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ specifier: node.argument.literal.text, lazy: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false));
  return found;
}

/** The import graph of the given top folders and files of a tree. */
export function readImportGraph(root: string, tops: readonly string[]): ImportGraph {
  const aliases = readAliases(root);
  const files = tops.flatMap((top) => (sourceFile.test(top) ? [top] : listFiles(root, top)));
  const graph: ImportGraph = new Map();
  for (const file of files) {
    const imports = importedSpecifiers(file, readFileSync(join(root, file), 'utf8'));
    const edges = imports.flatMap(({ specifier, lazy }) =>
      resolveSpecifier(root, file, specifier, aliases).map((target) => ({ target, lazy })),
    );
    graph.set(file, edges);
  }
  return graph;
}
