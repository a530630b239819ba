import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
import type { BaseRequest } from '../../http/base_request';
import type { MaybeContext } from '../../common/screen_context';
import { closeCaller } from '../../common/navigator';
import { Notice } from '../../data/notice';
import { K7Actions } from '../../data/actions';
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
    const r = await this.send(context, request);
    effects();
    return r;
  }

  /** `cancel` exactly true unfollows; the id goes out as the caller holds it. */
  attentionUser(context: MaybeContext, attentionUid: string | number, cancel?: boolean | null): Promise<ResponseModel> {
    return this.run(context, new AttentionUserRequestModel(attentionUid, cancel ?? false), () =>
      Notice.send(K7Actions.subRefresh),
    );
  }

  cancelAttention(context: MaybeContext, attentionUid: number): Promise<ResponseModel> {
    return this.run(context, new CancelAttentionRequestModel({ attention_uid: attentionUid }), () => {
      void showToast('取消成功');
      Notice.send(K7Actions.subRefresh);
    });
  }

  videoLove(context: MaybeContext, movieId: number): Promise<ResponseModel> {
    return this.run(context, new VideoLoveRequestModel({ movie_id: movieId }));
  }

  setForwardRecord(context: MaybeContext, imageUrl: string, movieId: number, title: string): Promise<ResponseModel> {
    return this.run(context, new SetForwardRecordRequestModel({ movie_id: movieId, image_url: imageUrl, title }));
  }

  addDownloadRecords(context: MaybeContext, movieId: number): Promise<ResponseModel> {
    return this.run(context, new AddDownloadRecordsRequestModel({ movie_id: movieId }));
  }

  /** Closes the share-purpose settings that asked. */
  setAdCurrent(context: MaybeContext, id: number): Promise<ResponseModel> {
    return this.run(context, new SetAdCurrentRequestModel({ id }), () => {
      closeCaller(context);
      void showToast('设置成功');
    });
  }

  /** Changes the working copy of the sign-in only; the preferences keep the old number until the next sign-in. */
  bindPhone(context: MaybeContext, code: string, phone: string): Promise<ResponseModel> {
    return this.run(context, new BindPhoneRequestModel({ phone, code }), () => {
      new Store('mobile').value = phone;
      closeCaller(context);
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
    return this.run(context, new ValidateIdCardRequestModel({ idcard, name, phone, code }), () => {
      closeCaller(context);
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
