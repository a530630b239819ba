import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import type { ComponentType } from 'react';
import type { VideoListModel } from './api/bottom/bottom_model';
import { navigationRef, flushPendingNavigation } from './common/navigator';
import { HudHost } from './common/hud_view';
import { DialogHost } from './widget_common/dialog/dialog_host';
import { ToastHost } from './widget_common/view/show_toast';
import { BuildErrorBoundary } from './common/build_error';
import { VideoDetPage } from './pages/video/video_det_page';
import { LoginPage } from './pages/user/login_page';
import { ImagePhoto, imagePhotoRoute } from './widget_common/view/image_photo';
import { KitPreviewPage } from './pages/other/kit_preview_page';
import { settings } from './settings';

export interface MyAppProps {
  isFirstStart: boolean;
  advert: VideoListModel | null;
}

const Stack = createNativeStackNavigator();

function guarded<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  const G = (props: P) => (
    <BuildErrorBoundary>
      <Page {...props} />
    </BuildErrorBoundary>
  );
  G.displayName = `Guarded(${Page.displayName ?? Page.name})`;
  return G;
}

function StartPage() {
  return (
    <View style={styles.page} testID="start-page">
      <Text style={styles.title}>舞蹈视频</Text>
    </View>
  );
}

const routes: [string, ComponentType<never>][] = [
  ['/', StartPage],
  ['VideoDetPage', VideoDetPage as ComponentType<never>],
  ['LoginPage', LoginPage],
  [imagePhotoRoute, ImagePhoto as ComponentType<never>],
];
// test builds carry a screen of the kit for browser checks
if (settings.devHooks) routes.push(['KitPreviewPage', KitPreviewPage]);

const guardedRoutes = routes.map(([name, page]) => [name, guarded(page)] as const);

/** The application root. */
export function MyApp(_props: MyAppProps) {
  return (
    <View style={styles.root}>
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          {guardedRoutes.map(([name, page]) => (
            <Stack.Screen key={name} name={name} component={page as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <HudHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, color: '#212121' },
});
