/*
 * Lays out the page for claiming a video as original work: a hint, the proof video area and a
 * submit button. The state and the actions come from one hook, and the page passes its result both
 * to the area that shows the video and to the button that files the application. Picking therefore
 * has to come before submitting, and the hook sees both steps.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { DanceLine } from '../../widget_common/view/dance_line';
import { ProofVideoArea } from './apply_original/proof_video_area';
import { useApplyOriginal } from './use_apply_original';

/** "申请原创": a proof video picked, previewed and uploaded whole, then the application filed with its address. */
export function ApplyOriginalPage() {
  const context = useScreenContext('ApplyOriginalPage');
  const { width } = useWinSize();
  // Called once here so that the area and the button share one state. A second call inside the
  // area would give it a separate pick that the button knows nothing about.
  const apply = useApplyOriginal(context);
  // The button stays enabled during loading and before a pick. Pressing it with no video files
  // nothing and shows a message asking for one.
  return (
    <MyScaffold
      testID="apply-original-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title="申请原创" backgroundColor="#FFFFFF" />}
      body={
        <View style={styles.fill}>
          <DanceLine />
          <Text style={styles.hint}>请上传一段证明作品与作者之间有关联性证明的视频</Text>
          <View style={{ height: 30 }} />
          <ProofVideoArea apply={apply} width={width} />
          <View style={{ height: 250 }} />
          <Pressable role="button" onPress={apply.commit} style={styles.submit} testID="apply-commit">
            <Text style={styles.submitText}>提 交</Text>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: { color: argb(0xff999999), fontSize: 14, paddingHorizontal: 16, paddingTop: 12 },
  submit: {
    marginHorizontal: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: argb(0xffff6c00),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: 16 },
});
