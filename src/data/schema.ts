// Every key the app keeps, with the type of its value, in one place: the in-memory store (`Store`) and the
// persistent preferences. A key that is not here cannot be read or written, and a value of the wrong type is
// a compile error at the writer, not a type error at some later read.

/** The in-memory store: the working copy of the sign-in and a few screen flags. Absent until first written. */
export interface StoreSchema {
  isLogin: boolean;
  uid: string | null;
  token: string | null;
  refreshToken: string | null;
  mobile: string;
  /** Nothing writes it; `K7Data.nickName` falls back to its default. */
  nickName: string;
  /** Always false: the app has only its light appearance. */
  isDark: boolean;
  /** True while a player is full screen; the feed lists post no visible range meanwhile. */
  isVideoFull: boolean;
}

export type StoreKey = keyof StoreSchema;

/** The persistent preferences. The sign-in keys are text: sign-out leaves the empty text under each. */
export interface PrefSchema {
  /** JSON of the last sign-in answer; blank means signed out. */
  loginResult: string;
  uid: string;
  token: string;
  refreshToken: string;
  mobile: string;
  // only ever emptied, at sign-out
  nickName: string;
  isLogin: string;
  sex: string;
  inviteCode: string;
  avatar: string;
  isSetPassword: string;
  isShowWhirl: string;
  whirlDataConfig: string;

  isFirstStart: boolean;
  isAgreedProtocol: boolean;
  isOkMode: boolean;
  isDark: boolean;
  language: string;
  /** JSON of the last home categories, shown before the network answers. */
  homeCategoryData: string;
  /** JSON of the last recommended feed, shown before the network answers. */
  homeRecData: string;
  searchHistory: string[];
}

export type PrefKey = keyof PrefSchema;

type KeysOf<S, V> = { [K in keyof S]: S[K] extends V ? K : never }[keyof S];

/** Preferences that hold a flag. */
export type FlagPrefKey = KeysOf<PrefSchema, boolean>;
/** Preferences that hold a text. */
export type TextPrefKey = KeysOf<PrefSchema, string>;

/** The sign-in preferences that sign-out empties, in the order it empties them. */
export const SIGN_IN_PREF_KEYS = [
  'token',
  'refreshToken',
  'loginResult',
  'nickName',
  'isLogin',
  'sex',
  'inviteCode',
  'avatar',
  'mobile',
  'isSetPassword',
  'isShowWhirl',
  'whirlDataConfig',
] as const satisfies readonly TextPrefKey[];
