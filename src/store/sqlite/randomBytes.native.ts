import { getRandomValues } from 'expo-crypto';

// Hermes has no crypto.getRandomValues; expo-crypto fills the bytes from the platform's secure
// generator (SecureRandom, SecRandomCopyBytes).
/** `length` bytes from the platform's secure random source. */
export function randomBytes(length: number): Uint8Array {
  return getRandomValues(new Uint8Array(length));
}
