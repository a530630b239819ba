/*
 * Drives the web exit through a mounted start-up host: the app tree must go, its effects must
 * clean up, and a closed page must take its place. The host is rendered before exitApp, which
 * shows no page until a presenter has been set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { StartupHost, runApp } from '../startup_host';
import { exitApp, setReopenForTests } from './app_exit';

describe('exitApp on the web', () => {
  it('takes the app tree down and leaves a closed notice in its place', () => {
    const released = jest.fn();
    function App() {
      // The spy is the effect's cleanup, so a call to it proves the tree was unmounted and not
      // just hidden.
      useEffect(() => released, []);
      return <Text>首页</Text>;
    }
    render(<StartupHost />);
    act(() => runApp(<App />));
    expect(screen.getByText('首页')).toBeTruthy();

    act(() => exitApp());
    expect(screen.queryByText('首页')).toBeNull();
    expect(released).toHaveBeenCalledTimes(1);
    // The page's text also holds the button's label, so only its start is matched.
    expect(screen.getByTestId('app-exited').textContent).toMatch(/^已退出/);
    expect(document.title).toBe('已退出');
  });

  it('the closed page offers a way back: "返回应用" starts the app afresh', () => {
    const reopen = jest.fn();
    setReopenForTests(reopen);
    render(<StartupHost />);
    act(() => exitApp());
    fireEvent.click(screen.getByText('返回应用'));
    expect(reopen).toHaveBeenCalledTimes(1);
  });
});
