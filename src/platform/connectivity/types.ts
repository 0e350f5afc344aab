/** The kind of network the device reports; only wifi and mobile data count as online. */
export type Connectivity = 'wifi' | 'mobile' | 'none';

export interface ConnectivityModule {
  /** Asks the device once; rejects when the query fails. */
  queryConnectivity(): Promise<Connectivity>;
}
