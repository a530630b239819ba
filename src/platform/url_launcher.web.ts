// The web build: a web page opens in a new tab, which keeps the app running; the system's own open would
// navigate this page away.
import * as Linking from 'expo-linking';
import type { Clipboard, UrlLauncher } from './url_launcher_types';

const webAddress = /^https?:\/\//i;

const browserLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    if (webAddress.test(url) && typeof window !== 'undefined') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await Linking.openURL(url);
  },
};

const browserClipboard: Clipboard = {
  // fetched on the first copy: nothing at start-up copies
  async setText(text) {
    const ExpoClipboard = await import('expo-clipboard');
    await ExpoClipboard.setStringAsync(text);
  },
};

let launcher = browserLauncher;
let board = browserClipboard;

export function urlLauncher(): UrlLauncher {
  return launcher;
}

export function clipboard(): Clipboard {
  return board;
}

/** Tests swap the launcher and the clipboard; null restores the browser's. */
export function setUrlLauncher(next: UrlLauncher | null): void {
  launcher = next ?? browserLauncher;
}

export function setClipboard(next: Clipboard | null): void {
  board = next ?? browserClipboard;
}
