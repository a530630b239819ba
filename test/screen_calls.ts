// Stand-ins for what a view model asks of the screen, for view-model tests with no screen mounted:
// `jest.mock('…/common/toast', () => jest.requireActual<typeof import('…/test/screen_calls')>('…/test/screen_calls').toastStandIn())`

/** Every toast resolves at once; the test reads `showToast`'s calls. */
export function toastStandIn() {
  return { showToast: jest.fn(() => Promise.resolve()) };
}

/** Closing the caller reports success; pushes and pops are recorded only. */
export function navigatorStandIn() {
  return { closeCaller: jest.fn(() => true), pushRoute: jest.fn(), popUntil: jest.fn() };
}
