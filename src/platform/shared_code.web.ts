// The web build's code shared by several screens is not loaded with the page: the build step swaps its script
// tag for a meta tag naming the file, and the first screen whose code is fetched brings it in first. The shell
// then starts on the entry bundle alone, however many screens share code.

type LoadBundle = (path: string) => Promise<void>;

export const SHARED_CODE_META = 'app-shared-code';

function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

/** Wraps the bundler's chunk loader so that the shared file runs before any screen's file; once per page. */
export function deferSharedCode(doc: Document = document): void {
  const shared = doc.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`)?.content;
  const g = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const key = loaderKey();
  const load = g[key];
  if (!shared || !load || (load as { deferred?: boolean }).deferred) return;
  // the bundler's loader keeps a loaded file and forgets a failed one, so a failed fetch is tried again
  const wrapped: LoadBundle & { deferred?: boolean } = async (path) => {
    if (path !== shared) await load(shared);
    return load(path);
  };
  wrapped.deferred = true;
  g[key] = wrapped;
}
