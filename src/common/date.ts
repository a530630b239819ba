import dayjs from 'dayjs';
import { strNoEmpty } from './check';

const patternTokens: readonly (readonly [string, string])[] = [
  ['yyyy', 'YYYY'],
  ['MM', 'MM'],
  ['dd', 'DD'],
  ['HH', 'HH'],
  ['mm', 'mm'],
  ['ss', 'ss'],
];

/** Literal text for dayjs: bracketed, except "]", which dayjs cannot bracket but leaves alone bare. */
function escapeLiteral(text: string): string {
  return text
    .split(']')
    .map((part) => (part === '' ? '' : `[${part}]`))
    .join(']');
}

/** Turns a "yyyy-MM-dd HH:mm:ss" style pattern into a dayjs format; other characters stay literal. */
function toDayjsFormat(pattern: string): string {
  let out = '';
  let literal = '';
  let i = 0;
  while (i < pattern.length) {
    const token = patternTokens.find(([from]) => pattern.startsWith(from, i));
    if (token) {
      out += escapeLiteral(literal) + token[1];
      literal = '';
      i += token[0].length;
    } else {
      literal += pattern[i];
      i += 1;
    }
  }
  return out + escapeLiteral(literal);
}

const minuteMs = 60 * 1000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

export class MyDate {
  /** Days of each month of `year` (the current year when none), January first. */
  static getDays(year?: number): number[] {
    const fullYear = year ?? new Date(Date.now()).getFullYear();
    const days: number[] = [];
    for (let month = 1; month <= 12; month += 1) {
      // Day 0 of the following month is the last day of this one; setFullYear keeps years below 100 as given.
      const lastDay = new Date(2000, 0, 1);
      lastDay.setFullYear(fullYear, month, 0);
      days.push(lastDay.getDate());
    }
    return days;
  }

  /** A record's time in seconds: a number as sent, a date text read as local time, now when absent or blank. */
  static recordSeconds(addTime: string | null | undefined): number {
    const text = addTime?.trim() ?? '';
    if (text === '') return Math.floor(Date.now() / 1000);
    if (/^\d+$/.test(text)) return Number(text);
    const ms = Date.parse(text.replace(' ', 'T'));
    return Number.isNaN(ms) ? 0 : Math.floor(ms / 1000);
  }

  /** How long ago the moment `seconds` after the epoch was, as the lists and comments show it. */
  static recentTime(seconds: number): string {
    if (!(seconds >= 1)) return '未知';
    const diff = Date.now() - seconds * 1000;
    const days = Math.trunc(diff / dayMs);
    const hours = Math.trunc(diff / hourMs);
    // A moment slightly ahead of this device's clock reads as just now rather than a negative count.
    const minutes = Math.max(0, Math.trunc(diff / minuteMs));
    if (days > 365) return MyDate.formatTimeStampToString(seconds, 'yyyy年MM月dd日');
    if (hours > 47) return MyDate.formatTimeStampToString(seconds, 'MM月dd日');
    if (days >= 1 || hours > 23) return `昨天${MyDate.formatTimeStampToString(seconds, 'HH:mm')}`;
    if (hours >= 2 && minutes > 60) return `${hours}小时前`;
    return `${minutes}分钟前`;
  }

  /** The moment `seconds` after the epoch in local time, formatted with a yyyy/MM/dd/HH/mm/ss pattern. */
  static formatTimeStampToString(seconds: number, pattern: string): string {
    return dayjs(seconds * 1000).format(toDayjsFormat(pattern));
  }
}

/** The part of a "date time" text before its first blank; empty for nothing. */
export function datePart(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** The date of an entry, "未知时间" when it has none. */
export function entryDate(time: string | null | undefined): string {
  return strNoEmpty(time) ? datePart(time) : '未知时间';
}
