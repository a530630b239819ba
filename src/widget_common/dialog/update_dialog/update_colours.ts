/*
 * Holds the colours that the update card and its progress row use.
 */
import { MyTheme, argb } from '../../../data/theme';

export const red = argb(0xfff44336);
export const grey = argb(0xff444444);
export const theme = MyTheme.themeColor.base;
