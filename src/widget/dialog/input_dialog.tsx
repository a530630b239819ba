/*
 * Shows a modal that takes a short code and hands it over. `inputDialog` opens the page through
 * the dialog host with a limit of 6 and a numeric keyboard, and returns the handle's `closed`
 * promise; the page reaches the same handle through `useDialog`. The typed text lives in the
 * page's state until a confirm, which refuses blank text, then text that is too long, and then
 * either passes the text to the callback or closes the dialog with it.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '../../common/text';
import { strNoEmpty } from '../../common/check';
import { showToast } from '../../common/toast';
import { useWinSize, winKeyHeight } from '../../common/win_media';
import { argb } from '../../data/theme';
import { SmallButton } from '../../widget_common/button/small_button';
import { useOneTap } from '../../widget_common/button/use_one_tap';
import { showDialog, useDialog } from '../../widget_common/dialog/dialog_host';

/**
 * Gets the accepted input; the dialog stays open until the callback calls `close`. While the promise it gives
 * back runs, " 确定" sends nothing more.
 */
export type InputDialogCallback = (text: string, close: () => void) => PromiseLike<unknown> | void;

export interface InputDialogPageProps {
  text: string;
  /**
   * Not enforced while typing: longer text stays in the field, turns the counter red and is
   * refused on confirm.
   */
  maxLength: number;
  keyboardType: KeyboardTypeOptions;
  callback?: InputDialogCallback;
}

/**
 * The code entry of account deletion. Resolves with the accepted text when there is no callback and the dialog
 * closed itself with it; with nothing otherwise.
 */
export function inputDialog(
  _context: unknown,
  callback: InputDialogCallback | null | undefined,
  text: string,
): Promise<string | undefined> {
  const handle = showDialog<string>(
    () => <InputDialogPage text={text} maxLength={6} keyboardType="numeric" callback={callback ?? undefined} />,
    { testID: 'input-dialog', label: '帐号注销' },
  );
  return handle.closed;
}

const grey = argb(0xff909090);

export function InputDialogPage({ text, maxLength, keyboardType, callback }: InputDialogPageProps) {
  const dialog = useDialog();
  const { width } = useWinSize();
  const [input, setInput] = useState('');
  // the card rides above the keyboard: redraw when it opens or closes
  const [keyboard, setKeyboard] = useState(() => winKeyHeight());
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Without an argument the promise resolves with undefined, so to the caller of `inputDialog` a
  // cancel looks the same as a close from the callback.
  const close = (result?: string) => dialog?.handle.close(result);

  const confirm = useOneTap(() => {
    // Must look for blank text separately from the length: three spaces count as 3 of 6 and would
    // pass the limit below.
    if (!strNoEmpty(input)) {
      void showToast('输入不能为空哦');
      return;
    }
    if (input.length > maxLength) {
      void showToast('输入过长，请缩减后再试');
      return;
    }
    // The callback's promise has to be returned, not just started, because `useOneTap` can hold
    // back further taps only for a promise it is given. The text goes on untrimmed: " 12" arrives
    // with its space.
    if (callback) return callback(input, () => close());
    close(input);
  });

  // The card is `width - 60`, its side padding takes 2 × 25 and the gap between the buttons 20,
  // which leaves `width - 130` for two buttons. At a width of 390 each gets 130, and 130 + 20 +
  // 130 fills the 280 inside the card. A change to the padding or the gap has to be made here too.
  const buttonWidth = (width - 130) / 2;
  // Two thirds of the keyboard's height go under the card: a keyboard of 300 gives a margin of
  // 200.
  return (
    <View style={[styles.card, { width: width - 60, marginBottom: keyboard / 1.5 }]} testID="input-dialog-page">
      <Text style={styles.title}>帐号注销</Text>
      <View style={{ height: 10 }} />
      <Text style={styles.text}>{text}</Text>
      <View style={{ height: 20 }} />
      <View style={styles.field}>
        <TextInput
          value={input}
          onChangeText={setInput}
          placeholder="请输入验证码"
          keyboardType={keyboardType}
          autoFocus
          style={styles.input}
          testID="input-dialog-field"
        />
      </View>
      <View style={{ height: 5 }} />
      <Text
        style={[styles.count, { color: input.length > maxLength ? argb(0xfff44336) : grey }]}
        testID="input-dialog-count"
      >
        {`${input.length}/${maxLength}`}
      </Text>
      <View style={{ height: 20 }} />
      <View style={styles.buttons}>
        <SmallButton
          child="取消"
          color={argb(0xffaeaeae)}
          onPressed={() => close()}
          minWidth={buttonWidth}
          minHeight={44}
          borderRadius={20}
          padding={{ horizontal: 10, vertical: 0 }}
          testID="input-dialog-cancel"
        />
        <View style={{ width: 20 }} />
        <SmallButton
          child=" 确定"
          color={argb(0xfff19149)}
          onPressed={confirm}
          minWidth={buttonWidth}
          minHeight={44}
          borderRadius={20}
          padding={{ horizontal: 10, vertical: 0 }}
          testID="input-dialog-ok"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 25,
    paddingVertical: 24,
    alignItems: 'flex-start',
  },
  title: { fontSize: 20, fontWeight: '600', color: argb(0xff121212) },
  text: { fontSize: 14, color: grey },
  field: { alignSelf: 'stretch', backgroundColor: argb(0xfff4f4f4), borderRadius: 6 },
  input: { borderWidth: 0, paddingHorizontal: 10, height: 44, fontSize: 14 },
  count: { alignSelf: 'flex-end', fontSize: 14 },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center' },
});
