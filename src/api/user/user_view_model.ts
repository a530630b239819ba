import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
import type { BaseRequest } from '../../http/base_request';
import { isMobilePhoneNumber } from '../../common/check';
import { closeCaller } from '../../common/navigator';
import type { MaybeContext } from '../../common/screen_context';
import { K7Data } from '../../data/data';
import { storeString } from '../../data/store';
import { logLine } from '../../platform/console';
import { showToast } from '../../common/toast';
import {
  ChangePasswordRequestModel,
  CheckUserAttentionRequestModel,
  DellAccountRequestModel,
  PhoneLoginRequestModel,
  RegisterRequestModel,
  SendSmsCodeRequestModel,
  UserInfoModel,
  UserInfoRequestModel,
  VerificationCodeRequestModel,
  WxLoginRequestModel,
} from './user_model';

/** Account and sign-in operations. */
export class UserViewModel extends BaseViewModel {
  async sendSmsCode(
    context: MaybeContext,
    phone: string | null | undefined,
    { isTips = true }: { isTips?: boolean } = {},
  ): Promise<ResponseModel> {
    if (phone === null || phone === undefined || phone.trim() === '')
      throw ResponseModel.fromParamError('请输入手机号');
    if (!isMobilePhoneNumber(phone)) throw ResponseModel.fromParamError('请输入正确手机号');
    const r = await this.send(context, new SendSmsCodeRequestModel({ phone }));
    if (isTips) void showToast('发送成功');
    return r;
  }

  async phoneLogin(context: MaybeContext, code: string, password: string, phone: string): Promise<ResponseModel> {
    return this.signIn(context, new PhoneLoginRequestModel({ phone, password, code }));
  }

  async register(context: MaybeContext, code: string, password: string, phone: string): Promise<ResponseModel> {
    this.handlePhone(phone);
    return this.signIn(context, new RegisterRequestModel({ phone, password, code }), '注册成功');
  }

  /**
   * No screen asks for this one (the WeChat bridge does), so it never shows the overlay; `caller` is the screen
   * a success closes.
   */
  async wxLogin(
    code: string,
    { password, phone, caller = null }: { password?: string; phone?: string; caller?: MaybeContext } = {},
  ): Promise<ResponseModel> {
    return this.signIn(null, new WxLoginRequestModel({ code, password, phone }), undefined, caller);
  }

  /** The profile of `uid`, or of the signed-in user without one. Never an overlay, even with a context. */
  async userInfo(context: MaybeContext, { uid }: { uid?: unknown } = {}): Promise<ResponseModel<UserInfoModel>> {
    return this.send(context, new UserInfoRequestModel({ uid }), {
      hud: null,
      convert: (data) => UserInfoModel.fromJson(data),
    });
  }

  async changePassword(context: MaybeContext, code: string, password: string, phone: string): Promise<ResponseModel> {
    const r = await this.send(context, new ChangePasswordRequestModel({ phone, password, code }));
    void showToast('修改成功');
    return r;
  }

  async verificationCode(context: MaybeContext, code: string, phone: string): Promise<ResponseModel> {
    return this.send(context, new VerificationCodeRequestModel({ phone, code }), { hud: '验证中' });
  }

  /** Deletes the account at the service; the local sign-in stays as it is. */
  async dellAccount(context: MaybeContext, code: string): Promise<ResponseModel> {
    return this.send(context, new DellAccountRequestModel({ code }));
  }

  async checkUserAttention(context: MaybeContext, attentionUid: number): Promise<ResponseModel> {
    return this.send(context, new CheckUserAttentionRequestModel({ attention_uid: attentionUid }));
  }

  /** A sign-in or registration: the caller has its result at once, the signed-in state follows. */
  private async signIn(
    context: MaybeContext,
    request: BaseRequest,
    message?: string,
    closing: MaybeContext = context,
  ): Promise<ResponseModel> {
    const r = await this.send(context, request);
    void this.handleLogin(r.data, message, { context: closing, serviceMessage: request.answerMessage });
    return r;
  }

  /**
   * Turns a sign-in answer into the signed-in state: store it, reload, then the toast and the closing of the
   * sign-in screen. An answer that signs nobody in shows the service's message (or a plain failure) and leaves
   * the screen open. Nobody waits for it and it never fails; a failure stops it where it happened.
   */
  async handleLogin(
    data: unknown,
    message = '登录成功',
    { context = null, serviceMessage = null }: { context?: MaybeContext; serviceMessage?: string | null } = {},
  ): Promise<void> {
    let signedIn = false;
    try {
      await storeString('loginResult', JSON.stringify(data));
      await K7Data.initStore();
      signedIn = K7Data.isLogin;
    } catch (e) {
      // Never the answer itself: it is the stored sign-in.
      logLine(`e====>handleLogin::${e instanceof Error ? e.name : 'failed'}`);
    }
    if (!signedIn) {
      void showToast(serviceMessage?.trim() ? serviceMessage : '登录失败，请重试');
      return;
    }
    void showToast(message);
    closeCaller(context);
  }
}

export const userViewModel = new UserViewModel();
