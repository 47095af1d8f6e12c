import { createHash, timingSafeEqual } from 'node:crypto';

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Compares through equal-length digests, so neither the content nor the length of the secret leaks in timing. */
export function createSecretCheck(secret: string): (offered: unknown) => boolean {
  const expected = digest(secret);
  return (offered) => typeof offered === 'string' && timingSafeEqual(digest(offered), expected);
}
