import type { UserInfoModel } from '../../../api/user/user_model';
import { strNoEmpty } from '../../../common/check';

/** One row: its title and the value shown at its right. */
export class AccountManageModel {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}

/** The eleven rows of a record (or of none), rebuilt at every redraw. */
export function accountRows(user: UserInfoModel | null | undefined, userName: string): AccountManageModel[] {
  const province = user?.province ?? '';
  return [
    new AccountManageModel('实名认证', strNoEmpty(user?.realName) ? '己认证' : '立即认证'),
    new AccountManageModel('头像', ''),
    new AccountManageModel('昵称', user?.nickname ?? ''),
    new AccountManageModel('签名', user?.signature ?? ''),
    new AccountManageModel('性别', user?.gender === '1' ? '男' : '女'),
    new AccountManageModel('生日', user?.birthday ?? ''),
    new AccountManageModel('区域', strNoEmpty(province) ? `${province}-${user?.city ?? ''}` : ''),
    new AccountManageModel('手机', user?.mobile ?? ''),
    new AccountManageModel('密码', `立即${strNoEmpty(user?.password) ? '修改' : '设置'}`),
    new AccountManageModel('提现帐号', strNoEmpty(userName) ? userName : '未绑定'),
    new AccountManageModel('申请原创', ''),
  ];
}
