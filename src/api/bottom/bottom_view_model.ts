import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
import { ReqType } from '../../http/req_type';
import { asJsonMap } from '../../http/json_read';
import type { MaybeContext } from '../../common/screen_context';
import { storeString } from '../../data/store';
import {
  AttentionHomeModel,
  CateShowRequestModel,
  CategoryModel,
  GetAttentionMoviesRequestModel,
  GetUserAttentionListRequestModel,
  HomeCategoryRequestModel,
  HomeShowRequestModel,
  HotDyRequestModel,
  IsVipRequestModel,
  SearchListRequestModel,
  UserAttentionListModel,
  VideoListModel,
  type CateShowArgs,
} from './bottom_model';

/** Started, not waited for: the answer does not depend on the preference write. */
function keep(key: 'homeCategoryData' | 'homeRecData', list: { toJson(): unknown }[]): void {
  storeString(key, JSON.stringify(list.map((m) => m.toJson()))).catch(() => undefined);
}

/** Feed and category operations of the browsing screens. */
export class BottomViewModel extends BaseViewModel {
  async homeCategory(
    context: MaybeContext,
    { type }: { type?: unknown } = {},
  ): Promise<ResponseModel<CategoryModel[]>> {
    try {
      const data = await new HomeCategoryRequestModel(type ?? null).sendApiAction(context, ReqType.post);
      const list = this.dataModelListFromJson(data, new CategoryModel());
      keep('homeCategoryData', list);
      return ResponseModel.fromSuccess(list);
    } catch (e) {
      return this.throwError(e);
    }
  }

  async homeShow(context: MaybeContext, page: number): Promise<ResponseModel<VideoListModel[]>> {
    try {
      const data = await new HomeShowRequestModel(10, page, 1).sendApiAction(context, ReqType.post);
      const list = this.dataModelListFromJson(data, new VideoListModel());
      keep('homeRecData', list);
      return ResponseModel.fromSuccess(list);
    } catch (e) {
      return this.throwError(e);
    }
  }

  async cateShow(context: MaybeContext, args: CateShowArgs = {}): Promise<ResponseModel<VideoListModel[]>> {
    try {
      const data = await new CateShowRequestModel(args).sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data, new VideoListModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }

  async hotDy(context: MaybeContext, page: number): Promise<ResponseModel<VideoListModel[]>> {
    try {
      const data = await new HotDyRequestModel(10, 1, page).sendApiAction(context, ReqType.post, { hud: null });
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data, new VideoListModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** Search results come in one page only. */
  async searchList(context: MaybeContext, keywords: string): Promise<ResponseModel<VideoListModel[]>> {
    try {
      const data = await new SearchListRequestModel(keywords, 1).sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data, new VideoListModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }

  async getUserAttentionList(
    context: MaybeContext,
    { uid }: { uid?: unknown } = {},
  ): Promise<ResponseModel<UserAttentionListModel[]>> {
    try {
      const data = await new GetUserAttentionListRequestModel(uid ?? null).sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data, new UserAttentionListModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }

  async getAttentionMovies(context: MaybeContext, page: number): Promise<ResponseModel<AttentionHomeModel>> {
    try {
      const data = await new GetAttentionMoviesRequestModel(10, 6, page).sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(AttentionHomeModel.fromJson(asJsonMap(data, 'data')));
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** Download membership: the answer's "result" is the number 1 for a member. */
  async isVip(context: MaybeContext): Promise<ResponseModel<unknown>> {
    try {
      const data = await new IsVipRequestModel(3).sendApiAction(context, ReqType.post, { hud: null });
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }
}

export const bottomViewModel = new BottomViewModel();
