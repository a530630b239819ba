// The pictures of the short-video grid and the vertical feed, by asset name.
import { registerAsset } from '../../widget_common/view/image_assets';

// Registration happens as a side effect of importing this module, so a screen must import it
// before looking a picture up by name. `SmallHomeCard` asks for this one and draws no heart if the
// lookup gives undefined.
registerAsset('assets/images/main/home_like.png', require('../../../assets/images/main/home_like.png') as number);
registerAsset('assets/images/main/small_like.png', require('../../../assets/images/main/small_like.png') as number);
// The bundler resolves `require` statically, so each path must stay a literal and cannot be built
// from the name in a loop.
registerAsset(
  'assets/images/main/small_comment.png',
  require('../../../assets/images/main/small_comment.png') as number,
);
registerAsset('assets/images/main/small_share.png', require('../../../assets/images/main/small_share.png') as number);
registerAsset('assets/images/main/small_down.png', require('../../../assets/images/main/small_down.png') as number);
registerAsset('assets/images/main/small_+.png', require('../../../assets/images/main/small_+.png') as number);
registerAsset(
  'assets/images/main/video_det_tem_4K.png',
  require('../../../assets/images/main/video_det_tem_4K.png') as number,
);
