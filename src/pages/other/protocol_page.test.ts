/*
 * Checks the agreement page through the native renderer, with the web view mocked by a plain View
 * that keeps the props it is given. The test reads the address and the script and media settings
 * from those props, then fires the load event and sees the spinner go.
 */
import { createElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProtocolPage } from './protocol_page';

jest.mock('expo/virtual/env', () => ({ env: { EXPO_PUBLIC_AGREEMENT_BASE: 'https://agree.example.test' } }));
// Jest lifts this call above the imports, so the factory fetches React itself instead of using the
// imported createElement.
jest.mock('react-native-webview', () => {
  const { createElement: h } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: Record<string, unknown>) => h(View, { ...props, testID: 'protocol-web-view' }) };
});

describe('ProtocolPage on a device', () => {
  it('loads the agreement with scripts off and media waiting for the user; the spinner goes once it has loaded', () => {
    render(createElement(ProtocolPage, { route: { params: { type: 1 } } }));
    const view = screen.getByTestId('protocol-web-view');
    expect(view.props.source).toEqual({ uri: 'https://agree.example.test/xy/ysxy.html' });
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(screen.getByTestId('protocol-spinner')).toBeTruthy();
    act(() => fireEvent(view, 'load'));
    expect(screen.queryByTestId('protocol-spinner')).toBeNull();
  });
});
