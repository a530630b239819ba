import { createElement, useState, type ComponentRef, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

// The fixed layouts (tab bar, advert badges, overlays) are measured in points: the phone's own font size
// setting must not scale any text or field. React 19 ignores defaultProps on function components, so the
// app's texts and fields come from here instead of from react-native.

// Embedding, override and isolate controls and the direction marks: a name holding U+202E would otherwise draw
// "小美\u202Egnp.exe" as "小美exe.png". Text from the service never needs them.
const DIRECTION_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** The text without its bidirectional controls. */
export function withoutDirectionControls(text: string): string {
  return DIRECTION_CONTROL.test(text) ? text.replace(DIRECTION_CONTROLS, '') : text;
}

// from the CJK radicals on, characters (and the full-width forms) take a whole em; the rest about this much of one
const FULL_WIDTH = /[\u2e80-\uffff]/;
const NARROW_EM = 0.55;

/** Whether a text fits on one line of `width` at `fontSize`, by that estimate: no layout is measured. */
export function fitsOneLine(text: string, width: number, fontSize: number): boolean {
  let used = 0;
  for (const ch of text) used += FULL_WIDTH.test(ch) ? fontSize : fontSize * NARROW_EM;
  return used <= width;
}

function plain(child: ReactNode): ReactNode {
  return typeof child === 'string' ? withoutDirectionControls(child) : child;
}

/** react-native's Text with font scaling off, drawing its texts without direction controls. */
export function Text({ children, ...props }: TextProps & { ref?: Ref<ComponentRef<typeof RNText>> }) {
  const own = { ...props, allowFontScaling: false };
  // spread as separate children, so a list written out in JSX needs no keys
  if (Array.isArray(children)) return createElement(RNText, own, ...(children as ReactNode[]).map(plain));
  return createElement(RNText, own, plain(children));
}

/** The app's own focus mark in place of the browser's ring: an underline in the theme colour, inside the field. */
export const FIELD_FOCUS_COLOR = '#FF6C00';

const web = Platform.OS === 'web';
// a little room between the text and the field's edge, unless the field sets its own padding
const webBase: TextStyle = { paddingHorizontal: 4 };
const webField = { outlineStyle: 'none' } as unknown as TextStyle;
const webFocus = { boxShadow: `inset 0 -2px 0 0 ${FIELD_FOCUS_COLOR}` } as TextStyle;

/** react-native's TextInput with font scaling off; on the web with the app's focus style. */
export function TextInput({
  style,
  onFocus,
  onBlur,
  focusMark = true,
  ...props
}: TextInputProps & {
  ref?: Ref<ComponentRef<typeof RNTextInput>>;
  /** False when the field's own frame shows the focus instead (a rounded search pill). */
  focusMark?: boolean;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <RNTextInput
      {...props}
      allowFontScaling={false}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      style={web ? [webBase, style, webField, focused && focusMark ? webFocus : null] : style}
    />
  );
}
