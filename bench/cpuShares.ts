import { Session, type Profiler, type Runtime } from 'node:inspector';

// Where a piece of work spends this process's time: a sampling profile of it, each sample given to
// the area of the nearest frame of ours on its stack (time inside a cipher counts for the code that
// called it; SQL counts for the driver, as the queue's promises lose the statement's caller),
// printed as shares of the whole. Idle is time spent waiting.

/** Areas by the path of a frame, tried in order; the first that names a frame on a sample's stack takes it. */
const areas: readonly [string, RegExp][] = [
  ['search index: block masks', /database\/search\/(blockMasks|pendingBlocks|gramMasks|maskRow)/],
  ['search index: texts and grams', /database\/search\/|productSearchTexts/],
  ['record codec', /database\/sqlite\/(encryptedRecordCodec|packedRecord|recordFormat)|productStoredMap/],
  ['page and record decode (model, field cipher)', /src\/model\/|remote\/cataloguePage/],
  ['relation rows', /relationIndex/],
  ['table (compare, prepared writes, records)', /database\/table\//],
  ['sync loop and bookkeeping', /database\/sync\//],
  ['HTTP client (axios, our client)', /src\/api\/|node_modules\/axios|remote\/fetchCataloguePage|node:_http|node:net/],
  ['SQLite driver and statements', /database\/node\/betterSqliteDriver|database\/sqlite\/queuedDriver|better-sqlite3/],
];

const special = new Map([
  ['(idle)', 'idle (waiting for answers)'],
  ['(garbage collector)', 'garbage collection'],
]);

function areaOf(stack: readonly Runtime.CallFrame[]): string {
  const named = special.get(stack[0].functionName);
  if (named !== undefined) return named;
  for (const frame of stack) {
    const area = areas.find(([, path]) => path.test(frame.url));
    if (area !== undefined) return area[0];
  }
  return 'other';
}

/** The milliseconds of a profile by area, largest first. */
function shares(profile: Profiler.Profile): [string, number][] {
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const stackOf = (id: number): Runtime.CallFrame[] => {
    const stack: Runtime.CallFrame[] = [];
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) stack.push(nodes.get(at)!.callFrame);
    return stack;
  };
  const byArea = new Map<string, number>();
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, index) => {
    const area = areaOf(stackOf(id));
    byArea.set(area, (byArea.get(area) ?? 0) + deltas[index] / 1000);
  });
  return [...byArea].sort((a, b) => b[1] - a[1]);
}

function post<R>(session: Session, method: string, params: object = {}): Promise<R> {
  return new Promise((resolve, reject) => session.post(method, params, (error, result) => (error === null ? resolve(result as R) : reject(error))));
}

/** Runs `work` under the sampling profiler and yields the lines of its shares. */
export async function profiled(work: () => Promise<void>): Promise<string[]> {
  const session = new Session();
  session.connect();
  await post(session, 'Profiler.enable');
  await post(session, 'Profiler.setSamplingInterval', { interval: 500 });
  await post(session, 'Profiler.start');
  try {
    await work();
    const { profile } = await post<{ profile: Profiler.Profile }>(session, 'Profiler.stop');
    const measured = shares(profile);
    const total = measured.reduce((sum, [, ms]) => sum + ms, 0);
    return measured.map(([area, ms]) => `${area.padEnd(46)} ${(ms / 1000).toFixed(2).padStart(6)} s  ${((100 * ms) / total).toFixed(1).padStart(5)} %`);
  } finally {
    session.disconnect();
  }
}
