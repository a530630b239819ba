/*
 * Pins down how emoji markup in comment text is recognised, inserted and deleted, and where the
 * cursor lands after an edit. The cases call the pure functions directly with plain strings and
 * selections, so no text field is rendered. Positions are UTF-16 indices throughout, and an emoji
 * piece is expected to carry the index of its opening bracket.
 */
import { EmojiUitl, cursorAfterEdit, deleteWholeEmoji, insertText, textPieces, type TextPiece } from './emoji_text';

const t = (text: string): TextPiece => ({ kind: 'text', text });
/**
 * `start` is given by hand because it depends on the text before the markup: in "hi[3]there" it is
 * 2.
 */
const e = (n: number, start: number): TextPiece => ({
  kind: 'emoji',
  text: `[${n}]`,
  asset: `assets/images/emoji/ia_${n}.png`,
  start,
});

describe('EmojiUitl', () => {
  // A Map iterates in insertion order, so the first and last keys also check the order in which
  // the table was filled. The last line checks that the getter hands out one shared object.
  it('holds exactly the keys [1] to [99], in order, each with its picture', () => {
    const keys = [...EmojiUitl.instance.emojiMap.keys()];
    expect(keys).toHaveLength(99);
    expect(keys[0]).toBe('[1]');
    expect(keys[98]).toBe('[99]');
    expect(EmojiUitl.instance.emojiMap.get('[7]')).toBe('assets/images/emoji/ia_7.png');
    expect(EmojiUitl.instance).toBe(EmojiUitl.instance);
  });
});

describe('textPieces', () => {
  // In "a[[5]b[6]" the span opened at index 1 takes the second "[" as content, so it closes as
  // "[[5]", which the table lacks. It joins its neighbours as the text "a[[5]b", and "[6]" is
  // still found at index 6.
  it.each<[string, TextPiece[]]>([
    ['', []],
    ['hi[3]there', [t('hi'), e(3, 2), t('there')]],
    ['[3][4]', [e(3, 0), e(4, 3)]],
    ['[99]', [e(99, 0)]],
    ['[[5]', [t('[[5]')]],
    ['a[[5]b[6]', [t('a[[5]b'), e(6, 6)]],
    ['abc[12', [t('abc[12')]],
    ['[0]', [t('[0]')]],
    ['[100]', [t('[100]')]],
    ['[05]', [t('[05]')]],
    ['[07]', [t('[07]')]],
    ['[x]', [t('[x]')]],
    ['[]', [t('[]')]],
    ['x]y[', [t('x]y[')]],
    ['跳得真好看[1]！', [t('跳得真好看'), e(1, 5), t('！')]],
  ])('%j', (text, pieces) => {
    expect(textPieces(text)).toEqual(pieces);
  });

  // Guards against characters lost at span borders. In "[][1]][" the pieces are "[]", the emoji
  // "[1]" and "][", the last one joined from a stray bracket and a span left open.
  it.each(['hi[3]there', '[[5]', 'abc[12', '[3][4]', '[][1]][', '[[[2]]]'])(
    'keeps every character of %p: the pieces put together give the text back',
    (text) => {
      expect(
        textPieces(text)
          .map((p) => p.text)
          .join(''),
      ).toBe(text);
    },
  );
});

describe('insertText', () => {
  it('puts the markup in at a cursor and places the cursor after the closing bracket', () => {
    expect(insertText('abcd', { start: 2, end: 2 }, '[5]')).toEqual({
      text: 'ab[5]cd',
      selection: { start: 5, end: 5 },
    });
  });

  it('replaces a selected range by the markup', () => {
    expect(insertText('abcd', { start: 1, end: 3 }, '[12]')).toEqual({
      text: 'a[12]d',
      selection: { start: 5, end: 5 },
    });
  });

  // A missing or out-of-range selection must not reach `slice`; the markup becomes the whole text
  // and the cursor stands at its length, 3.
  it.each([
    ['no selection', null],
    ['a selection past the end', { start: 9, end: 9 }],
    ['a negative cursor', { start: -1, end: -1 }],
  ])('with %s the markup becomes the text', (_name, selection) => {
    expect(insertText('', selection, '[5]')).toEqual({ text: '[5]', selection: { start: 3, end: 3 } });
  });
});

describe('deleteWholeEmoji', () => {
  // The backspace removed index 4, inside the emoji's range [2, 5), so the removal widens to that
  // range and the cursor goes to its start, 2.
  it('a backspace just after a picture removes its whole markup', () => {
    expect(deleteWholeEmoji('hi[3]', 'hi[3', { start: 5, end: 5 })).toEqual({
      text: 'hi',
      selection: { start: 2, end: 2 },
    });
  });

  // With the cursor at 4 the removed character is the "2" at index 3. Its range [3, 4) grows to
  // [1, 5), which leaves "ab".
  it('a deletion in the middle of the markup removes all of it, and only it', () => {
    expect(deleteWholeEmoji('a[12]b', 'a[1]b', { start: 4, end: 4 })).toEqual({
      text: 'ab',
      selection: { start: 1, end: 1 },
    });
  });

  it('finds the deleted character by the cursor where the text alone is ambiguous', () => {
    // "[3]]": the cursor says the first "]" went, which belongs to the emoji
    expect(deleteWholeEmoji('[3]]', '[3]', { start: 3, end: 3 })).toEqual({
      text: ']',
      selection: { start: 0, end: 0 },
    });
    // without the cursor the last "]" is taken: plain text, nothing to change
    expect(deleteWholeEmoji('[3]]', '[3]')).toBeNull();
  });

  // Null tells the caller to keep the edit as it is. In the third case the removed range [1, 4)
  // already equals the emoji's range, so there is nothing to widen.
  it.each([
    ['plain text', 'abc', 'ab', { start: 3, end: 3 }],
    ['a typed character', 'ab', 'abc', { start: 2, end: 2 }],
    ['a selection that took the whole markup', 'x[3]y', 'xy', { start: 1, end: 4 }],
    ['markup that is not an emoji', 'a[100]', 'a[100', { start: 6, end: 6 }],
  ])('leaves %s alone', (_name, prev, next, before) => {
    expect(deleteWholeEmoji(prev, next, before)).toBeNull();
  });
});

describe('cursorAfterEdit', () => {
  // The result is the new length minus the common tail. Pasting "123" into "abcd" gives length 7
  // with the tail "cd", hence 5.
  it.each([
    ['typed at the end', 'ab', 'abc', 3],
    ['typed in the middle', 'abcd', 'abXcd', 3],
    ['pasted in the middle', 'abcd', 'ab123cd', 5],
    ['deleted in the middle', 'abcd', 'acd', 1],
    ['the whole text replaced', 'abc', 'xyz', 3],
    ['filled from empty', '', '跳得好', 3],
  ])('%s', (_name, prev, next, at) => {
    expect(cursorAfterEdit(prev, next)).toBe(at);
  });
});
