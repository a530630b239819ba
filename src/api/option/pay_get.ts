import type { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel, asLost, isResponseModel } from '../../http/response_model';
import { JsonTypeError, asJsonMap } from '../../http/json_read';
import type { MaybeContext } from '../../common/screen_context';
import { logLine } from '../../platform/console';
import { aliPay, type AlipayResult } from '../../platform/alipay';
import { TransportError } from '../../platform/http_transport';
import { wxPay, type WxPayOrder } from '../../platform/wechat';
import { WxPayModel, WxPayRequestModel } from './pay_model';

export const ALIPAY_FAILED = '支付宝支付未能调起，请稍后重试';

/** Alipay's result map; a failure of the SDK itself fails in the app's words, never the SDK's. */
async function payWithAlipay(order: string): Promise<AlipayResult> {
  try {
    return await aliPay(order, { sandbox: false });
  } catch (e) {
    // the view model puts a transport failure in the request road's words, lost answers marked
    if (e instanceof TransportError || isResponseModel(e)) throw e;
    logLine(`支付宝支付调起失败:${e instanceof Error ? e.message : String(e)}`);
    throw ResponseModel.fromError(ALIPAY_FAILED, 0);
  }
}

/** The seven values WeChat Pay takes, as the order has them: WeChat itself judges a missing one. */
function wxOrderOf(m: WxPayModel): WxPayOrder {
  return {
    appId: m.appid,
    partnerId: m.partnerid,
    prepayId: m.prepayid,
    packageValue: m.package,
    nonceStr: m.noncestr,
    timeStamp: m.timestamp,
    sign: m.sign,
  };
}

/**
 * `OptionViewModel.payGet`: creates the order and hands it to Alipay (waiting for its result map) or to
 * WeChat Pay (not waiting: its answer comes on the WeChat response stream). The outcome of the payment is
 * only written to the console; the result completes with the order answer's data once it is handed over.
 * A failure is marked lost only when the order had reached Alipay and its answer did not come back: a lost
 * order answer paid nothing, since nothing was handed to a payment SDK.
 */
export async function payGet(
  vm: BaseViewModel,
  context: MaybeContext,
  comboPriceId: number,
  isAli: boolean,
  mealType: number,
  price: string | null,
): Promise<ResponseModel> {
  let handedOver = false;
  const paid = vm.send(context, new WxPayRequestModel(comboPriceId, isAli, mealType, price), {
    convert: async (data) => {
      if (isAli) {
        if (typeof data !== 'string') throw new JsonTypeError('data', 'String', data);
        handedOver = true;
        const result = await payWithAlipay(data);
        logLine(`支付宝支付结果:${JSON.stringify(result)}`);
      } else {
        const order = wxOrderOf(
          WxPayModel.fromJson(asJsonMap(asJsonMap(data, 'data').app_create_data, 'app_create_data')),
        );
        wxPay(order).catch((e: unknown) => logLine(`微信支付调起失败:${String(e)}`));
      }
      return data;
    },
  });
  return paid.catch((e: unknown) => {
    if (!handedOver && isResponseModel(e)) asLost(e, false);
    throw e;
  });
}
