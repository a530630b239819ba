import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/text';
import { statusBarHeight } from '../../../common/win_media';
import { Icon } from '../../../widget_common/view/icons';

/** The home tab's red: its top bar, and the chosen category in the bar below it. */
export const HOME_RED = '#C53337';
/** The top bar's own height below the status bar. */
const TOP_BAR_HEIGHT = 56;

/** The logo, the search box and the publish button over the category bar. */
export function HomeTopBar({ onSearch, onPublish }: { onSearch: () => void; onPublish: () => void }) {
  return (
    <View style={[styles.top, { paddingTop: statusBarHeight(), height: statusBarHeight() + TOP_BAR_HEIGHT }]}>
      <Text style={styles.logo}>星跃</Text>
      <Pressable role="button" style={styles.searchBox} onPress={onSearch} testID="home-search">
        <Icon name="search" size={16} color="#999" style={styles.searchIcon} />
        <Text style={styles.searchHint}>搜一搜</Text>
      </Pressable>
      <Pressable role="button" style={styles.publish} onPress={onPublish} testID="home-publish">
        <Icon name="plus" size={20} color="#fff" />
        <Text style={styles.publishText}>发布</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: HOME_RED, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  logo: { color: '#fff', fontSize: 18, fontWeight: 'bold', marginRight: 10 },
  searchBox: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: { marginRight: 6 },
  searchHint: { fontSize: 14, color: '#767676' },
  publish: { alignItems: 'center', marginLeft: 12 },
  publishText: { color: '#fff', fontSize: 11 },
});
