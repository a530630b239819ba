/*
 * Shows an http or https page in a native WebView that fills its parent, and renders nothing for
 * other addresses.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebPageViewProps } from './web_page_view_types';

const webAddress = /^https?:\/\//i;

/** The page with scripts off; media waits for the user. */
export function WebPageView({ uri, onLoad, testID }: WebPageViewProps) {
  if (!webAddress.test(uri)) return null;
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri }}
      javaScriptEnabled={false}
      mediaPlaybackRequiresUserAction
      originWhitelist={['http://*', 'https://*']}
      onLoad={onLoad}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
