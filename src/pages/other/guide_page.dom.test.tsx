/*
 * Tests the start-up advert and the first-run guide, with replaceFirst and handleDownLoad mocked
 * so that leaving a page and opening an advert can be counted. The store and the jump's own state
 * carry over between tests, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AdStartPage, GuidePage } from './guide_page';
import { resetJumpToRootForTests } from './jump_to_root';
import { replaceFirst } from '../../common/navigator';
import { getStoreBool } from '../../data/store';
import { handleDownLoad } from '../../loginc/video_logic_util';
import { VideoListModel } from '../../api/bottom/bottom_model';
import { freshStart } from '../../../test/prefs';

// Jest hoists these mocks above the imports, so the pages already receive the mocked functions
// when they load.
jest.mock('../../common/navigator', () => ({
  ...jest.requireActual('../../common/navigator'),
  replaceFirst: jest.fn(),
}));
jest.mock('../../loginc/video_logic_util', () => ({ handleDownLoad: jest.fn(async () => undefined) }));

beforeEach(() => {
  freshStart();
  resetJumpToRootForTests();
  (replaceFirst as jest.Mock).mockClear();
});

describe('AdStartPage', () => {
  // Fake timers have to be in place before the render, so that the countdown's interval is one the
  // test can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from 10 and goes to the shell once, at 0', () => {
    render(<AdStartPage advert={null} />);
    expect(screen.getByTestId('ad-start-count').textContent).toBe('10');
    // Three ticks take 10 to 7 and seven more reach 0, where the jump happens. The five seconds
    // after that must not bring a second one.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('ad-start-count').textContent).toBe('7');
    act(() => jest.advanceTimersByTime(7000));
    expect(replaceFirst).toHaveBeenCalledTimes(1);
    expect(replaceFirst).toHaveBeenCalledWith('/root');
    act(() => jest.advanceTimersByTime(5000));
    expect(replaceFirst).toHaveBeenCalledTimes(1);
  });

  it('"跳过" goes at once, and the countdown ending later does not go again', () => {
    render(<AdStartPage advert={null} />);
    fireEvent.click(screen.getByText('跳过'));
    // The mocked replaceFirst leaves the page mounted, so a second tap and the end of the
    // countdown can both still ask for the jump; only one may get through.
    fireEvent.click(screen.getByText('跳过'));
    act(() => jest.advanceTimersByTime(11000));
    expect(replaceFirst).toHaveBeenCalledTimes(1);
  });

  it('a tap on the picture opens the advert and the countdown keeps running', () => {
    const advert = new VideoListModel({
      id: '1',
      imgUrl: 'https://ads.example/a.png',
      outerUrl: 'https://ads.example',
    });
    render(<AdStartPage advert={advert} />);
    fireEvent.click(screen.getByTestId('ad-start-picture'));
    expect(handleDownLoad).toHaveBeenCalledWith(advert);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('ad-start-count').textContent).toBe('9');
  });

  it('shows no picture for an advert address that is not http(s)', () => {
    // The address is not empty, so it is the http(s) pattern that has to refuse it.
    render(<AdStartPage advert={new VideoListModel({ imgUrl: 'javascript:alert(1)' })} />);
    expect(screen.queryByTestId('ad-start-picture')).toBeNull();
  });
});

describe('GuidePage', () => {
  it('stores "isFirstStart" when created; only the third picture leads on', async () => {
    render(<GuidePage />);
    // Read before any tap, because the page writes the flag during its first render.
    expect(await getStoreBool('isFirstStart')).toBe(true);
    // The first two pictures have no press handler, so these taps must leave replaceFirst
    // uncalled.
    fireEvent.click(screen.getByTestId('guide-page-1'));
    fireEvent.click(screen.getByTestId('guide-page-2'));
    expect(replaceFirst).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('guide-page-3'));
    expect(replaceFirst).toHaveBeenCalledWith('/root');
  });
});
