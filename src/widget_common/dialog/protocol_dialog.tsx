/*
 * Asks the user to accept the agreements and settles a promise once they do. The card reports an
 * outcome by closing its dialog: agreement resolves the promise, while a visit pushes an agreement
 * page and shows a new dialog when that page is gone. This loop can run many times on the same
 * promise. Refusing calls exitApp without closing the dialog, so the promise stays pending.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';
import { navigationRef, push } from '../../common/navigator';
import { storeBool } from '../../data/store';
import { argb } from '../../data/theme';
import { exitApp } from '../../platform/app_exit';
import { logLine } from '../../platform/console';
import { ScrollDialog } from '../scroll_dialog';
import { TextLink } from '../view/text_link';
import { showDialog, useCloseDialog } from './dialog_host';

/** How the agreement dialog closed: agreed, or set aside while an agreement page is read. */
type Outcome = { agreed: true } | { visit: number };

/**
 * Asks for the agreement. Settles, without a value, once the dialog has closed; "拒绝" leaves the app
 * instead. Dialogs are drawn above every screen, so while an agreement page is read the dialog is taken
 * down and put back, unchanged, when that page is popped.
 */
export function protocolDialog(_context?: unknown): Promise<void> {
  // Every dialog opened by `show` reports to this one `resolve`, so the caller sees a single
  // promise however often an agreement page is visited.
  return new Promise<void>((resolve) => {
    const show = () => {
      const handle = showDialog<Outcome>(() => <ProtocolDialog />, {
        barrierDismissible: false,
        // Together with the fixed barrier this leaves the card's own buttons and links to close
        // the dialog.
        onWillPop: () => false,
        testID: 'protocol-dialog',
        label: '用户协议和隐私政策',
      });
      void handle.closed.then((outcome) => {
        // A visit hands `show` on as the way back and leaves the promise pending. A close without
        // an outcome, such as the host's after a render error, resolves it as agreement does.
        if (outcome !== undefined && 'visit' in outcome) visitAgreement(outcome.visit, show);
        else resolve();
      });
    };
    show();
  });
}

/** Pushes the agreement page and calls `back` once that page has left the stack. */
function visitAgreement(type: number, back: () => void): void {
  // Keys of the routes present before the push tell the new page from an agreement page already in
  // the stack. The set is empty while the navigator is not ready.
  const before = new Set(navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.key) ?? []) : []);
  let pageKey: string | null = null;
  // Subscribed before the push below, so the state change that brings the page in cannot be
  // missed.
  const off = navigationRef.addListener('state', () => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    // First phase: wait for the new page to appear on top. With routes [a] before and [a, b] after
    // the push, `pageKey` becomes b, and only later events can count as leaving.
    if (pageKey === null) {
      const top = routes[routes.length - 1];
      if (top?.name === 'ProtocolPage' && !before.has(top.key)) pageKey = top.key;
      return;
    }
    // Looks through the whole stack, not just its top, so a screen pushed over the page does not
    // count as leaving it.
    if (!routes.some((r) => r.key === pageKey)) {
      // Unsubscribes before calling back, so later navigation cannot show the dialog a second
      // time.
      off();
      back();
    }
  });
  push('ProtocolPage', { type });
}

/**
 * Body text and links share this size and the line height from it, 14 × 1.8 = 25.2, so the links
 * sit evenly in their paragraph.
 */
const FONT = 14;
// a strut of height 0.8 with leading 1.0
const LINE = FONT * 1.8;

/** The first-run agreement prompt; its only ways out are "拒绝" and "同意". */
export function ProtocolDialog() {
  const close = useCloseDialog<Outcome>();
  const agree = () => {
    // The write is not awaited: the dialog closes at once, and a failed write is logged without
    // changing the outcome.
    storeBool('isAgreedProtocol').catch((e: unknown) => logLine(`isAgreedProtocol::${String(e)}`));
    close({ agreed: true });
  };

  // Leading spaces are written as string expressions because JSX drops whitespace at the start of
  // a line. The line breaks around the links vanish by the same rule.
  const card = (
    <View style={styles.column} testID="protocol-dialog-card">
      <Text style={styles.title}>用户协议和隐私政策</Text>
      <View style={{ height: 30.5 }} />
      <View style={styles.paragraph}>
        <Text style={styles.body}>
          {
            '    请你务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款，包括但不限于：为了向你提供视频上传、内容分享等服务，我们需要收集你的登陆信息、空间读取授权信息。你可以在“设置”中查看、变更、删除个人信息并管理你的授权。'
          }
        </Text>
      </View>
      <View style={styles.paragraph}>
        <Text style={styles.body}>
          {'    你可阅读'}
          <TextLink style={styles.link} onPress={() => close({ visit: 0 })} testID="protocol-user-agreement">
            《用户协议》
          </TextLink>
          和
          <TextLink style={styles.link} onPress={() => close({ visit: 1 })} testID="protocol-privacy-policy">
            《稳私协议》
          </TextLink>
          了解详细信息。如果你同意，请点击“同意”开始接受我们的服务。
        </Text>
      </View>
      <View style={{ height: 20 }} />
      <View style={styles.answers}>
        <Pressable
          style={[styles.answer, styles.refuse]}
          role="button"
          onPress={() => exitApp()}
          testID="protocol-refuse"
        >
          <Text style={[styles.answerText, { color: '#000000' }]}>拒绝</Text>
        </Pressable>
        <Pressable style={styles.answer} role="button" onPress={agree} testID="protocol-agree">
          <Text style={[styles.answerText, { color: argb(0xff024fff) }]}>同意</Text>
        </Pressable>
      </View>
    </View>
  );

  return (
    <ScrollDialog
      child={card}
      isCard
      padding={{ top: 36, left: 0, right: 0, bottom: 0 }}
      isTapClose={false}
      onWillPop={refuseBack}
    />
  );
}

/**
 * Kept at module level so that ScrollDialog receives the same function on every render.
 */
function refuseBack(): boolean {
  return false;
}

/**
 * Shared by the line above both answers and the one between them, which is the right border of the
 * refuse button.
 */
const hairline = { width: 0.5, color: '#000000' };

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  title: { alignSelf: 'stretch', textAlign: 'center', fontSize: 22.67, fontWeight: '700', color: '#000000' },
  paragraph: { paddingHorizontal: 15 },
  body: { fontSize: FONT, color: argb(0xff121212), lineHeight: LINE },
  link: { fontSize: FONT, color: argb(0xff2563ff), textDecorationLine: 'underline', lineHeight: LINE },
  answers: { alignSelf: 'stretch', flexDirection: 'row' },
  answer: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 19,
    borderTopWidth: hairline.width,
    borderTopColor: hairline.color,
  },
  refuse: { borderRightWidth: hairline.width, borderRightColor: hairline.color },
  answerText: { fontSize: 16, fontWeight: '700' },
});
