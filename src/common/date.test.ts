/*
 * Checks month lengths, pattern formatting, relative times and the reading of record times.
 * Expected moments are built from local date parts, matching the local time the code formats in,
 * so the results do not depend on one time zone. Tests that rely on the current time freeze the
 * clock and restore it afterwards.
 */
import { MyDate } from './date';

/**
 * Units are in seconds, as MyDate takes its moments; only the system clock is set in milliseconds.
 */
const minute = 60;
const hour = 60 * minute;
const day = 24 * hour;

// Local noon, 15 June 2024.
const now = new Date(2024, 5, 15, 12, 0, 0);
const nowSeconds = now.getTime() / 1000;

describe('MyDate.getDays', () => {
  afterEach(() => jest.useRealTimers());

  it('gives February 29 days in leap years only', () => {
    expect(MyDate.getDays(2024)).toEqual([31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
    expect(MyDate.getDays(2023)[1]).toBe(28);
    // Century years are leap years only when divisible by 400, so 1900 has 28 days and 2000 has
    // 29.
    expect(MyDate.getDays(1900)[1]).toBe(28);
    expect(MyDate.getDays(2000)[1]).toBe(29);
  });

  it('uses the current year when none is given', () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2028, 0, 10));
    expect(MyDate.getDays()[1]).toBe(29);
  });
});

describe('MyDate.formatTimeStampToString', () => {
  const moment = new Date(2023, 1, 3, 4, 5, 6).getTime() / 1000;

  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2023-02-03 04:05:06'],
    ['yyyy年MM月dd日', '2023年02月03日'],
    ['MM/dd', '02/03'],
    // Letters outside the pattern tokens stand as they are, dayjs tokens included.
    ['[Y] D at HH', '[Y] D at 04'],
    ['a]b', 'a]b'],
  ])('formats with %p', (pattern, expected) => {
    expect(MyDate.formatTimeStampToString(moment, pattern)).toBe(expected);
  });
});

describe('MyDate.recentTime', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [30 * minute, '30分钟前'],
    [0, '0分钟前'],
    [60 * minute, '60分钟前'],
    [119 * minute, '119分钟前'],
    [2 * hour, '2小时前'],
    [3 * hour, '3小时前'],
    [23 * hour + 59 * minute, '23小时前'],
    [30 * hour, '昨天06:00'],
    [47 * hour, '昨天13:00'],
    [48 * hour, '06月13日'],
    [100 * day, '03月07日'],
    [365 * day, '06月16日'],
    [400 * day, '2023年05月12日'],
  ])('%p seconds ago is %p', (ago, expected) => {
    // The limits are strict: 47 hours is still "昨天" and 48 turns into a date, while exactly 365
    // days still omits the year. 119 minutes is one whole hour, below the two that the hour form
    // needs, so it stays in minutes.
    expect(MyDate.recentTime(nowSeconds - ago)).toBe(expected);
  });

  it('reads "now" from the clock each time', () => {
    const moment = nowSeconds - 5 * minute;
    expect(MyDate.recentTime(moment)).toBe('5分钟前');
    jest.setSystemTime(now.getTime() + 3 * hour * 1000);
    expect(MyDate.recentTime(moment)).toBe('3小时前');
  });

  it('gives "未知" for moments below 1 and just-now for a moment ahead of the clock', () => {
    expect(MyDate.recentTime(0)).toBe('未知');
    expect(MyDate.recentTime(0.5)).toBe('未知');
    expect(MyDate.recentTime(-100)).toBe('未知');
    // The difference is minus five minutes, which is raised to 0 instead of showing a negative
    // count.
    expect(MyDate.recentTime(nowSeconds + 5 * minute)).toBe('0分钟前');
  });
});

describe('MyDate.recordSeconds', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['1700000000', 1700000000],
    [' 1700000000 ', 1700000000],
    ['2024-06-14 12:00:00', Math.floor(new Date(2024, 5, 14, 12).getTime() / 1000)],
    ['not a date', 0],
    [null, nowSeconds],
    ['  ', nowSeconds],
  ])('%j is %p', (addTime, expected) => {
    // All-digit text is taken as seconds after trimming. Unreadable text gives 0, which recentTime
    // shows as "未知", while a missing or blank one counts as now.
    expect(MyDate.recordSeconds(addTime)).toBe(expected);
  });
});
