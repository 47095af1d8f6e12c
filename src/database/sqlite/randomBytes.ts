import { RandomPool } from './randomPool';

const pool = new RandomPool((bytes) => globalThis.crypto.getRandomValues(bytes));

/** `length` bytes from the platform's secure random source (browsers and Node). */
export function randomBytes(length: number): Uint8Array {
  return pool.take(length);
}
