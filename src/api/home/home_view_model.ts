/*
 * Fetches the hot keywords with a request that has no fields of its own and turns the answer's
 * list into models.
 */
import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
import type { MaybeContext } from '../../common/screen_context';
import { HotSearchModel, HotSearchRequestModel } from './home_model';

/** The search screen's hot keywords. */
export class HomeViewModel extends BaseViewModel {
  async hotSearch(context: MaybeContext): Promise<ResponseModel<HotSearchModel[]>> {
    return this.send(context, new HotSearchRequestModel(), { convert: this.listOf(new HotSearchModel()) });
  }
}

/**
 * All users of this shared instance add to one count of conversion failures.
 */
export const homeViewModel = new HomeViewModel();
