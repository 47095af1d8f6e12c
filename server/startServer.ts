import type { AddressInfo } from 'node:net';

import { buildApp, type ServerOptions } from './app';

export type { ServerOptions } from './app';

export interface RunningServer {
  /** Where it listens, such as "http://127.0.0.1:8080", without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const app = await buildApp(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 8080, host });
  const { port } = app.server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    close: async () => {
      await app.close();
    },
  };
}
