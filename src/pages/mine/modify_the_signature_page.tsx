/*
 * Lets the user edit a signature and sends it as a one-field profile update. The typed text lives
 * in the screen's state and feeds the counter, the button's colour and the submit. On submit the
 * text is checked first: empty or overlong text stops there, and anything else goes to
 * submitProfile, which closes the screen with the same text as its result.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../common/routes';
import type { ScreenContext } from '../../common/screen_context';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { argb } from '../../data/theme';
import { logLine } from '../../platform/console';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { FieldView, fieldLength } from '../../widget_common/view/field_view';
import { SubmitAction, submitGrey, submitProfile, submitRed } from './profile_edit';

export const modifyTheSignaturePageRoute = 'ModifyTheSignaturePage';

/**
 * Counted in fieldLength units and inclusive: 30 is sent, 31 is refused. The counter and the
 * submit check both read it, so the red count and the refusal agree.
 */
const LIMIT = 30;

/**
 * Returns the update's promise so that the caller can wait for it; a refused text returns
 * undefined.
 */
export function submitSignature(context: ScreenContext, text: string): Promise<unknown> | void {
  if (text.length === 0) {
    // Empty text leaves only a log line and no toast. The button is grey then but still takes the
    // tap, so this check is what stops the update.
    logLine('未输入');
    return;
  }
  if (fieldLength(text) > LIMIT) {
    void showToast('限30个汉字');
    return;
  }
  return submitProfile<'ModifyTheSignaturePage'>(context, { signature: text }, text);
}

/** The signature edit: opens with the current signature. */
export function ModifyTheSignaturePage({ route }: ScreenProps<'ModifyTheSignaturePage'>) {
  const context = useScreenContext(modifyTheSignaturePageRoute);
  // The initialiser runs once, on mount, so later renders keep what was typed; a missing signature
  // starts as an empty field.
  const [text, setText] = useState(() => route.params.signature ?? '');
  const n = fieldLength(text);
  return (
    <MyScaffold
      testID="modify-signature-page"
      backgroundColor="#FFFFFF"
      appBar={
        <NavigationBar
          title="修改签名"
          backgroundColor="#FFFFFF"
          actions={[
            <SubmitAction
              key="submit"
              color={text.length > 0 ? submitRed : submitGrey}
              onPress={() => submitSignature(context, text)}
            />,
          ]}
        />
      }
      body={
        <View style={styles.body}>
          <View style={{ height: 36.5 }} />
          <FieldView value={text} onChanged={setText} isDecoration isMaxLines testID="signature-field" />
          <View style={{ height: 18 }} />
          <Text style={[styles.note, { color: n > LIMIT ? argb(0xffff0000) : grey }]} testID="signature-count">
            {`${n}/${LIMIT}`}
          </Text>
          <View style={{ height: 14 }} />
          <Text style={[styles.note, { color: grey }]}>限30个汉字</Text>
        </View>
      }
    />
  );
}

const grey = argb(0xff999999);

const styles = StyleSheet.create({
  body: { paddingHorizontal: 18 },
  note: { fontSize: 17.36 },
});
