/*
 * Exercises the one-tap guard through a pressable button whose handler is what the hook returns. A
 * promise settled by hand keeps the work running as long as a test wants, so taps can be fired
 * before and after it ends. The other cases cover work that returns nothing and work replaced by a
 * later render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { useOneTap, type TapWork } from './use_one_tap';

function Button({ work }: { work: TapWork<[]> }) {
  const tap = useOneTap(work);
  return (
    <Pressable onPress={tap} testID="button">
      <Text>提交</Text>
    </Pressable>
  );
}

/**
 * A promise's executor runs synchronously, so both functions are assigned before the return; the
 * `!` on their declarations relies on that.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const press = () => fireEvent.click(screen.getByTestId('button'));

describe('useOneTap', () => {
  it.each([
    ['answered', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['refused', (d: ReturnType<typeof deferred>) => d.reject(new Error('refused'))],
  ])('drops taps while the operation runs, and takes the next once it is %s', async (_name, settle) => {
    const runs: ReturnType<typeof deferred>[] = [];
    render(
      <Button
        work={() => {
          const d = deferred();
          runs.push(d);
          // The rejection is swallowed before the hook sees the promise, so the refused case also
          // releases the guard through fulfilment.
          return d.promise.catch(() => undefined);
        }}
      />,
    );
    press();
    press();
    press();
    expect(runs).toHaveLength(1);
    // The async `act` lets the promise callbacks run, so the guard is lifted before the next
    // press.
    await act(async () => settle(runs[0]!));
    press();
    expect(runs).toHaveLength(2);
  });

  it('holds nothing when the work stops at once (a refused form)', () => {
    const work = jest.fn(() => undefined);
    render(<Button work={work} />);
    press();
    press();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('runs the latest work: a tap sends what the form holds now', () => {
    const seen: string[] = [];
    const { rerender } = render(<Button work={() => void seen.push('first')} />);
    rerender(<Button work={() => void seen.push('second')} />);
    press();
    expect(seen).toEqual(['second']);
  });
});
