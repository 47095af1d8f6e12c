/*
 * Runs `CatalogueSync` against a catalogue server and a device store that both live in memory, and
 * checks which questions it asks, what it writes and in which order. `catalogueOf` joins an
 * `OffsetServer` and a `memoryStore` into the catalogue a run works on; the server notes each
 * question in `asked`, the store each finished write in `writes`. Tests provoke trouble by
 * changing records between answers, by marking records as bad, or by failing a chosen answer or
 * write. Progress texts and the banner are module state, so they are reset before each test. The
 * last groups check how fetches and writes overlap and how several catalogues are run in turn.
 */
import { CatalogueSync, type CatalogueSyncOptions } from './catalogueSync';
import type { SyncCatalogue } from './syncCatalogue';
import { startCatalogueSync } from './startCatalogueSync';
import type { ChangesQuestion } from './syncCursors';
import type { SyncPage } from './syncPage';
import { resetSyncProgress, syncBanner, syncProgress } from './syncProgress';
import { defaultSyncSettings } from './syncSettings';
import type { CatalogueSyncState } from './syncState';
import { startedSettings } from '@/app/testing/testSettings';

/**
 * Equal `created_at` and `updated_at` mark a record as new, different ones as changed. The server
 * and the store both split records by this test, so a record belongs to one phase of a run at a
 * time and moves to the other when its stamp changes.
 */
interface Item {
  readonly id: number;
  readonly created_at: string;
  readonly updated_at: string;
}

const created = '2024-01-01';

function item(id: number, updatedAt = created): Item {
  return { id, created_at: created, updated_at: updatedAt };
}

/**
 * Orders by stamp and then by id, so records sharing a stamp have a fixed order that a walk by id
 * can continue. The stamps are dates written year first, so comparing them as text compares them
 * in time.
 */
function byChange(a: Item, b: Item): number {
  return a.updated_at === b.updated_at ? a.id - b.id : a.updated_at < b.updated_at ? -1 : 1;
}

/**
 * A catalogue server that pages by offset, as a real one does, over records that tests may change
 * between two answers; `afterAnswer` runs once each answer has been made.
 */
class OffsetServer {
  readonly asked: string[] = [];
  /**
   * Gets the number of the answer, counted from 1 over all kinds of question. It runs when the
   * answer is already built, so a change made here shows in the next answer and not in the current
   * one.
   */
  afterAnswer: (answer: number) => void = () => undefined;
  /**
   * The number of the answer that throws instead, on the same count as `afterAnswer`. The count
   * keeps rising after the failure, so a second run against the same server gets through.
   */
  failFetchOf?: number;
  /** Ids of records that are answered as records of a wrong type. */
  readonly bad = new Set<number>();
  /** Ids of bad records whose time stamp is what is wrong, so their place in the order is unknown. */
  readonly badStamp = new Set<number>();
  private answers = 0;

  /**
   * Several tests rely on the default page of 15: ids counted from 1 then start their pages at 1,
   * 16 and 31, which are the numbers used to pick a write that fails.
   */
  constructor(
    readonly records: Map<number, Item>,
    private readonly perPage = 15,
  ) {}

  change(id: number, updatedAt: string): void {
    this.records.set(id, item(id, updatedAt));
  }

  /**
   * Asking by the last id received, not by page number, keeps the place when a record leaves the
   * set: whatever drops out below `afterId`, the answer still starts at the next higher id.
   */
  async fetchNew(afterId: number): Promise<SyncPage<Item>> {
    this.asked.push(`new after ${afterId}`);
    const matching = [...this.records.values()].filter((record) => record.updated_at === record.created_at && record.id > afterId);
    return this.answer(matching.sort((a, b) => a.id - b.id));
  }

  /**
   * A `sameStamp` question walks the ids within one stamp. The other kind goes through the stamps
   * themselves and includes the given one unless `strictlyAfter` is set, so records that share the
   * last stamp seen are answered again rather than missed.
   */
  async fetchChanges(question: ChangesQuestion): Promise<SyncPage<Item>> {
    const { stamp } = question;
    const changed = [...this.records.values()].filter((record) => record.updated_at !== record.created_at);
    if (question.kind === 'sameStamp') {
      this.asked.push(`changes at ${stamp} after ${question.afterId}`);
      return this.answer(changed.filter((record) => record.updated_at === stamp && record.id > question.afterId).sort(byChange));
    }
    this.asked.push(`changes ${question.strictlyAfter ? 'after' : 'since'} ${stamp}`);
    const keep = (record: Item) => stamp === '' || record.updated_at > stamp || (!question.strictlyAfter && record.updated_at === stamp);
    return this.answer(changed.filter(keep).sort(byChange));
  }

  /**
   * An id the server doesn't hold simply drops out: it appears neither in `data` nor in
   * `positions` nor in `skipped`. That absence is what tells a deleted record from one that still
   * fails to decode.
   */
  async fetchByIds(ids: readonly number[], page: number): Promise<SyncPage<Item>> {
    this.asked.push(`ids ${ids.join(',')} page ${page}`);
    return this.answer(ids.flatMap((id) => this.records.get(id) ?? []).sort((a, b) => a.id - b.id), page);
  }

  /**
   * `total` and `last_page` describe the records matching this question, not the whole catalogue.
   * With 35 new records, the question after id 15 answers a total of 20 and two pages.
   */
  private answer(matching: Item[], page = 1): SyncPage<Item> {
    this.answers += 1;
    if (this.answers === this.failFetchOf) throw new Error('connection dropped');
    const answered = matching.slice((page - 1) * this.perPage, page * this.perPage);
    // A page with bad records still counts them in `received`. A record with a bad member keeps
    // its entry in `positions`, while one with a bad stamp loses it, since its place in the order
    // can't be known.
    const answer = {
      data: answered.filter((record) => !this.bad.has(record.id) && !this.badStamp.has(record.id)),
      positions: answered.filter((record) => !this.badStamp.has(record.id)).map(({ id, updated_at }) => ({ id, updated_at })),
      received: answered.length,
      skipped: answered
        .filter((record) => this.bad.has(record.id) || this.badStamp.has(record.id))
        .map(({ id }) => ({ id, member: this.badStamp.has(id) ? 'Item.updated_at' : 'Item.name' })),
      current_page: page,
      last_page: Math.max(1, Math.ceil(matching.length / this.perPage)),
      per_page: this.perPage,
      total: matching.length,
    };
    this.afterAnswer(this.answers);
    return answer;
  }
}

/** The device's store of one catalogue, keyed by id, that records each write. */
function memoryStore(options: { failWriteOf?: number } = {}) {
  const records = new Map<number, Item>();
  const writes: number[][] = [];
  const store: SyncCatalogue<Item>['store'] = {
    // The leading 0 covers a store without new records, where `Math.max` of nothing would give
    // -Infinity and the first question would not be "new after 0".
    highestNewId: async () => Math.max(0, ...[...records.values()].filter((r) => r.created_at === r.updated_at).map((r) => r.id)),
    latestChange: async () => {
      const latest = [...records.values()].filter((r) => r.created_at !== r.updated_at).sort(byChange).at(-1);
      return latest === undefined ? { updatedAt: '', id: 0 } : { updatedAt: latest.updated_at, id: latest.id };
    },
    upsertAll: async (items) => {
      // The pause keeps a write unfinished while the server, which uses no timer, can already
      // answer. A run that failed to wait for its writes would show up here.
      await new Promise((done) => setTimeout(done, 2));
      // Matches the first id of the batch, so which write fails depends on how answers are
      // gathered. It throws before anything is noted or stored, so a failed write leaves no trace
      // in `writes` or `records`.
      if (items[0]?.id === options.failWriteOf) throw new Error('disk full');
      writes.push(items.map((record) => record.id));
      for (const record of items) records.set(record.id, record);
    },
    // Compares JSON texts, so the order of members counts. A record the store lacks gives
    // undefined, which equals no text, and is therefore reported as differing.
    differing: async (items) => items.filter((record) => JSON.stringify(records.get(record.id)) !== JSON.stringify(record)),
  };
  return { store, records, writes };
}

/**
 * `skipped` is changed in place by `save`, while `read` returns a copy, so a list read earlier
 * stays as it was. The ids and `state` live as long as the catalogue object, which lets several
 * runs on one catalogue continue from each other.
 */
function catalogueOf(
  server: OffsetServer,
  store: SyncCatalogue<Item>['store'],
  skipped: number[] = [],
  kept: CatalogueSyncState = {},
): SyncCatalogue<Item> {
  let state = kept;
  return {
    name: 'products',
    downloadName: 'اصناف',
    store,
    skippedIds: { read: () => [...skipped], save: (ids) => skipped.splice(0, skipped.length, ...ids) },
    state: { read: () => state, save: (saved) => (state = saved) },
    fetchNew: (afterId) => server.fetchNew(afterId),
    fetchChanges: (question) => server.fetchChanges(question),
    fetchByIds: (ids, page) => server.fetchByIds(ids, page),
    fetchAfterId: () => Promise.reject(new Error('not walked here')),
  };
}

/** A run that asks for skipped records by id every time. */
function newSync(catalogue: SyncCatalogue<Item>, options: CatalogueSyncOptions = {}): CatalogueSync<Item> {
  // `options` is spread last, so a test that passes its own `settings` replaces these as a whole,
  // including the zero wait.
  return new CatalogueSync(catalogue, { settings: { ...defaultSyncSettings, retrySkippedEveryMs: 0 }, ...options });
}

function serverOf(items: Item[], perPage?: number): OffsetServer {
  return new OffsetServer(new Map(items.map((record) => [record.id, record])), perPage);
}

/**
 * Both ends are included: `range(1, 35)` makes 35 records. Without `updatedAt` they are new
 * records, with another stamp than the creation date they are changed ones.
 */
function range(from: number, to: number, updatedAt?: string): Item[] {
  return Array.from({ length: to - from + 1 }, (_, index) => item(from + index, updatedAt));
}

function collectProgress(): string[] {
  const texts: string[] = [];
  syncProgress.subscribe(() => texts.push(syncProgress.getSnapshot() ?? ''));
  return texts;
}

beforeEach(async () => {
  await startedSettings();
  resetSyncProgress();
});

describe('CatalogueSync', () => {
  // The answers hold 15, 15 and 5 records, and the short third one ends the phase without a fourth
  // question. Their totals are 35, 20 and 5, so the constant 35 in the texts can't be copied from
  // each answer as it comes.
  it('asks each question after the last id received, with texts counted from the server totals', async () => {
    const server = serverOf(range(1, 35));
    const { store, records } = memoryStore();
    const texts = collectProgress();
    await expect(newSync(catalogueOf(server, store)).run()).resolves.toBe('continue');
    expect(server.asked).toEqual(['new after 0', 'new after 15', 'new after 30', 'changes since ']);
    expect(texts).toEqual([
      'جاري تحميل اصناف من 1 الى 15 من اصل 35',
      'جاري تحديث الاصناف من 1 الى 15 من اصل 35',
      'جاري تحديث الاصناف من 16 الى 30 من اصل 35',
      'جاري تحديث الاصناف من 31 الى 35 من اصل 35',
    ]);
    expect(records).toEqual(server.records);
    expect(syncBanner.getSnapshot().visible).toBe(false);
  });

  // Paging by offset would lose a record in both cases. Once 3 has left the new records, 16 slides
  // onto the first page and a second page would begin at 17. In the other case 11 moves to the end
  // and 26 would be passed over; the change comes after answer 2 because answer 1 belongs to the
  // new records.
  it.each<[string, Item[], number, (server: OffsetServer) => void]>([
    ['a new record fetched on the first page changes', range(1, 35), 1, (server) => server.change(3, '2024-05-01')],
    [
      'a changed record fetched on the first page changes again',
      [...range(1, 10), ...range(11, 40).map((record) => item(record.id, `2024-02-${String(record.id - 10).padStart(2, '0')}`))],
      2,
      (server) => server.change(11, '2024-05-01'),
    ],
  ])('loses nothing when %s before the next question', async (_case, items, answer, change) => {
    const server = serverOf(items);
    server.afterAnswer = (count) => {
      if (count === answer) change(server);
    };
    const { store, records } = memoryStore();
    await newSync(catalogueOf(server, store)).run();
    expect(records).toEqual(server.records);
  });

  // Both "since" questions return ids 1 to 15, a full page with a single stamp, so repeating them
  // would never reach 16. The walk by id fetches 16 to 20, and the strict question then reaches
  // 21.
  it('walks a time stamp shared by more records than a page holds, by id, and then goes past it', async () => {
    const stamp = '2024-03-03';
    const server = serverOf([...range(1, 20, stamp), item(21, '2024-04-04')]);
    const { store, records } = memoryStore();
    // These records make the shared stamp the latest change in the store, so the first question
    // about changes already starts from it.
    for (const record of range(1, 5, stamp)) records.set(record.id, record);
    await newSync(catalogueOf(server, store)).run();
    expect(server.asked).toEqual([
      'new after 0',
      `changes since ${stamp}`,
      `changes since ${stamp}`,
      `changes at ${stamp} after 15`,
      `changes after ${stamp}`,
    ]);
    expect(records).toEqual(server.records);
  });

  // The question about changes includes the stored stamp, so record 4 is answered again. It equals
  // the stored copy, and the empty lists show that such a repeat causes neither a write nor a
  // text.
  it('asks one question per phase and shows nothing when the device is up to date', async () => {
    const server = serverOf([...range(1, 3), item(4, '2024-02-02')]);
    const { store, records, writes } = memoryStore();
    for (const record of server.records.values()) records.set(record.id, record);
    const texts = collectProgress();
    await newSync(catalogueOf(server, store)).run();
    expect(server.asked).toEqual(['new after 3', 'changes since 2024-02-02']);
    expect([texts, writes]).toEqual([[], []]);
  });

  // The server has no 99, so the first run forgets it and remembers 7 instead. By then ids up to
  // 20 are stored and the questions for new records start above 7, so the question by id is what
  // brings it in once it decodes. Two log lines for three runs: the last run skips nothing.
  it('remembers a bad record, asks for it on later runs until it decodes, and forgets ids the server no longer has', async () => {
    const server = serverOf(range(1, 20));
    server.bad.add(7);
    const { store, records } = memoryStore();
    const remembered = [99];
    const catalogue = catalogueOf(server, store, remembered);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const runOnce = async () => {
      server.asked.length = 0;
      await newSync(catalogue).run();
      return [server.asked.filter((question) => question.startsWith('ids')), catalogue.skippedIds.read()];
    };
    try {
      expect(await runOnce()).toEqual([['ids 99 page 1'], [7]]);
      expect([...records.keys()].sort((a, b) => a - b)).toEqual(range(1, 20).map((record) => record.id).filter((id) => id !== 7));
      expect(await runOnce()).toEqual([['ids 7 page 1'], [7]]);
      server.bad.clear();
      expect(await runOnce()).toEqual([['ids 7 page 1'], []]);
      expect(records).toEqual(server.records);
      expect(log.mock.calls.map((call) => call[0])).toEqual([
        'sync products: skipped record 7, "Item.name" has the wrong type',
        'sync products: skipped record 7, "Item.name" has the wrong type',
      ]);
    } finally {
      log.mockRestore();
    }
  });

  // The store is empty in both cases, so the 50 can come from nowhere but the kept state. Trusting
  // that state without the remembered id would leave an emptied store without records 1 to 5,
  // hence the start from 0.
  it.each<[string, number[], string]>([
    ['while the top one is still remembered', [50], 'new after 50'],
    ['not once it is forgotten, as by a store that starts over', [], 'new after 0'],
  ])('goes on after new records that did not decode %s', async (_case, remembered, first) => {
    const server = serverOf(range(1, 5));
    await newSync(catalogueOf(server, memoryStore().store, remembered, { newAfter: 50 })).run();
    expect(server.asked[0]).toBe(first);
  });

  // The 230 ids go out 50 at a time: four questions cover 1001 to 1200, the next run asks for the
  // remaining 30, and the third starts over. Each run builds a new `CatalogueSync`, so the place
  // to go on from has to outlast the object.
  it('asks for remembered ids 200 a run, going on where the last run stopped', async () => {
    const remembered = range(1001, 1230).map((record) => record.id);
    const asked: number[] = [];
    const catalogue: SyncCatalogue<Item> = {
      ...catalogueOf(serverOf(range(1, 5)), memoryStore().store, remembered),
      // every one of them still fails to decode, so all stay remembered
      fetchByIds: async (ids) => {
        asked.push(ids[0]);
        const positions = ids.map((id) => ({ id, updated_at: created }));
        return { data: [], positions, received: ids.length, skipped: ids.map((id) => ({ id, member: 'Item.name' })), current_page: 1, last_page: 1, per_page: 50, total: ids.length };
      },
    };
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const runOnce = async () => {
      asked.length = 0;
      await newSync(catalogue).run();
      return [...asked];
    };
    expect(await runOnce()).toEqual([1001, 1051, 1101, 1151]);
    expect(await runOnce()).toEqual([1201]);
    expect(await runOnce()).toEqual([1001, 1051, 1101, 1151]);
    expect(catalogue.skippedIds.read()).toEqual(remembered);
    jest.restoreAllMocks();
  });

  // The first run has nothing remembered and asks no question by id; the second asks for 3. Its
  // missing position must not be taken for a record that is gone from the server.
  it('keeps asking for a record whose time stamp is what is wrong with it', async () => {
    const server = serverOf(range(1, 5));
    server.badStamp.add(3);
    const catalogue = catalogueOf(server, memoryStore().store);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await newSync(catalogue).run();
      await newSync(catalogue).run();
    } finally {
      log.mockRestore();
    }
    expect(server.asked.filter((question) => question.startsWith('ids'))).toEqual(['ids 3 page 1']);
    expect(catalogue.skippedIds.read()).toEqual([3]);
  });

  // A failed write comes to light when it is next waited for. The write starting at 16 is waited
  // for before page 3 is written, the one starting at 31 at the end of the phase. Either way `run`
  // resolves to "stop" instead of rejecting, and the phase of changes is never begun.
  it.each<[string, number, string]>([
    ['a write before the last', 16, 'the write before page 3'],
    ['the last write of the phase', 31, 'the last write'],
  ])('stops at a failure of %s and says where', async (_case, failWriteOf, at) => {
    const server = serverOf(range(1, 40));
    const sync = newSync(catalogueOf(server, memoryStore({ failWriteOf }).store));
    await expect(sync.run()).resolves.toBe('stop');
    expect(sync.stop).toEqual({ catalogue: 'products', phase: 'new', at, reason: 'disk full' });
    expect(server.asked.filter((question) => question.startsWith('changes'))).toEqual([]);
  });

  // Writing 31 to 45 after the failure would raise the highest stored id to 45, and 16 to 30 would
  // then lie below the point where the next run looks for new records.
  it('stops at a failed write and never stores a later page', async () => {
    const server = serverOf(range(1, 45));
    const { store, writes } = memoryStore({ failWriteOf: 16 });
    await expect(newSync(catalogueOf(server, store)).run()).resolves.toBe('stop');
    expect(writes.map((ids) => ids[0])).toEqual([1]);
    expect(syncBanner.getSnapshot().visible).toBe(false);
  });

  // Two answers reach the 30 asked for and are written together. The remaining 15 and 5 stay below
  // it and are written as 20 when the phase ends.
  it('gathers the answers of a phase into writes of at least the size asked for, texts still per answer', async () => {
    const server = serverOf(range(1, 50));
    const { store, records, writes } = memoryStore();
    const texts = collectProgress();
    await expect(newSync(catalogueOf(server, store), { recordsPerWrite: 30 }).run()).resolves.toBe('continue');
    expect(writes.map((ids) => [ids[0], ids.length])).toEqual([
      [1, 30],
      [31, 20],
    ]);
    expect(texts.slice(1)).toEqual([15, 30, 45, 50].map((to) => `جاري تحديث الاصناف من ${to === 50 ? 46 : to - 14} الى ${to} من اصل 50`));
    expect(records).toEqual(server.records);
  });

  // The 15 records of the first answer are fewer than 30, so nothing has been written when the
  // second fetch fails. Nothing is lost by that: the store is still empty and the next run asks
  // from 0 again.
  it('leaves the gathered answers to the next run when a fetch fails before their write', async () => {
    const server = serverOf(range(1, 50));
    server.failFetchOf = 2;
    const { store, records, writes } = memoryStore();
    await expect(newSync(catalogueOf(server, store), { recordsPerWrite: 30 }).run()).resolves.toBe('stop');
    expect(writes).toEqual([]);
    await expect(newSync(catalogueOf(server, store), { recordsPerWrite: 30 }).run()).resolves.toBe('continue');
    expect(records).toEqual(server.records);
  });

  it('stops at a failed later fetch after the pages before it are written', async () => {
    const server = serverOf(range(1, 45));
    server.failFetchOf = 2;
    const { store, writes } = memoryStore();
    await expect(newSync(catalogueOf(server, store)).run()).resolves.toBe('stop');
    expect(server.asked).toEqual(['new after 0', 'new after 15']);
    expect(writes.map((ids) => ids[0])).toEqual([1]);
    expect(syncBanner.getSnapshot().visible).toBe(false);
  });

  // The 35 new records take answers 1 to 3 and record 36 comes with answer 4. Failing answer 3
  // leaves the two earlier writes made but not completed.
  it.each<[string, number | undefined, string[]]>([
    ['after both phases, once, with every write left for it', undefined, ['write 1 later', 'write 16 later', 'write 31 later', 'write 36 later', 'complete']],
    ['not when a fetch stops the run', 3, ['write 1 later', 'write 16 later']],
  ])('completes the writes %s', async (_case, failFetchOf, expected) => {
    const server = serverOf([...range(1, 35), item(36, '2024-02-02')]);
    server.failFetchOf = failFetchOf;
    const { store } = memoryStore();
    const calls: string[] = [];
    const catalogue = catalogueOf(server, {
      ...store,
      upsertAll: async (items, oneByOne, options) => {
        calls.push(`write ${items[0]?.id}${options?.later === true ? ' later' : ''}`);
        await store.upsertAll(items, oneByOne, options);
      },
      completeWrites: async () => {
        calls.push('complete');
      },
    });
    await newSync(catalogue).run();
    expect(calls).toEqual(expected);
  });

  // A write size of 100 holds every write back to the end of the phase, so the timeline shows how
  // fetches and preparations alternate. The failing round notes each preparation before it throws,
  // so the same order and the same stored records are expected of it.
  it('prepares the writes of each answer once the next question has gone out, and loses nothing when preparing fails', async () => {
    for (const failing of [false, true]) {
      const server = serverOf(range(1, 35));
      const { store, records } = memoryStore();
      const timeline: string[] = [];
      const catalogue: SyncCatalogue<Item> = {
        ...catalogueOf(server, store),
        store: {
          ...store,
          prepareWrite: async (items) => {
            timeline.push(`prepare ${items[0]?.id}`);
            if (failing) throw new Error('no memory');
          },
        },
        fetchNew: (afterId) => {
          timeline.push(`fetch new after ${afterId}`);
          return server.fetchNew(afterId);
        },
      };
      await expect(newSync(catalogue, { recordsPerWrite: 100 }).run()).resolves.toBe('continue');
      expect(timeline).toEqual(['fetch new after 0', 'fetch new after 15', 'prepare 1', 'fetch new after 30', 'prepare 16', 'prepare 31']);
      expect(records).toEqual(server.records);
    }
  });

  it('ends quietly when the first fetch fails', async () => {
    const server = serverOf(range(1, 5));
    server.failFetchOf = 1;
    const texts = collectProgress();
    await expect(newSync(catalogueOf(server, memoryStore().store)).run()).resolves.toBe('stop');
    expect(texts).toEqual([]);
  });
});

describe('the overlap of fetching and writing', () => {
  /** A catalogue whose questions and writes are noted in `timeline`; writes can be made slower than the answers. */
  function notedCatalogue(server: OffsetServer, timeline: string[], slowWrites = false): SyncCatalogue<Item> {
    const { store } = memoryStore();
    return {
      ...catalogueOf(server, store),
      store: {
        ...store,
        upsertAll: async (items) => {
          timeline.push(`write ${items[0]?.id} starts`);
          // This wait comes on top of the store's own pause. Timers run after pending promise
          // callbacks, so the answers in memory get ahead of the write.
          if (slowWrites) await new Promise((resolve) => setTimeout(resolve, 0));
          await store.upsertAll(items);
          timeline.push(`write ${items[0]?.id} ends`);
        },
      },
      fetchNew: (afterId) => {
        timeline.push(`fetch new after ${afterId}`);
        return server.fetchNew(afterId);
      },
    };
  }

  // "fetch new after 30" falls between the start and the end of write 1, which shows the overlap,
  // while write 16 starts only after write 1 has ended. Keeping writes in order means the highest
  // stored id never runs ahead of a page still unwritten.
  it('asks the next question while the answer before is being written, and writes one answer at a time', async () => {
    const timeline: string[] = [];
    // 44, not 45: a last answer that fills its page is followed by one more question
    await expect(newSync(notedCatalogue(serverOf(range(1, 44)), timeline)).run()).resolves.toBe('continue');
    expect(timeline).toEqual([
      'fetch new after 0',
      'fetch new after 15',
      'write 1 starts',
      'fetch new after 30',
      'write 1 ends',
      'write 16 starts',
      'write 16 ends',
      'write 31 starts',
      'write 31 ends',
    ]);
  });

  // Pages 31 to 45 and 46 to 60 arrive while write 1 is under way and make up the next 30, which
  // has to wait for it. The last 14 records, from 61, are written at the end of the phase.
  it('goes on asking while a gathered write is on its way, and waits for it only when the next write is due', async () => {
    const timeline: string[] = [];
    const catalogue = notedCatalogue(serverOf(range(1, 74)), timeline, true);
    await expect(newSync(catalogue, { recordsPerWrite: 30 }).run()).resolves.toBe('continue');
    expect(timeline).toEqual([
      'fetch new after 0',
      'fetch new after 15',
      'fetch new after 30',
      'write 1 starts',
      'fetch new after 45',
      'fetch new after 60',
      'write 1 ends',
      'write 31 starts',
      'write 31 ends',
      'write 61 starts',
      'write 61 ends',
    ]);
  });
});

// A second call during a run gets the very same promise, and `asked` holds the questions of a
// single run.
describe('startCatalogueSync', () => {
  it('joins a running run instead of starting a second one', async () => {
    const server = serverOf(range(1, 20));
    const catalogue = catalogueOf(server, memoryStore().store);
    const first = startCatalogueSync([catalogue]);
    const second = startCatalogueSync([catalogue]);
    expect(second).toBe(first);
    await first;
    expect(server.asked).toEqual(['new after 0', 'new after 15', 'changes since ']);
  });

  // Both servers are empty, so the failed first answer is the one thing that can end the sequence
  // before the second catalogue is asked.
  it('goes on to the next catalogue only when the one before ended well', async () => {
    const failing = serverOf([]);
    failing.failFetchOf = 1;
    const next = serverOf([]);
    await startCatalogueSync([catalogueOf(failing, memoryStore().store), catalogueOf(next, memoryStore().store)]);
    expect(next.asked).toEqual([]);
  });
});
