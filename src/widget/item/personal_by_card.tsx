/*
 * Shows one bought video as a card: title, cover with purchase date, price, size and duration,
 * then the download link and two passwords with copy buttons. All of it is read from the model at
 * each render, with a placeholder for a missing value, and the card keeps no state. A touch on the
 * link goes through openDownloadLink, which decides between launching and a toast. Copying runs
 * through the shared CopyButton, and deleting is handed to the owner.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { MyBuy4KModel } from '../../api/mine/by_model';
import { secondToPlayTime, strNoEmpty } from '../../common/check';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { winWidth } from '../../common/win_media';
import { argb } from '../../data/theme';
import { copyText, launchURL } from '../../http/handle';
import { settings } from '../../settings';
import { SwImage } from '../../widget_common/view/sw_image';
import { TextLink } from '../../widget_common/view/text_link';
import { creatorPictures } from './creator_pictures';

// The link is typed by the seller: only a web address is ever opened.
const webAddress = /^\s*https?:\/\//i;

/** Opens a bought video's download link when it is a web address; anything else is "链接异常". */
export function openDownloadLink(url: string | null | undefined): void {
  if (typeof url === 'string' && webAddress.test(url)) void launchURL(url);
  else void showToast('链接异常');
}

/** The part of "date time" before the first blank; "未知" when there is none. */
export function purchaseDate(purchaseTime: string | null | undefined): string {
  // Missing text is sorted out first, so the split always has a string to work on. "day time"
  // gives "day", and a text without a blank comes back whole.
  if (!strNoEmpty(purchaseTime)) return '未知';
  return (purchaseTime as string).split(' ')[0] ?? '未知';
}

/** "复制": puts `text` on the clipboard with "复制成功". */
export function CopyButton({ text, testID = 'copy-button' }: { text: string; testID?: string }) {
  // The touch does not wait for the copy to end. The default testID suits a single button; a row
  // with several must pass its own, as the card does.
  return (
    <Pressable role="button" onPress={() => void copyText(text)} style={styles.copy} testID={testID}>
      <Text style={styles.copyText}>复制</Text>
    </Pressable>
  );
}

export interface PersonalByCardProps {
  model: MyBuy4KModel;
  /**
   * Called straight from the touch. The card asks nothing and removes nothing, so any confirmation
   * and the change to the list belong to the owner.
   */
  onDelete: () => void;
}

/** One bought 4K original: its figures, its download link and the two passwords. */
export function PersonalByCard({ model, onDelete }: PersonalByCardProps) {
  // These three texts are both shown and copied, so a copy button gives what the card displays,
  // placeholder included. The link's touch uses `model.downloadUrl` instead: a missing link must
  // reach openDownloadLink as null or undefined and end in its toast. `??` replaces only those two
  // values, so an empty string stays empty.
  const link = model.downloadUrl ?? '未知url';
  const extract = model.extractPassword ?? '未知';
  const retrieve = model.retrievePassword ?? '无';
  // Width of each password column: a window of 408 gives (408 - 8) / 2 = 200. It is computed in
  // the render, not in the style sheet, because it depends on the window.
  const half = (winWidth() - 8) / 2;
  return (
    <View style={styles.card} testID="personal-by-card">
      <Text style={styles.title}>{model.title ?? ''}</Text>
      <View style={styles.row}>
        <View>
          <SwImage
            src={strNoEmpty(model.image) ? model.image : settings.defaultPicture}
            width={97.5}
            height={54.5}
            fit="cover"
            radius={3}
          />
          <Text style={styles.date} testID="personal-by-date">
            {purchaseDate(model.purchaseTime)}
          </Text>
        </View>
        <View style={styles.figures}>
          <Text style={styles.label}>
            售价<Text style={styles.value}>{` ${model.price ?? '0'}`}</Text>
          </Text>
          <Text style={styles.label}>
            体积<Text style={styles.value}>{` ${model.size ?? '0'}M`}</Text>
          </Text>
          <Text style={styles.label}>
            时长<Text style={styles.value}>{` ${secondToPlayTime(model.playTime)}`}</Text>
          </Text>
        </View>
        <Pressable aria-label="删除" role="button" onPress={onDelete} hitSlop={8} testID="personal-by-delete">
          <Image source={creatorPictures.byClose} style={styles.close} />
        </Pressable>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>下载链接：</Text>
        <TextLink
          style={[styles.link, styles.grow]}
          numberOfLines={1}
          onPress={() => openDownloadLink(model.downloadUrl)}
          testID="personal-by-link"
        >
          {link}
        </TextLink>
        <CopyButton text={link} testID="copy-link" />
      </View>
      <View style={styles.line}>
        <View style={[styles.halfRow, { width: half }]}>
          <Text style={[styles.label, styles.grow]} numberOfLines={1} testID="personal-by-extract">
            提取密码：<Text style={styles.value}>{extract}</Text>
          </Text>
          <CopyButton text={extract} testID="copy-extract" />
        </View>
        <View style={[styles.halfRow, styles.halfRight, { width: half }]}>
          <Text style={[styles.label, styles.grow]} numberOfLines={1} testID="personal-by-retrieve">
            解压密码：<Text style={styles.value}>{retrieve}</Text>
          </Text>
          <CopyButton text={retrieve} testID="copy-retrieve" />
        </View>
      </View>
    </View>
  );
}

/**
 * One size for labels, values and the link, so a value nested in its label's line does not stand
 * out by size.
 */
const small = 12;
/**
 * `date` is positioned absolutely, so it lies over the cover's top left corner and takes no room
 * in the row. `grow` in fact lets a text shrink, which leaves space for the copy button beside a
 * long link or password.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingVertical: 12 },
  title: { fontSize: 15, color: argb(0xff222222), marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  date: { position: 'absolute', top: 3, left: 4, color: '#FFFFFF', fontSize: 10 },
  figures: { flex: 1, marginLeft: 10, rowGap: 3 },
  close: { width: 16, height: 16 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  grow: { flexShrink: 1 },
  halfRow: { flexDirection: 'row', alignItems: 'center' },
  halfRight: { justifyContent: 'flex-end', paddingRight: 12 },
  label: { fontSize: small, color: argb(0xff999999) },
  value: { fontSize: small, color: '#000000' },
  link: { fontSize: small, color: argb(0xff2f6fdf), textDecorationLine: 'underline' },
  copy: { backgroundColor: argb(0xff2f6fdf), borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginLeft: 6 },
  copyText: { color: '#FFFFFF', fontSize: 11 },
});
