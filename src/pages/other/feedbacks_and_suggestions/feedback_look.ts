import { argb } from '../../../data/theme';
import { registerAsset } from '../../../widget_common/view/image_assets';

// The feedback screen's pictures and the colours its parts share.
export const feedbackPictures = {
  bg: 'assets/images/main/feedback_bg.png',
  check: 'assets/images/main/feedback_check.png',
  noCheck: 'assets/images/main/feedback_no_check.png',
  submit: 'assets/images/main/feedback_submit_btn.png',
};
registerAsset(feedbackPictures.bg, require('../../../../assets/images/main/feedback_bg.png') as number);
registerAsset(feedbackPictures.check, require('../../../../assets/images/main/feedback_check.png') as number);
registerAsset(feedbackPictures.noCheck, require('../../../../assets/images/main/feedback_no_check.png') as number);
registerAsset(feedbackPictures.submit, require('../../../../assets/images/main/feedback_submit_btn.png') as number);

/** The boxes' borders and rules. */
export const lineColour = argb(0xffbfbfbf);
/** The category box's header and the opinion's hint. */
export const hintColour = argb(0xff918f8f);
