/*
 * Checks the date chooser by tapping wheel entries and reading the string its promise yields. The
 * clock is fixed in June 2024, so the year entries and the leap-year cases are known. Entries are
 * addressed by zero-based index, so month entry 1 is February and day entry 30 is the 31st.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogHost, closeAllDialogsForTests, openDialogCount } from './dialog_host';
import { selectDateDialog } from './select_date_dialog';

function open(): Promise<string | undefined> {
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = selectDateDialog(null);
  });
  return result;
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * The pattern demands digits after the wheel's name, which leaves out the wheel itself, as it
 * carries the bare name.
 */
const entries = (wheel: string) => screen.getAllByTestId(new RegExp(`^${wheel}-\\d+$`)).map((e) => e.textContent);

describe('selectDateDialog', () => {
  beforeEach(() => {
    // 15 June 2024, a leap year
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2024, 5, 15, 12).getTime());
    render(<DialogHost />);
  });
  afterEach(() => {
    // Real timers come back first, in case a test failed while the fake ones were still installed.
    jest.useRealTimers();
    act(() => closeAllDialogsForTests());
    jest.restoreAllMocks();
  });

  it('"确定" at once gives this year and -01-01; the year wheel holds this year and the 29 before it', async () => {
    const result = open();
    expect(screen.getByText('请选择日期')).toBeTruthy();
    const years = entries('wheel-year');
    expect(years).toHaveLength(30);
    expect([years[0], years[29]]).toEqual(['2024年', '1995年']);
    expect(entries('wheel-month')).toHaveLength(12);
    expect(entries('wheel-day')).toHaveLength(31);
    tap('select-date-ok');
    await expect(result).resolves.toBe('2024-01-01');
  });

  it.each([
    [0, '2024', 29],
    [1, '2023', 28],
    [4, '2020', 29],
  ])("year entry %p: 31 then February brings the day back to 1 with %s's %p days", async (yearIndex, year, febDays) => {
    const result = open();
    // For index 0 this taps the entry already selected, which reports nothing, so the same steps
    // cover an unchanged year too.
    tap(`wheel-year-${yearIndex}`);
    tap('wheel-day-30');
    tap('wheel-month-1');
    expect(entries('wheel-day')).toHaveLength(febDays);
    tap('select-date-ok');
    await expect(result).resolves.toBe(`${year}-02-01`);
  });

  it('a new year resets month and day; turning them again counts', async () => {
    const result = open();
    tap('wheel-month-4');
    tap('wheel-day-11');
    // Entry 26 is 2024 - 26 = 1998. The change drops the chosen 12 May to 1 January, hence 31 day
    // entries.
    tap('wheel-year-26');
    expect(entries('wheel-day')).toHaveLength(31);
    tap('select-date-ok');
    await expect(result).resolves.toBe('1998-01-01');
    const again = open();
    tap('wheel-year-26');
    tap('wheel-month-2');
    tap('wheel-day-6');
    tap('select-date-ok');
    await expect(again).resolves.toBe('1998-03-07');
  });

  it('a wheel settles where its scrolling stops', async () => {
    // Installing fake timers replaces Date as well, so the fixed day is given again.
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 12) });
    const result = open();
    const wheel = screen.getByTestId('wheel-month');
    // An offset of 130 is 2.17 rows of 60, which rounds to entry 2, March.
    wheel.scrollTop = 2 * 60 + 10;
    fireEvent.scroll(wheel);
    // Longer than the wheel's 150 ms quiet time, so its settle timer fires.
    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    tap('select-date-ok');
    await expect(result).resolves.toBe('2024-03-01');
  });

  it('"取消" and a tap above the sheet close it with nothing', async () => {
    const first = open();
    tap('select-date-cancel');
    await expect(first).resolves.toBeUndefined();
    const second = open();
    tap('dialog-barrier');
    await expect(second).resolves.toBeUndefined();
    expect(openDialogCount()).toBe(0);
  });
});
