// Runs every bench/*.bench.ts (or those whose names contain an argument) with tsx, one after another.
const { spawnSync } = require('node:child_process');
const { readdirSync } = require('node:fs');
const { join, resolve } = require('node:path');

// npm runs scripts from the package root.
const benchDir = resolve('bench');

const filters = process.argv.slice(2);
const benches = readdirSync(benchDir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)));

let failed = false;
for (const name of benches) {
  console.log(`\n# ${name}`);
  const run = spawnSync('npx', ['tsx', join(benchDir, name)], { stdio: 'inherit' });
  failed ||= run.status !== 0;
}
process.exit(failed ? 1 : 0);
