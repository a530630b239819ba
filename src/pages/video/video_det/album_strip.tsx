import { View } from 'react-native';
import type { VideoListModel } from '../../../api/bottom/bottom_model';
import type { UserChannelModel } from '../../../api/my_video/my_video_model';
import { replace } from '../../../common/navigator';
import { AlbumCard } from '../../../widget/card/album_card';
import { Divider } from './rules';

/** The album's strip; another video of it takes this screen's place, so back returns to the opener. */
export function AlbumStrip({ album, current }: { album: UserChannelModel; current: VideoListModel }) {
  return (
    <View testID="video-det-album">
      <Divider />
      <AlbumCard
        isMine={false}
        album={album}
        current={current}
        onVideoTap={(picked) => replace('VideoDetPage', { model: picked, album })}
      />
    </View>
  );
}
