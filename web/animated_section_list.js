// Animated.SectionList for the web build, fetched the first time one is drawn (see metro.config.js): the app draws
// none, and the list code behind it would otherwise come with the first page.
import { createElement, forwardRef, lazy, Suspense } from 'react';

const Real = lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));

const AnimatedSectionList = forwardRef(function AnimatedSectionList(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(Real, { ...props, ref }));
});

export default AnimatedSectionList;
