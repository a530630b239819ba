/*
 * Opens addresses and copies text through Expo's modules, each behind a replaceable module-level
 * variable. The getters return whatever is set at that moment, so a reference kept from before a
 * swap goes on using the old implementation.
 */
import * as Linking from 'expo-linking';
import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard, UrlLauncher } from './url_launcher_types';

const systemLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    // The resolved value is dropped to fit Promise<void>; a rejection still reaches the caller.
    await Linking.openURL(url);
  },
};

const systemClipboard: Clipboard = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};

let launcher = systemLauncher;
let board = systemClipboard;

export function urlLauncher(): UrlLauncher {
  return launcher;
}

export function clipboard(): Clipboard {
  return board;
}

/** Tests swap the launcher and the clipboard; null restores the system's. */
export function setUrlLauncher(next: UrlLauncher | null): void {
  launcher = next ?? systemLauncher;
}

export function setClipboard(next: Clipboard | null): void {
  board = next ?? systemClipboard;
}
