import { param, request } from '../../http/request';
import { int, record, text } from '../../http/record';

/** What "meal_type" says was bought. */
export const MEAL_TYPE_VIP = 0;
export const MEAL_TYPE_ALBUM = 3;
export const MEAL_TYPE_GOLD = 4;
export const MEAL_TYPE_4K = 5;

/** A payment order; the Alipay flag only chooses the path. */
export class WxPayRequestModel extends request('Appapi/Pay/Wxpay/create_order', {
  combo_price_id: param<number>(),
  meal_type: param<number>(),
  price: param<string | null>(),
}) {
  constructor(
    comboPriceId: number,
    readonly isAli: boolean,
    mealType: number,
    price: string | null,
  ) {
    super({ combo_price_id: comboPriceId, meal_type: mealType, price });
  }
  override get url(): string {
    return this.isAli ? 'Appapi/Pay/Ali/create_order' : 'Appapi/Pay/Wxpay/create_order';
  }
}

/** The WeChat Pay order under "app_create_data" of the order answer. */
export class WxPayModel extends record({
  appid: text('appid'),
  noncestr: text('noncestr'),
  package: text('package'),
  partnerid: text('partnerid'),
  prepayid: text('prepayid'),
  timestamp: int('timestamp'),
  sign: text('sign'),
}) {}
