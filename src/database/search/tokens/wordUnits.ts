import { quadUnits } from '../searchText';

// A word is a longest run of units that are not separators. A term without separators occurs in a
// text exactly where it occurs inside one of the text's words, so the words that hold it say which
// texts do. Any choice of separators keeps that true; these are spaces and punctuation. Words that
// are one gram are left out: every piece of them is one gram too, which the index answers alone.

/** 1 for each UTF-16 unit that ends a word; read directly where a call per unit costs too much. */
export const separators = new Uint8Array(65536);

function markSeparators(first: number, last = first): void {
  separators.fill(1, first, last + 1);
}

markSeparators(0x00, 0x2f);
markSeparators(0x3a, 0x40);
markSeparators(0x5b, 0x60);
markSeparators(0x7b, 0xbf);
// the feminine and masculine ordinals and the micro sign are letters
for (const letter of [0xaa, 0xb5, 0xba]) separators[letter] = 0;
markSeparators(0xd7);
markSeparators(0xf7);
// Arabic comma, semicolon, question mark, percent sign, decimal and thousands separators, full stop
for (const mark of [0x060c, 0x061b, 0x061f, 0x066a, 0x066b, 0x066c, 0x06d4]) markSeparators(mark);
markSeparators(0x2000, 0x206f);
markSeparators(0x3000);
markSeparators(0xfeff);

/** Whether a word of `length` units is more than one gram; `wide` when a unit of it is beyond the pieces of four. */
export function isLongWord(length: number, wide: boolean): boolean {
  return length > 4 || (length === 4 && wide);
}

/** Whether a folded term holds no separator, so that the words holding it answer it. */
export function isWordPiece(folded: string): boolean {
  if (folded.length === 0) return false;
  for (let at = 0; at < folded.length; at++) if (separators[folded.charCodeAt(at)] === 1) return false;
  return true;
}

/** The distinct words of folded texts that are more than one gram. */
export function wordsOf(texts: readonly string[]): Set<string> {
  const words = new Set<string>();
  for (const text of texts) {
    let start = 0;
    let wide = false;
    for (let at = 0; at <= text.length; at++) {
      const unit = at < text.length ? text.charCodeAt(at) : 0;
      if (at < text.length && separators[unit] !== 1) {
        wide ||= unit >= quadUnits;
        continue;
      }
      if (isLongWord(at - start, wide)) words.add(text.slice(start, at));
      start = at + 1;
      wide = false;
    }
  }
  return words;
}
