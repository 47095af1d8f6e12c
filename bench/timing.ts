import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// Small measuring helpers the Node benchmarks share.

setFlagsFromString('--expose-gc');
/** Runs the garbage collector now, so a heap figure counts only what is still reachable. */
export const collectGarbage = runInNewContext('gc') as () => void;

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function timedMs(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}
