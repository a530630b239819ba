// The pictures of the video detail screen, by asset name.
import { registerAsset } from '../../widget_common/view/image_assets';

// These calls run when the module is loaded, so it has to be imported before the screen looks a
// picture up. The path is written twice because the bundler resolves require from a literal
// string; a loop over built names would not bundle. In React Native the require yields a numeric
// asset id, hence the cast.
registerAsset(
  'assets/images/main/video_det_item_like.png',
  require('../../../assets/images/main/video_det_item_like.png') as number,
);
// The "_s" picture is the one the action row picks when isGive is true.
registerAsset(
  'assets/images/main/video_det_item_like_s.png',
  require('../../../assets/images/main/video_det_item_like_s.png') as number,
);
registerAsset(
  'assets/images/main/video_det_item_down.png',
  require('../../../assets/images/main/video_det_item_down.png') as number,
);
registerAsset(
  'assets/images/main/video_det_item_share.png',
  require('../../../assets/images/main/video_det_item_share.png') as number,
);
// The name has "tem", not "item", and the action row builds it the same way, so a rename must
// change both.
registerAsset(
  'assets/images/main/video_det_tem_4K.png',
  require('../../../assets/images/main/video_det_tem_4K.png') as number,
);
// Shown while is4k is false.
registerAsset(
  'assets/images/main/video_det_tem_4K_c.png',
  require('../../../assets/images/main/video_det_tem_4K_c.png') as number,
);
registerAsset(
  'assets/images/main/video_det_item_collection_c.png',
  require('../../../assets/images/main/video_det_item_collection_c.png') as number,
);
registerAsset(
  'assets/images/main/video_det_item_collection_s.png',
  require('../../../assets/images/main/video_det_item_collection_s.png') as number,
);
// The bar's comment icon with no comments; the "_s" one below serves from 1 upward.
registerAsset(
  'assets/images/main/video_det_flower_c.png',
  require('../../../assets/images/main/video_det_flower_c.png') as number,
);
registerAsset(
  'assets/images/main/video_det_flower_s.png',
  require('../../../assets/images/main/video_det_flower_s.png') as number,
);
// The bar's like icons use a "c" and "s" pair, unlike the action row's, where the unliked name has
// no ending.
registerAsset(
  'assets/images/main/video_det_like_c.png',
  require('../../../assets/images/main/video_det_like_c.png') as number,
);
registerAsset(
  'assets/images/main/video_det_like_s.png',
  require('../../../assets/images/main/video_det_like_s.png') as number,
);
registerAsset(
  'assets/images/main/video_det_collection_c.png',
  require('../../../assets/images/main/video_det_collection_c.png') as number,
);
registerAsset(
  'assets/images/main/video_det_collection_s.png',
  require('../../../assets/images/main/video_det_collection_s.png') as number,
);
registerAsset(
  'assets/images/main/video_det_share.png',
  require('../../../assets/images/main/video_det_share.png') as number,
);
registerAsset(
  'assets/images/main/video_det_edit.png',
  require('../../../assets/images/main/video_det_edit.png') as number,
);
registerAsset(
  'assets/images/main/video_det_right.png',
  require('../../../assets/images/main/video_det_right.png') as number,
);
// Drawn by the comment list when it is empty.
registerAsset(
  'assets/images/main/video_det_nodata.png',
  require('../../../assets/images/main/video_det_nodata.png') as number,
);
