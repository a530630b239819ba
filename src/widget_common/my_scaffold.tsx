import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View, type KeyboardEvent, type ScrollViewProps } from 'react-native';
import { StatusBar, type StatusBarStyle } from '../platform/status_bar';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { MyTheme } from '../data/theme';
import { MainInputBody } from './view/main_input_body';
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
