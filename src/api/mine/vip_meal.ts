import type { BaseViewModel } from '../../http/base_view_model';
import type { BaseRequest } from '../../http/base_request';
import { ReqType } from '../../http/req_type';
import { ResponseModel } from '../../http/response_model';
import type { MaybeContext } from '../../common/screen_context';
import { ByRecordModel, GoldMealRequestModel, VipMealRequestModel, VipModel, VipRecordRequestModel } from './vip_model';

// The membership and coin operations of `MineViewModel`.

async function list<T>(
  vm: BaseViewModel,
  context: MaybeContext,
  request: BaseRequest,
  prototype: { from(json: Record<string, unknown>): T },
): Promise<ResponseModel<T[]>> {
  try {
    const data = await request.sendApiAction(context, ReqType.post);
    return ResponseModel.fromSuccess(vm.dataModelListFromJson(data, prototype));
  } catch (e) {
    return vm.throwError(e);
  }
}

/** `MineViewModel.vipMeal`: the membership packages. */
export function vipMeal(vm: BaseViewModel, context: MaybeContext): Promise<ResponseModel<VipModel[]>> {
  return list(vm, context, new VipMealRequestModel(), new VipModel());
}

/** `MineViewModel.goldMeal`: the coin packages. */
export function goldMeal(vm: BaseViewModel, context: MaybeContext): Promise<ResponseModel<VipModel[]>> {
  return list(vm, context, new GoldMealRequestModel(), new VipModel());
}

/** `MineViewModel.vipRecord`: the membership purchase records. */
export function vipRecord(vm: BaseViewModel, context: MaybeContext): Promise<ResponseModel<ByRecordModel[]>> {
  return list(vm, context, new VipRecordRequestModel(), new ByRecordModel());
}
