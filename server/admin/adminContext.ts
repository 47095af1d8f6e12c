import type { Clock } from '../catalogue/timestamps';
import type { FieldCipher } from '../crypto/fieldCipher';
import type { CatalogueDatabase } from '../db/catalogueDatabase';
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
