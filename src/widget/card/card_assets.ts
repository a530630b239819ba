// The pictures of the comment cards and sheets, the album cards and the purchase sheet, by asset name.
import { registerAsset } from '../../widget_common/view/image_assets';

// These calls run once, when the module is first imported, which is why the cards import it for
// its effect alone. The name has to equal the src text given to SwImage, character for character.
// The path inside require stays a literal because the bundler resolves it at build time, and the
// cast changes only the type, not the value.
registerAsset(
  'assets/images/main/black_white_select.png',
  require('../../../assets/images/main/black_white_select.png') as number,
);
// Drawn in the "播放中" badge over the album video that is playing.
registerAsset('assets/images/main/det_playing.png', require('../../../assets/images/main/det_playing.png') as number);
registerAsset(
  'assets/images/main/exclamation_mark.png',
  require('../../../assets/images/main/exclamation_mark.png') as number,
);
registerAsset('assets/images/main/ic_play.png', require('../../../assets/images/main/ic_play.png') as number);
registerAsset(
  'assets/images/main/mine_video_delete.png',
  require('../../../assets/images/main/mine_video_delete.png') as number,
);
registerAsset(
  'assets/images/main/orange_select.png',
  require('../../../assets/images/main/orange_select.png') as number,
);
registerAsset('assets/images/main/personal_eye.png', require('../../../assets/images/main/personal_eye.png') as number);
registerAsset(
  'assets/images/main/personal_right_arrow.png',
  require('../../../assets/images/main/personal_right_arrow.png') as number,
);
registerAsset(
  'assets/images/main/personal_time.png',
  require('../../../assets/images/main/personal_time.png') as number,
);
registerAsset('assets/images/main/small_close.png', require('../../../assets/images/main/small_close.png') as number);
registerAsset('assets/images/main/small_no.png', require('../../../assets/images/main/small_no.png') as number);
registerAsset(
  'assets/images/main/video_det_emojio.png',
  require('../../../assets/images/main/video_det_emojio.png') as number,
);
// This picture and the next are the marks for not liked and liked. The comment card puts their
// names together from a 'c' or an 's', so a search for the full file name does not find that use.
registerAsset(
  'assets/images/main/video_det_mark_c.png',
  require('../../../assets/images/main/video_det_mark_c.png') as number,
);
registerAsset(
  'assets/images/main/video_det_mark_s.png',
  require('../../../assets/images/main/video_det_mark_s.png') as number,
);
// Stands beside the text that opens replies; the "_up" picture stands beside the one that closes
// them.
registerAsset(
  'assets/images/main/video_det_more.png',
  require('../../../assets/images/main/video_det_more.png') as number,
);
registerAsset(
  'assets/images/main/video_det_more_up.png',
  require('../../../assets/images/main/video_det_more_up.png') as number,
);
registerAsset('assets/images/main/wechat_pay.png', require('../../../assets/images/main/wechat_pay.png') as number);
registerAsset(
  'assets/images/main/withdrawal_alipay.png',
  require('../../../assets/images/main/withdrawal_alipay.png') as number,
);
