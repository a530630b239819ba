/*
 * Checks that MyScaffold mounts a status bar only when it is given an overlayStyle.
 */
import { createElement } from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { MyScaffold } from './my_scaffold';

describe('MyScaffold status bar', () => {
  it('applies a style only when the screen gives one', () => {
    const body = createElement(Text, null, '内容');
    const { rerender } = render(createElement(MyScaffold, { body }));
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
    // Rerenders the mounted scaffold, so the bar must appear on a prop change. Without a
    // navigation context the page counts as shown.
    rerender(createElement(MyScaffold, { body, overlayStyle: 'light' }));
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });
});
