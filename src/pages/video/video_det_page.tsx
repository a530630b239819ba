import { StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { push } from '../../common/navigator';
import type { RouteParamList, ScreenProps } from '../../common/routes';

export type VideoDetParams = RouteParamList['VideoDetPage'];

/** Opens the detail screen of a video record (shared by reference). */
export function openVideoDet(model: VideoListModel, avatarOpensAuthor = false): void {
  push('VideoDetPage', { model, avatarOpensAuthor });
}

/** Video detail screen; it loads the rest of the record by id when that lands. */
export function VideoDetPage({ route }: ScreenProps<'VideoDetPage'>) {
  const id = route.params?.model.id ?? '';
  return (
    <View style={styles.page} testID="video-det-page">
      <Text>视频详情</Text>
      <Text testID="video-det-id">{id}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
