/*
 * Draws an advert's advertiser in three layouts: a white card, a bar laid over a feed video and a
 * row for a detail screen. Each takes one advert record, picks its picture and names through the
 * same first-non-empty search, and hands that whole record to `handleDownLoad` when its button is
 * pressed. Nothing is kept in state, so what shows depends on the record alone. The bare
 * `./ad_assets` import matters for its side effect: it registers the star picture under the name
 * that two of the layouts pass to `SwImage`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { strNoEmpty } from '../../common/check';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { handleDownLoad } from '../../loginc/video_logic_util';
import { settings } from '../../settings';
import { SwImage } from '../../widget_common/view/sw_image';
import './ad_assets';

/** The first text that is not empty, else `fallback`. */
function firstText(values: (string | null | undefined)[], fallback: string): string {
  // Order is priority: the search stops at the first filled value, so null, undefined and empty
  // entries are passed over. With ['', null, 'B', 'C'] it returns 'B'.
  for (const v of values) if (strNoEmpty(v)) return v as string;
  // Reached when no value is filled, or when the list is empty.
  return fallback;
}

/** The advertiser's picture: its logo, else the advert's pictures, else the default picture. */
function advertiserPicture(ad: VideoListModel): string {
  // The configured default comes last, so a record with none of the three still yields an address.
  return firstText([ad.logo, ad.image, ad.imgUrl], settings.defaultPicture);
}

/** The white advertiser card floating over an advert's own video. */
export function AdItemStyle({ record }: { record: VideoListModel }) {
  // The two names search the same three fields in different orders: the left one prefers
  // `shortTitle`, the right one `taskName`. With shortTitle 'A' and taskName 'B' the card reads A
  // and B; with only one field filled, both sides show the same text.
  return (
    <View style={styles.card} testID="ad-item-style">
      <SwImage src={advertiserPicture(record)} width={44} height={44} radius={6} />
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={1}>
          {firstText([record.shortTitle, record.taskName, record.title], '')}
        </Text>
        <SwImage src="assets/images/main/star.png" width={80} height={16} />
      </View>
      <View style={styles.right}>
        <Text style={styles.longName} numberOfLines={1}>
          {firstText([record.taskName, record.shortTitle, record.title], '')}
        </Text>
        <Pressable
          role="button"
          style={styles.button}
          onPress={() => void handleDownLoad(record)}
          testID="ad-item-style-action"
        >
          <Text style={styles.buttonText}>{record.typeStr ?? ''}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The advertiser bar that the vertical feed lays over an advert. */
export function AdSmallBottom({ record }: { record: VideoListModel }) {
  // This bar has its own picture order, `icon` before `logo`, and does not look at `image` or
  // `imgUrl`. The name never falls back to `title`: a record with only a title shows '未知'. Radius
  // 18 is half of 36, which makes the picture a circle.
  return (
    <View style={styles.bottom} testID="ad-small-bottom">
      <SwImage
        src={firstText([record.icon, record.logo], settings.defaultPicture)}
        width={36}
        height={36}
        radius={18}
      />
      <Text style={styles.bottomName} numberOfLines={1}>
        {firstText([record.shortTitle, record.taskName], '未知')}
      </Text>
      <Pressable
        role="button"
        style={styles.details}
        onPress={() => void handleDownLoad(record)}
        testID="ad-small-bottom-action"
      >
        <Text style={styles.detailsText}>查看详情 ›</Text>
      </Pressable>
    </View>
  );
}

/** The advertiser row of the advert detail screen: picture, name, the "广告" tag and the action button. */
export function AdItem({ record }: { record: VideoListModel }) {
  // The name prefers `taskName`, as the card's right side does. The button label comes from the
  // record's `typeStr`; when that is missing the label is blank, yet the button keeps its fixed
  // size and still responds.
  return (
    <View style={styles.item} testID="ad-item">
      <SwImage src={advertiserPicture(record)} width={41} height={41} radius={5} />
      <View style={styles.left}>
        <Text style={styles.itemName} numberOfLines={1}>
          {firstText([record.taskName, record.shortTitle, record.title], '')}
        </Text>
        <View style={styles.tagRow}>
          <View style={styles.tag}>
            <Text style={styles.tagText}>广告</Text>
          </View>
          <SwImage src="assets/images/main/star.png" width={80} height={16} />
        </View>
      </View>
      <Pressable
        role="button"
        style={styles.itemButton}
        onPress={() => void handleDownLoad(record)}
        testID="ad-item-action"
      >
        <Text style={styles.buttonText} numberOfLines={1}>
          {record.typeStr ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads.
 */
const BLUE = argb(0xff2f7cf6);

/**
 * `left` and `buttonText` serve both the card and the detail row, so a change to either shows in
 * both. In the card, `left` and `right` each have flex 1 and share the width beside the picture
 * equally. `detailsText` is centred vertically by a line height equal to its button's height, 28,
 * where the other buttons use `justifyContent`.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 10,
  },
  left: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: '600', color: argb(0xff222222), marginBottom: 4 },
  right: { flex: 1, alignItems: 'flex-end' },
  longName: { fontSize: 13, color: argb(0xff555555), marginBottom: 6 },
  button: { backgroundColor: BLUE, borderRadius: 14, paddingHorizontal: 14, height: 28, justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 13, textAlign: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  bottomName: { flex: 1, color: 'white', fontSize: 15, marginLeft: 8 },
  details: { backgroundColor: 'rgba(255,255,255,0.25)', borderRadius: 14, paddingHorizontal: 12, height: 28 },
  detailsText: { color: 'white', fontSize: 13, lineHeight: 28 },
  item: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 12 },
  itemName: { fontSize: 15, fontWeight: '600', color: argb(0xff222222) },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tag: { backgroundColor: argb(0xffff8a00), borderRadius: 2, paddingHorizontal: 4, marginRight: 6 },
  tagText: { color: 'white', fontSize: 10 },
  itemButton: { width: 65, height: 25, backgroundColor: BLUE, borderRadius: 4, justifyContent: 'center' },
});
