/*
 * Drives sync runs against a scripted server and checks that the creator companies stored on the
 * phone end up equal to the server's. A typical test fills the server, syncs once, alters the
 * records or hooks into the answers, syncs again and compares the maps from `local` and `remote`.
 * The questions the server received and the log of the run show how the result was reached. Later
 * runs go on from the bookmarks and walk state of earlier ones, so the order of runs and changes
 * within a test matters.
 */
import { ApiClient, useApiClientForTests } from '@/api/apiClient';
import { RecordingUiRequests } from '@/api/testing/recordingUiRequests';
import { startedSettings } from '@/app/testing/testSettings';
import { setNetworkCheckForTests } from '@/services/network/getNetworkCheck';
import { RecordingNetworkCheck } from '@/services/network/testing/recordingNetworkCheck';
import { CreatorCompanyCatalogue } from '../catalogues/creatorCompanyCatalogue';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';
import { syncAllCatalogues } from './syncAllCatalogues';
import { latestSyncRun, type PhaseLog, type SyncRunLog } from './syncRunLog';
import { saveSyncSettings } from './testing/saveSyncSettings';
import { ScriptedCatalogueServer, stamp, type AskedQuestion, type ScriptedRecord } from './testing/scriptedCatalogueServer';

const companies = '/api/v2/creator-companies';
const created = stamp('09:00:00');

/**
 * With the default stamp a record counts as new, since `updated_at` equals `created_at`; any other
 * stamp makes it a change, which the other phase asks for.
 */
function company(id: number, updatedAt = created, name = `company ${id}`): ScriptedRecord {
  return { id, creator_name: name, created_at: created, updated_at: updatedAt };
}

/**
 * Both ends are included: `ids(3, 5)` gives 3, 4, 5.
 */
function ids(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

let server: ScriptedCatalogueServer;
let network: RecordingNetworkCheck;

setUpTempDatabaseFolder();

beforeEach(async () => {
  await startedSettings();
  server = new ScriptedCatalogueServer();
  // The client needs the address that `start` returns, so the server has to be up first.
  const url = await server.start();
  useApiClientForTests(new ApiClient({ baseUrl: url, timeoutMs: 10000, ui: new RecordingUiRequests() }));
  network = new RecordingNetworkCheck(false);
  setNetworkCheckForTests(network);
});

afterEach(async () => {
  jest.restoreAllMocks();
  setNetworkCheckForTests(undefined);
  await server.close();
});

/** What the phone holds of the creator companies, as the server would send it. */
async function local(): Promise<Map<number, unknown>> {
  // One page is enough here: the largest test puts 2,010 records on the server.
  const stored = await new CreatorCompanyCatalogue().pageBefore(0, 100_000);
  return new Map(stored.map((record) => [record.id, [record.creator_name, record.updated_at]]));
}

function remote(): Map<number, unknown> {
  // A name that is not a string does not decode, so the phone skips that record and it is left out
  // of the expected side too.
  const decodable = [...server.records.values()].filter((record) => typeof record.creator_name === 'string');
  return new Map(decodable.sort((a, b) => a.id - b.id).map((record) => [record.id, [record.creator_name, record.updated_at]]));
}

async function sync(): Promise<SyncRunLog> {
  await syncAllCatalogues();
  const log = latestSyncRun.getSnapshot();
  if (log === undefined) throw new Error('the run left no log');
  return log;
}

function phasesOf(log: SyncRunLog): PhaseLog[] {
  return log.catalogues.find((entry) => entry.catalogue === 'creator-companies')?.phases ?? [];
}

/**
 * Matches a question that pins one stamp and goes on by id within it. The plain changes question
 * ends at its stamp, with no `;id:` after it, and does not match.
 */
function isWalkOfStamp(question: AskedQuestion, walked: string): boolean {
  return question.path === companies && question.params.search?.includes(`updated_at:${walked};id:`) === true;
}

interface Case {
  /** What the server holds before the first run. */
  readonly start: readonly ScriptedRecord[];
  /** Changes on the server between the first run and the second, or while the second runs. */
  readonly change: (server: ScriptedCatalogueServer) => void;
  /** The second run takes the weekly walk on an unmetered network. */
  readonly walk?: boolean;
  /** The change comes while the second run goes on, so a third run brings it. */
  readonly during?: boolean;
}

const walked = stamp('11:00:00');

describe('a phone ends equal to a server that stamps to the second', () => {
  it.each<[string, Case]>([
    [
      'a record changed again within the second of the latest change, with an id below it',
      {
        start: [company(1, stamp('10:00:00')), company(2, stamp('11:00:00'))],
        // The bookmark after the first run is 11:00:00 with id 2, so asking strictly after it
        // would pass over id 1 at the same stamp. The window starts two minutes earlier, at
        // 10:58:00 with id 0, and takes it in.
        change: (s) => s.put(company(1, stamp('11:00:00'), 'company 1, new price')),
      },
    ],
    [
      'a record of the stamp being asked changed again within that second, between two answers',
      {
        start: [...ids(1, 14).map((id) => company(id, stamp('10:59:30'))), ...ids(15, 20).map((id) => company(id, stamp('11:00:00')))],
        change: (s) => {
          s.afterAnswer = (question) => {
            if (question.path !== companies || question.params.searchFields?.includes('notcolumn') !== true) return;
            // The hook removes itself before changing anything, so the change happens once and not
            // after each later answer.
            s.afterAnswer = () => undefined;
            s.put(company(15, stamp('11:00:00'), 'company 15, changed again'));
          };
        },
      },
    ],
    [
      'records changed to the stamp being walked, below the walk position',
      {
        start: ids(1, 40).map((id) => company(id, walked)),
        change: (s) => {
          s.afterAnswer = (question) => {
            if (!isWalkOfStamp(question, walked)) return;
            s.afterAnswer = () => undefined;
            for (const id of ids(1, 20)) s.put(company(id, walked, `company ${id}, changed during the walk`));
          };
          // Moves the latest stamp one second past the walked one. The third run still gets the 20
          // late changes, because its window reaches back to 10:58:01.
          s.put(company(40, stamp('11:00:01'), 'company 40, changed'));
        },
        during: true,
      },
    ],
    [
      'a record stamped in 2099, then changes of the present',
      {
        start: [company(1, '2099-01-01T00:00:00.000000Z'), company(2, stamp('11:00:00'))],
        change: (s) => {
          // The clock passes 12:05:00 so that the new changes are not future stamps themselves. If
          // the 2099 record were the bookmark, the second run would ask from 2099 on and never see
          // ids 3 to 32.
          s.clock = new Date(stamp('12:10:00'));
          for (const id of ids(3, 32)) s.put(company(id, stamp('12:05:00'), `company ${id}, changed`));
        },
      },
    ],
    [
      'a change stamped before the latest one, a record gone and a new one below the highest id',
      {
        start: [...ids(1, 30).map((id) => company(id)), company(31, stamp('11:00:00')), company(40)],
        // Neither phase can notice these three: 08:00:00 lies before the window that starts at
        // 10:58:00, a deleted record is in no answer, and 35 is below the highest new id, 40. The
        // walk has to find them.
        change: (s) => {
          s.put(company(5, stamp('08:00:00'), 'company 5, stamped in the past'));
          s.records.delete(9);
          s.put(company(35));
        },
        walk: true,
      },
    ],
    [
      'a full answer of new records that do not decode, with good ones after it',
      {
        start: [...ids(1, 5).map((id) => company(id)), ...ids(6, 25).map((id) => ({ ...company(id), creator_name: id })), ...ids(26, 30).map((id) => company(id))],
        change: (s) => s.put(...ids(31, 35).map((id) => company(id))),
      },
    ],
    [
      'totals that say one page while full pages keep coming',
      {
        start: [...ids(1, 40).map((id) => company(id)), ...ids(41, 80).map((id) => company(id, stamp(`11:00:${String(id % 3).padStart(2, '0')}`)))],
        change: (s) => {
          // The 20 new records need two answers of 15, so a cursor that believed `last_page` would
          // stop after id 95.
          s.counters = () => ({ total: 1, last_page: 1 });
          for (const id of ids(81, 100)) s.put(company(id));
        },
      },
    ],
    [
      'totals that shrink as new records change between two answers',
      {
        start: ids(1, 10).map((id) => company(id)),
        change: (s) => {
          for (const id of ids(11, 60)) s.put(company(id));
          s.afterAnswer = (question) => {
            // This is the second question for new records, answered with 26 to 40. Changing 26 to
            // 45 then takes them out of the new ones, leaving 30 of the 50. Counting pages, a
            // third page of 15 would be empty and 46 to 60 lost; asking after id 40 still finds
            // them, and the changes phase brings 26 to 45.
            if (question.path !== companies || question.params.search !== 'id:25;created_at:updated_at') return;
            s.afterAnswer = () => undefined;
            for (const id of ids(26, 45)) s.put(company(id, stamp('11:30:00'), `company ${id}, changed`));
          };
        },
      },
    ],
  ])('%s', async (_case, { start, change, walk, during }) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.put(...start);
    await sync();
    expect(await local()).toEqual(remote());

    change(server);
    if (walk === true) {
      network.unmetered = true;
      // With 0 the walk is due even if no earlier run has set `walkedAt`, as the time passed is
      // then counted as 0 and 0 >= 0 holds.
      saveSyncSettings({ reconcileEveryMs: 0 });
    }
    await sync();
    server.afterAnswer = () => undefined;
    if (during === true) await sync();
    expect(await local()).toEqual(remote());
  });

  it('asks for changes a window before the latest one and writes only what differs, in a log of the run', async () => {
    server.put(...ids(1, 20).map((id) => company(id)), company(21, stamp('11:58:30')), company(22, stamp('11:59:00')));
    await sync();
    server.put(company(21, stamp('11:59:00'), 'company 21, changed within the window'));
    // Empties the list in place, so the questions checked below are those of the second run.
    server.asked.length = 0;
    const log = await sync();

    // New records are asked after 20, not 22, because 21 and 22 were changed since their creation
    // and do not move that bookmark. The changes start two minutes before 11:59:00.
    expect(server.questionsOf(companies).map((question) => question.params.search)).toEqual([
      'id:20;created_at:updated_at',
      `created_at:updated_at;updated_at:${stamp('11:57:00')}`,
    ]);
    expect(log).toMatchObject({ outcome: 'complete', reconcile: 'metered network' });
    expect(log.stop).toBeUndefined();
    expect(phasesOf(log)).toEqual([
      { phase: 'new', pages: 1, received: 0, stored: 0, unchanged: 0, skipped: 0, deleted: 0, future: 0 },
      { phase: 'changes', pages: 1, received: 2, stored: 1, unchanged: 1, skipped: 0, deleted: 0, future: 0 },
    ]);
    expect(await local()).toEqual(remote());
  });

  it('says where a run stopped and why', async () => {
    server.put(company(1));
    await server.close();
    const log = await sync();
    // The first question already fails, so no page is counted yet and the stop is noted at page 0
    // + 1.
    expect(log).toMatchObject({ outcome: 'stopped', stop: { catalogue: 'creator-companies', phase: 'new', at: 'page 1' } });
    expect(log.stop?.reason).toMatch(/\S/);
    await server.start();
  });

  it('stores a record stamped after the server clock without making it the latest change, and says so once', async () => {
    // an hour after the server's clock, though long before the phone's: the server's "Date" is what counts
    server.put(company(1, '2099-01-01T00:00:00.000000Z'), company(2, stamp('13:00:00')), company(3, stamp('11:00:00')));
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const log = await sync();
      server.asked.length = 0;
      await sync();
      expect(phasesOf(log).find((phase) => phase.phase === 'changes')?.future).toBe(2);
      // One line per run, though both runs receive the two future records: the flag that holds
      // back repeats lives as long as one run's sync object.
      expect(lines.mock.calls.filter(([line]) => String(line).includes('after the server'))).toHaveLength(2);
    } finally {
      lines.mockRestore();
    }
    // Index 0 is the question for new records. The latest stamp the server's clock allows is
    // 11:00:00, and the window takes two minutes off it.
    expect(server.questionsOf(companies)[1]?.params.search).toBe(`created_at:updated_at;updated_at:${stamp('10:58:00')}`);
    expect(await local()).toEqual(remote());
  });

  it('asks for 2,000 bad records at the end of the new records once, then two questions per catalogue', async () => {
    server.put(...ids(1, 10).map((id) => company(id)), ...ids(11, 2010).map((id) => ({ ...company(id), creator_name: id })));
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await sync();
      server.asked.length = 0;
      const log = await sync();
      // The second run starts after 2010, the last id passed, because that id is still remembered
      // as skipped. Starting from the highest stored id, 10, would fetch the 2,000 again, some 134
      // answers of 15. The retry by id is not due yet, so no such phase appears in the log.
      expect(server.asked).toHaveLength(8);
      expect(phasesOf(log).map((phase) => phase.phase)).toEqual(['new', 'changes']);
    } finally {
      lines.mockRestore();
    }
    expect(await local()).toEqual(remote());
  });
});

describe('the walk that compares the whole catalogue', () => {
  // Questions of other phases map to `false` and are dropped, which leaves the search texts of the
  // walk in the order they were asked.
  const walkQuestions = () =>
    server
      .questionsOf(companies)
      .map((question) => question.params.searchFields === 'id:>' && question.params.search)
      .filter((search) => search !== false);

  it('waits a week from the first run, then walks on an unmetered network only, within its pages per run and on from where it stopped', async () => {
    server.put(...ids(1, 40).map((id) => company(id)));
    network.unmetered = true;
    await sync();
    saveSyncSettings({ reconcileEveryMs: 0, reconcilePagesPerRun: 2 });
    network.unmetered = false;
    expect(await sync()).toMatchObject({ reconcile: 'metered network' });
    expect(walkQuestions()).toEqual([]);

    network.unmetered = true;
    server.records.delete(40);
    expect(await sync()).toMatchObject({ outcome: 'complete', reconcile: 'no pages left' });
    saveSyncSettings({ reconcilePagesPerRun: 10 });
    expect(await sync()).toMatchObject({ outcome: 'complete', reconcile: 'walked' });
    // Two pages take the first walk to id 30, where it pauses. The next run gets 31 to 39, then an
    // empty answer after 39, which shows that the stored record 40 is gone from the server.
    expect(walkQuestions()).toEqual(['id:0', 'id:15', 'id:30', 'id:39']);
    expect(await local()).toEqual(remote());
  });

  it.each<[string, (s: ScriptedCatalogueServer) => void]>([
    ['answers that do not come in rising ids', (s) => (s.ignoresOrder = true)],
    ['an empty answer whose total says there is more', (s) => (s.counters = (truth) => ({ ...truth, total: truth.total === 0 ? 5 : truth.total }))],
  ])('deletes nothing after %s', async (_case, lie) => {
    server.put(...ids(1, 18).map((id) => company(id)), company(19, stamp('11:00:00')), company(20));
    await sync();
    server.records.delete(20);
    server.put(company(10, stamp('08:00:00'), 'company 10, stamped in the past'));
    lie(server);
    network.unmetered = true;
    saveSyncSettings({ reconcileEveryMs: 0 });
    const log = await sync();
    // The one stored record is company 10, whose past stamp keeps it out of the changes window, so
    // the walk did compare records before it gave up on deleting.
    expect(phasesOf(log).find((phase) => phase.phase === 'reconcile')).toMatchObject({ deleted: 0, stored: 1 });
    // Here the phone is meant to differ from the server: 20 is gone there, but such answers do not
    // prove it, so the stored copy stays.
    expect([...(await local()).keys()]).toContain(20);
  });
});
