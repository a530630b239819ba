/*
 * Draws the search bar and the keyword chips, and leaves the searching itself to the screen that
 * shows them. The typed text belongs to the caller: it comes in as value and edits go out through
 * onChangeText, while the bar's only state of its own is whether the field has focus. One enabled
 * flag turns the same bar from an input into one large button. Back is the exception to this
 * passing of callbacks, since it pops the route directly.
 */
import { useState, type ComponentRef, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { popRoute } from '../../common/navigator';
import { FIELD_FOCUS_COLOR, Text, TextInput } from '../../common/text';
import { statusBarHeight } from '../../common/win_media';
import { Icon } from '../../widget_common/view/icons';

/** What a search field's ref holds. */
export type FieldHandle = ComponentRef<typeof TextInput>;

export interface SearchBarProps {
  /**
   * Runs on the search button whatever enabled says, so a disabled bar still needs a sensible
   * action here.
   */
  onSearch: () => void;
  /** The whole bar's action while the field is disabled. */
  onTap?: () => void;
  value: string;
  /**
   * Optional because a disabled bar takes no typing. With the field enabled, the caller must feed
   * the new text back through value, or the typing does not stick.
   */
  onChangeText?: (text: string) => void;
  inputRef?: RefObject<FieldHandle | null>;
  enabled?: boolean;
  /**
   * The keyboard's search key. It is separate from onSearch, so a caller that wants both to search
   * passes both.
   */
  onSubmitted?: () => void;
}

/** The search screens' top bar: back, the field, the search button. */
export function SearchBar({
  onSearch,
  onTap,
  value,
  onChangeText,
  inputRef,
  enabled = true,
  onSubmitted,
}: SearchBarProps) {
  // the pill shows the focus, in the fields' focus colour
  const [focused, setFocused] = useState(false);
  // The top padding counts inside the height, so the status bar's height is added to both. With a
  // status bar of 24 the bar is 67 high and 43 remain for the controls, the height of the back
  // button.
  return (
    <View style={[styles.bar, { paddingTop: statusBarHeight(), height: statusBarHeight() + 43 }]}>
      <Pressable
        role="button"
        onPress={() => popRoute()}
        style={styles.back}
        testID="search-back"
        accessibilityLabel="返回"
      >
        <Icon name="back" size={28} color="#333" />
      </Pressable>
      {/* while the field takes typing it is the control; otherwise the whole box is a button that opens search */}
      <Pressable
        {...(enabled
          ? { accessible: false, tabIndex: -1 as const }
          : { role: 'button' as const, 'aria-label': '搜一搜' })}
        style={[styles.field, focused ? styles.fieldFocused : null]}
        onPress={enabled ? undefined : onTap}
        testID="search-field-box"
      >
        <Icon name="search" size={15} color="#999" style={styles.icon} />
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          editable={enabled}
          placeholder="搜一搜"
          placeholderTextColor="#999"
          numberOfLines={1}
          returnKeyType="search"
          onSubmitEditing={onSubmitted}
          style={styles.input}
          focusMark={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID="search-field"
          pointerEvents={enabled ? 'auto' : 'none'}
        />
      </Pressable>
      <Pressable role="button" onPress={onSearch} style={styles.button} testID="search-button">
        <Text style={styles.buttonText}>搜索</Text>
      </Pressable>
    </View>
  );
}

/** A keyword chip. */
export function SearchLabel({
  text,
  onTap,
  onLongPress,
  testID,
}: {
  /**
   * Null or undefined draws an empty chip that can still be pressed.
   */
  text?: string | null;
  onTap: () => void;
  onLongPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable role="button" onPress={onTap} onLongPress={onLongPress} style={styles.chip} testID={testID}>
      <Text style={styles.chipText} numberOfLines={1}>
        {text ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The field carries a transparent border of 1 at all times, so gaining focus changes just its
 * colour and the contents do not shift. The radii are half the heights (16 of 32, 15 of 30), which
 * gives the round ends; change them together.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingRight: 10 },
  back: { width: 40, height: 43, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  fieldFocused: { borderColor: FIELD_FOCUS_COLOR },
  icon: { marginRight: 6 },
  input: { flex: 1, fontSize: 14, color: '#222', paddingVertical: 0 },
  button: {
    marginLeft: 8,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#C53337',
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 14 },
  // a long keyword stays one chip of the row, cut at its end
  chip: {
    maxWidth: '100%',
    backgroundColor: '#F2F2F2',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 10,
    marginBottom: 10,
  },
  chipText: { fontSize: 13, color: '#333' },
});
