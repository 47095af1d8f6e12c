import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../server/startServer';
import { exportBuild } from './exportBuild';

// The reference server serves the app's web build and the API from one origin. The build goes to a
// temporary folder that is removed again when the server is stopped.
async function start(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const url = `http://127.0.0.1:${port}`;
  const webDir = mkdtempSync(join(tmpdir(), 'web-build-'));
  const removeBuild = () => rmSync(webDir, { recursive: true, force: true });
  process.on('exit', removeBuild);
  try {
    exportBuild('web', webDir, { EXPO_PUBLIC_SERVER_URL: url });
  } catch (error) {
    removeBuild();
    throw error;
  }
  const adminToken = process.env.ADMIN_TOKEN === '' ? undefined : process.env.ADMIN_TOKEN;
  const server = await startServer({ port, webDir, db: process.env.CATALOGUE_DB ?? ':memory:', adminToken });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.once(signal, () => {
      void server.close().finally(() => process.exit(0));
    });
  }
  console.log(`\nThe app and its catalogue server are running: open ${url} in Chromium or Chrome.\n`);
  if (adminToken !== undefined) console.log(`The publisher's console: ${url}/admin/\n`);
}

void start();
