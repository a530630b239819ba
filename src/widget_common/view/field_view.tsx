import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../common/text';
import { paddingStyle, type EdgeInsets } from '../../common/ui';
import { argb, MyStyle, MyTheme } from '../../data/theme';

export interface FieldViewProps {
  /** The edited text. */
  value: string;
  onChanged: (text: string) => void;
  /** Padding inside the field; the decorated field pads 16 left and right when none. */
  contentPadding?: EdgeInsets;
  /** Shows the length counter out of 10. */
  isCount?: boolean;
  /** A filled rounded field; otherwise a plain one over a bottom rule. */
  isDecoration?: boolean;
  /** Decorated only: up to 6 lines. */
  isMaxLines?: boolean;
  testID?: string;
}

const HINT = '请输入修改的昵称';
const COUNT_LIMIT = 10;

/** The text's length as the counter shows it: UTF-16 code units, one per Chinese character. */
export function fieldLength(text: string): number {
  return text.length;
}

// Laid over the field at its right end, like a stack's upper child.
function Counter({ text }: { text: string }) {
  const n = fieldLength(text);
  return (
    <View style={styles.counter} pointerEvents="none">
      <Text
        style={[styles.counterText, { color: n > COUNT_LIMIT ? argb(0xfff44336) : argb(0xff121212) }]}
        testID="field-count"
      >
        {`${n}/${COUNT_LIMIT}`}
      </Text>
    </View>
  );
}

/** The text field of the nickname and signature edits, with an optional counter that does not limit input. */
export function FieldView({
  value,
  onChanged,
  contentPadding,
  isCount = false,
  isDecoration = false,
  isMaxLines = false,
  testID,
}: FieldViewProps) {
  if (isDecoration) {
    const multiline = isMaxLines;
    return (
      <View style={styles.column} testID={testID}>
        <View>
          <TextInput
            value={value}
            onChangeText={onChanged}
            placeholder={HINT}
            placeholderTextColor={argb(0xff121212)}
            multiline={multiline}
            numberOfLines={multiline ? 6 : 1}
            style={[
              styles.filled,
              contentPadding === undefined ? { paddingHorizontal: 16 } : paddingStyle(contentPadding),
              multiline ? { maxHeight: 6 * 22 + 20 } : null,
            ]}
            testID="field-input"
          />
          {isCount ? <Counter text={value} /> : null}
        </View>
      </View>
    );
  }
  const rule = MyTheme.mainBorderSide();
  return (
    <View style={[styles.plain, { borderBottomWidth: rule.width, borderBottomColor: rule.color }]} testID={testID}>
      <View style={styles.row}>
        <View style={styles.fill}>
          <TextInput
            value={value}
            onChangeText={onChanged}
            placeholder={HINT}
            placeholderTextColor={MyStyle.hintStyle.color as string}
            style={[styles.plainInput, paddingStyle(contentPadding)]}
            testID="field-input"
          />
          {isCount ? <Counter text={value} /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  filled: {
    alignSelf: 'stretch',
    backgroundColor: argb(0xfff4f4f4),
    borderRadius: 6,
    borderWidth: 0,
    fontSize: 14,
    color: argb(0xff121212),
    minHeight: 48,
  },
  plain: { marginHorizontal: 14 },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  plainInput: { borderWidth: 0, fontSize: 14, minHeight: 48, color: argb(0xff121212) },
  counter: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignItems: 'flex-end',
    paddingTop: 16,
    paddingRight: 12,
    paddingBottom: 12,
  },
  counterText: { fontSize: 14 },
});
