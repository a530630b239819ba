/*
 * Draws a bar positioned absolutely over the page, so it takes no room in the layout. It keeps no
 * state: the caller passes `collapsed`, which switches background, icon colour and title together.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { popRoute } from '../../../common/navigator';
import { Text } from '../../../common/text';
import { useInsets } from '../../../widget_common/my_scaffold';
import { ownVideoPictures } from '../../../widget/item/own_video_pictures';
import { TOOLBAR } from './layout';

/** The bar over the header: a back button on a disc, white once the header has scrolled under it, with the name. */
export function PinnedBar({ collapsed, nickname }: { collapsed: boolean; nickname: string }) {
  // The top inset is added as padding, so the 56-high row starts below the status bar while the
  // white background also reaches behind it.
  const insets = useInsets();
  // The title element stays in place with empty text while the header is open, and the empty view
  // at the end is as wide as the back button, which keeps the title centred on the screen.
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top }, collapsed ? styles.barCollapsed : null]}
      testID="personal-bar"
    >
      <Pressable role="button" onPress={popRoute} style={styles.back} testID="personal-back" accessibilityLabel="返回">
        <View style={collapsed ? styles.backPlain : styles.backDisc}>
          <Image
            source={ownVideoPictures.navBack}
            style={[styles.backIcon, { tintColor: collapsed ? '#000000' : '#FFFFFF' }]}
          />
        </View>
      </Pressable>
      <Text style={styles.barTitle} numberOfLines={1} testID="personal-title">
        {collapsed ? `${nickname} ` : ''}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * `backPlain` and `backDisc` share the 35 by 35 box, so the icon does not move when the look
 * changes.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center' },
  barCollapsed: { backgroundColor: '#FFFFFF' },
  back: { width: 56, height: TOOLBAR, alignItems: 'center', justifyContent: 'center' },
  backPlain: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  backDisc: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  backIcon: { width: 20, height: 20 },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, color: '#000000' },
});
