import cluster from 'node:cluster';

import { prepareCatalogue, type ServerOptions } from './app';

/** What a worker tells the first process once it listens. */
interface Listening {
  url: string;
}

function isListening(message: unknown): message is Listening {
  return typeof message === 'object' && message !== null && typeof (message as Listening).url === 'string';
}

/**
 * Runs the server in `count` processes sharing one port. They share the database, so it must be a
 * file or PostgreSQL; test controls keep their state in one process and are not offered. The first
 * process prepares the catalogue, then starts the workers and yields the address once one listens.
 */
export async function startWorkers(count: number, options: ServerOptions): Promise<{ url: string; stop(): void }> {
  if (options.databaseUrl === undefined && (options.db ?? ':memory:') === ':memory:') {
    throw new Error('--workers needs a database the processes can share: --db FILE or DATABASE_URL');
  }
  if ((options.plugins ?? []).length > 0) throw new Error('--workers cannot be used with --test-controls');
  await prepareCatalogue(options);
  const workers = Array.from({ length: count }, () => cluster.fork());
  const url = await new Promise<string>((resolve, reject) => {
    for (const worker of workers) {
      worker.on('message', (message: unknown) => isListening(message) && resolve(message.url));
      worker.once('exit', (code) => reject(new Error(`a worker ended with ${code} before it listened`)));
    }
  });
  return { url, stop: () => workers.forEach((worker) => worker.process.kill('SIGTERM')) };
}

/** In a worker: tells the first process where this one listens. */
export function reportListening(url: string): void {
  if (cluster.isWorker) process.send?.({ url } satisfies Listening);
}

export const isWorker = cluster.isWorker;
