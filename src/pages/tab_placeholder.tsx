/*
 * Fills a tab with a centred grey label and puts the children under it; the label also ends the
 * testID, so "x" is found as "tab-page-x".
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../common/text';

/** A tab whose content lands with its own screens. */
export function TabPlaceholder({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View style={styles.page} testID={`tab-page-${label}`}>
      <Text style={styles.text}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F3F4' },
  text: { fontSize: 16, color: '#999999' },
});
