import { fixed, param, request } from '../../http/request';

export class GetAddByLocationRequestModel extends request('Appapi/Ad/Index/get_add_by_location', {
  location: param<number>(),
  task_driver: fixed(1),
}) {}

/** The signed-in user's own adverts; the common "uid" names the user. */
export class GetAdCurrentRequestModel extends request('Appapi/Ad/index/get_user_ad', {
  // Never filled.
  uid: fixed(null),
}) {}

/** A viewer's lead for an advert; the texts go out as typed. */
export class AddContactRequestModel extends request('Appapi/ad/index/add_contact', {
  ad_id: param<unknown>(),
  mode_id: param<unknown>(),
  phone: param<unknown>(),
  name: param<unknown>(),
}) {}
