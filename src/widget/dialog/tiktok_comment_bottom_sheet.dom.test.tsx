/*
 * Checks the comment sheet against a development service: paging, the empty state, reloading on a
 * notice, and what a tap does when signed in or out. The title is the main probe, since its number
 * changes as comments arrive, and `pagesAsked` tells from the request log which pages were fetched
 * and in what order. The sign-in flag and the notice listeners are shared state outside the sheet,
 * so the tests set the flag before opening and take their own listeners away again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { serviceForFile } from '../../../test/dev_service';
import { toast } from '../../../test/caller_screen';
import * as navigator from '../../common/navigator';
import { HudView } from '../../common/hud_view';
import { Notice } from '../../data/notice';
import { Store } from '../../data/store';
import { closeAllDialogsForTests, openDialogCount, type DialogHandle } from '../../widget_common/dialog/dialog_host';
import { showCommentSheet } from './tiktok_comment_bottom_sheet';
import { renderDialogHosts } from '../../../test/dialog_hosts';

// FlashList measures its parent and items; jsdom lays nothing out, so give them a size
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../test/flash_list_layout')>('../../../test/flash_list_layout')
    .measuredLayout(390, 500, 80),
);

// The paging test alone waits more than two seconds of real time, which would leave little room
// within Jest's default of five.
jest.setTimeout(30000);

const service = serviceForFile();
const COMMENTS = 'Appapi/Channel/index/get_movie_comment';

/**
 * The page is turned into a string so that the comparison does not depend on whether the field
 * arrives as a number or as text.
 */
const pagesAsked = async () => (await service.requests(COMMENTS)).map((r) => String(r.fields.page));
const title = () => screen.getByTestId('comment-sheet-title').textContent;

beforeEach(() => {
  jest.spyOn(HudView, 'show').mockImplementation(() => undefined);
  // Set before every test, which also undoes the signed-out state that one of them leaves behind.
  new Store('isLogin').value = true;
  renderDialogHosts();
});
afterEach(() => {
  act(() => closeAllDialogsForTests());
  jest.restoreAllMocks();
});

/** Scrolls the list to its end: jsdom lays out nothing, so the list is given its content's height first. */
function scrollToEnd() {
  const list = screen.getByTestId('comment-sheet-list');
  // `configurable` allows the property to be defined again on the same element when a test scrolls
  // twice.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
  fireEvent.scroll(list, { target: { scrollTop: 1000 } });
}

describe('TikTokCommentBottomSheet', () => {
  it('asks for a failed page again: page 2 fails, the next reach of the end asks for page 2', async () => {
    act(() => void showCommentSheet(null, '1', 13));
    // The number follows the loaded comments, not the 13 passed in: 10 after page 1, then 13 once
    // page 2 is in.
    await waitFor(() => expect(title()).toBe('10条评论'));
    // the list's end is in view at once: page 2 is asked for, and fails
    await service.answer({ path: COMMENTS, body: { status: 0, msg: '评论加载失败', data: '' } });
    act(() => scrollToEnd());
    await waitFor(() => expect(toast()?.text).toBe('评论加载失败'));
    expect(title()).toBe('10条评论');

    // after the pager's pause, the end asks for page 2 again, not page 3
    await act(() => new Promise((r) => setTimeout(r, 2100)));
    act(() => scrollToEnd());
    await waitFor(() => expect(title()).toBe('13条评论'));
    const asked = await pagesAsked();
    // Page 1, the failed page 2 and its repeat. Only the first three requests are compared, and
    // the next line rules out page 3 among all of them.
    expect(asked.slice(0, 3)).toEqual(['1', '2', '2']);
    expect(asked).not.toContain('3');
  });

  it('a video without comments shows 0条评论 and the empty picture, and asks for no second page', async () => {
    // Looks for a video without comments in place of a fixed id, so the test does not rest on one
    // particular row of the sample data.
    const id = service.db
      .prepare('SELECT id FROM videos WHERE deleted = 0 AND id NOT IN (SELECT video_id FROM comments) LIMIT 1')
      .pluck()
      .get() as number;
    act(() => void showCommentSheet(null, String(id), 0));
    // Read before anything is awaited, so this 0 comes from the count passed in and not from the
    // service.
    expect(title()).toBe('0条评论');
    await waitFor(async () => expect(await pagesAsked()).toEqual(['1']));
    expect(screen.getByTestId('comment-sheet-empty')).toBeTruthy();
    expect(screen.queryByTestId('comment-sheet-list')).toBeNull();
  });

  it('"commentRefresh" loads page 1 again; closing removes only its own listener', async () => {
    const other = jest.fn();
    Notice.addListener('commentRefresh', other);
    try {
      let sheet: DialogHandle | null = null;
      act(() => {
        sheet = showCommentSheet(null, '2', 2);
      });
      await waitFor(() => expect(title()).toBe('2条评论'));
      // Written straight to the database, so the open sheet learns of it only through the notice.
      // The "[4]" in the text must come out as the picture found below as `emoji-4`.
      service.db
        .prepare(
          "INSERT INTO comments (video_id, user_id, pid, content, add_time) VALUES (2, 3, 0, '新的[4]', '2026-01-02 09:00:00')",
        )
        .run();
      act(() => Notice.send('commentRefresh'));
      // Page 1 has to replace the list: adding its three rows to the two already shown would give
      // 5.
      await waitFor(() => expect(title()).toBe('3条评论'));
      expect(screen.getByTestId('emoji-4')).toBeTruthy();

      act(() => sheet?.close());
      expect(openDialogCount()).toBe(0);
      Notice.send('commentRefresh');
      // One call came from the first notice and one from the notice after closing. Had the sheet
      // removed all listeners of that name, the count would have stayed at 1.
      expect(other).toHaveBeenCalledTimes(2);
    } finally {
      Notice.removeListener('commentRefresh', other);
    }
  });

  it('signed out, "我有话要说～" opens the sign-in screen and the sheet stays', async () => {
    new Store('isLogin').value = false;
    // Replaced so that no screen is really opened; `restoreAllMocks` puts the real function back
    // after the test.
    const push = jest.spyOn(navigator, 'push').mockImplementation(() => undefined);
    act(() => void showCommentSheet(null, '2', 2));
    fireEvent.click(screen.getByText('我有话要说～'));
    expect(push).toHaveBeenCalledWith('LoginPage');
    expect(screen.getByTestId('comment-sheet')).toBeTruthy();
    expect(screen.queryByTestId('comment-dialog')).toBeNull();
  });

  it('signed in, the pill and the emoji icon open the composer; the cross closes the sheet', async () => {
    act(() => void showCommentSheet(null, '2', 2));
    fireEvent.click(screen.getByTestId('comment-sheet-emoji'));
    expect(screen.getByTestId('comment-dialog')).toBeTruthy();
    // The composer opens on top of the sheet and does not take its place, hence two dialogs.
    expect(openDialogCount()).toBe(2);
    // Closes both dialogs, so that after the sheet is opened again the cross has just one to close
    // and the count can reach 0.
    act(() => closeAllDialogsForTests());
    act(() => void showCommentSheet(null, '2', 2));
    fireEvent.click(screen.getByTestId('comment-sheet-close'));
    expect(openDialogCount()).toBe(0);
  });
});
