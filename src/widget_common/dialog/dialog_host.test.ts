/*
 * Checks the hardware back listener without mounting a host, since dialogs count as open from the
 * showDialog call on. The BackHandler mock captures the registered handler, and the test calls it
 * directly as the key press.
 */
import { BackHandler, type HardwareBackPressEvent } from 'react-native';
import { showDialog } from './dialog_host';

describe('the Android back key', () => {
  it('is taken only while a dialog is open, and closes the top one', async () => {
    let press: ((event: HardwareBackPressEvent) => boolean | null | undefined) | undefined;
    const back = { type: 'hardwareBackPress', timeStamp: 0 };
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      press = handler;
      return { remove };
    });
    const lower = showDialog(() => null);
    const upper = showDialog(() => null);
    expect(BackHandler.addEventListener).toHaveBeenCalledTimes(1);

    expect(press?.(back)).toBe(true);
    await expect(upper.closed).resolves.toBeUndefined();
    expect(lower.isOpen).toBe(true);
    expect(remove).not.toHaveBeenCalled();

    // Closing the last dialog leaves no open layer, which is when watchBackKey removes its
    // listener.
    press?.(back);
    expect(lower.isOpen).toBe(false);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
