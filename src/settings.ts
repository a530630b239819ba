// Every deployment setting lives here with a placeholder; a build overrides each through EXPO_PUBLIC_*.
// Expo inlines process.env.EXPO_PUBLIC_* only when written out literally, so each read is spelled in full.

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function webOriginBase(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  const origin = loc?.origin;
  return origin && /^https?:\/\//.test(origin) ? `${origin}/` : 'https://api.example.invalid/';
}

/** A release build writes no request or answer to the console unless its build setting asks for it. */
export function debugLogOn(value: string | undefined, developmentBuild: boolean): boolean {
  if (value === '1') return true;
  if (value === '0') return false;
  return developmentBuild;
}

function withSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

export const settings = {
  /** Service base address, ending in "/". The web build defaults to its own origin. */
  get apiBase(): string {
    return withSlash(pick(process.env.EXPO_PUBLIC_API_BASE, webOriginBase()));
  },
  /** The 20-character signature salt shared with the service. */
  signSalt: pick(process.env.EXPO_PUBLIC_SIGN_SALT, 'K7dance#Salt!2026ab$'),
  signDivisor: Number(pick(process.env.EXPO_PUBLIC_SIGN_DIVISOR, '3')),
  signMultiplier: Number(pick(process.env.EXPO_PUBLIC_SIGN_MULTIPLIER, '7')),
  /** Push service application key (24 hex digits). */
  pushAppKey: pick(process.env.EXPO_PUBLIC_PUSH_APP_KEY, '000000000000000000000000'),
  crashAppIdAndroid: pick(process.env.EXPO_PUBLIC_CRASH_APP_ID_ANDROID, '0000000000'),
  crashAppIdIos: pick(process.env.EXPO_PUBLIC_CRASH_APP_ID_IOS, '0000000000'),
  wxAppId: pick(process.env.EXPO_PUBLIC_WX_APP_ID, 'wx0000000000000000'),
  wxUniversalLink: pick(process.env.EXPO_PUBLIC_WX_UNIVERSAL_LINK, 'https://example.invalid/app/'),
  /** Original id of the WeChat mini program shared into. */
  ghId: pick(process.env.EXPO_PUBLIC_GH_ID, 'gh_000000000000'),
  defaultPicture: pick(process.env.EXPO_PUBLIC_DEFAULT_PICTURE, 'https://example.invalid/default.png'),
  greyModeUrl: pick(process.env.EXPO_PUBLIC_GREY_MODE_URL, 'https://example.invalid/grey.txt'),
  greyModeMarker: pick(process.env.EXPO_PUBLIC_GREY_MODE_MARKER, 'grey-on'),
  agreementBase: pick(process.env.EXPO_PUBLIC_AGREEMENT_BASE, 'https://example.invalid/'),
  productWeb: pick(process.env.EXPO_PUBLIC_PRODUCT_WEB, 'https://example.invalid/'),
  /** The maker named in the product footer, and its site registration number. */
  makerName: pick(process.env.EXPO_PUBLIC_MAKER_NAME, '星跃网络科技有限公司'),
  siteRecord: pick(process.env.EXPO_PUBLIC_SITE_RECORD, 'ICP备00000000号-1'),
  appUrl: pick(process.env.EXPO_PUBLIC_APP_URL, 'https://example.invalid/app'),
  /** Debugging proxy; empty means none. */
  proxyUrl: pick(process.env.EXPO_PUBLIC_PROXY_URL, ''),
  /** Whether the request road's debug log is written: "1" on, "0" off, unset only in development builds. */
  debugLog: debugLogOn(process.env.EXPO_PUBLIC_DEBUG_LOG, typeof __DEV__ !== 'undefined' && __DEV__),
  /** Test builds expose a small page hook for browser tests; never on in a release. */
  devHooks: pick(process.env.EXPO_PUBLIC_DEV_HOOKS, '0') === '1',
};
