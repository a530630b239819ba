/** A panel taller than this has room for the full-height bar and full-size icons; a lower one scales them down. */
const TALL_PANEL = 80;
/** The bottom bar's height on a tall panel; a lower one gives it half its height. */
const BOTTOM_BAR = 80;
/** The full-screen button's size on a tall panel; a lower one takes half its height. */
const FULL_ICON = 40;
/** Inline the full-screen button is drawn smaller than in full screen. */
const INLINE_ICON_SCALE = 0.8;
/** The top shade's height once the panel is over `SHADE_FULL_FROM` high; a lower one shades its top fifth. */
const TOP_SHADE = 80;
const SHADE_FULL_FROM = 200;

export interface PanelSizes {
  /** The bar's row takes its own fixed height and margins (else it fills the bar). */
  tall: boolean;
  topShade: number;
  bottomBar: number;
  iconSize: number;
}

/** The shades' and the full-screen button's sizes for a panel `height` high. */
export function panelSizes(height: number, fullScreen: boolean): PanelSizes {
  const tall = height > TALL_PANEL;
  const iconBase = tall ? FULL_ICON : height / 2;
  return {
    tall,
    topShade: height > SHADE_FULL_FROM ? TOP_SHADE : height / 5,
    bottomBar: tall ? BOTTOM_BAR : height / 2,
    iconSize: fullScreen ? iconBase : iconBase * INLINE_ICON_SCALE,
  };
}
