import { execFileSync, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A throwaway PostgreSQL cluster of the benchmark's own, from Debian's package, on processors of its
// own; PostgreSQL refuses to run as root, so as root it runs as the package's "postgres" user.

const packageFolder = '/usr/lib/postgresql';

/** The newest installed PostgreSQL's programs, if there is one. */
export function postgresPrograms(): string | undefined {
  if (!existsSync(packageFolder)) return undefined;
  const versions = readdirSync(packageFolder).filter((name) => existsSync(join(packageFolder, name, 'bin', 'pg_ctl')));
  const newest = versions.sort((a, b) => Number(b) - Number(a))[0];
  return newest === undefined ? undefined : join(packageFolder, newest, 'bin');
}

/** A port of the loopback that nothing listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address !== null ? resolve(address.port) : reject()));
    });
  });
}

function run(command: string[]): void {
  const done = spawnSync(command[0], command.slice(1), { stdio: ['ignore', 'ignore', 'inherit'] });
  if (done.status !== 0) throw new Error(`${command.join(' ')} ended with ${done.status}`);
}

export interface PostgresCluster {
  /** An address with a role that may create databases. */
  url: string;
  stop(): void;
}

/** Starts a cluster kept to the given processors (taskset's list), on a free port of the loopback. */
export async function startPostgresCluster(programs: string, cpus: string | undefined): Promise<PostgresCluster> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-postgres-'));
  const asOwner: string[] = [];
  if (process.getuid?.() === 0) {
    chownSync(folder, Number(execFileSync('id', ['-u', 'postgres']).toString()), 0);
    asOwner.push('runuser', '-u', 'postgres', '--');
  }
  const data = join(folder, 'data');
  const onCpus = cpus === undefined ? [] : ['taskset', '-c', cpus];
  const port = await freePort();
  const options = `-p ${port} -k ${folder} -c listen_addresses=127.0.0.1`;
  run([...asOwner, join(programs, 'initdb'), '-D', data, '-U', 'catalogue', '--auth=trust', '-E', 'UTF8', '--locale=C.UTF-8']);
  run([...onCpus, ...asOwner, join(programs, 'pg_ctl'), '-D', data, '-l', join(folder, 'log'), '-w', '-o', options, 'start']);
  return {
    url: `postgres://catalogue@127.0.0.1:${port}/postgres`,
    stop() {
      run([...asOwner, join(programs, 'pg_ctl'), '-D', data, '-m', 'fast', 'stop']);
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** A new, empty database of that name on the cluster (an old one of the name is dropped), as an address. */
export async function createClusterDatabase(cluster: PostgresCluster, name: string): Promise<string> {
  const { default: pg } = await import('pg');
  const client = new pg.Client({ connectionString: cluster.url });
  await client.connect();
  try {
    await client.query(`DROP DATABASE IF EXISTS ${name}`);
    await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  return cluster.url.replace(/\/postgres$/, `/${name}`);
}
