import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
import type { MaybeContext } from '../../common/screen_context';
import { VideoListModel } from '../bottom/bottom_model';
import { GetForwardRecordRequestModel, UserShareRecordModel } from './record_model';

/** The signed-in user's share records. */
export class RecordViewModel extends BaseViewModel {
  async getForwardRecord(context: MaybeContext): Promise<ResponseModel<UserShareRecordModel[]>> {
    return this.send(context, new GetForwardRecordRequestModel(), {
      convert: this.listOf(new UserShareRecordModel()),
    });
  }
}

/** The video of a share entry, enough for the detail screen to load the rest by id. */
export function videoOfShareRecord(r: UserShareRecordModel): VideoListModel {
  return new VideoListModel({ id: r.movieId, title: r.title, userId: r.userId, image: r.imageUrl });
}

export const recordViewModel = new RecordViewModel();
