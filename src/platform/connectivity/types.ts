/**
 * The network the device is on: mobile data, any other connected network (wifi, ethernet, VPN …
 * reported as 'wifi'), or none.
 */
export type Connectivity = 'wifi' | 'mobile' | 'none';

export interface ConnectivityModule {
  /** Asks the device once; rejects when the query fails. */
  queryConnectivity(): Promise<Connectivity>;
  /** Hears the network as it changes; the result stops listening. */
  watchConnectivity(listener: (connectivity: Connectivity) => void): () => void;
}
