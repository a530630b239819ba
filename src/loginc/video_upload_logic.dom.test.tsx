/*
 * Checks the way into video publishing and the text of the size field. Each `toVideoPage` case
 * sets the sign-in flag and a fake picker, then reads the resulting route from really mounted
 * screens; `sizeText` is called directly.
 */
import { act } from '@testing-library/react';
import { mountScreens } from '../../test/screen_stack';
import { navigationRef } from '../common/navigator';
import { Store } from '../data/store';
import { setVideoPicker, type PickedVideo } from '../platform/media_picker';
import { sizeText, toVideoPage } from './video_upload_logic';

const clip: PickedVideo = { uri: 'blob:clip', name: 'clip.mp4', type: 'video/mp4', size: 35_400_000 };
let mounted: Awaited<ReturnType<typeof mountScreens>>;

beforeEach(async () => {
  mounted = await mountScreens({}, ['LoginPage', 'MyVideoUploadPage']);
});
// The picker and the stored sign-in flag outlive the mounted screens, so both are put back for the
// next case.
afterEach(() => {
  mounted.unmount();
  setVideoPicker(null);
  new Store('isLogin').value = false;
});

describe('toVideoPage', () => {
  it.each([
    ['signed out: the sign-in screen, no pick', false, clip, 'LoginPage', 0],
    ['signed in, a video picked: the publishing screen with it', true, clip, 'MyVideoUploadPage', 1],
    ['signed in, the pick cancelled: nothing', true, null, 'below', 1],
  ])('%s', async (_name, signedIn, picked, route, picks) => {
    new Store('isLogin').value = signedIn;
    const picker = jest.fn(async () => picked);
    setVideoPicker(picker);
    await act(async () => toVideoPage());
    expect(mounted.route()).toBe(route);
    expect(picker).toHaveBeenCalledTimes(picks);
    if (route === 'MyVideoUploadPage') expect(navigationRef.getCurrentRoute()?.params).toEqual({ file: clip });
  });
});

describe('sizeText', () => {
  // Rounding is downwards: 999,999 bytes become 999 thousands and then 0 megabytes.
  it.each([
    [35_400_000, '35M'],
    [999_999, '0M'],
    [1_000_000, '1M'],
  ])('%d bytes → %s', (size, text) => expect(sizeText({ ...clip, size })).toBe(text));

  // With `size` removed, the 2,500,000 bytes of the blob give "2M"; with no blob either the text
  // is empty.
  it('falls back to the content length, and is empty when nothing tells the size', () => {
    const { size: _s, ...unsized } = clip;
    expect(sizeText({ ...unsized, blob: new Blob([new Uint8Array(2_500_000)]) })).toBe('2M');
    expect(sizeText(unsized)).toBe('');
  });
});
