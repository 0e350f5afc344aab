const { transform } = require('jest-expo/jest-preset');

const { QUARTER_MODULE, writeQuarterModule } = require('./scripts/quarter/appModule.mjs');
const { TEST_TIME_ZONE } = require('./scripts/lib/testZone.mjs');

// Every machine runs the tests in one zone away from Greenwich's, so that a date read at Greenwich
// where the device's own was meant shows up. The workers take it from this process.
process.env.TZ = TEST_TIME_ZONE;

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Plain ES modules shared with the Node scripts and the browser tests go through the same Babel.
  transform: { '\\.mjs$': transform['\\.[jt]sx?$'] },
  // The quarter's module, written for the quarter QUARTER names, as the bundler does.
  // Each platform's settings, as the bundler gives them (the tests run as iOS).
  moduleNameMapper: {
    [`^${QUARTER_MODULE}$`]: writeQuarterModule(process.env),
    '^settings:platform$': '<rootDir>/test/platformSettings.ts',
  },
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // A test waits on its app, never on the clock: a busy machine may make one slow, not failed.
  // A test stuck in a loop is stopped with its file by scripts/test.mjs.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
};
