import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Platform } from 'react-native';
import { RequestUrl } from './http/request_url';
import { K7Data } from './data/data';
import { getStoreBool } from './data/store';
import { wxViewModel } from './api/wx/wx_view_model';
import { adViewModel } from './api/ad/ad_view_model';
import { VideoListModel } from './api/bottom/bottom_model';
import { onError } from './http/base_view_model';
import { LogUtil } from './common/log_util';
import { pushClient, type PushMessage } from './platform/push';
import { initCrashReport, reportError, runGuarded } from './platform/crash';
import { push } from './common/navigator';
import { MyApp } from './app';
import { StartupHost, runApp } from './startup_host';
import { settings } from './settings';
import { installUpdateDialog } from './widget_common/dialog/update_dialog_opener';

import type { shareWx as shareWxNow } from './api/wx/share_wx';

/** Shares a video to WeChat; the sharing code (and the payment code behind it) comes with the first share. */
export async function shareWx(...args: Parameters<typeof shareWxNow>): ReturnType<typeof shareWxNow> {
  const { shareWx: share } = await import('./api/wx/share_wx');
  return share(...args);
}

export const appUrl = settings.appUrl;
export const ghId = settings.ghId;
export const proxyUrl = settings.proxyUrl;

/** Opened notification: extras["cn.jpush.android.EXTRA"] is JSON whose "ids" is "videoId,kind". */
export async function onOpenNotification(message: PushMessage): Promise<void> {
  LogUtil.d(`push::opened::${JSON.stringify(message)}`);
  const extras = message.extras as Record<string, unknown> | undefined;
  const raw = extras?.['cn.jpush.android.EXTRA'];
  if (typeof raw !== 'string') throw new TypeError('opened notification has no extras');
  const payload = JSON.parse(raw) as { ids?: unknown };
  const parts = typeof payload.ids === 'string' ? payload.ids.split(',') : [];
  const [id, kind] = parts;
  if (!id || kind === undefined) throw new TypeError('opened notification has no video id and kind');
  // every kind opens the video alike
  push('VideoDetPage', { model: new VideoListModel({ id }), avatarOpensAuthor: true });
}

function setUpPush(): void {
  const push = pushClient();
  push.setup({ appKey: settings.pushAppKey, channel: 'developer-default', production: false, debug: true });
  push.addEventHandler({
    onReceiveNotification: (m) => LogUtil.d(`push::received::${JSON.stringify(m)}`),
    onOpenNotification: (m) =>
      onOpenNotification(m).catch((e: unknown) => {
        reportError(e, 'push');
      }),
    onReceiveMessage: (m) => LogUtil.d(`push::message::${JSON.stringify(m)}`),
  });
  void push.getRegistrationID().catch(() => undefined);
  if (Platform.OS === 'ios') push.applyPushAuthority({ sound: true, alert: true, badge: true });
}

/** Start-up, in order; the root waits for the first-start flag and the start-up advert. */
export async function main(): Promise<void> {
  await RequestUrl.initApi();
  installUpdateDialog();
  K7Data.initStore().catch((e: unknown) => reportError(e, 'initStore'));
  await wxViewModel.wxInit();
  setUpPush();
  const isFirstStart = (await getStoreBool('isFirstStart').catch(() => undefined)) ?? false;
  let advert: VideoListModel | null = null;
  try {
    advert = (await adViewModel.getAddByLocation(6)).data ?? null;
  } catch (e) {
    onError(e);
  }
  runGuarded(() => runApp(createElement(MyApp, { isFirstStart, advert })));
  // fixed at build time: a release bundle does not carry the test hooks at all
  if (process.env.EXPO_PUBLIC_DEV_HOOKS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./dev_hooks') as typeof import('./dev_hooks')).installDevHooks();
  }
  initCrashReport({
    appIdAndroid: settings.crashAppIdAndroid,
    appIdIos: settings.crashAppIdIos,
    autoCheckUpgrade: true,
    autoDownloadOnWifi: false,
    enableHotfix: false,
    enableNotification: false,
    customUpgrade: true,
  });
  // The status bar is already transparent: apps draw edge to edge on this SDK.
}

// The platform needs a root at once; start-up fills it in.
registerRootComponent(StartupHost);
export const started = main();
