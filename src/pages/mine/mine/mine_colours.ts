import { argb } from '../../../data/theme';

// the two text greys of the personal centre
export const grey = argb(0xff767676);
export const dark = argb(0xff333333);
