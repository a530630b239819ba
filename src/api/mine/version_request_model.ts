import { BaseRequest } from '../../http/base_request';

/** The plain version request of the settings screen: only the common fields travel. */
export class VersionRequestModel extends BaseRequest {
  get url(): string {
    return 'Appapi/Channel/UserCenter/version';
  }
}
