/*
 * Runs VideoViewModel against a development service with a database behind it, so a change made by
 * one call can be read back through another or directly by SQL. Each test gets a new view model
 * and two new arrays: `overlays` collects the overlay texts, `events` the refresh notices, toasts
 * and screen closings in the order they happen. Where a malformed answer is needed, the test
 * scripts it with `service.answer`; otherwise the service answers for itself.
 */
import { serviceForFile, ownFields } from '../../../test/dev_service';
import { under } from '../../../test/address';
import { failureOf } from '../../../test/failure';
import * as navigator from '../../common/navigator';
import { HudView } from '../../common/hud_view';
import type { ScreenContext } from '../../common/screen_context';
import { Notice } from '../../data/notice';
import * as toast from '../../common/toast';
import { VideoViewModel } from './video_view_model';
import { CommentListModel, MovieDetRequestModel } from './video_model';

// Allows twenty seconds for a test or hook in place of Jest's default of five.
jest.setTimeout(20000);

const service = serviceForFile();
const ctx: ScreenContext = { screen: 'video' };
/**
 * The shared start of the paths. Rows add the rest themselves because the service's paths use both
 * "Index" and "index".
 */
const P = 'Appapi/Channel/';
let vm: VideoViewModel;
let overlays: string[];
let events: string[];
/**
 * One constant, because removing a listener takes the same function that was added. It reads
 * `events` when called, so it writes to the current test's array.
 */
const onRefresh = () => void events.push('notice');

beforeEach(async () => {
  vm = new VideoViewModel();
  overlays = [];
  events = [];
  // Replaces the real overlay, so nothing is drawn and the text alone is kept.
  jest.spyOn(HudView, 'show').mockImplementation((_c, text) => void overlays.push(text));
  jest.spyOn(toast, 'showToast').mockImplementation(async (text) => void events.push(`toast ${text}`));
  jest.spyOn(navigator, 'closeCaller').mockImplementation(() => {
    events.push('pop');
    return true;
  });
  Notice.addListener('commentRefresh', onRefresh);
});
// Without this the listener would outlive its test and stay registered while the next one adds it
// again.
afterEach(() => Notice.removeListener('commentRefresh', onRefresh));

describe('request fields', () => {
  // A row holds the call, the path, the view model's own fields and the overlay text, with null
  // for no overlay. goComment takes content, video id, pid, typeid and userid in that order: the
  // reply row's 1, "4", 3, "3" become movie_id 1, pid 4, typeid 3 and userid 3. On the video
  // itself pid and userid are null and are not sent. The blanks around " 好看 " go out untrimmed.
  it.each<[string, (m: VideoViewModel) => Promise<unknown>, string, Record<string, string>, string | null]>([
    ['movieDet', (m) => m.movieDet(ctx, '3'), `${P}Index/movieplay`, { movie_id: '3' }, '加载中'],
    [
      'getMovieComment',
      (m) => m.getMovieComment(ctx, 1, 2),
      `${P}index/get_movie_comment`,
      { movie_id: '1', page: '2', count: '10' },
      null,
    ],
    [
      'goComment on the video',
      (m) => m.goComment(ctx, ' 好看 ', 2, null, 1, null),
      `${P}Index/go_comment`,
      { typeid: '1', movie_id: '2', content: ' 好看 ' },
      '加载中',
    ],
    [
      'goComment replying',
      (m) => m.goComment(ctx, '同意', 1, '4', 3, '3'),
      `${P}Index/go_comment`,
      { typeid: '3', userid: '3', movie_id: '1', pid: '4', content: '同意' },
      '加载中',
    ],
    ['commentTop', (m) => m.commentTop(ctx, 5), `${P}Index/comment_top`, { id: '5' }, '加载中'],
    ['videoGive', (m) => m.videoGive(ctx, '0', 2), `${P}Index/give`, { is_top: '0', movie_id: '2' }, '加载中'],
    [
      'updateMovieShareNum',
      (m) => m.updateMovieShareNum(ctx, 4),
      `${P}index/update_movie_share_num`,
      { movie_id: '4' },
      '加载中',
    ],
  ])('%s', async (_name, run, path, own, overlay) => {
    await run(vm);
    const fields = await service.lastFields(path);
    // Comparing entries instead of objects makes the order of the fields count too, and an
    // unexpected field fails the row.
    expect(Object.entries(ownFields(fields))).toEqual(Object.entries(own));
    // the user is named only by the common fields
    expect([fields.uid, fields.user_id]).toEqual(['1', '1']);
    expect(overlays).toEqual(overlay ? [overlay] : []);
  });

  it('keeps the video id as the caller holds it', () => {
    // The unfilled typeid appears as null in the record, although the movieDet row above shows
    // that it is not sent.
    expect(new MovieDetRequestModel({ movie_id: '3' }).toJson()).toEqual({ movie_id: '3', typeid: null });
    expect(new MovieDetRequestModel({ movie_id: 3 }).toJson().movie_id).toBe(3);
  });
});

describe('comments', () => {
  // Null and empty text are told apart: null asks for content, while "" is treated like a text
  // made of blanks.
  it.each([
    [null, '请输入评论内容'],
    ['', '不要只输入空格哦'],
    ['   ', '不要只输入空格哦'],
  ])('refuses %p before sending', async (content, message) => {
    const e = await failureOf(vm.goComment(ctx, content, 1, null, 1, null));
    expect([e.code, e.message]).toEqual([1, message]);
    expect(await service.requests(`${P}Index/go_comment`)).toEqual([]);
    expect(events).toEqual([]);
  });

  it('only blanks count as empty: a tab goes out and the service judges it', async () => {
    const e = await failureOf(vm.goComment(ctx, '\t', 1, null, 1, null));
    // The wording equals the local refusal of null; code 0 in place of 1 shows that the service
    // said it.
    expect([e.code, e.message]).toEqual([0, '请输入评论内容']);
    expect(await service.requests(`${P}Index/go_comment`)).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('a posted comment refreshes, then toasts, then closes the composer, and is kept', async () => {
    const r = await vm.goComment(ctx, '第一次评论[3]', 6, null, 1, null);
    // The order matters: the list is told to refresh and the toast is raised before the composer
    // goes away.
    expect(events).toEqual(['notice', 'toast 操作成功', 'pop']);
    expect(r.data).toEqual({ id: expect.stringMatching(/^\d+$/) });
    const id = (r.data as { id: string }).id;

    // A reply to the comment just posted: its id goes out as pid, with typeid 3 and the author's
    // own uid "1" as the user replied to.
    await vm.goComment(ctx, '回复自己', 6, id, 3, '1');
    // The new comment is expected first on page 1, with the reply nested in it and not as an entry
    // of its own.
    const [top] = (await vm.getMovieComment(null, 6, 1)).data ?? [];
    expect(top).toMatchObject({ id, uid: '1', content: '第一次评论[3]', likeNum: '0', isLike: '0', detailCount: 1 });
    expect(top?.details?.[0]).toMatchObject({ pid: id, uid: '1', replyUser: '舞者小美', content: '回复自己' });
    // Two posts were made, one of them a reply, and the video reports "2".
    expect((await vm.movieDet(null, 6)).data?.commentNum).toBe('2');
  });

  it('a failed post sends no notice, no toast and closes nothing', async () => {
    // A client without a user sends no uid, which the service refuses. The notice, the toast and
    // the closing all depend on a successful post.
    await service.freshClient(null);
    const e = await failureOf(vm.goComment(ctx, '好', 1, null, 1, null));
    expect([e.code, e.message]).toEqual([0, '未传入uid']);
    expect(events).toEqual([]);
  });

  it("reads pages of ten comments with their replies and the viewer's up-votes", async () => {
    const page1 = (await vm.getMovieComment(ctx, 1, 1)).data ?? [];
    const page2 = (await vm.getMovieComment(ctx, 1, 2)).data ?? [];
    expect([page1.length, page2.length]).toEqual([10, 3]);
    // Thirteen comments make a full page of ten and a rest of three; the last entry of the second
    // page is the one with id 1.
    const first = page2[page2.length - 1];
    expect(first).toMatchObject({ id: '1', isLike: '1', detailCount: 2, nickname: expect.any(String) });
    // The up-vote state belongs to each reply separately: of the two under this comment, the
    // viewer has voted for the first.
    expect(first?.details?.map((d) => [d.id, d.pid, d.isLike])).toEqual([
      ['2', '1', '1'],
      ['3', '1', '0'],
    ]);
    expect(first?.details?.[0]?.replyUserIcon).toMatch(under(service.url, /media\//));
  });

  it('a numeric "like_num" fails the whole page; a comment without replies has an empty list', async () => {
    const ok = { id: '1', content: 'a', like_num: '0' };
    await service.answer({
      path: `${P}index/get_movie_comment`,
      body: { status: 1, data: [ok, { ...ok, like_num: 3 }] },
    });
    const e = await failureOf(vm.getMovieComment(ctx, 1, 1));
    // The index counts from zero, so [1] is the second row, the one whose like_num is the number
    // 3. The good row before it is not returned either.
    expect(e.message).toMatch(/^HANDLE_ERROR_ROW::\[1\]::/);
    await service.answer({ path: `${P}index/get_movie_comment`, body: { status: 1, data: [ok] } });
    const [c] = (await vm.getMovieComment(ctx, 1, 1)).data ?? [];
    // The scripted comment has no "details" at all, so the field keeps its starting value. An
    // empty list is not null, which is why toJson below still writes it, while the missing
    // detail_count reads as null.
    expect(c?.details).toEqual([]);
    expect(c?.toJson()).toMatchObject({ details: [], detail_count: null });
    expect(() => new CommentListModel().from({ detail_count: '2' })).toThrow(TypeError);
    // The strict reading reaches into nested replies: a numeric is_like in one of them fails the
    // whole comment.
    expect(() => new CommentListModel().from({ details: [{ is_like: 1 }] })).toThrow(TypeError);
  });

  it('an up-vote flips and is kept', async () => {
    const likes = () => service.db.prepare('SELECT like_num FROM comments WHERE id = 4').pluck().get() as number;
    const before = likes();
    // The call takes no direction, so repeating it undoes it. The answer is the state after the
    // flip, "1" for voted and "0" for not, and the count ends where it began.
    expect((await vm.commentTop(ctx, 4)).data).toBe('1');
    expect(likes()).toBe(before + 1);
    expect((await vm.commentTop(ctx, 4)).data).toBe('0');
    expect(likes()).toBe(before);
  });
});

describe('the video', () => {
  it("reads the detail record with the viewer's state and fails on a wrong shape", async () => {
    const v = (await vm.movieDet(ctx, 3)).data;
    // The service mixes types here: isGive and isLike are texts, isAttention is a number.
    expect(v).toMatchObject({
      id: '3',
      userId: '2',
      isGive: '1',
      isLike: '1',
      isAttention: 1,
      if4k: '1',
      price: '9.90',
    });
    expect(v?.playUrl).toMatch(under(service.url, /media\/clip_\d\.mp4$/));
    // The same record that was just read without trouble, now wrapped in a list, must fail because
    // a single object is expected.
    await service.answer({ path: `${P}Index/movieplay`, body: { status: 1, data: [v?.toJson()] } });
    expect((await failureOf(vm.movieDet(ctx, 3))).code).toBe(0);
    await service.answer({ path: `${P}Index/movieplay`, body: { status: 1, data: { id: 3 } } });
    expect((await failureOf(vm.movieDet(ctx, 3))).message).toMatch(/id/);
    // The scripted answers are used up by the two calls before, so this refusal comes from the
    // service itself.
    expect((await failureOf(vm.movieDet(ctx, 999))).message).toBe('视频不存在');
  });

  it('a like flips whatever "is_top" says (the feed sends the state before, the detail the state after)', async () => {
    const read = async () => {
      const d = (await vm.movieDet(null, 2)).data;
      return [d?.isGive === '1', Number(d?.likeNum)] as const;
    };
    const [was, count] = await read();
    await vm.videoGive(null, '0', 2);
    // Works from either starting state: an unliked video with 5 likes goes to 6, a liked one to 4.
    // The second call sends the same "0" and brings both values back, so the argument does not
    // decide the direction.
    expect(await read()).toEqual([!was, was ? count - 1 : count + 1]);
    await vm.videoGive(null, '0', 2);
    expect(await read()).toEqual([was, count]);
  });

  it('counts a share', async () => {
    const shares = () => service.db.prepare('SELECT share_num FROM videos WHERE id = 4').pluck().get();
    const before = shares() as number;
    await vm.updateMovieShareNum(null, 4);
    // Read from the database, so the check rests on the stored count and not on the answer to the
    // call.
    expect(shares()).toBe(before + 1);
  });
});
