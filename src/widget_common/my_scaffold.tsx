import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View, type KeyboardEvent, type ScrollViewProps } from 'react-native';
// only its focus state is read here; no field is drawn
// eslint-disable-next-line no-restricted-imports
import { TextInput } from 'react-native';
import { StatusBar, type StatusBarStyle } from '../platform/status_bar';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { MyTheme } from '../data/theme';
import { statusBarHeight } from '../common/win_media';

/** The safe-area insets of this place in the tree; the window's status bar when no provider is mounted. */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? { top: statusBarHeight(), bottom: 0, left: 0, right: 0 };
}

/**
 * True while the calling screen is the one on show. Screens below the top of a stack, and tabs not chosen,
 * stay mounted, so whatever they apply to the system UI must wait for this.
 */
export function usePageShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setShown(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

/** Scroll settings that draw no overscroll glow (Android; other platforms keep their own). */
export function MyBehavior(): Pick<ScrollViewProps, 'overScrollMode'> {
  return Platform.OS === 'android' ? { overScrollMode: 'never' } : {};
}

// A finger that travels further than this is scrolling, not tapping.
const TAP_SLOP = 18;

type TouchTarget = { closest?: (selector: string) => unknown; nodeName?: unknown } | null | undefined;

function isTextInputTarget(target: unknown): boolean {
  const t = target as TouchTarget;
  if (!t) return false;
  if (Platform.OS === 'web') {
    return typeof t.closest === 'function' && t.closest('input, textarea, select, [contenteditable="true"]') != null;
  }
  if (t === (TextInput.State.currentlyFocusedInput() as unknown)) return true;
  // native text fields are host views named after their kind
  return typeof t.nodeName === 'string' && /TextInput/i.test(t.nodeName);
}

/** The touch and pointer events watched below, as far as they are read. */
interface TapEvent {
  nativeEvent: unknown;
  target: unknown;
}

function pointOf(e: TapEvent): { x: number; y: number } {
  const n = e.nativeEvent as { pageX?: number; pageY?: number; clientX?: number; clientY?: number };
  return { x: n.pageX ?? n.clientX ?? 0, y: n.pageY ?? n.clientY ?? 0 };
}

/**
 * Closes the keyboard on every tap that does not land in a text field. It only watches: the touched element
 * still gets its tap.
 */
export function MainInputBody({ child }: { child: ReactNode }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const down = (e: TapEvent) => {
    start.current = pointOf(e);
  };
  const up = (e: TapEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const to = pointOf(e);
    if (Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP) return;
    if (isTextInputTarget(e.target)) return;
    Keyboard.dismiss();
  };
  const cancel = () => {
    start.current = null;
  };
  // Plain touch events are seen by every ancestor and never take the responder away from the touched element.
  const handlers =
    Platform.OS === 'web'
      ? { onPointerDown: down, onPointerUp: up, onPointerCancel: cancel }
      : { onTouchStart: down, onTouchEnd: up, onTouchCancel: cancel };
  return (
    <View style={styles.fill} {...handlers}>
      {child}
    </View>
  );
}

/** The on-screen keyboard's height while it is open; 0 when not asked for. */
function useKeyboardHeight(enabled: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enabled) {
      setHeight(0);
      return;
    }
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const onShow = Keyboard.addListener(showEvent, (e: KeyboardEvent) => setHeight(e.endCoordinates.height));
    const onHide = Keyboard.addListener(hideEvent, () => setHeight(0));
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, [enabled]);
  return height;
}

export interface MyScaffoldProps {
  body: ReactNode;
  /** Shown in the top slot, usually a `NavigationBar`; a bar pads itself under the status bar (`useInsets().top`). */
  appBar?: ReactNode;
  backgroundColor?: string;
  /** Applied to the status bar while the page is shown; none leaves the previous style in place. */
  overlayStyle?: StatusBarStyle;
  /** Lets the content run under the status bar. */
  removeTop?: boolean;
  /** Shrinks the body above the keyboard; otherwise the keyboard covers the lower part of the page. */
  resizeToAvoidBottomInset?: boolean;
  testID?: string;
}

/** The frame of every screen. */
export function MyScaffold({
  body,
  appBar,
  backgroundColor = MyTheme.scaffoldBgColor,
  overlayStyle,
  removeTop = false,
  resizeToAvoidBottomInset = false,
  testID,
}: MyScaffoldProps) {
  const insets = useInsets();
  const shown = usePageShown();
  const keyboard = useKeyboardHeight(resizeToAvoidBottomInset);
  const framed: EdgeInsets = removeTop ? { ...insets, top: 0 } : insets;
  const hasBar = appBar !== undefined && appBar !== null;
  return (
    <>
      {/* before the bar, so a bar's own style, mounted later, wins as it sits over the status bar */}
      {overlayStyle !== undefined && shown ? <StatusBar style={overlayStyle} /> : null}
      <MainInputBody
        child={
          <SafeAreaInsetsContext.Provider value={framed}>
            <View testID={testID} style={[styles.fill, { backgroundColor, paddingBottom: keyboard }]}>
              {hasBar ? appBar : null}
              {/* a bar pads itself under the status bar; without one the body keeps clear of it */}
              <View style={[styles.fill, { paddingTop: hasBar ? 0 : framed.top }]}>{body}</View>
            </View>
          </SafeAreaInsetsContext.Provider>
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
