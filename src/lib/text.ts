/** Replaces "%1%", "%2%", … by the text forms of the values, in that order; other markers stay. */
export function substitutePlaceholders(text: string, values: readonly unknown[]): string {
  return values.reduce<string>(
    (result, value, index) => result.split(`%${index + 1}%`).join(String(value)),
    text,
  );
}

/** A text shorter than `limit` characters unchanged, else its first `limit` characters and " ...". */
export function truncateText(text: string, limit: number): string {
  const characters = Array.from(text);
  if (characters.length < limit) return text;
  return `${characters.slice(0, Math.max(0, limit)).join('')} ...`;
}

/** Like `truncateText`, but cut after the last whole word that fits, so no word is cut in two. */
export function truncateAtWord(text: string, limit: number): string {
  const characters = Array.from(text);
  if (characters.length < limit) return text;
  const kept = characters.slice(0, Math.max(0, limit)).join('');
  const wordEnd = /\s/.test(characters[limit] ?? ' ') ? kept.length : kept.search(/\s\S*$/);
  return `${(wordEnd > 0 ? kept.slice(0, wordEnd) : kept).trimEnd()} ...`;
}

const tagRange = 0x1000000;

/** A random tag in lower-case hexadecimal below 0x1000000, at least two characters long. */
export function randomTag(): string {
  return Math.floor(Math.random() * tagRange)
    .toString(16)
    .padStart(2, '0');
}
