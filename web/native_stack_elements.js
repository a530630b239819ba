// What the native stack's web view takes from the navigation elements (see metro.config.js). The package's index
// brings every element with it (headers, buttons, badges, a search bar with a text field, and the colour
// library they share); the app shows no header, so the stack's header and back button are fetched the first
// time one is drawn, and the rest comes from the elements' own files.
import { createElement, lazy, Suspense } from 'react';

export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';

const RealHeader = lazy(() =>
  import('@react-navigation/elements/lib/module/Header/Header.js').then((m) => ({ default: m.Header })),
);
const RealBackButton = lazy(() =>
  import('@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then((m) => ({
    default: m.HeaderBackButton,
  })),
);

export function Header(props) {
  return createElement(Suspense, { fallback: null }, createElement(RealHeader, props));
}

export function HeaderBackButton(props) {
  return createElement(Suspense, { fallback: null }, createElement(RealBackButton, props));
}
