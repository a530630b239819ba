/*
 * Runs the user's single actions (follow, favourite, share, phone binding, real name and the like)
 * against the development service. A table first checks path and fields; the later cases check
 * what is stored and which effects follow, reading the service's database directly. Notices are
 * recorded through `listen`, and closing is seen as the route going from 'caller' to 'below' on
 * the screen mounted by `mountCallerScreen`. Refusals are tested next to successes, because the
 * effects must not run for them.
 */
import { act } from '@testing-library/react';
import { serviceForFile, commonFields } from '../../../test/dev_service';
import { failureOf } from '../../../test/failure';
import { mountCallerScreen, toast } from '../../../test/caller_screen';
import type { ScreenContext } from '../../common/screen_context';
import { OptionViewModel } from './option_view_model';
import { K7Actions } from '../../data/actions';
import { Notice, type NoticeEvent } from '../../data/notice';
import { Store } from '../../data/store';
import { HudView } from '../../common/hud_view';
import { pushRoute } from '../../common/navigator';
import { resetToastForTests } from '../../common/toast';

jest.setTimeout(30000);

const service = serviceForFile({ recordHuds: true });
const ctx: ScreenContext = { screen: 'test' };
// the screen the close-after-request cases run from
const callerCtx: ScreenContext = { screen: 'caller' };
const vm = new OptionViewModel();

afterEach(() => HudView.resetForTests());

/**
 * Clean-up steps gathered by `listen`. `splice(0)` empties the list while returning it, so a
 * listener is removed once and not again after the next test.
 */
const removals: (() => void)[] = [];
afterEach(() => removals.splice(0).forEach((f) => f()));

/** Payloads of `event` sent during this test. */
function listen(event: NoticeEvent): unknown[] {
  // The array is returned while still being filled: a test can take it before acting and read it
  // afterwards.
  const seen: unknown[] = [];
  const l = (p: unknown) => seen.push(p);
  Notice.addListener(event, l);
  removals.push(() => Notice.removeListener(event, l));
  return seen;
}

describe('what each operation sends', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    ['follow', () => vm.attentionUser(ctx, 3), 'Appapi/Channel/userCenter/attention_user', { attention_uid: '3' }],
    [
      'follow with the cancel flag',
      () => vm.attentionUser(ctx, '2', true),
      'Appapi/Channel/userCenter/cancel_attention',
      { attention_uid: '2' },
    ],
    [
      'unfollow',
      () => vm.cancelAttention(ctx, 2),
      'Appapi/Channel/userCenter/cancel_attention',
      { attention_uid: '2' },
    ],
    ['favourite', () => vm.videoLove(ctx, 5), 'Appapi/Channel/Index/love', { movie_id: '5' }],
    [
      'share record',
      () => vm.setForwardRecord(ctx, 'https://cdn.example.com/p.png', 5, '标题'),
      'Appapi/Channel/UserCenter/set_forward_record',
      { movie_id: '5', image_url: 'https://cdn.example.com/p.png', title: '标题' },
    ],
    // no "channel_id" goes out
    [
      'download record',
      () => vm.addDownloadRecords(ctx, 5),
      'Appapi/Channel/index/add_download_records',
      { movie_id: '5' },
    ],
    // the "user_id" is the common one
    ['promotion advert', () => vm.setAdCurrent(ctx, 4), 'Appapi/ad/index/set_ad_current', { id: '4' }],
    [
      'bind phone',
      () => vm.bindPhone(ctx, '1234', '13800138000'),
      'Appapi/Channel/UserCenter/bind_phone',
      { phone: '13800138000', code: '1234' },
    ],
    [
      'real name',
      () => vm.validateIdCard(ctx, '1234', '11010519491231002X', '张三', '13800138000'),
      'Appapi/Channel/userCenter/validate_idcard',
      { idcard: '11010519491231002X', name: '张三', phone: '13800138000', code: '1234' },
    ],
  ])('%s', async (_name, run, path, own) => {
    // Only what goes out matters here; the service may refuse the made-up codes.
    await act(async () => {
      // Made-up values such as the code '1234' may be refused. The fields were sent by then, so
      // the rejection is ignored.
      await run().catch(() => undefined);
    });
    // Compared as a whole, which also proves that the cancel flag of the follow request changes
    // the path and adds no field.
    expect(await service.lastFields(path)).toEqual({ ...commonFields, ...own });
    expect(service.huds).toEqual(['加载中']);
  });
});

describe('follow and unfollow', () => {
  it('persist, send "subRefresh" each, and only the unfollow shows "取消成功"', async () => {
    await mountCallerScreen();
    const refreshes = listen(K7Actions.subRefresh);
    // Queried anew at each call, so the same helper shows the row after the follow and its absence
    // after the unfollow.
    const follows = () =>
      service.db.prepare('SELECT attention_uid FROM follows WHERE user_id = 1 AND attention_uid = 5').all();

    const r = await act(() => vm.attentionUser(ctx, 5));
    // A success carries code 0, and so does the refusal in the next case. The two are told apart
    // by the promise resolving or rejecting, not by the code.
    expect(r.code).toBe(0);
    expect(r.message).toBe('请求成功');
    // One entry that is undefined: the notice was sent once and without a payload.
    expect(refreshes).toEqual([undefined]);
    expect(toast()).toBeNull();
    expect(follows()).toHaveLength(1);

    await act(() => vm.cancelAttention(ctx, 5));
    expect(refreshes).toEqual([undefined, undefined]);
    expect(toast()).toEqual({ text: '取消成功', top: false });
    expect(follows()).toHaveLength(0);
  });

  it('a refused follow fails with the service message and sends no notice', async () => {
    const refreshes = listen(K7Actions.subRefresh);
    // User 1 is the signed-in user, so this is an attempt to follow oneself.
    const e = await failureOf(vm.attentionUser(ctx, 1));
    expect([e.code, e.message, e.url]).toEqual([0, '不能关注自己', 'Appapi/Channel/userCenter/attention_user']);
    expect(refreshes).toEqual([]);
  });
});

describe('operations that close the calling screen', () => {
  it('the promotion advert is stored, the caller closes and "设置成功" shows; a refusal keeps the caller', async () => {
    const nav = await mountCallerScreen();
    // advert 6 belongs to user 2
    const e = await act(() => failureOf(vm.setAdCurrent(callerCtx, 6)));
    expect(e.message).toBe('无权设置该广告');
    expect(nav.route()).toBe('caller');
    expect(toast()).toBeNull();

    await act(() => vm.setAdCurrent(callerCtx, 4));
    expect(nav.route()).toBe('below');
    expect(toast()).toEqual({ text: '设置成功', top: false });
    // The full list is compared: advert 4 has to be the only current one of user 1, so a second
    // one still marked would fail.
    expect(service.db.prepare("SELECT id FROM adverts WHERE owner_id = 1 AND current_ad = '1'").pluck().all()).toEqual([
      4,
    ]);
  });

  it('binding a phone sets the working "mobile", closes and shows "操作成功"; the same number again sends no store notice', async () => {
    const nav = await mountCallerScreen();
    // The store announces a changed key as 'Store::' plus its name, with the new value as payload.
    const changes = listen('Store::mobile');
    const failed = await act(() => failureOf(vm.bindPhone(callerCtx, 'ab', '13800138000')));
    expect(failed.message).toBe('验证码错误');
    // A refused code must not leave the number in the working store, since other screens would
    // take it as bound.
    expect(new Store('mobile').value).toBeUndefined();
    expect(nav.route()).toBe('caller');

    // The code comes before the phone number in the arguments. `smsCode` supplies one that the
    // service accepts for this number.
    await act(() => vm.bindPhone(callerCtx, service.smsCode('13800138000'), '13800138000'));
    expect(new Store('mobile').value).toBe('13800138000');
    expect(changes).toEqual(['13800138000']);
    expect(nav.route()).toBe('below');
    expect(toast()).toEqual({ text: '操作成功', top: false });

    // The first binding closed the caller, so it is opened again and the toast cleared before the
    // second run.
    await act(async () => pushRoute('caller'));
    act(() => resetToastForTests());
    await act(() => vm.bindPhone(callerCtx, service.smsCode('13800138000'), '13800138000'));
    // Still one entry: storing '13800138000' over itself is no change and is not announced, yet
    // the screen closes and the toast shows as before.
    expect(changes).toHaveLength(1);
    expect(nav.route()).toBe('below');
    expect(toast()?.text).toBe('操作成功');
  });

  it('real-name data: a refusal keeps the screen open, an accepted one closes it with "实名成功，等待审核"', async () => {
    const nav = await mountCallerScreen();
    // '123' is no valid identity number, and '1234' was not obtained from the service either.
    const e = await act(() => failureOf(vm.validateIdCard(callerCtx, '1234', '123', '张三', '13800138000')));
    expect(e.code).toBe(0);
    expect(nav.route()).toBe('caller');
    expect(toast()).toBeNull();

    // Fetched only now, for the accepted attempt; the identity number has its full 18 characters
    // this time.
    const code = service.smsCode('13800138000');
    await act(() => vm.validateIdCard(callerCtx, code, '11010519491231002X', '张三', '13800138000'));
    expect(nav.route()).toBe('below');
    expect(toast()).toEqual({ text: '实名成功，等待审核', top: false });
  });
});

it('a favourite the service keeps, also on a repeat', async () => {
  // Counts rows instead of asking whether one exists, so a duplicate from the second call would
  // show as 2.
  const count = () =>
    service.db.prepare('SELECT COUNT(*) FROM favourites WHERE user_id = 1 AND video_id = 50').pluck().get();
  const first = await vm.videoLove(callerCtx, 50);
  expect(first.data).toEqual({ is_like: '1' });
  expect(count()).toBe(1);
  // Repeating the call does not toggle the favourite off: the answer is again '1' and the single
  // row stays.
  expect((await vm.videoLove(callerCtx, 50)).data).toEqual({ is_like: '1' });
  expect(count()).toBe(1);
});
