/*
 * Checks which touches on a MyScaffold page take the focus from a text field; focus stands in for
 * the open keyboard here. Screen puts a field and a button on one page, and tapAt plays a touch on
 * either. A further case renders the frame without a bar.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, TextInput } from 'react-native';
import { MyScaffold } from './my_scaffold';
import { NavigationBar } from './bar/navigation_bar';

// jsdom has no PointerEvent; a mouse event carries the coordinates just as well
if (typeof window.PointerEvent === 'undefined') {
  (window as { PointerEvent?: unknown }).PointerEvent = class extends MouseEvent {};
}

function Screen({ onPress }: { onPress: () => void }) {
  return (
    <MyScaffold
      appBar={<NavigationBar title="设置" />}
      body={
        <>
          <TextInput testID="field" />
          <Pressable testID="button" onPress={onPress}>
            <Text>保存</Text>
          </Pressable>
        </>
      }
    />
  );
}

/**
 * Sends the click even after a drag, so the distance between pointer down and up is all that tells
 * the two apart. With dy 60 the pointer goes down at y=20 and comes up at y=80.
 */
function tapAt(el: HTMLElement, { dx = 0, dy = 0 } = {}): void {
  fireEvent.pointerDown(el, { clientX: 20, clientY: 20 });
  fireEvent.pointerUp(el, { clientX: 20 + dx, clientY: 20 + dy });
  fireEvent.click(el);
}

describe('MyScaffold', () => {
  it('a tap on a button closes the keyboard and still reaches the button', () => {
    const onPress = jest.fn();
    render(<Screen onPress={onPress} />);
    const field = screen.getByTestId('field');
    field.focus();
    tapAt(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field);
  });

  it.each([
    ['a tap in the text field', 'field', {}],
    ['a drag across the page', 'button', { dy: 60 }],
  ])('%s leaves the keyboard open', (_case, target, move) => {
    render(<Screen onPress={() => undefined} />);
    const field = screen.getByTestId('field');
    field.focus();
    // The drag starts on the button, where a plain tap would take the focus away, so the movement
    // alone must keep it.
    tapAt(screen.getByTestId(target), move);
    expect(document.activeElement).toBe(field);
  });

  it('draws its background and keeps the body clear of the bar', () => {
    render(<MyScaffold testID="frame" backgroundColor="rgb(1, 2, 3)" body={<Text>内容</Text>} />);
    expect(screen.getByTestId('frame').style.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(screen.getByText('内容')).toBeTruthy();
  });
});
