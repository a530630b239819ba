import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Notice } from '../../data/notice';

/** The "小视频" tab; its content lands with its own screens. */
export function SmallVideoListPage() {
  const [reloads, setReloads] = useState(0);
  useEffect(() => {
    // back to the first page of the grid
    const l = Notice.addListener('toTab1', () => setReloads((n) => n + 1));
    return () => Notice.removeListener('toTab1', l);
  }, []);
  return (
    <View style={styles.page} testID="tab-page-小视频">
      <Text style={styles.text}>小视频</Text>
      <Text testID="small-video-reloads" style={styles.hidden}>
        {reloads}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F3F4' },
  text: { fontSize: 16, color: '#999999' },
  hidden: { display: 'none' },
});
