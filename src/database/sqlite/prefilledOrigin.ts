import { sha256 } from '@noble/hashes/sha2.js';

import { buildSettings } from '@/config/buildSettings';
import { bytesToHex, encodeUtf8 } from '@/lib/bytes';
import type { SqlExecutor } from './sqliteDriver';

// Each catalogue file names the server and the access key it holds the records of, so an app built
// for another catalogue never installs it or mixes its own records into it. The key itself is never
// written down: a digest of it tells two keys apart.

/** Which catalogue a file holds: the server's address and the fingerprint of its access key. */
export interface PrefilledOrigin {
  readonly server: string;
  readonly key: string;
}

/** The generated sample, which every reference server of the same key serves at any address. */
export const sampleServer = 'sample';

const serverMeta = 'catalogue_server';
const keyMeta = 'catalogue_key';

export function keyFingerprint(accessKey: string): string {
  return bytesToHex(sha256(encodeUtf8(`catalogue access key:${accessKey}`))).slice(0, 32);
}

export function originFor(serverUrl: string, accessKey: string): PrefilledOrigin {
  return { server: serverUrl.replace(/\/+$/, ''), key: keyFingerprint(accessKey) };
}

/** The catalogue this build of the app reads: its server setting and access key. */
export function ownOrigin(): PrefilledOrigin {
  return originFor(buildSettings.serverUrl, buildSettings.accessKey);
}

export function isOwnCatalogue(origin: PrefilledOrigin | undefined, own: PrefilledOrigin = ownOrigin()): boolean {
  return origin !== undefined && origin.key === own.key && (origin.server === own.server || origin.server === sampleServer);
}

export function describeOrigin(origin: PrefilledOrigin | undefined): string {
  return origin === undefined ? 'no catalogue named' : `${origin.server} with key ${origin.key.slice(0, 8)}`;
}

/** Says that a file of `origin` holds another catalogue than this app's, and whose. */
export function otherCatalogueText(origin: PrefilledOrigin | undefined): string {
  return `another catalogue (${describeOrigin(origin)}; this app reads ${describeOrigin(ownOrigin())})`;
}

export async function readOrigin(db: SqlExecutor): Promise<PrefilledOrigin | undefined> {
  const rows = await db.all<{ name: string; value: string }>('SELECT name, value FROM store_meta WHERE name IN (?, ?)', [serverMeta, keyMeta]);
  const values = new Map(rows.map((row) => [row.name, row.value]));
  const server = values.get(serverMeta);
  const key = values.get(keyMeta);
  return server === undefined || key === undefined ? undefined : { server, key };
}

/** Names the catalogue in a file that holds the store's meta table. */
export async function writeOrigin(db: SqlExecutor, origin: PrefilledOrigin): Promise<void> {
  await db.run('INSERT OR REPLACE INTO store_meta (name, value) VALUES (?, ?), (?, ?)', [serverMeta, origin.server, keyMeta, origin.key]);
}
