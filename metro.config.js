// The default Expo configuration, with changes for the web build, all to keep code the first page does not use
// out of it:
// - the list package asks for the whole react-native module with require(), which on web brings in every
//   react-native-web component (check boxes, pickers, switches…); its requires resolve to a module that names
//   only what it uses;
// - the list package measures its window and items on web from elements that a covered screen hides with
//   `display: none`, where they measure 0; its measurements resolve to a module that keeps the last drawn ones;
// - the native stack's web view takes five things from the navigation elements' index, which carries every
//   element (headers, buttons, a search bar, the colour library); its import resolves to a module that takes
//   those from their own files and fetches the header the first time one is drawn;
// - the list package's helpers come from the whole tslib; its requires resolve to the ones it uses;
// - the list package's index carries its benchmark hooks and more beside FlashList, the one thing the app takes
//   from it; the app's import resolves to a module that names only that;
// - Animated carries animated FlatList and SectionList, and with them react-native's whole list machinery,
//   which the app never draws (its lists are FlashLists); they resolve to stand-ins that fetch the real ones
//   the first time one is drawn;
// - StyleSheet imports its style checks, which it runs in development builds only; a production build's import
//   resolves to a module without them.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const SLIM = path.join(__dirname, 'web', 'flash_list_react_native.js');
const LIST = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;

// the names react-native has by the time a request reaches this resolver on web
const WHOLE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

const MEASURE = path.join(__dirname, 'web', 'flash_list_measure.js');
const MEASURE_REQUEST = /^\.\.?\/utils\/measureLayout$/;

const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const ON_DEMAND = {
  './components/AnimatedFlatList': path.join(__dirname, 'web', 'animated_flat_list.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'web', 'animated_section_list.js'),
};

const STACK_VIEW = path.join('@react-navigation', 'native-stack', 'lib', 'module', 'views', 'NativeStackView.js');
const STACK_ELEMENTS = path.join(__dirname, 'web', 'native_stack_elements.js');
const ELEMENTS = '@react-navigation/elements/';
const ELEMENTS_DIR = path.dirname(require.resolve('@react-navigation/elements/package.json'));

const TSLIB = path.join(__dirname, 'web', 'flash_list_tslib.js');
const LIST_INDEX = path.join(__dirname, 'web', 'flash_list.js');

const STYLE_SHEET = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');
const NO_STYLE_CHECKS = path.join(__dirname, 'web', 'style_validate.js');

/** The web build's stand-in for `moduleName` as `origin` asks for it; undefined where the default resolution holds. */
function webStandIn(moduleName, origin, dev) {
  const fromList = origin.includes(LIST);
  if (WHOLE.has(moduleName) && fromList) return SLIM;
  if (MEASURE_REQUEST.test(moduleName) && fromList) return MEASURE;
  if (moduleName === '@shopify/flash-list' && !fromList) return LIST_INDEX;
  if (moduleName === 'tslib' && fromList) return TSLIB;
  if (moduleName === '@react-navigation/elements' && origin.endsWith(STACK_VIEW)) return STACK_ELEMENTS;
  // the package names only its index as an entry; its own files are reached by path from the module above
  if (moduleName.startsWith(ELEMENTS) && origin === STACK_ELEMENTS) {
    return path.join(ELEMENTS_DIR, moduleName.slice(ELEMENTS.length));
  }
  if (!dev && moduleName === './validate' && origin.endsWith(STYLE_SHEET)) return NO_STYLE_CHECKS;
  if (ON_DEMAND[moduleName] && origin.endsWith(ANIMATED)) return ON_DEMAND[moduleName];
  return undefined;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? webStandIn(moduleName, context.originModulePath, context.dev) : undefined;
  if (standIn !== undefined) return { type: 'sourceFile', filePath: standIn };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// On web a module's imports are required where they are first used rather than when the module loads, so the
// first screen runs only the code it draws with; the rest of the entry's modules start when first reached.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await transformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// every import() waits for the code the screens share, which the web page does not load itself
config.transformer.asyncRequireModulePath = path.join(__dirname, 'web', 'async_require.js');

module.exports = config;
