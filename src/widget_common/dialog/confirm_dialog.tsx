import { StyleSheet, View, type FlexAlignType, type TextStyle } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { SmallButton } from '../button/small_button';
import { ScrollDialog } from '../scroll_dialog';
import { showDialog, useCloseDialog } from './dialog_host';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

export interface ConfirmDialogOptions {
  /** Heading; "提示" when none. */
  title?: string;
  /** 1: cancel and confirm; anything else: confirm only. */
  type?: number;
  okText?: string;
  cancleText?: string;
  /** Runs after the dialog has closed by the confirm button. */
  onPressed?: () => void;
  /** Runs after the dialog has closed by the cancel button (type 1 only). */
  onCancel?: () => void;
  textAlign?: TextStyle['textAlign'];
  /** Placement of the card's rows; start when none. */
  crossAxisAlignment?: CrossAxisAlignment;
}

/** A confirmation asked for this soon after one closed is dropped: a double tap must not ask twice. */
const REARM_MS = 200;
let closedAt: number | null = null;

/**
 * Shows the yes/no (type 1) or notice prompt. The caller learns the answer only through the callbacks, which
 * run after the dialog has closed.
 */
export function confirmDialog(_context: unknown, text: string, opts: ConfirmDialogOptions = {}): void {
  if (closedAt !== null && Date.now() - closedAt < REARM_MS) return;
  const handle = showDialog(() => <SetPwHud text={text} {...opts} />, {
    testID: 'confirm-dialog',
    label: opts.title ?? '提示',
  });
  // Settles after the closing button's callback has run, so a confirmation opened from it is still shown.
  void handle.closed.then(() => {
    closedAt = Date.now();
  });
}

export function resetConfirmDialogForTests(): void {
  closedAt = null;
}

export interface SetPwHudProps extends ConfirmDialogOptions {
  text: string;
}

const alignOf: Record<CrossAxisAlignment, FlexAlignType> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

const textColor = argb(0xff626262);

/** The confirmation card. */
export function SetPwHud({
  text,
  title,
  type = 2,
  okText,
  cancleText,
  onPressed,
  onCancel,
  textAlign = 'center',
  crossAxisAlignment,
}: SetPwHudProps) {
  const close = useCloseDialog();
  const { width } = useWinSize();
  const twoButtons = type === 1;

  const closeThen = (callback: (() => void) | undefined) => () => {
    close();
    callback?.();
  };

  const card = (
    <View
      style={[styles.card, { width: width - 104, alignItems: alignOf[crossAxisAlignment ?? 'start'] }]}
      testID="set-pw-hud"
    >
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={styles.title}>{title ?? '提示'}</Text>
        <View style={styles.side}>
          <CloseMark />
        </View>
      </View>
      <View style={{ height: 10 }} />
      <View style={styles.rule} />
      <View style={{ height: 20 }} />
      <View style={styles.message}>
        <Text style={[styles.messageText, { textAlign }]}>{String(text)}</Text>
      </View>
      <View style={{ height: 40 }} />
      <View style={styles.buttons}>
        {twoButtons ? (
          <>
            <SmallButton
              child={cancleText ?? '取消'}
              color={argb(0xffaeaeae)}
              onPressed={closeThen(onCancel)}
              minWidth={(width - 150) / 2}
              minHeight={44}
              padding={{ horizontal: 10, vertical: 0 }}
              borderRadius={22}
              pressedOpacity={1}
              testID="confirm-cancel"
            />
            <View style={{ width: 20 }} />
            <SmallButton
              child={okText ?? '确定'}
              color={argb(0xffec6941)}
              onPressed={closeThen(onPressed)}
              minWidth={(width - 150) / 2}
              minHeight={44}
              padding={{ horizontal: 10, vertical: 0 }}
              borderRadius={22}
              pressedOpacity={1}
              testID="confirm-ok"
            />
          </>
        ) : (
          <SmallButton
            child={okText ?? '确 定'}
            color={argb(0xffec6941)}
            onPressed={closeThen(onPressed)}
            minWidth={(width - 130) / 2}
            minHeight={44}
            padding={{ horizontal: 10, vertical: 0 }}
            borderRadius={22}
            pressedOpacity={1}
            testID="confirm-ok"
          />
        )}
      </View>
    </View>
  );

  return <ScrollDialog child={card} isTapClose />;
}

/** The round close mark of the header; it has no handler, a tap on it closes the dialog like any tap beside the buttons. */
function CloseMark() {
  return (
    <View style={styles.close} testID="confirm-close">
      <View style={[styles.closeBar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.closeBar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingTop: 15, paddingBottom: 24 },
  header: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: textColor },
  rule: { alignSelf: 'stretch', height: 0.5, backgroundColor: argb(0xffe4e0e0) },
  message: { paddingHorizontal: 25 },
  messageText: { fontSize: 16, color: textColor, lineHeight: 32 },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center' },
  close: {
    width: 29,
    height: 29,
    borderRadius: 14.5,
    borderWidth: 1,
    borderColor: argb(0xffcccccc),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeBar: { position: 'absolute', width: 13, height: 1.5, backgroundColor: argb(0xff999999) },
});
