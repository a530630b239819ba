/*
 * Checks the advert detail screen on a fake player, then the contact helpers by themselves. The
 * screen cases push the page onto a mounted stack, let real timers and the player's fake clock run
 * on together, and read the page, the spied request or the player's recorded calls. The helper
 * cases need no screen: they pass in contact texts and compare the lines, addresses and copied
 * values that come out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AdDetPage } from './ad_det_page';
import { adViewModel } from '../../api/ad/ad_view_model';
import { VideoListModel } from '../../api/bottom/bottom_model';
import { push } from '../../common/navigator';
import { Store, resetStoreForTests } from '../../data/store';
import { ResponseModel } from '../../http/response_model';
import { setPlayerPlatform } from '../../platform/media_player';
import { setClipboard, setUrlLauncher } from '../../platform/url_launcher';
import { contactList, contactValue, handleContactOnClick, qqChatAddress } from '../../widget/ad/contact_widget';
import type { FakeClock } from '../../../test/fake_clock';
import { installFakePlayback, type FakePlayerPlatform } from '../../../test/fake_player';
import { mountScreens } from '../../../test/screen_stack';

/**
 * Type '2' is what makes the page draw the lead form, and the record has no phone, QQ or WeChat,
 * so the contact heading must be missing. The script and the `onerror` handler would each set
 * `window.__ran`, which lets the test see whether either one ran.
 */
const LEAD = new VideoListModel({
  contentType: 'ad',
  type: '2',
  title: '免费领取舞蹈课',
  videoUrl: 'https://v.example/ad.mp4',
  html: '<p>体验<b>一节课</b></p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">',
  taskAdId: '9003',
  taskId: '503',
});

let clock: FakeClock;
let platform: FakePlayerPlatform;

beforeEach(() => {
  resetStoreForTests();
  // Set after the reset, so the signed-in flag is in place when the test starts.
  new Store('isLogin').value = true;
  ({ clock, platform } = installFakePlayback());
});

afterEach(() => {
  setPlayerPlatform(null);
  jest.restoreAllMocks();
});

/**
 * Moves real time and the fake clock forward together in steps of 50 ms, rounding up: 120 takes
 * three steps. The page's own timeout runs on real time, so a wait must be longer than its 300 ms
 * to see the second draw; 400 gives eight steps.
 */
async function settle(ms = 100): Promise<void> {
  for (let t = 0; t < ms; t += 50) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
      await clock.advance(50);
    });
  }
}

describe('the advert detail screen', () => {
  it('a lead advert without contacts: the form without the heading, the body sanitised, the fields sent as typed', async () => {
    const add = jest.spyOn(adViewModel, 'addContact').mockResolvedValue(ResponseModel.fromSuccess(''));
    const stack = await mountScreens({ AdDetPage } as never, ['LoginPage']);
    act(() => push('AdDetPage', { model: LEAD }));
    await settle(400);
    expect(screen.getByTestId('ad-det-form')).toBeTruthy();
    expect(screen.queryByText('咨询联系信息')).toBeNull();
    const body = screen.getByTestId('ad-det-html');
    expect(body.innerHTML).not.toMatch(/script|onerror/);
    expect(body.textContent).toBe('体验一节课');
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
    // The boxes come in document order, phone before name, while the request takes the name before
    // the phone.
    const [phone, name] = screen.getAllByRole('textbox') as HTMLInputElement[];
    fireEvent.change(phone as HTMLInputElement, { target: { value: '13800000000' } });
    fireEvent.change(name as HTMLInputElement, { target: { value: ' ' } });
    act(() => void fireEvent.click(screen.getByTestId('ad-det-submit')));
    await settle(50);
    // The first argument, the screen context, is cut off. What remains is advert id, task id, name
    // and phone, with the single blank typed as a name still there.
    expect(add.mock.calls[0]?.slice(1)).toEqual(['9003', '503', ' ', '13800000000']);
    stack.unmount();
  });

  it('starts the video on the first build only: a later redraw leaves a paused video paused', async () => {
    const stack = await mountScreens({ AdDetPage } as never, ['LoginPage']);
    act(() => push('AdDetPage', { model: LEAD }));
    await settle(100);
    const player = platform.players[0];
    // Playback begun by the source call leaves no separate 'start' entry, so a 'start' found later
    // would mean that a redraw had resumed the video.
    expect(player?.calls).toEqual(['source https://v.example/ad.mp4']);
    await act(async () => {
      await player?.pause();
    });
    await settle(50);
    // the keyboard opening changes the window size, and the screen draws again
    act(() => {
      // Shrinking the window and sending `resize` stands in for the keyboard opening.
      window.innerHeight = 400;
      window.dispatchEvent(new Event('resize'));
    });
    // Long enough to pass the page's 300 ms timeout as well, so both the resize and the timed
    // redraw have happened before the check.
    await settle(400);
    expect(player?.calls.filter((c) => c === 'start')).toEqual([]);
    expect(player?.state).toBe('paused');
    stack.unmount();
  });
});

describe('the contact lines', () => {
  it('lists phone, QQ and WeChat in order, leaving out blank ones', () => {
    expect(contactList(new VideoListModel({ wx: 'dance01', qq: ' ', phone: '4000' }))).toEqual([
      '电话：4000',
      '微信：dance01',
    ]);
    // The value lies between the first and the second full-width colon, so a further colon cuts
    // off the rest.
    expect(contactValue('微信：ab：cd')).toBe('ab');
  });

  it('builds the QQ chat address from digits and "+" only, encoded', () => {
    // The letters, quote and blank are dropped and the digits close up, 12345 and 9 becoming
    // 123459. The text's own `&uin=` therefore cannot add a second parameter to the address.
    expect(qqChatAddress('12345&uin=9" x')).toBe('mqqwpa://im/chat?chat_type=wpa&uin=123459&version=1&src_type=web');
    // The plus is kept but must be encoded as %2B, because a bare plus in a query is commonly read
    // as a blank.
    expect(qqChatAddress('+86 1')).toContain('uin=%2B861&');
  });

  it('dials a phone line with its digits only, and copies a WeChat id before opening WeChat', async () => {
    const opened: string[] = [];
    const copied: string[] = [];
    setUrlLauncher({ canOpen: async () => true, open: async (u) => void opened.push(u) });
    setClipboard({ setText: async (t) => void copied.push(t) });
    await handleContactOnClick('电话：400-000 0000;x');
    expect(opened).toEqual(['tel:4000000000']);
    await handleContactOnClick('微信：dance01', async () => undefined);
    expect(copied).toEqual(['dance01']);
    // Put back by hand, since the shared cleanup resets the player platform and the mocks but
    // neither of these two.
    setUrlLauncher(null);
    setClipboard(null);
  });
});
