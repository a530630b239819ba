/** @jest-environment-options {"url": "http://127.0.0.1:39600/"} */
import { fireEvent, render, screen } from '@testing-library/react';
import { ProtocolPage, protocolUrl } from './protocol_page';

// This base ends in a slash while the expected addresses have a single slash before "xy", so the
// cases below also cover the trimming.
jest.mock('expo/virtual/env', () => ({ env: { EXPO_PUBLIC_AGREEMENT_BASE: 'https://agree.example.test/' } }));

/**
 * Takes unknown so that cases can pass a string or undefined where the route declares a number;
 * the cast changes nothing at run time.
 */
function show(type: unknown) {
  render(<ProtocolPage route={{ params: { type: type as number } }} />);
  return screen.getByTestId('protocol-web-view');
}

describe('ProtocolPage', () => {
  // The page compares with ===, so the string '0' is not 0 and gets the last address, as do 3, -1
  // and undefined.
  it.each([
    [0, 'https://agree.example.test/xy/yhxy.html'],
    [1, 'https://agree.example.test/xy/ysxy.html'],
    [2, 'https://agree.example.test/xy/vipxy.html'],
    [3, 'https://agree.example.test/xy/vipxy.html'],
    [-1, 'https://agree.example.test/xy/vipxy.html'],
    ['0', 'https://agree.example.test/xy/vipxy.html'],
    [undefined, 'https://agree.example.test/xy/vipxy.html'],
  ])('type %p shows %s', (type, address) => {
    expect(show(type).getAttribute('src')).toBe(address);
  });

  it('frames the page in an empty sandbox: no scripts, no autoplay', () => {
    const frame = show(0);
    expect(frame.tagName).toBe('IFRAME');
    // An empty sandbox attribute applies every restriction. A missing attribute would read as null
    // and restrict nothing, so the exact '' matters.
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('allow')).toBe("autoplay 'none'");
  });

  it('shows the spinner until the page has loaded, and not again for later loads', () => {
    const frame = show(1);
    expect(screen.getByTestId('protocol-spinner')).toBeTruthy();
    fireEvent.load(frame);
    expect(screen.queryByTestId('protocol-spinner')).toBeNull();
    fireEvent.load(frame);
    expect(screen.queryByTestId('protocol-spinner')).toBeNull();
  });
});

describe('protocolUrl', () => {
  // The base '/' is trimmed to '' and gives '/xy/yhxy.html', which then gets the page's origin in
  // front. A base starting with two slashes names another host, so it gets no origin and ends as
  // ''.
  it.each([
    ['https://h.example.test', 'https://h.example.test/xy/yhxy.html'],
    ['http://h.example.test//', 'http://h.example.test/xy/yhxy.html'],
    // a base on the page's own origin
    ['/', 'http://127.0.0.1:39600/xy/yhxy.html'],
    ['', 'http://127.0.0.1:39600/xy/yhxy.html'],
    // anything that is not a web address is no address
    ['javascript:alert(1)//', ''],
    ['file:///data', ''],
    ['//evil.example.test', ''],
  ])('base %p gives %p', (base, address) => {
    expect(protocolUrl(0, base)).toBe(address);
  });
});
