import { request } from '../../http/request';
import { record, text } from '../../http/record';

/** Hot keywords: no field of its own, only the common ones go out. */
export class HotSearchRequestModel extends request('Appapi/Home/home/hot_search', {}) {}

/** One hot keyword. */
export class HotSearchModel extends record({ id: text('id'), keywords: text('keywords') }) {}
