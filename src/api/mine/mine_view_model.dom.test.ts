/*
 * Drives the personal-centre calls through the real HTTP path to a development service, first
 * checking the fields each one sends, then what comes back. Some tests rely on the service's own
 * data and change it by deleting, storing or withdrawing; others set a fixed answer to reach
 * shapes that data doesn't give. Calls inside a test run in sequence, because later expectations
 * are worked out from earlier results.
 */
import { serviceForFile, commonFields } from '../../../test/dev_service';
import { failureOf } from '../../../test/failure';
import type { ScreenContext } from '../../common/screen_context';
import { MineViewModel } from './mine_view_model';
import { DownloadModel, GetUserTimeModel, PullNewDataModel, UserTimeListModel, WatchHistoryModel } from './mine_model';
import { HudView } from '../../common/hud_view';
import { setXhrFactory } from '../../platform/http_transport';

jest.setTimeout(30000);

const service = serviceForFile({ recordHuds: true });
const ctx: ScreenContext = { screen: 'test' };
const vm = new MineViewModel();

// Without this, loading-overlay state or a replaced request factory would carry over into the next
// test.
afterEach(() => {
  HudView.resetForTests();
  setXhrFactory(null);
});

/**
 * The envelope of a successful answer; only its data differs between the tests that use it.
 */
const ok = (data: unknown) => ({ status: 1, msg: '', data });

describe('what each operation sends', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    // one page of 10 and no "page"
    [
      'favourites',
      () => vm.historyList(ctx, 2),
      'Appapi/channel/userCenter/historyselect',
      { pageSize: '10', type: '2' },
    ],
    [
      'history delete',
      () => vm.historyDelete(ctx, '3,5', 1),
      'Appapi/Channel/UserCenter/history_del',
      { ids: '3,5', type: '1' },
    ],
    // no "type" of its own: the common one goes out
    [
      'downloads',
      () => vm.getUserDownloadRecords(ctx, 3),
      'Appapi/Channel/index/get_user_download_records',
      { page: '3', count: '10' },
    ],
    [
      'download delete',
      () => vm.deleteDownloadsRecords(ctx, 9),
      'Appapi/Channel/Index/delete_downloads_records',
      { movie_id: '9' },
    ],
    ['advert records', () => vm.getTime(ctx, 2), 'Appapi/Channel/userCenter/get_time', { type: '2', limit: '1' }],
    ['advert totals', () => vm.getUserTime(ctx), 'Appapi/ad/index/get_user_time', {}],
    ['share purpose', () => vm.affect(ctx, 3, 1), 'Appapi/Channel/UserCenter/fx_affect', { type: '3', type_user: '1' }],
    ['invitations', () => vm.pullNewData(ctx), 'Appapi/Channel/UserCenter/new_menber_money', {}],
    // sent as typed: the service is the one that refuses it
    [
      'withdrawal',
      () => vm.pullNewWithdrawal(ctx, '十块'),
      'Appapi/Channel/UserCenter/lx_member_tx',
      { money: '十块' },
    ],
  ])('%s', async (_name, run, path, own) => {
    // Only the sending matters here, so a refusal by the service, as for the amount '十块', must not
    // end the test.
    await run().catch(() => undefined);
    // The operation's own fields are spread last and override common ones of the same name. The
    // comparison is exact, so an extra field such as an empty "page" would fail the row.
    expect(await service.lastFields(path)).toEqual({ ...commonFields, ...own });
    // One call shows the loading text exactly once.
    expect(service.huds).toEqual(['加载中']);
  });

  it('the history delete keeps its leading "/", so two slashes stand before "Appapi"', async () => {
    const opened: string[] = [];
    // Wraps a real request: the address is noted, then the original open still runs, so the call
    // reaches the service. The bind keeps the request as its receiver, which the native method
    // needs.
    setXhrFactory(() => {
      const x = new XMLHttpRequest();
      const open = x.open.bind(x) as (m: string, u: string) => void;
      x.open = ((m: string, u: string) => {
        opened.push(u);
        open(m, u);
      }) as typeof x.open;
      return x;
    });
    await vm.historyDelete(ctx, '1', 1);
    expect(opened).toEqual([`${service.url}/Appapi/Channel/UserCenter/history_del`]);
  });
});

describe('history and favourites', () => {
  it('lists entries of the service, and a delete by "mem_id" removes exactly those', async () => {
    const history = (await vm.historyList(ctx, 1)).data as WatchHistoryModel[];
    // Two entries are deleted below, so at least three are needed for the remaining list to prove
    // anything.
    expect(history.length).toBeGreaterThan(2);
    expect(history[0]).toBeInstanceOf(WatchHistoryModel);
    expect(history.every((h) => typeof h.memId === 'string' && typeof h.moId === 'string')).toBe(true);
    const favourites = (await vm.historyList(ctx, 2)).data as WatchHistoryModel[];

    const gone = history.slice(0, 2).map((h) => h.memId);
    await vm.historyDelete(ctx, gone.join(','), 1);
    const after = (await vm.historyList(ctx, 1)).data as WatchHistoryModel[];
    // Compares ids in order, so the rest must be neither missing nor rearranged.
    expect(after.map((h) => h.memId)).toEqual(history.slice(2).map((h) => h.memId));
    // the other list is untouched
    expect(((await vm.historyList(ctx, 2)).data as WatchHistoryModel[]).length).toBe(favourites.length);
  });

  const entry = { mem_id: '1', mo_id: '9', title: 't' };
  it.each([
    ['nested under "history"', { history: { info: [entry] } }, ['1']],
    ['a plain list', [entry], ['1']],
    ['"info" null', { history: { info: null } }, []],
  ])('an answer %s', async (_name, data, ids) => {
    await service.answer({ path: 'Appapi/channel/userCenter/historyselect', body: ok(data) });
    const list = (await vm.historyList(ctx, 1)).data as WatchHistoryModel[];
    expect(list.map((h) => h.memId)).toEqual(ids);
  });

  it('an entry with a numeric id fails the whole list', async () => {
    await service.answer({
      path: 'Appapi/channel/userCenter/historyselect',
      body: ok({ history: { info: [entry, { mem_id: 2 }] } }),
    });
    // The first entry is valid, yet the call rejects instead of returning a shortened list. The
    // message carries a row number in brackets; the pattern accepts any number.
    const e = await failureOf(vm.historyList(ctx, 1));
    expect(e.message).toMatch(/^HANDLE_ERROR_ROW::\[\d+\]::/);
  });
});

it('downloads come in pages of 10 until an empty page; a delete removes one', async () => {
  const page1 = (await vm.getUserDownloadRecords(ctx, 1)).data as DownloadModel[];
  const page2 = (await vm.getUserDownloadRecords(ctx, 2)).data as DownloadModel[];
  const page3 = (await vm.getUserDownloadRecords(ctx, 3)).data as DownloadModel[];
  // Twelve records in all: a full page, the remaining two, then the empty page that ends the
  // paging.
  expect([page1.length, page2.length, page3.length]).toEqual([10, 2, 0]);
  expect(page1[0]).toBeInstanceOf(DownloadModel);
  const victim = page1[0]!.movieId!;
  // The model holds the id as text while the request takes a number, hence the conversion.
  await vm.deleteDownloadsRecords(ctx, Number(victim));
  const again = (await vm.getUserDownloadRecords(ctx, 1)).data as DownloadModel[];
  expect(again.some((d) => d.movieId === victim)).toBe(false);
});

it('advert records and totals', async () => {
  const own = (await vm.getTime(ctx, 1)).data as UserTimeListModel[];
  const fans = (await vm.getTime(ctx, 2)).data as UserTimeListModel[];
  expect(own.length).toBeGreaterThan(0);
  expect(fans.length).toBeGreaterThan(0);
  const totals = (await vm.getUserTime(ctx)).data as GetUserTimeModel;
  // Adds the text values as numbers. If the own records gave 90 and the fans' 30, the totals would
  // have to be '90' and '120', as text because the model keeps what was sent.
  const sum = (l: UserTimeListModel[]) => l.reduce((n, r) => n + Number(r.timeMiao), 0);
  expect(totals.oneselfTotalTime).toBe(String(sum(own)));
  expect(totals.totalTime).toBe(String(sum(own) + sum(fans)));

  // An empty list is not the object the totals are read from, so conversion fails instead of
  // giving empty totals.
  await service.answer({ path: 'Appapi/ad/index/get_user_time', body: ok([]) });
  expect((await failureOf(vm.getUserTime(ctx))).code).toBe(0);
});

describe('share purpose', () => {
  it('nothing is chosen at first; a stored purpose comes back as its text', async () => {
    expect((await vm.affect(ctx, 3, 1)).data).toBeNull();
    // Stores 2, then asks while passing 3. Getting '2' shows that the stored purpose comes back,
    // not the one sent with the query.
    await vm.affect(ctx, 2, 2);
    expect((await vm.affect(ctx, 3, 1)).data).toBe('2');
  });

  // Covers each way out of the converter: an object gives its "type", an empty list gives null,
  // and anything else passes through unchanged.
  it.each<[string, unknown, unknown]>([
    ['{"type":"2"}', { type: '2' }, '2'],
    ['[]', [], null],
    ['a plain text', 'saved', 'saved'],
    ['a list with items', [1], [1]],
  ])('the answer %s', async (_name, data, expected) => {
    await service.answer({ path: 'Appapi/Channel/UserCenter/fx_affect', body: ok(data) });
    expect((await vm.affect(ctx, 1, 1)).data).toEqual(expected);
  });
});

describe('invitations', () => {
  it('the overview converts; a withdrawal within what is available lowers it', async () => {
    const before = (await vm.pullNewData(ctx)).data as PullNewDataModel;
    expect(before).toBeInstanceOf(PullNewDataModel);
    const available = before.totalList!.totalMoneySy!;
    // More than 1 has to be available, so that withdrawing 1 still leaves something.
    expect(available).toBeGreaterThan(1);
    expect(before.agencyList.length).toBe(Number(before.totalList!.totalAgency));

    // One above the available amount is refused and must not change it. With 120 available, 121
    // fails and the later withdrawal of 1 leaves 119.
    const tooMuch = await failureOf(vm.pullNewWithdrawal(ctx, String(available + 1)));
    expect(tooMuch.message).toBe('可提现金额不足');
    await vm.pullNewWithdrawal(ctx, '1');
    const after = (await vm.pullNewData(ctx)).data as PullNewDataModel;
    expect(after.totalList!.totalMoneySy).toBe(available - 1);
    expect(after.totalList!.txNewMoney).toBe('1.00');
  });

  it.each(['', '   ', null])('an amount %p is refused before sending', async (money) => {
    const e = await failureOf(vm.pullNewWithdrawal(ctx, money));
    expect([e.code, e.message]).toEqual([1, '请补全参数']);
    // Other tests send to this path too, so the check relies on the service's request log holding
    // only this test's requests.
    expect(await service.requests('Appapi/Channel/UserCenter/lx_member_tx')).toEqual([]);
  });

  it('an amount sent as text where an integer is read fails the overview', async () => {
    await service.answer({
      path: 'Appapi/Channel/UserCenter/new_menber_money',
      body: ok({ total_list: { total_money_sy: '120' } }),
    });
    const e = await failureOf(vm.pullNewData(ctx));
    // Code 0 comes with a failed conversion, unlike the 1 of a refused parameter, and the message
    // names the key at fault.
    expect(e.code).toBe(0);
    expect(e.message).toContain('total_money_sy');
  });
});
