/*
 * Drives the load widget through the native renderer, where refreshing goes through the platform's
 * refresh control. A scroll to the end starts a load-more that stays pending, and the control's
 * handler is then called once during it and once after it. Elements are built with `createElement`
 * because a `.ts` file cannot hold JSX.
 */
import { createElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text, type RefreshControlProps } from 'react-native';
import { DataViewMore } from './data_view';

const items = Array.from({ length: 20 }, (_, i) => ({ id: `v${i}` }));
/**
 * 600 + 400 = 1000, so the visible part ends exactly where the content does.
 */
const atEnd = {
  contentOffset: { y: 600, x: 0 },
  contentSize: { height: 1000, width: 300 },
  layoutMeasurement: { height: 400, width: 300 },
};

describe('LoadWidget on native', () => {
  it('refreshes through the platform control, which ends at once while a load-more runs', async () => {
    let finishLoad: () => void = () => undefined;
    const onLoad = jest.fn(() => new Promise<void>((r) => (finishLoad = r)));
    const onRefresh = jest.fn(async () => undefined);
    render(
      createElement(DataViewMore, {
        listView: createElement(FlatList<{ id: string }>, {
          testID: 'list',
          data: items,
          keyExtractor: (i) => i.id,
          renderItem: ({ item }) => createElement(Text, null, item.id),
        }),
        list: items,
        isLoadingOk: true,
        onLoad,
        onRefresh,
      }),
    );
    // Read anew on each call, since a render creates new props and an old object would keep its
    // old `refreshing`.
    const control = () => screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps;
    expect(control().refreshing).toBe(false);

    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: atEnd });
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => control().onRefresh?.());
    expect(onRefresh).not.toHaveBeenCalled();
    expect(control().refreshing).toBe(false);

    await act(async () => finishLoad());
    // The async `act` waits until the refresh has settled, so `refreshing` is back to false when
    // it is read.
    await act(async () => control().onRefresh?.());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(false);
  });
});
