// The pictures of the search screens, by asset name.
import { registerAsset } from '../../widget_common/view/image_assets';

registerAsset('assets/images/main/search_hot.png', require('../../../assets/images/main/search_hot.png') as number);
registerAsset('assets/images/main/home_share.png', require('../../../assets/images/main/home_share.png') as number);
