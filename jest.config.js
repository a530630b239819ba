// Three projects: logic on the native preset, components on react-native-web in jsdom,
// and the development service on plain Node.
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
      testMatch: ['<rootDir>/src/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.ts$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      // request-road tests need the browser's XMLHttpRequest
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/*.web.test.ts'],
      moduleNameMapper: { '^react-native$': 'react-native-web' },
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/dev-service/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
