/*
 * Draws the identity form and sends it to the service. Typing updates one form object held in the
 * page's state, and a tap passes that object through the empty-field check to the view model's
 * request. The check stops at the first blank field with a toast, so no request leaves until the
 * four texts are filled. A rejected request ends in the shared error handler and does not touch
 * the form state.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { optionViewModel } from '../../api/option/option_view_model';
import { strNoEmpty } from '../../common/check';
import type { ScreenContext } from '../../common/screen_context';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { GetCode } from '../../widget/check/get_code';
import { NavigationGradientBar, realNameGradient } from '../../widget_common/bar/navigation_bar';
import { useOneTap } from '../../widget_common/button/use_one_tap';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { registerAsset } from '../../widget_common/view/image_assets';
import { SwImage } from '../../widget_common/view/sw_image';
import { CustomTextField } from '../../widget/edit/custom_text_field';

/**
 * Also the name under which the page asks for its screen context.
 */
export const realNameAuthenticationPageRoute = 'RealNameAuthenticationPage';

// the picture's name holds a blank before "_id_card"
const CARD = 'assets/images/main/login_real_name _id_card.png';
// The path is written out again because Metro resolves `require` from a literal while bundling and
// cannot follow the constant. The two spellings must stay identical, blank included, since the
// image is drawn by the constant's path.
registerAsset(CARD, require('../../../assets/images/main/login_real_name _id_card.png') as number);

/**
 * Serves as the rows' bottom border too, so the 2.5 line under a white row reads as a gap showing
 * the page behind it.
 */
const BACKGROUND = argb(0xffeeeeef);

/**
 * The member names are also used as row keys and test id suffixes, so renaming one changes the ids
 * that tests look up. The values are the raw texts, never trimmed here.
 */
export interface RealNameForm {
  name: string;
  idcard: string;
  phone: string;
  code: string;
}

/** The first empty field, shown as its toast; true when the form may be sent. The service judges the values. */
export function realNameFormAccepted({ name, idcard, phone, code }: RealNameForm): boolean {
  // Returns false so that a check can show its toast and leave the function in one statement. The
  // toast's result is not waited for.
  const refuse = (text: string) => {
    void showToast(text);
    return false;
  };
  // The checks run in the order of the rows on screen, and the first failure ends them: with both
  // name and phone empty, the toast names the name. A text of blanks counts as empty, so a name of
  // three spaces is refused as well.
  if (!strNoEmpty(name)) return refuse('真实姓名不能为空');
  if (!strNoEmpty(idcard)) return refuse('身份证号不能为空');
  if (!strNoEmpty(phone)) return refuse('手机号不能为空');
  if (!strNoEmpty(code)) return refuse('验证码不能为空');
  return true;
}

/**
 * Returns undefined when the form is refused, otherwise a promise that settles after the request
 * and, on failure, after `onError` has run. The view model takes code, identity number, name,
 * phone, which is not the order of the form. The four are plain strings, so the compiler would not
 * notice a swap.
 */
export function submitRealName(context: ScreenContext, form: RealNameForm): Promise<unknown> | void {
  if (!realNameFormAccepted(form)) return;
  // success closes the screen in the view model; a refusal leaves every field as typed
  return optionViewModel
    .validateIdCard(context, form.code, form.idcard, form.name, form.phone)
    .catch((e: unknown) => onError(e));
}

/** The legal name, identity number and phone, proven by an SMS code, sent for review. */
export function RealNameAuthenticationPage() {
  const context = useScreenContext(realNameAuthenticationPageRoute);
  // One object holds the four texts. A field changes it through an updater that copies the latest
  // state and replaces its own key, so two changes in quick succession do not lose one another.
  const [form, setForm] = useState<RealNameForm>({ name: '', idcard: '', phone: '', code: '' });
  const submit = useOneTap(() => submitRealName(context, form));
  // `key` ties a row to its place in the form: it picks the value shown, the member written back,
  // the React key and the test id. The blanks inside the two shorter labels spread three
  // characters towards the width of the four-character ones.
  const rows: { name: string; hintText: string; key: keyof RealNameForm }[] = [
    { name: '真实姓名', hintText: '请输入真实姓名', key: 'name' },
    { name: '身份证号', hintText: '请输入身份证号', key: 'idcard' },
    { name: '手  机  号', hintText: '请输入手机号', key: 'phone' },
    { name: '验  证  码', hintText: '请输入验证码', key: 'code' },
  ];
  // The phone row alone gets an action widget, the code button, which receives the phone text of
  // the current draw. In the button's gradient a colour's index is its offset, so the first colour
  // sits at 0 and the second at 1; this suits a pair of distinct colours, as the colour is the
  // React key too.
  return (
    <MyScaffold
      testID="real-name-page"
      backgroundColor={BACKGROUND}
      overlayStyle="light"
      appBar={<NavigationGradientBar title="实名认证" gradient={realNameGradient} />}
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={{ height: 43.5 }} />
          <View style={styles.centre}>
            <SwImage src={CARD} width={105} height={65.5} fit="contain" />
          </View>
          <View style={{ height: 27 }} />
          <View style={styles.notice}>
            <Text style={styles.noticeText}>应监管部门要求，发布作品前先需要实名认证！</Text>
          </View>
          <View style={{ height: 11 }} />
          {rows.map((row) => (
            <CustomTextField
              key={row.key}
              value={form[row.key]}
              onChanged={(text) => setForm((f) => ({ ...f, [row.key]: text }))}
              leadingWidget={<Text style={styles.label}>{row.name}</Text>}
              reWriteHorizontalWidth={35.5}
              hintText={row.hintText}
              hintTextFontSize={16}
              bottomBorderWidth={2.5}
              bottomBorderColor={BACKGROUND}
              backgroundColor="#FFFFFF"
              padding={{ left: 21.5, top: 8, bottom: 8, right: row.key === 'phone' ? 14 : 5 }}
              actionWidget={row.key === 'phone' ? <GetCode phone={form.phone} context={context} /> : undefined}
              testID={`real-name-${row.key}`}
            />
          ))}
          <View style={{ height: 121.5 }} />
          <Pressable style={styles.submit} onPress={submit} testID="real-name-submit" accessibilityRole="button">
            <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
              <Defs>
                <LinearGradient id="realNameSubmit" x1={0} y1={0.5} x2={1} y2={0.5}>
                  {realNameGradient.colors.map((c, i) => (
                    <Stop key={c} offset={i} stopColor={c} />
                  ))}
                </LinearGradient>
              </Defs>
              <Rect x={0} y={0} width="100%" height="100%" rx={20.25} fill="url(#realNameSubmit)" />
            </Svg>
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
          <View style={{ height: 30 }} />
        </ScrollView>
      }
    />
  );
}

/**
 * The submit button's corner radius repeats the `rx` of the gradient rectangle drawn inside it,
 * and `overflow` clips to it. Change the two together, or the gradient's corners and the button's
 * outline will differ.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  notice: { backgroundColor: argb(0xfffdecec), paddingVertical: 10, alignItems: 'center' },
  noticeText: { color: argb(0xffff2e18), fontSize: 15, textAlign: 'center' },
  label: { fontSize: 18, color: argb(0xff141414) },
  submit: {
    height: 41,
    marginLeft: 36.5,
    marginRight: 35,
    borderRadius: 20.25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: 16 },
});
