import { BaseRequest } from '../../http/base_request';
import { readInt, readMap, readText, type JsonMap } from '../../http/json_read';

type Json = Record<string, unknown>;

export class SendSmsCodeRequestModel extends BaseRequest {
  constructor(readonly phone: string | null) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/UserCenter/send_sms_code';
  }
  override toJson(): Json {
    return { phone: this.phone };
  }
}

export class PhoneLoginRequestModel extends BaseRequest {
  readonly loginType = 1;
  constructor(
    readonly phone: string | null,
    readonly password: string | null,
    readonly code: string | null,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/UserCenter/phone_login';
  }
  override toJson(): Json {
    return { login_type: this.loginType, phone: this.phone, password: this.password, code: this.code };
  }
  // The answer becomes the stored sign-in.
  override get quietAnswer(): boolean {
    return true;
  }
}

export class RegisterRequestModel extends BaseRequest {
  /** Never filled, so never sent. */
  readonly openid: string | null = null;
  constructor(
    readonly phone: string | null,
    readonly password: string | null,
    readonly code: string | null,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/UserCenter/register';
  }
  override toJson(): Json {
    return { phone: this.phone, password: this.password, code: this.code, openid: this.openid };
  }
  override get quietAnswer(): boolean {
    return true;
  }
}

/** A WeChat sign-in; "password" and "phone" only for a registration with WeChat binding. */
export class WxLoginRequestModel extends BaseRequest {
  constructor(
    readonly code: string | null,
    readonly password: string | null = null,
    readonly phone: string | null = null,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/UserCenter/wx_login';
  }
  override toJson(): Json {
    return { code: this.code, password: this.password, phone: this.phone };
  }
  override get quietAnswer(): boolean {
    return true;
  }
}

/** Without a uid of its own the common "uid" of the signed-in user names the profile. */
export class UserInfoRequestModel extends BaseRequest {
  constructor(readonly uid: unknown = null) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/UserCenter/userinfo';
  }
  override toJson(): Json {
    return { uid: this.uid ?? null };
  }
}

export class ChangePasswordRequestModel extends BaseRequest {
  constructor(
    readonly phone: string | null,
    readonly password: string | null,
    readonly code: string | null,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/UserCenter/change_password';
  }
  override toJson(): Json {
    return { phone: this.phone, password: this.password, code: this.code };
  }
}

export class VerificationCodeRequestModel extends BaseRequest {
  constructor(
    readonly phone: string | null,
    readonly code: string | null,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/userCenter/verification_code';
  }
  override toJson(): Json {
    return { phone: this.phone, code: this.code };
  }
}

export class DellAccountRequestModel extends BaseRequest {
  constructor(readonly code: string | null) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/UserCenter/dell_account';
  }
  override toJson(): Json {
    return { code: this.code };
  }
}

export class CheckUserAttentionRequestModel extends BaseRequest {
  constructor(readonly attentionUid: number) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/userCenter/check_user_attention';
  }
  override toJson(): Json {
    return { attention_uid: this.attentionUid };
  }
}

/** The recommender record nested in a profile. */
export class RecommendClass {
  id: number | null = null;
  num: string | null = null;
  title: string | null = null;
  pid: string | null = null;
  pTitle: string | null = null;

  static fromJson(json: JsonMap): RecommendClass {
    const r = new RecommendClass();
    r.id = readInt(json, 'id');
    r.num = readText(json, 'num');
    r.title = readText(json, 'title');
    r.pid = readText(json, 'pid');
    r.pTitle = readText(json, 'p_title');
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, num: this.num, title: this.title, pid: this.pid, p_title: this.pTitle };
  }
}

// Record field ↔ service key, in the order the record declares them; all text but "num" and "recommend_class".
const TEXT_KEYS = [
  ['id', 'id'],
  ['nickname', 'nickname'],
  ['realName', 'real_name'],
  ['icon', 'icon'],
  ['gender', 'gender'],
  ['isMember', 'is_member'],
  ['memberEndTime', 'member_end_time'],
  ['identityId', 'identity_id'],
  ['rToken', 'r_token'],
  ['totalNum', 'total_num'],
  ['payNum', 'pay_num'],
  ['code', 'code'],
  ['recommendNum', 'recommend_num'],
  ['pid', 'pid'],
  ['title', 'title'],
  ['titleName', 'title_name'],
  ['uid', 'uid'],
  ['isPayNum', 'is_pay_num'],
  ['recommendTitle', 'recommend_title'],
  ['recommendName', 'recommend_name'],
  ['titleTitle', 'title_title'],
  ['signature', 'signature'],
  ['province', 'province'],
  ['city', 'city'],
  ['birthday', 'birthday'],
  ['mobile', 'mobile'],
  ['password', 'password'],
] as const;

type TextField = (typeof TEXT_KEYS)[number][0];

/** A user's profile as the service returns it; screens edit a shared record in place. */
export class UserInfoModel {
  id: string | null = null;
  nickname: string | null = null;
  realName: string | null = null;
  icon: string | null = null;
  gender: string | null = null;
  isMember: string | null = null;
  memberEndTime: string | null = null;
  identityId: string | null = null;
  rToken: string | null = null;
  totalNum: string | null = null;
  payNum: string | null = null;
  code: string | null = null;
  recommendNum: string | null = null;
  pid: string | null = null;
  title: string | null = null;
  titleName: string | null = null;
  uid: string | null = null;
  isPayNum: string | null = null;
  recommendTitle: string | null = null;
  recommendName: string | null = null;
  titleTitle: string | null = null;
  signature: string | null = null;
  num: number | null = null;
  recommendClass: RecommendClass | null = null;
  province: string | null = null;
  city: string | null = null;
  birthday: string | null = null;
  mobile: string | null = null;
  password: string | null = null;

  constructor(init: Partial<Pick<UserInfoModel, TextField | 'num' | 'recommendClass'>> = {}) {
    Object.assign(this, init);
  }

  /** Fails on a text field holding anything but text, and on a "num" that is not an integer. */
  static fromJson(json: JsonMap): UserInfoModel {
    const m = new UserInfoModel();
    for (const [field, key] of TEXT_KEYS) m[field] = readText(json, key);
    m.num = readInt(json, 'num');
    m.recommendClass = readMap(json, 'recommend_class', RecommendClass.fromJson);
    return m;
  }

  from(json: JsonMap): UserInfoModel {
    return UserInfoModel.fromJson(json);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [field, key] of TEXT_KEYS) out[key] = this[field];
    out.num = this.num;
    if (this.recommendClass) out.recommend_class = this.recommendClass.toJson();
    return out;
  }
}
