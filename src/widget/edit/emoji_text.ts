// Emoji in comment text are written as markup, "[" + n + "]" with n from 1 to 99 without leading zeros. The
// markup is what is stored, sent and copied; the picture is only how it is drawn.

const EMOJI_FOLDER = 'assets/images/emoji';

/** The one table of emoji keys and their pictures. */
export class EmojiUitl {
  private static shared: EmojiUitl | null = null;

  static get instance(): EmojiUitl {
    EmojiUitl.shared ??= new EmojiUitl();
    return EmojiUitl.shared;
  }

  readonly emojiFilePath = EMOJI_FOLDER;
  /** "[1]" … "[99]", in that order, to "assets/images/emoji/ia_n.png". */
  readonly emojiMap: ReadonlyMap<string, string>;

  private constructor() {
    const map = new Map<string, string>();
    for (let n = 1; n <= 99; n++) map.set(`[${n}]`, `${EMOJI_FOLDER}/ia_${n}.png`);
    this.emojiMap = map;
  }
}

/** A run of the text: plain characters, or one emoji markup with where it starts. */
export type TextPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'emoji'; readonly text: string; readonly asset: string; readonly start: number };

/** One marked span being read: what came after its "[" so far. */
export class EmojiText {
  static readonly flag = '[';
  static readonly endFlag = ']';
  content = '';

  constructor(readonly start: number) {}

  /** The span once its "]" arrived: a picture when the table holds its markup, else the bracketed text. */
  finish(): TextPiece {
    const markup = EmojiText.flag + this.content + EmojiText.endFlag;
    const asset = EmojiUitl.instance.emojiMap.get(markup);
    return asset === undefined
      ? { kind: 'text', text: markup }
      : { kind: 'emoji', text: markup, asset, start: this.start };
  }
}

/**
 * The text cut into plain runs and recognised markup. A "[" inside an open span is content ("[[5]" stays
 * text), a span never closed stays text; neighbouring plain runs are joined.
 */
export function textPieces(text: string): TextPiece[] {
  const out: TextPiece[] = [];
  const emit = (p: TextPiece) => {
    const last = out[out.length - 1];
    if (p.kind === 'text' && last?.kind === 'text') out[out.length - 1] = { kind: 'text', text: last.text + p.text };
    else if (p.kind === 'emoji' || p.text !== '') out.push(p);
  };
  let pending = '';
  let open: EmojiText | null = null;
  // by UTF-16 index: markup is ASCII, and indices are what a text field's selection counts in
  for (let i = 0; i < text.length; i++) {
    const ch = text[i] as string;
    pending += ch;
    if (open === null) {
      if (pending.endsWith(EmojiText.flag)) {
        open = new EmojiText(i);
        emit({ kind: 'text', text: pending.slice(0, -1) });
        pending = '';
      }
    } else if (pending.endsWith(EmojiText.endFlag)) {
      emit(open.finish());
      open = null;
      pending = '';
    } else {
      open.content += ch;
    }
  }
  if (open !== null) emit({ kind: 'text', text: EmojiText.flag + open.content });
  else emit({ kind: 'text', text: pending });
  return out;
}

/** Where each recognised markup stands in the text, as [start, end). */
export function emojiRanges(text: string): [number, number][] {
  return textPieces(text).flatMap((p) =>
    p.kind === 'emoji' ? [[p.start, p.start + p.text.length] as [number, number]] : [],
  );
}

export interface Selection {
  start: number;
  end: number;
}

export interface Edited {
  text: string;
  selection: Selection;
}

function validSelection(text: string, s: Selection | null | undefined): s is Selection {
  return (
    s !== null &&
    s !== undefined &&
    Number.isInteger(s.start) &&
    Number.isInteger(s.end) &&
    s.start >= 0 &&
    s.start <= s.end &&
    s.end <= text.length
  );
}

/**
 * `insertText`: the markup goes in at the cursor or over the selected range, and the cursor stands right after
 * it. A field without a cursor yet gets the markup as its whole text.
 */
export function insertText(text: string, selection: Selection | null | undefined, markup: string): Edited {
  if (!validSelection(text, selection))
    return { text: markup, selection: { start: markup.length, end: markup.length } };
  const at = selection.start + markup.length;
  return {
    text: text.slice(0, selection.start) + markup + text.slice(selection.end),
    selection: { start: at, end: at },
  };
}

/** Where the cursor stands after an edit that turned `prev` into `next`: after what was typed or pasted. */
export function cursorAfterEdit(prev: string, next: string): number {
  let p = 0;
  while (p < prev.length && p < next.length && prev[p] === next[p]) p++;
  let s = 0;
  while (s < prev.length - p && s < next.length - p && prev[prev.length - 1 - s] === next[next.length - 1 - s]) s++;
  return next.length - s;
}

/** The range [a, b) of `prev` whose removal gives `next`, guided by the cursor before the edit. */
function removedRange(prev: string, next: string, before: Selection | null | undefined): [number, number] | null {
  const n = prev.length - next.length;
  if (n <= 0) return null;
  const fits = ([a, b]: [number, number]) => a >= 0 && b <= prev.length && prev.slice(0, a) + prev.slice(b) === next;
  const candidates: [number, number][] = [];
  if (validSelection(prev, before)) {
    if (before.end - before.start === n) candidates.push([before.start, before.end]);
    if (before.start === before.end)
      candidates.push([before.start - n, before.start], [before.start, before.start + n]);
  }
  let p = 0;
  while (p < next.length && prev[p] === next[p]) p++;
  candidates.push([p, p + n]);
  return candidates.find(fits) ?? null;
}

/**
 * A deletion that reaches into an emoji's markup removes the whole markup. Given the text before and after an
 * edit (and the selection before it), the text to keep with its cursor; null when the edit needs no change.
 */
export function deleteWholeEmoji(prev: string, next: string, before?: Selection | null): Edited | null {
  const range = removedRange(prev, next, before);
  if (!range) return null;
  let [a, b] = range;
  for (const [s, e] of emojiRanges(prev)) {
    if (s < b && e > a) {
      a = Math.min(a, s);
      b = Math.max(b, e);
    }
  }
  if (a === range[0] && b === range[1]) return null;
  return { text: prev.slice(0, a) + prev.slice(b), selection: { start: a, end: a } };
}
