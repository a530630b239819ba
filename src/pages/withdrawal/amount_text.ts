import { strNoEmpty } from '../../common/check';

/** A real number as its shortest text, always with a digit after the point: 0 → "0.0", 12 → "12.0", 12.5 → "12.5". */
export function doubleText(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/[e.]/i.test(s) ? `${s}.0` : s;
}

/** The withdrawable amount as a caller passed it: a text unchanged, a number as `doubleText`, "0" when absent. */
export function withdrawalAmountText(amount: string | number | null | undefined): string {
  if (typeof amount === 'number') return doubleText(amount);
  if (typeof amount === 'string') return amount;
  return '0';
}

/** The day of a "date time" text, "未知时间" when there is none. */
export function recordDay(addTime: string | null | undefined): string {
  if (!strNoEmpty(addTime)) return '未知时间';
  return (addTime as string).split(' ')[0] ?? '';
}
