import { BaseViewModel } from '../../http/base_view_model';
import { registerWxApi, onWxResponse, type WxResponse } from '../../platform/wechat';
import { settings } from '../../settings';

/** The WeChat bridge: registration now; routing of answers by state comes with sign-in. */
export class WxViewModel extends BaseViewModel {
  private unsubscribe: (() => void) | null = null;

  async wxInit(): Promise<void> {
    await registerWxApi({ appId: settings.wxAppId, universalLink: settings.wxUniversalLink });
    this.unsubscribe?.();
    this.unsubscribe = onWxResponse((r) => this.wxHandle(r));
  }

  wxHandle(_response: WxResponse): void {
    // Nothing asks WeChat for anything yet, so no answer can be pending.
  }
}

export const wxViewModel = new WxViewModel();
