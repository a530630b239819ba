/*
 * Lets the user type a new nickname and submit it from the navigation bar. The page holds just the
 * typed text, and the checks sit in a separate function that takes the screen context and that
 * text. A text that passes goes on to the profile submission shared through profile_edit, while a
 * refused one leaves the page open with its text unchanged.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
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

export const changeNickNamePageRoute = 'ChangeNickNamePage';

/**
 * Counted in the units of fieldLength, which need not equal the string's own length.
 */
const LIMIT = 10;

/** Checks a nickname and sends it; the screen closes with it once the service took it. */
export function submitNickName(context: ScreenContext, text: string): Promise<unknown> | void {
  // Nothing typed leaves a log line and no message on screen. The text is not trimmed, so a
  // nickname of spaces passes this check.
  if (text.length === 0) {
    logLine('未输入');
    return;
  }
  // The limit itself is allowed: a length of 10 is sent and 11 is refused.
  if (fieldLength(text) > LIMIT) {
    void showToast('字数超过10，请重新输入');
    return;
  }
  // The text is passed twice: once as the profile field to send and once as the result the screen
  // closes with.
  return submitProfile<'ChangeNickNamePage'>(context, { nickName: text }, text);
}

/** The nickname edit: opens empty whatever the current nickname is. */
export function ChangeNickNamePage() {
  const context = useScreenContext(changeNickNamePageRoute);
  const [text, setText] = useState('');
  // The grey or red colour is merely a hint. The action can be pressed in either state, which is
  // why submitNickName checks for an empty text itself.
  return (
    <MyScaffold
      testID="change-nickname-page"
      backgroundColor="#FFFFFF"
      appBar={
        <NavigationBar
          title="修改昵称"
          backgroundColor="#FFFFFF"
          actions={[
            <SubmitAction
              key="submit"
              color={text.length > 0 ? submitRed : submitGrey}
              onPress={() => submitNickName(context, text)}
            />,
          ]}
        />
      }
      body={
        <View>
          <View style={{ height: 31 }} />
          <Text style={styles.tip}>快给自己取一个拉风的昵称吧(限10个汉字)</Text>
          <View style={{ height: 30 }} />
          <View style={styles.field}>
            <FieldView value={text} onChanged={setText} isCount testID="nickname-field" />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  tip: { textAlign: 'center', fontSize: 14.46, color: argb(0xff999999) },
  field: { marginHorizontal: 18 },
});
