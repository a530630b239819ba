import { StyleSheet, Text, View } from 'react-native';

/** The "首页" tab; its content lands with its own screens. */
export function HomePage() {
  return (
    <View style={styles.page} testID="tab-page-首页">
      <Text style={styles.text}>首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F3F4' },
  text: { fontSize: 16, color: '#999999' },
});
