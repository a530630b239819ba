/*
 * Collects a phone number and an SMS code and sends both to bind the number to the account. The
 * two texts are local state, and the number is also handed to the code button, so the code is
 * requested for what is typed at that moment. The confirm action passes the current texts to a
 * separate submit function. That function sends a rejected call to the common error handler and
 * leaves the fields alone.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { optionViewModel } from '../../api/option/option_view_model';
import type { ScreenProps } from '../../common/routes';
import type { ScreenContext } from '../../common/screen_context';
import { argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { GetCode } from '../../widget/check/get_code';
import { BarTextAction } from '../../widget_common/bar/bar_text_action';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { useOneTap } from '../../widget_common/button/use_one_tap';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { DanceLine } from '../../widget_common/view/dance_line';
import { CustomTextField } from '../../widget/edit/custom_text_field';

export const changeNumberPhonePageRoute = 'ChangeNumberPhonePage';

/** Binds the number as typed; the service judges both texts, and the view model closes the screen on success. */
export function submitBindPhone(context: ScreenContext, phone: string, code: string): Promise<unknown> {
  // the fields keep their text whatever the answer
  return optionViewModel.bindPhone(context, code, phone).catch((e: unknown) => onError(e));
}

/** Binds a phone number to the account, or replaces the bound one, proven by an SMS code. */
export function ChangeNumberPhonePage({ route }: ScreenProps<'ChangeNumberPhonePage'>) {
  const context = useScreenContext(changeNumberPhonePageRoute);
  // Changes the wording alone: the title and the hint speak of replacing or of binding. Both cases
  // send the same request.
  const change = route.params.change;
  // The number can still be edited after a code was requested. The texts are sent as they stand at
  // the press, and no check here ties the code to the number it was requested for.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The callback is made anew on each render and so closes over the latest phone and code.
  const submit = useOneTap(() => submitBindPhone(context, phone, code));
  // The numeric keyboard is a convenience and not a filter, since pasted text can hold other
  // characters. Handled taps in the scroll view let the code button react while the keyboard is
  // open, instead of the first tap just closing it.
  return (
    <MyScaffold
      testID="change-number-phone-page"
      backgroundColor="#FFFFFF"
      appBar={
        <NavigationBar
          title={`${change ? '更换' : '绑定'}手机号`}
          backgroundColor="#FFFFFF"
          actions={[
            <BarTextAction
              key="ok"
              label="确定"
              color={argb(0xff141414)}
              fontSize={15.91}
              testID="change-phone-ok"
              onPress={submit}
            />,
          ]}
        />
      }
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          <DanceLine />
          <View style={{ height: 42 }} />
          <View style={styles.field}>
            <CustomTextField
              value={phone}
              onChanged={setPhone}
              hintText={`请输入${change ? '新' : ''}手机号`}
              hintTextFontSize={16}
              keyboardType="numeric"
              reWriteHorizontalWidth={0}
              bottomBorderWidth={0.5}
              testID="change-phone-number"
            />
          </View>
          <View style={{ height: 46.5 }} />
          <View style={styles.field}>
            <CustomTextField
              value={code}
              onChanged={setCode}
              hintText="请输入验证码"
              hintTextFontSize={16}
              reWriteHorizontalWidth={0}
              bottomBorderWidth={0.5}
              actionWidget={<GetCode phone={phone} context={context} />}
              testID="change-phone-code"
            />
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { marginLeft: 17, marginRight: 19 },
});
