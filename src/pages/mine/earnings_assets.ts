/*
 * Ties picture names to bundled images and hands the pairs to registerAsset on request. The
 * require calls run once, when the module loads, and leave a number for each picture in the table;
 * registration waits until registerEarningsAssets is called. Importing the module alone therefore
 * registers nothing, and a screen that draws one of these names depends on that call having been
 * made. IncomePage makes it at the top of its body.
 */
import { registerAsset } from '../../widget_common/view/image_assets';

// The pictures of the earnings and promotion screens, by the names the screens use.
const pictures: Record<string, number> = {
  'assets/images/main/income_left.png': require('../../../assets/images/main/income_left.png'),
  'assets/images/main/withdrawal_top.png': require('../../../assets/images/main/withdrawal_top.png'),
  'assets/images/main/withdrawal_center.png': require('../../../assets/images/main/withdrawal_center.png'),
  'assets/images/main/withdrawal_select.png': require('../../../assets/images/main/withdrawal_select.png'),
  'assets/images/main/withdrawal_un.png': require('../../../assets/images/main/withdrawal_un.png'),
  'assets/images/main/withdrawal_wx.png': require('../../../assets/images/main/withdrawal_wx.png'),
  'assets/images/main/withdrawal_ok.png': require('../../../assets/images/main/withdrawal_ok.png'),
  'assets/images/main/withdrawal_progress.png': require('../../../assets/images/main/withdrawal_progress.png'),
  'assets/images/main/withdrawal_money.png': require('../../../assets/images/main/withdrawal_money.png'),
  'assets/images/main/pull_new.png': require('../../../assets/images/main/pull_new.png'),
  'assets/images/main/pull_new_how.png': require('../../../assets/images/main/pull_new_how.png'),
  'assets/images/main/pull_withdrawal_bg.png': require('../../../assets/images/main/pull_withdrawal_bg.png'),
  'assets/images/main/pull_withdrawal_money.png': require('../../../assets/images/main/pull_withdrawal_money.png'),
  'assets/images/main/pull_withdrawal_yuan.png': require('../../../assets/images/main/pull_withdrawal_yuan.png'),
  'assets/images/main/pull_withdrawal_wx.png': require('../../../assets/images/main/pull_withdrawal_wx.png'),
  'assets/images/main/ic_check.png': require('../../../assets/images/main/ic_check.png'),
  'assets/images/main/share_set.png': require('../../../assets/images/main/share_set.png'),
  'assets/images/main/share_record.png': require('../../../assets/images/main/share_record.png'),
  'assets/images/main/free_ad_date.png': require('../../../assets/images/main/free_ad_date.png'),
  'assets/images/main/share_ad_20200914145914.png': require('../../../assets/images/main/share_ad_20200914145914.png'),
  'assets/images/main/share_gold_bg.png': require('../../../assets/images/main/share_gold_bg.png'),
};

/** Registers the pictures (again, after a reset); each screen calls it before it draws. */
export function registerEarningsAssets(): void {
  // Each key goes in exactly as written, so a screen's src has to match it character for
  // character, folder included. Repeated calls pass the same names with the same numbers, which is
  // why a screen may call this on every render. A new picture needs only a new entry in the table;
  // the loop picks it up.
  for (const [name, module] of Object.entries(pictures)) registerAsset(name, module);
}
