import type { VideoListModel } from '../api/bottom/bottom_model';
import { strNoEmpty } from '../common/check';
import { LogUtil } from '../common/log_util';
import { launchURL } from '../http/handle';
import { isAndroid } from '../platform/device';
import { launchMiniProgram } from '../platform/wechat';
import { showToast } from '../common/toast';

/** Opens an advert's target: its mini program, its app package, or its address. */
export async function handleDownLoad(advert: VideoListModel | null | undefined): Promise<void> {
  if (!advert) return;
  LogUtil.d(`handleDownLoad::type::${advert.type ?? ''}`);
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
  const address =
    advert.type === '1' ? (isAndroid() ? advert.androidPackageUrl : advert.iosPackageUrl) : advert.outerUrl;
  if (!strNoEmpty(address)) {
    void showToast('广告地址为空');
    return;
  }
  // launchURL opens only http(s) addresses
  await launchURL(address as string).catch(() => undefined);
}
