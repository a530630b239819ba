import type { ImageSourcePropType } from 'react-native';

// The pictures of the creator home page, the own videos and the share records
// (drawn by scripts/tools/make_own_video_pictures.js).

export const ownVideoPictures = {
  navBack: require('../../../assets/images/main/nav_ic_back.png') as ImageSourcePropType,
  avatarFrame: require('../../../assets/images/main/mine_avatar.png') as ImageSourcePropType,
  editYellow: require('../../../assets/images/main/mine_edit_yellow.png') as ImageSourcePropType,
  homeShare: require('../../../assets/images/main/home_share.png') as ImageSourcePropType,
  videoAdd: require('../../../assets/images/main/mine_video_add.png') as ImageSourcePropType,
  videoTime: require('../../../assets/images/main/mine_video_time.png') as ImageSourcePropType,
  share: require('../../../assets/images/main/share.png') as ImageSourcePropType,
};
