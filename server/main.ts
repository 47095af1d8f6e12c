import { parseArgs } from 'node:util';

import { buildSettings } from '../src/config/buildSettings';
import { openForCommand } from './cli/commandContext';
import { commandNames, commandUsage, readCommandArgs, runCommand, type CommandName } from './cli/commands';
import { parseAppLinkSettings } from './routes/appLinks';
import { startServer, type ServerOptions } from './startServer';
import { isWorker, reportListening, startWorkers } from './workers';

const usage = `Usage: npm run server -- [--port 8080] [--host 127.0.0.1] [--products 2500] [--seed 1]
       [--db path|:memory:] [--empty] [--web-dir dir] [--uploads-dir dir] [--access-key key]
       [--config-version 1] [--fire-message text] [--test-controls] [--workers 1] [--log]
Environment: DATABASE_URL=postgres://… keeps the catalogue in PostgreSQL instead of --db;
ADMIN_TOKEN opens the admin interface under /admin/v1/; UPLOADS_DIR stands for --uploads-dir;
TRUST_PROXY=loopback (or addresses) takes a phone's address from the X-Forwarded-For of those proxies;
DATABASE_CONNECTIONS=N caps each process's connections to PostgreSQL (10).
APP_LINK_ANDROID_CERTIFICATES (SHA-256 fingerprints, comma-separated) and APP_LINK_APPLE_TEAM_ID let
the app open the service's https product links (/.well-known/assetlinks.json, apple-app-site-association).

${commandUsage}`;

function integer(text: string | undefined, name: string): number | undefined {
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text)) throw new Error(`--${name} must be a whole number\n${usage}`);
  return Number(text);
}

function connectionsSetting(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  if (!/^[1-9]\d{0,3}$/.test(text)) throw new Error(`DATABASE_CONNECTIONS must be a whole number from 1\n${usage}`);
  return Number(text);
}

/** An environment setting; an empty one counts as not set. */
function setting(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

async function serve(args: string[]): Promise<void> {
  const { values } = parseArgs({
    args,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      products: { type: 'string' },
      seed: { type: 'string' },
      db: { type: 'string' },
      empty: { type: 'boolean' },
      'web-dir': { type: 'string' },
      'uploads-dir': { type: 'string' },
      'access-key': { type: 'string' },
      'config-version': { type: 'string' },
      'fire-message': { type: 'string' },
      'test-controls': { type: 'boolean' },
      workers: { type: 'string' },
      log: { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  const products = integer(values.products, 'products') ?? 2500;
  const seed = integer(values.seed, 'seed') ?? 1;
  const databaseUrl = setting(process.env.DATABASE_URL);
  const db = values.db ?? ':memory:';
  const fireMessage = values['fire-message'];
  const options: ServerOptions = {
    port: integer(values.port, 'port') ?? 8080,
    host: values.host,
    products,
    seed,
    db,
    databaseUrl,
    emptyCatalogue: values.empty,
    webDir: values['web-dir'],
    uploadsDir: values['uploads-dir'] ?? setting(process.env.UPLOADS_DIR),
    accessKey: values['access-key'],
    adminToken: setting(process.env.ADMIN_TOKEN),
    trustProxy: setting(process.env.TRUST_PROXY),
    databaseConnections: connectionsSetting(setting(process.env.DATABASE_CONNECTIONS)),
    appLinks: parseAppLinkSettings(process.env.APP_LINK_ANDROID_CERTIFICATES, process.env.APP_LINK_APPLE_TEAM_ID),
    configVersion: integer(values['config-version'], 'config-version'),
    fireMessage: fireMessage === undefined ? undefined : { header: 'تنبيه', message: fireMessage, image: '' },
    // test controls are loaded only for a server that asks for them
    plugins: values['test-controls'] ? [(await import('./testControls/plugin')).testControls] : [],
    log: values.log,
  };
  const workers = integer(values.workers, 'workers') ?? 1;
  const server = workers > 1 && !isWorker ? await startWorkers(workers, options) : await listen(options);
  if (isWorker) return;
  const store = databaseUrl === undefined ? `database ${db}` : 'PostgreSQL';
  const catalogue = values.empty ? 'no generated catalogue' : `${products} products, seed ${seed}`;
  const processes = workers > 1 ? `, ${workers} processes` : '';
  console.log(`Catalogue server at ${server.url} (${catalogue}, ${store}${processes})`);
  const stop = () => {
    server.stop();
    process.exitCode = 0;
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/** One server in this process; in a worker it reports where it listens to the first process. */
async function listen(options: ServerOptions): Promise<{ url: string; stop(): void }> {
  const server = await startServer(options);
  reportListening(server.url);
  const stop = () => void server.close().then(() => process.exit(0));
  if (isWorker) {
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  }
  return { url: server.url, stop };
}

async function command(args: string[]): Promise<void> {
  const parsed = readCommandArgs(args);
  const context = await openForCommand({
    location: setting(process.env.DATABASE_URL) ?? parsed.values.db,
    accessKey: parsed.values['access-key'] ?? buildSettings.accessKey,
    uploadsDir: parsed.values['uploads-dir'] ?? setting(process.env.UPLOADS_DIR),
  });
  try {
    const result = await runCommand(context, parsed);
    console.log(result.output);
    process.exitCode = result.ok ? 0 : 1;
  } finally {
    await context.db.close();
  }
}

const args = process.argv.slice(2);
const run = commandNames.includes(args[0] as CommandName) ? command(args) : serve(args);
run.catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
