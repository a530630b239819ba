/*
 * Opens ScrollDialog through showDialog in a mounted DialogHost and tries to close it by the back
 * key and by a tap on its content. The open dialog count tells whether it closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ScrollDialog } from './scroll_dialog';
import {
  DialogHost,
  closeAllDialogsForTests,
  handleBackPress,
  openDialogCount,
  showDialog,
} from './dialog/dialog_host';

async function flush() {
  // Lets two rounds of queued promise steps run inside act, so an asynchronous onWillPop can
  // answer before the count is read.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

function open(props: Omit<Parameters<typeof ScrollDialog>[0], 'child'>) {
  act(() => void showDialog(() => <ScrollDialog {...props} child={<Text>内容</Text>} />));
}

describe('ScrollDialog', () => {
  beforeEach(() => {
    render(<DialogHost />);
  });
  afterEach(() => act(() => closeAllDialogsForTests()));

  it('with a refusing onWillPop neither the back key nor a tap closes it', async () => {
    const onWillPop = jest.fn(async () => false);
    // isTapClose is set on purpose: a given onWillPop overrides it, and the tap area is not built.
    open({ onWillPop, isTapClose: true, isCard: true });
    await flush();
    act(() => void handleBackPress());
    await flush();
    fireEvent.click(screen.getByText('内容'));
    // One call, from the back key; the tap never asks.
    expect(onWillPop).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(1);
  });

  it('an agreeing onWillPop lets the back key close it', async () => {
    open({ onWillPop: () => true });
    await flush();
    act(() => void handleBackPress());
    await flush();
    expect(openDialogCount()).toBe(0);
  });

  it('without tap-to-close a tap does nothing while the back key still closes it', () => {
    open({});
    fireEvent.click(screen.getByText('内容'));
    expect(openDialogCount()).toBe(1);
    act(() => void handleBackPress());
    // Read without a flush, as no onWillPop has to answer first.
    expect(openDialogCount()).toBe(0);
  });

  it('with tap-to-close a tap on the content closes it', () => {
    open({ isTapClose: true });
    fireEvent.click(screen.getByText('内容'));
    expect(openDialogCount()).toBe(0);
  });
});
