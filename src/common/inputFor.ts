// Input filters for numeric text fields. React Native has no formatter objects, so each filter is a
// function from the typed text to the text the field keeps; a field runs them in order.

export type TextFilter = (text: string) => string;

/** Only digits remain (phone and code fields). */
export const numFormatter: readonly TextFilter[] = [(text) => text.replace(/[^0-9]/g, '')];

const pricePattern = /^\d*\.{0,2}\d{0,2}/;

/** Only the leading digits, at most two dots and at most two further digits remain: "12.345" → "12.34". */
export const priceFormatter: readonly TextFilter[] = [(text) => pricePattern.exec(text)?.[0] ?? ''];

export function applyFormatters(text: string, formatters: readonly TextFilter[]): string {
  return formatters.reduce((current, filter) => filter(current), text);
}
