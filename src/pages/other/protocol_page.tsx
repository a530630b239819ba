import { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { push } from '../../common/navigator';
import { WebPageView } from '../../platform/web_page_view';
import { settings } from '../../settings';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';

export const protocolPageRoute = 'ProtocolPage';

/** 0 user agreement, 1 privacy policy, anything else the membership agreement. */
export interface ProtocolPageParams extends Record<string, unknown> {
  type: number;
}

const webAddress = /^https?:\/\//i;

function pathOf(type: unknown): string {
  if (type === 0) return '/xy/yhxy.html';
  if (type === 1) return '/xy/ysxy.html';
  return '/xy/vipxy.html';
}

/**
 * The agreement page of `type` under the agreement web base. The web build also takes a base on its own
 * origin ("/"). Anything that does not end up as an http(s) address is no address at all.
 */
export function protocolUrl(type: unknown, base: string = settings.agreementBase): string {
  let address = `${base.trim().replace(/\/+$/, '')}${pathOf(type)}`;
  if (!webAddress.test(address) && Platform.OS === 'web' && address.startsWith('/') && !address.startsWith('//')) {
    const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
    if (origin && webAddress.test(origin)) address = `${origin}${address}`;
  }
  return webAddress.test(address) ? address : '';
}

export function openProtocolPage(type: number): void {
  push('ProtocolPage', { type });
}

/** One agreement web page, chosen by `type`. */
export function ProtocolPage({ route }: { route: { params?: Partial<ProtocolPageParams> } }) {
  const [uri] = useState(() => protocolUrl(route.params?.type));
  const [isPageFinished, setPageFinished] = useState(false);
  return (
    <MyScaffold
      testID="protocol-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title="" backgroundColor="#FFFFFF" />}
      body={
        <View style={styles.body}>
          <View style={StyleSheet.absoluteFill}>
            {/* only a page that loaded counts: without network the spinner stays */}
            <WebPageView testID="protocol-web-view" uri={uri} onLoad={() => setPageFinished(true)} />
          </View>
          {isPageFinished ? null : (
            <ActivityIndicator testID="protocol-spinner" size="large" color="#999999" style={styles.spinner} />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 40, height: 40 },
});
