/*
 * Checks the tab underline at three levels: the box computed by `indicatorRect`, the styles the
 * rendered view takes from that box, and the blend of two decorations. The shared `white` sets
 * only left, right and bottom insets, so its results do not depend on the text direction.
 * Direction matters only where a test uses `start` and `end`.
 */
import { render, screen } from '@testing-library/react';
import { indicatorRect, lerpMyTabIndicator, MyTabIndicator, type MyTabIndicatorDecoration } from './my_tab_indicator';

const white: MyTabIndicatorDecoration = {
  borderSide: { color: 'rgb(255,255,255)', width: 2.5 },
  insets: { left: 18, right: 18, bottom: 7.5 },
};

describe('MyTabIndicator', () => {
  it('sits at the bottom of the inset tab, one line thick', () => {
    expect(indicatorRect({ x: 100, y: 0, width: 80, height: 46 }, white, false)).toEqual({
      x: 118,
      y: 46 - 7.5 - 2.5,
      width: 44,
      height: 2.5,
    });
  });

  it('start and end insets follow the text direction', () => {
    const decoration: MyTabIndicatorDecoration = {
      borderSide: { color: 'red', width: 2 },
      insets: { start: 10, end: 4 },
    };
    const tab = { x: 0, y: 0, width: 100, height: 40 };
    // The two insets take 10 + 4 off the width in either direction, leaving 86; only the left edge
    // moves, from `start` (10) to `end` (4).
    expect(indicatorRect(tab, decoration, false)).toMatchObject({ x: 10, width: 86 });
    expect(indicatorRect(tab, decoration, true)).toMatchObject({ x: 4, width: 86 });
  });

  it('draws a round-capped line in the line colour', () => {
    render(<MyTabIndicator testID="i" {...white} tab={{ x: 100, y: 0, width: 80, height: 46 }} />);
    expect(screen.getByTestId('i').style).toMatchObject({
      left: '118px',
      top: '36px',
      width: '44px',
      height: '2.5px',
      borderTopLeftRadius: '1.25px',
      backgroundColor: 'rgb(255, 255, 255)',
    });
  });

  it('interpolates line and insets between two indicators, and gives none with anything else', () => {
    const black: MyTabIndicatorDecoration = { borderSide: { color: 'rgb(0,0,0)', width: 0.5 }, insets: { left: 8 } };
    // A side set in one decoration counts as 0 in the other, so right goes from 18 to 9; sides set
    // in neither stay absent. A channel of 127.5 rounds to 128.
    expect(lerpMyTabIndicator(white, black, 0.5)).toEqual({
      borderSide: { color: 'rgb(128,128,128)', width: 1.5 },
      insets: { left: 13, right: 9, bottom: 3.75 },
    });
    expect(lerpMyTabIndicator(white, { color: 'red' }, 0.5)).toBeNull();
    expect(lerpMyTabIndicator(null, white, 0.5)).toBeNull();
  });
});
