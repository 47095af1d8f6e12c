// The web app's service worker: it keeps the app's own files so that the app starts without the network.
// Catalogue data never comes from here: requests to the server's API and to its pictures always go to the network.

const cacheName = 'app-files-v1';
const networkOnly = ['/api/', '/test-controls/', '/uploads/'];

function isAppFile(url) {
  return url.origin === self.location.origin && !networkOnly.some((prefix) => url.pathname.startsWith(prefix));
}

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(cacheName).then((cache) => cache.add('/')).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

// the page names the files it loaded before this worker was in charge of it
self.addEventListener('message', (event) => {
  const files = Array.isArray(event.data?.keepFiles) ? event.data.keepFiles : [];
  const kept = files.map((file) => new URL(file, self.location.origin)).filter(isAppFile);
  event.waitUntil(caches.open(cacheName).then((cache) => Promise.all(kept.map((url) => cache.add(url.href).catch(() => undefined)))));
});

async function fromNetworkElseCache(request, fallbackKey) {
  const cache = await caches.open(cacheName);
  try {
    const response = await fetch(request);
    if (response.ok) await cache.put(fallbackKey ?? request, response.clone());
    return response;
  } catch (error) {
    const kept = await cache.match(fallbackKey ?? request);
    if (kept !== undefined) return kept;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || !isAppFile(url)) return;
  // every address of the app is its one page; the newest page is taken whenever the network answers
  if (request.mode === 'navigate') {
    event.respondWith(fromNetworkElseCache(request, '/'));
    return;
  }
  event.respondWith(fromNetworkElseCache(request));
});
