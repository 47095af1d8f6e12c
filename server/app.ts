import Fastify, { type FastifyInstance } from 'fastify';

import { buildSettings } from '../src/config/buildSettings';
import { Clock } from './catalogue/timestamps';
import type { ServerContext } from './context';
import { createAccessKeyCheck } from './crypto/accessKey';
import { createFieldEncrypter } from './crypto/fieldCipher';
import { openCatalogueDatabase } from './db/openDatabase';
import { SqlRunner } from './db/sqlRunner';
import { allowCrossOrigin } from './http/crossOrigin';
import { handleError } from './http/errorHandler';
import { answerNotFound } from './http/notFound';
import { registerApi } from './routes/apiRoutes';
import { registerUploads } from './routes/uploads';
import { initialState, type FireMessage } from './state/serverState';
import { registerTestControls } from './testControls/routes';
import { registerWebBuild } from './web/webBuild';

export interface ServerOptions {
  /** 8080 unless given; 0 picks a free port. */
  port?: number;
  host?: string;
  /** A database file, or ":memory:" (the default). */
  db?: string;
  products?: number;
  seed?: number;
  /** The key clients must send and the key of the encrypted fields; the app's build setting unless given. */
  accessKey?: string;
  /** An exported web build to serve at "/". */
  webDir?: string;
  testControls?: boolean;
  configVersion?: number;
  fireMessage?: FireMessage;
  log?: boolean;
}

const latestStampSql = `SELECT MAX(stamp) AS stamp FROM (
  SELECT MAX(updated_at) AS stamp FROM products UNION ALL SELECT MAX(updated_at) FROM scientifics
  UNION ALL SELECT MAX(updated_at) FROM creator_companies UNION ALL SELECT MAX(updated_at) FROM stored_companies)`;

function createContext(options: ServerOptions): ServerContext {
  const seed = options.seed ?? 1;
  const accessKey = options.accessKey ?? buildSettings.accessKey;
  const encrypt = createFieldEncrypter(accessKey);
  const size = { seed, products: options.products ?? 2500 };
  const runner = new SqlRunner(openCatalogueDatabase(options.db ?? ':memory:', size));
  const latest = runner.db.prepare(latestStampSql).get() as { stamp: string | null };
  return {
    runner,
    encrypt,
    accessKeyMatches: createAccessKeyCheck(accessKey),
    state: initialState(options.configVersion ?? 1, options.fireMessage),
    clock: new Clock(latest.stamp ?? ''),
    seed,
  };
}

/** The server with its catalogue, ready to listen. */
export function buildApp(options: ServerOptions): FastifyInstance {
  const context = createContext(options);
  const app = Fastify({ logger: options.log ?? false });
  app.setErrorHandler(handleError);
  app.addHook('onClose', async () => context.runner.db.close());
  allowCrossOrigin(app);
  registerApi(app, context);
  registerUploads(app);
  if (options.testControls) registerTestControls(app, context);
  if (options.webDir !== undefined) registerWebBuild(app, options.webDir);
  answerNotFound(app);
  return app;
}
