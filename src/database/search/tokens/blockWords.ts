import type { MaskRow } from '../maskRow';
import { wordId } from './wordId';
import { forEachWord } from './wordUnits';

/** The words of one block's texts and, for each, the mask of the block's keys whose texts hold it. */
export class BlockWords {
  private readonly slots = new Map<string, number>();
  private readonly words: string[] = [];
  private readonly low: number[] = [];
  private readonly high: number[] = [];

  constructor(readonly block: number) {}

  /** Sets `flag` in `bits` (this block's low or high halves) for every word of the units. */
  add(units: Uint16Array, length: number, high: boolean, flag: number): void {
    const bits = high ? this.high : this.low;
    forEachWord(units, length, (start, end) => {
      bits[this.slot(String.fromCharCode.apply(null, units.subarray(start, end) as unknown as number[]))] |= flag;
    });
  }

  /** The distinct words met. */
  list(): readonly string[] {
    return this.words;
  }

  /** One row per stand-in, ordered by it: the keys of every word it stands for. */
  rows(): MaskRow[] {
    const rows = this.words.map((word, slot): MaskRow => [this.block, wordId(word), this.low[slot] >>> 0, this.high[slot] >>> 0]);
    rows.sort((a, b) => a[1] - b[1]);
    const merged: MaskRow[] = [];
    for (const row of rows) {
      const last = merged[merged.length - 1];
      if (last?.[1] !== row[1]) merged.push(row);
      else merged[merged.length - 1] = [this.block, row[1], (last[2] | row[2]) >>> 0, (last[3] | row[3]) >>> 0];
    }
    return merged;
  }

  private slot(word: string): number {
    let slot = this.slots.get(word);
    if (slot === undefined) {
      slot = this.words.length;
      this.slots.set(word, slot);
      this.words.push(word);
      this.low.push(0);
      this.high.push(0);
    }
    return slot;
  }
}
