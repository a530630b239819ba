// Names of the notice-bus events, so senders and listeners cannot drift apart; `NoticeMap` gives their payloads.
import type { StoreKey } from './schema';

export class K7Actions {
  /** Payload: the tab index to switch to. */
  static readonly toTabBarIndex = 'toTabBarIndex';
  static readonly pauseVideo = 'pauseVideo';
  /** Payload: the address of the video that starts. */
  static readonly playVideo = 'playVideo';
  /** Payload: "1" or the address of the video. */
  static readonly adOk = 'adOk';
  static readonly adPlayStart = 'adPlayStart';
  static readonly videoDetRefresh = 'videoDetRefresh';
  static readonly commentRefresh = 'commentRefresh';
  static readonly subRefresh = 'subRefresh';
  static readonly getUserChannel = 'getUserChannel';
  static readonly wxRefresh = 'wxRefresh';
  /** Payload of the three feed-list events: the visible range. */
  static readonly viewport = 'viewport';
  static readonly sub = 'sub';
  static readonly educate = 'educate';

  /** Sent with "refresh" when the current tab is touched again. */
  static toTab(index: number): `toTab${number}` {
    return `toTab${index}`;
  }

  /** Sent to a home category's feed tab when that category becomes current. */
  static toTabBarPage(index: number): `toTabBarPage${number}` {
    return `toTabBarPage${index}`;
  }

  /** Sent with the new value on every changing write of a store key. */
  static store<K extends StoreKey>(key: K): `Store::${K}` {
    return `Store::${key}`;
  }
}
