import { DeviceEventEmitter, NativeModules } from 'react-native';

/** What the iPhone's native module hands to JavaScript for a network, in its own shape. */
export type IphoneNetwork = 'wifi' | 'cellular' | 'none';

// node_modules/@react-native-community/netinfo/ios/RNCNetInfo.mm:137-141 builds exactly these three
// keys (no isInternetReachable: the library's JavaScript then decides by its own probe), with the
// details of detailsFromInterface (:147-185) and isConnectionExpensive only when connected (:133).
function dictionaryOf(network: IphoneNetwork): object {
  if (network === 'none') return { type: 'none', isConnected: false, details: {} };
  if (network === 'cellular') {
    return {
      type: 'cellular',
      isConnected: true,
      details: { cellularGeneration: '4g', carrier: 'Movil', isConnectionExpensive: true },
    };
  }
  return {
    type: 'wifi',
    isConnected: true,
    details: { ipAddress: '192.168.1.20', subnet: '255.255.255.0', isConnectionExpensive: false },
  };
}

let network: IphoneNetwork = 'wifi';
let listenerCount = 0;

/** The iPhone's RNCNetInfo module, under the name the library's JavaScript looks it up by. */
export const iphoneNetInfo = {
  // RNCNetInfo.mm:118-121 keeps the configuration and answers nothing.
  configure: jest.fn(),
  getCurrentState: jest.fn(async () => dictionaryOf(network)),
  // node_modules/react-native/React/Modules/RCTEventEmitter.m:96-127: a count of JavaScript
  // listeners, observing while it is above 0.
  addListener: jest.fn(() => void listenerCount++),
  removeListeners: jest.fn((count: number) => {
    listenerCount = Math.max(listenerCount - count, 0);
  }),
};

/** The device's network changes: RNCNetInfo.mm:93-101 sends the event only while observed. */
export function changeNetwork(next: IphoneNetwork): void {
  network = next;
  if (listenerCount > 0) {
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', dictionaryOf(next));
  }
}

/** Puts the module where the library's nativeModule.ts reads it; call before it loads. */
export function installIphoneNetInfo(): void {
  Object.defineProperty(NativeModules, 'RNCNetInfo', {
    configurable: true,
    get: () => iphoneNetInfo,
  });
}

/**
 * Each test starts on wifi under fake timers, with every outside request caught (and never
 * answered) by the spy this returns, so that a test can tell that none went out.
 */
export function catchOutsideRequests(): { readonly fetch: jest.SpyInstance } {
  const caught = {} as { fetch: jest.SpyInstance };
  beforeEach(() => {
    jest.useFakeTimers();
    changeNetwork('wifi');
    caught.fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
  });
  afterEach(() => {
    jest.useRealTimers();
    caught.fetch.mockRestore();
  });
  return caught;
}
