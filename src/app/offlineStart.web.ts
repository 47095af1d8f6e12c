import { Asset } from 'expo-asset';

import { errorMessage } from '../lib/errorMessage';
import { allPrefilledAssets } from '../store/sqlite/prefilledAssets';

// the database engine, which the database worker loads where the page's own list of loads does not show it
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset is named by require
const databaseEngine: number = require('expo-sqlite/web/wa-sqlite/wa-sqlite.wasm');

/** The app's files for the worker to keep: what the page loaded before the worker was in charge, the engine and the prefilled catalogues. */
function appFiles(): string[] {
  const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
  const bundled = [databaseEngine, ...allPrefilledAssets()].map((module) => Asset.fromModule(module).uri);
  return [location.pathname, ...loaded, ...bundled];
}

/**
 * Registers the service worker that keeps the app's files (page, scripts, fonts, the database engine and
 * the prefilled catalogues) so that a reload without the network starts the app from them.
 */
export function keepAppFilesForOffline(): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/sw.js')
    .then(() => navigator.serviceWorker.ready)
    .then((registration) => registration.active?.postMessage({ keepFiles: appFiles() }))
    .catch((error: unknown) => console.log(`the app cannot start offline: ${errorMessage(error)}`));
}
