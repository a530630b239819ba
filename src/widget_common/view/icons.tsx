// The app's drawn icons: stand-ins for pictures the app has no artwork for, drawn in a 24-unit square.
// Each is a few path strings, so the shell and the first tab can draw them without an icon font.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { VectorDrawing } from '../../platform/vector_icon';

/**
 * One icon's drawing data, in coordinates of the 24-unit square that `Icon` hands on as `box`.
 */
interface Shape {
  /**
   * Several strings together make up one icon, as in `educate`, where the cap and its base are
   * separate paths.
   */
  paths: readonly string[];
  /**
   * Under the even-odd rule an outline lying inside another cuts a hole, whichever way it is
   * wound. In `video` the triangle `M9 7v8l7-4z` is cut out of the screen this way. When absent,
   * `undefined` is passed on to the drawing.
   */
  evenOdd?: boolean;
}

/**
 * `satisfies` checks each entry against `Shape` yet keeps the literal keys. Annotating the table
 * as `Record<string, Shape>` instead would widen its keys to `string`, and a misspelt icon name
 * would then compile.
 */
const iconShapes = {
  home: { paths: ['M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z'] },
  homeOutline: { paths: ['M12 5.69l5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3L2 12h3v8h6v-6h2v6h6v-8h3L12 3z'] },
  video: {
    paths: ['M3 3h18c1.1 0 2 .9 2 2v12c0 1.1-.9 2-2 2h-5v2H8v-2H3c-1.1 0-2-.9-2-2V5c0-1.1.9-2 2-2zM9 7v8l7-4z'],
    evenOdd: true,
  },
  videoOutline: {
    paths: [
      'M21 3H3c-1.11 0-2 .89-2 2v12c0 1.1.89 2 2 2h5v2h8v-2h5c1.1 0 1.99-.9 1.99-2L23 5c0-1.11-.9-2-2-2zm0 14H3V5h18v12zM9 7v8l7-4z',
    ],
    evenOdd: true,
  },
  educate: { paths: ['M5 13.18v4L12 21l7-3.82v-4L12 17l-7-3.82z', 'M12 3L1 9l11 6 9-4.91V17h2V9L12 3z'] },
  educateOutline: {
    paths: [
      'M12 3L1 9l4 2.18v6L12 21l7-3.82v-6l2-1.09V17h2V9L12 3zm6.82 6L12 12.72 5.18 9 12 5.28 18.82 9zM17 15.99l-5 2.73-5-2.73v-3.72L12 15l5-2.73v3.72z',
    ],
    evenOdd: true,
  },
  subs: {
    paths: [
      'M4 6h16v2H4zM6 2h12v2H6zM4 10h16c1.1 0 2 .9 2 2v8c0 1.1-.9 2-2 2H4c-1.1 0-2-.9-2-2v-8c0-1.1.9-2 2-2zm6 2.73v6.53L16 16z',
    ],
    evenOdd: true,
  },
  subsOutline: {
    paths: [
      'M4 6h16v2H4zM6 2h12v2H6zM20 10H4c-1.1 0-2 .9-2 2v8c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2v-8c0-1.1-.9-2-2-2zm0 10H4v-8h16v8zm-10-7.27v6.53L16 16z',
    ],
    evenOdd: true,
  },
  mine: {
    paths: [
      'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
    ],
  },
  mineOutline: {
    paths: [
      'M12 5.9c1.16 0 2.1.94 2.1 2.1s-.94 2.1-2.1 2.1S9.9 9.16 9.9 8s.94-2.1 2.1-2.1m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z',
    ],
    evenOdd: true,
  },
  starOutline: {
    paths: [
      'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
    ],
    evenOdd: true,
  },
  playOutline: { paths: ['M8 5v14l11-7L8 5zm2 3.64L15.27 12 10 15.36V8.64z'], evenOdd: true },
  heartOutline: {
    paths: [
      'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
    ],
    evenOdd: true,
  },
  search: {
    paths: [
      'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
    ],
    evenOdd: true,
  },
  plus: { paths: ['M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z'] },
  categories: {
    paths: [
      'M4 8h4V4H4v4zm6 12h4v-4h-4v4zm-6 0h4v-4H4v4zm0-6h4v-4H4v4zm6 0h4v-4h-4v4zm6-10v4h4V4h-4zm-6 4h4V4h-4v4zm6 6h4v-4h-4v4zm0 6h4v-4h-4v4z',
    ],
  },
  close: {
    paths: ['M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z'],
  },
  back: { paths: ['M15.41 7.41L14 6l-6 6 6 6 1.41-1.41L10.83 12z'] },
  forward: { paths: ['M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z'] },
  expand: { paths: ['M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z'] },
  check: { paths: ['M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z'] },
  play: { paths: ['M8 5v14l11-7z'] },
} satisfies Record<string, Shape>;

/**
 * Derived from the table, so a new entry is a valid name at once and removing one turns its
 * remaining uses into type errors.
 */
export type IconName = keyof typeof iconShapes;

export interface IconProps {
  name: IconName;
  /**
   * Sets both the wrapping box and the drawing inside it, which keeps the two equal by default.
   */
  size: number;
  /**
   * The single colour for the whole icon; the shapes carry none of their own.
   */
  color: string;
  /** For an icon that stands alone; an icon inside a labelled button needs none. */
  label?: string;
  /**
   * Applied after the size, so a width or height given here changes the wrapping box but not the
   * drawing.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Falls back to the icon's name with a prefix, for example `icon-home`.
   */
  testID?: string;
}

/** One drawn icon, `size` wide and high; without a label it is decoration, hidden from assistive technology. */
export function Icon({ name, size, color, label, style, testID }: IconProps) {
  // The annotation widens the entry to `Shape`. Entries such as `home` have no `evenOdd` key, so
  // reading it from the union of the literal entry types would not compile.
  const shape: Shape = iconShapes[name];
  // Only an `undefined` label makes the icon decoration; an empty string still gives it the image
  // role, with an empty name.
  return (
    <View
      testID={testID ?? `icon-${name}`}
      style={[{ width: size, height: size }, style]}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img' as const, 'aria-label': label })}
    >
      <VectorDrawing paths={shape.paths} box={24} evenOdd={shape.evenOdd} size={size} color={color} />
    </View>
  );
}
