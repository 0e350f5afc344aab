import type { Connectivity, ConnectivityModule } from '../../src/platform/connectivity/types';
import { CallLog } from './pending';

/** Every query waits for the test: `connectivityFake.queries.at(1).resolve('none')`. */
export const connectivityFake = {
  queries: new CallLog<void, Connectivity>(),
  reset(): void {
    this.queries.clear();
  },
};

export const queryConnectivity: ConnectivityModule['queryConnectivity'] = () =>
  connectivityFake.queries.record(undefined);
