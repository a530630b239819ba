import { BackHandler } from 'react-native';
import { showDialog } from './dialog_host';

describe('the Android back key', () => {
  it('is taken only while a dialog is open, and closes the top one', async () => {
    let press: (() => boolean | null | undefined) | undefined;
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      press = handler;
      return { remove };
    });
    const lower = showDialog(() => null);
    const upper = showDialog(() => null);
    expect(BackHandler.addEventListener).toHaveBeenCalledTimes(1);

    expect(press?.()).toBe(true);
    await expect(upper.closed).resolves.toBeUndefined();
    expect(lower.isOpen).toBe(true);
    expect(remove).not.toHaveBeenCalled();

    press?.();
    expect(lower.isOpen).toBe(false);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
