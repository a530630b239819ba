/** "yyyy-MM-dd HH:mm:ss" in local time, as the service writes its times. */
export function nowText(date: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

export const MOBILE = /^1\d{10}$/;

/** Length as the app counts it: UTF-16 code units. */
export function units(text: string): number {
  return text.length;
}
