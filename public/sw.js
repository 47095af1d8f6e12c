// The web app's service worker: it keeps the app's own files so that the app starts without the network.
// It answers only for the app's page and the build's own files, so the server's API and pictures always go to the network.

// one cache per build, named by the build's scripts; the newest two are kept, so a new build's files
// fetched before its page named its build are not lost, and older builds' files go
const buildCachePrefix = 'app-files ';
const keptBuilds = 2;
const scope = self.registration.scope;
const appPage = scope;
// the bundler names every file of these folders by its content, so a kept copy is never out of date
const hashedFolders = ['_expo/static/', 'assets/'].map((folder) => new URL(folder, scope).href);
const namedFiles = ['favicon.ico', 'manifest.webmanifest', 'icons/icon-192.png', 'icons/icon-512.png'].map((file) => new URL(file, scope).href);

function isHashedFile(href) {
  return hashedFolders.some((folder) => href.startsWith(folder));
}

function isBuildFile(href) {
  return isHashedFile(href) || namedFiles.includes(href);
}

/** The builds' caches, oldest first (the order in which they were made). */
async function buildCaches() {
  return (await caches.keys()).filter((name) => name.startsWith(buildCachePrefix));
}

async function newestKeptCopy(key) {
  for (const name of (await buildCaches()).reverse()) {
    const kept = await (await caches.open(name)).match(key);
    if (kept !== undefined) return kept;
  }
  return undefined;
}

async function keepInNewestBuild(key, response) {
  const newest = (await buildCaches()).pop();
  if (newest !== undefined) await (await caches.open(newest)).put(key, response);
}

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

const isWhole = (response) => response.status === 200;
const isPage = (response) => isWhole(response) && (response.headers.get('content-type') ?? '').startsWith('text/html');

/** The kept copy of a file whose name says its content; the network's answer (kept for next time) where there is none. */
async function keptElseFromNetwork(request, key) {
  const kept = await newestKeptCopy(key);
  if (kept !== undefined) return kept;
  const response = await fetch(request);
  if (isWhole(response)) keepInNewestBuild(key, response.clone()).catch(() => undefined);
  return response;
}

/** The network's answer whenever there is one, so a new build shows at once; the kept copy without the network. */
async function fromNetworkElseKept(request, key, keepable) {
  try {
    const response = await fetch(request);
    // a copy the cache refuses (a partial answer, say) only means this file is not kept
    if (keepable(response)) keepInNewestBuild(key, response.clone()).catch(() => undefined);
    return response;
  } catch (error) {
    const kept = await newestKeptCopy(key);
    if (kept !== undefined) return kept;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  url.hash = '';
  // every address of the app is its one page
  if (request.mode === 'navigate' && url.href.startsWith(scope)) {
    event.respondWith(fromNetworkElseKept(request, appPage, isPage));
  } else if (isHashedFile(url.href)) {
    event.respondWith(keptElseFromNetwork(request, url.href));
  } else if (isBuildFile(url.href)) {
    event.respondWith(fromNetworkElseKept(request, url.href, isWhole));
  }
});

/** Puts a file into the build's cache, from an older build's cache when it is there, else from the network. */
async function keepFile(cache, href) {
  if ((await cache.match(href)) !== undefined) return;
  const kept = await newestKeptCopy(href);
  if (kept !== undefined) await cache.put(href, kept);
  else await cache.add(href);
}

/** Keeps the page and the files it names (those it loaded before this worker was in charge among them). */
async function keepBuild(build, files) {
  const name = buildCachePrefix + build;
  const cache = await caches.open(name);
  const wanted = new Set(files.map((file) => new URL(file, scope).href).filter(isBuildFile));
  // a file that cannot be fetched now is kept when the page next loads it
  await Promise.all([appPage, ...wanted].map((href) => keepFile(cache, href).catch(() => undefined)));
  const older = (await buildCaches()).filter((other) => other !== name);
  await Promise.all(older.slice(0, older.length - (keptBuilds - 1)).map((other) => caches.delete(other)));
}

self.addEventListener('message', (event) => {
  const { build, files } = event.data ?? {};
  if (typeof build !== 'string' || !Array.isArray(files)) return;
  event.waitUntil(keepBuild(build, files.filter((file) => typeof file === 'string')));
});
