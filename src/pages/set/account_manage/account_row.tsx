/*
 * Draws one row of the account screen: a title with an optional badge, a value at the right and a
 * chevron, with a tap on the tile passed to the caller. The title doubles as the switch, since
 * AccountRow and RowValue compare it with fixed strings to choose the badge, the avatar or the
 * WeChat layout. Those strings have to match the titles from accountRows, or the row quietly falls
 * back to plain text. The pictures are registered once, when the module loads, under the paths
 * that the components later ask for.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { UserInfoModel } from '../../../api/user/user_model';
import { strNoEmpty } from '../../../common/check';
import { Text } from '../../../common/text';
import { argb, MyTheme } from '../../../data/theme';
import { settings } from '../../../settings';
import { CustomListTile } from '../../../widget_common/custom_list_tile';
import { registerAsset } from '../../../widget_common/view/image_assets';
import { SwImage } from '../../../widget_common/view/sw_image';
import type { AccountManageModel } from './account_rows';

/**
 * One table holds the paths, so the key registered below and the src drawn later cannot drift
 * apart.
 */
const pictures = {
  idOk: 'assets/images/main/account_id_ok.png',
  idUn: 'assets/images/main/account_id_un.png',
  wx: 'assets/images/main/account_wx.png',
  right: 'assets/images/main/set_right.png',
};
// The bundler resolves require from a literal path, so the paths are spelled out again here in
// place of a loop over the table.
registerAsset(pictures.idOk, require('../../../../assets/images/main/account_id_ok.png') as number);
registerAsset(pictures.idUn, require('../../../../assets/images/main/account_id_un.png') as number);
registerAsset(pictures.wx, require('../../../../assets/images/main/account_wx.png') as number);
registerAsset(pictures.right, require('../../../../assets/images/main/set_right.png') as number);

/** The badge beside "实名认证": whether the user has passed real-name authentication. */
function RealNameBadge({ user }: { user: UserInfoModel | null }) {
  // A real name on the record counts as authenticated, the same test by which accountRows words
  // this row's value. A null user gets the "un" picture.
  const ok = strNoEmpty(user?.realName);
  return (
    <View style={styles.extra}>
      <SwImage
        src={ok ? pictures.idOk : pictures.idUn}
        width={16.35}
        height={17.8}
        fit="contain"
        testID={ok ? 'account-id-ok' : 'account-id-un'}
      />
    </View>
  );
}

/** The right-hand value: the avatar for "头像", the WeChat mark and name for "提现帐号", else the row's text. */
function RowValue({ row, user }: { row: AccountManageModel; user: UserInfoModel | null }) {
  // The avatar comes from the record and not from row.value, which accountRows leaves empty for
  // this row.
  if (row.title === '头像') {
    // A missing record or an empty icon falls back to the default picture. The radius of 19.75 is
    // half of 39.5, which makes the avatar a circle.
    const icon = strNoEmpty(user?.icon) ? (user?.icon as string) : settings.defaultPicture;
    return (
      <View style={styles.avatarBox}>
        <SwImage src={icon} width={39.5} height={39.5} radius={19.75} fit="cover" testID="account-avatar" />
      </View>
    );
  }
  // Uses the same test id pattern as the plain text below, so both kinds of value are looked up in
  // the same way.
  if (row.title === '提现帐号') {
    return (
      <View style={styles.wxBox}>
        <SwImage src={pictures.wx} width={21.2} height={18.2} fit="contain" />
        <View style={styles.wxGap} />
        <Text style={styles.wxValue} numberOfLines={1} testID={`account-value-${row.title}`}>
          {row.value}
        </Text>
      </View>
    );
  }
  return (
    <Text style={styles.value} numberOfLines={1} testID={`account-value-${row.title}`}>
      {row.value}
    </Text>
  );
}

/** One row of 账号管理: its title, its value at the right and a chevron. */
export function AccountRow({
  row,
  user,
  onTap,
}: {
  row: AccountManageModel;
  user: UserInfoModel | null;
  onTap: () => void;
}) {
  // Null for the other titles, which React draws as nothing.
  const extra: ReactNode = row.title === '实名认证' ? <RealNameBadge user={user} /> : null;
  return (
    <CustomListTile
      testID={`account-row-${row.title}`}
      onTap={onTap}
      decoration={styles.tile}
      inBorder={MyTheme.mainBorder()}
      inPadding={{ top: 15, bottom: 15 }}
      title={
        <View style={styles.titleRow}>
          <Text style={styles.title}>{row.title}</Text>
          {extra}
        </View>
      }
      rWidget={<RowValue row={row} user={user} />}
      trailing={<SwImage src={pictures.right} width={9.5} height={16} fit="contain" />}
    />
  );
}

/**
 * The WeChat text may be 160 wide against 200 for a plain value, which leaves room for the mark
 * and the gap: 21.2 + 6 = 27.2.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: '#FFFFFF', paddingHorizontal: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 18.36, color: argb(0xff333333) },
  extra: { marginLeft: 6 },
  value: { flexShrink: 1, maxWidth: 200, fontSize: 17.36, color: argb(0xff999999), textAlign: 'right' },
  avatarBox: { height: 39.5, justifyContent: 'center' },
  wxBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  wxGap: { width: 6 },
  wxValue: { flexShrink: 1, maxWidth: 160, fontSize: 17.36, color: argb(0xff999999), textAlign: 'right' },
});
