import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { statusBarHeight, useWinSize } from '../common/win_media';
import { paddingStyle, type EdgeInsets } from '../common/ui';
import { useCloseDialog, useDialog, type WillPop } from './dialog/dialog_host';

export interface ScrollDialogProps {
  child: ReactNode;
  /** A tap on the dialog that no inner control takes closes it. */
  isTapClose?: boolean;
  /** Decides whether the back key may close the dialog; taps then close nothing. */
  onWillPop?: WillPop;
  /** Wraps `child` in the white card. */
  isCard?: boolean;
  /** Inner padding of the card; 25 left and right, 24 top and bottom when none. */
  padding?: EdgeInsets;
  testID?: string;
}

/**
 * A screen-high scroll area that centres its content. The content's own height wins when it is taller,
 * so a long text scrolls instead of being cut.
 */
export function ScrollDialog({
  child,
  isTapClose = false,
  onWillPop,
  isCard = false,
  padding,
  testID,
}: ScrollDialogProps) {
  const dialog = useDialog();
  const { width, height } = useWinSize();
  useEffect(() => {
    if (!onWillPop || !dialog) return undefined;
    return dialog.setWillPop(onWillPop);
  }, [dialog, onWillPop]);

  const box = isCard ? (
    <View style={[styles.card, paddingStyle(padding ?? { horizontal: 25, vertical: 24 }), { width: width - 60 }]}>
      {child}
    </View>
  ) : (
    child
  );
  const frame = { minHeight: height - statusBarHeight() };
  const tapCloses = !onWillPop && isTapClose;
  const closeDialog = useCloseDialog();
  const close = () => closeDialog();

  return (
    <View style={styles.root} testID={testID ?? 'scroll-dialog'}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        {tapCloses ? (
          // a tap beside the controls closes; keys close through Esc, so this area takes no focus
          <Pressable
            accessible={false}
            tabIndex={-1}
            style={[styles.column, frame]}
            onPress={close}
            testID="scroll-dialog-tap"
          >
            {box}
          </Pressable>
        ) : (
          <View style={[styles.column, frame]}>{box}</View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  column: { justifyContent: 'center', alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12 },
});
