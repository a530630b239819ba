/*
 * Shows written steps for filing a complaint, with the product web address as a link to tap. The
 * address is read from settings when the screen mounts, so the text shown and the address handed
 * to launchURL are one value. The screen is opened by pushing its route name, and a failed launch
 * ends as a log line.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from '../../common/text';
import { push } from '../../common/navigator';
import { argb } from '../../data/theme';
import { launchURL } from '../../http/handle';
import { logLine } from '../../platform/console';
import { settings } from '../../settings';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { TextLink } from '../../widget_common/view/text_link';

export const infringementReportPageRoute = 'InfringementReportPage';

export function openInfringementReportPage(): void {
  push('InfringementReportPage');
}

/** How to file an infringement complaint on the product web site. */
export function InfringementReportPage() {
  // useState keeps its first value, so a later change of the setting does not alter a screen that
  // is already open.
  const [address] = useState(settings.productWeb);
  return (
    <MyScaffold
      testID="infringement-report-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title="侵权举报" backgroundColor="#FFFFFF" elevation={1} />}
      body={
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          <Text style={styles.text}>请在电脑端进入以下网址：</Text>
          <TextLink
            testID="infringement-address"
            style={styles.address}
            onPress={() => {
              // Nothing awaits this promise; without the catch a failed launch would be an
              // unhandled rejection.
              launchURL(address).catch((e: unknown) => logLine(`launchURL::${String(e)}`));
            }}
          >
            {address}
          </TextLink>
          <Text style={[styles.text, styles.tall]}>然后在左下角找到“侵权投诉”一栏，点击进去提交相关信息完成投诉。</Text>
        </ScrollView>
      }
    />
  );
}

/**
 * Also the base of the tall line height below: 14 * 2.2 = 30.8.
 */
const FONT = 14;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingLeft: 19, paddingRight: 17, paddingTop: 25, paddingBottom: 23 },
  text: { fontSize: FONT, color: argb(0xdd000000) },
  address: { marginTop: 15, color: argb(0xff0158a8), fontSize: 15 },
  tall: { lineHeight: FONT * 2.2 },
});
