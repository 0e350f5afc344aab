// The one place where device libraries and our own device seams are replaced for tests.
import { adsFake } from './fakes/ads';
import { connectivityFake } from './fakes/connectivity';
import { launcherFake } from './fakes/launcher';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The ad SDK ships no Jest mock; ours lets tests drive its events and loads.
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('./mocks/googleMobileAds'));

// The app reads its build settings from the evaluated app config, as a real build embeds it.
jest.mock('expo-constants', () => {
  const { readBuildSettings } = jest.requireActual('../app.config');
  const expoConfig = { extra: { settings: readBuildSettings(process.env) } };
  return { __esModule: true, default: { expoConfig } };
});

jest.mock('../src/platform/ads', () => require('./fakes/ads'));
jest.mock('../src/platform/connectivity', () => require('./fakes/connectivity'));
jest.mock('../src/platform/launcher', () => require('./fakes/launcher'));
jest.mock('../src/platform/webview', () => require('./fakes/webview'));

beforeEach(() => {
  adsFake.reset();
  connectivityFake.reset();
  launcherFake.reset();
});
