import type { SqlSession } from '../db/catalogueDatabase';
import { deleteMeta, readMeta, writeMeta } from '../db/catalogueMeta';
import type { ServerConfigValues } from './serverConfig';
import type { FireMessage, ServerState } from './serverState';
import type { ConfigRequest } from './settingsSchemas';

// The broadcast message and the configuration block live in the database, so they outlast a restart
// and every server on the same database sends the same.

interface StoredConfig {
  version: number;
  values: ServerConfigValues;
}

/**
 * Puts what the database holds into the state; the state's own values stay where it holds none.
 * A message that changed is shown to every client again.
 */
export async function loadStoredSettings(session: SqlSession, state: ServerState): Promise<void> {
  const config = await readMeta(session, 'config');
  if (config !== undefined) {
    const stored = JSON.parse(config) as StoredConfig;
    state.config = { ...state.config, ...stored.values };
    state.configVersion = stored.version;
  }
  const message = await readMeta(session, 'fire_message');
  if (message !== undefined && message !== JSON.stringify(state.fireMessage)) {
    state.fireMessage = JSON.parse(message) as FireMessage;
    state.fireMessageSeenBy.clear();
  }
}

export async function storeFireMessage(
  session: SqlSession,
  state: ServerState,
  message: FireMessage | undefined,
): Promise<void> {
  if (message === undefined) await deleteMeta(session, 'fire_message');
  else await writeMeta(session, 'fire_message', JSON.stringify(message));
  state.fireMessage = message;
  state.fireMessageSeenBy.clear();
}

/** Applies the change; a change without a version raises it by one, so every phone takes it. */
export async function storeConfig(session: SqlSession, state: ServerState, change: ConfigRequest): Promise<void> {
  const stored: StoredConfig = {
    version: change.version ?? state.configVersion + 1,
    values: { ...state.config, ...change.values },
  };
  await writeMeta(session, 'config', JSON.stringify(stored));
  state.config = stored.values;
  state.configVersion = stored.version;
}
