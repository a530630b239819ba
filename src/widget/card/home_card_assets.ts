// The pictures of the feed card, by asset name.
import { registerAsset } from '../../widget_common/view/image_assets';

registerAsset('assets/images/main/home_share.png', require('../../../assets/images/main/home_share.png') as number);
