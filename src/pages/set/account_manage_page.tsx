import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { centerViewModel, type UpDateUserInfoArgs } from '../../api/center/center_view_model';
import { incomeViewModel } from '../../api/income/income_view_model';
import { myVideoViewModel } from '../../api/my_video/my_video_view_model';
import type { UserInfoModel } from '../../api/user/user_model';
import { userViewModel } from '../../api/user/user_view_model';
import { strNoEmpty } from '../../common/check';
import { push, pushForResult } from '../../common/navigator';
import type { ScreenProps } from '../../common/routes';
import type { MaybeContext, ScreenContext } from '../../common/screen_context';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { HorizontalLine } from '../../common/ui';
import { Notice } from '../../data/notice';
import { argb, MyTheme } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { isWeChatInstalled, sendAuth } from '../../platform/wechat';
import { settings } from '../../settings';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { CustomListTile } from '../../widget_common/custom_list_tile';
import { areaPickerDialog } from '../../widget_common/dialog/area_picker_dialog';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { selectDateDialog } from '../../widget_common/dialog/select_date_dialog';
import { selectPictureDialog } from '../../widget_common/dialog/select_picture_dialog';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { registerAsset } from '../../widget_common/view/image_assets';
import { SwImage } from '../../widget_common/view/sw_image';
import { CopyrightWidget } from './copyright_widget';

export const accountManagePageRoute = 'AccountManagePage';

const pictures = {
  idOk: 'assets/images/main/account_id_ok.png',
  idUn: 'assets/images/main/account_id_un.png',
  wx: 'assets/images/main/account_wx.png',
  right: 'assets/images/main/set_right.png',
};
registerAsset(pictures.idOk, require('../../../assets/images/main/account_id_ok.png') as number);
registerAsset(pictures.idUn, require('../../../assets/images/main/account_id_un.png') as number);
registerAsset(pictures.wx, require('../../../assets/images/main/account_wx.png') as number);
registerAsset(pictures.right, require('../../../assets/images/main/set_right.png') as number);

const context: ScreenContext = { screen: accountManagePageRoute };
const AUTH_SCOPE = 'snsapi_userinfo';

/** One row: its title and the value shown at its right. */
export class AccountManageModel {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}

/** The eleven rows of a record (or of none), rebuilt at every redraw. */
export function accountRows(user: UserInfoModel | null | undefined, userName: string): AccountManageModel[] {
  const u = user ?? undefined;
  const province = u?.province ?? '';
  return [
    new AccountManageModel('实名认证', strNoEmpty(u?.realName) ? '己认证' : '立即认证'),
    new AccountManageModel('头像', ''),
    new AccountManageModel('昵称', u?.nickname ?? ''),
    new AccountManageModel('签名', u?.signature ?? ''),
    new AccountManageModel('性别', u?.gender === '1' ? '男' : '女'),
    new AccountManageModel('生日', u?.birthday ?? ''),
    new AccountManageModel('区域', strNoEmpty(province) ? `${province}-${u?.city ?? ''}` : ''),
    new AccountManageModel('手机', u?.mobile ?? ''),
    new AccountManageModel('密码', `立即${strNoEmpty(u?.password) ? '修改' : '设置'}`),
    new AccountManageModel('提现帐号', strNoEmpty(userName) ? userName : '未绑定'),
    new AccountManageModel('申请原创', ''),
  ];
}

async function authorise(state: 'bind' | 'bindChange'): Promise<void> {
  if (!(await isWeChatInstalled())) {
    void showToast('请安装微信后再试');
    return;
  }
  // the answer comes back on WeChat's stream, where the bridge acts on it only while this request waits
  await sendAuth({ scope: AUTH_SCOPE, state });
}

/**
 * Starts the WeChat binding of the withdrawal account: at once when none is bound, after a question when one
 * is. The binding itself completes through the WeChat bridge, which then sends "wxRefresh".
 */
export async function bind(_context: MaybeContext, userName: string | null | undefined): Promise<void> {
  if (!strNoEmpty(userName)) {
    await authorise('bind');
    return;
  }
  await new Promise<void>((resolve) => {
    confirmDialog(_context, '你已经绑定过提现账号了，请问是否换绑？', {
      type: 1,
      textAlign: 'left',
      onPressed: () => void authorise('bindChange').finally(resolve),
      onCancel: resolve,
    });
  });
}

/** The bound withdrawal account's name: a map's "user_name", else the answer itself as text. */
export function accountNameOf(data: unknown): string {
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const name = (data as Record<string, unknown>).user_name;
    return typeof name === 'string' ? name : '';
  }
  return typeof data === 'string' ? data : '';
}

/** Sends one profile change; the record takes it only once the service has accepted it. */
function update(args: UpDateUserInfoArgs, apply: () => void): void {
  centerViewModel.upDateUserInfo(context, args).then(apply, (e: unknown) => onError(e));
}

/** The profile rows of the signed-in user and the way into every edit of them. */
export function AccountManagePage({ route }: ScreenProps<'AccountManagePage'>) {
  const given = route.params?.userInfo ?? null;
  const [user, setUser] = useState<UserInfoModel | null>(given);
  const [userName, setUserName] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const loadAccount = () => {
      incomeViewModel.wxTxBd(null, '1').then(
        (r) => {
          if (mounted.current) setUserName(accountNameOf(r.data));
        },
        (e: unknown) => onError(e),
      );
    };
    loadAccount();
    const listener = Notice.addListener('wxRefresh', loadAccount);
    // opened by name without the personal centre's record: the screen fetches the user's own
    if (given === null) {
      userViewModel.userInfo(null).then(
        (r) => {
          if (mounted.current && r.data) setUser(r.data);
        },
        (e: unknown) => onError(e),
      );
    }
    return () => {
      mounted.current = false;
      Notice.removeListener('wxRefresh', listener);
    };
  }, [given]);

  const write = (change: (u: UserInfoModel) => void) => {
    if (user) change(user);
    if (mounted.current) redraw();
  };

  const tap = (title: string) => {
    const u = user;
    switch (title) {
      case '实名认证':
        if (strNoEmpty(u?.realName)) confirmDialog(context, '你己通过实名认证，无需再认证！');
        else push('RealNameAuthenticationPage');
        return;
      case '头像':
        changeAvatar(write);
        return;
      case '昵称':
        void pushForResult('ChangeNickNamePage').then((text) => {
          if (strNoEmpty(text)) write((r) => (r.nickname = text));
        });
        return;
      case '签名':
        void pushForResult('ModifyTheSignaturePage', { signature: u?.signature ?? null }).then((text) => {
          if (strNoEmpty(text)) write((r) => (r.signature = text));
        });
        return;
      case '性别':
        void pushForResult('SelectGenderPage', { userInfo: u }).then((code) => {
          if (strNoEmpty(code)) write((r) => (r.gender = code));
        });
        return;
      case '生日':
        void selectDateDialog(context).then((birthday) => {
          if (!strNoEmpty(birthday)) return;
          update({ birthday }, () => write((r) => (r.birthday = birthday as string)));
        });
        return;
      case '区域':
        void areaPickerDialog(context).then((area) => {
          if (!area) return;
          update({ province: area.province, city: area.city }, () =>
            write((r) => {
              r.province = area.province;
              r.city = area.city;
            }),
          );
        });
        return;
      case '手机':
        push('ChangeNumberPhonePage', { change: strNoEmpty(u?.mobile) });
        return;
      case '密码':
        if (!strNoEmpty(u?.mobile)) {
          confirmDialog(context, '你还没有绑定手机号', {
            type: 1,
            okText: '去绑定',
            onPressed: () => push('ChangeNumberPhonePage', { change: false }),
          });
        } else {
          push('ChangePwdPage', { phone: u?.mobile ?? '', hasPassword: strNoEmpty(u?.password) });
        }
        return;
      case '提现帐号':
        void bind(context, userName);
        return;
      case '申请原创':
        applyOriginal();
        return;
    }
  };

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
              <Row key={row.title} row={row} user={user} onTap={() => tap(row.title)} />
            ))}
            <CopyrightWidget />
          </ScrollView>
        </>
      }
    />
  );
}

function changeAvatar(write: (change: (u: UserInfoModel) => void) => void): void {
  confirmDialog(
    context,
    ['1、严禁盗用他人头像；', '2、严禁使用恶俗、违法、淫秽图片', '3、违反规定者，帐号将失去更换功能。'].join('\n'),
    {
      title: '更换须知',
      okText: '继续',
      textAlign: 'left',
      onPressed: () => {
        void selectPictureDialog(
          context,
          (url) => {
            if (!strNoEmpty(url)) return;
            update({ icon: url }, () => write((r) => (r.icon = url)));
          },
          { type: 1, isCrop: false },
        );
      },
    },
  );
}

function applyOriginal(): void {
  myVideoViewModel.canApplyOriginal(context).then(
    (r) => {
      if (r.data === 0) {
        confirmDialog(
          context,
          ['1、作品数目达到100个；', '2、帐号注册日期满180天；', '3、最少有10个金粉。', '你目前还不满足条件！'].join(
            '\n',
          ),
          { title: '需满足条件', textAlign: 'left' },
        );
      } else {
        push('ApplyOriginalPage');
      }
    },
    (e: unknown) => onError(e),
  );
}

function Row({ row, user, onTap }: { row: AccountManageModel; user: UserInfoModel | null; onTap: () => void }) {
  let extra: ReactNode = null;
  if (row.title === '实名认证') {
    const ok = strNoEmpty(user?.realName);
    extra = (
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
  let value: ReactNode = (
    <Text style={styles.value} numberOfLines={1} testID={`account-value-${row.title}`}>
      {row.value}
    </Text>
  );
  if (row.title === '头像') {
    const icon = strNoEmpty(user?.icon) ? (user?.icon as string) : settings.defaultPicture;
    value = (
      <View style={styles.avatarBox}>
        <SwImage src={icon} width={39.5} height={39.5} radius={19.75} fit="cover" testID="account-avatar" />
      </View>
    );
  } else if (row.title === '提现帐号') {
    value = (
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
      rWidget={value}
      trailing={<SwImage src={pictures.right} width={9.5} height={16} fit="contain" />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
