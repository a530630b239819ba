/*
 * Runs a keyword search and shows two sets of chips to start one from: the stored history and the
 * hot keywords. Typing, the search button, the keyboard and the chips all end in search, which
 * stores the keyword and asks for the videos side by side, then opens the result screen with the
 * answer. The history on screen is never edited in place; after a store or a delete it is read
 * again. Two refs carry what rendering does not need: whether the screen is still mounted, and
 * whether the next focus event should put the cursor back in the field.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import type { HotSearchModel } from '../../api/home/home_model';
import { homeViewModel } from '../../api/home/home_view_model';
import { searchViewModel } from '../../api/home/search_view_model';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { onError } from '../../http/base_view_model';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SwImage } from '../../widget_common/view/sw_image';
import { SearchBar, SearchLabel, type FieldHandle } from './search_bar';
import './search_assets';

/** Searching videos by keyword, with the device's history and the service's hot keywords. */
export function SearchPage() {
  const context = useScreenContext('SearchPage');
  const navigation = useNavigation();
  const [text, setText] = useState('');
  const [hot, setHot] = useState<HotSearchModel[]>([]);
  const [history, setHistory] = useState<string[]>([]);
  const input = useRef<FieldHandle | null>(null);
  const mounted = useRef(true);
  // Raised when a search opens the results and lowered by the next focus event, so one search
  // gives one refocus.
  const refocus = useRef(false);

  // Used for the first load and after each change to the store. The mounted check comes after the
  // await because the screen may have closed in the meantime.
  const readHistory = async () => {
    const list = await searchViewModel.getSearch();
    if (mounted.current) setHistory(list);
  };

  useEffect(() => {
    // Set again here although the ref starts as true: when React runs the effect a second time, as
    // Strict Mode does in development, the cleanup has already made it false.
    mounted.current = true;
    // A failed request goes to onError and leaves hot empty, so the section stays hidden and the
    // history still works.
    homeViewModel.hotSearch(context).then(
      (r) => mounted.current && setHot(r.data ?? []),
      (e: unknown) => onError(e),
    );
    void readHistory();
    // back from the results: the field takes the input again
    const off = navigation.addListener('focus', () => {
      // The focus event of the first opening stops here, since no search has been made yet.
      if (!refocus.current) return;
      refocus.current = false;
      input.current?.focus();
    });
    return () => {
      mounted.current = false;
      off();
    };
    // once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = (keyword: string) => {
    // Trimming serves this test alone. "  " gets the toast, while " cat " is stored and searched
    // with its spaces.
    if (keyword.trim() === '') {
      void showToast('请输入搜索内容');
      return;
    }
    // kept whatever the search's outcome
    void searchViewModel.storeSearch(keyword).then(readHistory, () => undefined);
    bottomViewModel.searchList(context, keyword).then(
      (r) => {
        // Set only once the answer is in, so a failed search leaves the flag down. It must be up
        // before the user can come back from the results.
        refocus.current = true;
        // The videos travel with the route, so the result screen makes no request. An answer
        // without data opens it with an empty list.
        push('SearchResultPage', { videos: r.data ?? [], keyword });
      },
      (e: unknown) => onError(e),
    );
  };
  // The keyword is passed on directly because setText shows in text only at the next render;
  // reading text here would search for the previous input. A hot keyword that is null arrives as
  // '' and ends in the toast.
  const searchChip = (keyword: string) => {
    setText(keyword);
    search(keyword);
  };
  const askDelete = (keyword: string) =>
    confirmDialog(context, `确定删除"${keyword}"吗？`, {
      type: 1,
      title: '提示',
      cancleText: '取消',
      okText: '确定',
      // The history is read after the delete has finished; reading earlier could bring the removed
      // keyword back on screen.
      onPressed: () => void searchViewModel.deleteSearch(keyword).then(readHistory),
    });
  const askClean = () =>
    confirmDialog(context, '确定删除搜索记录吗？', {
      type: 1,
      title: '提示',
      cancleText: '取消',
      okText: '确定',
      onPressed: () => void searchViewModel.cleanSearch().then(readHistory),
    });

  // Decides both the history section and the column's extra vertical padding, so the two change
  // together.
  const hasHistory = history.length > 0;
  // Chip keys join the keyword or id with the index, so repeated keywords or missing ids do not
  // clash: "cat" at places 0 and 3 gives "cat-0" and "cat-3".
  return (
    <View style={styles.page} testID="search-page">
      <SearchBar
        value={text}
        onChangeText={setText}
        inputRef={input}
        onSearch={() => search(text)}
        onSubmitted={() => search(text)}
      />
      <ScrollView contentContainerStyle={[styles.column, hasHistory ? styles.withHistory : null]}>
        {hasHistory ? (
          <View testID="search-history">
            <View style={styles.heading}>
              <Text style={styles.headingText}>历史记录</Text>
              <Text style={styles.delete} onPress={askClean} testID="search-history-clean">
                删除
              </Text>
            </View>
            <View style={styles.wrap}>
              {history.map((k, i) => (
                <SearchLabel
                  key={`${k}-${i}`}
                  text={k}
                  onTap={() => searchChip(k)}
                  onLongPress={() => askDelete(k)}
                  testID={`search-history-${i}`}
                />
              ))}
            </View>
            <View style={styles.gap} />
          </View>
        ) : null}
        {hot.length > 0 ? (
          <View testID="search-hot">
            <View style={styles.heading}>
              <View style={styles.hotTitle}>
                <SwImage src="assets/images/main/search_hot.png" width={16} height={16} />
                <Text style={[styles.headingText, styles.hotText]}>热门搜索</Text>
              </View>
            </View>
            <View style={styles.wrap}>
              {hot.map((h, i) => (
                <SearchLabel
                  key={`${h.id ?? ''}-${i}`}
                  text={h.keywords}
                  onTap={() => searchChip(h.keywords ?? '')}
                  onLongPress={() => askDelete(h.keywords ?? '')}
                  testID={`search-hot-${i}`}
                />
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The 40 high gap belongs to the history section and goes away with it, so the hot keywords move
 * up when there is no history.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { paddingHorizontal: 10 },
  withHistory: { paddingVertical: 30 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  headingText: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  hotTitle: { flexDirection: 'row', alignItems: 'center' },
  hotText: { marginLeft: 6 },
  delete: { fontSize: 13, color: '#767676' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  gap: { height: 40 },
});
