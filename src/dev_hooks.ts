import { api } from './http/api';
import { unwrapEnvelope } from './http/base_request';
import { ReqType } from './http/req_type';
import { isResponseModel } from './http/response_model';
import { pushClient, DevPushClient, type PushMessage } from './platform/push';
import { settings } from './settings';
import { pushRoute } from './common/navigator';
import { createMediaPlayer } from './platform/media_player';
import type { MediaPlayer, PlayerState } from './platform/player_types';
import type { RouteName } from './common/routes';

export interface DevHooks {
  /** Sends one signed POST through the app's own request road. */
  request(path: string, fields: Record<string, unknown>): Promise<{ code?: number; message?: string; data?: unknown }>;
  /** Opens a screen by its route name, with its params when it takes some. */
  open(route: RouteName, params?: object): void;
  /** Delivers an opened push notification. */
  openPush(message: PushMessage): Promise<void>;
  /** A player of the running platform, with every state it reported, in order. */
  makePlayer(): { player: MediaPlayer; states: PlayerState[] };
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
    makePlayer() {
      const player = createMediaPlayer();
      const states: PlayerState[] = [];
      player.addListener(() => {
        if (states[states.length - 1] !== player.state) states.push(player.state);
      });
      return { player, states };
    },
  };
  (window as unknown as { __dev?: DevHooks }).__dev = hooks;
}
