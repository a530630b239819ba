/*
 * Shows a single picture under a navigation bar, with no request and no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { SwImage } from '../../widget_common/view/sw_image';
import { registerEarningsAssets } from '../mine/earnings_assets';

/** "如何拉新": one picture that explains inviting. */
export function PullNewHowPage() {
  registerEarningsAssets();
  // The picture takes the size of the whole window and is stretched to it, so its proportions
  // follow the device.
  const { width, height } = useWinSize();
  return (
    <MyScaffold
      testID="pull-new-how-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title="如何拉新" backgroundColor="#FFFFFF" />}
      body={
        <View style={styles.fill}>
          <SwImage src="assets/images/main/pull_new_how.png" width={width} height={height} fit="fill" />
        </View>
      }
    />
  );
}

/**
 * The body is shorter than the window by the bar above it; clipping cuts off the part of the
 * picture that reaches past it.
 */
const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
