// The WeChat binding of the withdrawal account, which account management and both withdrawal screens start.
import { strNoEmpty } from '../common/check';
import type { MaybeContext } from '../common/screen_context';
import { showToast } from '../common/toast';
import { isWeChatInstalled, sendAuth } from '../platform/wechat';
import { confirmDialog } from '../widget_common/dialog/confirm_dialog';

/** WeChat's scope for the user's profile, which the binding needs. */
const AUTH_SCOPE = 'snsapi_userinfo';

/** Leaves for WeChat to authorise the binding; without WeChat installed, says so instead. */
export async function authoriseWithdrawalBinding(state: 'bind' | 'bindChange'): Promise<void> {
  if (!(await isWeChatInstalled())) {
    void showToast('请安装微信后再试');
    return;
  }
  // the answer comes back on WeChat's stream, where the bridge acts on it only while this request waits
  await sendAuth({ scope: AUTH_SCOPE, state });
}

/**
 * Starts the WeChat binding of the withdrawal account: at once when none is bound, after a question when one
 * is. The binding itself completes through the WeChat bridge, which then sends "wxRefresh". Settles once the
 * question is answered and the authorisation asked.
 */
export async function bindWithdrawalAccount(context: MaybeContext, userName: string | null | undefined): Promise<void> {
  if (!strNoEmpty(userName)) {
    await authoriseWithdrawalBinding('bind');
    return;
  }
  await new Promise<void>((resolve) => {
    confirmDialog(context, '你已经绑定过提现账号了，请问是否换绑？', {
      type: 1,
      textAlign: 'left',
      onPressed: () => void authoriseWithdrawalBinding('bindChange').finally(resolve),
      onCancel: resolve,
    });
  });
}
