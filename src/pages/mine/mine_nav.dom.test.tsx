/*
 * Runs `useOpenThen` inside a real native stack of two screens, since its return step hangs on the
 * focus events of an actual navigator. `Caller` hands the hook's function out to the tests, which
 * then push and pop by route name.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react';
import { View } from 'react-native';
import { navigationRef, popRoute, pushRoute } from '../../common/navigator';
import { useOpenThen } from './mine_nav';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

let openThen: ReturnType<typeof useOpenThen> | null = null;
function Caller() {
  openThen = useOpenThen();
  return <View />;
}

afterEach(() => {
  cleanup();
  openThen = null;
});

async function mount(): Promise<void> {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="caller" component={Caller} />
        <Stack.Screen name="opened" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the updates of mounting settle, so that the navigator is ready before a test pushes
  // anything.
  await act(async () => undefined);
}

describe('useOpenThen', () => {
  it('runs the return step once, when the opened screen has closed', async () => {
    await mount();
    const back = jest.fn();
    await act(async () => openThen?.(() => pushRoute('opened'), back));
    expect(back).not.toHaveBeenCalled();
    await act(async () => popRoute());
    expect(back).toHaveBeenCalledTimes(1);
    // A second round trip brings focus back again, but the stored step was cleared when it ran, so
    // the count stays at 1.
    await act(async () => pushRoute('opened'));
    await act(async () => popRoute());
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('waits for nothing when nothing was opened', async () => {
    await mount();
    const back = jest.fn();
    // `open` answers false, so `back` is not stored, and the later, unrelated opening and closing
    // must not set it off.
    await act(async () => openThen?.(() => false, back));
    await act(async () => pushRoute('opened'));
    await act(async () => popRoute());
    expect(back).not.toHaveBeenCalled();
  });
});
