/*
 * Opens the real comment sheet before each test and works it as a user would, against the
 * development service. Editing tests look at the field's text and cursor; sending tests look at
 * the requests the service received, the toast, the `commentRefresh` notice and whether the sheet
 * is still there. The hosts and the sheet are set up anew each time, so a test starts with an
 * empty field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ownFields, serviceForFile } from '../../../test/dev_service';
import { toast } from '../../../test/caller_screen';
import { nestedButtons } from '../../../test/nested_buttons';
import { HudView } from '../../common/hud_view';
import { Notice } from '../../data/notice';
import { closeAllDialogsForTests } from '../../widget_common/dialog/dialog_host';
import { commentDialog } from './comment_dialog';
import { reportBodySent } from '../../../test/body_sent';
import { renderDialogHosts } from '../../../test/dialog_hosts';

// Raises Jest's default limit of 5 seconds per test, since the sending tests wait for answers from
// a service.
jest.setTimeout(20000);

const service = serviceForFile();
const GO = 'Appapi/Channel/Index/go_comment';

beforeEach(() => {
  jest.spyOn(HudView, 'show').mockImplementation(() => undefined);
  // The hosts are rendered before `commentDialog` is called, so the sheet has a place to appear.
  // Passing just the id makes it a top-level comment.
  renderDialogHosts();
  act(() => commentDialog(null, 1));
});
afterEach(() => {
  // Closing changes React state, hence the `act`.
  act(() => closeAllDialogsForTests());
  jest.restoreAllMocks();
});

const field = () => screen.getByTestId('comment-input') as HTMLTextAreaElement;
/**
 * Sets the whole content of the field, not an addition to it; each call must pass the full new
 * text.
 */
const type = (value: string) => act(() => void fireEvent.change(field(), { target: { value } }));
/** "发布" is grey while it cannot send. */
const sendDisabled = () => screen.getByTestId('comment-send').style.backgroundColor === 'rgb(158, 158, 158)';
/** Puts the field's cursor (or selection) where the user would. */
function cursor(start: number, end = start) {
  act(() => {
    // The selection is set first because the handler of the select event reads it from the
    // element.
    field().setSelectionRange(start, end);
    fireEvent.select(field());
  });
}

describe('CommentDialog', () => {
  it('opens empty with the emoji row of keys 1 to 20 and "发布" disabled', () => {
    expect(field().value).toBe('');
    expect(screen.getByTestId('emoji-cell-[1]')).toBeTruthy();
    expect(screen.getByTestId('emoji-cell-[20]')).toBeTruthy();
    expect(screen.queryByTestId('emoji-cell-[21]')).toBeNull();
    expect(sendDisabled()).toBe(true);
    expect(nestedButtons()).toEqual([]);
  });

  it('a text of spaces leaves "发布" disabled and sends nothing; one visible character enables it', async () => {
    type('   ');
    expect(sendDisabled()).toBe(true);
    // While nothing can be sent, this press just takes the focus from the field.
    fireEvent.click(screen.getByTestId('comment-send'));
    type('  a');
    expect(sendDisabled()).toBe(false);
    expect(await service.requests(GO)).toHaveLength(0);
  });

  it('the cell of 5 with the cursor after "ab" in "abcd" gives "ab[5]cd", the cursor after the bracket', () => {
    type('abcd');
    // Offset 2 lies between "b" and "c"; the three characters of "[5]" move the cursor to 5.
    cursor(2);
    fireEvent.click(screen.getByTestId('emoji-cell-[5]'));
    expect(field().value).toBe('ab[5]cd');
    expect(field().selectionStart).toBe(5);
    // the field keeps the markup; the line under it draws the picture
    expect(screen.getByTestId('comment-input-preview')).toBeTruthy();
  });

  it('after typing, with no cursor reported, the markup goes where the typing left the cursor', () => {
    // No select event follows, so the position comes from comparing the old and new text: it ends
    // at 3, behind the last character.
    type('跳得好');
    fireEvent.click(screen.getByTestId('emoji-cell-[5]'));
    expect(field().value).toBe('跳得好[5]');
  });

  it('a selected range is replaced by the markup', () => {
    type('abcd');
    // The range 1 to 3 covers "bc", which the markup replaces.
    cursor(1, 3);
    fireEvent.click(screen.getByTestId('emoji-cell-[12]'));
    expect(field().value).toBe('a[12]d');
  });

  it('a backspace just after an emoji removes its whole markup', () => {
    type('hi[3]');
    // The old cursor matters: it stands at 5, right behind "]". The next text lacks just that
    // bracket, and the dialog then drops the remaining "[3" as well.
    cursor(5);
    type('hi[3');
    expect(field().value).toBe('hi');
  });

  it('the toggle closes and opens the emoji row', () => {
    fireEvent.click(screen.getByTestId('comment-emoji-toggle'));
    expect(screen.queryByTestId('comment-emoji-row')).toBeNull();
    fireEvent.click(screen.getByTestId('comment-emoji-toggle'));
    expect(screen.getByTestId('comment-emoji-row')).toBeTruthy();
  });

  it('sends once for two quick taps; on success the lists refresh, "操作成功" shows and the sheet closes', async () => {
    const refreshed = jest.fn();
    Notice.addListener('commentRefresh', refreshed);
    try {
      type('跳得好[1]');
      // The outer `act` holds back the render until both clicks are done, so the second still
      // meets the enabled handler. What stops it is `sendingRef`, which changes at once, unlike
      // the `sending` state.
      act(() => {
        fireEvent.click(screen.getByTestId('comment-send'));
        fireEvent.click(screen.getByTestId('comment-send'));
      });
      await waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
      expect(await service.requests(GO)).toHaveLength(1);
      // `typeid` is 1 although the caller gave none; the dialog fills it in.
      expect(ownFields(await service.lastFields(GO))).toEqual({ typeid: '1', movie_id: '1', content: '跳得好[1]' });
      expect(toast()?.text).toBe('操作成功');
      await waitFor(() => expect(screen.queryByTestId('comment-dialog')).toBeNull());
    } finally {
      // `Notice` outlives the test, so the listener is removed even when an expectation fails.
      Notice.removeListener('commentRefresh', refreshed);
    }
  });

  it('a comment whose answer was lost: the result is not known, the lists read it back and the composer steps aside', async () => {
    const restore = reportBodySent();
    const refreshed = jest.fn();
    Notice.addListener('commentRefresh', refreshed);
    try {
      // The service is told to drop its answer; the count read from its database below shows that
      // the comment was stored all the same.
      await service.answer({ path: GO, drop: true });
      type('掉线前发出的评论');
      await act(async () => fireEvent.click(screen.getByTestId('comment-send')));
      await waitFor(() => expect(toast()?.text).toBe('网络不稳定，结果未知，请稍后查看'));
      // Unlike a plain failure, a lost answer refreshes the lists and closes the sheet, which
      // keeps the user from sending the same text twice.
      expect(refreshed).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(screen.queryByTestId('comment-dialog')).toBeNull());
      // it landed once; the list the user now sees shows it
      const landed = service.db.prepare("SELECT COUNT(*) FROM comments WHERE content = '掉线前发出的评论'").pluck();
      // `pluck` makes `get` return the bare count instead of a row object.
      expect(landed.get()).toBe(1);
    } finally {
      Notice.removeListener('commentRefresh', refreshed);
      restore();
    }
  });

  it('a failure is shown, the text stays and "发布" works again', async () => {
    // An answer with status 0 takes the dialog's ordinary error path: its message is shown and the
    // sheet stays open.
    await service.answer({ path: GO, body: { status: 0, msg: '评论功能维修中', data: '' } });
    type('再来一次');
    await act(async () => fireEvent.click(screen.getByTestId('comment-send')));
    await waitFor(() => expect(toast()?.text).toBe('评论功能维修中'));
    expect(field().value).toBe('再来一次');
    expect(screen.getByTestId('comment-dialog')).toBeTruthy();
    // The second click reaches the service only if the error path has released `sendingRef`; the
    // two requests are the failed one and this one.
    await act(async () => fireEvent.click(screen.getByTestId('comment-send')));
    await waitFor(async () => expect(await service.requests(GO)).toHaveLength(2));
  });
});
