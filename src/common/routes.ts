import type { ComponentType } from 'react';

// Names of the screens and what each takes. Records travel by reference inside the params.

/**
 * Params of each route of the root stack; `undefined` for a screen that takes nothing. The entries are
 * declared by the route table (src/route_table.ts), at the top of the layers, since they name records of
 * every layer; this layer only knows there is such a list.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamEntries {}

/** The same as a plain object type, which the navigator's own types ask for. */
export type RouteParamList = { [K in keyof RouteParamEntries]: RouteParamEntries[K] };

export type RouteName = keyof RouteParamList;

/**
 * What a screen hands back through `popWith`, for the routes that return something. Filled in by the
 * route table (src/route_table.ts) as well.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResultEntries {}

export type RouteResultList = { [K in keyof RouteResultEntries]: RouteResultEntries[K] };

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

let shownTab = 0;

/** The shell's tab on show; a tab screen whose code arrives after the shell announced the tab reads it here. */
export function currentTabIndex(): number {
  return shownTab;
}

export function setCurrentTabIndex(index: number): void {
  shownTab = index;
}

/** The code of a tab screen, or undefined before the root registered it. */
export function tabScreen(name: TabScreenName): ComponentType | undefined {
  return registry[name];
}
