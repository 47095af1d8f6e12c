import type { Clock } from './catalogue/timestamps';
import type { EncryptField } from './crypto/fieldCipher';
import type { SqlRunner } from './db/sqlRunner';
import type { ServerState } from './state/serverState';

/** Everything a request handler may use, made once per server. */
export interface ServerContext {
  runner: SqlRunner;
  encrypt: EncryptField;
  accessKeyMatches: (offered: unknown) => boolean;
  state: ServerState;
  clock: Clock;
  seed: number;
}
