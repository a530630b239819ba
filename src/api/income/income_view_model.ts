import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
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
    return this.send(context, new GetUserIncomeRequestModel(), { convert: (data) => IncomeModel.fromJson(data) });
  }

  async playWithdraw(context: MaybeContext, money: number): Promise<ResponseModel> {
    return this.send(context, new PlayWithdrawRequestModel({ money }));
  }

  /**
   * "1": the bound withdrawal account ("" when none: the service answers a list then). "2" with a code: binds
   * the WeChat account that granted it, then "wxRefresh" and "绑定成功".
   */
  async wxTxBd(context: MaybeContext, share: string, { code }: { code?: string | null } = {}): Promise<ResponseModel> {
    const r = await this.send(context, new WxTxBdRequestModel({ share, code }), {
      convert: (data) => (Array.isArray(data) ? '' : data),
    });
    if (strNoEmpty(code)) {
      Notice.send('wxRefresh');
      void showToast('绑定成功');
    }
    return r;
  }

  async getWithdrawRecords(context: MaybeContext): Promise<ResponseModel<WithdrawRecordsModel[]>> {
    return this.send(context, new GetWithdrawRecordsRequestModel(), {
      convert: this.listOf(new WithdrawRecordsModel()),
    });
  }
}

export const incomeViewModel = new IncomeViewModel();
