// The web page's shared screen code: the build takes its script tag off the page, and every import() fetches it
// once before the first module that is not on the page yet.
import { deferShared, META } from '../scripts/tools/web_shared_code';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to this variable.
 */
const mockExpoLoader = jest.fn((id: number) => `module ${id}`);
jest.mock('expo/internal/async-require-module', () => {
  // Looks `mockExpoLoader` up at call time, so the factory does not need it initialised when it
  // runs.
  const f = (id: number) => mockExpoLoader(id);
  return Object.assign(f, { prefetch: jest.fn(), unstable_importMaybeSync: jest.fn(), unstable_resolve: jest.fn() });
});

type AsyncRequire = (id: number, paths: unknown) => unknown;
const g = globalThis as unknown as Record<string, unknown>;

/** A fresh copy of the app's import() loader over a page that names the shared file (or not). */
function loaderOn(shared: string | null): AsyncRequire {
  // The loader reads the page at its first import, not when it is required, so this stub must stay
  // in place after `loaderOn` returns.
  g.document = {
    querySelector: (q: string) =>
      shared !== null && q === `meta[name="${META}"]` ? { getAttribute: () => shared } : null,
  };
  let fresh: AsyncRequire | undefined;
  // The loader keeps its loaded and loading state in module variables; a separate registry gives
  // each test a loader that has fetched nothing.
  jest.isolateModules(() => {
    fresh = jest.requireActual('../web/async_require.js') as AsyncRequire;
  });
  return fresh!;
}

// These globals and the recorded calls outlive a test, so the next one would otherwise see them.
afterEach(() => {
  delete g.document;
  delete g.__loadBundleAsync;
  mockExpoLoader.mockClear();
});

describe('shared screen code on the web', () => {
  it("the build swaps the shared file's script tag for a marker and leaves the others", () => {
    const html =
      '<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script>' +
      '<script src="/_expo/static/js/web/__common-2b.js" defer></script>' +
      '<script src="/_expo/static/js/web/main-3c.js" defer></script>';
    const out = deferShared(html);
    expect(out).toContain(`<meta name="${META}" content="/_expo/static/js/web/__common-2b.js" />`);
    expect(out).not.toContain('__common-2b.js" defer');
    expect(out).toContain('__expo-metro-runtime-1a.js" defer></script>');
    expect(out).toContain('main-3c.js" defer></script>');
    const nothingShared = '<script src="/_expo/static/js/web/main-3c.js" defer></script>';
    expect(deferShared(nothingShared)).toBe(nothingShared);
  });

  it('the first import waits for the shared file; a failed fetch is tried again by the next import', async () => {
    const fetched: string[] = [];
    let offline = true;
    // The loader finds this global by name at import time, with no prefix when
    // `__METRO_GLOBAL_PREFIX__` is unset.
    g.__loadBundleAsync = async (path: string) => {
      fetched.push(path);
      if (offline) throw new Error('offline');
    };
    const asyncRequire = loaderOn('/common.js');
    await expect(asyncRequire(7, null)).rejects.toThrow('offline');
    // A failed fetch rejects the import before the bundler is asked for the module.
    expect(mockExpoLoader).not.toHaveBeenCalled();
    offline = false;
    await expect(asyncRequire(7, null)).resolves.toBe('module 7');
    expect(await asyncRequire(8, null)).toBe('module 8');
    // Two fetches for three imports: the failed one and its retry. Module 8 finds the file loaded
    // and adds none.
    expect(fetched).toEqual(['/common.js', '/common.js']);
  });

  it('without the marker (phones, the development server) imports go straight to the bundler', () => {
    g.__loadBundleAsync = jest.fn();
    const asyncRequire = loaderOn(null);
    // There is no await here: with nothing to fetch, the loader's value comes back directly, not
    // as a promise.
    expect(asyncRequire(3, null)).toBe('module 3');
    expect(g.__loadBundleAsync).not.toHaveBeenCalled();
  });
});
