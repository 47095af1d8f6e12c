import { decryptText } from '../src/model/fieldCipher';

/** The four-letter Arabic word of the descriptions whose share of the products is nearest `share`. */
export function commonArabicWord(descriptions: readonly string[], share = 0.42): { word: string; share: number } {
  const holders = new Map<string, number>();
  for (const description of descriptions) {
    const words = new Set(decryptText(description).split(/[\s.,:*()؛،-]+/).filter((word) => /^[\u0621-\u064A]{4}$/.test(word)));
    for (const word of words) holders.set(word, (holders.get(word) ?? 0) + 1);
  }
  let best = { word: '', share: 0 };
  for (const [word, count] of holders) {
    const wordShare = count / descriptions.length;
    if (Math.abs(wordShare - share) < Math.abs(best.share - share)) best = { word, share: wordShare };
  }
  return best;
}
