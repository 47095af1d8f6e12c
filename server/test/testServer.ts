import { buildSettings } from '../../src/config/buildSettings';
import { startServer, type RunningServer, type ServerOptions } from '../startServer';
import { testControls } from '../testControls/plugin';
import { createTestDatabase, testsUsePostgres } from './testDatabase';

export const accessKey = buildSettings.accessKey;

/** The admin token of every test server. */
export const adminToken = 'admin-token-for-tests-0123456789abcdef';

export interface AdminCall {
  method: string;
  path: string;
  /** Sent as JSON unless it is already bytes. */
  body?: unknown;
  contentType?: string;
  /** Headers in place of the admin token's "Authorization". */
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  headers: Headers;
  // Answers are read as JSON and looked into by each test.
  body: any;
}

export interface TestServer {
  url: string;
  get(path: string, params?: Record<string, string>, headers?: Record<string, string>): Promise<Answer>;
  control(method: string, path: string, body?: unknown): Promise<Answer>;
  /** A request to the admin interface, with the admin token unless other headers are given. */
  admin(call: AdminCall): Promise<Answer>;
  /** Every page of a query, following "current_page" and "last_page" as the app does. */
  allPages(path: string, params: Record<string, string>): Promise<Answer['body'][]>;
  close(): Promise<void>;
}

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  return { status: response.status, headers: response.headers, body: text === '' ? undefined : JSON.parse(text) };
}

async function startOnTestDatabase(options: ServerOptions): Promise<RunningServer> {
  if (!testsUsePostgres() || options.databaseUrl !== undefined) return startServer(options);
  const database = await createTestDatabase();
  try {
    const server = await startServer({ ...options, databaseUrl: database.url });
    return { url: server.url, close: () => server.close().finally(() => database.drop()) };
  } catch (error) {
    await database.drop();
    throw error;
  }
}

/**
 * The server in this process on a free port, with a small catalogue and its test controls; in the
 * PostgreSQL test run its catalogue lives in a database of its own, dropped when it closes.
 */
export async function startTestServer(options: ServerOptions & { testControls?: boolean } = {}): Promise<TestServer> {
  const { testControls: withControls = true, ...serverOptions } = options;
  const plugins = withControls ? [testControls] : [];
  const server = await startOnTestDatabase({ port: 0, products: 60, plugins, adminToken, ...serverOptions });
  const get: TestServer['get'] = async (path, params = {}, headers = { AccessKey: accessKey }) =>
    answer(await fetch(`${server.url}${path}?${new URLSearchParams(params)}`, { headers }));
  return {
    url: server.url,
    get,
    async control(method, path, body) {
      const init: RequestInit =
        body === undefined
          ? { method }
          : { method, body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } };
      return answer(await fetch(`${server.url}/test-controls${path}`, init));
    },
    async admin({ method, path, body, contentType, headers = { Authorization: `Bearer ${adminToken}` } }) {
      const bytes = body === undefined || Buffer.isBuffer(body) ? body : JSON.stringify(body);
      const type = contentType ?? (Buffer.isBuffer(body) ? 'application/octet-stream' : 'application/json');
      const init: RequestInit = { method, headers: bytes === undefined ? headers : { ...headers, 'Content-Type': type } };
      if (bytes !== undefined) init.body = typeof bytes === 'string' ? bytes : new Uint8Array(bytes);
      return answer(await fetch(`${server.url}/admin/v1${path}`, init));
    },
    async allPages(path, params) {
      const pages = [];
      let page = 1;
      for (;;) {
        const { body } = await get(path, { ...params, page: String(page) });
        pages.push(body.data);
        if (body.data.current_page >= body.data.last_page) return pages;
        page = body.data.current_page + 1;
      }
    },
    close: () => server.close(),
  };
}

/** The two synchronisation queries of the protocol, paged by number, with the parameters they send. */
export const syncQuery = {
  newAfter: (id: number, page = 1): Record<string, string> => ({
    page: String(page),
    skipCache: 'false',
    sortedBy: 'desc',
    searchFields: 'id:>;created_at:column',
    search: `id:${id};created_at:updated_at`,
  }),
  changedAfter: (stamp: string, page = 1): Record<string, string> => ({
    page: String(page),
    skipCache: 'false',
    sortedBy: 'asc',
    orderBy: 'updated_at',
    searchJoin: 'and',
    searchFields: stamp === '' ? 'created_at:notcolumn' : 'created_at:notcolumn;updated_at:>',
    search: stamp === '' ? 'created_at:updated_at' : `created_at:updated_at;updated_at:${stamp}`,
  }),
};
