import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from '../../common/text';
import { MyStyle, MyTheme } from '../../data/theme';

export interface FieldRowProps {
  hintText: string;
  /** The edited text; the row keeps its own when none. */
  value?: string;
  onChanged?: (text: string) => void;
  /** The leading picture, usually a `SwImage`. */
  icon: ReactNode;
  testID?: string;
}

/** A single-line input row with an icon over a bottom rule; a hint that names a password hides the text. */
export function FieldRow({ hintText, value, onChanged, icon, testID }: FieldRowProps) {
  const [own, setOwn] = useState('');
  const text = value ?? own;
  const secret = hintText.includes('密码');
  const change = (t: string) => {
    if (value === undefined) setOwn(t);
    onChanged?.(t);
  };
  return (
    <View style={[styles.box, MyTheme.mainBorder()]} testID={testID}>
      <View style={styles.row}>
        {icon}
        <View style={styles.gap} />
        <TextInput
          value={text}
          onChangeText={change}
          placeholder={hintText}
          placeholderTextColor={MyStyle.hintStyle.color as string}
          // a hidden field offers no copy or cut of its own; paste stays
          secureTextEntry={secret}
          autoCorrect={!secret}
          style={styles.input}
          testID="field-row-input"
        />
        <View />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  input: { flex: 1, borderWidth: 0, fontSize: MyStyle.hintStyle.fontSize, minHeight: 44 },
});
