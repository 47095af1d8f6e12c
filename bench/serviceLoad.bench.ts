import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { changedRecordsQuery, newRecordsQuery, recordsByIdQuery } from '../src/database/remote/catalogueQuery';
import { buildSettings } from '../src/config/buildSettings';
import { printGoalTable, type GoalRow } from './goalTable';
import { createClusterDatabase, freePort, postgresPrograms, startPostgresCluster } from './postgresCluster';
import { exited, onCpus, startServerProcess, stopServerProcess, type ServerProcess } from './serverProcess';

// The catalogue service under load from a cheap generator on processors of its own (autocannon flat
// out, an open-loop generator of ours for an offered rate),
// asking the questions phones ask while they synchronise: new products after an id, changes since a
// stamp, products by ids. 200 connections at an offered rate and flat out, on SQLite and
// PostgreSQL, one process and four, then through nginx (Debian's package, started here on the
// loopback with the project's deploy/nginx.conf) for the questions most phones share.
// BENCH_PRODUCTS, BENCH_SECONDS, BENCH_SERVER_CPUS, BENCH_DATABASE_CPUS, BENCH_LOAD_CPUS,
// BENCH_PROXY_CPUS, BENCH_PROXY_LOAD_CPUS and BENCH_PORT change the run.

const root = join(__dirname, '..');
const products = Number(process.env.BENCH_PRODUCTS ?? 50_000);
const seconds = Number(process.env.BENCH_SECONDS ?? 6);
const connections = 200;
const offeredRate = 1500;
const proxyRate = 20_000;
const serverCpus = process.env.BENCH_SERVER_CPUS ?? '0-3';
const databaseCpus = process.env.BENCH_DATABASE_CPUS ?? '4-6';
const loadCpus = process.env.BENCH_LOAD_CPUS ?? '7-10';
const proxyCpus = process.env.BENCH_PROXY_CPUS ?? '13-14';
// while nginx is measured the database sits idle, so the generator also takes its processors
const proxyLoadCpus = process.env.BENCH_PROXY_LOAD_CPUS ?? '4-12';
const nginx = '/usr/sbin/nginx';
const headers = { AccessKey: buildSettings.accessKey, 'X-config-version': '1', 'X-localization': 'ar', 'X-app-version': '4.3' };

function pathOf(map: Record<string, string | number | boolean>): string {
  const params = new URLSearchParams(Object.entries(map).map(([key, value]) => [key, String(value)]));
  return `/api/v2/products?${params}`;
}

/**
 * The questions of phones 1 to 20 pages behind: new products after the id each has, changes since
 * a stamp, products by ids. The first few are what most phones ask at a time (the common questions).
 */
function questions(changeStamp: string): string[] {
  const paths: string[] = [];
  for (let behind = 1; behind <= 20; behind++) {
    paths.push(pathOf(newRecordsQuery(products - behind * 15).toMap()));
    paths.push(pathOf(changedRecordsQuery(changeStamp).toMap()));
    const ids = Array.from({ length: 15 }, (_, index) => 1 + ((behind * 997 + index * 3301) % products));
    paths.push(pathOf(recordsByIdQuery(ids, 1).toMap()));
  }
  return paths;
}

interface LoadFigures {
  rps: number;
  p50: number;
  p99: number;
  max: number;
  /** The service's own time (Server-Timing) at the 99th percentile; only the paced generator reads it. */
  ownP99?: number;
  errors: number;
}

/** How many processors a taskset list such as "7-10,12" names. */
function cpuCount(list: string): number {
  return list
    .split(',')
    .map((range) => range.split('-').map(Number))
    .reduce((sum, [first, last = first]) => sum + last - first + 1, 0);
}

type Generator = 'paced' | 'autocannon';

/** Offered rates leave on an even schedule (ours); flat out, or autocannon's rate, every connection is kept busy. */
function generate(
  url: string,
  paths: string[],
  rate: number,
  generator: Generator = rate > 0 ? 'paced' : 'autocannon',
  cpus = loadCpus,
): Promise<LoadFigures> {
  const settings = JSON.stringify({ url, paths, headers, connections, seconds, rate, threads: cpuCount(cpus) });
  const script = generator === 'paced' ? 'pacedLoad.mjs' : 'loadGenerator.mjs';
  const [program, args] = onCpus(cpus, process.execPath, [join(__dirname, script), settings]);
  const child = spawn(program, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return exited(child).then((code) => {
    if (code !== 0) throw new Error(`the load generator ended with ${code}`);
    return JSON.parse(output) as LoadFigures;
  });
}

/**
 * The shipped nginx configuration with the loopback's addresses and folders of the run, and one
 * file nginx serves by itself, to measure what the generator and the machine allow at all.
 */
function proxyConfig(folder: string, upstream: string, port: number): string {
  return readFileSync(join(root, 'deploy', 'nginx.conf'), 'utf8')
    .replace('worker_processes auto;', `worker_processes ${cpuCount(proxyCpus)};\npid ${folder}/nginx.pid;\nerror_log ${folder}/error.log warn;`)
    .replace('server 127.0.0.1:8080;', `server ${upstream};`)
    .replace('/var/cache/nginx/catalogue', join(folder, 'cache'))
    .replace('listen 80;', `listen 127.0.0.1:${port};`)
    .replace('    location /api/ {', `    location = /floor.json {\n      root ${folder};\n    }\n    location /api/ {`)
    .replace('http {', `http {\n  client_body_temp_path ${folder}/body;\n  proxy_temp_path ${folder}/proxy;`);
}

async function startProxy(upstream: string, floorBytes: number): Promise<{ url: string; stop(): void }> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-nginx-'));
  // started as root, nginx's workers run as an unprivileged user that must reach the folder and write the cache
  chmodSync(folder, 0o755);
  mkdirSync(join(folder, 'cache'), { mode: 0o777 });
  chmodSync(join(folder, 'cache'), 0o777);
  const port = Number(process.env.BENCH_PORT ?? (await freePort()));
  writeFileSync(join(folder, 'nginx.conf'), proxyConfig(folder, upstream, port));
  writeFileSync(join(folder, 'floor.json'), 'x'.repeat(floorBytes), { mode: 0o644 });
  const [program, args] = onCpus(proxyCpus, nginx, ['-p', folder, '-c', join(folder, 'nginx.conf')]);
  const started = spawnSync(program, args, { stdio: 'inherit' });
  if (started.status !== 0) throw new Error(`nginx did not start (${started.status})`);
  return {
    url: `http://127.0.0.1:${port}`,
    stop() {
      spawnSync(nginx, ['-p', folder, '-c', join(folder, 'nginx.conf'), '-s', 'stop'], { stdio: 'inherit' });
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

async function newestChange(server: ServerProcess): Promise<string> {
  const answer = await fetch(`${server.url}${pathOf(changedRecordsQuery('').toMap())}&per_page=1`, { headers });
  const body = (await answer.json()) as { data: { data: { updated_at: string }[] } };
  return body.data.data[0]?.updated_at ?? '';
}

interface Backend {
  name: string;
  args: string[];
  env: Record<string, string>;
}

async function measureBackend(backend: Backend, rows: GoalRow[]): Promise<void> {
  for (const processes of [1, 4]) {
    const args = ['--products', String(products), '--seed', '1', ...backend.args, '--workers', String(processes)];
    // four processes on four processors with 10 connections each keep 40 backends queued on PostgreSQL's three
    const env = processes > 1 && backend.name === 'PostgreSQL' ? { ...backend.env, DATABASE_CONNECTIONS: '3' } : backend.env;
    const server = await startServerProcess(root, args, env, serverCpus);
    try {
      const paths = questions(await newestChange(server));
      const connectionsNote = env.DATABASE_CONNECTIONS === undefined ? '' : ` (${env.DATABASE_CONNECTIONS} connections each)`;
      const label = `${backend.name}, ${processes} process${processes > 1 ? 'es' : ''}${connectionsNote}`;
      const offered = await generate(server.url, paths, offeredRate);
      const bursts = await generate(server.url, paths, offeredRate, 'autocannon');
      const flatOut = await generate(server.url, paths, 0);
      const goal = processes === 4 ? { atMost: 50 } : undefined;
      const note = (figures: LoadFigures) => `${figures.rps.toFixed(0)} req/s, p50 ${figures.p50} ms, ${figures.errors} errors`;
      rows.push({
        metric: `${label}: page p99 at ${offeredRate} req/s offered`,
        measured: offered.p99,
        goal,
        naive: bursts.p99,
        note: `${note(offered)}, the service's own p99 ${offered.ownP99} ms; naive: autocannon's rate, each second's share at its start`,
      });
      rows.push({ metric: `${label}: errors at ${offeredRate} req/s offered`, measured: offered.errors, unit: '', goal: processes === 4 ? { atMost: 0 } : undefined });
      rows.push({ metric: `${label}: flat out, page p99`, measured: flatOut.p99, note: note(flatOut) });
      if (processes === 4 && backend.name === 'SQLite') await measureProxy(server, paths, rows);
    } finally {
      await stopServerProcess(server);
    }
  }
}

async function measureProxy(server: ServerProcess, paths: string[], rows: GoalRow[]): Promise<void> {
  // the questions most phones share at a time: the newest pages and the latest changes
  const common = paths.slice(0, 6);
  const pageBytes = (await (await fetch(`${server.url}${common[0]}`, { headers })).arrayBuffer()).byteLength;
  const proxy = await startProxy(new URL(server.url).host, pageBytes);
  try {
    const floor = await generate(proxy.url, ['/floor.json'], proxyRate, 'paced', proxyLoadCpus);
    // a cold cache lets one request per question through and holds the rest, which nginx looks at every 500 ms
    const cold = await generate(proxy.url, common, proxyRate, 'paced', proxyLoadCpus);
    const through = await generate(proxy.url, common, proxyRate, 'paced', proxyLoadCpus);
    const direct = await generate(server.url, common, proxyRate, 'paced', proxyLoadCpus);
    const bursts = await generate(proxy.url, common, proxyRate, 'autocannon', proxyLoadCpus);
    const note = (figures: LoadFigures) => `${figures.rps.toFixed(0)} req/s, p50 ${figures.p50} ms, ${figures.errors} errors`;
    rows.push({ metric: `through nginx: common questions at ${proxyRate} req/s offered, p99`, measured: through.p99, goal: { atMost: 20 }, naive: direct.p99, note: `${note(through)}, the cache as a running proxy holds it; naive: the same without nginx` });
    rows.push({ metric: 'through nginx: errors', measured: through.errors, unit: '', goal: { atMost: 0 }, naive: direct.errors, note: `without nginx: ${direct.rps.toFixed(0)} req/s, p99 ${direct.p99} ms` });
    rows.push({ metric: 'through nginx: the same from a cold cache, p99', measured: cold.p99, note: `${note(cold)}; the run before the one above` });
    rows.push({ metric: `through nginx: the same with autocannon's rate, p99`, measured: bursts.p99, note: note(bursts) });
    rows.push({
      metric: `the generator's floor: a static file of a page's ${pageBytes} bytes from nginx, p99`,
      measured: floor.p99,
      note: `${note(floor)}; what the machine allows at ${proxyRate} req/s`,
    });
  } finally {
    proxy.stop();
  }
}

async function main(): Promise<void> {
  console.log(`load average at start: ${loadavg().map((load) => load.toFixed(2)).join(' ')}`);
  console.log(`processors: service ${serverCpus}, PostgreSQL ${databaseCpus}, load generator ${loadCpus} (${proxyLoadCpus} with nginx), nginx ${proxyCpus}`);
  const folder = mkdtempSync(join(tmpdir(), 'bench-service-load-'));
  const programs = postgresPrograms();
  const cluster = programs === undefined ? undefined : await startPostgresCluster(programs, databaseCpus);
  const rows: GoalRow[] = [];
  try {
    await measureBackend({ name: 'SQLite', args: ['--db', join(folder, 'catalogue.db')], env: {} }, rows);
    if (cluster !== undefined) {
      const url = await createClusterDatabase(cluster, 'service_load');
      await measureBackend({ name: 'PostgreSQL', args: [], env: { DATABASE_URL: url } }, rows);
    }
  } finally {
    cluster?.stop();
    rmSync(folder, { recursive: true, force: true });
  }
  printGoalTable(`${connections} connections, ${seconds} s each, ${products} products`, rows);
  console.log(`load average at end: ${loadavg().map((load) => load.toFixed(2)).join(' ')}`);
}

void main();
