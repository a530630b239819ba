import { fixed, optional, param, request } from '../../http/request';
import { int, nested, record, text } from '../../http/record';

type Text = string | null;

export class SendSmsCodeRequestModel extends request('Appapi/Channel/UserCenter/send_sms_code', {
  phone: param<Text>(),
}) {}

export class PhoneLoginRequestModel extends request(
  'Appapi/Channel/UserCenter/phone_login',
  { login_type: fixed(1), phone: param<Text>(), password: param<Text>(), code: param<Text>() },
  // The answer becomes the stored sign-in.
  { quiet: true },
) {}

export class RegisterRequestModel extends request(
  'Appapi/Channel/UserCenter/register',
  // "openid" is never filled, so never sent.
  { phone: param<Text>(), password: param<Text>(), code: param<Text>(), openid: fixed(null) },
  { quiet: true },
) {}

/** A WeChat sign-in; "password" and "phone" only for a registration with WeChat binding. */
export class WxLoginRequestModel extends request(
  'Appapi/Channel/UserCenter/wx_login',
  { code: param<Text>(), password: optional<string>(), phone: optional<string>() },
  { quiet: true },
) {}

/** Without a uid of its own the common "uid" of the signed-in user names the profile. */
export class UserInfoRequestModel extends request('Appapi/Channel/UserCenter/userinfo', {
  uid: optional<unknown>(),
}) {}

export class ChangePasswordRequestModel extends request('Appapi/Channel/UserCenter/change_password', {
  phone: param<Text>(),
  password: param<Text>(),
  code: param<Text>(),
}) {}

export class VerificationCodeRequestModel extends request('Appapi/Channel/userCenter/verification_code', {
  phone: param<Text>(),
  code: param<Text>(),
}) {}

export class DellAccountRequestModel extends request('Appapi/Channel/UserCenter/dell_account', {
  code: param<Text>(),
}) {}

export class CheckUserAttentionRequestModel extends request('Appapi/Channel/userCenter/check_user_attention', {
  attention_uid: param<number>(),
}) {}

/** The recommender record nested in a profile. */
export class RecommendClass extends record({
  id: int('id'),
  num: text('num'),
  title: text('title'),
  pid: text('pid'),
  pTitle: text('p_title'),
}) {}

/** A user's profile as the service returns it; screens edit a shared record in place. */
export class UserInfoModel extends record({
  id: text('id'),
  nickname: text('nickname'),
  realName: text('real_name'),
  icon: text('icon'),
  gender: text('gender'),
  isMember: text('is_member'),
  memberEndTime: text('member_end_time'),
  identityId: text('identity_id'),
  rToken: text('r_token'),
  totalNum: text('total_num'),
  payNum: text('pay_num'),
  code: text('code'),
  recommendNum: text('recommend_num'),
  pid: text('pid'),
  title: text('title'),
  titleName: text('title_name'),
  uid: text('uid'),
  isPayNum: text('is_pay_num'),
  recommendTitle: text('recommend_title'),
  recommendName: text('recommend_name'),
  titleTitle: text('title_title'),
  signature: text('signature'),
  province: text('province'),
  city: text('city'),
  birthday: text('birthday'),
  mobile: text('mobile'),
  password: text('password'),
  num: int('num'),
  recommendClass: nested('recommend_class', () => RecommendClass).omittedWhenNull(),
}) {}
