/*
 * Holds the data of the account screen and carries out the edit behind each of its rows. On mount
 * it loads the bound withdrawal account, again at each "wxRefresh" notice, and the user too when
 * no record was handed in. `tap` picks the edit by row title. Picture, birthday and area are sent
 * from here through `update` and reach the record once accepted, while nickname, signature and
 * gender come back as results of other pages and are just written. Both ways end in `write`, which
 * edits the shared record in place and redraws.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { centerViewModel, type UpDateUserInfoArgs } from '../../api/center/center_view_model';
import { incomeViewModel } from '../../api/income/income_view_model';
import type { UserInfoModel } from '../../api/user/user_model';
import { userViewModel } from '../../api/user/user_view_model';
import { strNoEmpty } from '../../common/check';
import { push, pushForResult } from '../../common/navigator';
import type { ScreenContext } from '../../common/screen_context';
import { Notice } from '../../data/notice';
import { onError } from '../../http/base_view_model';
import { canApplyOriginal } from '../../widget/item/my_video_top';
import { bindWithdrawalAccount } from '../../widget/wechat_bind';
import { areaPickerDialog } from '../../widget_common/dialog/area_picker_dialog';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { selectDateDialog } from '../../widget_common/dialog/select_date_dialog';
import { selectPictureDialog } from '../../widget_common/dialog/select_picture_dialog';
import { accountNameOf } from './account_manage/withdrawal_account';

const context: ScreenContext = { screen: 'AccountManagePage' };

const AVATAR_RULES = [
  '1、严禁盗用他人头像；',
  '2、严禁使用恶俗、违法、淫秽图片',
  '3、违反规定者，帐号将失去更换功能。',
];

/** Writes a change into the shared record (the personal centre shows it on return) and draws again. */
type WriteUser = (change: (user: UserInfoModel) => void) => void;

/** Sends one profile change; the record takes it only once the service has accepted it. */
function update(args: UpDateUserInfoArgs, apply: () => void): void {
  // On failure `apply` doesn't run, so the record keeps its old value and the screen goes on
  // showing what the service holds.
  centerViewModel.upDateUserInfo(context, args).then(apply, (e: unknown) => onError(e));
}

function changeAvatar(write: WriteUser): void {
  confirmDialog(context, AVATAR_RULES.join('\n'), {
    title: '更换须知',
    okText: '继续',
    textAlign: 'left',
    onPressed: () => {
      void selectPictureDialog(
        context,
        (url) => {
          // Without a usable address nothing is sent, and the present picture stays.
          if (!strNoEmpty(url)) return;
          update({ icon: url }, () => write((record) => (record.icon = url)));
        },
        { type: 1, isCrop: false },
      );
    },
  });
}

/** The password row: without a phone there is nothing to sign in with, so it offers to bind one first. */
function changePassword(user: UserInfoModel | null): void {
  // A user not loaded yet counts as one without a phone: the optional chaining gives undefined,
  // and the bind dialog opens.
  if (!strNoEmpty(user?.mobile)) {
    confirmDialog(context, '你还没有绑定手机号', {
      type: 1,
      okText: '去绑定',
      onPressed: () => push('ChangeNumberPhonePage', { change: false }),
    });
  } else {
    // Only whether a password exists is passed on, not the password itself.
    push('ChangePwdPage', { phone: user?.mobile ?? '', hasPassword: strNoEmpty(user?.password) });
  }
}

/** 账号管理's data and actions: the shared user record, the bound withdrawal account, and each row's edit. */
export function useAccountManage(given: UserInfoModel | null) {
  // `given` is kept by reference, not copied, so edits made here show up in the caller's record as
  // well.
  const [user, setUser] = useState<UserInfoModel | null>(given);
  const [userName, setUserName] = useState('');
  // the record is shared and edited in place: a change draws the screen again through this
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);

  useEffect(() => {
    // Needed again on each run: when `given` changes, the cleanup sets the flag to false, and
    // without this line all later answers would be dropped.
    mounted.current = true;
    const loadAccount = () => {
      incomeViewModel.wxTxBd(null, '1').then(
        (answer) => {
          if (mounted.current) setUserName(accountNameOf(answer.data));
        },
        (e: unknown) => onError(e),
      );
    };
    loadAccount();
    // The same function serves the first load and each notice. The returned listener is kept
    // because the cleanup needs it to unsubscribe.
    const listener = Notice.addListener('wxRefresh', loadAccount);
    // opened by name without the personal centre's record: the screen fetches the user's own
    if (given === null) {
      userViewModel.userInfo(null).then(
        (answer) => {
          // An answer without data leaves the user null, and `tap` copes with that through
          // optional chaining.
          if (mounted.current && answer.data) setUser(answer.data);
        },
        (e: unknown) => onError(e),
      );
    }
    return () => {
      mounted.current = false;
      Notice.removeListener('wxRefresh', listener);
    };
  }, [given]);

  const write: WriteUser = (change) => {
    // The object stays the same one, so passing it to `setUser` would make React skip the draw;
    // the counter forces it. The change is applied even after the screen has gone, since others
    // share the record; only the redraw is skipped then.
    if (user) change(user);
    if (mounted.current) redraw();
  };

  // The cases must match the screen's row titles exactly. There is no default, so an unknown title
  // does nothing.
  const tap = (title: string) => {
    switch (title) {
      case '实名认证':
        // A stored real name is taken as proof that the check was passed, so the page isn't opened
        // a second time.
        if (strNoEmpty(user?.realName)) confirmDialog(context, '你己通过实名认证，无需再认证！');
        else push('RealNameAuthenticationPage');
        return;
      case '头像':
        changeAvatar(write);
        return;
      case '昵称':
        // The promise settles when the opened page hands back its result. An empty one leaves the
        // record as it was, and no request is sent from here.
        void pushForResult('ChangeNickNamePage').then((text) => {
          if (strNoEmpty(text)) write((record) => (record.nickname = text));
        });
        return;
      case '签名':
        void pushForResult('ModifyTheSignaturePage', { signature: user?.signature ?? null }).then((text) => {
          if (strNoEmpty(text)) write((record) => (record.signature = text));
        });
        return;
      case '性别':
        void pushForResult('SelectGenderPage', { userInfo: user }).then((code) => {
          if (strNoEmpty(code)) write((record) => (record.gender = code));
        });
        return;
      case '生日':
        void selectDateDialog(context).then((birthday) => {
          if (!strNoEmpty(birthday)) return;
          // `update` comes first and `write` is its callback; swapped, a refused date would stay
          // on screen.
          update({ birthday }, () => write((record) => (record.birthday = birthday as string)));
        });
        return;
      case '区域':
        void areaPickerDialog(context).then((area) => {
          // No area means none was picked, so nothing is sent.
          if (!area) return;
          // Province and city travel in one request and are written in one change, so the screen
          // doesn't draw a new province beside an old city.
          update({ province: area.province, city: area.city }, () =>
            write((record) => {
              record.province = area.province;
              record.city = area.city;
            }),
          );
        });
        return;
      case '手机':
        // True replaces an existing number, false binds a first one, as in the password row's
        // dialog.
        push('ChangeNumberPhonePage', { change: strNoEmpty(user?.mobile) });
        return;
      case '密码':
        changePassword(user);
        return;
      case '提现帐号':
        // `userName` is an empty string until the withdrawal account has loaded.
        void bindWithdrawalAccount(context, userName);
        return;
      case '申请原创':
        void canApplyOriginal(context);
        return;
    }
  };

  return { user, userName, tap };
}
