/*
 * Runs columnOf over a table of windows, passing the web flag explicitly so the result does not
 * depend on the platform running the tests.
 */
import { PHONE_COLUMN_MAX_WIDTH, columnOf } from './window_column';

describe('the app column', () => {
  it.each([
    ['a phone on the web', { width: 390, height: 844 }, true, { width: 390, height: 844 }],
    ['a desktop window', { width: 1280, height: 800 }, true, { width: PHONE_COLUMN_MAX_WIDTH, height: 800 }],
    [
      'just wider than the column',
      { width: PHONE_COLUMN_MAX_WIDTH + 1, height: 700 },
      true,
      { width: PHONE_COLUMN_MAX_WIDTH, height: 700 },
    ],
    ['a tablet app', { width: 1024, height: 768 }, false, { width: 1024, height: 768 }],
  ])('%s', (_name, window, web, want) => {
    // On the web a width of 431 becomes 430, while 1024 with the flag false stays 1024.
    expect(columnOf(window, web)).toEqual(want);
  });
});
