import { columnSize } from '../platform/window_column';

/**
 * Screen-size adaptation: one process-wide design size, set by each screen's build. Lengths scale by width or
 * height, text and radii by the smaller factor; the system's text-size setting is not applied on top.
 */
export class ScreenUtil {
  private static design = { width: 375, height: 779 };
  private static screen: { width: number; height: number } | null = null;

  static setDesign(width: number, height: number, screen?: { width: number; height: number }): void {
    ScreenUtil.design = { width, height };
    ScreenUtil.screen = screen ?? null;
  }

  static get designSize(): { width: number; height: number } {
    return ScreenUtil.design;
  }

  private static get size(): { width: number; height: number } {
    return ScreenUtil.screen ?? columnSize();
  }

  static get scaleWidth(): number {
    return ScreenUtil.size.width / ScreenUtil.design.width;
  }

  static get scaleHeight(): number {
    return ScreenUtil.size.height / ScreenUtil.design.height;
  }

  /** A length scaled by width. */
  static w(v: number): number {
    return v * ScreenUtil.scaleWidth;
  }

  /** A length scaled by height. */
  static h(v: number): number {
    return v * ScreenUtil.scaleHeight;
  }

  /** A text size scaled as text. */
  static sp(v: number): number {
    return v * Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight);
  }

  /** A corner radius, scaled as text. */
  static r(v: number): number {
    return ScreenUtil.sp(v);
  }
}
