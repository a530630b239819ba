import { BaseRequest } from '../../http/base_request';

export class GetAddByLocationRequestModel extends BaseRequest {
  constructor(readonly location: number) {
    super();
  }
  get url(): string {
    return 'Appapi/Ad/Index/get_add_by_location';
  }
  override toJson(): Record<string, unknown> {
    return { location: this.location, task_driver: 1 };
  }
}

/** The signed-in user's own adverts; the common "uid" names the user. */
export class GetAdCurrentRequestModel extends BaseRequest {
  /** Never filled. */
  readonly uid: string | null = null;
  get url(): string {
    return 'Appapi/Ad/index/get_user_ad';
  }
  override toJson(): Record<string, unknown> {
    return { uid: this.uid };
  }
}

/** A viewer's lead for an advert; the texts go out as typed. */
export class AddContactRequestModel extends BaseRequest {
  constructor(
    readonly adId: unknown,
    readonly modeId: unknown,
    readonly phone: unknown,
    readonly name: unknown,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/ad/index/add_contact';
  }
  override toJson(): Record<string, unknown> {
    return {
      ad_id: this.adId ?? null,
      mode_id: this.modeId ?? null,
      phone: this.phone ?? null,
      name: this.name ?? null,
    };
  }
}
