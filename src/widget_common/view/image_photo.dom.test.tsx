/*
 * Checks the zoom arithmetic on its own, then drives the viewer in jsdom with mouse, touch, wheel
 * and key events. The gesture helpers fill in page coordinates, finger lists and a rising
 * timestamp before dispatch, so that the responder can follow a sequence of events as one gesture.
 * The scale is read back from the picture's inline transform, so the expectations cover the whole
 * path from input to rendered style.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { clampPhotoScale, ImagePhoto, pinchScale } from './image_photo';
import type { ImageProvider } from './sw_image';

const provider: ImageProvider = { kind: 'network', uri: 'https://cdn.example.invalid/p.jpg', scale: 1 };

/**
 * If the transform is missing, `Number(undefined)` gives NaN, which fails the comparisons below
 * instead of passing for a scale.
 */
function shownScale(): number {
  const m = /scale\(([\d.]+)\)/.exec(screen.getByTestId('image-photo-picture').style.transform);
  return Number(m?.[1]);
}

// the responder drops a move stamped with the same time as the last one, as quick synthetic events are
let clock = 1000;
/**
 * The clock is shared and never reset, so time keeps rising across tests as well as within one
 * gesture.
 */
const tick = () => ({ value: (clock += 16) });

/** A mouse event at a page point (jsdom leaves pageX unset). */
function mouse(kind: 'mouseDown' | 'mouseMove' | 'mouseUp', el: HTMLElement, x: number, y: number): void {
  const e = createEvent[kind](el, { clientX: x, clientY: y, buttons: kind === 'mouseUp' ? 0 : 1 });
  Object.defineProperties(e, { pageX: { value: x }, pageY: { value: y }, timeStamp: tick() });
  fireEvent(el, e);
}

/** [finger id, x, y] */
type Point = [number, number, number];

/** A touch event with the given fingers down (jsdom has no Touch objects). */
function touch(kind: 'touchStart' | 'touchMove' | 'touchEnd', el: HTMLElement, fingers: Point[], changed: Point[]) {
  const list = (ps: Point[]) =>
    ps.map(([identifier, x, y]) => ({ identifier, clientX: x, clientY: y, pageX: x, pageY: y, target: el, force: 1 }));
  // The lists are attached after creation. `fingers` holds those still down after the event, so a
  // lifted finger appears in `changed` only.
  const e = createEvent[kind](el);
  Object.defineProperties(e, {
    touches: { value: list(fingers) },
    changedTouches: { value: list(changed) },
    targetTouches: { value: list(fingers) },
    timeStamp: tick(),
  });
  fireEvent(el, e);
}

describe('photo scale limits', () => {
  it.each([
    [1, 1],
    [0.15, 0.15],
    [0.1, 0.15],
    [-2, 0.15],
    [3, 3],
    [3.5, 3],
    [Infinity, 3],
    [NaN, 1],
  ])('%p → %p', (s, expected) => {
    expect(clampPhotoScale(s)).toBe(expected);
  });

  it('a pinch scales by the finger spread, inside the limits', () => {
    expect(pinchScale(1, 100, 200)).toBe(2);
    // 2 × 300 / 100 would be 6, so the upper limit applies; the next case gives 0.05 and meets the
    // lower one.
    expect(pinchScale(2, 100, 300)).toBe(3);
    expect(pinchScale(1, 100, 5)).toBe(0.15);
    // fingers that started on one spot give no ratio
    expect(pinchScale(1.5, 0, 50)).toBe(1.5);
  });
});

describe('ImagePhoto', () => {
  it('shows the loading block in white until the picture arrives', () => {
    render(<ImagePhoto imageProvider={provider} onClose={() => undefined} />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('加载中...')).color).toBe('rgb(255, 255, 255)');
    fireEvent.load(document.querySelector('img')!);
    expect(screen.queryByTestId('image-photo-loading')).toBeNull();
  });

  it('takes its picture from the route params', () => {
    render(<ImagePhoto route={{ params: { imageProvider: provider } }} onClose={() => undefined} />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe(provider.uri);
  });

  it('a single tap closes it; a drag does not', () => {
    const onClose = jest.fn();
    render(<ImagePhoto imageProvider={provider} onClose={onClose} />);
    const page = screen.getByTestId('image-photo');
    mouse('mouseDown', page, 10, 10);
    // Travel of 70 and 80 points is well past the tap slop of 10; the second gesture moves only 3
    // and 2.
    mouse('mouseMove', page, 80, 90);
    mouse('mouseUp', page, 80, 90);
    expect(onClose).not.toHaveBeenCalled();
    mouse('mouseDown', page, 10, 10);
    mouse('mouseMove', page, 13, 12);
    mouse('mouseUp', page, 13, 12);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('two fingers spreading zoom in, up to 3, and do not close it', () => {
    const onClose = jest.fn();
    render(<ImagePhoto imageProvider={provider} onClose={onClose} />);
    const page = screen.getByTestId('image-photo');
    const a: Point = [0, 100, 100];
    touch('touchStart', page, [a], [a]);
    touch('touchStart', page, [a, [1, 200, 100]], [[1, 200, 100]]);
    // The first move with two fingers only records the starting spread of 100. The next one
    // spreads them to 200 and gives 200 / 100 = 2.
    touch('touchMove', page, [a, [1, 200, 100]], [[1, 200, 100]]);
    touch('touchMove', page, [a, [1, 300, 100]], [[1, 300, 100]]);
    expect(shownScale()).toBe(2);
    touch('touchMove', page, [a, [1, 900, 100]], [[1, 900, 100]]);
    expect(shownScale()).toBe(3);
    // Lifting the fingers one at a time checks that the last one is not taken for a tap.
    touch('touchEnd', page, [a], [[1, 900, 100]]);
    touch('touchEnd', page, [], [a]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the wheel and the +/- keys zoom no further than 3 and no smaller than 0.15', () => {
    render(<ImagePhoto imageProvider={provider} onClose={() => undefined} />);
    const page = screen.getByTestId('image-photo');
    expect(shownScale()).toBe(1);
    // One such step multiplies by e^0.8, about 2.23, so the second already reaches the limit and
    // the rest must hold there.
    for (let i = 0; i < 20; i++) fireEvent.wheel(page, { deltaY: -400 });
    expect(shownScale()).toBe(3);
    // From 3, dividing by 1.25 reaches 0.15 on the 14th press. Each press is flushed before the
    // next.
    for (let i = 0; i < 40; i++) act(() => void fireEvent.keyDown(document, { key: '-' }));
    expect(shownScale()).toBe(0.15);
    fireEvent.keyDown(document, { key: '+' });
    // One step up from the minimum: 0.15 × 1.25 = 0.1875.
    expect(shownScale()).toBeCloseTo(0.1875);
  });
});
