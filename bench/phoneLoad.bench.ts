import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { createTestDatabase } from '../server/test/testDatabase';
import type { Measured } from './phones/measured';
import { postgresPrograms, startPostgresCluster } from './postgresCluster';
import { treeCpuMs } from './processCpu';
import { exited, onCpus, startServerProcess, type ServerProcess } from './serverProcess';

// Many phones synchronising at once against the catalogue service over loopback: the server in a
// process of its own as a publisher runs it, the phones in groups of their own processes, each
// phone running the app's synchronisation code (bench/phones/phoneGroup.app.ts). Bounded by the
// number of phones and a deadline; the same run against the embedded SQLite and PostgreSQL, with one
// phone alone as the baseline. Each phone stores every page before it asks the next, which takes a
// phone's database about BENCH_STORE_MS; a last run leaves that out, phones asking flat out, which
// shows how many requests the server answers at most. BENCH_PRODUCTS, BENCH_PHONES, BENCH_GROUPS,
// BENCH_PAGES_BEHIND, BENCH_SECONDS, BENCH_SERVER_PROCESSES and BENCH_BACKENDS (for example "SQLite") change the run;
// BENCH_BASELINE, another checkout of this repository, runs its server beside ours on the same
// database. The server, PostgreSQL and the phones run on processors of their own (taskset lists
// BENCH_SERVER_CPUS, BENCH_DATABASE_CPUS and BENCH_PHONE_CPUS; by default the first processors for
// the server, one per process, the next BENCH_DATABASE_PROCESSORS for PostgreSQL, the rest for the
// phones), so that no side's latency is another's queue. PostgreSQL is a cluster of the benchmark's
// own unless TEST_DATABASE_URL names one, whose processors are then its starter's. Beside the
// latencies it prints the processor time the server and the phones spent per request.

const products = Number(process.env.BENCH_PRODUCTS ?? 50_000);
const phones = Number(process.env.BENCH_PHONES ?? 200);
const storeMs = Number(process.env.BENCH_STORE_MS ?? 100);
/** The most pages of new products a phone is behind; more makes a longer run, where its start weighs less. */
const pagesBehind = Number(process.env.BENCH_PAGES_BEHIND ?? 20);
const deadlineMs = Number(process.env.BENCH_SECONDS ?? 60) * 1000;
const serverProcesses = Number(process.env.BENCH_SERVER_PROCESSES ?? 4);
const seed = 1;
const cpus = availableParallelism();
const databaseProcessors = Number(process.env.BENCH_DATABASE_PROCESSORS ?? 3);
const sharesCpus = cpus <= serverProcesses;
const serverCpus = process.env.BENCH_SERVER_CPUS ?? (sharesCpus ? undefined : `0-${serverProcesses - 1}`);
const splitsDatabase = cpus > serverProcesses + databaseProcessors;
const ownDatabaseCpus =
  process.env.BENCH_DATABASE_CPUS ??
  (splitsDatabase ? `${serverProcesses}-${serverProcesses + databaseProcessors - 1}` : undefined);

// Phones spread over more processes wait less for each other's answers, but each process costs
// processor time of its own: about four per processor the phones run on measured best.
const groupsPerCpu = 4;

/** How many processors a taskset list such as "4-6,9" names. */
function cpuCount(list: string): number {
  return list
    .split(',')
    .map((range) => range.split('-').map(Number))
    .reduce((sum, [first, last = first]) => sum + last - first + 1, 0);
}

/** How many processes the phones run in, unless the environment says. */
function groupsOn(phoneCpus: string | undefined): number {
  const fromCpus = Math.min(phones, groupsPerCpu * (phoneCpus === undefined ? cpus : cpuCount(phoneCpus)));
  return Number(process.env.BENCH_GROUPS ?? fromCpus);
}

/** The phones' processors: those after the first `taken`, unless the environment names them. */
function phoneCpusAfter(taken: number): string | undefined {
  return process.env.BENCH_PHONE_CPUS ?? (sharesCpus ? undefined : `${taken}-${cpus - 1}`);
}
const root = join(__dirname, '..');
const servers = [
  { name: '', root },
  ...(process.env.BENCH_BASELINE ? [{ name: ' (baseline)', root: process.env.BENCH_BASELINE }] : []),
];

interface Prepared {
  args: string[];
  env: Record<string, string>;
  phoneCpus: string | undefined;
  remove(): Promise<void>;
}

interface Backend {
  name: string;
  /** Why this database cannot be run here, if it cannot. */
  missing(): string | undefined;
  /** The server's arguments and environment for this database, the phones' processors, and how to remove it afterwards. */
  prepare(folder: string): Promise<Prepared>;
}

/** A database on the PostgreSQL server TEST_DATABASE_URL names, else on a cluster of our own on its own processors. */
async function preparePostgres(): Promise<Prepared> {
  const named = process.env.TEST_DATABASE_URL !== undefined && process.env.TEST_DATABASE_URL !== '';
  const cluster = named ? undefined : await startPostgresCluster(postgresPrograms() ?? '', ownDatabaseCpus);
  if (cluster !== undefined) process.env.TEST_DATABASE_URL = cluster.url;
  console.log(`PostgreSQL: ${cluster === undefined ? 'TEST_DATABASE_URL' : `a cluster of our own on processors ${ownDatabaseCpus ?? 'shared'}`}`);
  const database = await createTestDatabase();
  const taken = cluster !== undefined && splitsDatabase ? serverProcesses + databaseProcessors : serverProcesses;
  return {
    args: [],
    env: { DATABASE_URL: database.url },
    phoneCpus: phoneCpusAfter(taken),
    remove: async () => {
      await database.drop();
      if (cluster === undefined) return;
      cluster.stop();
      delete process.env.TEST_DATABASE_URL;
    },
  };
}

const backends: Backend[] = [
  {
    name: 'SQLite',
    missing: () => undefined,
    prepare: async (folder) => ({
      args: ['--db', join(folder, 'catalogue.db')],
      env: {},
      phoneCpus: phoneCpusAfter(serverProcesses),
      remove: async () => {},
    }),
  },
  {
    name: 'PostgreSQL',
    missing: () =>
      process.env.TEST_DATABASE_URL || postgresPrograms() !== undefined
        ? undefined
        : 'TEST_DATABASE_URL names no PostgreSQL server and none is installed',
    prepare: preparePostgres,
  },
];

function startServer(serverRoot: string, args: string[], env: Record<string, string>): Promise<ServerProcess> {
  return startServerProcess(serverRoot, ['--products', String(products), '--seed', String(seed), ...args], env, serverCpus);
}

// The phones collect their setup's garbage before the start; a page's answer lives only until it is
// stored, so a larger young generation lets most answers die there instead of being copied on.
const phoneNodeOptions = '--expose-gc --max-semi-space-size=64';

/** Waits until every group has its catalogue ready; a group that ends before that fails the run. */
async function waitUntilReady(groups: { files: { readyFile: string }; ended: () => boolean }[]): Promise<void> {
  while (!groups.every((group) => existsSync(group.files.readyFile))) {
    if (groups.some((group) => group.ended())) throw new Error('a group of phones ended before it was ready');
    await sleep(50);
  }
}

/**
 * Runs `count` phones split over `groupCount` processes on `phoneCpus`, started together once every group is ready;
 * `starting` is called just before the start.
 */
async function runPhones(
  { url, phoneCpus }: { url: string; phoneCpus: string | undefined },
  count: number,
  groupCount: number,
  pauseMs: number,
  folder: string,
  starting: () => void,
): Promise<Measured> {
  const run = mkdtempSync(join(folder, 'run-'));
  const goFile = join(run, 'go');
  const share = (n: number) => Math.floor(count / groupCount) + (n < count % groupCount ? 1 : 0);
  const sizes = Array.from({ length: groupCount }, (_, n) => share(n));
  const started = sizes.map((size, n) => {
    const firstIndex = sizes.slice(0, n).reduce((sum, each) => sum + each, 0);
    const files = { readyFile: join(run, `ready-${n}`), resultFile: join(run, `result-${n}.json`) };
    const group = { url, phones: size, firstIndex, products, seed, deadlineMs, storeMs: pauseMs, pagesBehind, goFile, ...files };
    const config = join(__dirname, 'jest.config.js');
    const jest = ['jest', '--config', config, '--testMatch', '<rootDir>/bench/phones/*.app.ts'];
    const child = spawn(...onCpus(phoneCpus, 'npx', [...jest, '--silent']), {
      cwd: root,
      env: { ...process.env, PHONE_GROUP: JSON.stringify(group), NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} ${phoneNodeOptions}` },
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
  starting();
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

/**
 * Runs the phones and measures the processor time the server's processes spent from their start on,
 * leaving out the phones' setup and the requests of their warming up.
 */
async function measure(server: ChildProcess, run: (starting: () => void) => Promise<Measured>) {
  let before = 0;
  const measured = await run(() => (before = treeCpuMs(server.pid ?? 0)));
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

type Run = Awaited<ReturnType<typeof measure>>;

function requestsPerSecond({ measured }: Run): string {
  return (measured.requests / measured.seconds).toFixed(0);
}

/** The figures of the goal, the many phones storing pages against the full server, one column per database. */
function printSideBySide(goalRuns: Map<string, Run>, flatOut: Map<string, Run>, phoneShares: Map<string, string>): void {
  const names = [...goalRuns.keys()];
  const figures: [string, (run: Run) => string, string][] = [
    ['requests/s', requestsPerSecond, ''],
    ['page p50 ms', ({ measured }) => percentile(measured.productPageMs, 0.5).toFixed(1), ''],
    ['page p99 ms', ({ measured }) => percentile(measured.productPageMs, 0.99).toFixed(1), '< 50'],
    ["server's own p99 ms", ({ measured }) => percentile(measured.serverPageMs, 0.99).toFixed(1), ''],
    ['errors', ({ measured }) => String(measured.errors), '0'],
    ['phone loop p99 ms', ({ measured }) => measured.loopDelayP99Ms.toFixed(1), ''],
  ];
  const width = Math.max(12, ...names.map((name) => name.length + 2));
  const line = (cells: string[]) => [cells[0].padEnd(26), ...cells.slice(1).map((cell) => cell.padStart(width))].join('');
  console.log(`\n${phones} phones storing pages, ${serverProcesses} server processes:`);
  console.log(line(['', ...names, 'goal']));
  for (const [label, of, goal] of figures) console.log(line([label, ...names.map((name) => of(goalRuns.get(name) as Run)), goal]));
  const most = names.map((name) => flatOut.get(name)).map((run) => (run ? requestsPerSecond(run) : ''));
  console.log(line(['requests/s flat out', ...most, '']));
  console.log(line(['phones on processors', ...names.map((name) => phoneShares.get(name) ?? ''), '']));
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'phone-load-'));
  console.log(`${phones} phones at once, each 1 to ${pagesBehind} pages behind in new products; ${products} products;`);
  console.log(`each phone stores a page in ${storeMs / 2} to ${(storeMs * 3) / 2} ms before it asks the next ("flat out": at once);`);
  console.log(`server on processors ${serverCpus ?? 'shared'}; deadline ${deadlineMs / 1000} s;`);
  console.log(`load average of the machine at the start: ${loadavg()[0].toFixed(1)} on ${cpus} processors;`);
  console.log('latency of each page of 15 products as a phone sees it, from sending the request to having the');
  console.log("whole body, and the server's own time for it (srv, its Server-Timing header); processor ms per");
  console.log("request of all the server's processes (srv cpu) and of all the phones' processes (ph cpu); the");
  console.log("p99 of how late the busiest phone process's event loop ran (ph loop, ms), which answers wait for too");
  console.log([''.padEnd(46), ...columns.map((column) => column.padStart(8))].join(' '));
  const goalRuns = new Map<string, Run>();
  const flatOut = new Map<string, Run>();
  const phoneShares = new Map<string, string>();
  try {
    for (const backend of backends) {
      if (process.env.BENCH_BACKENDS !== undefined && !process.env.BENCH_BACKENDS.includes(backend.name)) continue;
      const missing = backend.missing();
      if (missing !== undefined) {
        console.log(`${backend.name}: not run, ${missing}`);
        continue;
      }
      const { args, env, phoneCpus, remove } = await backend.prepare(folder);
      const groups = groupsOn(phoneCpus);
      console.log(`${backend.name}: phones in ${groups} processes on processors ${phoneCpus ?? 'shared'}`);
      try {
        for (const [processes, checkout] of [1, serverProcesses].flatMap((n) => servers.map((each) => [n, each] as const))) {
          const started = performance.now();
          const server = await startServer(checkout.root, [...args, '--workers', String(processes)], env);
          const loadedIn = ((performance.now() - started) / 1000).toFixed(1);
          try {
            const name = `${backend.name}${checkout.name}, ${processes} process${processes > 1 ? 'es' : ''}`;
            const phonesRun = (count: number, groupCount: number, pauseMs: number) =>
              measure(server.child, (starting) => runPhones({ url: server.url, phoneCpus }, count, groupCount, pauseMs, folder, starting));
            if (processes === 1) console.log(row(`${name}, 1 phone`, await phonesRun(1, 1, storeMs)));
            const paced = await phonesRun(phones, groups, storeMs);
            console.log(row(`${name}, ${phones} phones`, paced));
            const unpaced = await phonesRun(phones, groups, 0);
            console.log(row(`${name}, ${phones} phones flat out`, unpaced));
            console.log(`  (the server was up in ${loadedIn} s, writing its catalogue if it had none)`);
            if (processes === serverProcesses) {
              goalRuns.set(`${backend.name}${checkout.name}`, paced);
              flatOut.set(`${backend.name}${checkout.name}`, unpaced);
              phoneShares.set(`${backend.name}${checkout.name}`, phoneCpus ?? 'shared');
            }
          } finally {
            server.child.kill('SIGTERM');
            await exited(server.child);
          }
        }
      } finally {
        await remove();
      }
    }
    printSideBySide(goalRuns, flatOut, phoneShares);
    console.log('goal: no errors, p99 of a page of 15 products under 50 ms, with the phones storing pages');
    // other work on the machine takes processors from both sides
    console.log(`load average of the machine at the end: ${loadavg()[0].toFixed(1)} on ${cpus} processors`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

void main();
