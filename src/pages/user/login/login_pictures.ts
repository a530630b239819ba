/*
 * Gives the sign-in pictures short names for their path strings, and registers the bundled image
 * behind each path as a side effect of being imported. Components that import loginPictures
 * therefore have the registrations done before they first render a picture.
 */
import { registerAsset } from '../../../widget_common/view/image_assets';

// The sign-in screen's pictures, by the names its parts give them.
export const loginPictures = {
  bg: 'assets/images/main/login_bg.png',
  logo: 'assets/images/main/login_bg_logo.png',
  slogan: 'assets/images/main/login_slogan.png',
  lineLeft: 'assets/images/main/login_line_left.png',
  wechat: 'assets/images/main/login_wechat.png',
  lineRight: 'assets/images/main/login_line_right.png',
  wechatButton: 'assets/images/main/login_bg_btn.png',
  submit: 'assets/images/main/login_register_btn.png',
  phone: 'assets/images/main/login_register_phone.png',
  pwd: 'assets/images/main/login_register_pwd.png',
  eye: 'assets/images/main/login_register_pwd_eye.png',
} as const;

// Each require spells out its path because the React Native bundler resolves image requires at
// build time and can't follow a variable such as loginPictures.bg. A picture's path thus stands
// both in the map and here, and the two must name the same file; a new entry needs its own line.
// The cast fits React Native, where requiring an image gives a numeric id.
registerAsset(loginPictures.bg, require('../../../../assets/images/main/login_bg.png') as number);
registerAsset(loginPictures.logo, require('../../../../assets/images/main/login_bg_logo.png') as number);
registerAsset(loginPictures.slogan, require('../../../../assets/images/main/login_slogan.png') as number);
registerAsset(loginPictures.lineLeft, require('../../../../assets/images/main/login_line_left.png') as number);
registerAsset(loginPictures.wechat, require('../../../../assets/images/main/login_wechat.png') as number);
registerAsset(loginPictures.lineRight, require('../../../../assets/images/main/login_line_right.png') as number);
registerAsset(loginPictures.wechatButton, require('../../../../assets/images/main/login_bg_btn.png') as number);
registerAsset(loginPictures.submit, require('../../../../assets/images/main/login_register_btn.png') as number);
registerAsset(loginPictures.phone, require('../../../../assets/images/main/login_register_phone.png') as number);
registerAsset(loginPictures.pwd, require('../../../../assets/images/main/login_register_pwd.png') as number);
registerAsset(loginPictures.eye, require('../../../../assets/images/main/login_register_pwd_eye.png') as number);
