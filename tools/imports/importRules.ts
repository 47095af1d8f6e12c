import type { ImportGraph } from './importGraph';

/** A folder's parts (its subfolders and files) from the top down: a part imports only parts below it. */
export interface FolderDirection {
  folder: string;
  parts: string[];
}

const testOnlyFolder = /(^|\/)(testing|test|testControls|e2e|bench)\//;
const testFile = /\.(test|bench|e2e)\.tsx?$/;
// the entries load the journeys' store hooks and the server's test controls only when their flag asks
const flaggedEntries = new Set(['index.ts', 'server/main.ts']);

export function isTestOnly(file: string): boolean {
  return testOnlyFolder.test(file) || testFile.test(file);
}

/** Reads the lines "folder/  part > part > …" of the first fenced block after the heading. */
export function readDirections(readme: string, heading: string): FolderDirection[] {
  const after = readme.slice(readme.indexOf(heading));
  const block = /```\n([\s\S]*?)```/.exec(after);
  if (!readme.includes(heading) || block === null) throw new Error(`README has no block under "${heading}"`);
  return block[1]
    .split('\n')
    .filter((line) => line.includes('>'))
    .map((line) => {
      const [folder, ...rest] = line.trim().split(/\s+/);
      return { folder: folder.replace(/\/$/, ''), parts: rest.join(' ').split('>').map((part) => part.trim()) };
    });
}

/** Imports of test helpers, test controls or benchmarks by files that are not tests. */
export function testImportsOfProduction(graph: ImportGraph): string[] {
  return [...graph].flatMap(([file, edges]) =>
    isTestOnly(file)
      ? []
      : edges
          .filter((edge) => isTestOnly(edge.target) && !(edge.lazy && flaggedEntries.has(file)))
          .map((edge) => `${file} -> ${edge.target}`),
  );
}

/** The part of `folder` a file lies in: its first path segment below the folder. */
function partOf(folder: string, file: string): string | undefined {
  if (!file.startsWith(`${folder}/`)) return undefined;
  return file.slice(folder.length + 1).split('/')[0];
}

/** For each folder, the imports between its parts, each with one file -> file example; tests left out. */
function partImports(graph: ImportGraph, folder: string): Map<string, Map<string, string>> {
  const between = new Map<string, Map<string, string>>();
  for (const [file, edges] of graph) {
    const from = partOf(folder, file);
    if (from === undefined || testFile.test(file)) continue;
    for (const { target } of edges) {
      const to = partOf(folder, target);
      if (to === undefined || to === from) continue;
      const targets = between.get(from) ?? new Map<string, string>();
      if (!targets.has(to)) targets.set(to, `${file} -> ${target}`);
      between.set(from, targets);
    }
  }
  return between;
}

/** Imports that run up a folder's line, and parts of the folder its line does not name. */
export function importsAgainstDirection(graph: ImportGraph, direction: FolderDirection): string[] {
  const { folder, parts } = direction;
  const present = new Set(
    [...graph.keys()].filter((file) => !testFile.test(file)).flatMap((file) => partOf(folder, file) ?? []),
  );
  const unnamed = [...present].filter((part) => !parts.includes(part)).map((part) => `${folder}/${part} is not on the line of ${folder}/`);
  const upward = [...partImports(graph, folder)].flatMap(([from, targets]) =>
    [...targets]
      .filter(([to]) => parts.indexOf(to) <= parts.indexOf(from))
      .map(([to, example]) => `${folder}: ${from} imports ${to} (${example})`),
  );
  return [...unnamed, ...upward];
}

/** Parts of one folder that import each other in a circle, each circle as its parts and the imports that tie them. */
export function circlesIn(graph: ImportGraph, folder: string): string[] {
  const between = partImports(graph, folder);
  const reaches = (from: string, to: string): boolean => {
    const seen = new Set<string>();
    const walk = (part: string): boolean => {
      if (part === to) return true;
      if (seen.has(part)) return false;
      seen.add(part);
      return [...(between.get(part)?.keys() ?? [])].some(walk);
    };
    return [...(between.get(from)?.keys() ?? [])].some(walk);
  };
  const circles = new Map<string, string[]>();
  for (const part of between.keys()) {
    if (!reaches(part, part)) continue;
    const members = [...between.keys()].filter((other) => reaches(part, other) && reaches(other, part)).sort();
    const ties = members.flatMap((from) =>
      [...(between.get(from) ?? [])].filter(([to]) => members.includes(to)).map(([, example]) => example),
    );
    circles.set(members.join(' '), ties);
  }
  return [...circles].map(([members, ties]) => `${folder}: ${members} (${ties.join('; ')})`);
}

/** Every folder of the graph's files under the given tops, the tops included. */
export function foldersUnder(graph: ImportGraph, tops: readonly string[]): string[] {
  const folders = new Set<string>();
  for (const file of graph.keys()) {
    const segments = file.split('/').slice(0, -1);
    for (let depth = 1; depth <= segments.length; depth++) folders.add(segments.slice(0, depth).join('/'));
  }
  return [...folders].filter((folder) => tops.some((top) => folder === top || folder.startsWith(`${top}/`))).sort();
}
