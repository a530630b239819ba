/*
 * Checks which addresses and numbers reach the platform and what the user is told when they do
 * not. The launcher and clipboard are replaced by mock functions, so nothing is really opened or
 * copied. Each test picks the launcher's answer, then looks at the calls and toasts that followed.
 */
import { copyText, launchTel, launchURL } from './handle';
import { showToast } from '../common/toast';
import { setClipboard, setUrlLauncher } from '../platform/url_launcher';

jest.mock('../common/toast', () => ({ showToast: jest.fn(() => Promise.resolve()) }));

const canOpen = jest.fn<Promise<boolean>, [string]>();
const openUrl = jest.fn<Promise<void>, [string]>();
const setString = jest.fn<Promise<void>, [string]>(async () => undefined);
const toast = showToast as jest.MockedFunction<typeof showToast>;

beforeEach(() => {
  // Set again before each test because some tests make canOpen answer false or openUrl reject, and
  // such an answer stays until replaced.
  canOpen.mockResolvedValue(true);
  openUrl.mockResolvedValue(undefined);
  setUrlLauncher({ canOpen, open: openUrl });
  setClipboard({ setText: setString });
});
afterAll(() => {
  setUrlLauncher(null);
  setClipboard(null);
});

describe('launchURL', () => {
  it('opens a web address with its spaces removed', async () => {
    await launchURL(' https://example.com/a b ');
    // Inner spaces go as well as outer ones, so "a b" becomes "ab".
    expect(canOpen).toHaveBeenCalledWith('https://example.com/ab');
    expect(openUrl).toHaveBeenCalledWith('https://example.com/ab');
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells the user when the platform cannot open it', async () => {
    canOpen.mockResolvedValue(false);
    await launchURL('http://exa mple.com');
    expect(openUrl).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('打开http://example.com失败');
  });

  it.each([
    'javascript:alert(1)',
    'java script:alert(1)',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'weixin://x',
    '',
  ])('treats %p as no address', async (url) => {
    await launchURL(url);
    expect(canOpen).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('打开失败');
  });

  it('fails without an address, and when the platform fails to open', async () => {
    await expect(launchURL(undefined)).rejects.toThrow();
    // launchURL awaits the opening, so the platform's error reaches the caller; launchTel catches
    // and logs it instead.
    openUrl.mockRejectedValue(new Error('no browser'));
    await expect(launchURL('https://example.com')).rejects.toThrow('no browser');
  });
});

describe('launchTel', () => {
  it('dials the number when the device can', async () => {
    await launchTel('4001234567');
    expect(canOpen).toHaveBeenCalledWith('tel:4001234567');
    expect(openUrl).toHaveBeenCalledWith('tel:4001234567');
    expect(setString).not.toHaveBeenCalled();
  });

  it('copies the whole tel: address when the device cannot dial', async () => {
    canOpen.mockResolvedValue(false);
    await launchTel(13800138000);
    expect(openUrl).not.toHaveBeenCalled();
    // The fallback copies the same address that would have been dialled, prefix included.
    expect(setString).toHaveBeenCalledWith('tel:13800138000');
    expect(toast).toHaveBeenCalledWith('复制成功');
  });

  // Null and undefined return at once; the rest fail the number pattern, "1;rm" because of its
  // semicolon and letters.
  it.each([null, undefined, '', '1;rm', 'javascript:alert(1)'])('does nothing for %p', async (n) => {
    await launchTel(n);
    expect(canOpen).not.toHaveBeenCalled();
    expect(setString).not.toHaveBeenCalled();
  });
});

describe('copyText', () => {
  it('copies the text form and confirms with the given or the default toast', async () => {
    await copyText(12345);
    expect(setString).toHaveBeenLastCalledWith('12345');
    expect(toast).toHaveBeenLastCalledWith('复制成功');
    await copyText('wx_1', '复制微信号成功');
    expect(setString).toHaveBeenLastCalledWith('wx_1');
    expect(toast).toHaveBeenLastCalledWith('复制微信号成功');
  });
});
