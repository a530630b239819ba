import { BaseViewModel } from '../../http/base_view_model';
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
    return this.send(context, new HistoryListRequestModel({ type }), {
      convert: (data) => {
        let list: unknown = data;
        if (isMap(data) && 'history' in data) {
          const history = data.history;
          list = history === null || history === undefined ? null : asJsonMap(history, 'history').info;
        }
        return this.dataModelListFromJson(list, new WatchHistoryModel());
      },
    });
  }

  /** `ids`: the entries' "mem_id" values joined by ",". */
  async historyDelete(context: MaybeContext, ids: string, type: number): Promise<ResponseModel> {
    return this.send(context, new HistoryDelRequestModel({ ids, type }));
  }

  /** Pages of 10 from 1; an empty page means there are no more. */
  async getUserDownloadRecords(context: MaybeContext, page: number): Promise<ResponseModel<DownloadModel[]>> {
    return this.send(context, new GetUserDownloadRecordsRequestModel({ page }), {
      convert: this.listOf(new DownloadModel()),
    });
  }

  async deleteDownloadsRecords(context: MaybeContext, movieId: number): Promise<ResponseModel> {
    return this.send(context, new DeleteDownloadsRecordsRequestModel({ movie_id: movieId }));
  }

  /** `type` 1 the user's own time, 2 the gold fans' time. */
  async getTime(context: MaybeContext, type: number): Promise<ResponseModel<UserTimeListModel[]>> {
    return this.send(context, new GetTimeRequestModel({ type }), { convert: this.listOf(new UserTimeListModel()) });
  }

  async getUserTime(context: MaybeContext): Promise<ResponseModel<GetUserTimeModel>> {
    return this.send(context, new GetUserTimeRequestModel(), { convert: (data) => GetUserTimeModel.fromJson(data) });
  }

  /**
   * The share purpose: `typeUser` 1 asks for the stored one, 2 stores `type`. Completes with the stored
   * purpose when the answer names one, nothing for an empty list, else the answer's data as it stands.
   */
  async affect(context: MaybeContext, type: unknown, typeUser: number): Promise<ResponseModel> {
    return this.send(context, new AffectRequestModel({ type, type_user: typeUser }), {
      convert: (data) => {
        if (isMap(data) && 'type' in data) return data.type;
        if (Array.isArray(data) && data.length === 0) return null;
        return data;
      },
    });
  }

  async pullNewData(context: MaybeContext): Promise<ResponseModel<PullNewDataModel>> {
    return this.send(context, new PullNewDataRequestModel(), { convert: (data) => PullNewDataModel.fromJson(data) });
  }

  /** The amount goes out as typed; only a missing or blank one is refused here. */
  async pullNewWithdrawal(context: MaybeContext, money: string | null | undefined): Promise<ResponseModel> {
    this.handleNull([money]);
    return this.send(context, new TxRequestModel({ money: money ?? null }));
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
    return this.send(context, new VersionRequestModel());
  }
}

export const mineViewModel = new MineViewModel();
