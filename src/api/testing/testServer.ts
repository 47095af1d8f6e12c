import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One request as the server received it, headers in the order sent. */
export interface ReceivedRequest {
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: [string, string][];
}

/** How the server answers: a status with a JSON body or raw text, or no answer at all. */
export type Reply = { status: number; json?: unknown; text?: string } | 'never';

export interface TestServer {
  readonly baseUrl: string;
  readonly requests: ReceivedRequest[];
  reply: (request: ReceivedRequest) => Reply;
  close(): Promise<void>;
}

function pairs(raw: string[]): [string, string][] {
  const result: [string, string][] = [];
  for (let index = 0; index < raw.length; index += 2) result.push([raw[index], raw[index + 1]]);
  return result;
}

function answer(response: ServerResponse, reply: Reply): void {
  if (reply === 'never') return;
  const text = reply.text ?? JSON.stringify(reply.json ?? {});
  response.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(text);
}

/** A real HTTP server on a free loopback port that records what it is sent; for tests. */
export async function startTestServer(reply: TestServer['reply'] = () => ({ status: 200 })): Promise<TestServer> {
  const sockets = new Set<Socket>();
  const server: Server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const received = { path: url.pathname, query: url.searchParams, headers: pairs(request.rawHeaders) };
    state.requests.push(received);
    answer(response, state.reply(received));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const state: TestServer = {
    baseUrl: `http://127.0.0.1:${port}`,
    requests: [],
    reply,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
  return state;
}

/** The address of a loopback port that nothing listens on. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
