import type { FireMessage } from '../state/serverState';
import type { ConfigRequest } from '../state/settingsSchemas';
import { storeConfig, storeFireMessage } from '../state/storedSettings';
import type { AdminContext } from './adminContext';
import { logWrite } from './writeLog';

/** Sets or clears the broadcast message, and notes it in the write log in the same transaction. */
export function setFireMessage(context: AdminContext, message: FireMessage | undefined): Promise<void> {
  return context.db.transaction(async (session) => {
    await storeFireMessage(session, context.state, message);
    await logWrite(session, { catalogue: 'fire-message', recordId: null, members: message === undefined ? [] : Object.keys(message) });
  });
}

/** Changes the configuration block, and notes the members given in the write log in the same transaction. */
export function setConfig(context: AdminContext, change: ConfigRequest): Promise<void> {
  return context.db.transaction(async (session) => {
    await storeConfig(session, context.state, change);
    const members = [...(change.version === undefined ? [] : ['version']), ...Object.keys(change.values ?? {})];
    await logWrite(session, { catalogue: 'config', recordId: null, members });
  });
}
