// Three projects, chosen by the test's name (never by .ts vs .tsx):
// - `name.test.ts(x)` under src/: logic and view models on the native preset (`native`);
// - `name.dom.test.ts(x)` under src/: react-native-web in jsdom (`web`), also for the request road, which needs
//   the browser's XMLHttpRequest; a twin's test keeps the twin in its name (`app_exit.web.dom.test.tsx`);
// - everything under dev-service/: the development service on plain Node (`service`).
// Helpers shared by these files live in test/. Every loopback server in them listens on a free port, and the web
// project's environment moves the jsdom page onto the server's origin, so runs side by side do not collide.
const common = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  clearMocks: true,
};

module.exports = {
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.dom\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/test/web_environment.ts',
      testMatch: ['<rootDir>/src/**/*.dom.test.ts?(x)'],
      moduleNameMapper: { '^react-native$': 'react-native-web' },
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/dev-service/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
