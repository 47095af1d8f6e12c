import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

// Benchmark code for the old Hermes VM of hermes-engine-cli: bundled with esbuild, classes turned
// into functions with Babel's transform as the app's own build does for Hermes.

export const hermesProgram = join(__dirname, '..', '..', 'node_modules', 'hermes-engine-cli', `${process.platform === 'darwin' ? 'osx' : 'linux64'}-bin`, 'hermes');

/** Writes the bundle of `entry` with the texts of `define` into `folder`; yields its path. */
export function hermesBundle(entry: string, define: Record<string, string>, folder: string): string {
  const built = buildSync({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2019',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    define: { ...define, 'process.env': '{}' },
  });
  const classesAsFunctions = transformSync(built.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-classes'],
  });
  const path = join(folder, `${entry.split('/').pop()?.replace(/\.ts$/, '') ?? 'bundle'}.js`);
  writeFileSync(path, classesAsFunctions?.code ?? '');
  return path;
}

/** The JSON figures a bundle prints on its last line. */
export function bundleFigures<F>(program: string, args: string[]): F {
  const output = execFileSync(program, args, { encoding: 'utf8', maxBuffer: 1 << 24 });
  return JSON.parse(output.trim().split('\n').pop() ?? '{}') as F;
}
