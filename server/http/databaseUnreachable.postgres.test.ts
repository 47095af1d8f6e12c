import { connect, createServer, type AddressInfo, type Server, type Socket } from 'node:net';

import { startServer, type RunningServer } from '../startServer';
import { accessKey } from '../test/testServer';
import { createTestDatabase, type TestDatabase } from '../test/testDatabase';

// The catalogue server reaches PostgreSQL through a relay on the loopback that the test cuts and mends,
// as a database server that goes away and comes back.

let database: TestDatabase;
let server: RunningServer;
let relay: { listen(): Promise<void>; cut(): Promise<void>; port: number };

function startRelay(target: URL): typeof relay {
  const sockets = new Set<Socket>();
  let listening: Server | undefined;
  let port = 0;
  const handle = (client: Socket) => {
    const upstream = connect(Number(target.port), target.hostname);
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.once('close', () => sockets.delete(socket));
      socket.on('error', () => socket.destroy());
    }
    client.pipe(upstream).pipe(client);
  };
  return {
    get port() {
      return port;
    },
    listen: () =>
      new Promise((resolve) => {
        listening = createServer(handle).listen(port, '127.0.0.1', () => {
          port = (listening?.address() as AddressInfo).port;
          resolve();
        });
      }),
    cut: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        listening?.close(() => resolve());
      }),
  };
}

beforeAll(async () => {
  database = await createTestDatabase();
  const target = new URL(database.url);
  relay = startRelay(target);
  await relay.listen();
  const throughRelay = new URL(database.url);
  throughRelay.host = `127.0.0.1:${relay.port}`;
  server = await startServer({ port: 0, seed: 1, products: 30, databaseUrl: throughRelay.toString() });
});

afterAll(async () => {
  await server?.close();
  await relay?.cut();
  await database?.drop();
});

async function products(language: string) {
  const headers = { AccessKey: accessKey, 'X-localization': language };
  const response = await fetch(`${server.url}/api/v2/products?page=1`, { headers });
  return { status: response.status, retryAfter: response.headers.get('Retry-After'), body: await response.json() };
}

it('answers 503 with a translated body and one log line while the database is away, and recovers without a restart', async () => {
  expect((await products('ar')).status).toBe(200);
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await relay.cut();

    const arabic = await products('ar');
    const english = await products('en');

    expect(arabic).toMatchObject({ status: 503, retryAfter: '5', body: { code: 503, error: true } });
    expect(arabic.body.message.request[0]).toMatch(/قاعدة بيانات الفهرس غير متاحة/);
    expect(english.body.message.request).toEqual(['The catalogue database cannot be reached right now; try again shortly.']);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0][0])).toMatch(/^The catalogue database is unreachable \((ECONNREFUSED|ECONNRESET|no code)\)/);
  } finally {
    logged.mockRestore();
  }
  await relay.listen();
  expect((await products('en')).status).toBe(200);
});
