import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// The folder layers of docs/architecture.md, lowest first: a folder imports only the ones before it.
const LAYERS = ['platform', 'common', 'data', 'http', 'api', 'widget_common', 'loginc', 'widget', 'pages'];
const TOP = ['app', 'main', 'root_page', 'startup_host', 'dev_hooks', 'route_table'];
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

function layerRules(index) {
  const above = LAYERS.slice(index + 1);
  const patterns = [
    ...above.map((folder) => ({
      group: [`**/${folder}/**`, `../${folder}`, `./${folder}/**`],
      message: `${LAYERS[index]}/ sits below ${folder}/ in docs/architecture.md: move the shared piece down or navigate by name.`,
    })),
    {
      group: TOP.flatMap((name) => [`**/../${name}`, `../${name}`]),
      message: 'the application root is the top layer: nothing below it imports it.',
    },
  ];
  if (LAYERS[index] !== 'platform') {
    patterns.push({
      group: NATIVE_MODULES,
      message: 'native modules are reached only through src/platform/.',
    });
  }
  // the phone's font size must not scale the fixed layouts: texts and fields come from common/text
  const paths =
    LAYERS[index] === 'platform'
      ? []
      : [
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
  return {
    files: [`src/${LAYERS[index]}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/common/text.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
  };
}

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
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'scripts/**/*.js', 'e2e/**/*.js'],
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
