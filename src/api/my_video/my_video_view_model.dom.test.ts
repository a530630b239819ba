/*
 * Runs the creator's view model against the development service and its database: the fields an
 * operation puts on the wire, the records its answers become, and the effects that follow, such as
 * the album notice, the toast and the closing of the calling screen. Later cases replace the
 * service's answer through `service.answer` to reach shapes its stored data does not give.
 * `callerCtx` names the screen that `mountCallerScreen` puts up, so a close shows as the route
 * changing from 'caller' to 'below'; `ctx` serves the calls where no close is expected.
 */
import { act } from '@testing-library/react';
import { serviceForFile, commonFields } from '../../../test/dev_service';
import { under } from '../../../test/address';
import { failureOf } from '../../../test/failure';
import { mountCallerScreen, toast } from '../../../test/caller_screen';
import type { ScreenContext } from '../../common/screen_context';
import { MyVideoViewModel } from './my_video_view_model';
import { K7Actions } from '../../data/actions';
import { UserChannelModel, UserVideoModel, WorksLabelModel } from './my_video_model';
import { VideoListModel } from '../bottom/bottom_model';
import { Notice } from '../../data/notice';
import { HudView } from '../../common/hud_view';
import { pushRoute } from '../../common/navigator';
import { resetToastForTests } from '../../common/toast';

// Cases make several round trips to a service, for which Jest's default of five seconds may be too
// short.
jest.setTimeout(30000);

const service = serviceForFile({ recordHuds: true });
const ctx: ScreenContext = { screen: 'test' };
// the screen the close-after-request cases run from
const callerCtx: ScreenContext = { screen: 'caller' };
/**
 * Shared by the cases, except where the failure count matters: that count lives in the instance,
 * so such a case builds its own.
 */
const vm = new MyVideoViewModel();

afterEach(() => HudView.resetForTests());

/**
 * Counts the "getUserChannel" notices of the running test. The listener is the same function on
 * add and remove, so it can be taken off again and no count carries over.
 */
let channelNotices = 0;
const onChannel = () => (channelNotices += 1);
beforeEach(() => {
  channelNotices = 0;
  Notice.addListener(K7Actions.getUserChannel, onChannel);
});
afterEach(() => Notice.removeListener(K7Actions.getUserChannel, onChannel));

const ok = (data: unknown) => ({ status: 1, msg: '', data });

/**
 * Reads the ids straight from the database, so the expectations do not depend on the operations
 * under test. The order by id makes "the first two" the same pair on each run.
 */
function ownVideoIds(userId: number): number[] {
  return service.db
    .prepare('SELECT id FROM videos WHERE user_id = ? AND is_short = 0 ORDER BY id')
    .pluck()
    .all(userId) as number[];
}

describe('what each operation sends', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      'short videos of the signed-in user',
      () => vm.getUserMovie(ctx, 7),
      'Appapi/Channel/userCenter/get_user_movie',
      { type: '7' },
    ],
    [
      "another creator's videos",
      () => vm.getUserMovie(ctx, 0, { uid: 25 }),
      'Appapi/Channel/userCenter/get_user_movie',
      { type: '0', uid: '25' },
    ],
    ['delete a video', () => vm.delMovie(ctx, 999), 'Appapi/Home/Index/del_movie', { id: '999' }],
    ['albums', () => vm.getUserChannel(ctx, 2), 'Appapi/Channel/userCenter/get_user_channel', { uid: '2' }],
    ['one album', () => vm.getChannelDet(ctx, 3), 'Appapi/Channel/Index/get_channel_movies', { channel_id: '3' }],
    [
      'new album',
      () => vm.addUserChannel(callerCtx, 'http://img/c.png', '简介', '1,2', '9.90', '标题'),
      'Appapi/Channel/userCenter/add_user_channel',
      { title: '标题', content: '简介', price: '9.90', background_image: 'http://img/c.png', movie_ids: '1,2' },
    ],
    [
      // unset texts are left out; nothing else of the model's twelve keys goes out
      'album edit',
      () => vm.editChannelAny(callerCtx, 'http://img/c.png', null, 999, undefined, '5', '新名'),
      'Appapi/Channel/UserCenter/edit_channel',
      { id: '999', title: '新名', background_image: 'http://img/c.png', price: '5' },
    ],
    ['album delete', () => vm.deleteChannel(ctx, 999), 'Appapi/Channel/UserCenter/delete_channel', { id: '999' }],
    ['album candidates', () => vm.selectChannelMovie(ctx), 'Appapi/Channel/UserCenter/select_Channel_movie', {}],
    ['labels', () => vm.getVideoLabel(ctx), 'Appapi/Channel/Index/get_label', {}],
    ['original eligibility', () => vm.canApplyOriginal(ctx), 'Appapi/Channel/userCenter/can_apply_original', {}],
  ])('%s', async (_name, run, path, own) => {
    // Only what goes out matters here; some ids do not exist.
    await act(async () => {
      // A refusal, such as deleting the unknown id 999, still leaves the sent fields to inspect,
      // so the rejection is swallowed. `act` lets the state updates of the loading view settle
      // first.
      await run().catch(() => undefined);
    });
    // The whole set is compared, so a key that should have been dropped, such as an unset "uid",
    // fails the case as surely as a missing one. Values are texts here because that is how the
    // service receives them.
    expect(await service.lastFields(path)).toEqual({ ...commonFields, ...own });
    // Exactly one loading view per call: a second one, or none, fails, also when the service
    // refuses the request.
    expect(service.huds).toEqual(['加载中']);
  });
});

describe('answers of the development service', () => {
  it('own short videos arrive as a UserVideoModel of video records', async () => {
    const r = await vm.getUserMovie(ctx, 7);
    const answer = r.data as UserVideoModel;
    expect(answer).toBeInstanceOf(UserVideoModel);
    // The count travels as text, hence the conversion of the list length.
    expect(answer.count).toBe(String(answer.movies.length));
    expect(answer.movies.length).toBeGreaterThan(0);
    for (const m of answer.movies) {
      expect(m).toBeInstanceOf(VideoListModel);
      expect(m.userId).toBe('1');
      expect(m.playUrl).toMatch(under(service.url, /media\//));
    }
  });

  it('albums carry their videos, an integer count and income as text; the detail hands its videos to the callback', async () => {
    const albums = (await vm.getUserChannel(ctx, 1)).data as UserChannelModel[];
    expect(albums.length).toBeGreaterThanOrEqual(2);
    const first = albums[0]!;
    expect(first).toBeInstanceOf(UserChannelModel);
    expect(first.userId).toBe('1');
    // "movie_count" is read as a number and "movies_count" as text; both have to agree with the
    // videos that came along.
    expect(first.movieCount).toBe(first.movies!.length);
    expect(first.moviesCount).toBe(String(first.movieCount));
    expect(typeof first.income).toBe('string');
    // a video in an album names it
    expect(first.movies!.every((m) => m.hotCategoryId === first.id)).toBe(true);

    // Collects what the callback is given. The length check below then shows one call with the
    // full list, not one call per video.
    const handed: VideoListModel[][] = [];
    const det = await vm.getChannelDet(ctx, Number(first.id), (list) => handed.push(list));
    // The detail answer is a list too, holding just the requested album.
    expect((det.data as UserChannelModel[]).map((a) => a.id)).toEqual([first.id]);
    expect(handed).toHaveLength(1);
    expect(handed[0]!.map((m) => m.id)).toEqual(first.movies!.map((m) => m.id));
  });

  it('labels and eligibility', async () => {
    const labels = (await vm.getVideoLabel(ctx)).data as WorksLabelModel[];
    expect(labels.length).toBeGreaterThan(0);
    expect(labels.every((l) => l instanceof WorksLabelModel && typeof l.title === 'string')).toBe(true);
    expect(labels.some((l) => l.isHid === '1')).toBe(false);
    // `data` is the bare "allow" value, not the object around it.
    expect((await vm.canApplyOriginal(ctx)).data).toBe(1);
  });
});

describe('albums', () => {
  it('create, edit and delete persist; each sends "getUserChannel"; create and edit close the editor', async () => {
    const nav = await mountCallerScreen();
    // Two videos of user 1, the signed-in user; the service refuses an album with anyone else's,
    // as the refusal case below shows.
    const picked = ownVideoIds(1).slice(0, 2);
    await act(() => vm.addUserChannel(callerCtx, 'http://img/c.png', '简介', picked.join(','), '9.9', '新专辑'));
    expect(channelNotices).toBe(1);
    // The editor was on top as 'caller', so 'below' means it was closed.
    expect(nav.route()).toBe('below');
    expect(toast()).toEqual({ text: '添加成功', top: false });
    let albums = (await vm.getUserChannel(ctx, 1)).data as UserChannelModel[];
    const made = albums.find((a) => a.title === '新专辑')!;
    // Record ids are texts and database ids are numbers, so they are converted before comparing.
    // The order has to match as well.
    expect(made.movies!.map((m) => Number(m.id))).toEqual(picked);
    // Sent as '9.9', answered as '9.90': the service writes the price with two decimals and the
    // record keeps that text.
    expect(made.price).toBe('9.90');

    // Opens the editor again and clears the toast, so the checks after the edit cannot pass on
    // what the creation left behind.
    await act(async () => {
      pushRoute('caller');
      resetToastForTests();
    });
    // The three nulls stand for content, video ids and price. They are not sent, so the service
    // keeps the stored values: still '简介' and 2 videos below.
    await act(() => vm.editChannelAny(callerCtx, 'http://img/d.png', null, Number(made.id), null, null, '改名了'));
    expect(channelNotices).toBe(2);
    expect(nav.route()).toBe('below');
    expect(toast()?.text).toBe('保存成功');
    albums = (await vm.getUserChannel(ctx, 1)).data as UserChannelModel[];
    const edited = albums.find((a) => a.id === made.id)!;
    // what was not sent stays
    expect([edited.title, edited.backgroundImage, edited.content, edited.movieCount]).toEqual([
      '改名了',
      'http://img/d.png',
      '简介',
      2,
    ]);

    // Puts the caller back on top once more, since the edit closed it; only then can the route
    // check show that a deletion leaves the screen open.
    await act(async () => {
      pushRoute('caller');
      resetToastForTests();
    });
    await act(() => vm.deleteChannel(ctx, Number(made.id)));
    expect(channelNotices).toBe(3);
    // `deleteChannel` closes nothing, unlike creating and editing, so the route pushed above is
    // still on top.
    expect(nav.route()).toBe('caller');
    expect(toast()?.text).toBe('删除成功');
    albums = (await vm.getUserChannel(ctx, 1)).data as UserChannelModel[];
    expect(albums.some((a) => a.id === made.id)).toBe(false);
  });

  // The effects follow the awaited request, so a rejection has to skip them: no notice, no toast,
  // no change of route.
  it("a refused album (another creator's video, another's album) runs no effect", async () => {
    const nav = await mountCallerScreen();
    // A video of user 2, offered by user 1 for an album.
    const theirs = ownVideoIds(2)[0]!;
    const e = await act(() => failureOf(vm.addUserChannel(ctx, 'http://img/c.png', '', String(theirs), '', '偷来的')));
    expect([e.code, e.message]).toEqual([0, '只能选择自己的视频']);
    const albumOfUser2 = (await vm.getUserChannel(ctx, 2)).data as UserChannelModel[];
    const e2 = await act(() => failureOf(vm.deleteChannel(ctx, Number(albumOfUser2[0]!.id))));
    expect(e2.message).toBe('无权操作该专辑');
    expect(channelNotices).toBe(0);
    expect(nav.route()).toBe('caller');
    expect(toast()).toBeNull();
  });

  it.each([
    ['a title of spaces', '  ', 'http://img/c.png', '请输入专辑标题'],
    ['no title', null, 'http://img/c.png', '请输入专辑标题'],
    ['a blank cover', '标题', ' ', '请选择视频封面'],
  ])('%s is refused before sending', async (_name, title, cover, message) => {
    // The arguments are positional and mostly texts: cover, content, video ids, price, title. A
    // swapped pair would still compile.
    const e = await failureOf(vm.addUserChannel(ctx, cover, '简介', '1', '1', title));
    // Code 1 marks a failure raised in the view model; the service refusals above carry code 0.
    expect([e.code, e.message]).toEqual([1, message]);
    // An empty request log proves the check runs before the request is sent, not just that the
    // call failed.
    expect(await service.requests('Appapi/Channel/userCenter/add_user_channel')).toEqual([]);
    expect(channelNotices).toBe(0);
  });
});

it('deleting an own video removes it from the lists; another creator’s cannot be deleted', async () => {
  const mine = ownVideoIds(1)[0]!;
  await vm.delMovie(ctx, mine);
  // Kind 0 lists the videos of all kinds, so the deleted one cannot be missing merely because it
  // was filtered out.
  const left = (await vm.getUserMovie(ctx, 0)).data as UserVideoModel;
  expect(left.movies.some((m) => m.id === String(mine))).toBe(false);
  const e = await failureOf(vm.delMovie(ctx, ownVideoIds(2)[0]!));
  expect(e.message).toBe('无权删除该视频');
});

describe('answer shapes', () => {
  // "movie_count" is a digit text here, so the detail case below also covers its conversion to the
  // number 3.
  const album = { id: '7', title: '专辑', movie_count: '3', movies: [{ id: '70', title: 'v' }] };

  it.each([
    ['no "channels"', {}],
    ['"channels" null', { channels: null }],
  ])('albums with %s give an empty list', async (_name, data) => {
    await service.answer({ path: 'Appapi/Channel/userCenter/get_user_channel', body: ok(data) });
    expect((await vm.getUserChannel(ctx, 1)).data).toEqual([]);
  });

  // An answer without videos differs from one with an empty list: the callback is left alone and
  // the caller keeps what it has.
  it('an album detail without "movies" completes with the album and calls no callback', async () => {
    await service.answer({ path: 'Appapi/Channel/Index/get_channel_movies', body: ok({ channel: [album] }) });
    const callback = jest.fn();
    const r = await vm.getChannelDet(ctx, 7, callback);
    expect((r.data as UserChannelModel[])[0]!.movieCount).toBe(3);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a number where text is read fails the whole list with "HANDLE_ERROR_ROW", counted per view model', async () => {
    // The count in code and message starts at 1 for a new instance. With the shared `vm` it would
    // depend on which cases ran before.
    const fresh = new MyVideoViewModel();
    // The first album is valid and the second has the number 8 as its id. One bad row is enough to
    // reject the list; the good one is not delivered alone. The answer is served twice, once for
    // each call below.
    await service.answer({
      path: 'Appapi/Channel/userCenter/get_user_channel',
      body: ok({ channels: [album, { ...album, id: 8 }] }),
      times: 2,
    });
    const first = await failureOf(fresh.getUserChannel(ctx, 1));
    expect(first.code).toBe(1);
    expect(first.message).toMatch(/^HANDLE_ERROR_ROW::\[1\]::/);
    // The same failure on the same instance now reads 2 in both the code and the message.
    const second = await failureOf(fresh.getUserChannel(ctx, 1));
    expect(second.code).toBe(2);
    expect(second.message).toMatch(/^HANDLE_ERROR_ROW::\[2\]::/);
  });

  // The album itself is valid, so the failure comes from the video with the numeric id 70. Videos
  // are converted before the callback is called, which is why it never sees a partial list.
  it('a bad video of the detail list fails the result without calling the callback', async () => {
    await service.answer({
      path: 'Appapi/Channel/Index/get_channel_movies',
      body: ok({ channel: [album], movies: [{ id: 70 }] }),
    });
    const callback = jest.fn();
    const e = await failureOf(vm.getChannelDet(ctx, 7, callback));
    expect(e.message).toContain('HANDLE_ERROR_ROW');
    expect(callback).not.toHaveBeenCalled();
  });

  // This answer is read by `UserVideoModel.fromJson` directly, not through the list reader. The
  // type error therefore keeps its own message, which names the key "count", and the failure count
  // does not show up in the code.
  it('a number in the own-videos answer is a type failure, not a list failure', async () => {
    await service.answer({ path: 'Appapi/Channel/userCenter/get_user_movie', body: ok({ count: 3, movies: [] }) });
    const e = await failureOf(vm.getUserMovie(ctx, 0));
    expect(e.code).toBe(0);
    expect(e.message).not.toContain('HANDLE_ERROR_ROW');
    expect(e.message).toContain('count');
  });

  // Neither a text nor null is turned into a number or boolean, so the caller's comparison with 0
  // sees exactly what the service sent.
  it.each([0, 'maybe', null])('eligibility %p reaches the caller untouched', async (allow) => {
    await service.answer({ path: 'Appapi/Channel/userCenter/can_apply_original', body: ok({ allow }) });
    expect((await vm.canApplyOriginal(ctx)).data).toBe(allow);
  });
});
