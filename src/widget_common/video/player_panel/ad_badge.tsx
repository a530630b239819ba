import { StyleSheet, View } from 'react-native';
import { Text } from '../../../common/text';

/** The "广告" mark at the top right of an advert's picture. */
export function AdBadge() {
  return (
    <View style={styles.adBadge} pointerEvents="none">
      <Text style={styles.adBadgeText}>广告</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  adBadge: {
    position: 'absolute',
    top: 10,
    right: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 4,
    paddingHorizontal: 5,
  },
  adBadgeText: { color: '#fff', fontSize: 11 },
});
