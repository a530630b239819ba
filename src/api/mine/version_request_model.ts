import { request } from '../../http/request';

/** The plain version request of the settings screen: only the common fields travel. */
export class VersionRequestModel extends request('Appapi/Channel/UserCenter/version', {}) {}
