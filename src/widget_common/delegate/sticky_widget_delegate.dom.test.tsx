/*
 * Renders a pinned header on the web and checks that it keeps one height and that its index is
 * found among the scroll view's children.
 */
import { render, screen } from '@testing-library/react';
import { ScrollView, Text, View } from 'react-native';
import { StickyWidgetDelegate, stickyHeaderIndices } from './sticky_widget_delegate';

describe('StickyWidgetDelegate', () => {
  it('holds its child at one fixed height and is found among the scroll view children', () => {
    const children = [
      <View key="head" />,
      null,
      <StickyWidgetDelegate key="tabs" testID="pinned" height={50} child={<Text>作品</Text>} />,
      <View key="body" />,
    ];
    // `Children.toArray` drops the null entry, so the header counts as index 1 although it stands
    // at 2 in the array.
    expect(stickyHeaderIndices(children)).toEqual([1]);
    render(<ScrollView stickyHeaderIndices={stickyHeaderIndices(children)}>{children}</ScrollView>);
    const pinned = screen.getByTestId('pinned');
    expect(pinned.style).toMatchObject({ height: '50px', minHeight: '50px', maxHeight: '50px' });
    expect(pinned.textContent).toBe('作品');
  });
});
