import { parseArgs } from 'node:util';

import { startServer } from './startServer';

const usage = `Usage: npm run server -- [--port 8080] [--host 127.0.0.1] [--products 2500] [--seed 1]
       [--db path|:memory:] [--web-dir dir] [--access-key key] [--config-version 1]
       [--fire-message text] [--test-controls] [--log]`;

function integer(text: string | undefined, name: string): number | undefined {
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text)) throw new Error(`--${name} must be a whole number\n${usage}`);
  return Number(text);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      products: { type: 'string' },
      seed: { type: 'string' },
      db: { type: 'string' },
      'web-dir': { type: 'string' },
      'access-key': { type: 'string' },
      'config-version': { type: 'string' },
      'fire-message': { type: 'string' },
      'test-controls': { type: 'boolean' },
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
  const db = values.db ?? ':memory:';
  const fireMessage = values['fire-message'];
  const server = await startServer({
    port: integer(values.port, 'port') ?? 8080,
    host: values.host,
    products,
    seed,
    db,
    webDir: values['web-dir'],
    accessKey: values['access-key'],
    configVersion: integer(values['config-version'], 'config-version'),
    fireMessage: fireMessage === undefined ? undefined : { header: 'تنبيه', message: fireMessage, image: '' },
    testControls: values['test-controls'],
    log: values.log,
  });
  console.log(`Catalogue server at ${server.url} (${products} products, seed ${seed}, database ${db})`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
