import { fixed, optional, param, request } from '../../http/request';
import { amount, nested, nestedList, record, text } from '../../http/record';

/** The signed-in user's income; the common "uid" selects it. */
export class GetUserIncomeRequestModel extends request('Appapi/Channel/UserCenter/get_user_income', {
  // Never filled, so never sent.
  uid: fixed(null),
  page: fixed(null),
}) {}

export class PlayWithdrawRequestModel extends request('Appapi/Channel/userCenter/withdraw', {
  money: param<number>(),
}) {}

/** "share" "1" asks for the bound withdrawal account; "2" with a WeChat code binds one. */
export class WxTxBdRequestModel extends request('Appapi/Channel/index/wxtxbd', {
  code: optional<string>(),
  share: param<string>(),
}) {}

export class GetWithdrawRecordsRequestModel extends request('Appapi/Channel/userCenter/get_withdraw_records', {
  // Never filled, so never sent.
  type: fixed(null),
}) {}

/** The income totals. */
export class Statistics extends record({
  totalMony: amount('total_mony'),
  totalPlayNomy: amount('total_play_nomy'),
  /** What can be withdrawn. */
  broadcastIncome: amount('broadcast_income'),
  k4Mony: text('4k_mony'),
  channelMony: text('channel_mony'),
}) {}

/** One day of income. */
export class Records extends record({
  addTime: text('add_time'),
  k4DayMony: text('4k_day_mony'),
  channelDayMony: text('channel_day_mony'),
  playDqyMony: amount('play_dqy_mony'),
}) {}

/** The income answer: totals and the per-day list. */
export class IncomeModel extends record({
  statistics: nested('statistics', () => Statistics),
  records: nestedList('records', () => Records),
}) {}

/** One past withdrawal. */
export class WithdrawRecordsModel extends record({
  addTime: text('add_time'),
  /** "1" arrived; anything else under review. */
  status: text('status'),
  money: text('money'),
  username: text('username'),
}) {}
