/**
 * The fewest single-letter changes (a letter missing, extra or wrong, or two neighbours swapped)
 * that turn `typed` into some start of `name`, when at most `limit`; otherwise `limit + 1`.
 * Comparing with a start lets a term still being typed match the whole name.
 */
export function prefixEditDistance(typed: string, name: string, limit: number): number {
  const columns = name.length + 1;
  let before2: number[] = [];
  let before = Array.from({ length: columns }, (_, j) => j);
  for (let i = 1; i <= typed.length; i++) {
    const row = new Array<number>(columns);
    row[0] = i;
    let rowBest = i;
    for (let j = 1; j < columns; j++) {
      const same = typed[i - 1] === name[j - 1];
      let cost = Math.min(before[j] + 1, row[j - 1] + 1, before[j - 1] + (same ? 0 : 1));
      if (i > 1 && j > 1 && typed[i - 1] === name[j - 2] && typed[i - 2] === name[j - 1]) cost = Math.min(cost, before2[j - 2] + 1);
      row[j] = cost;
      rowBest = Math.min(rowBest, cost);
    }
    if (rowBest > limit) return limit + 1;
    before2 = before;
    before = row;
  }
  return Math.min(limit + 1, ...before);
}
