/*
 * Puts the feedback screen together: a picture header above a horizontal pager, with the form as
 * the first page and the earlier feedback as the second. The hook supplies the tab index, the
 * pager's ref and the form's state. A tap on a header tab goes to showTab and a swipe reports its
 * offset to onPagerScroll. The resulting tab index marks the header's tab and decides whether the
 * list is mounted.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { FEEDBACK_TABS, FeedbackHeader, MY_FEED_TAB } from './feedbacks_and_suggestions/feedback_header';
import { FeedbackForm } from './feedbacks_and_suggestions/feedback_form';
import { MyFeedPage } from './feedbacks_and_suggestions/my_feed_page';
import { useFeedbacksAndSuggestions } from './use_feedbacks_and_suggestions';

const feedBacksAndSuggestionsPageRoute = 'FeedBacksAndSuggestionsPage';

/** An opinion under one of the service's categories, and the feedback sent before with its replies. */
export function FeedBacksAndSuggestionsPage() {
  // MyFeedPage loads again whenever this object changes identity, so it has to stay the same
  // between renders.
  const context = useScreenContext(feedBacksAndSuggestionsPageRoute);
  // One width serves the header, both pages and the hook, which receives raw scroll offsets. At
  // 375, two tabs make the content 750 wide and the list starts at offset 375.
  const { width } = useWinSize();
  const feedback = useFeedbacksAndSuggestions(context, width);
  return (
    <MyScaffold
      testID="feedback-page"
      backgroundColor="#FFFFFF"
      overlayStyle="light"
      removeTop
      body={
        <>
          <FeedbackHeader width={width} tab={feedback.tab} onTab={feedback.showTab} />
          <View style={{ height: 14 }} />
          <ScrollView
            ref={feedback.pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            style={styles.fill}
            contentContainerStyle={{ width: width * FEEDBACK_TABS.length }}
            scrollEventThrottle={16}
            onScroll={(e) => feedback.onPagerScroll(e.nativeEvent.contentOffset.x)}
            keyboardShouldPersistTaps="handled"
            testID="feedback-pager"
          >
            <FeedbackForm feedback={feedback} width={width} />
            {/* the list is made afresh each time its tab comes into view */}
            <View style={{ width }}>{feedback.tab === MY_FEED_TAB ? <MyFeedPage context={context} /> : null}</View>
          </ScrollView>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
