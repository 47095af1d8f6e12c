// Three rows of the distance table, kept between calls: a keystroke compares the term with thousands of starts.
let rows: Int32Array[] = [new Int32Array(0), new Int32Array(0), new Int32Array(0)];

function rowsOf(columns: number): Int32Array[] {
  if (rows[0].length < columns + 1) rows = [new Int32Array(columns * 2 + 1), new Int32Array(columns * 2 + 1), new Int32Array(columns * 2 + 1)];
  return rows;
}

/**
 * The fewest single-letter changes (a letter missing, extra or wrong, or two neighbours swapped)
 * that turn `typed` into some start of `name`, when at most `limit`; otherwise `limit + 1`.
 * Comparing with a start lets a term still being typed match the whole name. Only the cells within
 * `limit` of the diagonal can stay within the limit, so only those are worked out.
 */
export function prefixEditDistance(typed: string, name: string, limit: number): number {
  const farther = limit + 1;
  // a start longer than the term by more than the limit is farther than the limit
  const columns = Math.min(name.length, typed.length + limit) + 1;
  let [before2, before, row] = rowsOf(columns);
  for (let j = 0; j <= columns; j++) before[j] = j <= limit ? j : farther;
  for (let i = 1; i <= typed.length; i++) {
    const low = Math.max(1, i - limit);
    const high = Math.min(columns - 1, i + limit);
    row[low - 1] = low === 1 && i <= limit ? i : farther;
    let rowBest = row[low - 1];
    const letter = typed.charCodeAt(i - 1);
    const previous = i > 1 ? typed.charCodeAt(i - 2) : -1;
    for (let j = low; j <= high; j++) {
      const other = name.charCodeAt(j - 1);
      let cost = before[j - 1] + (letter === other ? 0 : 1);
      if (before[j] + 1 < cost) cost = before[j] + 1;
      if (row[j - 1] + 1 < cost) cost = row[j - 1] + 1;
      if (j > 1 && letter === name.charCodeAt(j - 2) && previous === other && before2[j - 2] + 1 < cost) cost = before2[j - 2] + 1;
      row[j] = cost;
      if (cost < rowBest) rowBest = cost;
    }
    row[high + 1] = farther;
    if (rowBest > limit) return farther;
    const spare = before2;
    before2 = before;
    before = row;
    row = spare;
  }
  let best = farther;
  for (let j = Math.max(0, typed.length - limit - 1); j < columns; j++) if (before[j] < best) best = before[j];
  return best;
}
