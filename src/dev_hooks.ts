import { api } from './http/api';
import { unwrapEnvelope } from './http/base_request';
import { ReqType } from './http/req_type';
import { isResponseModel } from './http/response_model';
import { pushClient, DevPushClient, type PushMessage } from './platform/push';
import { settings } from './settings';
import { currentRouteName, maybePop, pushRoute } from './common/navigator';
import { userViewModel } from './api/user/user_view_model';
import { K7Data } from './data/data';
import { createMediaPlayer, livePlayerCount } from './platform/media_player';
import { Notice } from './data/notice';
import type { MediaPlayer, PlayerState } from './platform/player_types';
import type { RouteName } from './common/routes';
import { toVideoPage } from './loginc/video_upload_logic';

export interface DevHooks {
  /** Sends one signed POST through the app's own request road. */
  request(path: string, fields: Record<string, unknown>): Promise<{ code?: number; message?: string; data?: unknown }>;
  /** Opens a screen by its route name, with its params when it takes some. */
  open(route: RouteName, params?: object): void;
  /** Delivers an opened push notification. */
  openPush(message: PushMessage): Promise<void>;
  /** The publish buttons' way in: sign-in check, then a video from the gallery. */
  publish(): void;
  /** A player of the running platform, with every state it reported, in order. */
  makePlayer(): { player: MediaPlayer; states: PlayerState[] };
  /** Signs in by phone and password as the sign-in screen does, and closes that screen if it is on top. */
  signIn(phone: string, password: string): Promise<boolean>;
  /** Players not yet released and notice registrations, read-only: what leak measurements count. */
  liveCounts(): { players: number; noticeListeners: number };
}

/** Browser tests drive the app through this; only test builds install it. */
export function installDevHooks(): void {
  if (!settings.devHooks || typeof window === 'undefined') return;
  const hooks: DevHooks = {
    async request(path, fields) {
      try {
        return { code: 0, message: '请求成功', data: unwrapEnvelope(await api(path, ReqType.post, fields), path) };
      } catch (e) {
        if (isResponseModel(e)) return { code: e.code, message: e.message };
        return { message: String(e) };
      }
    },
    open(route, params) {
      pushRoute(route, params);
    },
    async openPush(message) {
      const c = pushClient();
      if (c instanceof DevPushClient) await c.deliverOpened(message);
    },
    publish() {
      void toVideoPage();
    },
    makePlayer() {
      const player = createMediaPlayer();
      const states: PlayerState[] = [];
      player.addListener(() => {
        if (states[states.length - 1] !== player.state) states.push(player.state);
      });
      return { player, states };
    },
    async signIn(phone, password) {
      try {
        await userViewModel.phoneLogin(null, '', password, phone);
      } catch {
        return false;
      }
      // the signed-in state follows the answer without being waited for
      for (let i = 0; i < 40 && !K7Data.isLogin; i++) await new Promise((r) => setTimeout(r, 50));
      if (currentRouteName() === 'LoginPage') maybePop();
      return K7Data.isLogin;
    },
    liveCounts() {
      return { players: livePlayerCount(), noticeListeners: Notice.listenerCount() };
    },
  };
  (window as unknown as { __dev?: DevHooks }).__dev = hooks;
}
