import Fastify, { type FastifyInstance } from 'fastify';

import { buildSettings } from '../src/config/buildSettings';
import { registerAdmin } from './admin/adminRoutes';
import { createAdminTokenCheck } from './admin/adminToken';
import { Clock } from './catalogue/timestamps';
import type { ServerContext } from './context';
import { createSecretCheck } from './crypto/secretCheck';
import { createFieldCipher, type FieldCipher } from './crypto/fieldCipher';
import type { CatalogueDatabase } from './db/catalogueDatabase';
import { latestStamp } from './db/latestStamp';
import { openCatalogueDatabase } from './db/openDatabase';
import { allowCrossOrigin } from './http/crossOrigin';
import { handleError } from './http/errorHandler';
import { answerNotFound } from './http/notFound';
import { registerApi } from './routes/apiRoutes';
import { registerAppLinks, type AppLinkSettings } from './routes/appLinks';
import { registerUploads } from './routes/uploads';
import { initialState, type FireMessage } from './state/serverState';
import { loadStoredSettings } from './state/storedSettings';
import { registerConsole } from './web/consoleBuild';
import { registerWebBuild } from './web/webBuild';

/** A part of a server registered on the whole app, with the server's context. */
export type ServerPlugin = (app: FastifyInstance, context: ServerContext) => void;

export interface ServerOptions {
  /** 8080 unless given; 0 picks a free port. */
  port?: number;
  host?: string;
  /** A SQLite database file, or ":memory:" (the default). */
  db?: string;
  /** A "postgres://" address; when given, the catalogue lives there instead of in `db`. */
  databaseUrl?: string;
  /** Start an empty database with no generated catalogue, for a publisher to fill. */
  emptyCatalogue?: boolean;
  products?: number;
  seed?: number;
  /** The key clients must send and the key of the encrypted fields; the app's build setting unless given. */
  accessKey?: string;
  /** An exported web build to serve at "/". */
  webDir?: string;
  /** Opens the admin interface to requests that carry it as "Authorization: Bearer …". */
  adminToken?: string;
  /** Where uploaded pictures are kept and served from. */
  uploadsDir?: string;
  /** The apps that may open the service's product links; none unless given. */
  appLinks?: AppLinkSettings;
  /** Parts only some servers have (the test controls), registered before the API. */
  plugins?: readonly ServerPlugin[];
  configVersion?: number;
  fireMessage?: FireMessage;
  log?: boolean;
  /** Connections to PostgreSQL each process keeps at most (10); fewer serve better when many processes share few processors. */
  databaseConnections?: number;
  /** Addresses of proxies in front (such as "loopback"), whose X-Forwarded-For names the phone. */
  trustProxy?: string;
}

function openDatabaseFor(options: ServerOptions, cipher: FieldCipher): Promise<CatalogueDatabase> {
  return openCatalogueDatabase({
    location: options.databaseUrl ?? options.db ?? ':memory:',
    sample: options.emptyCatalogue ? undefined : { seed: options.seed ?? 1, products: options.products ?? 2500 },
    cipher,
    connections: options.databaseConnections,
  });
}

/** Creates or checks the catalogue a server of these options opens, so several processes can then share it. */
export async function prepareCatalogue(options: ServerOptions): Promise<void> {
  await (await openDatabaseFor(options, createFieldCipher(options.accessKey ?? buildSettings.accessKey))).close();
}

async function createContext(options: ServerOptions): Promise<ServerContext> {
  const seed = options.seed ?? 1;
  const accessKey = options.accessKey ?? buildSettings.accessKey;
  const cipher = createFieldCipher(accessKey);
  const db = await openDatabaseFor(options, cipher);
  const state = initialState(options.configVersion ?? 1, options.fireMessage);
  await loadStoredSettings(db, state);
  return {
    db,
    cipher,
    accessKeyMatches: createSecretCheck(accessKey),
    state,
    clock: new Clock(await latestStamp(db)),
    seed,
  };
}

/** The server with its catalogue, ready to listen. */
export async function buildApp(options: ServerOptions): Promise<FastifyInstance> {
  const adminTokenMatches = createAdminTokenCheck(options.adminToken, options.accessKey ?? buildSettings.accessKey);
  const context = await createContext(options);
  // bodies are checked as they are: an unknown member or a number sent as text is refused, not mended
  const ajv = { customOptions: { removeAdditional: false, coerceTypes: false } } as const;
  const app = Fastify({ logger: options.log ?? false, ajv, trustProxy: options.trustProxy ?? false });
  app.setErrorHandler(handleError);
  // another process (the command line, a second server) may change the settings in the database;
  // a refresh that fails keeps the settings held, and the next one tries again
  const refresh = setInterval(() => void loadStoredSettings(context.db, context.state).catch(() => undefined), 5000);
  refresh.unref();
  app.addHook('onClose', () => {
    clearInterval(refresh);
    return context.db.close();
  });
  allowCrossOrigin(app);
  for (const plugin of options.plugins ?? []) plugin(app, context);
  registerApi(app, context);
  registerUploads(app, options.uploadsDir);
  registerAppLinks(app, options.appLinks ?? { androidCertificates: [], appleTeamId: undefined });
  registerAdmin(app, { ...context, uploadsDir: options.uploadsDir }, adminTokenMatches);
  registerConsole(app);
  if (options.webDir !== undefined) registerWebBuild(app, options.webDir);
  answerNotFound(app);
  return app;
}
