import { BaseRequest } from '../../http/base_request';

type Json = Record<string, unknown>;

// Keys left null are dropped by the request road, so an unset one never goes out.

export class AttentionUserRequestModel extends BaseRequest {
  constructor(
    /** Sent as the caller holds it, text or number. */
    readonly attentionUid: string | number | null,
    /** Chooses the path only; never sent. */
    readonly cancel: boolean | null = false,
  ) {
    super();
  }
  get url(): string {
    return `Appapi/Channel/userCenter/${this.cancel === true ? 'cancel_attention' : 'attention_user'}`;
  }
  override toJson(): Json {
    return { attention_uid: this.attentionUid };
  }
}

export class CancelAttentionRequestModel extends BaseRequest {
  constructor(readonly attentionUid: number) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/userCenter/cancel_attention';
  }
  override toJson(): Json {
    return { attention_uid: this.attentionUid };
  }
}

export class VideoLoveRequestModel extends BaseRequest {
  constructor(readonly movieId: number) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/Index/love';
  }
  override toJson(): Json {
    return { movie_id: this.movieId };
  }
}

export class SetForwardRecordRequestModel extends BaseRequest {
  constructor(
    readonly movieId: number,
    readonly imageUrl: string | null,
    readonly title: string | null,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/UserCenter/set_forward_record';
  }
  override toJson(): Json {
    return { movie_id: this.movieId, image_url: this.imageUrl, title: this.title };
  }
}

export class AddDownloadRecordsRequestModel extends BaseRequest {
  constructor(
    readonly movieId: number,
    readonly channelId: number | null = null,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/index/add_download_records';
  }
  override toJson(): Json {
    return { movie_id: this.movieId, channel_id: this.channelId };
  }
}

export class SetAdCurrentRequestModel extends BaseRequest {
  constructor(
    readonly id: number,
    /** Never filled: the common "user_id" names the user. */
    readonly userId: string | null = null,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/ad/index/set_ad_current';
  }
  override toJson(): Json {
    return { id: this.id, user_id: this.userId };
  }
}

export class BindPhoneRequestModel extends BaseRequest {
  constructor(
    readonly phone: string | null,
    readonly code: string | null,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/UserCenter/bind_phone';
  }
  override toJson(): Json {
    return { phone: this.phone, code: this.code };
  }
}

export class ValidateIdCardRequestModel extends BaseRequest {
  constructor(
    readonly idcard: string | null,
    readonly name: string | null,
    readonly phone: string | null,
    readonly code: string | null,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/userCenter/validate_idcard';
  }
  override toJson(): Json {
    return { idcard: this.idcard, name: this.name, phone: this.phone, code: this.code };
  }
}
