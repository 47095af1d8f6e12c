import type { MaskRow } from '../maskRow';
import { wordIdList } from './wordId';
import { quadUnits } from '../searchText';
import { isLongWord, separators } from './wordUnits';

/** The same units as the text. */
function sameUnits(word: string, units: Uint16Array, start: number, end: number): boolean {
  if (word.length !== end - start) return false;
  for (let at = start; at < end; at++) if (word.charCodeAt(at - start) !== units[at]) return false;
  return true;
}

/**
 * The words of one block's texts and, for each, the mask of the block's keys whose texts hold it.
 * Words are found by a hash of their units, so a text is made only once per distinct word.
 */
export class BlockWords {
  /** The first slot of each hash, and the next slot of the same hash after each slot. */
  private readonly firstOfHash = new Map<number, number>();
  private readonly nextOfSlot: number[] = [];
  private readonly words: string[] = [];
  private readonly low: number[] = [];
  private readonly high: number[] = [];

  constructor(readonly block: number) {}

  /** Sets `flag` in this block's low or high halves for every word (of more than one gram) among the first `length` units. */
  add(units: Uint16Array, length: number, high: boolean, flag: number): void {
    const bits = high ? this.high : this.low;
    let start = 0;
    let hash = 0x811c9dc5;
    let wide = false;
    for (let at = 0; at <= length; at++) {
      const unit = at < length ? units[at] : 0;
      if (at < length && separators[unit] !== 1) {
        hash = Math.imul(hash ^ unit, 16777619);
        wide ||= unit >= quadUnits;
        continue;
      }
      if (isLongWord(at - start, wide)) bits[this.slot(units, start, at, hash)] |= flag;
      start = at + 1;
      hash = 0x811c9dc5;
      wide = false;
    }
  }

  /** The distinct words met, each with its stand-in. */
  wordIds(): Map<string, number> {
    const ids = this.idList();
    return new Map(this.words.map((word, slot) => [word, ids[slot]]));
  }

  /** One row per stand-in, ordered by it: the keys of every word it stands for. */
  rows(): MaskRow[] {
    const ids = this.idList();
    const rows = ids.map((id, slot): MaskRow => [this.block, id, this.low[slot] >>> 0, this.high[slot] >>> 0]);
    rows.sort((a, b) => a[1] - b[1]);
    const merged: MaskRow[] = [];
    for (const row of rows) {
      const last = merged[merged.length - 1];
      if (last?.[1] !== row[1]) merged.push(row);
      else merged[merged.length - 1] = [this.block, row[1], (last[2] | row[2]) >>> 0, (last[3] | row[3]) >>> 0];
    }
    return merged;
  }

  private ids: number[] | undefined;

  private idList(): number[] {
    if (this.ids?.length !== this.words.length) this.ids = wordIdList(this.words);
    return this.ids;
  }

  private slot(units: Uint16Array, start: number, end: number, hash: number): number {
    const first = this.firstOfHash.get(hash);
    for (let slot = first ?? -1; slot >= 0; slot = this.nextOfSlot[slot]) if (sameUnits(this.words[slot], units, start, end)) return slot;
    const slot = this.words.length;
    // a typed array is array-like, which apply takes
    this.words.push(String.fromCharCode.apply(null, units.subarray(start, end) as unknown as number[]));
    this.nextOfSlot.push(first ?? -1);
    this.firstOfHash.set(hash, slot);
    this.low.push(0);
    this.high.push(0);
    return slot;
  }
}
