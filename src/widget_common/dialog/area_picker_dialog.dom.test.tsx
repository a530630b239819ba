/*
 * Two groups of checks: the shape of the division table the picker reads by default, and the
 * picker itself driven by clicks. The picker tests mount a `DialogHost` first, open the dialog
 * through `areaPickerDialog` and keep the promise it returns. They then click inside one column or
 * the barrier and await that promise, which carries the chosen names or undefined.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { chinaDivision } from '../../data/china_division';
import { areaPickerDialog } from './area_picker_dialog';
import { closeAllDialogsForTests, DialogHost } from './dialog_host';

describe('the division snapshot', () => {
  it('holds the provinces with their cities by six-digit code, Beijing first', () => {
    expect(chinaDivision.length).toBeGreaterThanOrEqual(31);
    expect(chinaDivision[0]).toMatchObject({ code: '110000', name: '北京市' });
    for (const p of chinaDivision) {
      expect(p.code).toMatch(/^\d{2}0000$/);
      expect(p.cities.length).toBeGreaterThan(0);
      // The first two digits tie a city to its province: 440300 belongs under 440000.
      for (const c of p.cities) expect(c.code.slice(0, 2)).toBe(p.code.slice(0, 2));
    }
    const guangdong = chinaDivision.find((p) => p.name === '广东省');
    expect(guangdong?.cities.map((c) => c.name)).toContain('深圳市');
  });
});

describe('areaPickerDialog', () => {
  // A small table of its own keeps the expected names independent of the real division data.
  const table = [
    {
      code: '110000',
      name: '北京市',
      cities: [
        { code: '110101', name: '东城区' },
        { code: '110102', name: '西城区' },
      ],
    },
    {
      code: '440000',
      name: '广东省',
      cities: [
        { code: '440100', name: '广州市' },
        { code: '440300', name: '深圳市' },
      ],
    },
  ];
  beforeEach(() => {
    render(<DialogHost />);
  });
  afterEach(() => act(() => closeAllDialogsForTests()));

  it('opens at Beijing; a new province starts at its first city; "确定" hands back the two names', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = areaPickerDialog(null, table);
    });
    // This picks city index 1. Changing the province sets the index back to 0, so the result below
    // is 广州市; a kept index would have given 深圳市.
    fireEvent.click(within(screen.getByTestId('area-cities')).getByText('西城区'));
    fireEvent.click(within(screen.getByTestId('area-provinces')).getByText('广东省'));
    const cities = within(screen.getByTestId('area-cities'));
    expect(cities.queryByText('西城区')).toBeNull();
    fireEvent.click(screen.getByTestId('area-picker-ok'));
    await expect(result).resolves.toEqual({ province: '广东省', city: '广州市' });
  });

  it('cancelling or tapping outside hands back nothing', async () => {
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = areaPickerDialog(null, table);
    });
    fireEvent.click(screen.getByTestId('area-picker-cancel'));
    await expect(first).resolves.toBeUndefined();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      second = areaPickerDialog(null, table);
    });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await expect(second).resolves.toBeUndefined();
  });
});
