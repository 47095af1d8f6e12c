// Spellings of one word are folded to one form before the search compares them. The fold is the
// text's lower case with each character then replaced on its own, so whatever the lower-cased text
// holds, its fold holds the fold of: a product found literally is found after folding too.

/** Arabic letters written in several ways, each as its plain form; marks and the tatweel as nothing. */
const arabicForms: Readonly<Record<string, string>> = {
  '\u0622': '\u0627', // آ
  '\u0623': '\u0627', // أ
  '\u0625': '\u0627', // إ
  '\u0671': '\u0627', // ٱ
  '\u0649': '\u064a', // ى
  '\u0629': '\u0647', // ة
  '\u0624': '\u0648', // ؤ
  '\u0626': '\u064a', // ئ
  '\u0640': '', // tatweel
  '\u0670': '', // superscript alef
};

const firstArabicMark = 0x064b;
// up to the hamza and madda marks that a decomposed أ, آ, ؤ or ئ carries after its letter
const lastArabicMark = 0x0655;
const arabicZero = 0x0660;
const combiningMarks = /[\u0300-\u036f]/g;

/** The characters the fold may change: Latin, Greek and Cyrillic beyond ASCII, combining marks, and the Arabic above. */
const foldable = /[\u00c0-\u04ff\u1e00-\u1fff\u0622-\u0626\u0629\u0640\u0649\u064b-\u0655\u0660-\u0669\u0670\u0671]/g;

const canDecompose = typeof ''.normalize === 'function';
const folded = new Map<string, string>();

function foldOne(character: string): string {
  const arabic = arabicForms[character];
  if (arabic !== undefined) return arabic;
  const code = character.charCodeAt(0);
  if (code >= firstArabicMark && code <= lastArabicMark) return '';
  if (code >= arabicZero && code <= arabicZero + 9) return String(code - arabicZero);
  // the final sigma is the small sigma written at a word's end
  if (character === 'ς') return 'σ';
  return canDecompose ? character.normalize('NFD').replace(combiningMarks, '') : character;
}

function foldCharacter(character: string): string {
  let result = folded.get(character);
  if (result === undefined) {
    result = foldOne(character);
    folded.set(character, result);
  }
  return result;
}

/** The text as the search compares it: letter case, accents and Arabic spelling variants folded. */
export function foldText(text: string): string {
  return text.toLowerCase().replace(foldable, foldCharacter);
}
