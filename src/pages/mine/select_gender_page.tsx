/*
 * Offers two genders as radio rows and submits the chosen one. The choice is held in local state,
 * started from the user record; a tap changes only that state and moves the check mark. Submitting
 * sends the code and uses the same code as the screen's result, so the caller learns exactly what
 * was accepted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../common/routes';
import { Text } from '../../common/text';
import { MyTheme } from '../../data/theme';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { registerAsset } from '../../widget_common/view/image_assets';
import { SwImage } from '../../widget_common/view/sw_image';
import { SubmitAction, submitProfile, submitRed } from './profile_edit';

export const selectGenderPageRoute = 'SelectGenderPage';

const CHECK = 'assets/images/main/black_select.png';
// Runs when the module loads, before a row can draw the check by its path. The path inside require
// has to be a literal, because the bundler resolves it at build time, so it cannot reuse CHECK.
registerAsset(CHECK, require('../../../assets/images/main/black_select.png') as number);

/**
 * Label first, then the code that is sent. Codes are strings and compared strictly, so a record's
 * "1" checks the first row, while a number 1 would check none.
 */
const ROWS = [
  ['男', '1'],
  ['女', '2'],
] as const;

/**
 * The gender choice. It works on a copy of the record's gender: the record itself takes the choice from the
 * caller, only after the service accepted it, so leaving by back shows no unsaved value.
 */
export function SelectGenderPage({ route }: ScreenProps<'SelectGenderPage'>) {
  const context = useScreenContext(selectGenderPageRoute);
  // A missing record or gender gives null. No row is checked then, and a submit sends sex as null
  // and closes without a result.
  const [gender, setGender] = useState<string | null>(() => route.params.userInfo?.gender ?? null);
  // An unchecked row draws an empty box of the check's size, 22.25 by 22.25, so the labels stay in
  // place when the check moves.
  return (
    <MyScaffold
      testID="select-gender-page"
      backgroundColor="#FFFFFF"
      appBar={
        <NavigationBar
          title="性别选择"
          backgroundColor="#FFFFFF"
          actions={[
            <SubmitAction
              key="submit"
              color={submitRed}
              onPress={() => submitProfile<'SelectGenderPage'>(context, { sex: gender }, gender)}
            />,
          ]}
        />
      }
      body={
        <View>
          {ROWS.map(([label, code]) => (
            <Pressable
              role="radio"
              key={code}
              style={[styles.row, MyTheme.mainBorder()]}
              onPress={() => setGender(code)}
              testID={`gender-${code}`}
              aria-checked={gender === code}
            >
              {gender === code ? (
                <SwImage src={CHECK} width={22.25} height={22.25} fit="contain" testID={`gender-check-${code}`} />
              ) : (
                <View style={styles.blank} />
              )}
              <View style={{ width: 12 }} />
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 30, paddingBottom: 15, marginHorizontal: 18 },
  blank: { width: 22.25, height: 22.25 },
  label: { fontSize: 17.5, color: '#000000' },
});
