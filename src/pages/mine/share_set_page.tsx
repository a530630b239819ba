/*
 * Lets the user pick one advert and sends the choice to the service. The loaded adverts are
 * wrapped in rows with a mark of their own; taps change only these marks through checkAd, and
 * nothing is sent until the button is pressed. The button then reads the marked row through
 * adToSet and passes its id on. Load and send failures both go to onError, and a load that ends
 * after the screen has gone changes no state.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { adViewModel } from '../../api/ad/ad_view_model';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { optionViewModel } from '../../api/option/option_view_model';
import { Text } from '../../common/text';
import { MyTheme, argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { useOneTap } from '../../widget_common/button/use_one_tap';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { DataViewMore } from '../../widget_common/data/data_view';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SwImage } from '../../widget_common/view/sw_image';
import { Icon } from '../../widget_common/view/icons';

/** The screen's own copy of an advert's mark; the service's records stay as they came. */
export interface AdRow {
  /**
   * Kept as loaded: its own currentAd still holds the service's value after a tap, so drawing and
   * sending must read the row's mark.
   */
  advert: VideoListModel;
  /**
   * '1' means current; any other value counts as not current.
   */
  currentAd: string;
}

/** A tap: the tapped advert becomes the current one, every other one is no longer current. */
export function checkAd(rows: readonly AdRow[], index: number): AdRow[] {
  // Marks '1', '0', '1' with a tap on index 1 become '0', '1', '0', so a double mark from the
  // service is gone after the first tap. The result is a new array, which React needs to notice
  // the change, while rows that need no change are reused.
  return rows.map((r, i) => {
    // Comes before the test for '1', so tapping the current advert again leaves it marked; a tap
    // can't leave the list without a current advert.
    if (i === index) return { ...r, currentAd: '1' };
    return r.currentAd === '1' ? { ...r, currentAd: '0' } : r;
  });
}

/**
 * The one advert "确定" sends: the first marked one, or none. The service can list two as current; each
 * request would close a screen on success, so only one is ever sent.
 */
export function adToSet(rows: readonly AdRow[]): number | null {
  const marked = rows.find((r) => r.currentAd === '1');
  // Null means nothing is marked, which the caller must keep apart from the id 0 below.
  if (!marked) return null;
  // A missing id is parsed as '' and gives NaN, hence 0. Parsing stops at the first non-digit, so
  // '12a' gives 12.
  const id = parseInt(marked.advert.id ?? '', 10);
  return Number.isNaN(id) ? 0 : id;
}

/** "分享设置": the user's adverts, one of which plays in shared videos. */
export function ShareSetPage() {
  const context = useScreenContext('ShareSetPage');
  const { width } = useWinSize();
  const [rows, setRows] = useState<AdRow[]>([]);
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it and the effect can run more than once, for
    // instance when the context changes; without this the second load's answer would be dropped.
    mounted.current = true;
    adViewModel
      .getAdCurrent(context)
      .then((r) => {
        // An advert without a mark starts as '0', and an answer without data gives an empty list.
        if (mounted.current) setRows((r.data ?? []).map((advert) => ({ advert, currentAd: advert.currentAd ?? '0' })));
      })
      .catch((e: unknown) => onError(e))
      .finally(() => {
        // Reached after a failure too, so the screen doesn't stay in its loading state.
        if (mounted.current) setLoaded(true);
      });
    return () => {
      mounted.current = false;
    };
  }, [context]);

  const setCurrent = useOneTap(() => {
    const id = adToSet(rows);
    // With nothing marked the tap sends nothing. The test is for null and not for a falsy value,
    // because 0 is an id that does get sent.
    if (id === null) return;
    // the operation closes this screen and says "设置成功"
    return optionViewModel.setAdCurrent(context, id).catch((e: unknown) => onError(e));
  });

  // Rows are addressed by position, which is sound because their order never changes after
  // loading. The button's width of width - 110 leaves 55 on each side: 265 in a window of 375.
  return (
    <MyScaffold
      testID="share-set-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title="分享设置" backgroundColor="#FFFFFF" />}
      body={
        <View style={styles.fill}>
          <View style={styles.band} />
          <Text style={styles.note}>注：如果添加了多个广告，设置其中一个为当前显示广告；</Text>
          <View style={styles.rule} />
          <View style={styles.fill}>
            <DataViewMore
              list={rows}
              isLoadingOk={loaded}
              noDataWidth={width}
              listView={
                <ScrollView style={styles.fill}>
                  {rows.map((row, i) => (
                    <AdItem
                      key={`${row.advert.id ?? ''}-${i}`}
                      row={row}
                      onPress={() => setRows((r) => checkAd(r, i))}
                    />
                  ))}
                </ScrollView>
              }
            />
          </View>
          <Pressable
            testID="share-set-commit"
            accessibilityRole="button"
            style={[styles.button, { width: width - 110 }]}
            onPress={setCurrent}
          >
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The whole card is the radio button, so a tap anywhere on it selects the advert. A missing title
 * or time is replaced by a fixed sample text.
 */
function AdItem({ row, onPress }: { row: AdRow; onPress: () => void }) {
  const { advert } = row;
  const on = row.currentAd === '1';
  return (
    <Pressable testID="share-set-ad" role="radio" aria-checked={on} style={styles.item} onPress={onPress}>
      <Text style={styles.title}>
        {advert.title ?? '这款APP神了，可以买遍国内主要电商平台的商品，而且全都可以返点'}
      </Text>
      <View style={styles.meta}>
        <Text style={styles.time}>{advert.addTime ?? '2020-02-12   16:25'}</Text>
        <View style={styles.fill} />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{advert.typeStr}</Text>
        </View>
      </View>
      <View style={styles.thin} />
      <View style={styles.bottom}>
        <SwImage src={advert.imgUrl} width={115.5} height={65.5} fit="cover" />
        <View style={styles.fill} />
        <Text style={styles.current}>当前广告</Text>
        <View testID="share-set-check" style={[styles.circle, on ? styles.circleOn : styles.circleOff]}>
          {on ? <Icon name="check" size={16} color="#FFFFFF" /> : null}
        </View>
      </View>
    </Pressable>
  );
}

const GREEN = argb(0xff1aad19);

/**
 * The fill style has two uses: it stretches the page areas, and as an empty View inside a row it
 * pushes what follows to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 10, backgroundColor: argb(0xfff5f5f5) },
  note: { color: argb(0xfff34d4d), fontSize: 13, padding: 12 },
  rule: { height: 1, backgroundColor: argb(0xffeeeeee) },
  item: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 4.5, borderBottomColor: argb(0xffeeeeee) },
  title: { fontSize: 15, color: '#222222' },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  time: { fontSize: 12, color: argb(0xff999999) },
  badge: { backgroundColor: argb(0xffffe4e4), borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 11, color: argb(0xfff34d4d) },
  thin: { height: 0.5, backgroundColor: argb(0xffeeeeee), marginVertical: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  current: { fontSize: 14, color: '#333333', marginRight: 8 },
  circle: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  circleOn: { backgroundColor: GREEN },
  circleOff: { borderWidth: 1.5, borderColor: argb(0xff7c7c7c) },
  button: {
    alignSelf: 'center',
    height: 44,
    marginVertical: 20,
    borderRadius: 22,
    backgroundColor: MyTheme.themeColor.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
