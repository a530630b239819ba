import { BaseRequest } from '../../http/base_request';
import { readAny, readInt, readMap, readMapList, readText, type JsonMap } from '../../http/json_read';

type Json = Record<string, unknown>;

/** "type" of the history list and delete. */
export const HISTORY_TYPE_WATCH = 1;
export const HISTORY_TYPE_FAVOURITE = 2;

// Requests. Keys left null are dropped by the request road, so an unset one never goes out.

/** One page of 10 without a page number: the service decides which entries come. */
export class HistoryListRequestModel extends BaseRequest {
  readonly page: number | null = null;
  readonly pageSize = 10;
  constructor(readonly type: number) {
    super();
  }
  get url(): string {
    return 'Appapi/channel/userCenter/historyselect';
  }
  override toJson(): Json {
    return { page: this.page, pageSize: this.pageSize, type: this.type };
  }
}

export class HistoryDelRequestModel extends BaseRequest {
  constructor(
    /** "mem_id" values joined by ",". */
    readonly ids: string,
    readonly type: number,
  ) {
    super();
  }
  // The service's own spelling, leading "/" included.
  get url(): string {
    return '/Appapi/Channel/UserCenter/history_del';
  }
  override toJson(): Json {
    return { ids: this.ids, type: this.type };
  }
}

export class GetUserDownloadRecordsRequestModel extends BaseRequest {
  /** Never filled, so the common "type" goes out. */
  readonly type: number | null = null;
  readonly count = 10;
  constructor(readonly page: number) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/index/get_user_download_records';
  }
  override toJson(): Json {
    return { type: this.type, page: this.page, count: this.count };
  }
}

export class DeleteDownloadsRecordsRequestModel extends BaseRequest {
  constructor(readonly movieId: number) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/Index/delete_downloads_records';
  }
  override toJson(): Json {
    return { movie_id: this.movieId };
  }
}

export class GetTimeRequestModel extends BaseRequest {
  readonly limit = 1;
  constructor(readonly type: number) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/userCenter/get_time';
  }
  override toJson(): Json {
    return { type: this.type, limit: this.limit };
  }
}

export class GetUserTimeRequestModel extends BaseRequest {
  get url(): string {
    return 'Appapi/ad/index/get_user_time';
  }
}

export class AffectRequestModel extends BaseRequest {
  constructor(
    /** 1 cash from invited users, 2 gold fans, 3 the promotion advert. */
    readonly type: unknown,
    /** 1 query, 2 store. */
    readonly typeUser: number,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/UserCenter/fx_affect';
  }
  override toJson(): Json {
    return { type: this.type, type_user: this.typeUser };
  }
}

export class PullNewDataRequestModel extends BaseRequest {
  get url(): string {
    return 'Appapi/Channel/UserCenter/new_menber_money';
  }
}

export class TxRequestModel extends BaseRequest {
  constructor(readonly money: string | null) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/UserCenter/lx_member_tx';
  }
  override toJson(): Json {
    return { money: this.money };
  }
}

// Answers.

/** One watch-history or favourite entry. */
export class WatchHistoryModel {
  /** The entry's own id, which the delete sends. */
  memId: string | null = null;
  memberId: string | null = null;
  addTime: string | null = null;
  moId: string | null = null;
  title: string | null = null;
  image: string | null = null;
  playUrl: string | null = null;
  downloadUrl: string | null = null;

  static fromJson(json: JsonMap): WatchHistoryModel {
    const m = new WatchHistoryModel();
    m.memId = readText(json, 'mem_id');
    m.memberId = readText(json, 'member_id');
    m.addTime = readText(json, 'add_time');
    m.moId = readText(json, 'mo_id');
    m.title = readText(json, 'title');
    m.image = readText(json, 'image');
    m.playUrl = readText(json, 'play_url');
    m.downloadUrl = readText(json, 'download_url');
    return m;
  }

  from(json: JsonMap): WatchHistoryModel {
    return WatchHistoryModel.fromJson(json);
  }

  toJson(): JsonMap {
    return {
      mem_id: this.memId,
      member_id: this.memberId,
      add_time: this.addTime,
      mo_id: this.moId,
      title: this.title,
      image: this.image,
      play_url: this.playUrl,
      download_url: this.downloadUrl,
    };
  }
}

/** One server-side download record. */
export class DownloadModel {
  title: string | null = null;
  image: string | null = null;
  playTime: string | null = null;
  playUrl: string | null = null;
  downloadTime: string | null = null;
  movieSize: string | null = null;
  movieId: string | null = null;

  static fromJson(json: JsonMap): DownloadModel {
    const m = new DownloadModel();
    m.title = readText(json, 'title');
    m.image = readText(json, 'image');
    m.playTime = readText(json, 'play_time');
    m.playUrl = readText(json, 'play_url');
    m.downloadTime = readText(json, 'download_time');
    m.movieSize = readText(json, 'movie_size');
    m.movieId = readText(json, 'movie_id');
    return m;
  }

  from(json: JsonMap): DownloadModel {
    return DownloadModel.fromJson(json);
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      image: this.image,
      play_time: this.playTime,
      play_url: this.playUrl,
      download_time: this.downloadTime,
      movie_size: this.movieSize,
      movie_id: this.movieId,
    };
  }
}

/** One promotion-advert display record. */
export class UserTimeListModel {
  /** "1" valid, anything else not. */
  timeSta: string | null = null;
  timeTime: string | null = null;
  timeMiao: string | null = null;
  nickname: string | null = null;

  static fromJson(json: JsonMap): UserTimeListModel {
    const m = new UserTimeListModel();
    m.timeSta = readText(json, 'time_sta');
    m.timeTime = readText(json, 'time_time');
    m.timeMiao = readText(json, 'time_miao');
    m.nickname = readText(json, 'nickname');
    return m;
  }

  from(json: JsonMap): UserTimeListModel {
    return UserTimeListModel.fromJson(json);
  }

  toJson(): JsonMap {
    return { time_sta: this.timeSta, time_time: this.timeTime, time_miao: this.timeMiao, nickname: this.nickname };
  }
}

/** Promotion-advert display totals; each value as the service sent it, text or number. */
export class GetUserTimeModel {
  totalTime: unknown = null;
  surplusTime: unknown = null;
  oneselfTotalTime: unknown = null;
  fansTotalTime: unknown = null;

  static fromJson(json: JsonMap): GetUserTimeModel {
    const m = new GetUserTimeModel();
    m.totalTime = readAny(json, 'total_time');
    m.surplusTime = readAny(json, 'surplus_time');
    m.oneselfTotalTime = readAny(json, 'oneself_total_time');
    m.fansTotalTime = readAny(json, 'fans_total_time');
    return m;
  }

  toJson(): JsonMap {
    return {
      total_time: this.totalTime,
      surplus_time: this.surplusTime,
      oneself_total_time: this.oneselfTotalTime,
      fans_total_time: this.fansTotalTime,
    };
  }
}

/** Invitation totals. */
export class TotalList {
  txNewMoney: string | null = null;
  totalAgency: string | null = null;
  totalAgencyHg: string | null = null;
  totalMoneyYg: number | null = null;
  totalMoneyDz: number | null = null;
  totalMoneySy: number | null = null;
  totalAgencyWw: number | null = null;

  static fromJson(json: JsonMap): TotalList {
    const m = new TotalList();
    m.txNewMoney = readText(json, 'tx_new_money');
    m.totalAgency = readText(json, 'total_agency');
    m.totalAgencyHg = readText(json, 'total_agency_hg');
    m.totalMoneyYg = readInt(json, 'total_money_yg');
    m.totalMoneyDz = readInt(json, 'total_money_dz');
    m.totalMoneySy = readInt(json, 'total_money_sy');
    m.totalAgencyWw = readInt(json, 'total_agency_ww');
    return m;
  }

  toJson(): JsonMap {
    return {
      tx_new_money: this.txNewMoney,
      total_agency: this.totalAgency,
      total_agency_hg: this.totalAgencyHg,
      total_money_yg: this.totalMoneyYg,
      total_money_dz: this.totalMoneyDz,
      total_money_sy: this.totalMoneySy,
      total_agency_ww: this.totalAgencyWw,
    };
  }
}

/** One invited user. */
export class AgencyList {
  registerTime: string | null = null;
  nickname: string | null = null;
  /** Number of logins; the invitation screen counts fewer than 5 as still pending. */
  loglum: string | null = null;

  static fromJson(json: JsonMap): AgencyList {
    const m = new AgencyList();
    m.registerTime = readText(json, 'register_time');
    m.nickname = readText(json, 'nickname');
    m.loglum = readText(json, 'loglum');
    return m;
  }

  from(json: JsonMap): AgencyList {
    return AgencyList.fromJson(json);
  }

  toJson(): JsonMap {
    return { register_time: this.registerTime, nickname: this.nickname, loglum: this.loglum };
  }
}

/** The invitation overview. */
export class PullNewDataModel {
  totalList: TotalList | null = null;
  agencyList: AgencyList[] = [];

  static fromJson(json: JsonMap): PullNewDataModel {
    const m = new PullNewDataModel();
    m.totalList = readMap(json, 'total_list', (j) => TotalList.fromJson(j));
    m.agencyList = readMapList(json, 'agency_list', (j) => AgencyList.fromJson(j));
    return m;
  }

  toJson(): JsonMap {
    return {
      total_list: this.totalList ? this.totalList.toJson() : null,
      agency_list: this.agencyList.map((a) => a.toJson()),
    };
  }
}
