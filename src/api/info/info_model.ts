import { BaseRequest } from '../../http/base_request';
import {
  readDoubleFromText,
  readInt,
  readIntFromText,
  readText,
  readTextForm,
  type JsonMap,
} from '../../http/json_read';

// ---- requests ----

/** A remote parameter by name ("cbad_on", "cbad_jg_time", "cbad_xs_time", "wp_type"). */
export class GetParamRequestModel extends BaseRequest {
  constructor(readonly param: string) {
    super();
  }
  get url(): string {
    return 'Appapi/Param/index/get_param';
  }
  override toJson(): JsonMap {
    return { param: this.param };
  }
}

export class GetFansListRequestModel extends BaseRequest {
  /** Never filled: the service chooses the page size. */
  readonly pageSize: number | null = null;
  constructor(
    readonly userId: unknown,
    readonly type: unknown = null,
    readonly page: unknown = null,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/UserCenter/get_fans_list';
  }
  override toJson(): JsonMap {
    return { user_id: this.userId ?? null, type: this.type ?? null, page: this.page ?? null, pageSize: this.pageSize };
  }
}

/** Today's figures of the signed-in creator, named by the common "user_id". */
export class GetTodayDataRequestModel extends BaseRequest {
  readonly userId: string | null = null;
  get url(): string {
    return 'Appapi/Channel/UserCenter/get_today_data';
  }
  override toJson(): JsonMap {
    return { user_id: this.userId };
  }
}

/** Follow, fan and like counts; without a user id the common "user_id" (the signed-in user) is meant. */
export class GetFansNumRequestModel extends BaseRequest {
  constructor(readonly userId: unknown = null) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/UserCenter/get_fans_num';
  }
  override toJson(): JsonMap {
    return { user_id: this.userId ?? null };
  }
}

// ---- answers ----

/** One fan. The fans lists set isAttention to 1 or 0 in place after a follow or unfollow. */
export class FansListModel {
  uid: string | null = null;
  id: string | null = null;
  attentionUid: string | null = null;
  addTime: string | null = null;
  nickname: string | null = null;
  icon: string | null = null;
  isNew: string | null = null;
  isAttention: number | null = null;

  static fromJson(json: JsonMap): FansListModel {
    return _$FansListModelFromJson(json);
  }

  from(json: JsonMap): FansListModel {
    return _$FansListModelFromJson(json);
  }

  toJson(): JsonMap {
    return {
      uid: this.uid,
      attention_uid: this.attentionUid,
      add_time: this.addTime,
      nickname: this.nickname,
      icon: this.icon,
      is_new: this.isNew,
      is_attention: this.isAttention,
    };
  }
}

export function _$FansListModelFromJson(json: JsonMap): FansListModel {
  const r = new FansListModel();
  r.uid = readText(json, 'uid');
  r.id = readText(json, 'id');
  r.attentionUid = readText(json, 'attention_uid');
  r.addTime = readText(json, 'add_time');
  r.nickname = readText(json, 'nickname');
  r.icon = readText(json, 'icon');
  r.isNew = readText(json, 'is_new');
  r.isAttention = readInt(json, 'is_attention');
  return r;
}

/** Counts of a user, each as text. */
export class UserFansModel {
  focus = '0';
  fans = '0';
  goldFans = '0';
  movieCount = '0';
  likeCount = '0';

  static fromJson(json: JsonMap): UserFansModel {
    return _$UserFansModelFromJson(json);
  }

  toJson(): JsonMap {
    return {
      focus: this.focus,
      fans: this.fans,
      gold_fans: this.goldFans,
      movie_count: this.movieCount,
      like_count: this.likeCount,
    };
  }
}

export function _$UserFansModelFromJson(json: JsonMap): UserFansModel {
  const r = new UserFansModel();
  r.focus = readTextForm(json, 'focus', '0') ?? '0';
  r.fans = readTextForm(json, 'fans', '0') ?? '0';
  r.goldFans = readTextForm(json, 'gold_fans', '0') ?? '0';
  r.movieCount = readTextForm(json, 'movie_count', '0') ?? '0';
  r.likeCount = readTextForm(json, 'like_count', '0') ?? '0';
  return r;
}

/** A creator's figures of today. The money and play totals must be numbers: nothing is guessed for them. */
export class UserTodayModel {
  works: number | null = null;
  i4k: number | null = null;
  like = 0;
  play = 0;
  i4kIncome = 0;
  playIncome = 0;
  canCarry = '0';
  todayTime = '0';
  totalPlay = 0;

  static fromJson(json: JsonMap): UserTodayModel {
    return _$UserTodayModelFromJson(json);
  }

  toJson(): JsonMap {
    return {
      works: this.works,
      '4k': this.i4k,
      like: this.like,
      play: this.play,
      '4k_income': this.i4kIncome,
      play_income: this.playIncome,
      can_carry: this.canCarry,
      today_time: this.todayTime,
      total_play: this.totalPlay,
    };
  }
}

export function _$UserTodayModelFromJson(json: JsonMap): UserTodayModel {
  const r = new UserTodayModel();
  r.works = readInt(json, 'works');
  r.i4k = readInt(json, '4k');
  r.like = readIntFromText(json, 'like', 0);
  r.play = readIntFromText(json, 'play', 0);
  r.i4kIncome = readDoubleFromText(json, '4k_income');
  r.playIncome = readDoubleFromText(json, 'play_income');
  r.canCarry = readTextForm(json, 'can_carry', '0') ?? '0';
  r.todayTime = readTextForm(json, 'today_time', '0') ?? '0';
  r.totalPlay = readDoubleFromText(json, 'total_play');
  return r;
}
