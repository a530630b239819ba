/*
 * Checks how the income answer is read from JSON: amounts become numbers, absent parts get a
 * default, and one value of the wrong kind makes the whole parse throw.
 */
import { IncomeModel, Statistics } from './income_model';

describe('income answer', () => {
  // Only an absent or null amount counts as 0; an empty text is an error, as the next table shows.
  it.each([
    ['a decimal text', '12.5', 12.5],
    ['a whole number', 3, 3],
    ['an absent value', undefined, 0],
    ['null', null, 0],
  ])('reads "total_mony" from %s', (_name, value, expected) => {
    expect(Statistics.fromJson({ total_mony: value }).totalMony).toBe(expected);
  });

  // Each row breaks a single value. Amounts accept text or a number, but text fields such as
  // "4k_mony" reject a number.
  it.each([
    ['an empty text', { statistics: { total_mony: '' } }],
    ['a text that is no number', { statistics: { broadcast_income: '1.2元' } }],
    ['a day figure that is no number', { records: [{ play_dqy_mony: 'x' }] }],
    ['a number where text is read', { statistics: { '4k_mony': 5 } }],
    ['statistics that are no object', { statistics: '1' }],
    ['a day that is no object', { records: ['2025-12-01'] }],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => IncomeModel.fromJson(json)).toThrow();
  });

  it('keeps the day list without totals, and an empty list without days', () => {
    const onlyDays = IncomeModel.fromJson({
      records: [{ add_time: '2025-12-01', '4k_day_mony': '9.90', play_dqy_mony: '1.25' }],
    });
    // Missing totals stay null and are not filled with zeros, so callers have to check for them.
    expect(onlyDays.statistics).toBeNull();
    expect(onlyDays.records.map((r) => [r.addTime, r.k4DayMony, r.channelDayMony, r.playDqyMony])).toEqual([
      ['2025-12-01', '9.90', null, 1.25],
    ]);
    const noDays = IncomeModel.fromJson({ statistics: { total_mony: '1', channel_mony: '0.50' } });
    expect(noDays.records).toEqual([]);
    expect(noDays.statistics?.channelMony).toBe('0.50');
  });
});
