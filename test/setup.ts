// The one place where device libraries and our own device seams are replaced for tests.
import { adsFake } from './fakes/ads';
import { connectivityFake } from './fakes/connectivity';
import { launcherFake } from './fakes/launcher';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('../src/platform/ads', () => require('./fakes/ads'));
jest.mock('../src/platform/connectivity', () => require('./fakes/connectivity'));
jest.mock('../src/platform/launcher', () => require('./fakes/launcher'));
jest.mock('../src/platform/webview', () => require('./fakes/webview'));

beforeEach(() => {
  adsFake.reset();
  connectivityFake.reset();
  launcherFake.reset();
});
