import { StyleSheet, Text, View } from 'react-native';

/** The "订阅" tab; its content lands with its own screens. */
export function SubsPage() {
  return (
    <View style={styles.page} testID="tab-page-订阅">
      <Text style={styles.text}>订阅</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F3F4' },
  text: { fontSize: 16, color: '#999999' },
});
