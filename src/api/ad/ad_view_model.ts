import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
import { ReqType } from '../../http/req_type';
import { asJsonMap } from '../../http/json_read';
import { VideoListModel } from '../bottom/bottom_model';
import { GetAddByLocationRequestModel } from './ad_model';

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
}

export const adViewModel = new AdViewModel();
