import { NetworkStateType, type NetworkState } from 'expo-network';

import { ExpoNetworkCheck } from './getNetworkCheck';

describe("the phone's network check", () => {
  it.each<[NetworkState, boolean]>([
    [{ type: NetworkStateType.WIFI, isInternetReachable: true }, true],
    [{ type: NetworkStateType.ETHERNET }, true],
    [{ type: NetworkStateType.WIFI, isInternetReachable: false }, false],
    [{ type: NetworkStateType.CELLULAR, isInternetReachable: true }, false],
    [{ type: NetworkStateType.UNKNOWN }, false],
    [{}, false],
  ])('counts %j as unmetered: %s', async (state, unmetered) => {
    const check = new ExpoNetworkCheck({ NetworkStateType, getNetworkStateAsync: async () => state });
    await expect(check.isUnmetered()).resolves.toBe(unmetered);
  });
});
