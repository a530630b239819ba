/*
 * Draws a rounded push button whose colours and padding follow from whether a fill colour and a
 * press handler are given. Press events flip a held flag and start a short animation of one value,
 * which is mapped to the opacity. One leg of the animation runs at a time, and its completion
 * compares the leg with the flag to decide whether another is due. Text children are coloured
 * here, while other children can read the same foreground through the context hook.
 */
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, View, type DimensionValue, type ViewStyle } from 'react-native';
import { Text } from '../../common/text';
import { marginStyle, paddingStyle, radiusStyle, type CornerRadii, type EdgeInsets } from '../../common/ui';
import { argb, MyTheme } from '../../data/theme';

export interface SmallButtonProps {
  child: ReactNode;
  /** Default: 16 all round, or 64 by 10 with a fill. */
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  color?: string;
  /** None: the button is disabled. */
  onPressed?: () => void;
  /** None: no minimum size, whatever `minHeight` says. */
  minWidth?: number;
  minHeight?: number;
  width?: DimensionValue;
  /** Opacity while held. */
  pressedOpacity?: number;
  borderRadius?: CornerRadii;
  testID?: string;
}

export const disabledForeground = argb(0xffd1d1d1);
export const disabledFill = argb(0xffa9a9a9);
const filledForeground = '#FFFFFF';

/** The colour text and icons in a SmallButton take when they set none. */
const ForegroundContext = createContext<string>(MyTheme.themeColor.base);

/**
 * Inside a button this gives the foreground that button chose; elsewhere it gives the theme's base
 * colour, which is the context default.
 */
export function useSmallButtonForeground(): string {
  return useContext(ForegroundContext);
}

export const buttonTextStyle = { fontSize: 17, letterSpacing: -0.41 } as const;

/** A rounded push button: disabled without `onPressed`, fading to `pressedOpacity` while held. */
export function SmallButton({
  child,
  padding,
  margin,
  color,
  onPressed,
  minWidth,
  minHeight,
  width,
  pressedOpacity = 0.4,
  borderRadius,
  testID,
}: SmallButtonProps) {
  const enabled = onPressed !== undefined;
  // 0 is released and 1 is held. The flags below are refs because the animation's completion
  // callback outlives the render that started it and needs their current values.
  const controller = useRef(new Animated.Value(0)).current;
  const held = useRef(false);
  const running = useRef(false);
  const mounted = useRef(true);

  // The flag is set again in the effect because StrictMode can run the cleanup and then the effect
  // once more on the same refs. The cleanup clears it before stopping the animation, since
  // stopping calls the completion callback, which could otherwise start a new leg.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.stopAnimation();
    };
  }, [controller]);

  // With `pressedOpacity` 0.5, value 0 gives 1 and value 1 gives 0.5. Halfway, the ease-out turns
  // 0.5 into 0.75, so the opacity is 1 - 0.75 * 0.5 = 0.625. The timing itself is linear, so the
  // curve is applied once.
  const opacity = useMemo(
    () =>
      controller.interpolate({
        inputRange: [0, 1],
        outputRange: [1, pressedOpacity],
        easing: Easing.out(Easing.quad),
      }),
    [controller, pressedOpacity],
  );

  // On a quick tap the press starts the 10 ms leg to 1, and the release only flips `held`, because
  // this call returns while a leg runs. When that leg ends, `held` differs from `wasHeld` and the
  // 100 ms leg back to 0 starts.
  const animate = () => {
    if (running.current) return;
    const wasHeld = held.current;
    running.current = true;
    Animated.timing(controller, {
      toValue: wasHeld ? 1 : 0,
      duration: wasHeld ? 10 : 100,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      // Must come before the comparison, or the follow-up call would return at its own `running`
      // check.
      running.current = false;
      // a quick tap still gets its full down-and-up
      if (mounted.current && held.current !== wasHeld) animate();
    });
  };

  const onPressIn = () => {
    if (held.current) return;
    held.current = true;
    animate();
  };
  const onPressOut = () => {
    if (!held.current) return;
    held.current = false;
    animate();
  };

  // A button with a colour keeps white text even when disabled and shows the state by its grey
  // fill; without a colour the text itself turns grey.
  const foreground = color !== undefined ? filledForeground : enabled ? MyTheme.themeColor.base : disabledForeground;
  const fill = color === undefined ? undefined : enabled ? color : disabledFill;
  const pad = padding ?? (color !== undefined ? { horizontal: 64, vertical: 10 } : 16);
  const radius = radiusStyle(borderRadius);
  // `minWidth` 100 without `minHeight` gives 100 by 0.
  const minSize: ViewStyle = minWidth === undefined ? {} : { minWidth, minHeight: minHeight ?? 0 };

  // React Native needs bare strings and numbers inside a Text; an element passes through unchanged
  // and has to take its colour from the context itself.
  const content =
    typeof child === 'string' || typeof child === 'number' ? (
      <Text style={[buttonTextStyle, { color: foreground }]}>{child}</Text>
    ) : (
      child
    );

  return (
    <View style={[marginStyle(margin), width === undefined ? null : { width }, radius]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPressed}
        onPressIn={enabled ? onPressIn : undefined}
        onPressOut={enabled ? onPressOut : undefined}
      >
        <View style={minSize}>
          <Animated.View style={{ opacity, flexGrow: 1 }}>
            <View
              testID={testID === undefined ? undefined : `${testID}-fill`}
              style={[
                { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
                fill === undefined ? null : { backgroundColor: fill },
                radius,
                paddingStyle(pad),
              ]}
            >
              <ForegroundContext.Provider value={foreground}>{content}</ForegroundContext.Provider>
            </View>
          </Animated.View>
        </View>
      </Pressable>
    </View>
  );
}
