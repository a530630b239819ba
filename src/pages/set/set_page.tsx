/*
 * Draws the settings screen as a list of titled rows and runs the action behind the row that was
 * tapped. Each row hands its title to `act`, which opens a page, starts one of the helpers above
 * the component, or signs out. The helpers live at module level and share one screen context, so
 * they hold no component state. Clearing the cache and deleting the account ask for confirmation
 * first, and failures of the version check and of account deletion end in `onError`. Deletion is a
 * chain: a phone number, a text message code, then the code dialog.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { mineViewModel } from '../../api/mine/mine_view_model';
import { compareVersions, isVersionText, VersionModel } from '../../api/system/system_model';
import { userViewModel } from '../../api/user/user_view_model';
import { hiddenPhone, strNoEmpty } from '../../common/check';
import { HudView } from '../../common/hud_view';
import { push } from '../../common/navigator';
import type { ScreenProps } from '../../common/routes';
import type { ScreenContext } from '../../common/screen_context';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { K7Data } from '../../data/data';
import { argb, MyTheme } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { asJsonMap } from '../../http/json_read';
import { ResponseModel } from '../../http/response_model';
import { appVersion } from '../../platform/app_version';
import { isIos, osName } from '../../platform/device';
import { localFiles } from '../../platform/local_file';
import { clearPictureCaches } from '../../platform/picture_view';
import { inputDialog } from '../../widget/dialog/input_dialog';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { useOneTap } from '../../widget_common/button/use_one_tap';
import { CustomListTile } from '../../widget_common/custom_list_tile';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { showUpdateDialog } from '../../widget_common/dialog/update_dialog';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { registerAsset } from '../../widget_common/view/image_assets';
import { SwImage } from '../../widget_common/view/sw_image';
import { CopyrightWidget } from './copyright_widget';

export const setPageRoute = 'SetPage';

const RIGHT = 'assets/images/main/set_right.png';
// Runs when the module loads, so the picture is registered before any row draws it by its path.
// The `require` needs the path as a literal, because Metro resolves it while bundling; `RIGHT`
// can't stand in for it.
registerAsset(RIGHT, require('../../../assets/images/main/set_right.png') as number);

const context: ScreenContext = { screen: setPageRoute };
/**
 * These texts are the labels, the React keys, the test IDs and the values `act` switches on. `act`
 * takes a plain string, so the type checker doesn't notice a title changed here but not there;
 * such a row would show the default toast.
 */
const TITLES = ['用户协议', '隐私政策', '清除缓存', '版本更新', '帐号注销', '退出登陆'] as const;
/** The overlay of a clear stays at least this long, so it is seen. */
const CLEAR_MS = 1000;

/**
 * Empties the picture caches and the app's temporary picture and video copies. Nothing else: preferences and
 * the sign-in stay. True when everything went.
 */
export async function clearAppCaches(): Promise<boolean> {
  // Each clear turns its own rejection into `false`. Otherwise `Promise.all` would reject at the
  // first failure, while the other clear was still running and its result was lost.
  const [pictures, files] = await Promise.all([
    clearPictureCaches().catch(() => false),
    localFiles()
      .clearTemporaryMedia()
      .then(
        () => true,
        () => false,
      ),
  ]);
  // A half-done clear counts as failed: pictures cleared but files not gives `true && false`, so
  // the caller gets false although the pictures are gone.
  return pictures && files;
}

function clearCache(): void {
  confirmDialog(context, '你确定要清除缓存吗？', {
    type: 1,
    onPressed: () => {
      HudView.show(context, '清除中');
      // Taken before the work starts, so that the time spent clearing counts towards the overlay's
      // minimum.
      const started = Date.now();
      void clearAppCaches().then((ok) => {
        // Waits out what is left of `CLEAR_MS`. A clear of 300 ms waits 700 ms more; one of 1500
        // ms gives -500, which `Math.max` raises to 0, so the overlay goes without an added delay.
        setTimeout(
          () => {
            // The overlay goes first, so the toast isn't shown beneath or together with it.
            HudView.dismiss();
            void showToast(ok ? '清除成功' : '清除失败，请稍后重试');
          },
          Math.max(0, CLEAR_MS - (Date.now() - started)),
        );
      });
    },
  });
}

/** The settings check: a newer offered version opens the update dialog, as at start-up. */
export async function checkVersion(): Promise<void> {
  // The caller gets no rejection from anything awaited here: a failed request, unusable data and
  // the version error thrown below all land in the same `catch`.
  try {
    // The request comes before the platform test, so on iOS and the web, too, a failing request
    // ends in `onError` and not in the "up to date" toast.
    const r = await mineViewModel.version(context);
    // iOS updates through its store and the web build is always the current one: nothing to offer there
    if (isIos() || osName() === 'web') {
      void showToast('当前版本已是最新版');
      return;
    }
    const model = VersionModel.fromJson(asJsonMap(r.data, 'data'));
    const installed = await appVersion();
    // Null stands for an offered version that can't be used; the next check turns it into an error
    // before anything is compared.
    const offered = model.safeVersion;
    // only digits and dots go on: the version becomes part of the package's file name
    if (!isVersionText(installed) || offered === null) throw ResponseModel.fromParamError('版本号格式错误');
    // A negative result means the installed version is the older one. Equal versions, or an
    // installed one that is ahead of the offer, fall to the toast.
    if (compareVersions(installed, offered) < 0) {
      showUpdateDialog({
        version: offered,
        description: model.desc ?? '',
        url: model.apkUrl ?? '',
        isUpgrade: model.isUpgrade,
      });
    } else {
      void showToast('当前版本已是最新版');
    }
  } catch (e) {
    onError(e);
  }
}

/** The number deletion proves the user by: the screen's own, else the signed-in state's. */
export function deletionPhone(phone: string | null | undefined): string {
  // Whatever `strNoEmpty` rejects falls through to `K7Data.mobile`. That may be empty as well, so
  // callers must test the result.
  return strNoEmpty(phone) ? (phone as string) : K7Data.mobile;
}

function deleteAccount(phoneArg: string | null | undefined): void {
  const phone = deletionPhone(phoneArg);
  // Deletion is confirmed by a code sent to the phone, so without a number the user can only be
  // led to bind one. The return keeps the deletion dialog from opening on top.
  if (!strNoEmpty(phone)) {
    confirmDialog(context, '为了避免非正常注销，请先绑定手机，再用验证码注销！', {
      type: 1,
      okText: '去绑定',
      onPressed: () => push('ChangeNumberPhonePage', { change: false }),
    });
    return;
  }
  confirmDialog(context, '帐号注销后，所有数据清零且无法恢复，请谨慎注销，确认注销？', {
    type: 1,
    onPressed: () => {
      Keyboard.dismiss();
      // The code dialog opens only after the message was sent. If sending fails, the error is
      // reported and no dialog asks for a code that isn't coming.
      userViewModel.sendSmsCode(context, phone, { isTips: false }).then(
        () => {
          void inputDialog(
            context,
            (code, close) => {
              // a wrong code keeps the dialog open for another try
              return userViewModel.dellAccount(context, code).then(
                () => {
                  // Closing happens in the success branch alone. The other branch handles the
                  // rejection through `onError`, so the promise handed back to the dialog fulfils
                  // either way.
                  close();
                  void showToast('注销成功');
                },
                (e: unknown) => onError(e),
              );
            },
            `我们已经发送了一条短信到你的号码${hiddenPhone(phone)}`,
          );
        },
        (e: unknown) => onError(e),
      );
    },
  });
}

/** The system settings: agreements, cache, version, account deletion and sign-out. */
export function SetPage({ route }: ScreenProps<'SetPage'>) {
  // The initialiser runs on the first render only, so the number the screen was opened with stays
  // for its lifetime, even if the route's parameters change later.
  const [phone] = useState(() => route.params?.phone);
  const versionCheck = useOneTap(checkVersion);
  const act = (title: string) => {
    switch (title) {
      case '用户协议':
        push('ProtocolPage', { type: 0 });
        return;
      case '隐私政策':
        push('ProtocolPage', { type: 1 });
        return;
      case '清除缓存':
        clearCache();
        return;
      case '版本更新':
        versionCheck();
        return;
      case '帐号注销':
        deleteAccount(phone);
        return;
      case '退出登陆':
        // Signs out at once: this row has no confirmation dialog and does no navigation of its
        // own.
        K7Data.clean();
        return;
      // None of the present titles gets here; it catches a row added to `TITLES` without a case of
      // its own.
      default:
        void showToast('敬请期待');
    }
  };
  // The first row gets 30 above it instead of 15. The last one, index 5 of 6, takes a transparent
  // border, so no line is drawn under the list.
  return (
    <MyScaffold
      testID="set-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title="系统设置" backgroundColor="#FFFFFF" />}
      body={
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <View>
            {TITLES.map((title, i) => (
              <CustomListTile
                key={title}
                testID={`set-${title}`}
                onTap={() => act(title)}
                decoration={styles.tile}
                inBorder={i < TITLES.length - 1 ? MyTheme.mainBorder() : MyTheme.mainBorder('transparent')}
                inPadding={{ top: i === 0 ? 30 : 15, bottom: 15 }}
                title={<Text style={styles.title}>{title}</Text>}
                trailing={<SwImage src={RIGHT} width={9.5} height={16} fit="contain" />}
              />
            ))}
          </View>
          <CopyrightWidget />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  tile: { backgroundColor: '#FFFFFF', paddingHorizontal: 15 },
  title: { fontSize: 17.36, color: argb(0xff333333) },
});
