import type { Clock } from '../catalogue/timestamps';
import type { SqlSession } from './catalogueDatabase';
import { latestStamp } from './latestStamp';

/**
 * Starts a writing transaction, first in it: waits for the right to stamp, which it then holds
 * until it commits, and moves the clock past every stamp committed so far. Stamps are thus handed
 * out in the order their transactions commit, by any number of processes, so a phone that has read
 * up to a stamp never meets an earlier one committed later; and what the writer checks before it
 * writes (an id taken, the highest id) cannot change under it.
 */
export async function startStamping(session: SqlSession, clock: Clock): Promise<void> {
  if (session.dialect.stampLock !== '') await session.get(session.dialect.stampLock);
  clock.passTo(await latestStamp(session));
}
