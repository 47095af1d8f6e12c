import { getRandomValues } from 'expo-crypto';

import { RandomPool } from './randomPool';

// Hermes has no crypto.getRandomValues; expo-crypto fills the bytes from the platform's secure
// generator (SecureRandom, SecRandomCopyBytes).
const pool = new RandomPool((bytes) => getRandomValues(bytes));

/** `length` bytes from the platform's secure random source. */
export function randomBytes(length: number): Uint8Array {
  return pool.take(length);
}
