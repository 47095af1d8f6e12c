import { NamesIndex, type CatalogueName } from '../../src/database/names/namesIndex';

// The matching work of the search page's suggestions, without SQLite: the names index built from
// a catalogue's names, then every keystroke of a few terms; bundled once and run in Chromium,
// the Hermes VM and V8, which print the same figures.

declare const NAMES: string;
declare const TERMS: string;
declare const print: ((line: string) => void) | undefined;

/** Times of building the index and of each keystroke, in milliseconds. */
export interface NamesWorkFigures {
  readonly names: number;
  readonly buildMs: number;
  readonly keystrokeMedianMs: number;
  readonly keystrokeWorstMs: number;
  readonly keystrokes: number;
  /** The typed text of the slowest keystroke. */
  readonly worstText: string;
}

const repeats = 20;

function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function namesWork(names: readonly CatalogueName[], terms: readonly string[]): NamesWorkFigures {
  const begun = Date.now();
  const index = new NamesIndex(names);
  const buildMs = Date.now() - begun;
  const samples: number[] = [];
  const texts: string[] = [];
  for (const term of terms) {
    for (let length = 1; length <= term.length; length++) {
      const typed = term.slice(0, length);
      index.suggest(typed);
      // repeated, as the old VM's clock counts whole milliseconds
      const start = Date.now();
      for (let round = 0; round < repeats; round++) index.suggest(typed);
      samples.push((Date.now() - start) / repeats);
      texts.push(typed);
    }
  }
  const worst = Math.max(...samples);
  return { names: names.length, buildMs, keystrokeMedianMs: median(samples), keystrokeWorstMs: worst, keystrokes: samples.length, worstText: texts[samples.indexOf(worst)] };
}

const figures = namesWork(JSON.parse(NAMES) as CatalogueName[], JSON.parse(TERMS) as string[]);
(globalThis as { namesFigures?: NamesWorkFigures }).namesFigures = figures;
(typeof print === 'function' ? print : (line: string) => console.log(line))(JSON.stringify(figures));
