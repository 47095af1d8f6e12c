import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportBuild } from './exportBuild';
import { serveWebBuild } from './webServer';

async function start(): Promise<void> {
  const webDir = mkdtempSync(join(tmpdir(), 'web-build-'));
  exportBuild('web', webDir);
  const port = Number(process.env.PORT ?? 8081);
  const { url } = await serveWebBuild(webDir, port);
  console.log(`\nThe app is running: open ${url} in Chromium or Chrome.\n`);
}

void start();
