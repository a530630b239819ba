import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './text';
import { LogUtil } from './log_util';

/** Shown in place of a view whose build failed; the rest of the screen keeps working. */
export class BuildErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    LogUtil.d(`build failed::${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.surface}>
        <Text>网络开小差了</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
