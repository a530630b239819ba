/*
 * Exercises the comment card's replies, likes and reply action. The expansion tests render a
 * hand-made comment, while the like tests load records from a test service and then read back the
 * fields it received. A like is written into the record object itself, so those tests hold on to
 * the object the card was given and check it along with the screen. Each test starts signed in
 * with the HUD silenced, and open dialogs are closed after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ownFields, serviceForFile } from '../../../test/dev_service';
import { toast } from '../../../test/caller_screen';
import * as navigator from '../../common/navigator';
import { HudView } from '../../common/hud_view';
import { Store } from '../../data/store';
import { CommentListModel } from '../../api/video/video_model';
import { VideoViewModel } from '../../api/video/video_view_model';
import { DialogHost, closeAllDialogsForTests } from '../../widget_common/dialog/dialog_host';
import { CommentCard } from './comment_card';
import { renderDialogHosts } from '../../../test/dialog_hosts';

// Raises the limit to 20 seconds per test, since many of them wait for requests to be answered.
jest.setTimeout(20000);

const service = serviceForFile();
/**
 * The two paths pick the like requests and the posted replies out of what the service received.
 */
const TOP = 'Appapi/Channel/Index/comment_top';
const GO = 'Appapi/Channel/Index/go_comment';

beforeEach(() => {
  jest.spyOn(HudView, 'show').mockImplementation(() => undefined);
  // Set again before each test, so the one that signs out does not affect those after it.
  new Store('isLogin').value = true;
});
afterEach(() => {
  act(() => closeAllDialogsForTests());
  jest.restoreAllMocks();
});

/**
 * The announced count can differ from the replies really loaded, because the card uses the first
 * to decide whether the expand row exists and the second to decide what it says. Replies get the
 * ids 80, 81 and so on, which keeps them apart from the comment's 70.
 */
function comment(replies: number, detailCount = replies): CommentListModel {
  return CommentListModel.fromJson({
    id: '70',
    uid: '4',
    nickname: '小舞',
    content: '跳得真好[3]',
    like_num: '12',
    add_time: '2026-01-01 08:00:00',
    is_like: '0',
    detail_count: detailCount,
    details: Array.from({ length: replies }, (_, i) => ({
      id: String(80 + i),
      nickname: `回复者${i + 1}`,
      content: `第${i + 1}条回复`,
      like_num: '1',
      is_like: '0',
    })),
  });
}

/** The comment of video 1 with `text` as the service lists it (first two pages), shown in a card. */
async function cardFromService(text: string) {
  const vm = new VideoViewModel();
  const pages = [...(await vm.getMovieComment(null, 1, 1)).data!, ...(await vm.getMovieComment(null, 1, 2)).data!];
  // Compares the raw content, so the text passed in has to carry emoji markup such as [12]. The
  // object found is both rendered and returned, which lets a test see what the card writes into
  // it.
  const c = pages.find((x) => x.content === text)!;
  renderDialogHosts(<CommentCard comment={c} movieId={1} />);
  return c;
}

/**
 * The anchors keep the label "展开查看2条回复" out of the result. \d takes one digit, so this counts
 * correctly for up to nine replies.
 */
const shown = () => screen.queryAllByText(/^第\d条回复$/).map((e) => e.textContent);
/**
 * The async act applies the updates caused by the press. An answer from the service may come later
 * still, so the like tests add waitFor.
 */
const click = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));

describe('CommentCard replies', () => {
  it('five loaded replies open in two steps, two then all, and close again', async () => {
    render(<CommentCard comment={comment(5)} movieId={1} />);
    expect(shown()).toEqual([]);
    expect(screen.getByText('展开查看2条回复')).toBeTruthy();
    expect(screen.queryByText('收起')).toBeNull();

    await click('comment-expand-70');
    expect(shown()).toEqual(['第1条回复', '第2条回复']);
    expect(screen.getByText('展开查看更多回复')).toBeTruthy();
    expect(screen.getByText('收起')).toBeTruthy();

    // The same button moves on from two replies to all five, and then goes away because nothing is
    // left to open.
    await click('comment-expand-70');
    expect(shown()).toHaveLength(5);
    expect(screen.queryByTestId('comment-expand-70')).toBeNull();

    await click('comment-collapse-70');
    expect(shown()).toEqual([]);
    expect(screen.getByText('展开查看2条回复')).toBeTruthy();
  });

  it('one loaded reply: "1条", no "更多" after opening it', async () => {
    render(<CommentCard comment={comment(1)} movieId={1} />);
    expect(screen.getByText('展开查看1条回复')).toBeTruthy();
    // One press already shows the only reply. The card is now in its first-two state, where the
    // "更多" text needs more than two loaded replies.
    await click('comment-expand-70');
    expect(shown()).toEqual(['第1条回复']);
    expect(screen.queryByTestId('comment-expand-70')).toBeNull();
    await click('comment-collapse-70');
    expect(shown()).toEqual([]);
  });

  it('a detail_count of 0 offers no expand row even with replies loaded', () => {
    // Two replies are loaded but the count is 0. Both the expand and the collapse action sit
    // inside the row that depends on the count, so neither appears.
    render(<CommentCard comment={comment(2, 0)} movieId={1} />);
    expect(screen.queryByText(/展开查看/)).toBeNull();
    expect(screen.queryByText('收起')).toBeNull();
  });

  it('goes back to collapsed when the list gives it a new record', async () => {
    const { rerender } = render(<CommentCard comment={comment(3)} movieId={1} />);
    await click('comment-expand-70');
    expect(shown()).toHaveLength(2);
    // Builds a new object with the same contents, so the collapse follows from object identity and
    // not from changed data.
    rerender(<CommentCard comment={comment(3)} movieId={1} />);
    expect(shown()).toEqual([]);
  });

  it('draws emoji markup of the content as a picture', () => {
    render(<CommentCard comment={comment(0)} movieId={1} />);
    expect(screen.getByTestId('emoji-3')).toBeTruthy();
    expect(screen.getByText(/跳得真好/)).toBeTruthy();
  });
});

describe('CommentCard likes', () => {
  it('a like answered "1" adds one; liking again, answered "0", shows the empty mark and keeps the count', async () => {
    const c = await cardFromService('老师动作很标准，学到了');
    expect(screen.getByTestId(`comment-like-${c.id}-count`).textContent).toBe('12');
    expect(screen.getByTestId(`comment-like-${c.id}-c`)).toBeTruthy();

    await click(`comment-like-${c.id}`);
    await waitFor(() => expect(screen.getByTestId(`comment-like-${c.id}-count`).textContent).toBe('13'));
    expect(ownFields(await service.lastFields(TOP))).toEqual({ id: c.id });
    expect(screen.getByTestId(`comment-like-${c.id}-s`)).toBeTruthy();
    expect(c.isLike).toBe('1');

    // The second answer is "0": the mark changes, but the count stays at 13, because only "1"
    // touches it.
    await click(`comment-like-${c.id}`);
    await waitFor(() => expect(screen.getByTestId(`comment-like-${c.id}-c`)).toBeTruthy());
    expect(screen.getByTestId(`comment-like-${c.id}-count`).textContent).toBe('13');
    expect(c.isLike).toBe('0');
  });

  it('a failed like changes nothing and shows the service message', async () => {
    const c = await cardFromService('老师动作很标准，学到了');
    // Prepared after the list has loaded and before the press, so it is the like that receives
    // this failure.
    await service.answer({ path: TOP, body: { status: 0, msg: '操作太快了', data: '' } });
    await click(`comment-like-${c.id}`);
    await waitFor(() => expect(toast()?.text).toBe('操作太快了'));
    expect(c.isLike).toBe('0');
    expect(screen.getByTestId(`comment-like-${c.id}-count`).textContent).toBe('12');
    expect(toast()?.text).toBe('操作太快了');
  });

  it("a reply's like goes to the reply's own record", async () => {
    const c = await cardFromService('跟着跳了三遍，出汗了[12]');
    await click(`comment-expand-${c.id}`);
    // A reply is drawn only once the comment is expanded, and the first loaded one is among the
    // two that open first.
    const reply = c.details![0]!;
    const before = Number(reply.likeNum);
    await click(`reply-like-${reply.id}`);
    await waitFor(() => expect(reply.likeNum).toBe(String(before + 1)));
    expect(ownFields(await service.lastFields(TOP))).toEqual({ id: reply.id });
    expect(reply.likeNum).toBe(String(before + 1));
    expect(within(screen.getByTestId(`reply-${reply.id}`)).getByText(String(before + 1))).toBeTruthy();
    expect(c.likeNum).not.toBe(reply.likeNum);
  });
});

describe('reply', () => {
  it('signed out, "回复" opens the sign-in screen and nothing else', async () => {
    new Store('isLogin').value = false;
    const push = jest.spyOn(navigator, 'push').mockImplementation(() => undefined);
    render(
      <>
        <CommentCard comment={comment(0)} movieId={1} />
        <DialogHost />
      </>,
    );
    await click('comment-reply-70');
    expect(push).toHaveBeenCalledWith('LoginPage');
    expect(screen.queryByTestId('comment-dialog')).toBeNull();
  });

  it('signed in, the composer sends typeid 3 with the comment id as pid and its author as userid', async () => {
    const c = await cardFromService('音乐好听，求歌名');
    await click(`comment-reply-${c.id}`);
    fireEvent.change(screen.getByTestId('comment-input'), { target: { value: '歌名在简介里' } });
    await click('comment-send');
    // Polls until the post has arrived; reading the last fields earlier could find no request yet.
    await waitFor(async () => expect(await service.requests(GO)).toHaveLength(1));
    // The values are compared as text although the card hands the composer numbers for the movie,
    // the author and the comment.
    expect(ownFields(await service.lastFields(GO))).toEqual({
      typeid: '3',
      userid: c.uid,
      movie_id: '1',
      pid: c.id,
      content: '歌名在简介里',
    });
    // the composer closed itself; the card is still there
    await waitFor(() => expect(screen.queryByTestId('comment-dialog')).toBeNull());
    expect(screen.getByTestId(`comment-${c.id}`)).toBeTruthy();
  });
});
