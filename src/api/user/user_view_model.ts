import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
import { ReqType } from '../../http/req_type';
import { asJsonMap } from '../../http/json_read';
import { isMobilePhoneNumber } from '../../common/check';
import { maybePop } from '../../common/navigator';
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
    try {
      const data = await new SendSmsCodeRequestModel(phone).sendApiAction(context, ReqType.post);
      if (isTips) void showToast('发送成功');
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }

  async phoneLogin(context: MaybeContext, code: string, password: string, phone: string): Promise<ResponseModel> {
    try {
      const data = await new PhoneLoginRequestModel(phone, password, code).sendApiAction(context, ReqType.post);
      void this.handleLogin(data);
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }

  async register(context: MaybeContext, code: string, password: string, phone: string): Promise<ResponseModel> {
    this.handlePhone(phone);
    try {
      const data = await new RegisterRequestModel(phone, password, code).sendApiAction(context, ReqType.post);
      void this.handleLogin(data, '注册成功');
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** No screen asks for this one (the WeChat bridge does), so it never shows the overlay. */
  async wxLogin(code: string, { password, phone }: { password?: string; phone?: string } = {}): Promise<ResponseModel> {
    try {
      const data = await new WxLoginRequestModel(code, password ?? null, phone ?? null).sendApiAction(
        null,
        ReqType.post,
        { hud: null },
      );
      void this.handleLogin(data);
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** The profile of `uid`, or of the signed-in user without one. Never an overlay, even with a context. */
  async userInfo(context: MaybeContext, { uid }: { uid?: unknown } = {}): Promise<ResponseModel<UserInfoModel>> {
    try {
      const data = await new UserInfoRequestModel(uid ?? null).sendApiAction(context, ReqType.post, { hud: null });
      return ResponseModel.fromSuccess(UserInfoModel.fromJson(asJsonMap(data, 'data')));
    } catch (e) {
      return this.throwError(e);
    }
  }

  async changePassword(context: MaybeContext, code: string, password: string, phone: string): Promise<ResponseModel> {
    try {
      const data = await new ChangePasswordRequestModel(phone, password, code).sendApiAction(context, ReqType.post);
      void showToast('修改成功');
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }

  async verificationCode(context: MaybeContext, code: string, phone: string): Promise<ResponseModel> {
    try {
      const data = await new VerificationCodeRequestModel(phone, code).sendApiAction(context, ReqType.post, {
        hud: '验证中',
      });
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** Deletes the account at the service; the local sign-in stays as it is. */
  async dellAccount(context: MaybeContext, code: string): Promise<ResponseModel> {
    try {
      const data = await new DellAccountRequestModel(code).sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }

  async checkUserAttention(context: MaybeContext, attentionUid: number): Promise<ResponseModel> {
    try {
      const data = await new CheckUserAttentionRequestModel(attentionUid).sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }

  /**
   * Turns a sign-in answer into the signed-in state: store it, reload, then the toast and the closing of the
   * sign-in screen. Nobody waits for it and it never fails; a failure stops it where it happened.
   */
  async handleLogin(data: unknown, message = '登录成功'): Promise<void> {
    try {
      await storeString('loginResult', JSON.stringify(data));
      await K7Data.initStore();
      // The answer said yes but was no sign-in (not an object): no success to announce.
      if (!K7Data.isLogin) return;
      void showToast(message);
      maybePop();
    } catch (e) {
      // Never the answer itself: it is the stored sign-in.
      logLine(`e====>handleLogin::${e instanceof Error ? e.name : 'failed'}`);
    }
  }
}

export const userViewModel = new UserViewModel();
