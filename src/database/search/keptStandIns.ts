import { searchCaches } from '@/lib/cacheBudget';
import { searchKey } from './searchKey';

/**
 * Keyed stand-ins made once and kept within a share of the search caches, under the grams' key as
 * it is now: a changed key forgets those kept, and `prepare` readies the key once for `make`.
 */
export class KeptStandIns<Input, Prepared> {
  private readonly kept = new Map<Input, number>();
  private readonly limit: number;
  private keyed: { key: Uint8Array; prepared: Prepared } | undefined;

  constructor(
    name: string,
    shareBytes: number,
    entryBytes: number,
    private readonly prepare: (key: Uint8Array) => Prepared,
    private readonly make: (prepared: Prepared, input: Input) => number,
  ) {
    const share = searchCaches.join(name, shareBytes);
    this.limit = Math.floor(share.limit / entryBytes);
    share.hold({ bytes: () => this.kept.size * entryBytes, clear: () => this.kept.clear() });
  }

  /** What makes stand-ins under the key as it is now, the key looked up once. */
  current(): (input: Input) => number {
    const key = searchKey('grams');
    if (this.keyed?.key !== key) {
      this.kept.clear();
      this.keyed = { key, prepared: this.prepare(key) };
    }
    const { prepared } = this.keyed;
    return (input) => this.standIn(prepared, input);
  }

  private standIn(prepared: Prepared, input: Input): number {
    const known = this.kept.get(input);
    if (known !== undefined) return known;
    const id = this.make(prepared, input);
    if (this.kept.size >= this.limit) this.kept.clear();
    this.kept.set(input, id);
    return id;
  }
}
