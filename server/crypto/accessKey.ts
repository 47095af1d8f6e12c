import { createHash, timingSafeEqual } from 'node:crypto';

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Compares through equal-length digests, so neither the content nor the length of the key leaks in timing. */
export function createAccessKeyCheck(accessKey: string): (offered: unknown) => boolean {
  const expected = digest(accessKey);
  return (offered) => typeof offered === 'string' && timingSafeEqual(digest(offered), expected);
}
