import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Suspense, lazy, useCallback, useEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { VideoListModel } from './api/bottom/bottom_model';
import { strNoEmpty } from './common/check';
import {
  navigationRef,
  flushPendingNavigation,
  transitionOf,
  useShownLayers,
  type Transition,
} from './common/navigator';
import { useReduceMotion } from './common/reduce_motion';
import { setInert } from './platform/modal_focus';
import { registerTabScreens, type RouteName, type RouteParamList, type TabScreenName } from './common/routes';
import { HudHost } from './common/hud_view';
import { BuildErrorBoundary } from './common/build_error';
import { cacheImageData, precacheNetworkImage } from './data/cache';
import { MyTheme } from './data/theme';
import { PHONE_COLUMN_MAX_WIDTH } from './platform/window_column';
import { afterNextPaint } from './platform/clock';
import { AdStartPage, GuidePage } from './pages/other/guide_page';
import { HomePage } from './pages/home/home_page';
import { RootPage } from './root_page';
import { settings } from './settings';
import { DialogHost } from './widget_common/dialog/dialog_host';
import { ToastHost } from './widget_common/view/show_toast';

export interface MyAppProps {
  /** True once the first-run guide has been shown. */
  isFirstStart: boolean;
  advert: VideoListModel | null;
}

export const APP_TITLE = '星跃视频';

const Stack = createNativeStackNavigator<RouteParamList>();

// Screens are loaded when their route first opens: the web build splits each import() into a file of its own.
type Loader = () => Promise<ComponentType<never>>;

/** Every pushed route's code, by name; the start route and the shell are drawn at once instead. */
const pushedScreens: Partial<Record<RouteName, Loader>> = {
  VideoDetPage: () => import('./pages/video/video_det_page').then((m) => m.VideoDetPage),
  SmallVideoPage: () => import('./pages/video/small_video_page').then((m) => m.SmallVideoPage),
  SubsListPage: () => import('./pages/subs/subs_list_page').then((m) => m.SubsListPage),
  LoginPage: () => import('./pages/user/login_page').then((m) => m.LoginPage),
  AdDetPage: () => import('./pages/video/ad_det_page').then((m) => m.AdDetPage),
  AdSmallPage: () => import('./pages/video/ad_small_page').then((m) => m.AdSmallPage),
  ImagePhoto: () => import('./widget_common/view/image_photo').then((m) => m.ImagePhoto),
  ViewPicPage: () => import('./pages/other/view_pic_page').then((m) => m.ViewPicPage),
  ProtocolPage: () => import('./pages/other/protocol_page').then((m) => m.ProtocolPage),
  FAQPage: () => import('./pages/other/faq_page').then((m) => m.FAQPage),
  InfringementReportPage: () => import('./pages/other/infringement_report_page').then((m) => m.InfringementReportPage),
  MsgPage: () => import('./pages/mine/msg_page').then((m) => m.MsgPage),
  MsgDetPage: () => import('./pages/mine/msg_det_page').then((m) => m.MsgDetPage),
  MyFavoritePage: () => import('./pages/mine/my_favorite_page').then((m) => m.MyFavoritePage),
  MyDownLoadPage: () => import('./pages/mine/my_down_load_page').then((m) => m.MyDownLoadPage),
  ToHandleTheVipPage: () => import('./pages/mine/to_handle_the_vip_page').then((m) => m.ToHandleTheVipPage),
  VipRecordPage: () => import('./pages/mine/vip_record_page').then((m) => m.VipRecordPage),
  ShareRecordPage: () => import('./pages/mine/share_record_page').then((m) => m.ShareRecordPage),
  SetPage: () => import('./pages/set/set_page').then((m) => m.SetPage),
  AccountManagePage: () => import('./pages/set/account_manage_page').then((m) => m.AccountManagePage),
  ChangeNickNamePage: () => import('./pages/mine/change_nickname_page').then((m) => m.ChangeNickNamePage),
  ModifyTheSignaturePage: () => import('./pages/mine/modify_the_signature_page').then((m) => m.ModifyTheSignaturePage),
  SelectGenderPage: () => import('./pages/mine/select_gender_page').then((m) => m.SelectGenderPage),
  ChangeNumberPhonePage: () => import('./pages/mine/change_number_phone_page').then((m) => m.ChangeNumberPhonePage),
  ChangePwdPage: () => import('./pages/mine/change_pwd_page').then((m) => m.ChangePwdPage),
  RealNameAuthenticationPage: () =>
    import('./pages/user/real_name_authentication_page').then((m) => m.RealNameAuthenticationPage),
  FeedBacksAndSuggestionsPage: () =>
    import('./pages/other/feedbacks_and_suggestions_page').then((m) => m.FeedBacksAndSuggestionsPage),
  ClassifyPage: () => import('./pages/video/classify_page').then((m) => m.ClassifyPage),
  LabelPage: () => import('./pages/video/label_page').then((m) => m.LabelPage),
  AddAlbumPage: () => import('./pages/mine/add_album_page').then((m) => m.AddAlbumPage),
  AddAlbumVideoPage: () => import('./pages/mine/add_album_video_page').then((m) => m.AddAlbumVideoPage),
  AlbumDetailsPage: () => import('./pages/personal/album_details_page').then((m) => m.AlbumDetailsPage),
  MyFansPage: () => import('./pages/personal/my_fans_page').then((m) => m.MyFansPage),
  MineByPage: () => import('./pages/personal/mine_by_page').then((m) => m.MineByPage),
  // creator home page, own videos and share records
  PersonalPage: () => import('./pages/personal/personal_page').then((m) => m.PersonalPage),
  MineVideoPage: () => import('./pages/personal/mine_video_page').then((m) => m.MineVideoPage),
  // publishing and the original-work claim
  MyVideoUploadPage: () => import('./pages/video/my_video_upload_page').then((m) => m.MyVideoUploadPage),
  ApplyOriginalPage: () => import('./pages/mine/apply_original_page').then((m) => m.ApplyOriginalPage),
  // earnings and promotion
  IncomePage: () => import('./pages/mine/income_page').then((m) => m.IncomePage),
  WithdrawalPage: () => import('./pages/withdrawal/withdrawal_page').then((m) => m.WithdrawalPage),
  WithdrawalOkPage: () => import('./pages/withdrawal/withdrawal_ok_page').then((m) => m.WithdrawalOkPage),
  WithdrawalRecordPage: () => import('./pages/withdrawal/withdrawal_record_page').then((m) => m.WithdrawalRecordPage),
  PullNewPage: () => import('./pages/pull_new/pull_new_page').then((m) => m.PullNewPage),
  PullNewHowPage: () => import('./pages/pull_new/pull_new_how_page').then((m) => m.PullNewHowPage),
  PullWithdrawalPage: () => import('./pages/pull_new/pull_withdrawal_page').then((m) => m.PullWithdrawalPage),
  PullWithRecordPage: () => import('./pages/pull_new/pull_with_record_page').then((m) => m.PullWithRecordPage),
  ShareUseSetPage: () => import('./pages/mine/share_use_set_page').then((m) => m.ShareUseSetPage),
  ShareSetPage: () => import('./pages/mine/share_set_page').then((m) => m.ShareSetPage),
  ShareAdPage: () => import('./pages/mine/share_ad_page').then((m) => m.ShareAdPage),
  FreeAdPage: () => import('./pages/mine/free_ad_page').then((m) => m.FreeAdPage),
  ShareGoldDustPage: () => import('./pages/mine/share_gold_dust_page').then((m) => m.ShareGoldDustPage),
  AdDatePage: () => import('./pages/mine/ad_date_page').then((m) => m.AdDatePage),
  // search
  SearchPage: () => import('./pages/home/search_page').then((m) => m.SearchPage),
  SearchResultPage: () => import('./pages/home/search_result_page').then((m) => m.SearchResultPage),
};
// test builds carry a screen of the kit for browser checks; the constant is fixed at build time, so a
// release bundle holds neither the route nor its code
if (process.env.EXPO_PUBLIC_DEV_HOOKS === '1') {
  pushedScreens.KitPreviewPage = () => import('./pages/other/kit_preview_page').then((m) => m.KitPreviewPage);
  pushedScreens.CommentsPreviewPage = () =>
    import('./pages/other/comments_preview_page').then((m) => m.CommentsPreviewPage);
  pushedScreens.AlbumTabPreviewPage = () =>
    import('./pages/personal/album_tab_preview_page').then((m) => m.AlbumTabPreviewPage);
}

const tabLoaders: Record<TabScreenName, Loader> = {
  // the first tab shows with the shell, so its code comes with it
  HomePage: () => Promise.resolve(HomePage as ComponentType<never>),
  SmallVideoListPage: () => import('./pages/video/small_video_list_page').then((m) => m.SmallVideoListPage),
  EducatePage: () => import('./pages/educate/educate_page').then((m) => m.EducatePage),
  SubsPage: () => import('./pages/subs/subs_page').then((m) => m.SubsPage),
  MinePage: () => import('./pages/mine/mine_page').then((m) => m.MinePage),
};

function lazyScreen(load: Loader): ComponentType<object> {
  return lazy(async () => ({ default: (await load()) as ComponentType<object> }));
}

registerTabScreens(
  Object.fromEntries(Object.entries(tabLoaders).map(([name, load]) => [name, lazyScreen(load)])) as Record<
    TabScreenName,
    ComponentType
  >,
);

/** Drawn while a screen's code loads: the screen background, so nothing flashes white. */
function ScreenLoading() {
  return <View style={styles.loading} testID="screen-loading" />;
}

/**
 * One route's frame: its own error boundary with a retry, the loading background, and the page's main
 * landmark (the shell marks its own, beside its tab bar).
 */
function routeFrame<P extends object>(
  name: string,
  Page: ComponentType<P>,
  lazyCode: boolean,
  landmark = true,
): ComponentType<P> {
  const G = (props: P) => {
    const page: ReactNode = <Page {...props} />;
    const framed = (
      <BuildErrorBoundary source={`route:${name}`} retry>
        {lazyCode ? <Suspense fallback={<ScreenLoading />}>{page}</Suspense> : page}
      </BuildErrorBoundary>
    );
    return landmark ? (
      <View role="main" style={styles.main}>
        {framed}
      </View>
    ) : (
      framed
    );
  };
  G.displayName = `Route(${name})`;
  return G;
}

const pushedRoutes = Object.entries(pushedScreens).map(
  ([name, load]) => [name as RouteName, routeFrame(name, lazyScreen(load as Loader), true)] as const,
);
const GuardedRoot = routeFrame('/root', RootPage, false, false);

/** A host that fails draws nothing and leaves the app standing. */
function guardedHost(source: string, host: ReactNode): ReactNode {
  return (
    <BuildErrorBoundary source={source} fallback={null}>
      {host}
    </BuildErrorBoundary>
  );
}

/** Around the column on a wide window. */
const PAGE_BACKGROUND = '#DCDCDF';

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

/**
 * A transition as the native stack draws it. It has no scale, so the vertical feed's zoom is a fade there. The
 * stack's web view draws none of them: screens change at once in the browser.
 */
const STACK_ANIMATION: Record<Transition, NativeStackNavigationOptions['animation']> = {
  slide: 'slide_from_right',
  zoom: 'fade',
  fade: 'fade',
  none: 'none',
};

/** The application root: "/" is the start-up advert or the first-run guide, "/root" the shell. */
export function MyApp({ isFirstStart, advert }: MyAppProps) {
  useEffect(
    () =>
      // behind the start screen's first paint: the home tab's code made ready while the start screen shows (the
      // web build runs a module when first reached), then pictures loaded ahead of use, once per root
      afterNextPaint(() => {
        void tabLoaders.HomePage();
        cacheImageData();
        const picture = advert?.imgUrl;
        if (strNoEmpty(picture) && /^https?:\/\//i.test(picture as string)) precacheNetworkImage(picture as string);
        else if (/^https?:\/\//i.test(settings.defaultPicture)) precacheNetworkImage(settings.defaultPicture);
      }),
    [advert],
  );

  const reduceMotion = useReduceMotion();
  const screenOptions = useCallback(
    ({ route }: { route: { key: string; name: string } }): NativeStackNavigationOptions => ({
      headerShown: false,
      // iOS allows landscape for full-screen video only; every screen stays portrait
      orientation: 'portrait',
      animation: STACK_ANIMATION[transitionOf(route, reduceMotion)],
      animationTypeForReplace: 'push',
    }),
    [reduceMotion],
  );

  const StartRoute = useMemo(
    () => routeFrame('/', () => (isFirstStart ? <AdStartPage advert={advert} /> : <GuidePage />), false),
    [isFirstStart, advert],
  );

  // while a dialog or sheet is up, the screens beneath are out of reach of focus and assistive technology
  const covered = useShownLayers().length > 0;
  const screens = useRef<View>(null);
  useEffect(() => setInert(screens.current, covered), [covered]);

  return (
    <View style={styles.page}>
      {/* a wide browser window shows the app in a phone-wide column; the dialogs, overlay and toasts stay in it */}
      <View style={styles.column} testID="app-column">
        <View ref={screens} style={styles.screens} aria-hidden={covered}>
          <NavigationContainer
            ref={navigationRef}
            onReady={flushPendingNavigation}
            theme={navTheme}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <Stack.Navigator initialRouteName="/" screenOptions={screenOptions}>
              <Stack.Screen name="/" component={StartRoute} />
              <Stack.Screen name="/root" component={GuardedRoot} />
              {pushedRoutes.map(([name, page]) => (
                <Stack.Screen key={name} name={name} component={page} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </View>
        {guardedHost('dialog-host', <DialogHost />)}
        {guardedHost('hud-host', <HudHost />)}
        {guardedHost('toast-host', <ToastHost />)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: PAGE_BACKGROUND },
  column: {
    flex: 1,
    alignSelf: 'stretch',
    ...(Platform.OS === 'web' ? { width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, alignSelf: 'center' } : null),
    overflow: 'hidden',
    backgroundColor: MyTheme.light.scaffoldBackground,
  },
  screens: { flex: 1 },
  main: { flex: 1 },
  loading: { flex: 1, backgroundColor: MyTheme.light.scaffoldBackground },
});
