/*
 * Runs the view model's operations against a test service that reports the requests it received
 * and can be given prepared answers. The first group calls an operation and then asks the service
 * which path and fields arrived; the second looks at the converted records, the stored JSON and
 * the failures. Stored lists are written without being awaited, so a test must flush the
 * preferences before it reads them. The view model and the list of overlay texts are made anew
 * before each test.
 */
import { serviceForFile, ownFields } from '../../../test/dev_service';
import { failureOf } from '../../../test/failure';
import { flushPrefs } from '../../../test/prefs';
import { HudView } from '../../common/hud_view';
import type { ScreenContext } from '../../common/screen_context';
import { getStoreValue, storeString } from '../../data/store';
import type { ResponseModel } from '../../http/response_model';
import { BottomViewModel } from './bottom_view_model';
import { AttentionHomeModel, CategoryModel, VideoListModel } from './bottom_model';

// Jest allows 5 seconds a test by default; several tests here make more than one service call.
jest.setTimeout(20000);

const service = serviceForFile();
const ctx: ScreenContext = { screen: 'test' };
let vm: BottomViewModel;
let overlays: string[];

beforeEach(async () => {
  vm = new BottomViewModel();
  overlays = [];
  // Replaces the real overlay and records its text instead. The closure looks up the variable when
  // it is called, so it fills the array assigned just above. The void drops the number that push
  // returns.
  jest.spyOn(HudView, 'show').mockImplementation((_c, text) => void overlays.push(text));
});

const P = 'Appapi/Channel/';

describe('request fields', () => {
  // A row holds the call, the expected path, the request's own fields and the overlay text, or
  // null where the method passes a null hud. Numbers are expected as text, so page 3 arrives as
  // '3', and optional fields left undefined do not arrive. "task_driver" is left out of the rows,
  // even where the model fixes it at 1, because it is checked for every row with the common fields
  // below.
  it.each<[string, (m: BottomViewModel) => Promise<unknown>, string, Record<string, string>, string | null]>([
    ['homeCategory without a type', (m) => m.homeCategory(ctx), `${P}Index/home_category`, {}, '加载中'],
    [
      'homeShow',
      (m) => m.homeShow(ctx, 3),
      `${P}Index/home_show`,
      { pageSize: '10', page: '3', task_tion: '1' },
      '加载中',
    ],
    [
      'cateShow for a category tab',
      (m) => m.cateShow(ctx, { cateId: 2, pageSize: 10, page: 2, task_tion: 1 }),
      `${P}Index/cate_show`,
      { cate_id: '2', pageSize: '10', task_tion: '1', page: '2' },
      '加载中',
    ],
    [
      'cateShow for related videos',
      (m) => m.cateShow(ctx, { cateId: '1', isDetGetCate: true }),
      `${P}Index/get_movie_by_cate`,
      { cate_id: '1' },
      '加载中',
    ],
    [
      'cateShow for the teaching list',
      (m) => m.cateShow(ctx, { pageSize: 15, page: 1, task_tion: 1, ifjx: 1 }),
      `${P}Index/cate_show`,
      { pageSize: '15', task_tion: '1', page: '1', ifjx: '1' },
      '加载中',
    ],
    ['hotDy', (m) => m.hotDy(ctx, 2), `${P}Index/hot_dy`, { pageSize: '10', task_tion: '1', page: '2' }, null],
    [
      'searchList',
      (m) => m.searchList(ctx, '民族 舞&'),
      'Appapi/Home/home/search_list',
      { keywords: '民族 舞&', p: '1' },
      '加载中',
    ],
    [
      'getUserAttentionList',
      (m) => m.getUserAttentionList(ctx),
      `${P}userCenter/get_user_attention_list`,
      {},
      '加载中',
    ],
    [
      'getAttentionMovies',
      (m) => m.getAttentionMovies(ctx, 1),
      `${P}Index/get_attention_movies`,
      { pageSize: '10', task_tion: '6', page: '1' },
      '加载中',
    ],
    ['isVip', (m) => m.isVip(ctx), `${P}UserVip/is_vip`, { vip_id: '3' }, null],
  ])('%s', async (_name, run, path, own, overlay) => {
    await run(vm);
    const fields = await service.lastFields(path);
    // own fields in the order the model writes them; the common ones all present, the user's id as uid
    expect(Object.entries(ownFields(fields))).toEqual(Object.entries(own));
    // Holds for isVip too, whose model fixes its own uid at null: a null field is not sent and
    // does not displace the common one. In the same way "type" stays 'web' when homeCategory is
    // given none.
    expect(fields).toMatchObject({ device: 'unknown', type: 'web', task_driver: '1', uid: '1', user_id: '1' });
    // Only the form is checked, 32 lower-case hex digits, not the value.
    expect(fields.md5).toMatch(/^[0-9a-f]{32}$/);
    // Comparing the whole list also catches an overlay shown twice.
    expect(overlays).toEqual(overlay ? [overlay] : []);
  });

  it('a type or uid of the request replaces the common one; no context shows no overlay', async () => {
    await vm.homeCategory(null, { type: 1 });
    expect((await service.lastFields(`${P}Index/home_category`)).type).toBe('1');
    await vm.getUserAttentionList(null, { uid: 3 });
    expect((await service.lastFields(`${P}userCenter/get_user_attention_list`)).uid).toBe('3');
    expect(overlays).toEqual([]);
  });

  it('cateShow takes the related-videos path only for an exact true', async () => {
    // The text 'yes' is truthy, so a loose check would pick the other path; the cast gets it past
    // the compiler. The counts of 0 and 1 rely on requests of earlier tests not being counted.
    await vm.cateShow(ctx, { cateId: 1, isDetGetCate: 'yes' as unknown as boolean });
    expect(await service.requests(`${P}Index/get_movie_by_cate`)).toHaveLength(0);
    expect(await service.requests(`${P}Index/cate_show`)).toHaveLength(1);
  });
});

describe('answers', () => {
  it('converts feed pages into shared records and keeps only the last page under "homeRecData"', async () => {
    const first = await vm.homeShow(ctx, 1);
    const page1 = first.data as VideoListModel[];
    expect(first.message).toBe('请求成功');
    expect(page1.map((v) => v.id)).toEqual(['60', '59', '58', '57', '56', '55', '54', '53', '52', '51']);
    expect(page1[0]).toMatchObject({
      playUrl: `${service.url}media/clip_4.mp4`,
      username: expect.any(String),
      likeNum: expect.stringMatching(/^\d+$/),
      isGive: '0',
      isAttention: expect.any(Number),
      typeStr: '立即购买',
    });
    // The first page was stored as well; this one replaces it and is not appended to it.
    const page3 = (await vm.homeShow(ctx, 3)).data as VideoListModel[];
    await flushPrefs();
    const stored = JSON.parse((await getStoreValue('homeRecData')) ?? 'null') as Record<string, unknown>[];
    expect(stored.map((v) => v.id)).toEqual(page3.map((v) => v.id));
    // The follow flag is the only difference, since toJson does not write it and it reads back as
    // null.
    expect(stored.map((r) => VideoListModel.fromJson(r))).toEqual(page3.map((v) => ({ ...v, isAttention: null })));
  });

  it('stores the categories under "homeCategoryData" for either type', async () => {
    const cats = (await vm.homeCategory(ctx)).data as CategoryModel[];
    expect(cats[0]?.toJson()).toEqual({
      id: '1',
      title: '广场舞',
      logo: `${service.url}media/cat_1.png`,
      sort: '1',
      recommend: '1',
    });
    // Without this marker the list stored by the first call could satisfy the check below, and the
    // call with a type would prove nothing.
    await storeString('homeCategoryData', 'stale');
    await vm.homeCategory(ctx, { type: 1 });
    await flushPrefs();
    expect(JSON.parse((await getStoreValue('homeCategoryData')) ?? '')).toEqual(cats.map((c) => c.toJson()));
  });

  it('one item of the wrong JSON type fails the whole list and stores nothing', async () => {
    await storeString('homeRecData', 'kept');
    const video = { id: '1', title: 'a' };
    await service.answer({ path: `${P}Index/home_show`, body: { status: 1, data: [video, { ...video, id: 2 }] } });
    const e = await failureOf(vm.homeShow(ctx, 1));
    // The code is still 1, the status of the answer, although the call failed, so code 1 alone
    // does not mean success.
    expect(e.code).toBe(1);
    // The number in brackets is not the item's place in the list: here the second of two items
    // gives 1, and below a lone item gives 2.
    expect(e.message).toMatch(/^HANDLE_ERROR_ROW::\[1\]::.*,.*String/);
    await service.answer({
      path: `${P}Index/cate_show`,
      body: { status: 1, data: [{ like_num: 3, is_attention: '1' }] },
    });
    expect((await failureOf(vm.cateShow(ctx, {}))).message).toMatch(/^HANDLE_ERROR_ROW::\[2\]::/);
    // Flushing first makes sure that a write started by mistake would show up here.
    await flushPrefs();
    expect(await getStoreValue('homeRecData')).toBe('kept');
  });

  it('a service failure fails with its message and leaves the stored categories', async () => {
    await storeString('homeCategoryData', 'kept');
    await service.answer({ path: `${P}Index/home_category`, body: { status: 0, msg: '服务繁忙' } });
    const e: ResponseModel = await failureOf(vm.homeCategory(ctx));
    expect([e.code, e.message, e.url]).toEqual([0, '服务繁忙', 'Appapi/Channel/Index/home_category']);
    await flushPrefs();
    expect(await getStoreValue('homeCategoryData')).toBe('kept');
  });

  it('reads the followed-creators feed, and an answer without its parts', async () => {
    const feed = (await vm.getAttentionMovies(ctx, 1)).data as AttentionHomeModel;
    expect(feed.attentionInfo?.totalAttention).toBe('3');
    expect(feed.attentionInfo?.attentionList.map((a) => a.attentionUid)).toEqual(['4', '3', '2']);
    expect(feed.movieList.length).toBe(10);
    expect(new Set(feed.movieList.map((v) => v.userId))).toEqual(new Set(['2', '3', '4']));
    expect(feed.movieList.every((v) => v.isAttention === 1)).toBe(true);

    await service.answer({ path: `${P}Index/get_attention_movies`, body: { status: 1, data: {} } });
    const bare = (await vm.getAttentionMovies(ctx, 2)).data as AttentionHomeModel;
    expect([bare.attentionInfo, bare.movieList]).toEqual([null, []]);
    // A null "attention_info" is left out, while an empty "movie_list" is still written.
    expect(bare.toJson()).toEqual({ movie_list: [] });

    await service.answer({ path: `${P}Index/get_attention_movies`, body: { status: 1, data: [] } });
    // A list where a map belongs fails with code 0, although the status was 1; the bad list item
    // above gave code 1.
    expect((await failureOf(vm.getAttentionMovies(ctx, 1))).code).toBe(0);
  });

  it('lists followed users, finds videos by keyword, and tells a download member', async () => {
    const follows = (await vm.getUserAttentionList(ctx)).data ?? [];
    expect(follows.map((f) => [f.uid, f.attentionUid, f.nickname])).toEqual([
      ['1', '4', '健身达人'],
      ['1', '3', '广场舞王姐'],
      ['1', '2', '阿强老师'],
    ]);
    const found = (await vm.searchList(ctx, '草原')).data ?? [];
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((v) => v.title?.includes('草原'))).toBe(true);
    // No match is an empty list, not null and not a failure.
    expect((await vm.searchList(ctx, '100%')).data).toEqual([]);
    expect((await vm.isVip(ctx)).data).toEqual({ result: 1 });
    await service.freshClient('2');
    // The result is a number in both cases and arrives as sent, because isVip passes no converter.
    expect((await vm.isVip(ctx)).data).toEqual({ result: 0 });
  });

  it('the short-video grid, a category tab and related videos hold the right kind', async () => {
    const grid = (await vm.cateShow(ctx, { cateId: '100', pageSize: 10, page: 1, task_tion: 1 })).data ?? [];
    // In the service's data ids up to 60 are ordinary videos and higher ones short videos, so the
    // id tells the kind.
    expect(grid.every((v) => Number(v.id) > 60)).toBe(true);
    const tab = (await vm.cateShow(ctx, { cateId: 2, pageSize: 10, page: 1, task_tion: 1 })).data ?? [];
    expect(tab.every((v) => v.homeCategoryId === '2' && Number(v.id) <= 60)).toBe(true);
    const related = (await vm.cateShow(ctx, { cateId: '3', isDetGetCate: true })).data ?? [];
    // Checked first because every is also true for an empty list.
    expect(related.length).toBeGreaterThan(0);
    expect(related.every((v) => v.homeCategoryId === '3')).toBe(true);
  });
});
