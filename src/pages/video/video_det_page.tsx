import { StyleSheet, Text, View } from 'react-native';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { pushRoute } from '../../common/navigator';

export interface VideoDetParams extends Record<string, unknown> {
  model: VideoListModel;
  /** Tapping the author's avatar opens the author's page. */
  avatarOpensAuthor?: boolean;
}

/** Opens the detail screen of a video record (shared by reference). */
export function openVideoDet(model: VideoListModel, avatarOpensAuthor = false): void {
  pushRoute('VideoDetPage', { model, avatarOpensAuthor } satisfies VideoDetParams);
}

/** Video detail screen; it loads the rest of the record by id when that lands. */
export function VideoDetPage({ route }: { route: { params?: VideoDetParams } }) {
  const id = route.params?.model.id ?? '';
  return (
    <View style={styles.page} testID="video-det-page">
      <Text>视频详情</Text>
      <Text testID="video-det-id">{id}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
