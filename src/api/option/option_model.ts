import { fixed, param, request } from '../../http/request';

// Keys left null are dropped by the request road, so an unset one never goes out.

export class AttentionUserRequestModel extends request('Appapi/Channel/userCenter/attention_user', {
  /** Sent as the caller holds it, text or number. */
  attention_uid: param<string | number | null>(),
}) {
  constructor(
    attentionUid: string | number | null,
    /** Chooses the path only; never sent. */
    readonly cancel: boolean | null = false,
  ) {
    super({ attention_uid: attentionUid });
  }
  override get url(): string {
    return `Appapi/Channel/userCenter/${this.cancel === true ? 'cancel_attention' : 'attention_user'}`;
  }
}

export class CancelAttentionRequestModel extends request('Appapi/Channel/userCenter/cancel_attention', {
  attention_uid: param<number>(),
}) {}

export class VideoLoveRequestModel extends request('Appapi/Channel/Index/love', { movie_id: param<number>() }) {}

export class SetForwardRecordRequestModel extends request('Appapi/Channel/UserCenter/set_forward_record', {
  movie_id: param<number>(),
  image_url: param<string | null>(),
  title: param<string | null>(),
}) {}

export class AddDownloadRecordsRequestModel extends request('Appapi/Channel/index/add_download_records', {
  movie_id: param<number>(),
  // Never filled: a download is recorded for the video alone.
  channel_id: fixed(null),
}) {}

export class SetAdCurrentRequestModel extends request('Appapi/ad/index/set_ad_current', {
  id: param<number>(),
  // Never filled: the common "user_id" names the user.
  user_id: fixed(null),
}) {}

export class BindPhoneRequestModel extends request('Appapi/Channel/UserCenter/bind_phone', {
  phone: param<string | null>(),
  code: param<string | null>(),
}) {}

export class ValidateIdCardRequestModel extends request('Appapi/Channel/userCenter/validate_idcard', {
  idcard: param<string | null>(),
  name: param<string | null>(),
  phone: param<string | null>(),
  code: param<string | null>(),
}) {}
