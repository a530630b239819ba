// A root stack with the hosts of the app (dialogs, overlay, toast) for tests of real screens: the screens
// given by name, over a blank first route, each pushed by name as the app does.
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react';
import { currentRouteName, flushPendingNavigation, navigationRef } from '../src/common/navigator';
import { HudHost } from '../src/common/hud_view';
import { DialogHost, closeAllDialogsForTests } from '../src/widget_common/dialog/dialog_host';
import { ToastHost } from '../src/widget_common/view/show_toast';
import { Store } from '../src/data/store';
import { resetConfirmDialogForTests } from '../src/widget_common/dialog/confirm_dialog';

const Stack = createNativeStackNavigator();

function Blank() {
  return <View testID="blank-route" />;
}

/** Mounts the stack; a name missing from `screens` is drawn blank (a screen that other code pushes). */
export async function mountScreens(
  screens: Record<string, ComponentType<never>>,
  blanks: readonly string[] = [],
): Promise<{ route: () => string | undefined; unmount: () => void }> {
  render(
    <View>
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <Stack.Navigator initialRouteName="below" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="below" component={Blank} />
          {Object.entries(screens).map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen as ComponentType<object>} />
          ))}
          {blanks.map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <HudHost />
      <ToastHost />
    </View>,
  );
  await act(async () => undefined);
  return {
    route: currentRouteName,
    unmount: () => {
      closeAllDialogsForTests();
      cleanup();
    },
  };
}

/**
 * For a file of screen tests: before each test, signed in, the stack of `mountScreens` is mounted afresh; after
 * it, unmounted. `route` names the route on top.
 */
export function mountSignedInEachTest(
  screens: Record<string, ComponentType<never>>,
  blanks: readonly string[] = [],
): { route: () => string | undefined } {
  let mounted: { unmount: () => void } | null = null;
  beforeEach(async () => {
    // a dialog closed by the test before stays a guard for 200 ms
    resetConfirmDialogForTests();
    new Store('isLogin').value = true;
    mounted = await mountScreens(screens, blanks);
  });
  afterEach(() => mounted?.unmount());
  return { route: currentRouteName };
}
