/*
 * Checks in a rendered DOM how stacked dialogs share reachability, focus and results. The tests
 * open dialogs with showDialog inside act, press Escape or click a button, then read the ARIA
 * attributes, document.activeElement or the handle's closed promise. Open layers are kept outside
 * the React tree, so unmounting alone does not clear them and leftovers are closed after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { DialogHost, closeAllDialogsForTests, showDialog, useCloseDialog } from './dialog_host';

/** Lets the focus hand-back of a closed dialog (the turn after it closed) happen. */
async function nextTurn() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The key goes to the document rather than to one dialog, so the layers themselves decide which of
 * them answers.
 */
function escape() {
  act(() => {
    fireEvent.keyDown(document, { key: 'Escape' });
  });
}

describe('dialogs as modal layers', () => {
  afterEach(() => {
    act(() => closeAllDialogsForTests());
  });

  it('the newest dialog alone is reachable; Esc closes it and focus goes back to what was focused before', async () => {
    render(
      <>
        <Pressable role="button" testID="opener" onPress={() => undefined}>
          <Text>打开</Text>
        </Pressable>
        <DialogHost />
      </>,
    );
    const opener = screen.getByTestId('opener');
    // The opener has to hold focus before the first dialog opens, because the last step expects
    // focus to return to it.
    act(() => opener.focus());
    act(() => {
      showDialog(() => <Text>第一个</Text>, { label: '第一个', testID: 'first' });
    });
    const first = screen.getByTestId('first');
    expect(first.getAttribute('role')).toBe('dialog');
    expect(first.getAttribute('aria-modal')).toBe('true');
    expect(first.getAttribute('aria-label')).toBe('第一个');
    expect(document.activeElement).toBe(first);

    act(() => {
      showDialog(() => <Text>第二个</Text>, { testID: 'second' });
    });
    // Covering marks the lower dialog both aria-hidden and inert, yet it stays mounted, so the
    // same element can be checked again after the upper one closes.
    expect(first.getAttribute('aria-hidden')).toBe('true');
    expect(first.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(screen.getByTestId('second'));

    escape();
    expect(screen.queryByTestId('second')).toBeNull();
    expect(first.getAttribute('aria-hidden')).toBeNull();
    expect(first.hasAttribute('inert')).toBe(false);
    await nextTurn();
    expect(document.activeElement).toBe(first);

    escape();
    expect(screen.queryByTestId('first')).toBeNull();
    await nextTurn();
    expect(document.activeElement).toBe(opener);
  });

  it('Esc leaves a dialog that refuses the back key open', () => {
    render(<DialogHost />);
    act(() => {
      // The check returns false, so backPressLayer, which Esc runs, leaves this layer in place.
      showDialog(() => <Text>同意吗</Text>, { onWillPop: () => false, barrierDismissible: false, testID: 'kept' });
    });
    escape();
    expect(screen.getByTestId('kept')).toBeTruthy();
  });

  it('useCloseDialog closes its own dialog with the result, and outside any dialog the top one', async () => {
    function CloseButton({ result, testID }: { result: string; testID: string }) {
      const close = useCloseDialog<string>();
      return (
        <Pressable role="button" testID={testID} onPress={() => close(result)}>
          <Text>关闭</Text>
        </Pressable>
      );
    }
    render(
      <>
        <CloseButton result="alone" testID="close-alone" />
        <DialogHost />
      </>,
    );
    let lower!: ReturnType<typeof showDialog<string>>;
    let upper!: ReturnType<typeof showDialog<string>>;
    act(() => {
      // This button is rendered inside the lower dialog's context provider, so its close function
      // is bound to that dialog even while another is on top.
      lower = showDialog<string>(() => <CloseButton result="lower" testID="close-lower" />);
      upper = showDialog<string>(() => <Text>上面</Text>);
    });
    // the lower dialog's own button closes the lower one, under the upper
    act(() => {
      fireEvent.click(screen.getByTestId('close-lower'));
    });
    await expect(lower.closed).resolves.toBe('lower');
    expect(upper.isOpen).toBe(true);
    // drawn outside any dialog: the top one closes, without a result
    act(() => {
      fireEvent.click(screen.getByTestId('close-alone'));
    });
    // The button passes "alone", but with no surrounding dialog the hook calls closeTopDialog,
    // which takes no result, so the promise yields undefined.
    await expect(upper.closed).resolves.toBeUndefined();
  });
});
