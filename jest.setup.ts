/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JS fallback in jest.
jest.mock('expo-video', () => ({
  // Every call builds a new player with its own jest.fn spies, and its position and length stay at
  // 0.
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), release: jest.fn(), currentTime: 0, duration: 0 }),
  VideoView: () => null,
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
  useKeepAwake: jest.fn(),
}));
// The require sits inside the factory because jest.mock is hoisted above the file's other
// statements.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Fills in only where the environment has no ResizeObserver; the stub never calls back, so code
// waiting for a size gets none.
if (typeof globalThis.ResizeObserver === 'undefined') {
  class ResizeObserverStub {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = ResizeObserverStub;
}
