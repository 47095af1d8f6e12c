import { blake2s } from '@noble/hashes/blake2.js';

import { appConfig } from '../config/appConfig';
import { utf8Bytes } from './recordBytes';

// The search index is keyed with the access key, the key of the encrypted catalogue texts, so a
// copied file reveals no more of those texts through its index than through the records.

export type SearchKeyPurpose = 'grams' | 'texts';

const keys = new Map<string, Uint8Array>();

/** A 32-byte key for one purpose, derived from the access key of the configuration. */
export function searchKey(purpose: SearchKeyPurpose): Uint8Array {
  const accessKey = appConfig.accessKey;
  if (accessKey === '') throw new Error('The access key is not set; start-up sets it before any catalogue is used');
  const name = `${purpose}\u0000${accessKey}`;
  let key = keys.get(name);
  if (key === undefined) {
    key = blake2s(utf8Bytes(`search ${name}`));
    keys.set(name, key);
  }
  return key;
}
