import { blake2s } from '@noble/hashes/blake2.js';

import { appConfig } from '@/config/appConfig';
import { encodeUtf8 } from '@/lib/bytes';

// The search index is keyed with the access key, the key of the encrypted catalogue texts, so a
// copied file reveals no more of those texts through its index than through the records.

export type SearchKeyPurpose = 'grams' | 'texts';

let derivedFrom: string | undefined;
let keys: Record<SearchKeyPurpose, Uint8Array> | undefined;

function derive(accessKey: string, purpose: SearchKeyPurpose): Uint8Array {
  return blake2s(encodeUtf8(`search ${purpose}\u0000${accessKey}`));
}

/** A 32-byte key for one purpose, derived from the access key of the configuration. */
export function searchKey(purpose: SearchKeyPurpose): Uint8Array {
  const accessKey = appConfig.accessKey;
  if (keys === undefined || derivedFrom !== accessKey) {
    if (accessKey === '') throw new Error('The access key is not set; start-up sets it before any catalogue is used');
    keys = { grams: derive(accessKey, 'grams'), texts: derive(accessKey, 'texts') };
    derivedFrom = accessKey;
  }
  return keys[purpose];
}
