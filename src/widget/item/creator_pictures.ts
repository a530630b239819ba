import type { ImageSourcePropType } from 'react-native';

// The creator screens' small pictures (drawn by scripts/tools/make_creator_pictures.js).

export const creatorPictures = {
  selectGreen: require('../../../assets/images/main/select_green.png') as ImageSourcePropType,
  greenSelect: require('../../../assets/images/main/green_select.png') as ImageSourcePropType,
  videoDelete: require('../../../assets/images/main/mine_video_delete.png') as ImageSourcePropType,
  byClose: require('../../../assets/images/main/by_close.png') as ImageSourcePropType,
  thinLine: require('../../../assets/images/main/thin_line.png') as ImageSourcePropType,
  albumIcon: require('../../../assets/images/main/mine_album_icon.png') as ImageSourcePropType,
  albumAdd: require('../../../assets/images/main/mine_album_add.png') as ImageSourcePropType,
  videoIcon: require('../../../assets/images/main/mine_video_icon.png') as ImageSourcePropType,
  videoLike: require('../../../assets/images/main/mine_video_like.png') as ImageSourcePropType,
  videoRight: require('../../../assets/images/main/mine_video_right.png') as ImageSourcePropType,
};
