import { Fragment, useContext, useId, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Text } from '../../common/text';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { StatusBar } from '../../platform/status_bar';
import Svg, { Defs, LinearGradient as SvgLinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { K7Data } from '../../data/data';
import { MyTheme, argb } from '../../data/theme';
import { maybePop, navigationRef } from '../../common/navigator';
import { centredFill } from '../../common/ui';
import { useInsets, usePageShown } from '../my_scaffold';

/** The toolkit's standard toolbar height. */
const TOOLBAR_HEIGHT = 56;
/** Width of the leading slot, and of the back button filling it. */
const LEADING_WIDTH = 56;
/** Space between the leading element and a title that is not centred. */
const MIDDLE_SPACING = 16;

export type Brightness = 'dark' | 'light';

/** Whether the route showing this bar has something below it to go back to. */
function useCanPop(): { canPop: boolean; pop: () => void } {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (navigation) {
    // the route's own place in its stack, not the stack as a whole: routes below the top stay mounted
    const index = route ? (navigation.getState()?.routes.findIndex((r) => r.key === route.key) ?? -1) : -1;
    const canPop =
      index > 0 ? true : index === 0 ? (navigation.getParent()?.canGoBack() ?? false) : navigation.canGoBack();
    return {
      canPop,
      // goBack honours a route that refuses to be removed
      pop: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    };
  }
  return {
    canPop: navigationRef.isReady() && navigationRef.canGoBack(),
    pop: () => {
      maybePop();
    },
  };
}

/** A left chevron, 24 by 24. */
export function BackChevron({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M15.5 4 L7.5 12 L15.5 20"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export interface NavigationBarProps {
  title: string;
  /** Elements at the right end; one empty centred box when none. */
  actions?: ReactNode[];
  backgroundColor?: string;
  /** Colour of the title and of the back chevron. */
  titleColor?: string;
  /** Element at the left end; given (even as `Nil`), it replaces the back chevron. */
  leading?: ReactNode;
  centerTitle?: boolean;
  /** Dark gives light status-bar icons. */
  brightness?: Brightness;
  /** Shadow depth under the bar. */
  elevation?: number;
  /** Height of the bar below the status bar. */
  toolbarHeight?: number;
  testID?: string;
}

function shadowFor(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  return { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0,0,0,0.25)`, zIndex: 1 };
}

/** The top bar of almost every screen with a title. */
export function NavigationBar({
  title,
  actions,
  backgroundColor,
  titleColor,
  leading,
  centerTitle,
  brightness,
  elevation = 0,
  toolbarHeight = TOOLBAR_HEIGHT,
  testID,
}: NavigationBarProps) {
  const insets = useInsets();
  const shown = usePageShown();
  const { canPop, pop } = useCanPop();
  const [leadWidth, setLeadWidth] = useState(0);
  const [actionsWidth, setActionsWidth] = useState(0);
  const color = titleColor ?? MyTheme.appBarMainColor;
  const bright = brightness ?? (K7Data.isDark ? 'dark' : 'light');

  let lead: ReactNode = null;
  if (leading !== undefined) {
    lead = leading;
  } else if (canPop) {
    lead = (
      <Pressable
        testID="navigation-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={() => {
          Keyboard.dismiss();
          pop();
        }}
      >
        <BackChevron color={color} />
      </Pressable>
    );
  }
  const hasLead = lead !== null && lead !== undefined && lead !== false;
  const shownActions = actions ?? [<View key="empty" style={styles.emptyAction} />];
  const titleText = (
    <Text numberOfLines={1} style={[styles.title, { color }]}>
      {title}
    </Text>
  );
  const centred = centerTitle ?? false;
  // a centred title keeps clear of the wider of the two ends
  const side = Math.max(leadWidth, actionsWidth);

  return (
    <View testID={testID} style={[{ backgroundColor, paddingTop: insets.top }, shadowFor(elevation)]}>
      {shown ? <StatusBar style={bright === 'dark' ? 'light' : 'dark'} /> : null}
      <View style={[styles.toolbar, { height: toolbarHeight }]}>
        {centred ? <View style={[styles.centreTitle, { paddingHorizontal: side }]}>{titleText}</View> : null}
        <View style={styles.row}>
          {hasLead ? (
            <View style={styles.lead} onLayout={(e: LayoutChangeEvent) => setLeadWidth(e.nativeEvent.layout.width)}>
              {lead}
            </View>
          ) : null}
          <View style={styles.middle}>{centred ? null : titleText}</View>
          <View style={styles.actions} onLayout={(e: LayoutChangeEvent) => setActionsWidth(e.nativeEvent.layout.width)}>
            {shownActions.map((a, i) => (
              <Fragment key={i}>{a}</Fragment>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

export interface LinearGradientSpec {
  colors: string[];
  /** Positions 0..1 of the colours; evenly spread when none. */
  stops?: number[];
  /** Start and end as fractions of the box; left centre to right centre when none. */
  begin?: { x: number; y: number };
  end?: { x: number; y: number };
}

/** The real-name screen's gradient, left to right. */
export const realNameGradient: LinearGradientSpec = { colors: [argb(0xff7078ff), argb(0xffaf72fe)] };

export interface NavigationGradientBarProps {
  title: string;
  gradient: LinearGradientSpec;
  testID?: string;
}

/** A bar over a gradient that also fills the status bar. */
export function NavigationGradientBar({ title, gradient, testID }: NavigationGradientBarProps) {
  const insets = useInsets();
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const begin = gradient.begin ?? { x: 0, y: 0.5 };
  const end = gradient.end ?? { x: 1, y: 0.5 };
  const n = gradient.colors.length;
  const slot = insets.top + NavigationGradientBar.preferredSize.height;
  return (
    <View testID={testID} style={[styles.gradientSlot, { height: slot }]}>
      <Svg style={[styles.gradient, { height: insets.top + TOOLBAR_HEIGHT }]} width="100%" height="100%">
        <Defs>
          <SvgLinearGradient id={id} x1={begin.x} y1={begin.y} x2={end.x} y2={end.y}>
            {gradient.colors.map((c, i) => (
              <Stop key={i} offset={gradient.stops?.[i] ?? (n > 1 ? i / (n - 1) : 0)} stopColor={c} />
            ))}
          </SvgLinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      <NavigationBar
        title={title}
        backgroundColor="transparent"
        titleColor="#FFFFFF"
        centerTitle
        brightness="dark"
        elevation={0}
        toolbarHeight={NavigationGradientBar.preferredSize.height}
      />
    </View>
  );
}

/** What the bar asks of a frame's top slot, below the status bar. */
NavigationGradientBar.preferredSize = { width: 100, height: 48 };

const styles = StyleSheet.create({
  toolbar: { justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  lead: { justifyContent: 'center' },
  back: { width: LEADING_WIDTH, flex: 1, padding: 13, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center', marginLeft: MIDDLE_SPACING },
  centreTitle: { ...centredFill, pointerEvents: 'none' },
  title: { fontSize: 18, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  emptyAction: { alignItems: 'center', justifyContent: 'center' },
  gradientSlot: { overflow: 'hidden' },
  gradient: { position: 'absolute', left: 0, right: 0, top: 0 },
});
