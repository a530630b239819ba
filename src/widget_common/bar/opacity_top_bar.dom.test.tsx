/*
 * Checks the offset-to-opacity rule on its own, then through a real scroll event on the rendered
 * list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { OpacityTopBar, barOpacity } from './opacity_top_bar';

describe('OpacityTopBar', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [250, 1],
    [-30, 0], // overscroll above the top
  ])('at offset %d the bar has opacity %d', (offset, opacity) => {
    // 50 / 100 gives 0.5, 250 is capped from 2.5 to 1, and -30 is raised from -0.3 to 0.
    expect(barOpacity(offset)).toBe(opacity);
  });

  it('fades the bar in as the list scrolls', () => {
    jest.useFakeTimers();
    render(
      <OpacityTopBar title="邀请好友">
        {Array.from({ length: 30 }, (_, i) => (
          <Text key={i}>row {i}</Text>
        ))}
      </OpacityTopBar>,
    );
    const bar = screen.getByTestId('opacity-top-bar');
    expect(bar.style.backgroundColor).toBe('rgba(221, 112, 76, 0)');
    const list = screen.getByTestId('opacity-top-bar-list');
    // The event handler reads the offset from the element, so it is set before the event fires.
    list.scrollTop = 50;
    fireEvent.scroll(list);
    act(() => jest.advanceTimersByTime(150));
    expect(bar.style.backgroundColor).toBe('rgba(221, 112, 76, 0.5)');
    expect(screen.getByText('邀请好友')).toBeTruthy();
  });
});
