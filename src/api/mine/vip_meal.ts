/*
 * Three functions that each send a request without fields of its own through the view model they
 * are given and turn the answer into a typed list. They hold no state, and `vm.listOf` takes an
 * empty record that tells it the row type.
 */
import type { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
import type { MaybeContext } from '../../common/screen_context';
import { ByRecordModel, GoldMealRequestModel, VipMealRequestModel, VipModel, VipRecordRequestModel } from './vip_model';

// The membership and coin operations of `MineViewModel`.

/** `MineViewModel.vipMeal`: the membership packages. */
export function vipMeal(vm: BaseViewModel, context: MaybeContext): Promise<ResponseModel<VipModel[]>> {
  return vm.send(context, new VipMealRequestModel(), { convert: vm.listOf(new VipModel()) });
}

/** `MineViewModel.goldMeal`: the coin packages. */
export function goldMeal(vm: BaseViewModel, context: MaybeContext): Promise<ResponseModel<VipModel[]>> {
  // Coin packages come back in the same record as memberships, so only the request differs.
  return vm.send(context, new GoldMealRequestModel(), { convert: vm.listOf(new VipModel()) });
}

/** `MineViewModel.vipRecord`: the membership purchase records. */
export function vipRecord(vm: BaseViewModel, context: MaybeContext): Promise<ResponseModel<ByRecordModel[]>> {
  return vm.send(context, new VipRecordRequestModel(), { convert: vm.listOf(new ByRecordModel()) });
}
