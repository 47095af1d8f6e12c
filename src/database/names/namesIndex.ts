import { foldText } from '../search/searchFold';
import { prefixEditDistance } from './editDistance';
import { letterCount, nameWords, soundKey, soundKeyOfWord, soundKeyWithoutArticle, wordPattern } from './soundKey';

// The names a reader may be looking for (scientific names, companies, products), found from a term
// still being typed: at the start of one of their words as written, as heard in either script, or
// a letter or two off. Each start of a word is filed under its first letter, so a keystroke looks
// only at the starts that can match.

export type NameKind = 'scientific' | 'creator' | 'stored' | 'product';

export interface CatalogueName {
  readonly name: string;
  readonly kind: NameKind;
  /** The record's id; 0 for a product name, which several products may carry. */
  readonly id: number;
  /** The number of products of that name. */
  readonly count: number;
}

/** How a name was found: written as typed, heard as typed, or a letter or two off. */
export type Closeness = 'written' | 'heard' | 'misspelt';

export interface Suggestion extends CatalogueName {
  readonly closeness: Closeness;
}

interface Start {
  readonly entry: number;
  /** The name from this start on, cut to what a term can be compared with. */
  readonly text: string;
}

interface Found {
  readonly entry: number;
  readonly closeness: Closeness;
  readonly distance: number;
}

const longestCompared = 40;
const closenessOrder: readonly Closeness[] = ['written', 'heard', 'misspelt'];
const shortestMisspelt = 5;
const twoOffFrom = 9;
const shortestHeardKey = 2;
const shortestMisheardKey = 4;

function file(buckets: Map<string, Start[]>, entry: number, text: string): void {
  if (text.length === 0) return;
  const start = { entry, text: text.slice(0, longestCompared) };
  const bucket = buckets.get(text[0]);
  if (bucket === undefined) buckets.set(text[0], [start]);
  else bucket.push(start);
}

function wordStarts(folded: string): number[] {
  const starts: number[] = [];
  const word = wordPattern();
  for (let match = word.exec(folded); match !== null; match = word.exec(folded)) starts.push(match.index);
  return starts;
}

function better(a: Found, b: Found): boolean {
  const order = closenessOrder.indexOf(a.closeness) - closenessOrder.indexOf(b.closeness);
  return order < 0 || (order === 0 && a.distance < b.distance);
}

export class NamesIndex {
  private readonly written = new Map<string, Start[]>();
  private readonly heard = new Map<string, Start[]>();
  /** Each word's key alone, so a one-word term a sound off is not matched across the end of a word. */
  private readonly heardWords = new Map<string, Start[]>();

  constructor(readonly names: readonly CatalogueName[]) {
    names.forEach((name, entry) => this.add(name, entry));
  }

  /** Up to `limit` names the term may mean, the closest and then the most used first; none for a term that means nothing. */
  suggest(term: string, limit = 5): Suggestion[] {
    return this.best(this.find(term).values(), limit).map(({ entry, closeness }) => ({ ...this.names[entry], closeness }));
  }

  /** The name a term written with a mistake most likely meant: heard or misspelt, never one that holds the term as written. */
  closest(term: string): Suggestion | undefined {
    const folded = foldText(term.trim());
    const meant = [...this.find(term).values()].filter(({ entry, closeness }) => closeness !== 'written' && !foldText(this.names[entry].name).includes(folded));
    return this.best(meant, 1).map(({ entry, closeness }) => ({ ...this.names[entry], closeness }))[0];
  }

  /** The first `limit` in order, kept as they come: a short term finds thousands, of which five are shown. */
  private best(found: Iterable<Found>, limit: number): Found[] {
    const kept: Found[] = [];
    for (const candidate of found) {
      if (kept.length === limit && this.compare(candidate, kept[limit - 1]) >= 0) continue;
      let at = kept.length;
      while (at > 0 && this.compare(candidate, kept[at - 1]) < 0) at -= 1;
      kept.splice(at, 0, candidate);
      if (kept.length > limit) kept.pop();
    }
    return kept;
  }

  private add(name: CatalogueName, entry: number): void {
    const folded = foldText(name.name);
    // heard from the name as written: folding would turn a final ة into a heard ه
    const words = nameWords(name.name);
    const keys = words.map(soundKeyOfWord);
    for (const at of wordStarts(folded)) file(this.written, entry, folded.slice(at));
    keys.forEach((_, index) => {
      file(this.heard, entry, keys.slice(index).join(''));
      file(this.heardWords, entry, keys[index]);
      const bare = soundKeyWithoutArticle(words[index]);
      if (bare === undefined) return;
      file(this.heard, entry, [bare, ...keys.slice(index + 1)].join(''));
      file(this.heardWords, entry, bare);
    });
  }

  private find(term: string): Map<number, Found> {
    const found = new Map<number, Found>();
    const note = (candidate: Found) => {
      const known = found.get(candidate.entry);
      if (known === undefined || better(candidate, known)) found.set(candidate.entry, candidate);
    };
    const folded = foldText(term.trim());
    const letters = letterCount(folded);
    const key = soundKey(term);
    if (letters === 0) return found;
    for (const start of this.written.get(folded[0]) ?? []) {
      if (start.text.startsWith(folded)) note({ entry: start.entry, closeness: 'written', distance: 0 });
    }
    if (key.length >= shortestHeardKey) {
      for (const start of this.heard.get(key[0]) ?? []) {
        if (start.text.startsWith(key)) note({ entry: start.entry, closeness: 'heard', distance: 0 });
      }
    }
    if (letters < shortestMisspelt) return found;
    this.near(this.written, folded, letters >= twoOffFrom ? 2 : 1, note);
    if (key.length >= shortestMisheardKey) this.near(nameWords(term).length === 1 ? this.heardWords : this.heard, key, 1, note);
    return found;
  }

  /** Starts within `limit` changes of the text; the first letter counts as written, or swapped with the second. */
  private near(buckets: Map<string, Start[]>, text: string, limit: number, note: (found: Found) => void): void {
    const firsts = new Set([text[0], text[1]]);
    for (const first of firsts) {
      for (const start of buckets.get(first) ?? []) {
        const distance = prefixEditDistance(text, start.text, limit);
        if (distance <= limit) note({ entry: start.entry, closeness: 'misspelt', distance });
      }
    }
  }

  private compare(a: Found, b: Found): number {
    const first = this.names[a.entry];
    const second = this.names[b.entry];
    return (
      closenessOrder.indexOf(a.closeness) - closenessOrder.indexOf(b.closeness) ||
      a.distance - b.distance ||
      second.count - first.count ||
      first.name.length - second.name.length ||
      (first.name < second.name ? -1 : first.name > second.name ? 1 : 0)
    );
  }
}
