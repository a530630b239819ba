import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
import { ReqType } from '../../http/req_type';
import type { MaybeContext } from '../../common/screen_context';
import { HotSearchModel, HotSearchRequestModel } from './home_model';

/** The search screen's hot keywords. */
export class HomeViewModel extends BaseViewModel {
  async hotSearch(context: MaybeContext): Promise<ResponseModel<HotSearchModel[]>> {
    try {
      const data = await new HotSearchRequestModel().sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data, new HotSearchModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }
}

export const homeViewModel = new HomeViewModel();
