const gramLength = 3;

/**
 * Calls `visit` with each three-character piece of a folded text as one number made of its three
 * UTF-16 code units (48 bits), so no piece is cut out as a text of its own.
 */
export function forEachTrigram(folded: string, visit: (code: number) => void): void {
  for (let start = 0; start + gramLength <= folded.length; start++) {
    visit(folded.charCodeAt(start) * 2 ** 32 + folded.charCodeAt(start + 1) * 2 ** 16 + folded.charCodeAt(start + 2));
  }
}

/** The distinct trigram codes of a folded text. */
export function trigramCodes(folded: string): number[] {
  const codes = new Set<number>();
  forEachTrigram(folded, (code) => codes.add(code));
  return [...codes];
}

/** The three characters a trigram code stands for. */
export function trigramText(code: number): string {
  return String.fromCharCode(Math.floor(code / 2 ** 32), Math.floor(code / 2 ** 16) % 2 ** 16, code % 2 ** 16);
}
