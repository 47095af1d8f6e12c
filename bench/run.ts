import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Runs every bench/*.bench.ts, or those whose names contain an argument, each in a process of its own.
// Benchmarks of app code that needs React Native's module resolution (*.app.bench.ts) run under Jest.
const filters = process.argv.slice(2);
const benches = readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)));

function command(name: string): [string, string[]] {
  const path = join(__dirname, name);
  if (name.endsWith('.app.bench.ts')) {
    return ['npx', ['jest', '--config', join(__dirname, 'jest.config.js'), '--runTestsByPath', path]];
  }
  return [process.execPath, ['--import', 'tsx', path]];
}

let failed = false;
for (const name of benches) {
  console.log(`\n# ${name}`);
  const [program, args] = command(name);
  const run = spawnSync(program, args, { stdio: 'inherit' });
  failed ||= run.status !== 0;
}
process.exit(failed ? 1 : 0);
