import type { SkippedRecord } from '../remote/cataloguePage';

/** The ids of records that did not decode, kept from one run to the next. */
export interface SkippedIds {
  read(): number[];
  save(ids: readonly number[]): void;
}

/** The records of a catalogue that did not decode: logged, remembered across runs, forgotten once stored or gone. */
export class SkippedRecords {
  private readonly remembered: Set<number>;
  /** Ids skipped by this run, so that asking for them by id waits for a later run. */
  private readonly skippedNow = new Set<number>();

  constructor(
    private readonly catalogue: string,
    private readonly ids: SkippedIds,
  ) {
    this.remembered = new Set(ids.read());
  }

  /** Logs each skipped record by catalogue, id and member, and remembers its id. */
  take(skipped: readonly SkippedRecord[]): void {
    for (const { id, member } of skipped) {
      console.log(`sync ${this.catalogue}: skipped record ${id ?? 'without an id'}, "${member}" has the wrong type`);
      if (id === undefined) continue;
      this.skippedNow.add(id);
      this.remembered.add(id);
    }
    if (skipped.length > 0) this.save();
  }

  forget(records: readonly { readonly id: number }[]): void {
    const before = this.remembered.size;
    for (const { id } of records) this.remembered.delete(id);
    if (this.remembered.size !== before) this.save();
  }

  has(id: number): boolean {
    return this.remembered.has(id);
  }

  /** The remembered ids above `afterId` that this run did not skip, lowest first. */
  toAskAfter(afterId: number): number[] {
    return [...this.remembered].filter((id) => id > afterId && !this.skippedNow.has(id)).sort((a, b) => a - b);
  }

  private save(): void {
    this.ids.save([...this.remembered].sort((a, b) => a - b));
  }
}
