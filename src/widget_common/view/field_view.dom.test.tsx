/*
 * Renders the two text inputs into jsdom and checks what they show: counter text and colour, hint,
 * and input type. `FieldView` takes its value from outside, so its counter tests run it under a
 * small stateful parent that feeds each edit back, while `FieldRow` is left to hold its own text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FieldRow } from './field_row';
import { FieldView } from './field_view';

/**
 * Without this state a change event would leave the field, and so the counter, at the starting
 * text.
 */
function Edited({ start, isDecoration }: { start: string; isDecoration?: boolean }) {
  const [text, setText] = useState(start);
  return <FieldView value={text} onChanged={setText} isCount isDecoration={isDecoration} />;
}

function counter(): { text: string; color: string } {
  const el = screen.getByTestId('field-count');
  return { text: el.textContent ?? '', color: getComputedStyle(el).color };
}

describe('FieldView', () => {
  it.each([false, true])(
    'decorated %p: counts UTF-16 units and turns red from 11, without limiting input',
    (isDecoration) => {
      // Ten characters sit exactly on the limit, which still counts as within it.
      render(<Edited start="一二三四五六七八九十" isDecoration={isDecoration} />);
      expect(counter()).toEqual({ text: '10/10', color: 'rgb(18, 18, 18)' });
      fireEvent.change(screen.getByTestId('field-input'), { target: { value: '一二三四五六七八九十a' } });
      expect(counter()).toEqual({ text: '11/10', color: 'rgb(244, 67, 54)' });
      // a character outside the basic plane counts twice
      fireEvent.change(screen.getByTestId('field-input'), { target: { value: '😀' } });
      expect(counter().text).toBe('2/10');
    },
  );

  it('always hints "请输入修改的昵称"; no counter unless asked', () => {
    render(<FieldView value="" onChanged={() => undefined} />);
    expect(screen.getByPlaceholderText('请输入修改的昵称')).toBeTruthy();
    expect(screen.queryByTestId('field-count')).toBeNull();
  });
});

describe('FieldRow', () => {
  it.each([
    ['请输入密码', 'password'],
    ['请输入手机号', 'text'],
  ])('hint %s makes a %s field', (hintText, type) => {
    render(<FieldRow hintText={hintText} icon={null} />);
    const input = screen.getByPlaceholderText(hintText);
    fireEvent.change(input, { target: { value: 'abc' } });
    // No `value` is passed, so this also shows that the row stores typed text itself.
    expect((input as HTMLInputElement).value).toBe('abc');
    expect(input.getAttribute('type') ?? 'text').toBe(type);
  });
});
