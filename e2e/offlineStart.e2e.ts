import { cpSync, mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { openApp, type Session } from './browser';
import { eventually, skipIntro, tab } from './homeShell';

// The web build starts without the network once it has been opened: its service worker keeps the page,
// scripts, fonts, the database engine and the prefilled catalogues, never what the server's API answers.
// Each run serves its own copy of the build, so that a journey can ship a new build into it.

const entryPath = '_expo/static/js/web';
const entryFolder = join(...entryPath.split('/'));

const pageScripts = (page: Page): Promise<string> => page.evaluate(() => Array.from(document.scripts, (script) => script.src).join(' '));

/** The files the worker keeps for a build, or for every build it holds. */
function keptFiles(page: Page, build?: string): Promise<string[]> {
  return page.evaluate(async (only) => {
    const names = (await caches.keys()).filter((name) => name.startsWith('app-files ') && (only === undefined || name === `app-files ${only}`));
    const kept = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname)));
    return kept.flat();
  }, build);
}

const engineAndCatalogues = [/wa-sqlite.*\.wasm$/, /\/CreatorCompanies\..*\.db$/, /\/Products\..*\.db$/, /\/Scientific\..*\.db$/, /\/StoredCompanies\..*\.db$/];

/** Waits until the worker holds the page, the scripts of the build the page runs, the engine and the catalogues. */
async function waitUntilKept(page: Page): Promise<void> {
  const build = await pageScripts(page);
  const scripts = build.split(' ').map((src) => new URL(src).pathname);
  await eventually(async () => {
    const kept = await keptFiles(page, build);
    const named = engineAndCatalogues.every((file) => kept.some((path) => file.test(path)));
    return named && ['/', ...scripts].every((file) => kept.includes(file));
  }, 'the worker has kept the build');
}

async function reloadOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  const answer = await page.reload();
  expect(answer?.fromServiceWorker()).toBe(true);
  await page.getByTestId('home-page').getByTestId('product-card').first().waitFor({ timeout: 30000 });
}

/** Ships a new build in place of the served one: its entry script gets a new name, as a changed bundle does. */
function shipNewBuild(webDir: string): string {
  const [entry] = readdirSync(join(webDir, entryFolder)).filter((name) => name.startsWith('index-'));
  const next = entry.replace('index-', 'index-next-');
  renameSync(join(webDir, entryFolder, entry), join(webDir, entryFolder, next));
  const page = join(webDir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(entry, next));
  return next;
}

describe('a reload of the web app without the network', () => {
  let session: Session;
  let webDir: string;

  beforeAll(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'e2e-offline-web-'));
    cpSync(process.env.E2E_WEB_DIR ?? '', webDir, { recursive: true });
    session = await openApp('/', { webDir });
    await skipIntro(session.page);
    await session.page.getByTestId('home-page').getByTestId('product-card').first().waitFor();
  });

  afterAll(async () => {
    await session.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  afterEach(async () => {
    await session.page.context().setOffline(false);
  });

  it('keeps the app files and nothing of the API or the pictures', async () => {
    const { page } = session;
    await waitUntilKept(page);

    const kept = await keptFiles(page);
    expect(kept).toEqual(expect.arrayContaining([expect.stringMatching(/^\/_expo\/static\/js\/web\/worker-/), expect.stringMatching(/Cairo.*\.ttf$/)]));
    expect(kept.filter((path) => path.startsWith('/api/') || path.startsWith('/uploads/'))).toEqual([]);
  });

  it('can be installed: Chromium reads its manifest and finds nothing that stops installing it', async () => {
    const { page } = session;
    await waitUntilKept(page);

    const browser = await page.context().newCDPSession(page);
    const { url, errors } = await browser.send('Page.getAppManifest');
    expect(new URL(url).pathname).toBe('/manifest.webmanifest');
    expect(errors).toEqual([]);
    const { installabilityErrors } = await browser.send('Page.getInstallabilityErrors');
    // the journeys' browser keeps nothing after it closes, which no web app can change
    expect(installabilityErrors.map(({ errorId }) => errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
  });

  it('starts from the kept files and shows the stored catalogue', async () => {
    const { page } = session;
    await waitUntilKept(page);

    await reloadOffline(page);
    await tab(page, 'الاصناف').click();
    await page.getByTestId('products-page').getByTestId('product-card').first().waitFor();
    await session.screenshot('offline-reload-products');
  });

  it('does not fetch the build again when it reloads with the network: the server may even have lost its files', async () => {
    const { page } = session;
    await waitUntilKept(page);
    const away = mkdtempSync(join(tmpdir(), 'e2e-offline-away-'));
    renameSync(join(webDir, '_expo'), join(away, '_expo'));
    renameSync(join(webDir, 'assets'), join(away, 'assets'));
    try {
      await page.reload();
      await page.getByTestId('home-page').getByTestId('product-card').first().waitFor();
    } finally {
      renameSync(join(away, '_expo'), join(webDir, '_expo'));
      renameSync(join(away, 'assets'), join(webDir, 'assets'));
      rmSync(away, { recursive: true, force: true });
    }
  });

  it('takes each new build as soon as the network has it, and drops the builds before the last two', async () => {
    const { page } = session;
    await waitUntilKept(page);
    const second = shipNewBuild(webDir);

    await page.reload();
    await expect(pageScripts(page)).resolves.toContain(second);
    await waitUntilKept(page);
    await reloadOffline(page);
    await expect(pageScripts(page)).resolves.toContain(second);
    await session.screenshot('offline-reload-new-build');

    await page.context().setOffline(false);
    const third = shipNewBuild(webDir);
    await page.reload();
    await waitUntilKept(page);
    const entries = (await keptFiles(page)).filter((path) => path.includes('/index-'));
    expect([...new Set(entries)].sort()).toEqual([`/${entryPath}/${second}`, `/${entryPath}/${third}`].sort());
  });
});
