/*
 * Stacks the top bar and the category bar over a pane of feeds, all driven by the one object
 * useHome returns. A feed is mounted only while its index is in visited; those not selected are
 * hidden rather than unmounted, so they keep their rows. The panel comes last in the pane and so
 * draws over the feeds.
 */
import { StyleSheet, View } from 'react-native';
import { hiddenInPlace } from '../../common/ui';
import { CategoryBar, CategoryPanel, categoryKey } from './home/categories';
import { HomeTopBar } from './home/top_bar';
import { HomeTabPage } from './home_tab_page';
import { useHome } from './use_home';

/** The "首页" tab: search box and publish button, the category bar and one feed per category. */
export function HomePage() {
  const home = useHome();
  const { categories, selected } = home;
  return (
    <View style={styles.fill} testID="home-page">
      <HomeTopBar onSearch={home.openSearch} onPublish={home.openPublish} />
      <CategoryBar home={home} />
      <View style={styles.fill} ref={home.feedsRef} {...home.swipeHandlers}>
        {categories.map((c, i) =>
          home.visited.has(i) ? (
            <View key={categoryKey(c, i)} style={i === selected ? styles.fill : styles.hidden}>
              <HomeTabPage category={c} index={i} />
            </View>
          ) : null,
        )}
        {home.panelOpen ? <CategoryPanel home={home} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: hiddenInPlace,
});
