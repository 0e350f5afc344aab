// The one place where device libraries and our own device seams are replaced for tests.
import { adsFake } from './fakes/ads';
import { clockFake } from './fakes/clock';
import { connectivityFake } from './fakes/connectivity';
import { crashReportsFake } from './fakes/crashReports';
import { launcherFake } from './fakes/launcher';
import { remindersFake } from './fakes/reminders';
import { shareFake } from './fakes/share';
import { storageFake } from './fakes/storage';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The ad SDK ships no Jest mock; ours lets tests drive its events and loads.
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('./mocks/googleMobileAds'));

// The app reads its build settings from the evaluated app config, as a real build embeds it.
jest.mock('expo-constants', () => {
  const { readBuildSettings } = jest.requireActual('../app.config');
  const expoConfig = { extra: { settings: readBuildSettings(process.env) } };
  return { __esModule: true, default: { expoConfig } };
});

jest.mock('../src/platform/ads', () => jest.requireActual('./fakes/ads'));
jest.mock('../src/platform/clock', () => jest.requireActual('./fakes/clock'));
jest.mock('../src/platform/connectivity', () => jest.requireActual('./fakes/connectivity'));
jest.mock('../src/platform/crashReports', () => jest.requireActual('./fakes/crashReports'));
jest.mock('../src/platform/launcher', () => jest.requireActual('./fakes/launcher'));
jest.mock('../src/platform/reminders', () => jest.requireActual('./fakes/reminders'));
jest.mock('../src/platform/share', () => jest.requireActual('./fakes/share'));
jest.mock('../src/platform/storage', () => jest.requireActual('./fakes/storage'));
jest.mock('../src/platform/webview', () => jest.requireActual('./fakes/webview'));

beforeEach(() => {
  adsFake.reset();
  clockFake.reset();
  connectivityFake.reset();
  crashReportsFake.reset();
  launcherFake.reset();
  remindersFake.reset();
  shareFake.reset();
  storageFake.reset();
});
