// What the list package takes from react-native on web (see metro.config.js). Named imports let the bundler
// take one file per component instead of the whole library.
import { Animated, I18nManager, PixelRatio, Platform, RefreshControl, ScrollView, View } from 'react-native';

export { Animated, I18nManager, PixelRatio, Platform, RefreshControl, ScrollView, View };
