import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
import { asJsonMap } from '../../http/json_read';
import type { MaybeContext } from '../../common/screen_context';
import { showToast } from '../../common/toast';
import { VideoListModel } from '../bottom/bottom_model';
import { AddContactRequestModel, GetAdCurrentRequestModel, GetAddByLocationRequestModel } from './ad_model';

/** Advert operations. */
export class AdViewModel extends BaseViewModel {
  /** The advert of a placement (6 start-up, 2 in playback); no screen, so never an overlay. */
  async getAddByLocation(location: number): Promise<ResponseModel<VideoListModel | null>> {
    return this.send(null, new GetAddByLocationRequestModel({ location }), {
      convert: (data) => {
        if (!Array.isArray(data)) throw new TypeError("type is not a subtype of type 'List<dynamic>'");
        return data.length === 0 ? null : VideoListModel.fromJson(asJsonMap(data[0]));
      },
    });
  }

  /** The user's own adverts; the one whose currentAd is "1" plays in shared videos. */
  async getAdCurrent(context: MaybeContext): Promise<ResponseModel<VideoListModel[]>> {
    return this.send(context, new GetAdCurrentRequestModel(), { convert: this.listOf(new VideoListModel()) });
  }

  /** The advert's lead form: sent as typed, the service judges the texts. */
  async addContact(
    context: MaybeContext,
    adId: unknown,
    modeId: unknown,
    name: string,
    phone: string,
  ): Promise<ResponseModel<unknown>> {
    const r = await this.send(context, new AddContactRequestModel({ ad_id: adId, mode_id: modeId, phone, name }));
    void showToast('提交成功');
    return r;
  }
}

export const adViewModel = new AdViewModel();
