import type { ComponentType } from 'react';
import type { VideoListModel } from '../api/bottom/bottom_model';
import type { UserInfoModel } from '../api/user/user_model';
import type { LocalFile } from '../platform/local_file';
import type { ImageProvider } from '../widget_common/view/sw_image';

// The route table: every screen's name and what it takes. Records travel by reference inside the params.

/** Params of each route of the root stack; `undefined` for a screen that takes nothing. */
export type RouteParamList = {
  /** The start-up advert or the first-run guide. */
  '/': undefined;
  /** The five-tab shell. */
  '/root': undefined;
  /** `avatarOpensAuthor`: tapping the author's avatar opens the author's page. */
  VideoDetPage: { model: VideoListModel; avatarOpensAuthor?: boolean };
  LoginPage: undefined;
  ImagePhoto: { imageProvider: ImageProvider };
  ViewPicPage: { file: LocalFile };
  /** 0 user agreement, 1 privacy policy, anything else the membership agreement. */
  ProtocolPage: { type: number };
  FAQPage: undefined;
  InfringementReportPage: undefined;
  /** Test builds only: the kit's preview screen. */
  KitPreviewPage: undefined;
  /** `phone`: the user's phone as the personal centre last loaded it (may be empty or absent). */
  SetPage: { phone?: string | null } | undefined;
  /** `userInfo`: the signed-in user's record, shared with the personal centre, which redraws on return. */
  AccountManagePage: { userInfo?: UserInfoModel | null } | undefined;
  ChangeNickNamePage: undefined;
  ModifyTheSignaturePage: { signature?: string | null };
  /** The record is read, never written: the caller stores the code it returns. */
  SelectGenderPage: { userInfo?: UserInfoModel | null };
  /** `change`: true replaces the bound number, false binds one. */
  ChangeNumberPhonePage: { change: boolean };
  /** `hasPassword`: true when the account already has a password. */
  ChangePwdPage: { phone: string; hasPassword: boolean };
  RealNameAuthenticationPage: undefined;
  FeedBacksAndSuggestionsPage: undefined;
  /** The original-creator application (its screen comes with the publishing screens). */
  ApplyOriginalPage: undefined;
};

export type RouteName = keyof RouteParamList;

/** What a screen hands back through `popWith`, for the routes that return something. */
export type RouteResultList = {
  /** The cropped picture; the picture itself when the cropper was refused its permissions. */
  ViewPicPage: LocalFile;
  /** The accepted nickname. */
  ChangeNickNamePage: string;
  /** The accepted signature. */
  ModifyTheSignaturePage: string;
  /** The accepted gender code: "1" 男, "2" 女. */
  SelectGenderPage: string;
};

export type ResultRouteName = keyof RouteResultList;

/** The arguments after the name: none for a screen that takes nothing. */
export type ParamsArg<K extends RouteName> = RouteParamList[K] extends undefined ? [] : [params: RouteParamList[K]];

/** The shell's five tab screens, in order: drawn inside "/root", never pushed. */
export const tabScreens = ['HomePage', 'SmallVideoListPage', 'EducatePage', 'SubsPage', 'MinePage'] as const;
export type TabScreenName = (typeof tabScreens)[number];

/** The props a pushed screen gets: its route with its params. */
export interface ScreenProps<K extends RouteName> {
  route: { key: string; name: K; params: RouteParamList[K] };
}

// Filled by the application root, which alone knows each name's code; the shell and the hooks look names up.
type Registry = Partial<Record<TabScreenName, ComponentType>>;
let registry: Registry = {};

export function registerTabScreens(screens: Registry): void {
  registry = { ...registry, ...screens };
}

/** The code of a tab screen, or undefined before the root registered it. */
export function tabScreen(name: TabScreenName): ComponentType | undefined {
  return registry[name];
}
