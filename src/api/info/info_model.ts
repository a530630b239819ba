import { fixed, optional, param, request } from '../../http/request';
import { doubleFromText, int, intFromText, record, text, textForm } from '../../http/record';

// ---- requests ----

/** A remote parameter by name ("cbad_on", "cbad_jg_time", "cbad_xs_time", "wp_type"). */
export class GetParamRequestModel extends request('Appapi/Param/index/get_param', { param: param<string>() }) {}

export class GetFansListRequestModel extends request('Appapi/Channel/UserCenter/get_fans_list', {
  user_id: param<unknown>(),
  type: optional<unknown>(),
  page: optional<unknown>(),
  // Never filled: the service chooses the page size.
  pageSize: fixed(null),
}) {}

/** Today's figures of the signed-in creator, named by the common "user_id". */
export class GetTodayDataRequestModel extends request('Appapi/Channel/UserCenter/get_today_data', {
  user_id: fixed(null),
}) {}

/** Follow, fan and like counts; without a user id the common "user_id" (the signed-in user) is meant. */
export class GetFansNumRequestModel extends request('Appapi/Channel/UserCenter/get_fans_num', {
  user_id: optional<unknown>(),
}) {}

// ---- answers ----

/** One fan. The fans lists set isAttention to 1 or 0 in place after a follow or unfollow. */
export class FansListModel extends record({
  uid: text('uid'),
  id: text('id').notWritten(),
  attentionUid: text('attention_uid'),
  addTime: text('add_time'),
  nickname: text('nickname'),
  icon: text('icon'),
  isNew: text('is_new'),
  isAttention: int('is_attention'),
}) {}

/** Counts of a user, each as text. */
export class UserFansModel extends record({
  focus: textForm('focus', '0'),
  fans: textForm('fans', '0'),
  goldFans: textForm('gold_fans', '0'),
  movieCount: textForm('movie_count', '0'),
  likeCount: textForm('like_count', '0'),
}) {}

/** A creator's figures of today. The money and play totals must be numbers: nothing is guessed for them. */
export class UserTodayModel extends record({
  works: int('works'),
  i4k: int('4k'),
  like: intFromText('like', 0),
  play: intFromText('play', 0),
  i4kIncome: doubleFromText('4k_income'),
  playIncome: doubleFromText('play_income'),
  canCarry: textForm('can_carry', '0'),
  todayTime: textForm('today_time', '0'),
  totalPlay: doubleFromText('total_play'),
}) {}
