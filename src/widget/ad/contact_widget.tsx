import { Pressable, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { copyText, launchTel } from '../../http/handle';
import { logLine } from '../../platform/console';
import { urlLauncher } from '../../platform/url_launcher';
import { openWeChatApp } from '../../platform/wechat';

/** The advertiser's contact lines in order: phone, QQ, WeChat, each only when it has a value. */
export function contactList(ad: VideoListModel): string[] {
  const lines: string[] = [];
  if ((ad.phone ?? '').trim() !== '') lines.push(`电话：${ad.phone ?? ''}`);
  if ((ad.qq ?? '').trim() !== '') lines.push(`QQ：${ad.qq ?? ''}`);
  if ((ad.wx ?? '').trim() !== '') lines.push(`微信：${ad.wx ?? ''}`);
  return lines;
}

/** The value of a line: what stands after its first full-width colon, up to a second one. */
export function contactValue(line: string): string {
  return line.split('：')[1] ?? '';
}

/** A number for an address: its digits and "+", nothing else from the service's text. */
function dialable(value: string): string {
  return value.replace(/[^0-9+]/g, '');
}

/** The QQ application's temporary-chat address for a number. */
export function qqChatAddress(value: string): string {
  return `mqqwpa://im/chat?chat_type=wpa&uin=${encodeURIComponent(dialable(value))}&version=1&src_type=web`;
}

/** Opens the app-built QQ address, or says it could not, as other launches do. */
async function openQQ(address: string): Promise<void> {
  try {
    if (await urlLauncher().canOpen(address)) {
      await urlLauncher().open(address);
      return;
    }
  } catch (e) {
    logLine(`openQQ::${String(e)}`);
  }
  void showToast(`打开${address}失败`);
}

/** A tap on a line: QQ opens a chat, a phone number is dialled, a WeChat id is copied and WeChat opened. */
export async function handleContactOnClick(line: string, wait = (ms: number) => new Promise((r) => setTimeout(r, ms))) {
  const value = contactValue(line);
  if (line.includes('QQ')) {
    await openQQ(qqChatAddress(value));
  } else if (line.includes('电话')) {
    // digits and "+" need no escaping in a tel: address
    await launchTel(dialable(value));
  } else {
    await copyText(value, '复制微信号成功');
    await wait(500);
    await openWeChatApp();
  }
}

/** "咨询联系信息" with the lines in two columns; a long press copies a line's value. */
export function ContactWidget({ lines }: { lines: readonly string[] }) {
  const { width } = useWinSize();
  return (
    <View testID="contact-widget">
      <Text style={styles.heading}>咨询联系信息</Text>
      <View style={styles.grid}>
        {lines.map((line) => (
          <Pressable
            role="button"
            key={line}
            style={{ width: (width - 60) / 2 }}
            onPress={() => void handleContactOnClick(line)}
            onLongPress={() => void copyText(contactValue(line))}
            testID={`contact-line-${line}`}
          >
            <Text style={styles.line} numberOfLines={1}>
              {line}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: 'white', fontSize: 16, fontWeight: '600', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  line: { color: 'white', fontSize: 14, paddingVertical: 4 },
});
