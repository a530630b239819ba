/*
 * Checks how strictly the answer models read JSON, without any service or view model. Text and
 * integer fields refuse the other kind instead of converting it, nested parts may be missing, and
 * the advert totals take either kind. One bad value throws, so a caller gets no half-filled model.
 */
import { GetUserTimeModel, PullNewDataModel, TotalList, WatchHistoryModel } from './mine_model';

describe('invitation overview', () => {
  const totals = {
    tx_new_money: '10.00',
    total_agency: '4',
    total_agency_hg: '2',
    total_money_yg: 8,
    total_money_dz: 4,
    total_money_sy: 120,
    total_agency_ww: 2,
  };

  it('reads texts as texts and integers as integers', () => {
    const m = PullNewDataModel.fromJson({ total_list: totals, agency_list: [{ nickname: 'a', loglum: '5' }] });
    expect(m.totalList).toBeInstanceOf(TotalList);
    expect(m.totalList!.totalMoneySy).toBe(120);
    expect(m.totalList!.txNewMoney).toBe('10.00');
    expect(m.agencyList.map((a) => a.loglum)).toEqual(['5']);
    // Writing the model back gives the service's own keys and the same value kinds: '4' stays text
    // and 120 stays a number.
    expect(m.toJson().total_list).toEqual(totals);
  });

  it('gives no totals and no invited users when they are absent or null', () => {
    expect(PullNewDataModel.fromJson({})).toMatchObject({ totalList: null, agencyList: [] });
    expect(PullNewDataModel.fromJson({ total_list: null, agency_list: null })).toMatchObject({
      totalList: null,
      agencyList: [],
    });
  });

  // Each row changes one thing. For instance 8 passes as an integer above, while 8.5 throws and
  // isn't rounded.
  it.each([
    ['an amount as text', { total_list: { ...totals, total_money_sy: '120' } }],
    ['an amount with a fraction', { total_list: { ...totals, total_money_yg: 8.5 } }],
    ['a count as a number', { total_list: { ...totals, total_agency: 4 } }],
    ['an invited user that is not an object', { agency_list: ['a'] }],
    ['a login count as a number', { agency_list: [{ loglum: 5 }] }],
  ])('%s fails the whole overview', (_name, json) => {
    expect(() => PullNewDataModel.fromJson(json)).toThrow(TypeError);
  });
});

it('advert totals keep each value as it came', () => {
  const m = GetUserTimeModel.fromJson({ total_time: 120, surplus_time: '60' });
  // Keys the answer lacks come out as null, not undefined.
  expect([m.totalTime, m.surplusTime, m.oneselfTotalTime, m.fansTotalTime]).toEqual([120, '60', null, null]);
});

it('a history entry takes only texts', () => {
  expect(WatchHistoryModel.fromJson({ mem_id: '3', mo_id: '9' }).toJson()).toMatchObject({ mem_id: '3', mo_id: '9' });
  expect(() => WatchHistoryModel.fromJson({ mem_id: 3 })).toThrow(TypeError);
});
