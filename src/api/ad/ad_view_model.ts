import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
import { ReqType } from '../../http/req_type';
import { asJsonMap } from '../../http/json_read';
import type { MaybeContext } from '../../common/screen_context';
import { showToast } from '../../common/toast';
import { VideoListModel } from '../bottom/bottom_model';
import { AddContactRequestModel, GetAdCurrentRequestModel, GetAddByLocationRequestModel } from './ad_model';

/** Advert operations. */
export class AdViewModel extends BaseViewModel {
  /** The advert of a placement (6 start-up, 2 in playback); no screen, so never an overlay. */
  async getAddByLocation(location: number): Promise<ResponseModel<VideoListModel | null>> {
    try {
      const data = await new GetAddByLocationRequestModel(location).sendApiAction(null, ReqType.post);
      if (!Array.isArray(data)) throw new TypeError("type is not a subtype of type 'List<dynamic>'");
      if (data.length === 0) return ResponseModel.fromSuccess<VideoListModel | null>(null);
      return ResponseModel.fromSuccess<VideoListModel | null>(VideoListModel.fromJson(asJsonMap(data[0])));
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** The user's own adverts; the one whose currentAd is "1" plays in shared videos. */
  async getAdCurrent(context: MaybeContext): Promise<ResponseModel<VideoListModel[]>> {
    try {
      const data = await new GetAdCurrentRequestModel().sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data, new VideoListModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** The advert's lead form: sent as typed, the service judges the texts. */
  async addContact(
    context: MaybeContext,
    adId: unknown,
    modeId: unknown,
    name: string,
    phone: string,
  ): Promise<ResponseModel<unknown>> {
    try {
      const data = await new AddContactRequestModel(adId, modeId, phone, name).sendApiAction(context, ReqType.post);
      void showToast('提交成功');
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }
}

export const adViewModel = new AdViewModel();
