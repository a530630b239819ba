import { useEffect, useRef, useState, type RefObject } from 'react';
import { PanResponder, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import type { CategoryModel } from '../../api/bottom/bottom_model';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { statusBarHeight, useWinSize } from '../../common/win_media';
import { K7Actions } from '../../data/actions';
import { K7Data } from '../../data/data';
import { Notice } from '../../data/notice';
import { onError } from '../../http/base_view_model';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { cachedCategories, recommendedCategory } from './home_cache';
import { HomeTabPage } from './home_tab_page';
import { hiddenInPlace } from '../../common/ui';
import { Icon } from '../../widget_common/view/icons';

const RED = '#C53337';
/** A sideways move this far, and twice as far as it went up or down, is a swipe to the next category. */
const SWIPE_MIN = 30;
/** A mouse that moved this far between pressing and releasing dragged: the click it ends with is no tap. */
const CLICK_SLOP = 10;

function isCategorySwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_MIN && Math.abs(dx) > 2 * Math.abs(dy);
}

/**
 * The browser's own mouse gestures inside the feeds: dragging a picture away or selecting text would cancel the
 * swipe responder, and the click a drag ends with would open the card it began on.
 */
function useMouseSwipe(ref: RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const el = ref.current as unknown as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return;
    let down: { x: number; y: number } | null = null;
    const stop = (e: Event) => {
      e.preventDefault();
      e.stopPropagation();
    };
    const onDown = (e: MouseEvent) => {
      down = { x: e.clientX, y: e.clientY };
    };
    const onClick = (e: MouseEvent) => {
      const from = down;
      down = null;
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > CLICK_SLOP) stop(e);
    };
    const prevent = (e: Event) => e.preventDefault();
    el.addEventListener('dragstart', stop, true);
    el.addEventListener('selectstart', prevent, true);
    el.addEventListener('mousedown', onDown, true);
    el.addEventListener('click', onClick, true);
    return () => {
      el.removeEventListener('dragstart', stop, true);
      el.removeEventListener('selectstart', prevent, true);
      el.removeEventListener('mousedown', onDown, true);
      el.removeEventListener('click', onClick, true);
    };
  }, [ref]);
}

/** The "首页" tab: search box and publish button, the category bar and one feed per category. */
export function HomePage() {
  const context = useScreenContext('HomePage');
  const { width } = useWinSize();
  const [categories, setCategories] = useState<CategoryModel[]>(() => [recommendedCategory()]);
  const [selected, setSelected] = useState(0);
  // a page once shown stays, so switching back to it loads nothing
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [panelOpen, setPanelOpen] = useState(false);
  const bar = useRef<ScrollView>(null);
  const tabX = useRef<number[]>([]);

  useEffect(() => {
    let live = true;
    let answered = false;
    const apply = (list: CategoryModel[]) => {
      setCategories([recommendedCategory(), ...list]);
      // a new list starts again at "推荐"
      setSelected(0);
      setVisited(new Set([0]));
    };
    void cachedCategories().then((list) => {
      // the service's answer always wins over the cache
      if (live && !answered && list) apply(list);
    });
    bottomViewModel.homeCategory(context).then(
      (r) => {
        answered = true;
        if (live) apply(r.data ?? []);
      },
      (e: unknown) => onError(e),
    );
    return () => {
      live = false;
    };
    // the categories load once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (index: number) => {
    setPanelOpen(false);
    bar.current?.scrollTo({ x: Math.max(0, (tabX.current[index] ?? 0) - width / 3), animated: true });
    if (index === selected) return;
    setSelected(index);
    setVisited((v) => new Set([...v, index]));
    Notice.send(K7Actions.pauseVideo);
    Notice.send(K7Actions.toTabBarPage(index));
  };

  const openSearch = () => {
    if (!K7Data.isLogin) {
      push('LoginPage');
      return;
    }
    Notice.send(K7Actions.pauseVideo);
    push('SearchPage');
  };
  const openPublish = () => {
    Notice.send(K7Actions.pauseVideo);
    // the publishing flow asks for sign-in itself; its code and the picker's come with the first tap
    void import('../../loginc/video_upload_logic').then((m) => m.toVideoPage());
  };

  // a sideways swipe over the feeds moves to the next or previous category
  const selectRef = useRef(select);
  selectRef.current = select;
  const position = useRef({ selected, count: categories.length, panelOpen });
  position.current = { selected, count: categories.length, panelOpen };
  const [swipe] = useState(() =>
    PanResponder.create({
      // asked before the vertical list, which never wants a sideways move
      onMoveShouldSetPanResponderCapture: (_e, g) => isCategorySwipe(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        const { selected: at, count, panelOpen: open } = position.current;
        // over the open category panel a swipe only puts the panel away
        if (open) {
          setPanelOpen(false);
          return;
        }
        const next = g.dx < 0 ? at + 1 : at - 1;
        if (next >= 0 && next < count) selectRef.current(next);
      },
    }),
  );
  const feeds = useRef<View>(null);
  useMouseSwipe(feeds);

  const chipWidth = (width - 38) / 4;
  return (
    <View style={styles.fill} testID="home-page">
      <View style={[styles.top, { paddingTop: statusBarHeight(), height: statusBarHeight() + 56 }]}>
        <Text style={styles.logo}>星跃</Text>
        <Pressable role="button" style={styles.searchBox} onPress={openSearch} testID="home-search">
          <Icon name="search" size={16} color="#999" style={styles.searchIcon} />
          <Text style={styles.searchHint}>搜一搜</Text>
        </Pressable>
        <Pressable role="button" style={styles.publish} onPress={openPublish} testID="home-publish">
          <Icon name="plus" size={20} color="#fff" />
          <Text style={styles.publishText}>发布</Text>
        </Pressable>
      </View>
      <View style={styles.catBar}>
        <ScrollView ref={bar} horizontal showsHorizontalScrollIndicator={false} style={styles.fill}>
          {categories.map((c, i) => (
            <Pressable
              role="button"
              key={`${c.id ?? ''}-${i}`}
              onPress={() => select(i)}
              onLayout={(e) => {
                tabX.current[i] = e.nativeEvent.layout.x;
              }}
              style={styles.tab}
              testID={`home-category-${i}`}
            >
              <Text style={[styles.tabText, i === selected ? styles.tabSelected : null]}>{c.title ?? ''}</Text>
              {i === selected ? <View style={styles.underline} /> : null}
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          role="button"
          onPress={() => setPanelOpen((o) => !o)}
          style={styles.panelButton}
          testID="home-category-panel-button"
          accessibilityLabel="全部分类"
        >
          <Icon name="categories" size={18} color="#333" />
        </Pressable>
      </View>
      <View style={styles.fill} ref={feeds} {...swipe.panHandlers}>
        {categories.map((c, i) =>
          visited.has(i) ? (
            <View key={`${c.id ?? ''}-${i}`} style={i === selected ? styles.fill : styles.hidden}>
              <HomeTabPage category={c} index={i} />
            </View>
          ) : null,
        )}
        {panelOpen ? (
          <Pressable
            accessible={false}
            tabIndex={-1}
            style={styles.overlay}
            onPress={() => setPanelOpen(false)}
            testID="home-category-panel"
          >
            <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
              {categories.map((c, i) => (
                <Pressable
                  role="button"
                  key={`${c.id ?? ''}-${i}`}
                  onPress={() => select(i)}
                  style={[styles.chip, { width: chipWidth }]}
                  testID={`home-panel-chip-${i}`}
                >
                  <Text style={styles.chipText} numberOfLines={1}>
                    {c.title ?? ''}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: hiddenInPlace,
  top: { backgroundColor: RED, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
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
  catBar: { height: 38, flexDirection: 'row', backgroundColor: '#fff', borderBottomWidth: 1, borderColor: '#eee' },
  tab: { paddingHorizontal: 12, height: 38, justifyContent: 'center', alignItems: 'center' },
  tabText: { fontSize: 15, color: '#000' },
  tabSelected: { color: RED, fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 4, width: 18, height: 3, borderRadius: 1.5, backgroundColor: RED },
  panelButton: { width: 38, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { backgroundColor: '#fff', maxHeight: '60%', flexGrow: 0 },
  panelContent: { flexDirection: 'row', flexWrap: 'wrap', padding: 7 },
  chip: {
    height: 34,
    margin: 2.5,
    borderRadius: 4,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 14, color: '#333' },
});
