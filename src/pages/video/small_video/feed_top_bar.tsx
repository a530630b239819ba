import { Pressable, StyleSheet, View } from 'react-native';
import type { VideoListModel } from '../../../api/bottom/bottom_model';
import { popRoute } from '../../../common/navigator';
import { Text } from '../../../common/text';
import { Icon } from '../../../widget_common/view/icons';

/**
 * The back button over the feed; over an advert, on a dimmed bar beside the advert's title. `top` is the status
 * bar's inset from outside the scaffold, which gives its body none.
 */
export function FeedTopBar({ record, top }: { record: VideoListModel | undefined; top: number }) {
  const isAd = record?.contentType === 'ad';
  return (
    <View style={[styles.top, { top }, isAd ? styles.adTop : null]}>
      <Pressable role="button" aria-label="返回" onPress={popRoute} hitSlop={10} testID="small-video-back">
        <Icon name="back" size={36} color="white" />
      </Pressable>
      {isAd ? (
        <Text style={styles.adTitle} numberOfLines={1}>
          {record?.title ?? ''}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center', height: 44, paddingLeft: 12 },
  adTop: { right: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  adTitle: { flex: 1, color: 'white', fontSize: 16 },
});
