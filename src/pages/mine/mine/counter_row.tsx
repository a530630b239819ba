/*
 * Draws four equal buttons in a row: three counts taken from the fans model, and an icon for the
 * messages. The model comes in as a prop and may be undefined, in which case the row still appears
 * and its buttons still work.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { UserFansModel } from '../../../api/info/info_model';
import { push } from '../../../common/navigator';
import { Text } from '../../../common/text';
import { mineImages } from '../mine_images';
import { openScreen } from '../mine_nav';

/**
 * The label is also part of the testID, so changing the wording changes the id that tests look up.
 */
function Counter({ label, value, onPress }: { label: string; value: string | undefined; onPress: () => void }) {
  // A missing count is shown as '0'; an empty string would be shown as it is.
  return (
    <Pressable role="button" style={styles.counter} onPress={onPress} testID={`mine-counter-${label}`}>
      <Text style={styles.counterValue}>{value ?? '0'}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </Pressable>
  );
}

/** 铁粉, 金粉 and 关注 with their counts, then the messages. */
export function CounterRow({ fans }: { fans: UserFansModel | undefined }) {
  // The first two counters open the same screen and differ only in index, 0 or 1.
  return (
    <View style={styles.counters}>
      <Counter label="铁粉" value={fans?.fans} onPress={() => push('MyFansPage', { index: 0, isMine: true })} />
      <Counter label="金粉" value={fans?.goldFans} onPress={() => push('MyFansPage', { index: 1, isMine: true })} />
      <Counter label="关注" value={fans?.focus} onPress={() => openScreen('SubsListPage')} />
      <Pressable role="button" style={styles.counter} testID="mine-msg" onPress={() => push('MsgPage')}>
        <Image source={mineImages.msg} style={styles.msgIcon} />
        <Text style={styles.counterLabel}>消息</Text>
      </Pressable>
    </View>
  );
}

/**
 * With flex 1 on each of the four children they share the width equally, however long a count is.
 */
const styles = StyleSheet.create({
  counters: { flexDirection: 'row', paddingVertical: 8 },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  counterLabel: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
  msgIcon: { width: 22, height: 22 },
});
