import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './types';

/**
 * Any connected network is online, whatever its kind: ethernet, a VPN or a tethered link serve
 * the video site as well as wifi does. Not connected, or not known yet, is offline. Wifi without
 * internet access still counts as connected.
 */
function connectivityOf(state: Partial<NetInfoState> | null | undefined): Connectivity {
  // An answer of an odd shape is no proof of a connection.
  if (state?.isConnected !== true) return 'none';
  return state.type === 'cellular' ? 'mobile' : 'wifi';
}

// Left to itself the library checks the internet by calling a server of its own, at once and then
// every minute for as long as the app runs; the device's own answer is all the app needs. It is
// configured once, before its first use: any use starts that check, and configuring it later
// drops every listener added before.
let configured = false;
function netInfo(): typeof NetInfo {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo;
}

/** Asks the device once; rejects when the query fails. */
export async function queryConnectivity(): Promise<Connectivity> {
  return connectivityOf(await netInfo().fetch());
}

/** Hears the network as it changes (NetInfo also tells the current one at once). */
export function watchConnectivity(listener: (connectivity: Connectivity) => void): () => void {
  return netInfo().addEventListener((state) => listener(connectivityOf(state)));
}
