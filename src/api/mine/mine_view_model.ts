import { BaseViewModel } from '../../http/base_view_model';
import { ReqType } from '../../http/req_type';
import { ResponseModel } from '../../http/response_model';
import { asJsonMap, type JsonMap } from '../../http/json_read';
import type { MaybeContext } from '../../common/screen_context';
import {
  AffectRequestModel,
  DeleteDownloadsRecordsRequestModel,
  DownloadModel,
  GetTimeRequestModel,
  GetUserDownloadRecordsRequestModel,
  GetUserTimeModel,
  GetUserTimeRequestModel,
  HistoryDelRequestModel,
  HistoryListRequestModel,
  PullNewDataModel,
  PullNewDataRequestModel,
  TxRequestModel,
  UserTimeListModel,
  WatchHistoryModel,
} from './mine_model';
import { goldMeal as goldMealOp, vipMeal as vipMealOp, vipRecord as vipRecordOp } from './vip_meal';
import { VersionRequestModel } from './version_request_model';

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The personal centre's own lists and settings: history and favourites, download records, promotion-advert
 * times, the share purpose and the invitation rewards. No operation has a side effect; screens act on results.
 */
export class MineViewModel extends BaseViewModel {
  /** `type` 1 watch history, 2 favourites. */
  async historyList(context: MaybeContext, type: number): Promise<ResponseModel<WatchHistoryModel[]>> {
    try {
      const data = await new HistoryListRequestModel(type).sendApiAction(context, ReqType.post);
      let list: unknown = data;
      if (isMap(data) && 'history' in data) {
        const history = data.history;
        list = history === null || history === undefined ? null : asJsonMap(history, 'history').info;
      }
      return ResponseModel.fromSuccess(this.dataModelListFromJson(list, new WatchHistoryModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** `ids`: the entries' "mem_id" values joined by ",". */
  async historyDelete(context: MaybeContext, ids: string, type: number): Promise<ResponseModel> {
    try {
      return ResponseModel.fromSuccess(
        await new HistoryDelRequestModel(ids, type).sendApiAction(context, ReqType.post),
      );
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** Pages of 10 from 1; an empty page means there are no more. */
  async getUserDownloadRecords(context: MaybeContext, page: number): Promise<ResponseModel<DownloadModel[]>> {
    try {
      const data = await new GetUserDownloadRecordsRequestModel(page).sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data, new DownloadModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }

  async deleteDownloadsRecords(context: MaybeContext, movieId: number): Promise<ResponseModel> {
    try {
      const data = await new DeleteDownloadsRecordsRequestModel(movieId).sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** `type` 1 the user's own time, 2 the gold fans' time. */
  async getTime(context: MaybeContext, type: number): Promise<ResponseModel<UserTimeListModel[]>> {
    try {
      const data = await new GetTimeRequestModel(type).sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data, new UserTimeListModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }

  async getUserTime(context: MaybeContext): Promise<ResponseModel<GetUserTimeModel>> {
    try {
      const data = await new GetUserTimeRequestModel().sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(GetUserTimeModel.fromJson(asJsonMap(data, 'data')));
    } catch (e) {
      return this.throwError(e);
    }
  }

  /**
   * The share purpose: `typeUser` 1 asks for the stored one, 2 stores `type`. Completes with the stored
   * purpose when the answer names one, nothing for an empty list, else the answer's data as it stands.
   */
  async affect(context: MaybeContext, type: unknown, typeUser: number): Promise<ResponseModel> {
    try {
      const data = await new AffectRequestModel(type, typeUser).sendApiAction(context, ReqType.post);
      if (isMap(data) && 'type' in data) return ResponseModel.fromSuccess(data.type);
      if (Array.isArray(data) && data.length === 0) return ResponseModel.fromSuccess(null);
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }

  async pullNewData(context: MaybeContext): Promise<ResponseModel<PullNewDataModel>> {
    try {
      const data = await new PullNewDataRequestModel().sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(PullNewDataModel.fromJson(asJsonMap(data, 'data')));
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** The amount goes out as typed; only a missing or blank one is refused here. */
  async pullNewWithdrawal(context: MaybeContext, money: string | null | undefined): Promise<ResponseModel> {
    this.handleNull([money]);
    try {
      const data = await new TxRequestModel(money ?? null).sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }

  vipMeal(context: MaybeContext) {
    return vipMealOp(this, context);
  }

  goldMeal(context: MaybeContext) {
    return goldMealOp(this, context);
  }

  vipRecord(context: MaybeContext) {
    return vipRecordOp(this, context);
  }

  /** The service's version record, shown on the settings screen. */
  async version(context: MaybeContext): Promise<ResponseModel> {
    try {
      return ResponseModel.fromSuccess(await new VersionRequestModel().sendApiAction(context, ReqType.post));
    } catch (e) {
      return this.throwError(e);
    }
  }
}

export const mineViewModel = new MineViewModel();
