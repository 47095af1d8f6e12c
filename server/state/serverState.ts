import type { Corruption } from '../testControls/corruptions';
import type { FaultRule } from '../testControls/faults';
import { defaultConfigValues, type ServerConfigValues } from './serverConfig';

export interface FireMessage {
  header: string;
  message: string;
  image: string;
}

/** What the server holds besides the catalogue; test controls change it while it runs. */
export interface ServerState {
  config: ServerConfigValues;
  configVersion: number;
  fireMessage: FireMessage | undefined;
  /** Client addresses that were shown the current message, so each sees it once. */
  fireMessageSeenBy: Set<string>;
  faults: FaultRule[];
  corruptions: Corruption[];
}

export function initialState(configVersion: number, fireMessage: FireMessage | undefined): ServerState {
  return {
    config: { ...defaultConfigValues },
    configVersion,
    fireMessage,
    fireMessageSeenBy: new Set(),
    faults: [],
    corruptions: [],
  };
}
