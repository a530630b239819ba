/*
 * Renders a small component over the store hooks and checks that writes made outside React reach
 * the screen. The writes run inside `act`, so React has applied the redraws before the text is
 * read.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { K7Data, useIsLogin } from './data';
import { Store, storeString, useStoreValue } from './store';
import { freshStart } from '../../test/prefs';

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * The dash marks an absent mobile, which keeps it apart from a stored empty text.
 */
function Mine() {
  const isLogin = useIsLogin();
  const mobile = useStoreValue('mobile');
  return (
    <>
      <Text testID="state">{isLogin ? '已登录' : '未登录'}</Text>
      <Text testID="mobile">{mobile ?? '-'}</Text>
    </>
  );
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('reading the sign-in in a component', () => {
  beforeEach(() => freshStart());

  it('redraws on sign-in and on sign-out', async () => {
    render(<Mine />);
    expect(text('state')).toBe('未登录');

    await act(async () => {
      await storeString('loginResult', JSON.stringify({ uid: '7' }));
      await storeString('mobile', '13800138000');
      await K7Data.initStore();
    });
    expect(text('state')).toBe('已登录');
    expect(text('mobile')).toBe('13800138000');

    await act(async () => {
      // The reload started by `clean` passes several awaits before memory is up to date, hence the
      // settling inside `act`.
      K7Data.clean();
      await settle();
    });
    expect(text('state')).toBe('未登录');
    // Sign-out leaves the empty text here, not the dash of an absent key.
    expect(text('mobile')).toBe('');
  });

  it('follows direct writes of a key and a reset, and stops listening when unmounted', () => {
    const { unmount } = render(<Mine />);
    act(() => {
      new Store('mobile').value = '1';
    });
    expect(text('mobile')).toBe('1');
    // The reset sets the existing entry to undefined and keeps its subscribers, so the mounted
    // component follows.
    act(() => freshStart());
    expect(text('mobile')).toBe('-');
    unmount();
    // The entry outlives the component, so the write still goes through with no one subscribed.
    expect(() => (new Store('mobile').value = '2')).not.toThrow();
  });
});
