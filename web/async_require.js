// Every import() of the app goes through here (metro.config.js), then through Expo's own loader. The web build
// takes the code that several screens share off the page (scripts/tools/web_shared_code.js): a screen's file
// does not say which of its modules live in that shared file, so the shared file is fetched, once, before the
// first module that is not on the page yet. Without the page's marker (phones, the development server) this
// adds nothing.
const expoAsyncRequire = require('expo/internal/async-require-module');

const MARKER = 'app-shared-code';
let loaded = false;
let loading = null;

function sharedPath() {
  if (typeof document === 'undefined' || typeof document.querySelector !== 'function') return null;
  const meta = document.querySelector(`meta[name="${MARKER}"]`);
  return meta ? meta.getAttribute('content') : null;
}

/** Null once the shared file is there (or there is none); else the promise of its arrival. */
function sharedCode() {
  if (loaded) return null;
  if (loading) return loading;
  const path = sharedPath();
  const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  if (!path || typeof load !== 'function') {
    loaded = true;
    return null;
  }
  loading = Promise.resolve(load(path)).then(
    () => {
      loaded = true;
      loading = null;
    },
    (error) => {
      // asked for again by the next import
      loading = null;
      throw error;
    },
  );
  return loading;
}

function asyncRequire(moduleID, paths, moduleName) {
  const waiting = sharedCode();
  if (!waiting) return expoAsyncRequire(moduleID, paths, moduleName);
  return waiting.then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = (moduleID, paths) => {
  const waiting = sharedCode();
  if (!waiting) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  return waiting.then(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths));
};
asyncRequire.prefetch = (moduleID, paths, moduleName) => {
  const waiting = sharedCode();
  if (waiting) waiting.catch(() => undefined);
  expoAsyncRequire.prefetch(moduleID, paths, moduleName);
};
asyncRequire.unstable_resolve = (moduleID, paths) => expoAsyncRequire.unstable_resolve(moduleID, paths);
asyncRequire.unstable_createWorker = (url, options) => expoAsyncRequire.unstable_createWorker(url, options);

module.exports = asyncRequire;
module.exports.MARKER = MARKER;
