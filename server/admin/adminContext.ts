import type { Clock } from '../catalogue/timestamps';
import type { FieldCipher } from '../crypto/fieldCipher';
import type { CatalogueDatabase, SqlSession } from '../db/catalogueDatabase';
import { latestStamp } from '../db/latestStamp';
import type { ServerState } from '../state/serverState';
import type { Refusal } from './recordInput';

/** What the admin operations need, from the running server or from the command line. */
export interface AdminContext {
  db: CatalogueDatabase;
  cipher: FieldCipher;
  clock: Clock;
  state: ServerState;
  /** Where uploaded pictures go; none refuses uploads. */
  uploadsDir?: string;
}

/** Input the operation refused before writing anything, with the HTTP status that says why. */
export class AdminRefusal extends Error {
  constructor(
    readonly status: number,
    readonly refusals: Refusal[],
  ) {
    super(refusals.map((refusal) => `${refusal.member}: ${refusal.text.en}`).join('\n'));
  }
}

/** Another process may have written newer stamps; the next one handed out must come after them. */
export async function catchUpClock(session: SqlSession, clock: Clock): Promise<void> {
  clock.passTo(await latestStamp(session));
}
