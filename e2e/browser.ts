import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startServer, type ServerOptions } from '../server/startServer';
import { testControls } from '../server/testControls/plugin';
import { e2ePort } from './serverPort';

export const artifactsDir = join(__dirname, 'artifacts');

export function findChromium(): string {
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
  /** Calls a test control of the server, e.g. control('POST', '/catalogues/products/new', { count: 35 }). */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

export interface PageOptions {
  /** A touch screen, as on a phone, for journeys that swipe. */
  readonly touch?: boolean;
  /** The server's API refused from the first request on, as when the device has no network. */
  readonly withoutServer?: boolean;
}

/**
 * Starts the reference server with the exported web build (or a journey's own copy of it) and opens the app
 * in a fresh headless Chromium.
 */
export async function openApp(path = '/', server: Omit<ServerOptions, 'port'> = {}, options: PageOptions = {}): Promise<Session> {
  const webDir = server.webDir ?? process.env.E2E_WEB_DIR;
  if (webDir === undefined || !existsSync(webDir)) throw new Error('run the journeys with npm run test:e2e');
  const running = await startServer({ products: 200, plugins: [testControls], ...server, port: e2ePort, webDir });
  const url = running.url;
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  // a context of its own, so that a journey can open a second tab of the app beside the first
  // the routes of a journey without the server would not see requests a service worker passes on
  const serviceWorkers = options.withoutServer === true ? 'block' : 'allow';
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, hasTouch: options.touch === true, serviceWorkers });
  const page = await context.newPage();
  if (options.withoutServer === true) await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      console.log(`browser console: ${message.text()}`);
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400) console.log(`browser got ${response.status()} for ${response.url()}`);
  });
  await page.goto(url + path);
  return {
    page,
    url,
    async control(method, controlPath, body) {
      const init: RequestInit = { method, headers: { 'Content-Type': 'application/json' } };
      if (body !== undefined) init.body = JSON.stringify(body);
      const response = await fetch(`${url}/test-controls${controlPath}`, init);
      return response.json();
    },
    async screenshot(name) {
      mkdirSync(artifactsDir, { recursive: true });
      await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
    },
    async close() {
      await browser.close();
      await running.close();
    },
  };
}
