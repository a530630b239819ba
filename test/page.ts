declare global {
  // set by test/web_environment.ts
  var __movePageTo: ((url: string) => void) | undefined;
}

/** Puts the jsdom page at `url` (its origin is the one requests go out from); nothing outside the web project. */
export function movePageTo(url: string): void {
  globalThis.__movePageTo?.(url);
}
