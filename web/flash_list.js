// The list package as the app's own code sees it on web (see metro.config.js): the app draws FlashList alone,
// and the package's index also carries its benchmark hooks, its animated list and its layout observers. The
// index's architecture check always passes on web.
export { FlashList } from '@shopify/flash-list/dist/FlashList';
