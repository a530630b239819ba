/*
 * Runs the agreement prompt inside a small two-screen app to check its texts, both answers, its
 * refusal to be dismissed and the detour to an agreement page. Each test starts from a fresh store
 * and a newly rendered app, opens the prompt through a helper, and then watches three things: the
 * open dialog count, the current route and whether the promise has settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { currentRouteName, navigationRef, popRoute } from '../../common/navigator';
import { getStoreBool } from '../../data/store';
import { MemoryKvBackend } from '../../platform/kv_backend';
import { exitApp } from '../../platform/app_exit';
import { flushPrefs, freshStart } from '../../../test/prefs';
import { ProtocolPage, protocolPageRoute } from '../../pages/other/protocol_page';
import { DialogHost, closeAllDialogsForTests, handleBackPress, openDialogCount } from './dialog_host';
import { protocolDialog } from './protocol_dialog';

// Jest hoists these mocks above the imports, so the page builds its addresses from this base,
// which the link test expects as a prefix.
jest.mock('expo/virtual/env', () => ({ env: { EXPO_PUBLIC_AGREEMENT_BASE: 'https://agree.example.test' } }));
jest.mock('../../platform/app_exit', () => ({ exitApp: jest.fn() }));

const Stack = createNativeStackNavigator();

function Root() {
  return <Text>root page</Text>;
}

function App() {
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/root" component={Root} />
          <Stack.Screen name={protocolPageRoute} component={ProtocolPage as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}

/**
 * Waits one timer turn inside act, so promise callbacks and the navigation updates they cause are
 * applied before the assertions.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Opens the dialog and tracks whether its promise has settled. */
function ask() {
  // A flag is kept beside the promise because some tests must show that it has not settled, and
  // awaiting it there would hang.
  const state = { done: false };
  let promise!: Promise<void>;
  act(() => {
    promise = protocolDialog(null).then(() => {
      state.done = true;
    });
  });
  return { state, promise };
}

describe('protocolDialog', () => {
  let backend: MemoryKvBackend;
  beforeEach(() => {
    backend = freshStart();
    render(<App />);
  });
  afterEach(() => {
    act(() => closeAllDialogsForTests());
  });

  it('shows its texts as written', () => {
    ask();
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
    expect(screen.getByText('《用户协议》')).toBeTruthy();
    expect(screen.getByText('《稳私协议》')).toBeTruthy();
    // the paragraphs begin with four spaces
    const exact = { normalizer: (t: string) => t };
    // The default normalizer trims and collapses whitespace, so the identity function is needed
    // for the four leading spaces to match.
    expect(screen.getByText(/^ {4}请你务必审慎阅读.*管理你的授权。$/, exact)).toBeTruthy();
    // The links are nested in the paragraph's text, so the parent's textContent joins all pieces
    // and shows that no stray spaces slipped in between.
    expect(screen.getByText('《用户协议》').parentElement?.textContent).toBe(
      '    你可阅读《用户协议》和《稳私协议》了解详细信息。如果你同意，请点击“同意”开始接受我们的服务。',
    );
    expect(screen.getByText('拒绝')).toBeTruthy();
    expect(screen.getByText('同意')).toBeTruthy();
  });

  it('"同意" stores the flag and closes the dialog, which settles the promise', async () => {
    const { state, promise } = ask();
    fireEvent.click(screen.getByText('同意'));
    await promise;
    expect(state.done).toBe(true);
    expect(openDialogCount()).toBe(0);
    // The button does not wait for the write, so pending preferences are flushed before the flag
    // is read.
    await flushPrefs();
    expect(await getStoreBool('isAgreedProtocol')).toBe(true);
    // the next start reads it from storage
    freshStart(backend);
    expect(await getStoreBool('isAgreedProtocol')).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('"拒绝" leaves the app and stores nothing; the dialog never settles', async () => {
    const { state } = ask();
    fireEvent.click(screen.getByText('拒绝'));
    await settle();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(state.done).toBe(false);
    await flushPrefs();
    // Undefined, rather than false, shows that no answer was written at all.
    expect(await getStoreBool('isAgreedProtocol')).toBeUndefined();
  });

  it('the back key and a tap beside the card leave it open', async () => {
    const { state } = ask();
    act(() => void handleBackPress());
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(openDialogCount()).toBe(1);
    expect(state.done).toBe(false);
  });

  it.each([
    ['《用户协议》', 'https://agree.example.test/xy/yhxy.html'],
    ['《稳私协议》', 'https://agree.example.test/xy/ysxy.html'],
  ])('%s opens its agreement page; back on that page returns to the dialog', async (link, address) => {
    // The link closes the dialog with a visit outcome, and only the callback on its closed promise
    // pushes the page, hence the settle before the route is read.
    const { state, promise } = ask();
    fireEvent.click(screen.getByText(link));
    await settle();
    expect(currentRouteName()).toBe(protocolPageRoute);
    expect(screen.getByTestId('protocol-web-view').getAttribute('src')).toBe(address);
    // nothing of the dialog covers the page
    expect(openDialogCount()).toBe(0);
    // The first dialog has closed, but a visit outcome does not resolve the caller's promise.
    expect(state.done).toBe(false);

    // Popping the page changes the navigation state, which makes the listener in visitAgreement
    // show the dialog again.
    act(() => popRoute());
    await settle();
    expect(currentRouteName()).toBe('/root');
    expect(openDialogCount()).toBe(1);
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();

    // This click lands on the second dialog, yet it settles the promise made with the first, since
    // both share one resolve.
    fireEvent.click(screen.getByText('同意'));
    await promise;
    expect(state.done).toBe(true);
  });
});
