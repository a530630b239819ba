import type { ComponentRef, Ref } from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

// The fixed layouts (tab bar, advert badges, overlays) are measured in points: the phone's own font size
// setting must not scale any text or field. React 19 ignores defaultProps on function components, so the
// app's texts and fields come from here instead of from react-native.

/** react-native's Text with font scaling off. */
export function Text(props: TextProps & { ref?: Ref<ComponentRef<typeof RNText>> }) {
  return <RNText {...props} allowFontScaling={false} />;
}

/** react-native's TextInput with font scaling off. */
export function TextInput(props: TextInputProps & { ref?: Ref<ComponentRef<typeof RNTextInput>> }) {
  return <RNTextInput {...props} allowFontScaling={false} />;
}
