/*
 * Shows the user's profile as a scrolling list of rows with the product footer below them.
 * useAccountManage supplies the record, the withdrawal account's name and the tap handler, and
 * accountRows turns the first two into titles and values. A press goes back to the hook as the
 * row's title. The titles thus serve as list key, as argument and as the switch inside AccountRow,
 * so they have to stay unique.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '../../common/routes';
import { HorizontalLine } from '../../common/ui';
import { argb } from '../../data/theme';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { AccountRow } from './account_manage/account_row';
import { accountRows } from './account_manage/account_rows';
import { CopyrightWidget } from './copyright_widget';
import { useAccountManage } from './use_account_manage';

export const accountManagePageRoute = 'AccountManagePage';

/** The profile rows of the signed-in user and the way into every edit of them. */
export function AccountManagePage({ route }: ScreenProps<'AccountManagePage'>) {
  const { user, userName, tap } = useAccountManage(route.params?.userInfo ?? null);
  // Worked out at every render because edits are written into the same record object: a memo keyed
  // on user would keep showing the old values.
  const rows = accountRows(user, userName);
  return (
    <MyScaffold
      testID="account-manage-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title="账号管理" backgroundColor="#FFFFFF" />}
      body={
        <>
          <HorizontalLine height={10} color={argb(0xfff5f5f5)} />
          <ScrollView style={styles.fill}>
            {rows.map((row) => (
              <AccountRow key={row.title} row={row} user={user} onTap={() => tap(row.title)} />
            ))}
            <CopyrightWidget />
          </ScrollView>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
