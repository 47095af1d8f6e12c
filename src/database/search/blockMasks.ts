import { gramIdList } from './gramId';
import { blockOf, blockSize } from './gramMasks';
import { gramCodeOfUnits, quadUnits } from './searchText';
import { forEachStringUnits, forEachTextUnits } from './sealedSearchTexts';
import { BlockWords } from './tokens/blockWords';

// The masks of one block of keys, built from the texts of all its records at once. Each gram is
// counted under a small integer made of the block's own alphabet: grams of one and two letters
// in a table, of three in a map that hashes small integers cheaply, of four in a map by their
// codes. Each is keyed once per block instead of once per record that holds it.

/** Letters of a block's alphabet that make small gram numbers; grams of later letters are counted by their codes. */
const smallAlphabet = 1024;
/** Each code unit's place in the alphabet of the block that last met it, and which block that was. */
const places = new Int32Array(65536);
const placedBy = new Int32Array(65536);
let builds = 0;
/** Letters whose grams of one and two letters have their slots in `flatSlots`, read without hashing. */
const flatAlphabet = 256;
/** Slot of each gram of one letter (at its place) and of two (after those), for the block in `flatBy`. */
const flatSlots = new Int32Array(flatAlphabet + flatAlphabet * flatAlphabet);
const flatBy = new Int32Array(flatSlots.length);

export class BlockMasks {
  private readonly alphabet: number[] = [];
  /** Slot of each gram: by small number when all its letters are among the first of the alphabet, else by code. */
  private readonly small = new Map<number, number>();
  private readonly large = new Map<number, number>();
  private readonly quads = new Map<number, number>();
  private readonly codes: number[] = [];
  private readonly low: number[] = [];
  private readonly high: number[] = [];
  private readonly words: BlockWords;

  /** Tells this block's places in `places` from those of others. */
  private readonly build = (builds = (builds % 0x7fffffff) + 1);

  constructor(readonly block: number) {
    this.words = new BlockWords(block);
  }

  /** Sets the bit of `key` in the mask of every gram of one to four units of its folded texts, and of every word. */
  add(key: number, texts: readonly string[]): void {
    forEachStringUnits(texts, this.unitsOf(key));
  }

  /** `add` of the texts in the bytes the index keeps of them (sealedSearchTexts.ts), read without making strings. */
  addSearchBytes(key: number, bytes: Uint8Array): void {
    forEachTextUnits(bytes, this.unitsOf(key));
  }

  /** What sets the bit of `key` for the grams of one text's units. */
  private unitsOf(key: number): (units: Uint16Array, length: number) => void {
    if (blockOf(key) !== this.block) throw new RangeError(`Key ${key} is not of block ${this.block}`);
    const bit = key - this.block * blockSize;
    const bits = bit >= 32 ? this.high : this.low;
    const flag = 1 << bit % 32;
    return (units, length) => {
      this.addUnits(bits, flag, units, length);
      this.words.add(units, length, bit >= 32, flag);
    };
  }

  private addUnits(bits: number[], flag: number, units: Uint16Array, length: number): void {
    const { build } = this;
    // the common cases are looked up in line: this loop runs for every letter of every text
    let a = -1;
    let b = -1;
    /** How many units up to this one make a gram of four. */
    let quadRun = 0;
    for (let at = 0; at < length; at++) {
      const unit = units[at];
      const c = placedBy[unit] === build ? places[unit] : this.place(unit);
      quadRun = unit < quadUnits ? quadRun + 1 : 0;
      if (quadRun >= 4) bits[this.slot4(units[at - 3], units[at - 2], units[at - 1], unit)] |= flag;
      if (a >= 0) bits[this.slot3(a, b, c)] |= flag;
      if (b >= 0) {
        const pair = flatAlphabet + b * flatAlphabet + c;
        bits[b < flatAlphabet && c < flatAlphabet && flatBy[pair] === build ? flatSlots[pair] : this.slot2(b, c)] |= flag;
      }
      bits[c < flatAlphabet && flatBy[c] === build ? flatSlots[c] : this.slot1(c)] |= flag;
      a = b;
      b = c;
    }
  }

  /** The distinct words of the block's texts (those of more than one gram), each with its stand-in. */
  wordIds(): Map<string, number> {
    return this.words.wordIds();
  }

  /** Calls `visit` with each gram's and each word's id and mask, in no particular order. */
  forEachMask(visit: (gram: number, low: number, high: number) => void): void {
    const ids = gramIdList(this.codes);
    for (let slot = 0; slot < ids.length; slot++) visit(ids[slot], this.low[slot] >>> 0, this.high[slot] >>> 0);
    for (const [, id, low, high] of this.words.rows()) visit(id, low, high);
  }

  private place(unit: number): number {
    if (placedBy[unit] === this.build) return places[unit];
    const place = this.alphabet.length;
    this.alphabet.push(unit);
    places[unit] = place;
    placedBy[unit] = this.build;
    return place;
  }

  private slot1(a: number): number {
    if (a < flatAlphabet) return this.flatSlot(a, 1, a);
    return a < smallAlphabet ? this.slotOf(this.small, -1 - a, 1, a) : this.slotOf(this.large, this.code(1, a), 1, a);
  }

  private slot2(a: number, b: number): number {
    if (a < flatAlphabet && b < flatAlphabet) return this.flatSlot(flatAlphabet + a * flatAlphabet + b, 2, a, b);
    const small = a < smallAlphabet && b < smallAlphabet;
    return small ? this.slotOf(this.small, -1 - smallAlphabet - (a * smallAlphabet + b), 2, a, b) : this.slotOf(this.large, this.code(2, a, b), 2, a, b);
  }

  private slot3(a: number, b: number, c: number): number {
    const small = a < smallAlphabet && b < smallAlphabet && c < smallAlphabet;
    return small ? this.slotOf(this.small, (a * smallAlphabet + b) * smallAlphabet + c, 3, a, b, c) : this.slotOf(this.large, this.code(3, a, b, c), 3, a, b, c);
  }

  /** By the units themselves, as grams of four are too many for numbers made of places. */
  private slot4(a: number, b: number, c: number, d: number): number {
    const code = gramCodeOfUnits(4, a, b, c, d);
    let slot = this.quads.get(code);
    if (slot === undefined) {
      slot = this.slotForCode(code);
      this.quads.set(code, slot);
    }
    return slot;
  }

  private flatSlot(index: number, length: number, a: number, b = 0): number {
    if (flatBy[index] === this.build) return flatSlots[index];
    const slot = this.newSlot(length, a, b);
    flatSlots[index] = slot;
    flatBy[index] = this.build;
    return slot;
  }

  private newSlot(length: number, a: number, b = 0, c = 0): number {
    return this.slotForCode(this.code(length, a, b, c));
  }

  private slotForCode(code: number): number {
    this.codes.push(code);
    this.low.push(0);
    this.high.push(0);
    return this.codes.length - 1;
  }

  private slotOf(slots: Map<number, number>, number: number, length: number, a: number, b = 0, c = 0): number {
    let slot = slots.get(number);
    if (slot === undefined) {
      slot = this.newSlot(length, a, b, c);
      slots.set(number, slot);
    }
    return slot;
  }

  private code(length: number, a: number, b = 0, c = 0): number {
    return gramCodeOfUnits(length, this.alphabet[a], this.alphabet[b], this.alphabet[c]);
  }
}
