import { fixed, param, request } from '../../http/request';
import { anyValue, int, nested, nestedList, record, text } from '../../http/record';

/** "type" of the history list and delete. */
export const HISTORY_TYPE_WATCH = 1;
export const HISTORY_TYPE_FAVOURITE = 2;

// Requests. Keys left null are dropped by the request road, so an unset one never goes out.

/** One page of 10 without a page number: the service decides which entries come. */
export class HistoryListRequestModel extends request('Appapi/channel/userCenter/historyselect', {
  page: fixed(null),
  pageSize: fixed(10),
  type: param<number>(),
}) {}

// The service's own spelling, leading "/" included.
export class HistoryDelRequestModel extends request('/Appapi/Channel/UserCenter/history_del', {
  /** "mem_id" values joined by ",". */
  ids: param<string>(),
  type: param<number>(),
}) {}

export class GetUserDownloadRecordsRequestModel extends request('Appapi/Channel/index/get_user_download_records', {
  // Never filled, so the common "type" goes out.
  type: fixed(null),
  page: param<number>(),
  count: fixed(10),
}) {}

export class DeleteDownloadsRecordsRequestModel extends request('Appapi/Channel/Index/delete_downloads_records', {
  movie_id: param<number>(),
}) {}

export class GetTimeRequestModel extends request('Appapi/Channel/userCenter/get_time', {
  type: param<number>(),
  limit: fixed(1),
}) {}

export class GetUserTimeRequestModel extends request('Appapi/ad/index/get_user_time', {}) {}

export class AffectRequestModel extends request('Appapi/Channel/UserCenter/fx_affect', {
  /** 1 cash from invited users, 2 gold fans, 3 the promotion advert. */
  type: param<unknown>(),
  /** 1 query, 2 store. */
  type_user: param<number>(),
}) {}

export class PullNewDataRequestModel extends request('Appapi/Channel/UserCenter/new_menber_money', {}) {}

export class TxRequestModel extends request('Appapi/Channel/UserCenter/lx_member_tx', {
  money: param<string | null>(),
}) {}

// Answers.

/** One watch-history or favourite entry. */
export class WatchHistoryModel extends record({
  /** The entry's own id, which the delete sends. */
  memId: text('mem_id'),
  memberId: text('member_id'),
  addTime: text('add_time'),
  moId: text('mo_id'),
  title: text('title'),
  image: text('image'),
  playUrl: text('play_url'),
  downloadUrl: text('download_url'),
}) {}

/** One server-side download record. */
export class DownloadModel extends record({
  title: text('title'),
  image: text('image'),
  playTime: text('play_time'),
  playUrl: text('play_url'),
  downloadTime: text('download_time'),
  movieSize: text('movie_size'),
  movieId: text('movie_id'),
}) {}

/** One promotion-advert display record. */
export class UserTimeListModel extends record({
  /** "1" valid, anything else not. */
  timeSta: text('time_sta'),
  timeTime: text('time_time'),
  timeMiao: text('time_miao'),
  nickname: text('nickname'),
}) {}

/** Promotion-advert display totals; each value as the service sent it, text or number. */
export class GetUserTimeModel extends record({
  totalTime: anyValue('total_time'),
  surplusTime: anyValue('surplus_time'),
  oneselfTotalTime: anyValue('oneself_total_time'),
  fansTotalTime: anyValue('fans_total_time'),
}) {}

/** Invitation totals. */
export class TotalList extends record({
  txNewMoney: text('tx_new_money'),
  totalAgency: text('total_agency'),
  totalAgencyHg: text('total_agency_hg'),
  totalMoneyYg: int('total_money_yg'),
  totalMoneyDz: int('total_money_dz'),
  totalMoneySy: int('total_money_sy'),
  totalAgencyWw: int('total_agency_ww'),
}) {}

/** One invited user. */
export class AgencyList extends record({
  registerTime: text('register_time'),
  nickname: text('nickname'),
  /** Number of logins; the invitation screen counts fewer than 5 as still pending. */
  loglum: text('loglum'),
}) {}

/** The invitation overview. */
export class PullNewDataModel extends record({
  totalList: nested('total_list', () => TotalList),
  agencyList: nestedList('agency_list', () => AgencyList),
}) {}
