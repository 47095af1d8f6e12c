import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../server/startServer';
import { exportBuild } from './exportBuild';

// The reference server serves the app's web build and the API from one origin.
async function start(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const url = `http://127.0.0.1:${port}`;
  const webDir = mkdtempSync(join(tmpdir(), 'web-build-'));
  exportBuild('web', webDir, { EXPO_PUBLIC_SERVER_URL: url });
  await startServer({ port, webDir, db: process.env.CATALOGUE_DB ?? ':memory:' });
  console.log(`\nThe app and its catalogue server are running: open ${url} in Chromium or Chrome.\n`);
}

void start();
