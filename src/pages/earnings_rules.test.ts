/*
 * Pins down the rules that turn service values into the texts and codes of the earnings,
 * withdrawal, invitation and advert screens. The functions are called directly, without rendering,
 * mostly on models built by `fromJson`, so missing and odd fields take the same way as in a real
 * answer. Much of it concerns defaults, which differ from field to field: "0", "0.0", an empty
 * text or a word for unknown.
 */
import { VideoListModel } from '../api/bottom/bottom_model';
import { IncomeModel } from '../api/income/income_model';
import { WithdrawRecordsModel } from '../api/income/income_model';
import { PullNewDataModel, UserTimeListModel } from '../api/mine/mine_model';
import { adDateTotals, adTimeCells } from './mine/ad_date_page';
import { incomeCells } from './mine/income_page';
import { adToSet, checkAd, type AdRow } from './mine/share_set_page';
import { shareUseCode, shareUseLabelOf } from './mine/share_use_set_page';
import { agencyStatus, pullNewCells } from './pull_new/pull_new_page';
import { doubleText, withdrawalAmountText } from './withdrawal/amount_text';
import { withdrawRecordCells } from './withdrawal/withdrawal_record_page';
import { withdrawalOkRows } from './withdrawal/withdrawal_ok_page';
import { boundName } from './withdrawal/wx_bind';

describe('income figures', () => {
  // Whole numbers gain ".0" and others keep their full digits; the sum 0.1 + 0.2 shows that
  // nothing is rounded.
  it.each([
    [0, '0.0'],
    [12, '12.0'],
    [12.5, '12.5'],
    [35.5, '35.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('the number %p reads %p', (n, text) => {
    expect(doubleText(n)).toBe(text);
  });

  it('without statistics: "0" to withdraw, 0.0 for the first two totals and "0" for the sales', () => {
    // No statistics at all gives "0" as the amount, while an empty statistics object, in the next
    // test, gives "0.0".
    const { amount, totals } = incomeCells(undefined);
    expect([amount, ...totals.map((t) => t.value)]).toEqual(['0', '0.0', '0.0', '0', '0']);
    expect(totals.map((t) => t.title)).toEqual(['总收益', '播放收益', '4K销售', '专辑销售']);
  });

  it('statistics with values missing: 0.0 to withdraw, sales "0"; present values as sent', () => {
    const empty = incomeCells(IncomeModel.fromJson({ statistics: {}, records: [] }));
    expect([empty.amount, ...empty.totals.map((t) => t.value)]).toEqual(['0.0', '0.0', '0.0', '0', '0']);
    // The amount and the first two totals go through a number, so "100" becomes "100.0"; the sales
    // stay text, and "9.90" keeps its last zero.
    const full = incomeCells(
      IncomeModel.fromJson({
        statistics: {
          total_mony: '100',
          total_play_nomy: '2.5',
          broadcast_income: '35.5',
          '4k_mony': '9.90',
          channel_mony: '1',
        },
      }),
    );
    expect([full.amount, ...full.totals.map((t) => t.value)]).toEqual(['35.5', '100.0', '2.5', '9.90', '1']);
  });

  it('the withdrawal screen shows text unchanged, a number in its short form and 0 when nothing was passed', () => {
    expect([withdrawalAmountText('12.50'), withdrawalAmountText(12), withdrawalAmountText(undefined)]).toEqual([
      '12.50',
      '12.0',
      '0',
    ]);
  });
});

describe('withdrawal texts', () => {
  it('the bound account: a map\'s "user_name", a text as it is, nothing else', () => {
    expect([boundName({ user_name: '阿芳' }), boundName('老李'), boundName(''), boundName({})]).toEqual([
      '阿芳',
      '老李',
      '',
      '',
    ]);
    // An array is an object in JavaScript too, yet it is refused like the number instead of being
    // read as a map without a name.
    expect(() => boundName(7)).toThrow(TypeError);
    expect(() => boundName([])).toThrow(TypeError);
  });

  // The time is cut to its date, and a blank one counts as unknown. Status "1" alone reads as paid
  // among these rows, "0" and "2" both as under review; a missing amount stays empty and does not
  // become 0.
  it.each([
    [
      { add_time: '2021-03-05 12:00:00', status: '1', money: '50.00', username: '阿芳' },
      ['2021-03-05', '50.00', '阿芳', '微信', '己到帐'],
    ],
    [{ add_time: ' ', status: '0', money: '1' }, ['未知时间', '1', '未知', '微信', '审核中']],
    [{ status: '2' }, ['未知时间', '', '未知', '微信', '审核中']],
  ])('record %j reads %j', (json, cells) => {
    expect(withdrawRecordCells(WithdrawRecordsModel.fromJson(json))).toEqual(cells);
  });

  it('the confirmation writes the amount as whole yuan', () => {
    // Only the second element of each row, the value, is compared; "100" gets ".00元" appended.
    expect(withdrawalOkRows('阿芳', '100').map((r) => r[1])).toEqual(['微信（阿芳）', '100.00元', '7个工作日以内']);
  });
});

describe('invitations', () => {
  // Five sign-ins complete an invitation. "12" shows that the comparison is by number, since as
  // text it would sort before "5".
  it.each([
    ['4', '待完成'],
    ['5', '已完成'],
    ['12', '已完成'],
    ['0', '待完成'],
    // not a whole number: not counted as done
    ['', '待完成'],
    ['5.5', '待完成'],
    [null, '待完成'],
  ])('%p sign-ins read %p', (loglum, status) => {
    expect(agencyStatus(loglum)).toBe(status);
  });

  it('without totals: 0 to withdraw, 0.0 for the income and 0 for the counts', () => {
    const cells = pullNewCells(PullNewDataModel.fromJson({ agency_list: [] }));
    expect(cells.withdrawable).toBe('0');
    expect(cells.income.map((c) => c[0])).toEqual(['0.0', '0.0', '0.0']);
    expect(cells.counts.map((c) => c[0])).toEqual(['0', '0', '0']);
  });
});

describe('share purpose', () => {
  // Nothing stored falls back to the first purpose, but an unknown text such as "x" falls to the
  // third.
  it.each([
    ['1', '分享赚现金'],
    ['2', '分享涨金粉'],
    ['3', '分享推广告'],
    ['x', '分享推广告'],
    ['', '分享赚现金'],
    [null, '分享赚现金'],
    [undefined, '分享赚现金'],
  ])('the stored %p chooses %p', (result, label) => {
    expect(shareUseLabelOf(result)).toBe(label);
  });

  it('a stored purpose that is not a text is a failed conversion', () => {
    expect(() => shareUseLabelOf(3)).toThrow(TypeError);
  });

  // An empty label gives 3 here, although an empty stored value above chooses the first label; the
  // two functions are not inverses for empty input.
  it('codes: cash 1, gold fans 2, anything else (nothing chosen too) 3', () => {
    expect(['分享赚现金', '分享涨金粉', '分享推广告', ''].map(shareUseCode)).toEqual([1, 2, 3, 3]);
  });
});

describe('the current advert', () => {
  // Builds one row per mark with ids counting from "4", so marks 0, 1, 1 belong to adverts 4, 5
  // and 6. An undefined id makes an advert without one.
  const rows = (marks: string[], ids: (string | undefined)[] = marks.map((_, i) => String(i + 4))): AdRow[] =>
    marks.map((m, i) => ({
      advert: VideoListModel.fromJson(ids[i] === undefined ? {} : { id: ids[i] }),
      currentAd: m,
    }));

  it('a tap makes that advert the only current one, also when it already was', () => {
    expect(checkAd(rows(['1', '0', '1']), 1).map((r) => r.currentAd)).toEqual(['0', '1', '0']);
    expect(checkAd(rows(['1', '0']), 0).map((r) => r.currentAd)).toEqual(['1', '0']);
  });

  // A marked advert without an id gives 0, which is distinct from the null that means nothing is
  // marked.
  it('sends at most one advert: the first marked, none when nothing is marked', () => {
    expect(adToSet(rows(['0', '1', '1']))).toBe(5);
    expect(adToSet(rows(['0', '0']))).toBeNull();
    expect(adToSet([])).toBeNull();
    expect(adToSet(rows(['1'], [undefined]))).toBe(0);
  });
});

describe('advert time', () => {
  it('shows each total as it came, 0 when absent', () => {
    // Numbers and texts are mixed on purpose, and the cast lets them past the model's type; 480
    // reads "480", without the ".0" of the income figures.
    const cells = adDateTotals({
      totalTime: 480,
      surplusTime: undefined,
      oneselfTotalTime: '255',
      fansTotalTime: 0,
    } as never);
    expect(cells).toEqual([
      ['累计时间', '480'],
      ['可用时间', '0'],
      ['本人累计', '255'],
      ['金粉累计', '0'],
    ]);
  });

  // "1" is the one state here that reads as valid; "0", "2" and a missing state all read as
  // invalid.
  it.each([
    [{ nickname: 'a', time_time: '2026-01-01', time_miao: '60', time_sta: '1' }, ['a', '2026-01-01', '60', '有效']],
    [{ time_sta: '0' }, ['未知', '未知时间', '0', '无效']],
    [{ time_sta: '2' }, ['未知', '未知时间', '0', '无效']],
    [{}, ['未知', '未知时间', '0', '无效']],
  ])('record %j reads %j', (json, cells) => {
    expect(adTimeCells(UserTimeListModel.fromJson(json))).toEqual(cells);
  });
});
