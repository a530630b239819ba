import { BaseViewModel } from '../../http/base_view_model';
import { ReqType } from '../../http/req_type';
import { ResponseModel } from '../../http/response_model';
import type { MaybeContext } from '../../common/screen_context';
import { showToast } from '../../common/toast';
import { UserChannelModel } from '../my_video/my_video_model';
import {
  DeletePurchaseRequestModel,
  GetPurchaseRecordsRequestModel,
  GetUserBuyChannelRequestModel,
  MyBuy4KModel,
} from './by_model';

/** What the user has bought: 4K videos and albums. */
export class ByViewModel extends BaseViewModel {
  async getPurchaseRecords(context: MaybeContext): Promise<ResponseModel<MyBuy4KModel[]>> {
    try {
      const data = await new GetPurchaseRecordsRequestModel().sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data, new MyBuy4KModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }

  async deletePurchase(context: MaybeContext, movieId: number): Promise<ResponseModel> {
    try {
      const data = await new DeletePurchaseRequestModel(movieId).sendApiAction(context, ReqType.post);
      void showToast('删除成功');
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }

  async getUserBuyChannel(context: MaybeContext): Promise<ResponseModel<UserChannelModel[]>> {
    try {
      const data = await new GetUserBuyChannelRequestModel().sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data, new UserChannelModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }
}

export const byViewModel = new ByViewModel();
