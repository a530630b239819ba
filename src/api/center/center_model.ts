import { fixed, optional, param, request } from '../../http/request';
import { record, text } from '../../http/record';
import type { JsonMap } from '../../http/json_read';

export class GetMessageRequestModel extends request('Appapi/Channel/UserCenter/get_message', {}) {}

export class ReadMessageRequestModel extends request('Appapi/Channel/userCenter/read_message', {
  id: param<number>(),
}) {}

export class FeedbackCategoryRequestModel extends request('Appapi/Channel/Index/feedback_category', {}) {}

export class FeedbackSubmitRequestModel extends request('Appapi/Channel/UserCenter/feedback_submit', {
  typeid: param<string>(),
  content: param<string>(),
}) {}

export class MyFeedRequestModel extends request('Appapi/Channel/UserCenter/myfeed', {}) {}

/** A profile update: exactly the fields given go out. */
export class UpdateUserInfoRequestModel extends request('Appapi/channel/userCenter/updateuserinfo', {
  nickname: optional<string>(),
  sex: optional<string>(),
  signature: optional<string>(),
  province: optional<string>(),
  city: optional<string>(),
  icon: optional<string>(),
  birthday: optional<string>(),
  // Never filled by the app, so never sent.
  background: fixed(null),
}) {}

export class ToApplyOriginalRequestModel extends request('Appapi/Channel/UserCenter/to_apply_original', {
  movie: param<string>(),
}) {}

const MESSAGE_LABELS: readonly [string, string][] = [
  ['1', '关注'],
  ['2', '广告审核通过'],
  ['3', '广告审核拒绝'],
  ['4', '支付宝打款'],
  ['5', '4k 视频出售'],
  ['6', '专辑出售'],
  ['7', '评论'],
  ['8', '视频审核'],
];

/** The label of a message kind; "未知" for any other or a missing one. */
export function messageTypeLabel(type: string | null): string {
  for (const [t, label] of MESSAGE_LABELS) if (type === t) return label;
  return '未知';
}

/** One message to the user. */
export class MessageModel extends record({
  id: text('id'),
  member_id: text('member_id'),
  type: text('type'),
  content: text('content'),
  add_time: text('add_time'),
  /** The detail page sets "1" once the read mark has gone through. */
  is_read: text('is_read'),
}) {
  /** Worked out once when the record is read; never sent back. */
  typeLabel = '未知';

  override afterRead(_json: JsonMap): void {
    this.typeLabel = messageTypeLabel(this.type);
  }
}

/** One piece of the user's own feedback with the service's reply. */
export class FeedRspModel extends record({
  title: text('title'),
  add_time: text('add_time'),
  fb_id: text('fb_id'),
  content: text('content'),
  reply: text('reply'),
}) {}
