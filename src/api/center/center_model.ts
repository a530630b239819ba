import { BaseRequest } from '../../http/base_request';
import { readText, type JsonMap } from '../../http/json_read';

export class GetMessageRequestModel extends BaseRequest {
  get url(): string {
    return 'Appapi/Channel/UserCenter/get_message';
  }
}

export class ReadMessageRequestModel extends BaseRequest {
  constructor(readonly id: number) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/userCenter/read_message';
  }
  override toJson(): JsonMap {
    return { id: this.id };
  }
}

export class FeedbackCategoryRequestModel extends BaseRequest {
  get url(): string {
    return 'Appapi/Channel/Index/feedback_category';
  }
}

export class FeedbackSubmitRequestModel extends BaseRequest {
  constructor(
    readonly typeid: string,
    readonly content: string,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/UserCenter/feedback_submit';
  }
  override toJson(): JsonMap {
    return { typeid: this.typeid, content: this.content };
  }
}

export class MyFeedRequestModel extends BaseRequest {
  get url(): string {
    return 'Appapi/Channel/UserCenter/myfeed';
  }
}

/** The profile fields one update may carry; unset ones are not sent. */
export interface UserInfoChange {
  nickname?: string | null;
  sex?: string | null;
  signature?: string | null;
  province?: string | null;
  city?: string | null;
  icon?: string | null;
  birthday?: string | null;
}

export class UpdateUserInfoRequestModel extends BaseRequest {
  nickname: string | null;
  sex: string | null;
  signature: string | null;
  province: string | null;
  city: string | null;
  icon: string | null;
  birthday: string | null;
  /** Never filled by the app, so never sent. */
  readonly background: string | null = null;

  constructor(change: UserInfoChange = {}) {
    super();
    this.nickname = change.nickname ?? null;
    this.sex = change.sex ?? null;
    this.signature = change.signature ?? null;
    this.province = change.province ?? null;
    this.city = change.city ?? null;
    this.icon = change.icon ?? null;
    this.birthday = change.birthday ?? null;
  }
  get url(): string {
    return 'Appapi/channel/userCenter/updateuserinfo';
  }
  override toJson(): JsonMap {
    return {
      nickname: this.nickname,
      sex: this.sex,
      signature: this.signature,
      province: this.province,
      city: this.city,
      icon: this.icon,
      birthday: this.birthday,
      background: this.background,
    };
  }
}

export class ToApplyOriginalRequestModel extends BaseRequest {
  constructor(readonly movie: string) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/UserCenter/to_apply_original';
  }
  override toJson(): JsonMap {
    return { movie: this.movie };
  }
}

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
export class MessageModel {
  id: string | null = null;
  member_id: string | null = null;
  type: string | null = null;
  content: string | null = null;
  add_time: string | null = null;
  /** The detail page sets "1" once the read mark has gone through. */
  is_read: string | null = null;
  /** Worked out once when the record is read; never sent back. */
  typeLabel = '未知';

  static fromJson(json: JsonMap): MessageModel {
    const m = new MessageModel();
    m.id = readText(json, 'id');
    m.member_id = readText(json, 'member_id');
    m.type = readText(json, 'type');
    m.content = readText(json, 'content');
    m.add_time = readText(json, 'add_time');
    m.is_read = readText(json, 'is_read');
    m.typeLabel = messageTypeLabel(m.type);
    return m;
  }

  from(json: JsonMap): MessageModel {
    return MessageModel.fromJson(json);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      member_id: this.member_id,
      type: this.type,
      content: this.content,
      add_time: this.add_time,
      is_read: this.is_read,
    };
  }
}

/** One piece of the user's own feedback with the service's reply. */
export class FeedRspModel {
  title: string | null = null;
  add_time: string | null = null;
  fb_id: string | null = null;
  content: string | null = null;
  reply: string | null = null;

  static fromJson(json: JsonMap): FeedRspModel {
    const m = new FeedRspModel();
    m.title = readText(json, 'title');
    m.add_time = readText(json, 'add_time');
    m.fb_id = readText(json, 'fb_id');
    m.content = readText(json, 'content');
    m.reply = readText(json, 'reply');
    return m;
  }

  from(json: JsonMap): FeedRspModel {
    return FeedRspModel.fromJson(json);
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      add_time: this.add_time,
      fb_id: this.fb_id,
      content: this.content,
      reply: this.reply,
    };
  }
}
