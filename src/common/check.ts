// Small pure helpers shared by the whole client: presence tests, phone checks and display forms.
import { isWebAddress } from '../platform/media_address';

/** True when `text` is a text that is not blank after trimming. */
export function strNoEmpty(text: unknown): boolean {
  return typeof text === 'string' && text.trim().length > 0;
}

/** True when the value is there: neither null nor undefined. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** `first` when it is present, else `second` when that is, else null. */
export function preferPresent<T>(first: T | null | undefined, second: T | null | undefined): T | null {
  return isPresent(first) ? first : isPresent(second) ? second : null;
}

/** The first of `values` that is a non-empty text, else null. */
export function firstNonEmpty(...values: unknown[]): string | null {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** The whole number a text starts with ("12abc" gives 12), 0 when it starts with none or is missing. */
export function leadingWholeNumber(text: string | null | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

/** True when `list` is given and has at least one item. */
export function listNoEmpty(list: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** True when the map has at least one entry. */
export function mapNoEmpty(map: Readonly<Record<string, unknown>> | ReadonlyMap<unknown, unknown>): boolean {
  if (map instanceof Map) return map.size > 0;
  return Object.keys(map).length > 0;
}

/** A network picture: an "http://" or "https://" address (a text that merely begins with "http" is none). */
export function isNetWorkImg(text: string | null | undefined): boolean {
  return isWebAddress(text);
}

export function isAssetsImg(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.startsWith('asset');
}

// Unanchored on purpose: a number standing between other characters still counts.
const phonePattern = /(0|86|17951)?(1[0-9][0-9])[0-9]{8}/;

export function isMobilePhoneNumber(text: string | null | undefined): boolean {
  return typeof text === 'string' && phonePattern.test(text);
}

const decimalPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Reads a decimal number. Number() alone is too loose ("" and " " are 0, "0x1f" is 31), so only
 * decimal texts are read; anything else, and non-finite numbers, count as 0.
 */
function readDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = typeof value === 'string' ? value : String(value);
  if (!decimalPattern.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Reads a whole number from a value's text form. A decimal text is cut to its whole part
 * ("65.9" reads as 65); a value that is not a number at all ("abc", "12abc") reads as 0.
 */
function readWholeNumber(value: unknown): number {
  if (value === null || value === undefined) return 0;
  return Math.trunc(readDecimal(value));
}

/** Decimal digits of a whole number, never in exponent form. */
function wholeText(n: number): string {
  return Number.isSafeInteger(n) ? String(n) : BigInt(n).toString();
}

/** Decimal text of a number without exponent form, so its digits can be cut. */
function plainDecimalText(n: number): string {
  const text = String(n);
  if (!/e/i.test(text)) return text;
  if (Math.abs(n) >= 1) return BigInt(n).toString();
  // Tiny magnitudes ("1.5e-7"): shift the mantissa's digits behind the point.
  const [mantissa = '', exponent = '0'] = text.toLowerCase().split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const [whole = '', frac = ''] = mantissa.replace('-', '').split('.');
  const zeros = -Number(exponent) - whole.length;
  return `${sign}0.${'0'.repeat(Math.max(0, zeros))}${whole}${frac}`;
}

/**
 * A decimal text with exactly `point` fraction digits, cut (never rounded). A text that is not a decimal
 * number ("", "1..5") comes back as it was typed: the field keeps it and the service answers for it.
 */
export function formatNum(text: unknown, { point = 2 }: { point?: number } = {}): string {
  if (text === null || text === undefined) return '0.0';
  if (typeof text === 'string' && !decimalPattern.test(text)) return text;
  const [intPart = '0', fraction = ''] = plainDecimalText(readDecimal(text)).split('.');
  const digits = Math.max(0, Math.trunc(point));
  const cut = fraction.padEnd(digits, '0').slice(0, digits);
  return cut.length === 0 ? intPart : `${intPart}.${cut}`;
}

/** A count in ten-thousands, digits cut and never rounded: 12345 → "1.23w". */
export function tenThousandUnits(value: unknown, unit = 'w'): string {
  const count = value === '' ? 0 : readWholeNumber(value);
  const digits = wholeText(count);
  if (count < 10000) return digits;
  if (count < 100000) return `${digits.slice(0, 1)}${subZero(`.${digits.slice(1, 3)}`)}${unit}`;
  if (count < 1000000) return `${digits.slice(0, 2)}.${digits.slice(2, 4)}${unit}`;
  if (count < 10000000) return `${digits.slice(0, 3)}${unit}`;
  if (count < 100000000) return `${digits.slice(0, 4)}${unit}`;
  return digits;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A duration in seconds as "mm:ss"; minutes are not capped (6000 → "100:00"). */
export function secondToPlayTime(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === '0' || value === 0) return '00:00';
  // A negative duration cannot be shown; it reads as none.
  const n = Math.max(0, readWholeNumber(value));
  if (n < 60) return `00:${twoDigits(n)}`;
  const minutes = Math.floor(n / 60);
  return `${twoDigits(minutes)}:${twoDigits(n % 60)}`;
}

/** The digits before the decimal point of the number's shortest text (12.5 and 12.0 give "12"). */
export function stringDisposeWithDouble(number: number): string {
  return String(number).split('.')[0] ?? '';
}

/** At least two digits: 0 and below give "00", 1 to 9 a leading "0". */
export function doubleNum(number: number): string {
  if (number <= 0) return '00';
  if (number < 10) return `0${number}`;
  return String(number);
}

/** First three characters, "****", then the 8th to 11th; anything after the 11th is dropped. */
export function hiddenPhone(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.length < 11) return '';
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`;
}

/** ".00" → "", ".20" → ".2"; anything else unchanged. */
export function subZero(text: string): string {
  if (text === '.00') return '';
  if (text.endsWith('0')) return text.slice(0, 2);
  return text;
}

/** The value's text with every "." removed, so "1.2.3" compares as 123. */
export function removeDot(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replaceAll('.', '');
}

/** Whole minutes of a count of seconds given as text; anything unreadable is 0. */
export function usedMinutes(seconds: string | null | undefined): string {
  const n = Number(seconds ?? '0');
  if (!Number.isFinite(n) || n <= 0) return '0';
  return String(Math.floor(Math.floor(n) / 60));
}

/** A money figure as its whole part and its fraction (with the point), `digits` decimals. */
export function moneyParts(value: number | null | undefined, digits: number): [string, string] {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const text = n.toFixed(digits);
  const point = text.indexOf('.');
  // no decimals: no point to cut at
  if (point < 0) return [text, ''];
  return [text.slice(0, point), text.slice(point)];
}
