import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { runApp } from '../startup_host';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#121212' },
});

function ExitedPage() {
  return createElement(
    View,
    { style: styles.page, testID: 'app-exited' },
    createElement(Text, { style: styles.text }, '已退出'),
  );
}

/**
 * A page cannot close its own tab, so leaving means taking the whole app tree down (its effects release
 * players, timers and listeners) and leaving a closed notice in its place.
 */
export function exitApp(): void {
  runApp(createElement(ExitedPage));
  if (typeof document !== 'undefined') document.title = '已退出';
}
