import { isMobilePhoneNumber, strNoEmpty } from '../../common/check';
import { showToast } from '../../common/toast';

/** The phone number a form is about to send: a blank or malformed one is refused with its toast. */
export function phoneRefused(phone: string): boolean {
  if (!strNoEmpty(phone)) {
    void showToast('请输入手机号');
    return true;
  }
  if (!isMobilePhoneNumber(phone.trim())) {
    void showToast('请输入正确手机号');
    return true;
  }
  return false;
}
