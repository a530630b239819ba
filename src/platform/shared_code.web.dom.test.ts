/*
 * Checks both halves of deferring the shared file: the build step that turns its script tag into a
 * meta tag, and the page code that reads the tag and wraps the bundler's loader. A fake loader
 * under the global key records the requested paths, so their order shows what was fetched and
 * when.
 */
import { deferSharedCode, SHARED_CODE_META } from './shared_code.web';
import { deferShared } from '../../scripts/tools/web_shared_code';

const KEY = '__loadBundleAsync';
const g = globalThis as unknown as Record<string, unknown>;

describe('code shared by screens', () => {
  const page = (meta: string) => new DOMParser().parseFromString(`<html><head>${meta}</head></html>`, 'text/html');

  afterEach(() => {
    // The loader lives on the global object, so a wrapped one would otherwise carry over to the
    // next test.
    delete g[KEY];
  });

  it("the build swaps the shared file's script tag for a meta tag and leaves the others", () => {
    const html =
      '<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script>' +
      '<script src="/_expo/static/js/web/__common-2b.js" defer></script>' +
      '<script src="/_expo/static/js/web/main-3c.js" defer></script>';
    const out = deferShared(html);
    expect(out).toContain(`<meta name="${SHARED_CODE_META}" content="/_expo/static/js/web/__common-2b.js" />`);
    expect(out).not.toContain('__common-2b.js" defer');
    expect(out).toContain('main-3c.js" defer></script>');
    expect(deferShared('<script src="/_expo/static/js/web/main-3c.js" defer></script>')).toContain('main-3c.js');
  });

  it("a screen's file loads after the shared one, which is fetched again after a failure", async () => {
    const loaded: string[] = [];
    let failShared = true;
    g[KEY] = async (path: string) => {
      loaded.push(path);
      if (path === '/common.js' && failShared) throw new Error('offline');
    };
    deferSharedCode(page(`<meta name="${SHARED_CODE_META}" content="/common.js">`));
    // The second call must leave the wrapper alone; wrapping twice would put an extra `/common.js`
    // in the final list.
    deferSharedCode(page(`<meta name="${SHARED_CODE_META}" content="/common.js">`));
    const load = g[KEY] as (p: string) => Promise<void>;
    await expect(load('/home.js')).rejects.toThrow('offline');
    // The screen's file is not even requested when the shared one fails.
    expect(loaded).toEqual(['/common.js']);
    failShared = false;
    await load('/home.js');
    expect(loaded).toEqual(['/common.js', '/common.js', '/home.js']);
  });

  it('without the meta tag (a development server) the loader stays as it is', () => {
    const own = async () => undefined;
    // The tag is missing while a loader exists, so only the tag's absence can keep it unwrapped.
    g[KEY] = own;
    deferSharedCode(page(''));
    expect(g[KEY]).toBe(own);
  });
});
