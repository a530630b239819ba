import type { ComponentType } from 'react';
import type { VideoListModel } from '../api/bottom/bottom_model';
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
  /** An advert with an HTML body. */
  AdDetPage: { model: VideoListModel };
  /** An advert with a video and no HTML body. */
  AdSmallPage: { model: VideoListModel };
  ImagePhoto: { imageProvider: ImageProvider };
  ViewPicPage: { file: LocalFile };
  /** 0 user agreement, 1 privacy policy, anything else the membership agreement. */
  ProtocolPage: { type: number };
  FAQPage: undefined;
  InfringementReportPage: undefined;
  /** Test builds only: the kit's preview screen. */
  KitPreviewPage: undefined;
};

export type RouteName = keyof RouteParamList;

/** What a screen hands back through `popWith`, for the routes that return something. */
export type RouteResultList = {
  /** The cropped picture; the picture itself when the cropper was refused its permissions. */
  ViewPicPage: LocalFile;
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
