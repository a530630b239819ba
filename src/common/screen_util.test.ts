/*
 * Checks the scaling arithmetic, the top bar height and the row border through plain calls, with
 * nothing rendered.
 */
import { ScreenUtil } from './screen_util';
import { MyTheme } from '../data/theme';
import { topBarHeight } from './win_media';

// a phone whose status bar is 24 high
jest.mock('react-native-safe-area-context', () => {
  // Jest hoists this factory above the imports, so what it needs is loaded or built inside it.
  const mock = jest.requireActual<{ default: Record<string, unknown> }>('react-native-safe-area-context/jest/mock');
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  return { ...mock.default, initialWindowMetrics: { frame, insets: { top: 24, left: 0, right: 0, bottom: 0 } } };
});

describe('screen metrics', () => {
  it('scales text by the smaller factor of the last design size', () => {
    // The explicit window replaces columnSize: width scales by 375 / 375 = 1, height by 812 / 972,
    // about 0.835, and sp takes the smaller, so 15 becomes about 12.53.
    ScreenUtil.setDesign(375, 972, { width: 375, height: 812 });
    expect(ScreenUtil.sp(15)).toBeCloseTo((15 * 812) / 972);
    expect(ScreenUtil.w(10)).toBe(10);
    expect(ScreenUtil.h(972)).toBeCloseTo(812);
  });

  it('a top bar is 56 plus the status bar', () => {
    expect(topBarHeight()).toBe(80);
  });

  it('the row hairline is a 0.35 bottom side, grey unless coloured', () => {
    expect(MyTheme.mainBorder()).toMatchObject({ borderBottomWidth: 0.35, borderBottomColor: 'rgb(228,224,224)' });
    expect(MyTheme.mainBorder('red').borderBottomColor).toBe('red');
  });
});
