import { record, text } from '../../http/record';
import { request } from '../../http/request';

export class VipMealRequestModel extends request('Appapi/Channel/UserVip/vip_meal', {}) {}

export class GoldMealRequestModel extends request('Appapi/Channel/UserVip/gold_meal', {}) {}

export class VipRecordRequestModel extends request('Appapi/Channel/UserCenter/get_member_record', {}) {}

/** A package to buy: membership or coins (星币). Every value is text. */
export class VipModel extends record({
  id: text('id'),
  title: text('title'),
  day: text('day'),
  /** Coins of a coin package. */
  quantity: text('quantity'),
  price: text('price'),
  /** The price charged, the order's "price". */
  discountPrice: text('discount_price'),
  sort: text('sort'),
  isCommend: text('is_commend'),
  introduce: text('introduce'),
}) {}

/** One membership purchase. "end_time" is a date and a time separated by a blank. */
export class ByRecordModel extends record({
  userId: text('user_id'),
  nameVip: text('name_vip'),
  endTime: text('end_time'),
  buyMoney: text('buy_money'),
}) {}
