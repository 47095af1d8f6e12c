import type { NetworkCheck } from './networkCheck';
import { processWide } from '@/lib/processWide';

type ExpoNetwork = Pick<typeof import('expo-network'), 'getNetworkStateAsync' | 'NetworkStateType'>;

// Wi-Fi and cable count as unmetered; a phone's own data, or a network it cannot name, does not.
export class ExpoNetworkCheck implements NetworkCheck {
  constructor(private readonly network: ExpoNetwork) {}

  async isUnmetered(): Promise<boolean> {
    const { type, isInternetReachable } = await this.network.getNetworkStateAsync();
    const { NetworkStateType } = this.network;
    return isInternetReachable !== false && (type === NetworkStateType.WIFI || type === NetworkStateType.ETHERNET);
  }
}

const neverUnmetered: NetworkCheck = { isUnmetered: async () => false };

function loadNetworkCheck(): NetworkCheck {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- its native module is looked up as it loads
    return new ExpoNetworkCheck(require('expo-network') as ExpoNetwork);
  } catch (error) {
    // a build without the module (tests, an old client) never counts its network as unmetered
    console.log(`the network's kind cannot be read: ${error instanceof Error ? error.message : String(error)}`);
    return neverUnmetered;
  }
}

const check = processWide(loadNetworkCheck);

export const getNetworkCheck = check.get;

export const setNetworkCheckForTests = check.replace;
