import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { serveWebBuild } from '../tools/webServer';

export const artifactsDir = join(__dirname, 'artifacts');

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name; try the next one
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

export interface Session {
  readonly page: Page;
  readonly url: string;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

/** Serves the exported web build and opens it in a fresh headless Chromium. */
export async function openApp(path = '/'): Promise<Session> {
  const webDir = process.env.E2E_WEB_DIR;
  if (webDir === undefined || !existsSync(webDir)) throw new Error('run the journeys with npm run test:e2e');
  const { url, server } = await serveWebBuild(webDir);
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  page.on('console', (message) => {
    if (message.type() === 'error') console.log(`browser console: ${message.text()}`);
  });
  await page.goto(url + path);
  return {
    page,
    url,
    async screenshot(name) {
      mkdirSync(artifactsDir, { recursive: true });
      await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
    },
    async close() {
      await browser.close();
      await new Promise<void>((done) => (server as Server).close(() => done()));
    },
  };
}
