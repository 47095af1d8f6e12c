// Arabic writes a Latin name by its sounds and a Latin transliteration writes an Arabic name the
// same way, so both scripts are brought to one key of the consonants heard: vowels, long vowels,
// hamza and doubled letters are left out, and sounds one script lacks (p, v) or writes in several
// ways (c, k, q; s, z; g, j) fall together.

/** Arabic letters as the consonant class they are heard as; those missing are vowels or silent. */
const arabicSounds: Readonly<Record<string, string>> = {
  ب: 'b',
  پ: 'b',
  ت: 't',
  ط: 't',
  ث: 't',
  س: 's',
  ص: 's',
  ز: 's',
  ذ: 's',
  ظ: 's',
  ج: 'g',
  غ: 'g',
  گ: 'g',
  ح: 'h',
  ه: 'h',
  خ: 'k',
  ك: 'k',
  ق: 'k',
  ک: 'k',
  د: 'd',
  ض: 'd',
  ر: 'r',
  ش: 'x',
  ف: 'f',
  ڤ: 'f',
  ل: 'l',
  م: 'm',
  ن: 'n',
};

/** Latin letter groups heard as one sound, longest first. */
const latinGroups: readonly (readonly [string, string])[] = [
  ['sch', 'x'],
  ['ph', 'f'],
  ['th', 't'],
  ['sh', 'x'],
  ['ch', 'k'],
  ['kh', 'k'],
  ['gh', 'g'],
  ['ck', 'k'],
  ['qu', 'k'],
];

const latinSounds: Readonly<Record<string, string>> = {
  b: 'b',
  p: 'b',
  t: 't',
  d: 'd',
  s: 's',
  z: 's',
  k: 'k',
  q: 'k',
  g: 'g',
  j: 'g',
  h: 'h',
  r: 'r',
  f: 'f',
  v: 'f',
  l: 'l',
  m: 'm',
  n: 'n',
};

const softeners = new Set(['e', 'i', 'y']);

function latinKey(word: string): string {
  let key = '';
  for (let at = 0; at < word.length; ) {
    const group = latinGroups.find(([letters]) => word.startsWith(letters, at));
    if (group !== undefined) {
      key += group[1];
      at += group[0].length;
      continue;
    }
    const letter = word[at];
    if (letter === 'c') key += softeners.has(word[at + 1]) ? 's' : 'k';
    // x starting a word is heard as z (xylo-), elsewhere as ks
    else if (letter === 'x') key += at === 0 ? 's' : 'ks';
    else key += latinSounds[letter] ?? '';
    at += 1;
  }
  return key;
}

function arabicKey(word: string): string {
  let key = '';
  for (const letter of word) key += arabicSounds[letter] ?? '';
  return key;
}

function withoutRepeats(key: string): string {
  let result = '';
  for (const sound of key) if (sound !== result[result.length - 1]) result += sound;
  return result;
}

const arabicLetter = /[\u0621-\u064a\u067e\u0686\u06a4\u06a9\u06af]/;
// transliterations write the article "ال" joined, apart, or not at all
const arabicArticle = /^(ال|لل)(?=\S{2,})/;

/** The word's sound key: its consonants as heard, whichever script it is written in. */
export function soundKeyOfWord(word: string): string {
  const lower = word.toLowerCase();
  if (arabicLetter.test(lower)) return withoutRepeats(arabicKey(lower));
  return withoutRepeats(latinKey(lower.normalize('NFD')));
}

/** The sound key of the word without its Arabic article, when it starts with one. */
export function soundKeyWithoutArticle(word: string): string | undefined {
  return arabicArticle.test(word) ? soundKeyOfWord(word.replace(arabicArticle, '')) : undefined;
}

/** The sound key of a whole text: the keys of its words, one after the other. */
export function soundKey(text: string): string {
  return withoutRepeats(nameWords(text).map(soundKeyOfWord).join(''));
}

// written out rather than as Unicode property escapes, which older Hermes builds do not read
const letters = 'a-zA-Z\u00c0-\u024f\u0370-\u03ff\u0400-\u04ff\u1e00-\u1eff\u0621-\u064a\u0671-\u06d3';
const wordCharacters = `${letters}0-9\u0660-\u0669\u064b-\u065f\u0670\u0300-\u036f`;
const letter = new RegExp(`[${letters}]`, 'g');
const notWord = new RegExp(`[^${wordCharacters}]+`);

/** A pattern of the words of a text, letters and digits of either script with their marks. */
export function wordPattern(): RegExp {
  return new RegExp(`[${wordCharacters}]+`, 'g');
}

/** The words of a text as a name is split into them. */
export function nameWords(text: string): string[] {
  return text.toLowerCase().split(notWord).filter((word) => word.length > 0);
}

/** The number of letters the user typed, of either script. */
export function letterCount(text: string): number {
  return (text.match(letter) ?? []).length;
}
