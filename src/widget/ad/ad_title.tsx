/*
 * Draws the top bar of an advert screen; it holds no state, and its back button pops the current
 * route.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { popRoute } from '../../common/navigator';
import { Text } from '../../common/text';

/** The advert screens' black bar: a white chevron that closes the screen, and the title. */
export function AdTitle({ title }: { title: string }) {
  // The 44 by 44 press area is much larger than the 12-point chevron inside it.
  return (
    <View style={styles.bar} testID="ad-title">
      <Pressable
        role="button"
        style={styles.back}
        onPress={() => popRoute()}
        testID="ad-title-back"
        accessibilityLabel="返回"
      >
        <View style={styles.chevron} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The chevron is a square with only its left and bottom borders drawn; turning it 45 degrees
 * clockwise brings their shared corner to the left.
 */
const styles = StyleSheet.create({
  bar: { height: 44, backgroundColor: '#000', flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: 'white',
    transform: [{ rotate: '45deg' }],
    marginLeft: 4,
  },
  title: { flex: 1, color: 'white', fontSize: 17, marginRight: 12 },
});
