/*
 * Draws the head of the phone form as one of two pills of equal size: a white one with a fixed
 * title in change mode, otherwise a translucent one with two chips. The caller owns the selected
 * tab; a pressed chip only reports its index through onSelect.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/text';
import { argb } from '../../../data/theme';
import type { LoginTab } from '../use_login';

/** Over the phone box: the 登录/注册 chips, or the title of the password reset. */
export function FormHeader({
  changeMode,
  tab,
  onSelect,
}: {
  changeMode: boolean;
  tab: LoginTab;
  onSelect: (tab: LoginTab) => void;
}) {
  // Returning here leaves no chips to press during a password change.
  if (changeMode) {
    return (
      <View style={[styles.header, styles.headerChange]}>
        <Text style={styles.changeTitle}>修改密码</Text>
      </View>
    );
  }
  // A label's place in the array is its LoginTab value, 登录 0 and 注册 1, so reordering the labels
  // would change what a press selects.
  return (
    <View style={[styles.header, styles.headerTabs]} role="tablist">
      {(['登录', '注册'] as const).map((label, i) => (
        <Pressable
          key={label}
          onPress={() => onSelect(i as LoginTab)}
          style={[styles.chip, tab === i ? styles.chipOn : null]}
          role="tab"
          aria-selected={tab === i}
          testID={`login-tab-${i}`}
        >
          <Text style={[styles.chipText, { color: tab === i ? '#000000' : '#FFFFFF' }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two chips of 104.325 fill 208.65 of the 216.65, and space-evenly splits the remaining 8 into
 * three gaps of about 2.67.
 */
const styles = StyleSheet.create({
  header: { width: 216.65, height: 36.7, borderRadius: 18.35, alignItems: 'center' },
  headerChange: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
  headerTabs: { backgroundColor: argb(0x26000000), flexDirection: 'row', justifyContent: 'space-evenly' },
  changeTitle: { fontSize: 15, color: '#000000' },
  chip: { width: 104.325, height: 30.2, borderRadius: 15.1, alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: '#FFFFFF' },
  chipText: { fontSize: 14 },
});
