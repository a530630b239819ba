/*
 * Forces the platform check each way and counts calls to React Native's own exit, which must run
 * once on Android and not at all elsewhere.
 */
import { BackHandler } from 'react-native';
import { isAndroid } from './device';
import { exitApp } from './app_exit';

jest.mock('./device', () => ({ ...jest.requireActual('./device'), isAndroid: jest.fn() }));

describe('exitApp', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('on Android %p ends the app %p time(s)', (android, times) => {
    (isAndroid as jest.Mock).mockReturnValue(android);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    exitApp();
    expect(exit).toHaveBeenCalledTimes(times);
  });
});
