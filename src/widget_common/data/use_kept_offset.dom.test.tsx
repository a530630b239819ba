/*
 * Checks that useKeptOffset scrolls a list back to its kept offset once its screen is shown again.
 * Probe runs the hook against a fake list with a mocked scrollToOffset and hands the result out
 * through kept, so the tests report scrolls by calling onScroll themselves.
 */
import { act, render } from '@testing-library/react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useKeptOffset } from './use_kept_offset';

const list = { scrollToOffset: jest.fn() };
let kept: ReturnType<typeof useKeptOffset<typeof list>>;
function Probe({ shown }: { shown: boolean }) {
  kept = useKeptOffset<typeof list>(shown);
  kept.ref.current = list;
  return null;
}
const scrolled = (y: number) =>
  kept.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } } as NativeSyntheticEvent<NativeScrollEvent>);
/**
 * The hook requests its frame during the rerender, before this one, so its scroll has run when the
 * promise resolves.
 */
const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

beforeEach(() => list.scrollToOffset.mockReset());

describe('a list offset kept while its screen is hidden', () => {
  it('shown again, the list goes back to where it stood, even when it first reports the top', async () => {
    const view = render(<Probe shown />);
    scrolled(800);
    view.rerender(<Probe shown={false} />);
    // what the hidden list reports is not the user's
    scrolled(0);
    view.rerender(<Probe shown />);
    await frame();
    expect(list.scrollToOffset).toHaveBeenLastCalledWith({ offset: 800, animated: false });
    list.scrollToOffset.mockClear();
    scrolled(0);
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 800, animated: false });
    // back where it was, the user's own scrolls count again
    scrolled(800);
    list.scrollToOffset.mockClear();
    // The report of 800 ended the restoring, so 300 is stored instead of being scrolled away from.
    scrolled(300);
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    view.rerender(<Probe shown={false} />);
    view.rerender(<Probe shown />);
    await frame();
    expect(list.scrollToOffset).toHaveBeenLastCalledWith({ offset: 300, animated: false });
  });

  it('a list at its top is left alone', async () => {
    const view = render(<Probe shown />);
    view.rerender(<Probe shown={false} />);
    view.rerender(<Probe shown />);
    await frame();
    // With a kept offset of 0 the hook never starts restoring.
    scrolled(0);
    expect(list.scrollToOffset).not.toHaveBeenCalled();
  });
});
