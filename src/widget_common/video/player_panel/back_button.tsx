import { Pressable, StyleSheet } from 'react-native';
import { statusBarHeight } from '../../../common/win_media';
import { Icon } from '../../view/icons';

/** Clear of the status bar by this much. */
const BELOW_STATUS_BAR = 4;

/** The full-screen panel's way back, at the top left below the status bar. */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label="返回"
      testID="panel-back"
      onPress={onBack}
      style={[styles.back, { top: statusBarHeight() + BELOW_STATUS_BAR }]}
    >
      <Icon name="back" size={32} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: 8, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
