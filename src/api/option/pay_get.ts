import type { BaseViewModel } from '../../http/base_view_model';
import { ReqType } from '../../http/req_type';
import { ResponseModel } from '../../http/response_model';
import { JsonTypeError, asJsonMap } from '../../http/json_read';
import type { MaybeContext } from '../../common/screen_context';
import { logLine } from '../../platform/console';
import { aliPay } from '../../platform/alipay';
import { wxPay } from '../../platform/wechat';
import { WxPayModel, WxPayRequestModel } from './pay_model';

function required<T>(value: T | null, key: string, expected: string): T {
  if (value === null) throw new JsonTypeError(key, expected, null);
  return value;
}

/** The seven values WeChat Pay needs; a missing one fails here, before anything reaches the SDK. */
function wxOrderOf(m: WxPayModel) {
  return {
    appId: required(m.appid, 'appid', 'String'),
    partnerId: required(m.partnerid, 'partnerid', 'String'),
    prepayId: required(m.prepayid, 'prepayid', 'String'),
    packageValue: required(m.package, 'package', 'String'),
    nonceStr: required(m.noncestr, 'noncestr', 'String'),
    timeStamp: required(m.timestamp, 'timestamp', 'int'),
    sign: required(m.sign, 'sign', 'String'),
  };
}

/**
 * `OptionViewModel.payGet`: creates the order and hands it to Alipay (waiting for its result map) or to
 * WeChat Pay (not waiting: its answer comes on the WeChat response stream). The outcome of the payment is
 * only written to the console; the result completes with the order answer's data once it is handed over.
 */
export async function payGet(
  vm: BaseViewModel,
  context: MaybeContext,
  comboPriceId: number,
  isAli: boolean,
  mealType: number,
  price: string | null,
): Promise<ResponseModel> {
  try {
    const data = await new WxPayRequestModel(comboPriceId, isAli, mealType, price).sendApiAction(context, ReqType.post);
    if (isAli) {
      if (typeof data !== 'string') throw new JsonTypeError('data', 'String', data);
      const result = await aliPay(data, { sandbox: false });
      logLine(`支付宝支付结果:${JSON.stringify(result)}`);
    } else {
      const createData = asJsonMap(asJsonMap(data, 'data').app_create_data, 'app_create_data');
      const order = wxOrderOf(WxPayModel.fromJson(createData));
      wxPay(order).catch((e: unknown) => logLine(`微信支付调起失败:${String(e)}`));
    }
    return ResponseModel.fromSuccess(data);
  } catch (e) {
    return vm.throwError(e);
  }
}
