// Browser journeys: the web build in Debian's Chromium, served by the development service.
module.exports = {
  rootDir: '..',
  displayName: 'browser',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/support/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global_teardown.ts',
  testTimeout: 60000,
  // one service behind all files: its test switches are shared, so files run one at a time
  maxWorkers: 1,
};
