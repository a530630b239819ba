/*
 * Lays out one row with an optional leading element, a fixed gap, a text input that takes the
 * remaining width, and an optional trailing action, over a thin bottom border. The row keeps no
 * text of its own: the owner passes `value`, and each edit goes through the formatters and out by
 * `onChanged`, so the owner must store it and pass it back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';
import { applyFormatters, type TextFilter } from '../../common/inputFor';
import { TextInput } from '../../common/text';
import { paddingStyle, type EdgeInsets } from '../../common/ui';
import { argb } from '../../data/theme';

export interface CustomTextFieldProps {
  value?: string;
  onChanged?: (text: string) => void;
  leadingWidget?: ReactNode;
  hintText?: string;
  /**
   * Sets the size of the typed text as well as the hint, since both are drawn by the same input.
   * `style` is applied after it, so a `fontSize` there wins.
   */
  hintTextFontSize?: number;
  style?: StyleProp<TextStyle>;
  obscureText?: boolean;
  enable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  actionWidget?: ReactNode;
  /** Applied in order to every change before `onChanged` sees it. */
  inputFormatters?: readonly TextFilter[];
  /**
   * Receives the text straight from the native submit event; `inputFormatters` run on changes
   * only.
   */
  onSubmitted?: (text: string) => void;
  padding?: EdgeInsets;
  /** Gap between the leading element and the field. */
  reWriteHorizontalWidth?: number;
  /**
   * The default of 0.35 draws a hairline; 0 removes the rule.
   */
  bottomBorderWidth?: number;
  bottomBorderColor?: string;
  backgroundColor?: string;
  testID?: string;
}

/** The single-line input row of the account screens: leading element, gap, field, action, over a bottom rule. */
export function CustomTextField({
  value,
  onChanged,
  leadingWidget,
  hintText,
  hintTextFontSize = 12.67,
  style,
  obscureText = false,
  enable = true,
  keyboardType = 'default',
  actionWidget,
  inputFormatters,
  onSubmitted,
  padding,
  reWriteHorizontalWidth = 15,
  bottomBorderWidth = 0.35,
  bottomBorderColor = argb(0x33000000),
  backgroundColor = 'transparent',
  testID,
}: CustomTextFieldProps) {
  // Without formatters the text passes through unchanged. Without `onChanged` the optional call
  // short-circuits, so the formatters don't run either.
  const change = (text: string) => onChanged?.(inputFormatters ? applyFormatters(text, inputFormatters) : text);
  return (
    <View
      style={[
        styles.fieldRow,
        paddingStyle(padding),
        { backgroundColor, borderBottomWidth: bottomBorderWidth, borderBottomColor: bottomBorderColor },
      ]}
    >
      {leadingWidget ?? null}
      <View style={{ width: reWriteHorizontalWidth }} />
      <TextInput
        value={value}
        onChangeText={change}
        onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
        placeholder={hintText}
        placeholderTextColor={argb(0x80333333)}
        secureTextEntry={obscureText}
        editable={enable}
        keyboardType={keyboardType}
        style={[styles.fieldInput, { fontSize: hintTextFontSize }, style]}
        testID={testID}
      />
      {actionWidget ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  fieldInput: { flex: 1, height: 36, padding: 0, borderWidth: 0, color: argb(0xff333333), minWidth: 0 },
});
