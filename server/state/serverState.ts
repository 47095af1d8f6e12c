import { defaultConfigValues, type ServerConfigValues } from './serverConfig';

export interface FireMessage {
  header: string;
  message: string;
  image: string;
}

/** What the server holds besides the catalogue; the admin interface and test controls change it while it runs. */
export interface ServerState {
  config: ServerConfigValues;
  configVersion: number;
  fireMessage: FireMessage | undefined;
  /** Client addresses that were shown the current message, so each sees it once. */
  fireMessageSeenBy: Set<string>;
}

export function initialState(configVersion: number, fireMessage: FireMessage | undefined): ServerState {
  return {
    config: { ...defaultConfigValues },
    configVersion,
    fireMessage,
    fireMessageSeenBy: new Set(),
  };
}
