import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createTestDatabase } from '../server/test/testDatabase';
import type { Measured } from './phones/measured';
import { treeCpuMs } from './processCpu';

// Many phones synchronising at once against the catalogue service over loopback: the server in a
// process of its own as a publisher runs it, the phones in groups of their own processes, each
// phone running the app's synchronisation code (bench/phones/phoneGroup.app.ts). Bounded by the
// number of phones and a deadline; the same run against the embedded SQLite and PostgreSQL, with one
// phone alone as the baseline. BENCH_PRODUCTS, BENCH_PHONES, BENCH_GROUPS, BENCH_SECONDS,
// BENCH_SERVER_PROCESSES and BENCH_BACKENDS (for example "SQLite") change the run; BENCH_BASELINE,
// another checkout of this repository, runs its server beside ours on the same database;
// BENCH_SERVER_CPUS and BENCH_PHONE_CPUS (taskset lists such as "0-3") keep the two apart. Beside the
// latencies it prints the processor time the server and the phones spent per request.

const products = Number(process.env.BENCH_PRODUCTS ?? 50_000);
const phones = Number(process.env.BENCH_PHONES ?? 200);
const groups = Number(process.env.BENCH_GROUPS ?? 10);
const deadlineMs = Number(process.env.BENCH_SECONDS ?? 60) * 1000;
const serverProcesses = Number(process.env.BENCH_SERVER_PROCESSES ?? 4);
const seed = 1;
const serverCpus = process.env.BENCH_SERVER_CPUS;
const phoneCpus = process.env.BENCH_PHONE_CPUS;
const root = join(__dirname, '..');
const servers = [
  { name: '', root },
  ...(process.env.BENCH_BASELINE ? [{ name: ' (baseline)', root: process.env.BENCH_BASELINE }] : []),
];

interface Backend {
  name: string;
  /** The server's arguments and environment for this database, and how to remove it afterwards. */
  prepare(folder: string): Promise<{ args: string[]; env: Record<string, string>; remove(): Promise<void> }>;
}

const backends: Backend[] = [
  {
    name: 'SQLite',
    prepare: async (folder) => ({ args: ['--db', join(folder, 'catalogue.db')], env: {}, remove: async () => {} }),
  },
  {
    name: 'PostgreSQL',
    prepare: async () => {
      const database = await createTestDatabase();
      return { args: [], env: { DATABASE_URL: database.url }, remove: database.drop };
    },
  },
];

/** A command to spawn, kept to the given processors when there is a list. */
function onCpus(cpus: string | undefined, program: string, args: string[]): [string, string[]] {
  return cpus === undefined ? [program, args] : ['taskset', ['-c', cpus, program, ...args]];
}

function exited(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => child.once('exit', resolve));
}

function startServerProcess(
  serverRoot: string,
  args: string[],
  env: Record<string, string>,
): Promise<{ url: string; child: ChildProcess }> {
  const main = join(serverRoot, 'server', 'main.ts');
  const size = ['--products', String(products), '--seed', String(seed)];
  const [program, programArgs] = onCpus(serverCpus, process.execPath, ['--import', 'tsx', main, '--port', '0']);
  const child = spawn(program, [...programArgs, ...size, ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /Catalogue server at (http:\/\/\S+)/.exec(output)?.[1];
      if (url !== undefined) resolve({ url, child });
    });
    void exited(child).then((code) => reject(new Error(`the server ended with ${code}: ${output}`)));
  });
}

/** Waits until every group has its catalogue ready; a group that ends before that fails the run. */
async function waitUntilReady(groups: { files: { readyFile: string }; ended: () => boolean }[]): Promise<void> {
  while (!groups.every((group) => existsSync(group.files.readyFile))) {
    if (groups.some((group) => group.ended())) throw new Error('a group of phones ended before it was ready');
    await sleep(50);
  }
}

/** Runs `count` phones split over `groupCount` processes, started together once every group is ready. */
async function runPhones(url: string, count: number, groupCount: number, folder: string): Promise<Measured> {
  const run = mkdtempSync(join(folder, 'run-'));
  const goFile = join(run, 'go');
  const share = (n: number) => Math.floor(count / groupCount) + (n < count % groupCount ? 1 : 0);
  const sizes = Array.from({ length: groupCount }, (_, n) => share(n));
  const started = sizes.map((size, n) => {
    const firstIndex = sizes.slice(0, n).reduce((sum, each) => sum + each, 0);
    const files = { readyFile: join(run, `ready-${n}`), resultFile: join(run, `result-${n}.json`) };
    const group = { url, phones: size, firstIndex, products, seed, deadlineMs, goFile, ...files };
    const config = join(__dirname, 'jest.config.js');
    const jest = ['jest', '--config', config, '--testMatch', '<rootDir>/bench/phones/*.app.ts'];
    const child = spawn(...onCpus(phoneCpus, 'npx', [...jest, '--silent']), {
      cwd: root,
      env: { ...process.env, PHONE_GROUP: JSON.stringify(group) },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let report = '';
    child.stderr?.on('data', (chunk: Buffer) => (report += chunk.toString()));
    void exited(child).then((code) => code !== 0 && process.stderr.write(report));
    let ended = false;
    const done = exited(child).then((code) => {
      ended = true;
      return code;
    });
    return { files, done, ended: () => ended };
  });
  await waitUntilReady(started);
  writeFileSync(goFile, 'go');
  const codes = await Promise.all(started.map((group) => group.done));
  if (codes.some((code) => code !== 0)) throw new Error(`a group of phones failed: ${codes.join(', ')}`);
  const results = started.map((group) => JSON.parse(readFileSync(group.files.resultFile, 'utf8')) as Measured);
  return {
    requests: results.reduce((sum, each) => sum + each.requests, 0),
    productPageMs: results.flatMap((each) => each.productPageMs),
    serverPageMs: results.flatMap((each) => each.serverPageMs),
    errors: results.reduce((sum, each) => sum + each.errors, 0),
    cutByDeadline: results.reduce((sum, each) => sum + each.cutByDeadline, 0),
    records: results.reduce((sum, each) => sum + each.records, 0),
    seconds: Math.max(...results.map((each) => each.seconds)),
    cpuMs: results.reduce((sum, each) => sum + each.cpuMs, 0),
    loopDelayP99Ms: Math.max(...results.map((each) => each.loopDelayP99Ms)),
  };
}

function percentile(samples: number[], share: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
}

const columns = ['s', 'req/s', 'p50 ms', 'p99 ms', 'srv p50', 'srv p99', 'errors', 'cut', 'records', 'srv cpu', 'ph cpu', 'ph loop'];

/** Runs the phones and measures the processor time the server's processes spent meanwhile. */
async function measure(server: ChildProcess, run: () => Promise<Measured>) {
  const before = treeCpuMs(server.pid ?? 0);
  const measured = await run();
  return { measured, serverCpuMs: treeCpuMs(server.pid ?? 0) - before };
}

function row(name: string, { measured, serverCpuMs }: { measured: Measured; serverCpuMs: number }): string {
  const figures = [
    measured.seconds.toFixed(1),
    (measured.requests / measured.seconds).toFixed(0),
    percentile(measured.productPageMs, 0.5).toFixed(1),
    percentile(measured.productPageMs, 0.99).toFixed(1),
    percentile(measured.serverPageMs, 0.5).toFixed(1),
    percentile(measured.serverPageMs, 0.99).toFixed(1),
    String(measured.errors),
    String(measured.cutByDeadline),
    String(measured.records),
    (serverCpuMs / measured.requests).toFixed(2),
    (measured.cpuMs / measured.requests).toFixed(2),
    measured.loopDelayP99Ms.toFixed(1),
  ];
  return [name.padEnd(46), ...figures.map((figure) => figure.padStart(8))].join(' ');
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'phone-load-'));
  console.log(`${phones} phones at once in ${groups} processes, each a few pages behind; ${products} products;`);
  console.log(`deadline ${deadlineMs / 1000} s; latency of each page of 15 products as a phone sees it, and`);
  console.log("the server's own time for it (srv, its Server-Timing header); processor ms per request");
  console.log("of all the server's processes (srv cpu) and of all the phones' processes (ph cpu); the p99 of");
  console.log("how late the busiest phone process's event loop ran (ph loop, ms), which answers wait for too");
  console.log([''.padEnd(46), ...columns.map((column) => column.padStart(8))].join(' '));
  try {
    for (const backend of backends) {
      if (process.env.BENCH_BACKENDS !== undefined && !process.env.BENCH_BACKENDS.includes(backend.name)) continue;
      if (backend.name === 'PostgreSQL' && !process.env.TEST_DATABASE_URL) {
        console.log(`${backend.name}: not run, TEST_DATABASE_URL names no PostgreSQL server`);
        continue;
      }
      const { args, env, remove } = await backend.prepare(folder);
      try {
        for (const [processes, checkout] of [1, serverProcesses].flatMap((n) => servers.map((each) => [n, each] as const))) {
          const started = performance.now();
          const server = await startServerProcess(checkout.root, [...args, '--workers', String(processes)], env);
          const loadedIn = ((performance.now() - started) / 1000).toFixed(1);
          try {
            const name = `${backend.name}${checkout.name}, ${processes} process${processes > 1 ? 'es' : ''}`;
            const phonesRun = (count: number, groupCount: number) =>
              measure(server.child, () => runPhones(server.url, count, groupCount, folder));
            if (processes === 1) console.log(row(`${name}, 1 phone`, await phonesRun(1, 1)));
            console.log(row(`${name}, ${phones} phones`, await phonesRun(phones, groups)));
            console.log(`  (the server was up in ${loadedIn} s, writing its catalogue if it had none)`);
          } finally {
            server.child.kill('SIGTERM');
            await exited(server.child);
          }
        }
      } finally {
        await remove();
      }
    }
    console.log('goal: no errors, p99 of a page of 15 products under 50 ms');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

void main();
