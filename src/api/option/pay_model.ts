import { BaseRequest } from '../../http/base_request';
import { readInt, readText, type JsonMap } from '../../http/json_read';

/** What "meal_type" says was bought. */
export const MEAL_TYPE_VIP = 0;
export const MEAL_TYPE_ALBUM = 3;
export const MEAL_TYPE_GOLD = 4;
export const MEAL_TYPE_4K = 5;

/** A payment order; the Alipay flag only chooses the path. */
export class WxPayRequestModel extends BaseRequest {
  constructor(
    readonly comboPriceId: number,
    readonly isAli: boolean,
    readonly mealType: number,
    readonly price: string | null,
  ) {
    super();
  }
  get url(): string {
    return this.isAli ? 'Appapi/Pay/Ali/create_order' : 'Appapi/Pay/Wxpay/create_order';
  }
  override toJson(): JsonMap {
    return { combo_price_id: this.comboPriceId, meal_type: this.mealType, price: this.price };
  }
}

/** The WeChat Pay order under "app_create_data" of the order answer. */
export class WxPayModel {
  appid: string | null = null;
  noncestr: string | null = null;
  package: string | null = null;
  partnerid: string | null = null;
  prepayid: string | null = null;
  timestamp: number | null = null;
  sign: string | null = null;

  static fromJson(json: JsonMap): WxPayModel {
    const m = new WxPayModel();
    m.appid = readText(json, 'appid');
    m.noncestr = readText(json, 'noncestr');
    m.package = readText(json, 'package');
    m.partnerid = readText(json, 'partnerid');
    m.prepayid = readText(json, 'prepayid');
    m.timestamp = readInt(json, 'timestamp');
    m.sign = readText(json, 'sign');
    return m;
  }

  toJson(): JsonMap {
    return {
      appid: this.appid,
      noncestr: this.noncestr,
      package: this.package,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      timestamp: this.timestamp,
      sign: this.sign,
    };
  }
}
