/*
 * Sends the requests for bought videos and albums and turns each answer's rows into models through
 * the inherited list converter. The delete needs no converter and adds a toast; the lists leave
 * all display to the caller.
 */
import { BaseViewModel } from '../../http/base_view_model';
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
    return this.send(context, new GetPurchaseRecordsRequestModel(), { convert: this.listOf(new MyBuy4KModel()) });
  }

  async deletePurchase(context: MaybeContext, movieId: number): Promise<ResponseModel> {
    const r = await this.send(context, new DeletePurchaseRequestModel({ movie_id: movieId }));
    // Reached only when the awaited send succeeded, since a rejection leaves the method first. The
    // toast isn't awaited, so the result returns without waiting for it.
    void showToast('删除成功');
    return r;
  }

  async getUserBuyChannel(context: MaybeContext): Promise<ResponseModel<UserChannelModel[]>> {
    return this.send(context, new GetUserBuyChannelRequestModel(), { convert: this.listOf(new UserChannelModel()) });
  }
}

export const byViewModel = new ByViewModel();
