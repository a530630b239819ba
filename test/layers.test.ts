/*
 * Runs the project's own ESLint setup on short made-up sources and checks which imports it
 * refuses. A table row pairs a path in the project with a source, and `lint` passes both to a
 * separate ESLint process. Refused imports must fail with a message that holds the expected text,
 * while allowed ones must produce no output at all. The tables cover the folders under src, then
 * its top-level files and common/text, then screens that import other screens.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** Lints `source` as if it were the file `file` of the project, without writing it. */
function lint(file: string, source: string): { ok: boolean; output: string } {
  // The path given as the stdin file name decides which rules apply, so the file need not exist.
  // Running in the project root lets ESLint find its configuration and resolve that relative path.
  // The call blocks until ESLint ends, and each row starts a process of its own.
  const r = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/eslint/bin/eslint.js'), '--stdin', '--stdin-filename', file],
    { cwd: root, input: source, encoding: 'utf8' },
  );
  // A process that could not start or was killed has a null status, which counts as not ok.
  return { ok: r.status === 0, output: `${r.stdout}${r.stderr}` };
}

describe('folder layers', () => {
  // The third value is text the lint message must contain. The sources use or export what they
  // import, so that an unused import cannot add a finding of its own.
  it.each([
    [
      'src/api/user/scratch.ts',
      "import { LoginPage } from '../../pages/user/login_page';\nvoid LoginPage;\n",
      'pages/',
    ],
    [
      'src/http/scratch.ts',
      "import { ToastHost } from '../widget_common/view/show_toast';\nvoid ToastHost;\n",
      'widget_common/',
    ],
    ['src/platform/scratch.ts', "import { RequestUrl } from '../http/request_url';\nvoid RequestUrl;\n", 'http/'],
    ['src/common/scratch.ts', "import { K7Data } from '../data/data';\nvoid K7Data;\n", 'data/'],
    ['src/widget/scratch.ts', "import { MyApp } from '../app';\nvoid MyApp;\n", 'application root'],
    ['src/pages/other/scratch.ts', "import * as FS from 'expo-file-system';\nvoid FS;\n", 'native modules'],
    // types too: a type-only import upward would still tie the folders in a circle
    [
      'src/common/scratch.ts',
      "import type { VideoListModel } from '../api/bottom/bottom_model';\nexport type V = VideoListModel;\n",
      'api/',
    ],
    ['src/widget/scratch.tsx', "import { Text } from 'react-native';\nexport const T = Text;\n", 'common/text'],
  ])('an upward import in %s fails lint', (file, source, named) => {
    const r = lint(file, source);
    expect(r.ok).toBe(false);
    // A failed run alone proves little, since a syntax error or a broken configuration fails as
    // well; the text ties the failure to the import.
    expect(r.output).toContain(named);
  });

  // The other side of the rule: without these rows, a configuration that refused every import
  // would pass the table above.
  it.each([
    ['src/pages/other/scratch.ts', "import { showToast } from '../../common/toast';\nvoid showToast;\n"],
    [
      'src/route_table.ts',
      "import type { VideoListModel } from './api/bottom/bottom_model';\nexport type V = VideoListModel;\n",
    ],
    ['src/platform/scratch.ts', "import * as FS from 'expo-file-system';\nvoid FS;\n"],
  ])('a downward import in %s passes', (file, source) => {
    // Warnings leave the exit status at 0 but still print, so the empty output rules them out too.
    expect(lint(file, source)).toEqual({ ok: true, output: '' });
  });
});

describe('the top-level files and common/text', () => {
  // These files sit directly in src or, like common/text, have an exception of their own, so rules
  // written per folder do not cover them fully. Some paths come twice with different imports,
  // because one file can be bound by several rules: settings.ts may take neither a project module
  // nor a native one.
  it.each([
    // settings.ts is read by the platform layer: anything it imported would sit below every folder
    [
      'src/settings.ts',
      "import { RootTabBar } from './widget/root_tabbar';\nvoid RootTabBar;\n",
      'settings.ts is the bottom layer',
    ],
    [
      'src/settings.ts',
      "import type { UserInfoModel } from './api/user/user_model';\nexport type U = UserInfoModel;\n",
      'settings.ts is the bottom layer',
    ],
    ['src/settings.ts', "import * as C from 'expo-constants';\nvoid C;\n", 'native modules'],
    ['src/platform/scratch.ts', "import { runApp } from '../startup_host';\nvoid runApp;\n", 'application root'],
    [
      'src/common/scratch.ts',
      "import type { RouteParamList } from '../route_table';\nexport type R = RouteParamList;\n",
      'application root',
    ],
    ['src/app.tsx', "import { x } from './main';\nvoid x;\n", 'main.ts is the entry'],
    ['src/route_table.ts', "import * as FS from 'expo-file-system';\nvoid FS;\n", 'native modules'],
    ['src/root_page.tsx', "import { Text } from 'react-native';\nexport const T = Text;\n", 'common/text'],
    // a module loaded later is still an import: import(), require() and `typeof import()` follow the layers
    [
      'src/settings.ts',
      "export const page = () => import('./pages/user/login_page');\n",
      'settings.ts is the bottom layer',
    ],
    [
      'src/common/scratch.ts',
      "export type Page = typeof import('../pages/user/login_page');\n",
      'common/ sits below pages/',
    ],
    ['src/widget/scratch.ts', "export const app = () => import('../app');\n", 'application root'],
    ['src/widget/scratch.ts', "export const clip = () => import('expo-clipboard');\n", 'native modules'],
    // common/text may take Text from react-native, but it stays in common/'s layer
    [
      'src/common/text.tsx',
      "import { LoginPage } from '../pages/user/login_page';\nvoid LoginPage;\n",
      'common/ sits below pages/',
    ],
  ])('%s: an import against the layers fails lint', (file, source, named) => {
    const r = lint(file, source);
    expect(r.ok).toBe(false);
    expect(r.output).toContain(named);
  });

  // Several rows mirror a refused one. The platform layer may read settings, though settings may
  // import nothing above it; main.ts may import the app, though the app may not import main.ts;
  // and common/text may take `Text` from react-native, though root_page.tsx may not.
  it.each([
    ['src/platform/scratch.ts', "import { settings } from '../settings';\nvoid settings;\n"],
    ['src/settings.ts', "export const base = process.env.EXPO_PUBLIC_API_BASE ?? '';\n"],
    ['src/main.ts', "import { MyApp } from './app';\nvoid MyApp;\n"],
    ['src/app.tsx', "import { RootPage } from './root_page';\nvoid RootPage;\n"],
    ['src/widget/scratch.ts', "export const share = () => import('../api/wx/share_wx');\n"],
    ['src/common/text.tsx', "import { Text } from 'react-native';\nexport const T = Text;\n"],
  ])('%s: an import down the layers passes', (file, source) => {
    expect(lint(file, source)).toEqual({ ok: true, output: '' });
  });
});

describe('screens do not import screens', () => {
  // The rows vary the form as well as the place: an `export ... from` ties two screens together
  // just as an import does.
  it.each([
    ['src/pages/mine/scratch.tsx', "import { LoginPage } from '../user/login_page';\nvoid LoginPage;\n"],
    // a sibling in the same folder is still another screen
    ['src/pages/subs/scratch.ts', "import { SubsPage } from './subs_page';\nvoid SubsPage;\n"],
    ['src/pages/mine/scratch.ts', "export { HomePage } from '../home/home_page';\n"],
  ])('%s importing another route’s screen module fails lint', (file, source) => {
    const r = lint(file, source);
    expect(r.ok).toBe(false);
    // Folder rules could refuse an import too, so the message has to be the one about screens.
    expect(r.output).toContain('is a screen');
  });

  // The folder does not decide: './subs_page' is refused above, while './use_mine' and
  // './vip_tab_page' pass here from the same kind of place. What counts is whether the imported
  // module is a screen.
  it.each([
    ['src/pages/user/login_page.tsx', "import { LoginForm } from './login/phone_form';\nvoid LoginForm;\n"],
    ['src/pages/mine/mine_page.tsx', "import { useMine } from './use_mine';\nvoid useMine;\n"],
    // a tab page that is no route of its own belongs to the screen that holds it
    ['src/pages/mine/to_handle_the_vip_page.tsx', "import { VipTabPage } from './vip_tab_page';\nvoid VipTabPage;\n"],
  ])('%s importing its own part passes', (file, source) => {
    expect(lint(file, source)).toEqual({ ok: true, output: '' });
  });
});
