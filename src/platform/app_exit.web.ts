import { createElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#121212' },
  back: { marginTop: 20, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#C53337' },
  backText: { fontSize: 15, color: '#FFFFFF' },
});

type Present = (page: ReactElement) => void;

let present: Present | null = null;
// a fresh load runs start-up again from the top, as opening the app does
let reopen: () => void = () => window.location.reload();

/** The application root hands over how to put a page in place of the whole app. */
export function setExitPresenter(fn: Present): void {
  present = fn;
}

export function setReopenForTests(fn: () => void): void {
  reopen = fn;
}

function ExitedPage() {
  return createElement(
    View,
    { style: styles.page, testID: 'app-exited' },
    createElement(Text, { style: styles.text }, '已退出'),
    createElement(
      Pressable,
      { style: styles.back, onPress: () => reopen(), accessibilityRole: 'button', testID: 'app-reopen' },
      createElement(Text, { style: styles.backText }, '返回应用'),
    ),
  );
}

/**
 * A page cannot close its own tab, so leaving means taking the whole app tree down (its effects release
 * players, timers and listeners) and leaving a closed notice in its place, with a way back in.
 */
export function exitApp(): void {
  present?.(createElement(ExitedPage));
  if (typeof document !== 'undefined') document.title = '已退出';
}
