import { readFileSync } from 'node:fs';

import { RecordTable } from '../src/database/table/recordTable';

// Where a synchronisation's bytes go: the bytes this process hands to the file system during each
// store's writes, by what was written (records never changed, changed records, the completion step).

type WriteKind = 'new records' | 'changed records' | 'completion';

function handedBytes(): number {
  const line = readFileSync('/proc/self/io', 'utf8').split('\n').find((each) => each.startsWith('wchar:'));
  return Number(line?.split(':')[1] ?? 0);
}

function kindOf(items: readonly unknown[]): WriteKind {
  const changed = items.some((item) => {
    const { created_at: created, updated_at: updated } = item as { created_at?: unknown; updated_at?: unknown };
    return created !== updated;
  });
  return changed ? 'changed records' : 'new records';
}

/** Counts, until the returned function is called, the bytes written by each store's writes; that call yields them as "store, kind" lines. */
export function countWritesByKind(): () => string[] {
  const bytes = new Map<string, number>();
  const prototype = RecordTable.prototype as RecordTable<unknown>;
  const { upsertAll, completeWrites } = prototype;
  async function counted<R>(name: string, kind: WriteKind, work: () => Promise<R>): Promise<R> {
    const before = handedBytes();
    try {
      return await work();
    } finally {
      const label = `${name}, ${kind}`;
      bytes.set(label, (bytes.get(label) ?? 0) + handedBytes() - before);
    }
  }
  prototype.upsertAll = function (this: RecordTable<unknown>, items, oneByOne, options) {
    return counted(this.name, kindOf(items), () => upsertAll.call(this, items, oneByOne, options));
  };
  prototype.completeWrites = function (this: RecordTable<unknown>) {
    return counted(this.name, 'completion', () => completeWrites.call(this));
  };
  return () => {
    prototype.upsertAll = upsertAll;
    prototype.completeWrites = completeWrites;
    const large = [...bytes].filter(([, written]) => written >= 2 ** 20);
    return [...large.map(([label, written]) => `${label}: ${(written / 2 ** 20).toFixed(0)} MB`), `the ${bytes.size - large.length} others under 1 MB each`];
  };
}
