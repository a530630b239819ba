import { showToast } from '../common/toast';
import { logLine } from '../platform/console';
import { clipboard, urlLauncher } from '../platform/url_launcher';

// Addresses from the service are launched only as web pages; anything else counts as no address.
const webAddress = /^https?:\/\//i;
// Digits and the few signs a dialled number may carry.
const phoneNumber = /^\+?[0-9][0-9\-() ]*$/;

/** Opens a web address with the platform, or tells the user it could not be opened. */
export async function launchURL(url: string | null | undefined): Promise<void> {
  if (url === null || url === undefined) throw new TypeError('launchURL: no address');
  const trimmed = url.replaceAll(' ', '');
  const address = webAddress.test(trimmed) ? trimmed : '';
  if (address !== '' && (await urlLauncher().canOpen(address))) {
    await urlLauncher().open(address);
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
  if (await urlLauncher().canOpen(address)) {
    urlLauncher()
      .open(address)
      .catch((e: unknown) => logLine(`launchTel::${String(e)}`));
  } else {
    await copyText(address);
  }
}

/** Puts the value's text on the clipboard and confirms with `toast` ("复制成功" when none is given). */
export async function copyText(text: unknown, toast?: string): Promise<void> {
  await clipboard().setText(String(text));
  void showToast(toast ?? '复制成功');
}
