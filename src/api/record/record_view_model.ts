import { BaseViewModel } from '../../http/base_view_model';
import { ReqType } from '../../http/req_type';
import { ResponseModel } from '../../http/response_model';
import type { MaybeContext } from '../../common/screen_context';
import { VideoListModel } from '../bottom/bottom_model';
import { GetForwardRecordRequestModel, UserShareRecordModel } from './record_model';

/** The signed-in user's share records. */
export class RecordViewModel extends BaseViewModel {
  async getForwardRecord(context: MaybeContext): Promise<ResponseModel<UserShareRecordModel[]>> {
    try {
      const data = await new GetForwardRecordRequestModel().sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data, new UserShareRecordModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }
}

/** The video of a share entry, enough for the detail screen to load the rest by id. */
export function videoOfShareRecord(r: UserShareRecordModel): VideoListModel {
  return new VideoListModel({ id: r.movieId, title: r.title, userId: r.userId, image: r.imageUrl });
}

export const recordViewModel = new RecordViewModel();
