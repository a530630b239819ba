// A two-screen navigator with the toast host, for view-model tests whose calls toast or close the screen.
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react';
import { currentRouteName, navigationRef, pushRoute } from '../src/common/navigator';
import { ToastHost } from '../src/widget_common/view/show_toast';
import { shownToast } from '../src/common/toast';

/** The toast on screen: text and whether it stands at the top. */
export function toast(): { text: string; top: boolean } | null {
  const t = shownToast();
  return t ? { text: t.text, top: t.top } : null;
}

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

/** Mounts the toast host and a navigator with "below" under "caller", the screen that makes the call. */
export async function mountCallerScreen(): Promise<{ route: () => string | undefined; unmount: () => void }> {
  render(
    <View>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="below" component={Blank} />
          <Stack.Screen name="caller" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </View>,
  );
  await act(async () => pushRoute('caller'));
  return { route: currentRouteName, unmount: cleanup };
}
