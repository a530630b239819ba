import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoListModel } from './api/bottom/bottom_model';
import { strNoEmpty } from './common/check';
import { navigationRef, flushPendingNavigation } from './common/navigator';
import { HudHost } from './common/hud_view';
import { BuildErrorBoundary } from './common/build_error';
import { cacheImageData, precacheNetworkImage } from './data/cache';
import { MyTheme } from './data/theme';
import { AdStartPage, GuidePage } from './pages/other/guide_page';
import { KitPreviewPage } from './pages/other/kit_preview_page';
import { LoginPage } from './pages/user/login_page';
import { ViewPicPage } from './pages/other/view_pic_page';
import { FAQPage, faqPageRoute } from './pages/other/faq_page';
import { InfringementReportPage, infringementReportPageRoute } from './pages/other/infringement_report_page';
import { ProtocolPage, protocolPageRoute } from './pages/other/protocol_page';
import { VideoDetPage } from './pages/video/video_det_page';
import { SetPage, setPageRoute } from './pages/set/set_page';
import { AccountManagePage, accountManagePageRoute } from './pages/set/account_manage_page';
import { ChangeNickNamePage, changeNickNamePageRoute } from './pages/mine/change_nickname_page';
import { ModifyTheSignaturePage, modifyTheSignaturePageRoute } from './pages/mine/modify_the_signature_page';
import { SelectGenderPage, selectGenderPageRoute } from './pages/mine/select_gender_page';
import { ChangeNumberPhonePage, changeNumberPhonePageRoute } from './pages/mine/change_number_phone_page';
import { ChangePwdPage, changePwdPageRoute } from './pages/mine/change_pwd_page';
import {
  RealNameAuthenticationPage,
  realNameAuthenticationPageRoute,
} from './pages/user/real_name_authentication_page';
import {
  FeedBacksAndSuggestionsPage,
  feedBacksAndSuggestionsPageRoute,
} from './pages/other/feedbacks_and_suggestions_page';
import { RootPage } from './root_page';
import { settings } from './settings';
import { DialogHost } from './widget_common/dialog/dialog_host';
import { ImagePhoto, imagePhotoRoute } from './widget_common/view/image_photo';
import { ToastHost } from './widget_common/view/show_toast';

export interface MyAppProps {
  /** True once the first-run guide has been shown. */
  isFirstStart: boolean;
  advert: VideoListModel | null;
}

export const APP_TITLE = '星跃视频';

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

/** Screens pushed by name above the two routes. */
const pushed: [string, ComponentType<never>][] = [
  ['VideoDetPage', VideoDetPage as ComponentType<never>],
  ['LoginPage', LoginPage],
  [imagePhotoRoute, ImagePhoto as ComponentType<never>],
  ['ViewPicPage', ViewPicPage as ComponentType<never>],
  [protocolPageRoute, ProtocolPage as ComponentType<never>],
  [faqPageRoute, FAQPage as ComponentType<never>],
  [infringementReportPageRoute, InfringementReportPage as ComponentType<never>],
  [setPageRoute, SetPage as ComponentType<never>],
  [accountManagePageRoute, AccountManagePage as ComponentType<never>],
  [changeNickNamePageRoute, ChangeNickNamePage],
  [modifyTheSignaturePageRoute, ModifyTheSignaturePage as ComponentType<never>],
  [selectGenderPageRoute, SelectGenderPage as ComponentType<never>],
  [changeNumberPhonePageRoute, ChangeNumberPhonePage as ComponentType<never>],
  [changePwdPageRoute, ChangePwdPage as ComponentType<never>],
  [realNameAuthenticationPageRoute, RealNameAuthenticationPage],
  [feedBacksAndSuggestionsPageRoute, FeedBacksAndSuggestionsPage],
];
// test builds carry a screen of the kit for browser checks
if (settings.devHooks) pushed.push(['KitPreviewPage', KitPreviewPage]);
const guardedPushed = pushed.map(([name, page]) => [name, guarded(page)] as const);
const GuardedRoot = guarded(RootPage);

const navTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: MyTheme.light.primary,
    background: MyTheme.light.scaffoldBackground,
    card: MyTheme.light.appBarBackground,
  },
};

/** The application root: "/" is the start-up advert or the first-run guide, "/root" the shell. */
export function MyApp({ isFirstStart, advert }: MyAppProps) {
  useEffect(() => {
    // pictures loaded ahead of use, once per root rather than on every render
    cacheImageData();
    const picture = advert?.imgUrl;
    if (strNoEmpty(picture) && /^https?:\/\//i.test(picture as string)) precacheNetworkImage(picture as string);
    else if (/^https?:\/\//i.test(settings.defaultPicture)) precacheNetworkImage(settings.defaultPicture);
  }, [advert]);

  const StartRoute = useMemo(
    () => guarded(() => (isFirstStart ? <AdStartPage advert={advert} /> : <GuidePage />)),
    [isFirstStart, advert],
  );

  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        onReady={flushPendingNavigation}
        theme={navTheme}
        documentTitle={{ formatter: () => APP_TITLE }}
      >
        {/* iOS allows landscape for full-screen video only; every screen stays portrait */}
        <Stack.Navigator
          initialRouteName="/"
          screenOptions={{ headerShown: false, animation: 'none', orientation: 'portrait' }}
        >
          <Stack.Screen name="/" component={StartRoute} />
          <Stack.Screen name="/root" component={GuardedRoot} />
          {guardedPushed.map(([name, page]) => (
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
});
