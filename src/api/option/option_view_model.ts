import { BaseViewModel } from '../../http/base_view_model';
import { ReqType } from '../../http/req_type';
import { ResponseModel } from '../../http/response_model';
import type { BaseRequest } from '../../http/base_request';
import type { MaybeContext } from '../../common/screen_context';
import { maybePop } from '../../common/navigator';
import { K7Actions } from '../../data/actions';
import { Notice } from '../../data/notice';
import { Store } from '../../data/store';
import { showToast } from '../../common/toast';
import {
  AddDownloadRecordsRequestModel,
  AttentionUserRequestModel,
  BindPhoneRequestModel,
  CancelAttentionRequestModel,
  SetAdCurrentRequestModel,
  SetForwardRecordRequestModel,
  ValidateIdCardRequestModel,
  VideoLoveRequestModel,
} from './option_model';
import { payGet as payGetOp } from './pay_get';
import { videoAdd as videoAddOp } from './video_add';
import type { VideoAddValues } from './video_add_model';

/**
 * What a signed-in user does: follow, favourite, share, download, choose the promotion advert, bind a
 * phone, send real-name data. Callers turn ids into integers first; nothing is checked before sending.
 */
export class OptionViewModel extends BaseViewModel {
  /** Sends `request`, runs `effects` only on success, and completes with the answer's data. */
  private async run(context: MaybeContext, request: BaseRequest, effects: () => void = () => undefined) {
    try {
      const data = await request.sendApiAction(context, ReqType.post);
      effects();
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** `cancel` exactly true unfollows; the id goes out as the caller holds it. */
  attentionUser(context: MaybeContext, attentionUid: string | number, cancel?: boolean | null): Promise<ResponseModel> {
    return this.run(context, new AttentionUserRequestModel(attentionUid, cancel ?? false), () =>
      Notice.send(K7Actions.subRefresh),
    );
  }

  cancelAttention(context: MaybeContext, attentionUid: number): Promise<ResponseModel> {
    return this.run(context, new CancelAttentionRequestModel(attentionUid), () => {
      void showToast('取消成功');
      Notice.send(K7Actions.subRefresh);
    });
  }

  videoLove(context: MaybeContext, movieId: number): Promise<ResponseModel> {
    return this.run(context, new VideoLoveRequestModel(movieId));
  }

  setForwardRecord(context: MaybeContext, imageUrl: string, movieId: number, title: string): Promise<ResponseModel> {
    return this.run(context, new SetForwardRecordRequestModel(movieId, imageUrl, title));
  }

  addDownloadRecords(context: MaybeContext, movieId: number): Promise<ResponseModel> {
    return this.run(context, new AddDownloadRecordsRequestModel(movieId));
  }

  /** Closes the share-purpose settings that asked. */
  setAdCurrent(context: MaybeContext, id: number): Promise<ResponseModel> {
    return this.run(context, new SetAdCurrentRequestModel(id), () => {
      maybePop();
      void showToast('设置成功');
    });
  }

  /** Changes the working copy of the sign-in only; the preferences keep the old number until the next sign-in. */
  bindPhone(context: MaybeContext, code: string, phone: string): Promise<ResponseModel> {
    return this.run(context, new BindPhoneRequestModel(phone, code), () => {
      new Store('mobile').value = phone;
      maybePop();
      void showToast('操作成功');
    });
  }

  validateIdCard(
    context: MaybeContext,
    code: string,
    idcard: string,
    name: string,
    phone: string,
  ): Promise<ResponseModel> {
    return this.run(context, new ValidateIdCardRequestModel(idcard, name, phone, code), () => {
      maybePop();
      void showToast('实名成功，等待审核');
    });
  }

  /** Orders a package, a 4K video or an album and pays with Alipay or WeChat. */
  payGet(context: MaybeContext, comboPriceId: number, isAli: boolean, mealType: number, price: string | null) {
    return payGetOp(this, context, comboPriceId, isAli, mealType, price);
  }

  /** The publish record of an uploaded video. */
  videoAdd(context: MaybeContext, values: VideoAddValues) {
    return videoAddOp(this, context, values);
  }
}

export const optionViewModel = new OptionViewModel();
