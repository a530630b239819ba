/*
 * Renders the publish form and wires every control to the single object returned by
 * `useMyVideoUpload`; the page keeps no state of its own. The picked file comes in through the
 * route params and goes straight to that hook. Values flow down from `upload` into the rows and
 * switches, and each tap or switch calls back into it, which redraws the page with the new values.
 * Two submit controls exist, and they enter the hook by different methods.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../common/routes';
import { HorizontalLine, setScreen } from '../../common/ui';
import { useWinSize } from '../../common/win_media';
import { argb } from '../../data/theme';
import { BarTextAction } from '../../widget_common/bar/bar_text_action';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { DanceLine } from '../../widget_common/view/dance_line';
import { SwButton } from '../../widget/button/sw_button';
import { SwLabel } from '../../widget/label/sw_label';
import { FourKBlock } from './my_video_upload/four_k_block';
import { PreviewArea } from './my_video_upload/preview_area';
import { TypedRows, type TypedRow } from './my_video_upload/typed_rows';
import { useMyVideoUpload } from './use_my_video_upload';

/** The size the screen's scaled lengths are designed against. */
const DESIGN_SIZE = { width: 375, height: 1025 };

/** The two typed rows above the choices. */
const TEXT_ROWS: readonly TypedRow[] = [
  { title: '标题', key: 'title', explain: '30个汉字以内', testID: 'publish-title' },
  { title: '介绍', key: 'content', explain: '150个汉字以内，可以不填', testID: 'publish-content' },
];

/** "作品发布": the picked video's cover and preview, the form, and the upload road behind "提交". */
export function MyVideoUploadPage({ route }: ScreenProps<'MyVideoUploadPage'>) {
  const context = useScreenContext('MyVideoUploadPage');
  const { width } = useWinSize();
  // Runs in the render body, so the design size is set before any child of this page renders and
  // scales its lengths.
  setScreen(context, DESIGN_SIZE.width, DESIGN_SIZE.height);
  const upload = useMyVideoUpload(context, route.params.file);
  const { labels } = upload;

  // Goes straight to `commit`, while the bottom button goes through `bottomCommit`. The `key` is
  // needed because the element is passed inside the `actions` array.
  const commitAction = (
    <BarTextAction
      key="commit"
      label="提交"
      color={argb(0xff333333)}
      onPress={() => void upload.commit()}
      testID="publish-top-commit"
    />
  );

  // `keyboardShouldPersistTaps="handled"` lets a row or button take its tap while the keyboard is
  // open; otherwise the first tap would only close the keyboard. Switch callbacks compare with
  // `true`, so any other value counts as off. A label without a title still takes its place in the
  // joined text: "A", none, "B" shows as "A,,B". `FourKBlock` is mounted only while 4K is on, so
  // state kept inside it would be lost when the switch goes off.
  return (
    <MyScaffold
      testID="my-video-upload-page"
      backgroundColor="#FFFFFF"
      resizeToAvoidBottomInset
      appBar={<NavigationBar title="作品发布" backgroundColor="#FFFFFF" actions={[commitAction]} />}
      body={
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <PreviewArea upload={upload} width={width} />
          <DanceLine />
          <TypedRows rows={TEXT_ROWS} upload={upload} type={0} />
          <SwLabel
            title="作品分类"
            type={1}
            isClick
            explain={upload.category?.title ?? ''}
            onTap={upload.pickCategory}
            testID="publish-category"
          />
          <SwLabel
            title="作品标签"
            type={1}
            isClick
            explain={labels.length > 0 ? labels.map((l) => l.title ?? '').join(',') : '可以不选'}
            onTap={upload.pickLabels}
            testID="publish-labels"
          />
          <SwLabel
            title="教学视频"
            type={2}
            isClick={upload.isTeach}
            callback={(v) => upload.setTeach(v === true)}
            testID="publish-teach"
          />
          <SwLabel
            title="原创作品"
            type={2}
            isClick={upload.isOriginal}
            callback={(v) => upload.chooseOriginal(v === true)}
            testID="publish-original"
          />
          <HorizontalLine height={1} />
          <SwLabel
            title="是否 4k"
            type={2}
            isClick={upload.is4k}
            isBorder={upload.is4k}
            callback={(v) => upload.set4k(v === true)}
            testID="publish-4k"
          />
          {upload.is4k ? <FourKBlock upload={upload} width={width} /> : null}
          <View style={styles.gap} />
          <SwButton text="提交" onTap={upload.bottomCommit} testID="publish-commit" />
          <View style={styles.end} />
        </ScrollView>
      }
    />
  );
}

/**
 * `end` leaves room to scroll the submit button clear of the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 30 },
  end: { height: 60 },
});
