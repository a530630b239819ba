import { Platform } from 'react-native';
import * as Linking from 'expo-linking';
import * as Clipboard from 'expo-clipboard';
import { showToast } from '../common/toast';
import { logLine } from '../platform/console';

// Addresses from the service are launched only as web pages; anything else counts as no address.
const webAddress = /^https?:\/\//i;
// Digits and the few signs a dialled number may carry.
const phoneNumber = /^\+?[0-9][0-9\-() ]*$/;

async function open(url: string): Promise<void> {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && webAddress.test(url)) {
    // A new tab keeps the app running; the platform's own open would navigate this page away.
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  await Linking.openURL(url);
}

/** Opens a web address with the platform, or tells the user it could not be opened. */
export async function launchURL(url: string | null | undefined): Promise<void> {
  if (url === null || url === undefined) throw new TypeError('launchURL: no address');
  const trimmed = url.replaceAll(' ', '');
  const address = webAddress.test(trimmed) ? trimmed : '';
  if (address !== '' && (await Linking.canOpenURL(address))) {
    await open(address);
  } else {
    void showToast(`打开${address}失败`);
  }
}

/** Dials a number, or copies its "tel:" address when the device cannot dial. */
export async function launchTel(number: string | number | null | undefined): Promise<void> {
  if (number === null || number === undefined) return;
  const text = String(number).trim();
  if (!phoneNumber.test(text)) return;
  const address = `tel:${text}`;
  // the number itself stays out of the log
  logLine('canLaunch::tel:');
  if (await Linking.canOpenURL(address)) {
    open(address).catch((e: unknown) => logLine(`launchTel::${String(e)}`));
  } else {
    await copyText(address);
  }
}

/** Puts the value's text on the clipboard and confirms with `toast` ("复制成功" when none is given). */
export async function copyText(text: unknown, toast?: string): Promise<void> {
  await Clipboard.setStringAsync(String(text));
  void showToast(toast ?? '复制成功');
}
