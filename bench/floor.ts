// The floor the start-up figures are read against: a one-Text Expo app built from this project's own installed
// packages (no download), with the same expo, react, react-dom, react-native and react-native-web, exported for
// the web as the app is. Whatever the app ships or spends beyond it is the app's own.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ROOT } from './support';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'floor', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'floor', slug: 'floor', platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': [
    "import { createElement } from 'react';",
    "import { Text } from 'react-native';",
    "import { registerRootComponent } from 'expo';",
    "registerRootComponent(() => createElement(Text, null, 'floor'));",
    '',
  ].join('\n'),
  // the packages are the project's, reached through a link: the bundler must be allowed to read them there
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(ROOT)}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
};

/** Builds the floor app in a scratch folder and returns the folder of its web build. */
export function buildFloor(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-floor-'));
  for (const [name, text] of Object.entries(FILES)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return path.join(dir, 'dist');
}
