import type { VideoListModel } from '../api/bottom/bottom_model';
import { strNoEmpty } from '../common/check';
import { LogUtil } from '../common/log_util';
import { launchURL } from '../http/handle';
import { isAndroid } from '../platform/device';
import { launchMiniProgram } from '../platform/wechat';
import { showToast } from '../common/toast';

// Opening an advert's target, fetched with the first tap on an advert (`handleDownLoad` in video_logic_util).

/** Opens an advert's target: its mini program, its app package, or its address. */
export async function openAdvertTarget(advert: VideoListModel): Promise<void> {
  LogUtil.d(`model.type:::${advert.type ?? ''}`);
  if (!strNoEmpty(advert.outerUrl) && (!strNoEmpty(advert.androidPackageUrl) || !strNoEmpty(advert.iosPackageUrl))) {
    return;
  }
  if (advert.type === '7' && strNoEmpty(advert.xcxId)) {
    await launchMiniProgram({
      userName: advert.xcxId as string,
      path: advert.outerUrl ?? '',
      miniProgramType: 'release',
    });
    return;
  }
  await launchAd(
    advert.type === '1' ? (isAndroid() ? advert.androidPackageUrl : advert.iosPackageUrl) : advert.outerUrl,
  );
}

// Only web addresses are opened; anything else from the service counts as no address.
const webAddress = /^https?:\/\//i;

/** Opens an advert's address, or says "广告地址为空" when it has none that can be opened. */
export async function launchAd(address: string | null | undefined): Promise<void> {
  const trimmed = (address ?? '').trim();
  if (!strNoEmpty(trimmed) || !webAddress.test(trimmed)) {
    void showToast('广告地址为空');
    return;
  }
  await launchURL(trimmed).catch(() => undefined);
}
