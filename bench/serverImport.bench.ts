import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { generateCatalogue } from '../server/catalogue/generator';
import { buildSettings } from '../src/config/buildSettings';
import { printGoalTable, type GoalRow } from './goalTable';
import { createClusterDatabase, postgresPrograms, startPostgresCluster, type PostgresCluster } from './postgresCluster';
import { startServerProcess, stopServerProcess, type ServerProcess } from './serverProcess';

// A publisher's CSV import of new products onto a catalogue of 50, through the admin interface of a
// server in a process of its own, on SQLite and on PostgreSQL: the time, the server's peak memory,
// and on SQLite the longest wait of a catalogue page asked every 50 ms while the import runs.

const root = join(__dirname, '..');
const adminToken = 'bench-admin-token-0123456789abcdef';
const base = { seed: 1, products: 50 };
const sizes = (process.env.BENCH_IMPORT_ROWS ?? '20000,50000,100000').split(',').map(Number);
const serverCpus = process.env.BENCH_SERVER_CPUS ?? '0-3';
const postgresCpus = process.env.BENCH_POSTGRES_CPUS ?? '4-7';

/** Rows as a publisher writes them: names of existing companies and scientific names, units, a description. */
function productsCsv(rows: number): Buffer {
  const { creators, scientifics, stored } = generateCatalogue(base);
  const lines = ['name,price,currency,description,creators,scientific,stored,units'];
  for (let index = 0; index < rows; index++) {
    const creator = creators[index % creators.length].creator_name;
    const scientific = scientifics[index % scientifics.length].id;
    const store = stored[index % stored.length].stored_name;
    const description = `"وصف المنتج ${index}، ${'يستخدم لعلاج الألم والحمى. '.repeat(8)}"`;
    lines.push(`Imported ${index} 500 mg Tablets,${100 + (index % 900)},YER,${description},"${creator}",${scientific},"${store}",علبة;شريط`);
  }
  return Buffer.from(`${lines.join('\r\n')}\r\n`);
}

function peakMemoryMb(server: ServerProcess): number {
  const status = readFileSync(`/proc/${server.child.pid}/status`, 'utf8');
  return Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

/** Asks for the first page every 50 ms until stopped; yields the longest answer. */
function pollPages(url: string): { stop(): Promise<number> } {
  let longest = 0;
  let running = true;
  const poll = (async () => {
    while (running) {
      const start = performance.now();
      const answer = await fetch(`${url}/api/v2/products?page=1`, { headers: { AccessKey: buildSettings.accessKey } });
      await answer.arrayBuffer();
      longest = Math.max(longest, performance.now() - start);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  return {
    async stop() {
      running = false;
      await poll;
      return longest;
    },
  };
}

interface ImportRun {
  seconds: number;
  peakMb: number;
  longestPageMs?: number;
  created: number;
}

async function importOnce(backend: 'sqlite' | 'postgres', rows: number, file: Buffer, cluster?: PostgresCluster): Promise<ImportRun> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-import-'));
  const env: Record<string, string> = { ADMIN_TOKEN: adminToken };
  if (backend === 'postgres' && cluster !== undefined) env.DATABASE_URL = await createClusterDatabase(cluster, `import_${rows}`);
  const args = ['--products', String(base.products), '--seed', String(base.seed), '--db', join(folder, 'catalogue.db')];
  const server = await startServerProcess(root, args, env, serverCpus);
  try {
    const poll = backend === 'sqlite' ? pollPages(server.url) : undefined;
    const start = performance.now();
    const answer = await fetch(`${server.url}/admin/v1/products/import?allOrNothing=true`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${adminToken}`, 'Content-Type': 'text/csv' },
      body: new Uint8Array(file),
    });
    const report = (await answer.json()) as { created: number };
    const seconds = (performance.now() - start) / 1000;
    return { seconds, peakMb: peakMemoryMb(server), longestPageMs: await poll?.stop(), created: report.created };
  } finally {
    await stopServerProcess(server);
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  console.log(`load average at start: ${loadavg().map((load) => load.toFixed(2)).join(' ')}`);
  const programs = postgresPrograms();
  const cluster = programs === undefined ? undefined : await startPostgresCluster(programs, postgresCpus);
  const folder = mkdtempSync(join(tmpdir(), 'bench-import-csv-'));
  const rows: GoalRow[] = [];
  try {
    for (const size of sizes) {
      const file = productsCsv(size);
      writeFileSync(join(folder, `${size}.csv`), file);
      const sqlite = await importOnce('sqlite', size, file);
      const postgres = cluster === undefined ? undefined : await importOnce('postgres', size, file, cluster);
      const megabytes = (file.length / 1024 / 1024).toFixed(1);
      const note = `${megabytes} MB file; created ${sqlite.created} / ${postgres?.created ?? '-'}`;
      rows.push({ metric: `${size} rows, SQLite`, measured: sqlite.seconds, unit: 's', goal: size >= 100_000 ? { atMost: 60 } : undefined, note });
      if (postgres !== undefined) {
        rows.push({ metric: `${size} rows, PostgreSQL`, measured: postgres.seconds, unit: 's', goal: size >= 100_000 ? { atMost: 60 } : undefined });
        rows.push({ metric: `${size} rows, PostgreSQL ÷ SQLite`, measured: postgres.seconds / sqlite.seconds, unit: '×', goal: { atMost: 3 } });
      }
      rows.push({ metric: `${size} rows, longest page wait during the SQLite import`, measured: sqlite.longestPageMs ?? 0, goal: { atMost: 250 } });
      rows.push({ metric: `${size} rows, server peak memory SQLite / PostgreSQL`, measured: sqlite.peakMb, unit: 'MB', note: `${postgres?.peakMb.toFixed(0) ?? '-'} MB on PostgreSQL` });
    }
  } finally {
    cluster?.stop();
    rmSync(folder, { recursive: true, force: true });
  }
  printGoalTable('CSV import of new products onto 50 (all or nothing, over HTTP)', rows);
}

void main();
