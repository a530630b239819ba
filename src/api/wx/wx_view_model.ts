import { BaseViewModel, onError } from '../../http/base_view_model';
import type { MaybeContext } from '../../common/screen_context';
import { strNoEmpty } from '../../common/check';
import { logLine } from '../../platform/console';
import { registerWxApi, onWxResponse, takePendingAuth, type WxResponse } from '../../platform/wechat';
import { settings } from '../../settings';

/**
 * The WeChat bridge: every answer WeChat sends back passes through `wxHandle`, whatever screen is open, and an
 * authorisation answer is routed by its state to sign-in, registration with binding, or the withdrawal binding.
 */
export class WxViewModel extends BaseViewModel {
  private unsubscribe: (() => void) | null = null;
  // The registration waiting for its WeChat binding; memory only, never stored, sent as state or logged.
  private pendingPhone: string | null = null;
  private pendingPassword: string | null = null;

  async wxInit(): Promise<void> {
    // A failed registration is not the user's concern; the stream is subscribed all the same.
    void registerWxApi({
      appId: settings.wxAppId,
      universalLink: settings.wxUniversalLink,
      doOnAndroid: true,
      doOnIOS: true,
    }).catch(() => undefined);
    this.unsubscribe?.();
    this.unsubscribe = onWxResponse((r) => this.wxHandle(r));
  }

  /** The screen a WeChat sign-in closes: the one that asked, else the sign-in screen while it is on top. */
  private signInCaller: MaybeContext = null;

  /** The sign-in screen names itself before it asks WeChat. */
  setSignInCaller(caller: MaybeContext): void {
    this.signInCaller = caller;
  }

  /** The sign-in screen hands over the typed pair just before it asks for the "bindRegister" authorisation. */
  setPendingRegistration(phone: string, password: string): void {
    this.pendingPhone = phone;
    this.pendingPassword = password;
  }

  wxHandle(response: WxResponse | null | undefined): void {
    if (!response) return;
    if (response.kind === 'auth') {
      this.handleAuth(response);
      return;
    }
    if (response.kind === 'pay') logLine(`微信支付结果::${response.extData ?? ''},,${response.type ?? ''}`);
  }

  // Nothing of an authorisation answer (code, state, country, language, type) reaches a log line.
  private handleAuth(response: WxResponse): void {
    const state = response.state ?? '';
    // Acted on only against a request of ours still waiting for this state, and only once.
    if (!takePendingAuth(state)) return;
    const code = response.code;
    if (!strNoEmpty(code)) return;
    const grant = code as string;
    let call: Promise<unknown>;
    const caller = this.signInCaller ?? { screen: 'LoginPage' };
    // the sign-in and binding code comes with the first answer: every start registers, few sign in with WeChat
    if (state === 'bind' || state === 'bindChange') {
      call = import('../income/income_view_model').then(({ incomeViewModel }) =>
        incomeViewModel.wxTxBd(null, '2', { code: grant }),
      );
    } else if (state.includes('bindRegister')) {
      const phone = this.pendingPhone;
      const password = this.pendingPassword;
      this.pendingPhone = null;
      this.pendingPassword = null;
      call = import('../user/user_view_model').then(({ userViewModel }) =>
        phone !== null && password !== null
          ? userViewModel.wxLogin(grant, { password, phone, caller })
          : userViewModel.wxLogin(grant, { caller }),
      );
    } else {
      call = import('../user/user_view_model').then(({ userViewModel }) => userViewModel.wxLogin(grant, { caller }));
    }
    call.catch((e: unknown) => onError(e));
  }
}

export const wxViewModel = new WxViewModel();
