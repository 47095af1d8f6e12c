import type { Clock } from './catalogue/timestamps';
import type { FieldCipher } from './crypto/fieldCipher';
import type { CatalogueDatabase } from './db/catalogueDatabase';
import type { ServerState } from './state/serverState';

/** Everything a request handler may use, made once per server. */
export interface ServerContext {
  db: CatalogueDatabase;
  cipher: FieldCipher;
  accessKeyMatches: (offered: unknown) => boolean;
  state: ServerState;
  clock: Clock;
  seed: number;
}
