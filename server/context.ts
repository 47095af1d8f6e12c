import type { Clock } from './catalogue/timestamps';
import type { EncryptField } from './crypto/fieldCipher';
import type { SqlRunner } from './db/sqlRunner';
import type { ServerState } from './state/serverState';

/** What turning rows into record JSON needs. */
export interface RecordContext {
  runner: SqlRunner;
  encrypt: EncryptField;
}

/** Everything a request handler may use, made once per server. */
export interface ServerContext extends RecordContext {
  accessKeyMatches: (offered: unknown) => boolean;
  state: ServerState;
  clock: Clock;
  seed: number;
}
