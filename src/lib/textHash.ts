/** A 32-bit FNV-1a hash of a text's UTF-16 units: cheap to keep for many texts, to tell whether one came again unchanged. */
export function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
