import { uuid } from 'expo-modules-core';

// Hermes has no crypto.getRandomValues; a version 4 UUID comes from the platform's secure generator
// (SecureRandom, arc4random). Its version and variant digits are fixed, so they are left out.
function randomHexDigits(): string {
  const hex = uuid.v4().replace(/-/g, '');
  return hex.slice(0, 12) + hex.slice(13, 16) + hex.slice(17);
}

/** `length` bytes from the platform's secure random source. */
export function randomBytes(length: number): Uint8Array {
  let digits = '';
  while (digits.length < length * 2) digits += randomHexDigits();
  return Uint8Array.from({ length }, (_, index) => parseInt(digits.slice(index * 2, index * 2 + 2), 16));
}
