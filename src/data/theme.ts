/*
 * Holds the app's look as static values worked out when the module loads, plus two helpers that
 * build a fresh border object per call. One orange feeds both the swatch and the light palette, so
 * changing it recolours both.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { argb } from '../common/color';

export { argb };

const ORANGE = argb(0xffff6c00);
/**
 * The ten shades share one colour: swatch[50] and swatch[900] are equal. Object.fromEntries loses
 * the literal keys, so the cast restores them for type checking.
 */
const swatch = Object.fromEntries([50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((k) => [k, ORANGE])) as Record<
  50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900,
  string
>;

export interface BorderSide {
  color: string;
  width: number;
}

/** The app's colours and borders; it has only its light appearance. */
export class MyTheme {
  static readonly themeColor = { base: ORANGE, ...swatch };
  static readonly scaffoldBgColor = argb(0xfff3f3f4);
  static readonly appBarMainColor = argb(0xff000000);

  /**
   * The default colour replaces a missing argument, not an empty string, because ?? tests for null
   * and undefined.
   */
  static mainBorderSide(color?: string): BorderSide {
    return { color: color ?? argb(0xffe4e0e0), width: 0.35 };
  }

  /** The hairline under list rows: a bottom side only. */
  static mainBorder(color?: string): ViewStyle {
    // Naming the class instead of using this keeps the method working when it is passed around
    // detached.
    const side = MyTheme.mainBorderSide(color);
    return { borderBottomWidth: side.width, borderBottomColor: side.color, borderStyle: 'solid' };
  }

  /** Advert bodies: "body" and "p" alike. */
  static readonly mainHtmlStyle: Record<'body' | 'p', TextStyle & ViewStyle> = {
    body: { backgroundColor: '#000000', fontSize: 16, padding: 0, margin: 0, letterSpacing: 1.5 },
    p: { backgroundColor: '#000000', fontSize: 16, padding: 0, margin: 0, letterSpacing: 1.5 },
  };

  static readonly light = {
    dark: false,
    primary: ORANGE,
    indicator: ORANGE,
    scaffoldBackground: argb(0xfff3f3f4),
    splash: 'transparent',
    highlight: 'transparent',
    tabBar: {
      selectedLabel: { color: '#000000', fontSize: 17, fontWeight: '600' } as TextStyle,
      unselectedLabel: { color: argb(0xb3000000) } as TextStyle,
    },
    appBarBackground: '#FFFFFF',
    bottomNavigationBackground: '#FFFFFF',
  };
}

export class MyStyle {
  static readonly hintStyle: TextStyle = StyleSheet.flatten({
    color: argb(0xff999999),
    fontSize: 14,
    fontWeight: '400',
  });
}
