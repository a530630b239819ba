import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The layers of docs/architecture.md, lowest first: settings.ts at the bottom, then the folders, each importing
// only the ones before it, then the application root's files, then the entry, which nothing imports.
const LAYERS = ['platform', 'common', 'data', 'http', 'api', 'widget_common', 'loginc', 'widget', 'pages'];
const TOP = ['app', 'root_page', 'startup_host', 'dev_hooks', 'route_table'];
const ENTRY = 'main';
// Native modules are reached only through src/platform/.
const NATIVE_MODULES = [
  'expo-application',
  'expo-clipboard',
  'expo-constants',
  'expo-device',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-intent-launcher',
  'expo-keep-awake',
  'expo-linking',
  'expo-secure-store',
  'expo-video-thumbnails',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
];
const NATIVE_RULE = { group: NATIVE_MODULES, message: 'native modules are reached only through src/platform/.' };
// the phone's font size must not scale the fixed layouts: texts and fields come from common/text
const TEXT_PATHS = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'use Text and TextInput from src/common/text.',
  },
  // a wide browser window draws the app in a phone-wide column: screens measure that, not the window
  {
    name: 'react-native',
    importNames: ['Dimensions', 'useWindowDimensions'],
    message: 'measure the screen with winWidth, winHeight or useWinSize from src/common/win_media.',
  },
];
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];

// import() and require() (and `typeof import()` in types) are held to the same layers: `source` is a regular
// expression over the path, with \x2F for "/", which the selector syntax cannot hold.
function dynamicImports(source, message) {
  return [
    { selector: `ImportExpression[source.value=/${source}/]`, message },
    { selector: `CallExpression[callee.name="require"][arguments.0.value=/${source}/]`, message },
    { selector: `TSImportType[argument.literal.value=/${source}/]`, message },
  ];
}

function restrict(files, patterns, paths, dynamic) {
  return {
    files,
    ignores: [...TEST_FILES, 'src/common/text.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths, patterns }],
      'no-restricted-syntax': ['error', ...dynamic],
    },
  };
}

const NATIVE_DYNAMIC = dynamicImports(
  `^(${NATIVE_MODULES.filter((name) => !name.endsWith('/*'))
    .map((name) => name.replace('/', '\\x2F'))
    .join('|')})(\\x2F|$)`,
  NATIVE_RULE.message,
);

const ROOT_MESSAGE = 'the application root is the top layer: nothing below it imports it.';
const ENTRY_MESSAGE = 'main.ts is the entry: nothing imports it.';
const SETTINGS_MESSAGE = 'settings.ts is the bottom layer in docs/architecture.md: it imports nothing of the app.';

function layerRules(index, paths = LAYERS[index] === 'platform' ? [] : TEXT_PATHS) {
  const above = LAYERS.slice(index + 1);
  const platform = LAYERS[index] === 'platform';
  const aboveMessage = (folder) =>
    `${LAYERS[index]}/ sits below ${folder}/ in docs/architecture.md: move the shared piece down or navigate by name.`;
  return restrict(
    [`src/${LAYERS[index]}/**/*.{ts,tsx}`],
    [
      ...above.map((folder) => ({
        group: [`**/${folder}/**`, `../${folder}`, `./${folder}/**`],
        message: aboveMessage(folder),
      })),
      { group: [...TOP, ENTRY].flatMap((name) => [`**/../${name}`, `../${name}`]), message: ROOT_MESSAGE },
      ...(platform ? [] : [NATIVE_RULE]),
    ],
    paths,
    [
      ...above.flatMap((folder) => dynamicImports(`^(\\.\\.?\\x2F)+${folder}(\\x2F|$)`, aboveMessage(folder))),
      ...dynamicImports(`^(\\.\\.\\x2F)+(${[...TOP, ENTRY].join('|')})$`, ROOT_MESSAGE),
      ...(platform ? [] : NATIVE_DYNAMIC),
    ],
  );
}

// where Text and TextInput come from: the one file that takes them from react-native, in common/'s layer
const COMMON_TEXT_RULES = { ...layerRules(LAYERS.indexOf('common'), []), files: ['src/common/text.tsx'], ignores: [] };

const TOP_RULES = [
  // every deployment setting, read by every layer: it reads nothing of the app itself
  restrict(
    ['src/settings.ts'],
    [{ group: ['.', './*', './**', '..', '../*', '../**'], message: SETTINGS_MESSAGE }, NATIVE_RULE],
    TEXT_PATHS,
    [...dynamicImports('^\\.', SETTINGS_MESSAGE), ...NATIVE_DYNAMIC],
  ),
  restrict(
    TOP.map((name) => `src/${name}.{ts,tsx}`),
    [{ group: [`./${ENTRY}`], message: ENTRY_MESSAGE }, NATIVE_RULE],
    TEXT_PATHS,
    [...dynamicImports(`^\\.\\x2F${ENTRY}$`, ENTRY_MESSAGE), ...NATIVE_DYNAMIC],
  ),
  restrict([`src/${ENTRY}.ts`], [NATIVE_RULE], TEXT_PATHS, NATIVE_DYNAMIC),
];

// ---- Screens do not import screens ----
// A screen is a module the registry in src/app.tsx loads; the list is read from app.tsx here, so it stays true
// as routes come and go. Other screens reach it by route name; what two screens share moves to widget/ or
// common/. A screen's own hook, parts and tab pages are not in the registry and stay importable.
const CONFIG_DIR = path.dirname(fileURLToPath(import.meta.url));
const SCREEN_MODULES = new Set(
  [...readFileSync(path.join(CONFIG_DIR, 'src/app.tsx'), 'utf8').matchAll(/['"]\.\/(pages\/[^'"]+)['"]/g)].map((m) =>
    path.join(CONFIG_DIR, 'src', m[1]),
  ),
);

/** A module's path without its extension or platform suffix. */
function moduleOf(file) {
  return file.replace(/(\.(web|native|ios|android))?\.(tsx?|jsx?)$/, '');
}

/** The module an import names; null for a package. */
function importedModule(file, source) {
  return source.startsWith('.') ? moduleOf(path.resolve(path.dirname(file), source)) : null;
}

const screenImports = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      screen: '{{name}} is a screen: reach it by route name, and move what screens share to widget/ or common/.',
    },
  },
  create(context) {
    const own = moduleOf(context.filename);
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      const target = importedModule(context.filename, node.source.value);
      if (target !== null && target !== own && SCREEN_MODULES.has(target)) {
        context.report({
          node: node.source,
          messageId: 'screen',
          data: { name: path.relative(path.join(CONFIG_DIR, 'src'), target) },
        });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

const screenLayer = {
  files: ['src/pages/**/*.{ts,tsx}'],
  ignores: TEST_FILES,
  plugins: { screens: { rules: { 'no-screen-imports': screenImports } } },
  rules: { 'screens/no-screen-imports': 'error' },
};
// ---- end of screens do not import screens ----

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-test/',
      '.tmp/',
      '.expo/',
      'dev-service/data/',
      'e2e/artifacts/',
      '.tmp/',
      '*.config.js',
      'babel.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
      // bundled assets are required by path, as the bundler expects
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|gif|jpe?g|webp|mp4|webm|json)$'] }],
    },
  },
  ...LAYERS.map((_, i) => layerRules(i)),
  COMMON_TEXT_RULES,
  ...TOP_RULES,
  screenLayer,
  {
    files: [...TEST_FILES, 'scripts/**/*.js', 'e2e/**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.js'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
      },
    },
  },
  {
    // the bundler's import() loader: CommonJS that runs in the page
    files: ['web/async_require.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: { globals: { require: 'readonly', module: 'writable', document: 'readonly' } },
  },
);
