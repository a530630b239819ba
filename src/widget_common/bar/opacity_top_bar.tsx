import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { statusBarHeight, topBarHeight } from '../../common/win_media';
import { MyBehavior } from '../my_scaffold';
import { NavigationBar } from './navigation_bar';

/** The bar is fully coloured once the list has scrolled this far. */
const FADE_DISTANCE = 100;

/** Bar opacity for a scroll offset: clear at the top (and above it), opaque from 100 on. */
export function barOpacity(offset: number): number {
  return Math.min(1, Math.max(0, offset / FADE_DISTANCE));
}

export interface OpacityTopBarProps {
  title: string;
  /** The list's items. */
  children?: ReactNode;
  testID?: string;
}

/**
 * A list page whose top bar fades in as the list scrolls. Its pages give their frame `removeTop`, so the list
 * runs under the status bar and the bar.
 */
export function OpacityTopBar({ title, children, testID }: OpacityTopBarProps) {
  const [opacity, setOpacity] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setOpacity(barOpacity(e.nativeEvent.contentOffset.y));
  };
  return (
    <View testID={testID} style={styles.page}>
      <ScrollView
        testID="opacity-top-bar-list"
        style={styles.page}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...MyBehavior()}
      >
        {children}
      </ScrollView>
      <View
        testID="opacity-top-bar"
        style={[
          styles.bar,
          { height: topBarHeight(), paddingTop: statusBarHeight(), backgroundColor: `rgba(221,112,76,${opacity})` },
        ]}
      >
        <NavigationBar title={title} backgroundColor="transparent" titleColor="#FFFFFF" centerTitle elevation={0} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
