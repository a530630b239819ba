import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import type { CategoryModel } from '../../api/center/category_model';
import type { FeedRspModel } from '../../api/center/center_model';
import { centerViewModel } from '../../api/center/center_view_model';
import { strNoEmpty } from '../../common/check';
import { closeCaller, maybePop } from '../../common/navigator';
import type { ScreenContext } from '../../common/screen_context';
import { Text, TextInput } from '../../common/text';
import { showToast } from '../../common/toast';
import { argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { BackChevron } from '../../widget_common/bar/navigation_bar';
import { useOneTap } from '../../widget_common/button/use_one_tap';
import { MyScaffold, useInsets } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { assetModule, registerAsset } from '../../widget_common/view/image_assets';
import { indicatorRect } from '../../widget_common/view/my_tab_indicator';
import { SwImage } from '../../widget_common/view/sw_image';

export const feedBacksAndSuggestionsPageRoute = 'FeedBacksAndSuggestionsPage';

const pictures = {
  bg: 'assets/images/main/feedback_bg.png',
  check: 'assets/images/main/feedback_check.png',
  noCheck: 'assets/images/main/feedback_no_check.png',
  submit: 'assets/images/main/feedback_submit_btn.png',
};
registerAsset(pictures.bg, require('../../../assets/images/main/feedback_bg.png') as number);
registerAsset(pictures.check, require('../../../assets/images/main/feedback_check.png') as number);
registerAsset(pictures.noCheck, require('../../../assets/images/main/feedback_no_check.png') as number);
registerAsset(pictures.submit, require('../../../assets/images/main/feedback_submit_btn.png') as number);

const TABS = ['反馈建议', '我的反馈'] as const;
/** Height over width of the header picture. */
const HEADER_RATIO = 300 / 750;
const line = argb(0xffbfbfbf);
const hint = argb(0xff918f8f);
const INDICATOR = { borderSide: { color: '#FFFFFF', width: 2.5 }, insets: { left: 18, right: 18, bottom: 7.5 } };

/** Checks the form in order; true when it may be sent. */
export function feedbackAccepted(opinion: string, chosen: CategoryModel | null): boolean {
  if (!strNoEmpty(opinion)) {
    void showToast('请输入反馈意见');
    return false;
  }
  if (!chosen || !strNoEmpty(chosen.id)) {
    void showToast('请选择反馈类型');
    return false;
  }
  return true;
}

/** An opinion under one of the service's categories, and the feedback sent before with its replies. */
export function FeedBacksAndSuggestionsPage() {
  const context = useScreenContext(feedBacksAndSuggestionsPageRoute);
  const insets = useInsets();
  const { width } = useWinSize();
  const [tab, setTab] = useState(0);
  const [opinion, setOpinion] = useState('');
  const [categories, setCategories] = useState<CategoryModel[]>([]);
  const [chosen, setChosen] = useState<CategoryModel | null>(null);
  const mounted = useRef(true);
  const pager = useRef<ScrollView>(null);
  const showTab = (i: number) => {
    setTab(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };

  useEffect(() => {
    mounted.current = true;
    centerViewModel.feedbackCategory(context).then(
      (r) => {
        if (mounted.current) setCategories(r.data ?? []);
      },
      (e: unknown) => onError(e),
    );
    return () => {
      mounted.current = false;
    };
  }, [context]);

  const submit = useOneTap(() => {
    if (!feedbackAccepted(opinion, chosen)) return;
    return centerViewModel.feedbackSubmit(context, opinion, chosen?.id as string).then(
      () => {
        closeCaller(context);
        void showToast('反馈成功');
      },
      (e: unknown) => onError(e),
    );
  });

  const bgModule = assetModule(pictures.bg);
  const header = (
    <ImageBackground
      source={bgModule ?? 0}
      resizeMode="cover"
      // the picture at the full width sets the header's height; the bar and tabs stand over it
      style={{
        width,
        height: Math.max(width * HEADER_RATIO, insets.top + 10 + 44 + 48),
        paddingTop: insets.top + 10,
        overflow: 'hidden',
      }}
      testID="feedback-header"
    >
      <View style={styles.titleRow}>
        <Pressable
          role="button"
          onPress={() => maybePop()}
          style={styles.back}
          testID="feedback-back"
          accessibilityLabel="返回"
        >
          <BackChevron color="#FFFFFF" />
        </Pressable>
        <Text style={styles.heading}>反馈建议</Text>
      </View>
      <View style={styles.tabs} role="tablist">
        {TABS.map((title, i) => (
          <TabTitle key={title} title={title} selected={tab === i} onPress={() => showTab(i)} />
        ))}
      </View>
    </ImageBackground>
  );

  return (
    <MyScaffold
      testID="feedback-page"
      backgroundColor="#FFFFFF"
      overlayStyle="light"
      removeTop
      body={
        <>
          {header}
          <View style={{ height: 14 }} />
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            style={styles.fill}
            contentContainerStyle={{ width: width * TABS.length }}
            scrollEventThrottle={16}
            // the tab whose page covers most of the view: a swipe chooses it as a tap on its title does
            onScroll={(e) => setTab(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)))}
            keyboardShouldPersistTaps="handled"
            testID="feedback-pager"
          >
            <ScrollView style={{ width }} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
              <View style={styles.box} testID="feedback-categories">
                <Text style={[styles.boxHeader, categories.length > 0 ? styles.rule : null]}>请选择反馈类型</Text>
                {categories.map((c, i) => {
                  const on = chosen !== null && chosen.id === c.id;
                  return (
                    <Pressable
                      role="radio"
                      key={`${c.id ?? ''}-${i}`}
                      style={[styles.category, i < categories.length - 1 ? styles.rule : null]}
                      onPress={() => setChosen(c)}
                      testID={`feedback-category-${i}`}
                      aria-checked={on}
                    >
                      <SwImage
                        src={on ? pictures.check : pictures.noCheck}
                        width={23.5}
                        height={23.5}
                        fit="contain"
                        testID={on ? 'feedback-checked' : undefined}
                      />
                      <View style={{ flex: 1 }} />
                      <Text style={styles.categoryTitle}>{c.title ?? ''}</Text>
                      <View style={{ flex: 2 }} />
                    </Pressable>
                  );
                })}
              </View>
              <View style={{ height: 22 }} />
              <View style={styles.box}>
                <TextInput
                  value={opinion}
                  onChangeText={setOpinion}
                  multiline
                  numberOfLines={5}
                  placeholder="请输入反馈意见"
                  placeholderTextColor={hint}
                  style={styles.opinion}
                  testID="feedback-opinion"
                />
              </View>
              <View style={{ height: 47.5 }} />
              <Pressable onPress={submit} testID="feedback-submit" accessibilityRole="button">
                <ImageBackground
                  source={assetModule(pictures.submit) ?? 0}
                  resizeMode="stretch"
                  style={styles.submit}
                  imageStyle={styles.fillPicture}
                >
                  <Text style={styles.submitText}>提 交</Text>
                </ImageBackground>
              </Pressable>
            </ScrollView>
            {/* the list is made afresh each time its tab comes into view */}
            <View style={{ width }}>{tab === 1 ? <MyFeedPage context={context} /> : null}</View>
          </ScrollView>
        </>
      }
    />
  );
}

function TabTitle({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const bar = indicatorRect({ x: 0, y: 0, ...size }, INDICATOR);
  return (
    <Pressable
      onPress={onPress}
      style={styles.tab}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`feedback-tab-${title}`}
    >
      <Text style={styles.tabText}>{title}</Text>
      {selected && size.width > 0 ? (
        <View
          style={[styles.indicator, { left: bar.x, top: bar.y, width: bar.width, height: bar.height }]}
          pointerEvents="none"
        />
      ) : null}
    </Pressable>
  );
}

/** The feedback sent before, asked afresh each time the tab comes into view. */
export function MyFeedPage({ context }: { context: ScreenContext }) {
  const [list, setList] = useState<FeedRspModel[]>([]);
  useEffect(() => {
    let live = true;
    centerViewModel.myFeed(context).then(
      (r) => {
        if (live) setList(r.data ?? []);
      },
      (e: unknown) => onError(e),
    );
    return () => {
      live = false;
    };
  }, [context]);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.feedList} testID="my-feed-list">
      {list.map((f, i) => (
        <View key={`${f.fb_id ?? ''}-${i}`} style={styles.feed} testID="my-feed-item">
          <View style={styles.feedTop}>
            <Text style={styles.feedTitle}>{f.title ?? '未知'}</Text>
            <Text style={styles.feedTime}>{f.add_time ?? '未知日期'}</Text>
          </View>
          <View style={{ height: 18 }} />
          {/* the service's texts shown as plain text, never as markup */}
          <Text style={styles.feedContent}>{f.content ?? '暂无内容'}</Text>
          {strNoEmpty(f.reply) ? (
            <>
              <View style={{ height: 23.5 }} />
              <Text style={styles.feedReply} testID="my-feed-reply">
                {f.reply}
              </Text>
            </>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  back: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  heading: { color: '#FFFFFF', fontSize: 20.25 },
  tabs: { flexDirection: 'row', paddingHorizontal: 4 },
  tab: { paddingHorizontal: 18, paddingTop: 10, paddingBottom: 16 },
  tabText: { color: '#FFFFFF', fontSize: 15 },
  indicator: { position: 'absolute', backgroundColor: '#FFFFFF' },
  form: { paddingLeft: 12.5, paddingRight: 13.5, paddingBottom: 30 },
  box: { borderWidth: 1.04, borderColor: line },
  boxHeader: { color: hint, fontSize: 13.02, textAlign: 'center', paddingVertical: 10 },
  rule: { borderBottomWidth: 1, borderBottomColor: line },
  category: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  categoryTitle: { color: argb(0xff141414), fontSize: 17.5 },
  opinion: {
    minHeight: 5 * 20 + 16,
    maxHeight: 5 * 20 + 16,
    padding: 8,
    fontSize: 13.02,
    color: argb(0xff141414),
    textAlignVertical: 'top',
    borderWidth: 0,
  },
  submit: { height: 50, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 25 },
  fillPicture: { width: '100%', height: '100%' },
  submitText: { color: '#FFFFFF', fontSize: 18.8, fontWeight: '600' },
  feedList: { paddingLeft: 20, paddingRight: 14.5 },
  feed: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: argb(0xffeeeeee) },
  feedTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  feedTitle: { color: argb(0xff010101), fontSize: 15.91, flexShrink: 1 },
  feedTime: { color: argb(0xffa5a5a5), fontSize: 11.57, marginLeft: 8 },
  feedContent: { color: argb(0xff888181), fontSize: 13 },
  feedReply: { color: argb(0xffff0000), fontSize: 12 },
});
