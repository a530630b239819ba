/*
 * Gathers the pictures of the personal centre in one object, and adds a helper that cuts a date
 * out of a timestamp. Each `require` has a literal path because the React Native bundler resolves
 * images at build time and cannot follow a computed one. Keys and file names may differ, as with
 * `alipay` and `withdrawal_alipay.png`, so look a picture up by its key.
 */
import type { ImageSourcePropType } from 'react-native';

// The personal centre's pictures, by the names its screens give them.
export const mineImages = {
  bg: require('../../../assets/images/main/mine_bg.png') as ImageSourcePropType,
  edit: require('../../../assets/images/main/mine_edit.png') as ImageSourcePropType,
  down: require('../../../assets/images/main/mine_down.png') as ImageSourcePropType,
  msg: require('../../../assets/images/main/mine_msg.png') as ImageSourcePropType,
  withdrawal: require('../../../assets/images/main/mine_withdrawal.png') as ImageSourcePropType,
  money: require('../../../assets/images/main/mine_money.png') as ImageSourcePropType,
  vip: require('../../../assets/images/main/mine_vip.png') as ImageSourcePropType,
  history: require('../../../assets/images/main/mine_history.png') as ImageSourcePropType,
  collection: require('../../../assets/images/main/mine_collection.png') as ImageSourcePropType,
  buy: require('../../../assets/images/main/mine_buy.png') as ImageSourcePropType,
  download: require('../../../assets/images/main/mine_dowm.png') as ImageSourcePropType,
  ad: require('../../../assets/images/main/mine_ad.png') as ImageSourcePropType,
  video: require('../../../assets/images/main/mine_video.png') as ImageSourcePropType,
  income: require('../../../assets/images/main/mine_income.png') as ImageSourcePropType,
  why: require('../../../assets/images/main/mine_why.png') as ImageSourcePropType,
  advice: require('../../../assets/images/main/mine_advice.png') as ImageSourcePropType,
  set: require('../../../assets/images/main/mine_set.png') as ImageSourcePropType,
  time: require('../../../assets/images/main/personal_time.png') as ImageSourcePropType,
  clean: require('../../../assets/images/main/clean.png') as ImageSourcePropType,
  homeShare: require('../../../assets/images/main/home_share.png') as ImageSourcePropType,
  share: require('../../../assets/images/main/share.png') as ImageSourcePropType,
  exclamation: require('../../../assets/images/main/exclamation_mark.png') as ImageSourcePropType,
  orangeSelect: require('../../../assets/images/main/orange_select.png') as ImageSourcePropType,
  blackWhiteSelect: require('../../../assets/images/main/black_white_select.png') as ImageSourcePropType,
  wechatPay: require('../../../assets/images/main/wechat_pay.png') as ImageSourcePropType,
  alipay: require('../../../assets/images/main/withdrawal_alipay.png') as ImageSourcePropType,
};

/** The part of a "date time" text before its first blank; empty for nothing. */
export function datePart(text: string | null | undefined): string {
  // Both kinds of "nothing" become an empty string, so the result can go straight into a template.
  if (text === null || text === undefined) return '';
  // In "2021-04-01 09:30:00" the first blank is at 10, which leaves "2021-04-01"; a text that
  // starts with a blank gives an empty string.
  const blank = text.indexOf(' ');
  // A text without a blank is returned whole. Without this check the -1 would reach `slice` and
  // cut off the last character, turning "2021-04-01" into "2021-04-0".
  return blank < 0 ? text : text.slice(0, blank);
}
