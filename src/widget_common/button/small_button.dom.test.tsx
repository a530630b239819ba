/*
 * Checks the small button in a DOM: the colours and padding it picks, whether taps arrive, when a
 * minimum size applies and how the press fade moves. The clock is faked around every test, so a
 * test moves time itself, inside `act`, before it reads an opacity. Elements are found through the
 * test id `b`, the `b-fill` id derived from it, or the label text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SmallButton, type SmallButtonProps } from './small_button';

const tap = (): void => undefined;

/**
 * The opacity sits on a wrapper around the fill, not on the fill itself, so the search climbs
 * until an element has an inline value. An empty string means that no ancestor sets one.
 */
function opacityOf(el: HTMLElement): string {
  for (let n: HTMLElement | null = el; n; n = n.parentElement) if (n.style.opacity !== '') return n.style.opacity;
  return '';
}

const fill = () => screen.getByTestId('b-fill');
const label = (text: string) => screen.getByText(text) as HTMLElement;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SmallButton', () => {
  it('without onPressed is disabled: grey text, no tap, no fade', () => {
    render(<SmallButton testID="b" child="关注" pressedOpacity={0.5} />);
    const b = screen.getByTestId('b');
    expect(label('关注').style.color).toBe('rgb(209, 209, 209)');
    expect(b.getAttribute('aria-disabled')).toBe('true');
    fireEvent.mouseDown(b);
    // The button is still down here, so a fade that had started would show 0.5 instead of 1.
    act(() => jest.advanceTimersByTime(300));
    expect(opacityOf(fill())).toBe('1');
    fireEvent.mouseUp(b);
  });

  it.each<[string, Partial<SmallButtonProps>, string, string, string]>([
    // [case, props, fill colour, text colour, padding]
    ['enabled, unfilled', { onPressed: tap }, '', 'rgb(255, 108, 0)', '16px 16px 16px 16px'],
    [
      'enabled, filled',
      { onPressed: tap, color: 'rgb(1, 2, 3)' },
      'rgb(1, 2, 3)',
      'rgb(255, 255, 255)',
      '10px 64px 10px 64px',
    ],
    ['disabled, filled', { color: 'rgb(1, 2, 3)' }, 'rgb(169, 169, 169)', 'rgb(255, 255, 255)', '10px 64px 10px 64px'],
    [
      'given padding',
      { color: 'rgb(1, 2, 3)', padding: 4 },
      'rgb(169, 169, 169)',
      'rgb(255, 255, 255)',
      '4px 4px 4px 4px',
    ],
  ])('%s: fill %j, text %s, padding %s', (_case, props, bg, fg, padding) => {
    render(<SmallButton testID="b" child="好" {...props} />);
    expect(fill().style.backgroundColor).toBe(bg);
    expect(label('好').style.color).toBe(fg);
    expect(fill().style.padding).toBe(padding);
  });

  it('taps reach onPressed', () => {
    const onPressed = jest.fn();
    render(<SmallButton testID="b" child="好" onPressed={onPressed} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('has a minimum size only when minWidth is given', () => {
    const { rerender } = render(<SmallButton testID="b" child="好" minHeight={44} />);
    // Two levels up from the fill: first the animated view, then the view that carries the minimum
    // size.
    const box = () => fill().parentElement!.parentElement!;
    expect(box().style.minHeight).toBe('');
    expect(box().style.minWidth).toBe('');
    rerender(<SmallButton testID="b" child="好" minWidth={100} minHeight={44} />);
    expect(box().style.minWidth).toBe('100px');
    expect(box().style.minHeight).toBe('44px');
  });

  it('fades to pressedOpacity while held and back on release', () => {
    render(<SmallButton testID="b" child="好" onPressed={() => undefined} pressedOpacity={0.5} />);
    const b = screen.getByTestId('b');
    fireEvent.mouseDown(b);
    // The fade down lasts 10 ms and the fade back 100 ms, so waiting 50 and then 300 lets each
    // finish before it is read.
    act(() => jest.advanceTimersByTime(50));
    expect(opacityOf(fill())).toBe('0.5');
    fireEvent.mouseUp(b);
    act(() => jest.advanceTimersByTime(300));
    expect(opacityOf(fill())).toBe('1');
  });

  it('a quick tap released mid-fade still comes back to full opacity', () => {
    render(<SmallButton testID="b" child="好" onPressed={() => undefined} pressedOpacity={0.2} />);
    const b = screen.getByTestId('b');
    fireEvent.mouseDown(b);
    // No time passes between down and up, so the way back has to start from the end of the first
    // fade.
    fireEvent.mouseUp(b);
    act(() => jest.advanceTimersByTime(500));
    expect(opacityOf(fill())).toBe('1');
  });
});
