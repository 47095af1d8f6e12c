import { Asset } from 'expo-asset';

import { errorMessage } from '@/lib/errorMessage';
import { allPrefilledAssets } from '@/database/sqlite/prefilledAssets';

// the database engine, which the database worker loads where the page's own list of loads does not show it
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset is named by require
const databaseEngine: number = require('expo-sqlite/web/wa-sqlite/wa-sqlite.wasm');

/** Every picture of the bundle, shown yet or not; the asset registry numbers them from 1 without gaps. */
function bundledPictures(): string[] {
  const uris: string[] = [];
  for (let id = 1; ; id += 1) {
    try {
      uris.push(Asset.fromModule(id).uri);
    } catch {
      // the first number the registry does not know ends the list
      return uris;
    }
  }
}

/**
 * The app's files for the worker to keep: what the page loaded before the worker was in charge, the
 * bundle's pictures, the engine and the prefilled catalogues (the web bundle names those two by address only).
 */
function appFiles(): string[] {
  const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
  const named = [databaseEngine, ...allPrefilledAssets()].map((module) => Asset.fromModule(module).uri);
  return [...loaded, ...bundledPictures(), ...named];
}

/** The page's scripts, whose names change with every build. */
function buildName(): string {
  return Array.from(document.scripts, (script) => script.src).join(' ');
}

/**
 * Registers the service worker that keeps the app's files (page, scripts, fonts, the database engine and
 * the prefilled catalogues) so that a reload without the network starts the app from them.
 */
export function keepAppFilesForOffline(): void {
  // the development server rebuilds the scripts on every change, and a worker would only stand in its way
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/sw.js')
    .then(() => navigator.serviceWorker.ready)
    .then((registration) => registration.active?.postMessage({ build: buildName(), files: appFiles() }))
    .catch((error: unknown) => console.log(`the app cannot start offline: ${errorMessage(error)}`));
}
