import { fixed, param, request } from '../../http/request';
import { record, text } from '../../http/record';

export class GetPurchaseRecordsRequestModel extends request('Appapi/Channel/UserCenter/get_purchase_records', {}) {}

export class DeletePurchaseRequestModel extends request('Appapi/Channel/UserCenter/delete_purchase', {
  movie_id: param<number>(),
}) {}

/** The bought albums: always the first page of 10. */
export class GetUserBuyChannelRequestModel extends request('Appapi/Channel/Index/get_user_buy_channel', {
  page: fixed(1),
  count: fixed(10),
}) {}

/** One bought 4K video. Every value is text; times are a date and a time separated by a blank. */
export class MyBuy4KModel extends record({
  title: text('title'),
  image: text('image'),
  price: text('price'),
  /** Megabytes. */
  size: text('size'),
  playTime: text('play_time'),
  downloadUrl: text('download_url'),
  /** For unpacking the download (解压密码). */
  retrievePassword: text('retrieve_password'),
  /** For fetching the download (提取密码). */
  extractPassword: text('extract_password'),
  purchaseTime: text('purchase_time'),
  movieId: text('movie_id'),
  resolution: text('resolution'),
  downType: text('down_type'),
}) {}
