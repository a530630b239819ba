import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
import { ReqType } from '../../http/req_type';
import { JsonTypeError, asJsonMap, readAny } from '../../http/json_read';
import type { MaybeContext } from '../../common/screen_context';
import {
  FansListModel,
  GetFansListRequestModel,
  GetFansNumRequestModel,
  GetParamRequestModel,
  GetTodayDataRequestModel,
  UserFansModel,
  UserTodayModel,
} from './info_model';

/** Remote parameters, fans and creator figures. */
export class InfoViewModel extends BaseViewModel {
  /** The parameter's "value" as the service sent it; null when it sent none. Runs without a screen. */
  async getParam(param: string): Promise<ResponseModel<unknown>> {
    try {
      const data = await new GetParamRequestModel(param).sendApiAction(null, ReqType.post);
      return ResponseModel.fromSuccess(readAny(asJsonMap(data, 'data'), 'value'));
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** A page of a user's fans: type 1 the gold fans, none the iron fans. */
  async getFansList(
    context: MaybeContext,
    userId: unknown,
    { page, type }: { page?: unknown; type?: unknown } = {},
  ): Promise<ResponseModel<FansListModel[]>> {
    try {
      const data = await new GetFansListRequestModel(userId, type ?? null, page ?? null).sendApiAction(
        context,
        ReqType.post,
      );
      const list = asJsonMap(data, 'data').list;
      if (list !== undefined && list !== null && !Array.isArray(list))
        throw new JsonTypeError('list', 'List<dynamic>', list);
      if (!list || list.length === 0) return ResponseModel.fromSuccess<FansListModel[]>([]);
      return ResponseModel.fromSuccess(this.dataModelListFromJson(list, new FansListModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }

  async getTodayData(): Promise<ResponseModel<UserTodayModel>> {
    try {
      const data = await new GetTodayDataRequestModel().sendApiAction(null, ReqType.post);
      return ResponseModel.fromSuccess(UserTodayModel.fromJson(asJsonMap(data, 'data')));
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** Counts of the signed-in user, or of the user given (a creator's page). */
  async getFansNum(context: MaybeContext, userId?: unknown): Promise<ResponseModel<UserFansModel>> {
    try {
      const data = await new GetFansNumRequestModel(userId ?? null).sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(UserFansModel.fromJson(asJsonMap(data, 'data')));
    } catch (e) {
      return this.throwError(e);
    }
  }
}

export const infoViewModel = new InfoViewModel();
