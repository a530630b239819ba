import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
import { ReqType } from '../../http/req_type';
import { asJsonMap } from '../../http/json_read';
import { strNoEmpty } from '../../common/check';
import type { MaybeContext } from '../../common/screen_context';
import { Notice } from '../../data/notice';
import { showToast } from '../../common/toast';
import {
  GetUserIncomeRequestModel,
  GetWithdrawRecordsRequestModel,
  IncomeModel,
  PlayWithdrawRequestModel,
  WithdrawRecordsModel,
  WxTxBdRequestModel,
} from './income_model';

/** A creator's earnings and their withdrawal to WeChat. */
export class IncomeViewModel extends BaseViewModel {
  async getUserIncome(context: MaybeContext): Promise<ResponseModel<IncomeModel>> {
    try {
      const data = await new GetUserIncomeRequestModel().sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(IncomeModel.fromJson(asJsonMap(data, 'data')));
    } catch (e) {
      return this.throwError(e);
    }
  }

  async playWithdraw(context: MaybeContext, money: number): Promise<ResponseModel> {
    try {
      const data = await new PlayWithdrawRequestModel(money).sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }

  /**
   * "1": the bound withdrawal account ("" when none: the service answers a list then). "2" with a code: binds
   * the WeChat account that granted it, then "wxRefresh" and "绑定成功".
   */
  async wxTxBd(context: MaybeContext, share: string, { code }: { code?: string | null } = {}): Promise<ResponseModel> {
    try {
      const data = await new WxTxBdRequestModel(share, code ?? null).sendApiAction(context, ReqType.post);
      const result = Array.isArray(data) ? '' : data;
      if (strNoEmpty(code)) {
        Notice.send('wxRefresh');
        void showToast('绑定成功');
      }
      return ResponseModel.fromSuccess(result);
    } catch (e) {
      return this.throwError(e);
    }
  }

  async getWithdrawRecords(context: MaybeContext): Promise<ResponseModel<WithdrawRecordsModel[]>> {
    try {
      const data = await new GetWithdrawRecordsRequestModel().sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data, new WithdrawRecordsModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }
}

export const incomeViewModel = new IncomeViewModel();
