/*
 * Renders the spacing and line components to the DOM and reads their inline styles, then checks
 * that setScreen hands the window size to ScreenUtil.
 */
import { render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { HorizontalLine, setScreen, Space, VerticalLine } from './ui';
import { ScreenUtil } from './screen_util';

describe('layout primitives', () => {
  it('Space is 10 by 10 unless told otherwise', () => {
    render(
      <>
        <Space testID="a" />
        <Space testID="b" width={3} />
      </>,
    );
    expect(screen.getByTestId('a').style).toMatchObject({ width: '10px', height: '10px' });
    expect(screen.getByTestId('b').style).toMatchObject({ width: '3px', height: '10px' });
  });

  it('HorizontalLine spans the full width in 0xFFF1F0F1 unless given a width or colour', () => {
    render(
      <>
        <HorizontalLine testID="a" height={0.5} />
        <HorizontalLine testID="b" height={1} width={40} color="rgb(255, 0, 0)" />
        <VerticalLine testID="v" height={12} />
      </>,
    );
    // With no colour given, the light default 0xfff1f0f1 applies: f1 is 241 and f0 is 240. The
    // dark default would not match.
    expect(screen.getByTestId('a').style).toMatchObject({
      width: '100%',
      height: '0.5px',
      backgroundColor: 'rgb(241, 240, 241)',
    });
    expect(screen.getByTestId('b').style).toMatchObject({ width: '40px', backgroundColor: 'rgb(255, 0, 0)' });
    expect(screen.getByTestId('v').style).toMatchObject({ width: '1px', height: '12px' });
  });

  it('setScreen scales against the given design size and the current window', () => {
    const win = { width: 400, height: 800, scale: 1, fontScale: 1 };
    // Has to be in place before setScreen, which reads the window once and stores the numbers for
    // later scaling.
    jest.spyOn(Dimensions, 'get').mockReturnValue(win);
    setScreen(null, 200, 1000);
    expect(ScreenUtil.designSize).toEqual({ width: 200, height: 1000 });
    // The width factor is 400 / 200 = 2 and the height factor 800 / 1000 = 0.8; sp takes the
    // smaller, so 10 becomes 8 there as in h.
    expect(ScreenUtil.w(10)).toBeCloseTo(20);
    expect(ScreenUtil.h(10)).toBeCloseTo(8);
    expect(ScreenUtil.sp(10)).toBeCloseTo(8);
    jest.restoreAllMocks();
  });
});
