/*
 * Sells one item, a 4K original or an album, in a bottom sheet. The type of `model` decides the
 * kind, and with it the heading, the facts, the id to buy, the meal type and the purchase list
 * that is consulted. A tap on the button checks the id and passes an order to `usePayment`; when
 * the answer to a payment is lost, the function given to that hook reads the user's purchases and
 * sets `held`. While that reading runs, and after the item was found, the button is off, so the
 * same item is not offered for a second payment.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { VideoListModel } from '../../api/bottom/bottom_model';
import type { UserChannelModel } from '../../api/my_video/my_video_model';
import { byViewModel } from '../../api/mine/by_view_model';
import { optionViewModel } from '../../api/option/option_view_model';
import { formatNum, secondToPlayTime, strNoEmpty } from '../../common/check';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { argb } from '../../data/theme';
import { usePayment } from '../../widget_common/data/use_payment';
import { useOneTap } from '../../widget_common/button/use_one_tap';
import { showBottomSheet } from '../../widget_common/dialog/bottom_sheet';
import type { DialogHandle } from '../../widget_common/dialog/dialog_host';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SwImage } from '../../widget_common/view/sw_image';
import { SheetCloseButton } from './sheet_close_button';
import '../card/card_assets';

/**
 * Plain digits with an optional fraction and blanks around them: "1536.78" passes, while "20.5B",
 * "1,024" and ".5" do not.
 */
const DECIMAL = /^\s*\d+(\.\d+)?\s*$/;

/**
 * The file size as the sheet shows it: megabytes or gigabytes cut to whole units ("1536.78M" → "1536M",
 * "2.5G" → "2G"), any other text unchanged, "未知" when blank. A size whose number cannot be read is shown
 * as it came rather than as "0".
 */
export function sizeText(size: string | null | undefined): string {
  if (!strNoEmpty(size)) return '未知';
  const text = size as string;
  // The first unit found decides, and the loop returns in that round. A text with both letters,
  // such as "1MG", is taken as M, leaves "1G", fails the number test and comes back unchanged.
  for (const unit of ['M', 'G']) {
    if (!text.includes(unit)) continue;
    const number = text.replaceAll(unit, '');
    // "1536.78M" leaves "1536.78", which is cut to "1536" and gets its M back. "20.5MB" leaves
    // "20.5B", which is no number, so the original text is returned.
    return DECIMAL.test(number) ? `${formatNum(number.trim(), { point: 0 })}${unit}` : text;
  }
  return text;
}

export interface PayDialogProps {
  /** A video record buys its 4K original; an album, or nothing, is an album purchase. */
  model: VideoListModel | UserChannelModel | null;
  /** The id bought when the record carries none. */
  id: string | null;
}

/**
 * The position in this list is the value of `channel`: 0 is WeChat Pay, 1 is Alipay, and `buy`
 * tests for 1. Swapping the entries would send payments to the other service without any type
 * error.
 */
const CHANNELS = [
  { picture: 'assets/images/main/wechat_pay.png', testID: 'pay-channel-wx', label: '微信支付' },
  { picture: 'assets/images/main/withdrawal_alipay.png', testID: 'pay-channel-ali', label: '支付宝' },
] as const;

/** The sheet that buys a 4K original or an album through WeChat Pay (the default) or Alipay. */
export function PayDialog({ model, id }: PayDialogProps) {
  const context = useScreenContext('PayDialog');
  const { width } = useWinSize();
  const [channel, setChannel] = useState<0 | 1>(0);
  // The class decides, not the fields: a plain object with the fields of a video would be sold as
  // an album.
  const video = model instanceof VideoListModel ? model : null;
  const album = video === null ? (model as UserChannelModel | null) : null;
  // Stays null when the record has no price. The sheet then shows "¥ 0", but the order is given
  // null and not '0'.
  const price = video ? video.price : (album?.price ?? null);
  // A video's own id wins over the sheet's `id`; for an album only the sheet's `id` counts, even
  // when the record carries one. The order and the lookup of purchases both use this value, so
  // they speak of the same item.
  const bought = video ? (video.id ?? id) : id;
  // after a payment whose answer was lost: whether the service lists this item among the user's purchases
  const [held, setHeld] = useState(false);
  const payment = usePayment(async () => {
    // Ids are compared as trimmed strings. A blank key would match a purchase without an id, but
    // it cannot get this far, since `buy` refuses a blank id before any payment starts.
    const key = (bought ?? '').trim();
    // The two kinds of purchase come from separate lists: a 4K original is matched by `movieId`,
    // an album by its own `id`. A list without data counts as empty.
    const owned = video
      ? ((await byViewModel.getPurchaseRecords(null)).data ?? []).some((r) => (r.movieId ?? '').trim() === key)
      : ((await byViewModel.getUserBuyChannel(null)).data ?? []).some((a) => (a.id ?? '').trim() === key);
    setHeld(owned);
  });

  const buy = useOneTap(() => {
    // The greyed button and its `aria-disabled` state come from the same two flags; this line is
    // where the tap itself is dropped.
    if (held || payment.rereading) return;
    // Blank ids need their own branch because `Number('')` is 0, a whole number that would pass
    // the next check. " 12 " becomes 12, while "abc" becomes NaN.
    const comboPriceId = strNoEmpty(bought) ? Number((bought as string).trim()) : NaN;
    // an id that is no whole number cannot name anything to buy either
    if (!Number.isSafeInteger(comboPriceId)) {
      void showToast('不能购买自己的视频');
      return;
    }
    // The order is wrapped in a function so that `usePayment` starts it, and the result is
    // returned so that `useOneTap` can ignore taps until it settles. A 4K original through WeChat
    // Pay goes out with false and 5, an album through Alipay with true and 3.
    return payment.pay(() => optionViewModel.payGet(context, comboPriceId, channel === 1, video ? 5 : 3, price));
  });

  // The button leaves 148 of the window's width free, 74 on each side: at 390 it is 242 wide.
  return (
    <View style={styles.body} testID="pay-dialog">
      <View style={styles.header}>
        <SheetCloseButton size={18} style={styles.cross} testID="pay-close" />
        <Text style={styles.title}>{video ? '4K原版购买' : '专辑购买'}</Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {video ? (
          <View style={styles.facts}>
            <Fact label="体积" value={sizeText(video.size)} />
            <Fact label="时长" value={secondToPlayTime(video.playTime)} />
            <Fact label="分辨率" value={video.resolution ?? '1920*1080'} />
            <Fact label="下载途径" value={video.downType ?? ''} />
          </View>
        ) : (
          <Text style={styles.albumTitle}>{album?.title ?? '标题'}</Text>
        )}
        <Text style={styles.price} testID="pay-price">{`¥ ${price ?? '0'}`}</Text>
        <View style={styles.note}>
          <SwImage src="assets/images/main/exclamation_mark.png" width={14} height={14} />
          <Text style={styles.noteText}>购买后到“我的－我的购买”查看下载链接</Text>
        </View>
        {held ? (
          <Text style={styles.held} testID="pay-held">
            已购买，请到“我的－我的购买”查看
          </Text>
        ) : null}
        {CHANNELS.map((c, i) => (
          <Pressable
            role="radio"
            aria-label={c.label}
            aria-checked={channel === i}
            key={c.testID}
            style={styles.channel}
            onPress={() => setChannel(i as 0 | 1)}
            testID={c.testID}
          >
            <SwImage src={c.picture} width={30} height={30} />
            <SwImage
              src={`assets/images/main/${channel === i ? 'orange_select' : 'black_white_select'}.png`}
              width={20}
              height={20}
              testID={`${c.testID}-${channel === i ? 'on' : 'off'}`}
            />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.rule} />
      <Pressable
        role="button"
        style={[styles.button, { width: width - 148 }, held || payment.rereading ? styles.buttonOff : null]}
        onPress={buy}
        aria-disabled={held || payment.rereading}
        testID="pay-buy"
      >
        <Text style={styles.buttonText}>{held ? '已购买' : '确认购买'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The label is also part of the test id, so renaming a fact breaks the tests that read it.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue} testID={`pay-fact-${label}`}>
        {value}
      </Text>
    </View>
  );
}

/** Opens the purchase sheet over a transparent background; settles when it closes. */
export function showPayDialog(model: VideoListModel | UserChannelModel | null, id: string | null): DialogHandle {
  // The sheet's body draws its own white background with rounded top corners; an opaque layer
  // behind it would fill those corners in.
  return showBottomSheet(() => <PayDialog model={model} id={id} />, {
    backgroundColor: 'transparent',
    testID: 'pay-dialog-layer',
  });
}

const RED = argb(0xffe62e2e);

/**
 * The body has a fixed height of 420 and only the list can flex, so long content scrolls while the
 * header and the button stay in view.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 20, height: 420 },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  cross: { position: 'absolute', left: 16, top: 16 },
  title: { fontSize: 17, fontWeight: '600', color: argb(0xff333333) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20 },
  facts: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 10 },
  fact: { alignItems: 'center' },
  factLabel: { fontSize: 12, color: argb(0xff999999) },
  factValue: { fontSize: 14, color: argb(0xff333333), marginTop: 4 },
  albumTitle: { fontSize: 15, color: argb(0xff333333), textAlign: 'center', marginVertical: 10 },
  price: { fontSize: 30, color: RED, textAlign: 'center', fontWeight: '600', marginVertical: 8 },
  note: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  noteText: { fontSize: 12, color: argb(0xff999999), marginLeft: 4 },
  channel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    borderBottomWidth: 0.5,
    borderBottomColor: argb(0xffeeeeee),
  },
  rule: { height: 0.5, backgroundColor: argb(0xffe4e0e0) },
  button: {
    alignSelf: 'center',
    height: 44,
    borderRadius: 22,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonText: { color: 'white', fontSize: 16 },
  buttonOff: { opacity: 0.5 },
  held: { fontSize: 13, color: RED, textAlign: 'center', marginBottom: 10 },
});
