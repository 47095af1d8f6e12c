// The grams of a folded text: every piece of one, two and three UTF-16 code units, each as one
// number (below 2^50) that tells its length apart, so no piece is cut out as a text of its own.
// A term of up to three units is then held by a record exactly when its one gram is.

const unit = 2 ** 16;
const lengthTag = 2 ** 48;

/** The longest gram; terms up to this long are answered by the index alone. */
export const longestGram = 3;

/** The code of the gram of `length` (1 to 3) units a, b, c; units past its length are left out. */
export function gramCodeOfUnits(length: number, a: number, b: number, c: number): number {
  if (length === 1) return lengthTag + a;
  if (length === 2) return 2 * lengthTag + a * unit + b;
  return a * unit * unit + b * unit + c;
}

function gramCode(text: string, start: number, length: number): number {
  return gramCodeOfUnits(length, text.charCodeAt(start), text.charCodeAt(start + 1), text.charCodeAt(start + 2));
}

/** Calls `visit` with the code of every gram of one to three units of a folded text. */
export function forEachGram(folded: string, visit: (code: number) => void): void {
  for (let start = 0; start < folded.length; start++) {
    visit(gramCode(folded, start, 1));
    if (start + 2 <= folded.length) visit(gramCode(folded, start, 2));
    if (start + 3 <= folded.length) visit(gramCode(folded, start, 3));
  }
}

/**
 * The distinct gram codes a record must hold to hold the folded term: its one gram when it is at
 * most three units long, else its trigrams.
 */
export function termGramCodes(folded: string): number[] {
  if (folded.length === 0) return [];
  if (folded.length <= longestGram) return [gramCode(folded, 0, folded.length)];
  const codes = new Set<number>();
  for (let start = 0; start + longestGram <= folded.length; start++) codes.add(gramCode(folded, start, longestGram));
  return [...codes];
}
