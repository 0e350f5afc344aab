import type { Connectivity, ConnectivityModule } from '../../src/platform/connectivity/types';
import { CallLog } from './pending';

const watchers = new Set<(connectivity: Connectivity) => void>();

/** Every query waits for the test: `connectivityFake.queries.at(1).resolve('none')`. */
export const connectivityFake = {
  queries: new CallLog<void, Connectivity>(),
  /** The network changes, as the device would tell every watcher. */
  change(connectivity: Connectivity): void {
    [...watchers].forEach((listener) => listener(connectivity));
  },
  reset(): void {
    this.queries.clear();
  },
};

export const queryConnectivity: ConnectivityModule['queryConnectivity'] = () =>
  connectivityFake.queries.record(undefined);

export const watchConnectivity: ConnectivityModule['watchConnectivity'] = (listener) => {
  watchers.add(listener);
  return () => {
    watchers.delete(listener);
  };
};
