import {
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
  VirtualizedList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../common/text';
import { MyTheme, argb } from '../../data/theme';
import { createEmitter } from '../../platform/external_store';
import { scrollMetricsOf, type ScrollMetrics } from '../../common/page_mini';
import { logLine } from '../../platform/console';
import { MyBehavior } from '../my_scaffold';

/** A load callback; screens end their request chains in the common error handler, so it rarely fails. */
export type LoadAction = () => Promise<unknown> | void;

/**
 * The scroll position of an enclosing page whose header and tabs scroll together with the lists inside it.
 * The page attaches `onScroll` to its own scroll view and provides the controller to the lists.
 */
export class PrimaryScrollController {
  private readonly moves = createEmitter<ScrollMetrics>();

  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.moves.emit(scrollMetricsOf(e.nativeEvent));
  };

  addListener(l: (m: ScrollMetrics) => void): () => void {
    return this.moves.subscribe(l);
  }
}

export const PrimaryScrollContext = createContext<PrimaryScrollController | null>(null);

const END_SLOP = 0.5;
/** How far a web pull must travel (after damping) to refresh. */
const PULL_TRIGGER = 60;
const PULL_MAX = 100;

/** The screen's own list kinds, which are rebuilt with the paging props; anything else is wrapped. */
const LIST_TYPES: unknown[] = [
  FlatList,
  SectionList,
  VirtualizedList,
  ScrollView,
  Animated.FlatList,
  Animated.SectionList,
  Animated.ScrollView,
];

type ListProps = {
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  numColumns?: number;
  style?: StyleProp<ViewStyle>;
  scrollEventThrottle?: number;
};

interface WebPullRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  atTop: () => boolean;
  /** Set by the scroll view that this wraps. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type PointLike = { nativeEvent: unknown };

function clientY(e: PointLike): number | null {
  const n = e.nativeEvent as { touches?: ArrayLike<{ clientY: number }>; clientY?: number; pageY?: number };
  if (n.touches && n.touches.length > 0) return n.touches[0]?.clientY ?? null;
  return n.clientY ?? n.pageY ?? null;
}

/**
 * Pull-to-refresh for the web build: a drag down (touch or mouse) that starts with the list at its top pulls
 * a spinner into view and refreshes when let go far enough.
 */
function WebPullRefresh({ refreshing, onRefresh, atTop, style, children }: WebPullRefreshProps) {
  const from = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const begin = (e: PointLike) => {
    const y = clientY(e);
    from.current = y !== null && atTop() ? y : null;
    pulled.current = 0;
  };
  const move = (e: PointLike) => {
    const y = clientY(e);
    if (from.current === null || y === null) return;
    pulled.current = Math.min(PULL_MAX, Math.max(0, y - from.current) / 2);
    setPull(pulled.current);
  };
  const end = () => {
    if (from.current === null) return;
    from.current = null;
    const far = pulled.current >= PULL_TRIGGER;
    pulled.current = 0;
    setPull(0);
    if (far) onRefresh();
  };
  const cancel = () => {
    from.current = null;
    pulled.current = 0;
    setPull(0);
  };
  const indicator = refreshing ? 48 : pull;
  return (
    <View
      testID="pull-refresh"
      style={[style, styles.pullBox]}
      onTouchStart={begin}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={cancel}
      {...({ onMouseDown: begin, onMouseMove: move, onMouseUp: end, onMouseLeave: cancel } as object)}
    >
      {indicator > 0 ? (
        <View testID="pull-refresh-indicator" style={[styles.pullIndicator, { height: indicator }]}>
          <ActivityIndicator
            aria-label="加载中"
            color={MyTheme.themeColor.base}
            animating={refreshing || pull >= PULL_TRIGGER}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

export interface LoadWidgetProps {
  /** The content chosen by the list states: the screen's list, the empty view or nothing. */
  child: ReactNode;
  onRefresh?: LoadAction;
  onLoad?: LoadAction;
  /** Follow the enclosing page's scroll (`PrimaryScrollContext`) instead of the list's own. */
  isInnerController?: boolean;
}

/** Adds pull-to-refresh and load-more at the end to a list, one load-more at a time. */
export function LoadWidget({ child, onRefresh, onLoad, isInnerController = false }: LoadWidgetProps) {
  const primary = useContext(PrimaryScrollContext);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const loadingRef = useRef(false);
  const refreshingRef = useRef(false);
  const offset = useRef(0);
  const mounted = useRef(true);
  const onLoadRef = useRef(onLoad);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onLoadRef.current = onLoad;
    onRefreshRef.current = onRefresh;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const scrolled = useRef((m: ScrollMetrics) => {
    offset.current = m.offset;
    if (m.offset < m.maxExtent - END_SLOP) return;
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    void (async () => {
      try {
        await onLoadRef.current?.();
      } catch (e) {
        logLine(`LoadWidget onLoad failed: ${String(e)}`);
      } finally {
        // a failed load must not block every later one
        loadingRef.current = false;
        if (mounted.current) setLoading(false);
      }
    })();
  }).current;

  // a borrowed controller stays with its owner; only the listener goes
  useEffect(() => {
    if (!isInnerController || !primary) return;
    return primary.addListener(scrolled);
  }, [isInnerController, primary, scrolled]);

  const refresh = () => {
    const action = onRefreshRef.current;
    // one load at a time: a pull during a load-more ends at once
    if (loadingRef.current || refreshingRef.current || !action) return;
    refreshingRef.current = true;
    setRefreshing(true);
    void (async () => {
      try {
        await action();
      } catch (e) {
        logLine(`LoadWidget onRefresh failed: ${String(e)}`);
      } finally {
        refreshingRef.current = false;
        if (mounted.current) setRefreshing(false);
      }
    })();
  };

  const ownScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    if (!isInnerController) scrolled(scrollMetricsOf(e.nativeEvent));
  };

  const refreshControl =
    onRefresh === undefined ? undefined : Platform.OS === 'web' ? (
      <WebPullRefresh refreshing={refreshing} onRefresh={refresh} atTop={() => offset.current <= END_SLOP} />
    ) : (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={refresh}
        progressViewOffset={0}
        colors={[MyTheme.themeColor.base]}
        tintColor={MyTheme.themeColor.base}
      />
    );
  const webStyle = Platform.OS === 'web' ? (styles.webContain as ViewStyle) : null;
  // under a page that scrolls its header away first, the list is as tall as its content and the page scrolls it
  const followsPage = isInnerController && primary !== null;
  const pageScrolled = followsPage ? { scrollEnabled: false } : {};
  const listStyle = followsPage ? styles.followsPage : webStyle;

  if (isValidElement<ListProps>(child) && LIST_TYPES.includes(child.type)) {
    const own = child.props;
    const grid = (own.numColumns ?? 1) > 1;
    return cloneElement(child as ReactElement<ListProps & Record<string, unknown>>, {
      ...MyBehavior(),
      // grids keep the default physics; lists can be dragged even when short
      ...(grid ? {} : { alwaysBounceVertical: true }),
      ...pageScrolled,
      style: [own.style, listStyle],
      scrollEventThrottle: own.scrollEventThrottle ?? 16,
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        own.onScroll?.(e);
        ownScroll(e);
      },
      // the screen's own control stays when there is nothing to refresh
      ...(refreshControl ? { refreshControl } : {}),
    });
  }

  return (
    <ScrollView
      testID="load-widget-scroll"
      style={followsPage ? listStyle : [styles.fill, webStyle]}
      {...pageScrolled}
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={ownScroll}
      refreshControl={refreshControl}
      {...MyBehavior()}
    >
      {child}
      <View style={styles.footer}>
        {loading ? (
          <ActivityIndicator testID="load-widget-footer-spinner" size="small" color={MyTheme.themeColor.base} />
        ) : (
          <Text style={styles.footerText} />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 18, color: argb(0x61000000) },
  pullBox: { overflow: 'hidden' },
  pullIndicator: { alignItems: 'center', justifyContent: 'center' },
  // keeps the browser's own pull-to-reload out of the list's pull
  webContain: { overscrollBehavior: 'contain' } as ViewStyle,
  followsPage: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
