import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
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
    return this.send(null, new GetParamRequestModel({ param }), {
      convert: (data) => readAny(asJsonMap(data, 'data'), 'value'),
    });
  }

  /** A page of a user's fans: type 1 the gold fans, none the iron fans. */
  async getFansList(
    context: MaybeContext,
    userId: unknown,
    { page, type }: { page?: unknown; type?: unknown } = {},
  ): Promise<ResponseModel<FansListModel[]>> {
    return this.send(context, new GetFansListRequestModel({ user_id: userId, type, page }), {
      convert: (data) => {
        const list = asJsonMap(data, 'data').list;
        if (list !== undefined && list !== null && !Array.isArray(list))
          throw new JsonTypeError('list', 'List<dynamic>', list);
        if (!list || list.length === 0) return [];
        return this.dataModelListFromJson(list, new FansListModel());
      },
    });
  }

  async getTodayData(): Promise<ResponseModel<UserTodayModel>> {
    return this.send(null, new GetTodayDataRequestModel(), { convert: (data) => UserTodayModel.fromJson(data) });
  }

  /** Counts of the signed-in user, or of the user given (a creator's page). */
  async getFansNum(context: MaybeContext, userId?: unknown): Promise<ResponseModel<UserFansModel>> {
    return this.send(context, new GetFansNumRequestModel({ user_id: userId }), {
      convert: (data) => UserFansModel.fromJson(data),
    });
  }
}

export const infoViewModel = new InfoViewModel();
