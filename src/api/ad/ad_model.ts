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
