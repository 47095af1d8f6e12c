// The grams of a folded text: every piece of one, two and three UTF-16 code units, and every piece
// of four whose units are all below `quadUnits`, each as one number (below 2^50) that tells its
// length apart, so no piece is cut out as a text of its own. A term of up to three units, or of four
// such units, is then held by a record exactly when its one gram is.

const unit = 2 ** 16;
const lengthTag = 2 ** 48;
/** Units of grams of four: Latin, Arabic and the other alphabets of the first 4,096 units, twelve bits each. */
export const quadUnits = 4096;

/** The longest gram of any units; terms up to this long are answered by the index alone. */
const longestGram = 3;

/** The code of the gram of `length` (1 to 4) units a, b, c, d; units past its length are left out. */
export function gramCodeOfUnits(length: number, a: number, b: number, c: number, d = 0): number {
  // grams of four first: a block's masks ask for one at nearly every unit of its texts
  if (length === 4) return 3 * lengthTag + ((a * quadUnits + b) * quadUnits + c) * quadUnits + d;
  if (length === 3) return a * unit * unit + b * unit + c;
  if (length === 2) return 2 * lengthTag + a * unit + b;
  return lengthTag + a;
}

function gramCode(text: string, start: number, length: number): number {
  return gramCodeOfUnits(length, text.charCodeAt(start), text.charCodeAt(start + 1), text.charCodeAt(start + 2), text.charCodeAt(start + 3));
}

function inQuadUnits(text: string, start: number, end: number): boolean {
  for (let at = start; at < end; at++) if (text.charCodeAt(at) >= quadUnits) return false;
  return true;
}

/** Whether the four units from `start` make a gram of four. */
function isQuad(text: string, start: number): boolean {
  return start + 4 <= text.length && inQuadUnits(text, start, start + 4);
}

/** Calls `visit` with the code of every gram of one to four units of a folded text. */
export function forEachGram(folded: string, visit: (code: number) => void): void {
  for (let start = 0; start < folded.length; start++) {
    visit(gramCode(folded, start, 1));
    if (start + 2 <= folded.length) visit(gramCode(folded, start, 2));
    if (start + 3 <= folded.length) visit(gramCode(folded, start, 3));
    if (isQuad(folded, start)) visit(gramCode(folded, start, 4));
  }
}

/** Whether the folded term is one whole gram, which the index answers exactly. */
export function isOneGram(folded: string): boolean {
  return folded.length > 0 && (folded.length <= longestGram || (folded.length === 4 && isQuad(folded, 0)));
}

/**
 * The distinct gram codes a record must hold to hold the folded term: its one gram when it is one,
 * else its grams of four when every unit makes them, else its trigrams.
 */
export function termGramCodes(folded: string): number[] {
  if (folded.length === 0) return [];
  if (isOneGram(folded)) return [gramCode(folded, 0, folded.length)];
  const length = inQuadUnits(folded, 0, folded.length) ? 4 : longestGram;
  const codes = new Set<number>();
  for (let start = 0; start + length <= folded.length; start++) codes.add(gramCode(folded, start, length));
  return [...codes];
}
