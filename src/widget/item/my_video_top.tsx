/*
 * Draws a two-part row, a count on the left and an action on the right, in an albums or a works
 * variant chosen by `type`. The albums action opens its page at once. The works action first asks
 * the view model, and that answer leads to a dialog, the claim page or the shared error handler.
 * The row holds no state: the count comes from the owner and is only formatted here.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { myVideoViewModel } from '../../api/my_video/my_video_view_model';
import { push } from '../../common/navigator';
import type { MaybeContext } from '../../common/screen_context';
import { Text } from '../../common/text';
import { winWidth } from '../../common/win_media';
import { argb, MyTheme } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { creatorPictures } from './creator_pictures';

export const ALBUM_HEADER = 4;

/**
 * The figures in these lines are display text: nothing here compares them, the decision comes with
 * the answer. The dialog test repeats the joined text letter for letter.
 */
const conditions = [
  '1、作品数目达到100个；',
  '2、帐号注册日期满180天；',
  '3、最少有10个金粉。',
  '你目前还不满足条件！',
].join('\n');

/** The eligibility check: the conditions when `allow` is the number 0, else the original-work claim. */
export async function canApplyOriginal(context: MaybeContext): Promise<void> {
  // The try spans the request and both outcomes, so a rejected check skips the dialog and the push
  // and ends in onError. That is why the press handler can drop the promise.
  try {
    const r = await myVideoViewModel.canApplyOriginal(context);
    if (r.data === 0) confirmDialog(context, conditions, { title: '需满足条件', textAlign: 'left' });
    else push('ApplyOriginalPage');
  } catch (e) {
    onError(e);
  }
}

/**
 * Only null and undefined become '0'. A number or text passes unparsed: 3 gives '3', '12' stays
 * '12'.
 */
function countText(count: number | string | null | undefined): string {
  return count === null || count === undefined ? '0' : String(count);
}

export interface MyVideoTopProps {
  /** 4 the albums header; anything else the works header. */
  type: number;
  count?: number | string | null;
}

/** The row above the own works or the own albums: the count and the list's action. */
export function MyVideoTop({ type, count }: MyVideoTopProps) {
  const context = useScreenContext('MyVideoTop');
  const half = winWidth() / 2;
  const albums = type === ALBUM_HEADER;
  // The blanks belong to the label and the tests compare them exactly: two before an album count,
  // three before a works count, one after either.
  const label = albums ? `专辑数  ${countText(count)} ` : `作品   ${countText(count)} `;
  const act = () => {
    if (albums) push('AddAlbumPage', {});
    else void canApplyOriginal(context);
  };
  return (
    <View style={[styles.row, MyTheme.mainBorder()]} testID="my-video-top">
      <View style={[styles.half, { width: half }]}>
        <Image source={albums ? creatorPictures.albumIcon : creatorPictures.videoIcon} style={styles.icon} />
        <Text style={styles.count} testID="my-video-top-count">
          {label}
        </Text>
      </View>
      <Pressable
        role="button"
        style={[styles.half, styles.action, { width: half }]}
        onPress={act}
        testID="my-video-top-action"
      >
        <Image source={albums ? creatorPictures.albumAdd : creatorPictures.videoLike} style={styles.icon} />
        <Text style={styles.actionText}>{albums ? '添加专辑' : '原创申请'}</Text>
        {albums ? null : <Image source={creatorPictures.videoRight} style={styles.chevron} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', height: 46 },
  half: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  action: { justifyContent: 'flex-end' },
  icon: { width: 18, height: 18, marginRight: 6 },
  count: { fontSize: 14, color: argb(0xff333333) },
  actionText: { fontSize: 14, color: argb(0xff333333) },
  chevron: { width: 8, height: 14, marginLeft: 6 },
});
