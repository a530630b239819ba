// The pictures of the advert screens, by asset name.
import { registerAsset } from '../../widget_common/view/image_assets';

registerAsset(
  'assets/images/main/ad_icon_phone.png',
  require('../../../assets/images/main/ad_icon_phone.png') as number,
);
registerAsset('assets/images/main/ad_icon_user.png', require('../../../assets/images/main/ad_icon_user.png') as number);
registerAsset('assets/images/main/star.png', require('../../../assets/images/main/star.png') as number);
