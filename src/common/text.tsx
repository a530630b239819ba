import { createElement, type ComponentRef, type ReactNode, type Ref } from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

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

/** react-native's TextInput with font scaling off. */
export function TextInput(props: TextInputProps & { ref?: Ref<ComponentRef<typeof RNTextInput>> }) {
  return <RNTextInput {...props} allowFontScaling={false} />;
}
