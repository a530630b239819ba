/*
 * Draws one album as a header, a line with time, count and price, and a horizontal strip of its
 * videos, and sends each press to a callback, a route or the purchase sheet. The pressable
 * background, the buttons and the strip are siblings laid over one another, so the background
 * leaves empty room where the others stand and the sizes on both sides have to agree. The same
 * video count feeds the text and the details route. The only state is the measured width of the
 * header action, which flows back into the title row as a spacer.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import type { UserChannelModel } from '../../api/my_video/my_video_model';
import { secondToPlayTime } from '../../common/check';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { centredFill } from '../../common/ui';
import { K7Data } from '../../data/data';
import { argb } from '../../data/theme';
import { settings } from '../../settings';
import { SwImage } from '../../widget_common/view/sw_image';
import { showPayDialog } from '../dialog/pay_dialog';
import './card_assets';

export interface AlbumCardProps {
  /** The card stands in the user's own albums list. */
  isMine: boolean;
  album: UserChannelModel;
  /**
   * Runs on a press of the card's background. Presses on the header action, the delete icon and
   * the video cells do not arrive here, because those are siblings of the background and not its
   * children.
   */
  onTap?: () => void;
  /**
   * Reachable only when isMine is true, since the icon is not drawn otherwise. The card removes
   * nothing itself.
   */
  onDelete?: () => void;
  /**
   * Takes the place of the default navigation: when it is given, the card opens no detail screen.
   */
  onVideoTap?: (video: VideoListModel) => void;
  /** The record playing now: that very object's cell shows "播放中". */
  current?: VideoListModel | null;
}

/** The album's video count: its loaded videos, else what the service counted. */
export function albumVideoCount(album: UserChannelModel): number {
  // An empty array is truthy, so an album loaded with no videos counts 0 and the service's numbers
  // are not consulted.
  if (album.movies) return album.movies.length;
  // '7' gives 7. Text without leading digits gives NaN, which becomes 0 here and does not go on to
  // movieCount.
  if (album.moviesCount !== null && album.moviesCount !== undefined) return Number.parseInt(album.moviesCount, 10) || 0;
  return album.movieCount ?? 0;
}

/** One album: its header, the price line and a strip of its videos. */
export function AlbumCard({ isMine, album, onTap, onDelete, onVideoTap, current }: AlbumCardProps) {
  const { width } = useWinSize();
  // Two and a half cells make up the window width less 8, before the gap of 6 after each cell. A
  // width of 375 gives 367 / 2.5 = 146.8.
  const a = (width - 8) / 2.5;
  // Keeps the picture at 122 to 68.5, so a cell 146.8 wide is about 82.4 high. The spacer in the
  // background and the strip both use b + 30, the 30 being room for the title under the picture;
  // change one without the other and the strip no longer fits its gap.
  const b = (a * 68.5) / 122;
  const n = albumVideoCount(album);
  const hint = styles.hint;
  // Starts at 0 and is filled in by the header action's onLayout. The title lives in another
  // subtree than the action, so the row layout cannot keep them apart by itself; the spacer of
  // this width makes a long title end before the action. Measuring also covers the different
  // lengths of "详情" and "购买专辑".
  const [actionWidth, setActionWidth] = useState(0);

  const openHeader = () => {
    // The sheet needs both conditions: the card is not in the own list and the owner is not the
    // signed-in user. With uid '1', an album of user '2' opens the sheet and one of user '1' opens
    // the details, even outside the own list.
    if (!isMine && album.userId !== K7Data.uid) showPayDialog(album, album.id);
    else push('AlbumDetailsPage', { id: album.id, count: n });
  };
  const openVideo = (v: VideoListModel) => {
    if (onVideoTap) onVideoTap(v);
    else push('VideoDetPage', { model: v, album });
  };

  // Read only for its horizontal padding, 12 in the own list and 4 elsewhere. The overlay and the
  // strip lie outside the padded background, so they repeat its inset to line up with it. The
  // vertical padding is not available from here, because mine does not define one.
  const pad = isMine ? styles.mine : styles.card;
  // the card's own buttons and its strip stand over the card, beside it in the tree: a button holds no button
  return (
    <View>
      <Pressable
        role="button"
        onPress={onTap}
        style={[styles.card, isMine && styles.mine]}
        testID={`album-${album.id ?? ''}`}
      >
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1}>
            {album.title ?? ''}
          </Text>
          <View style={{ width: actionWidth }} />
        </View>
        <View style={styles.info}>
          <SwImage src="assets/images/main/personal_time.png" width={13} height={13} />
          <Text style={[hint, styles.time]}>{album.addTime ?? '未知时间'}</Text>
          <Text style={isMine ? hint : styles.count} testID="album-count">{`${n}个视频               售价  `}</Text>
          <Text style={isMine ? hint : styles.price} testID="album-price">{`¥ ${album.price ?? '0.00'}`}</Text>
          {isMine && <View style={[styles.delete, styles.deleteRoom]} />}
        </View>
        <View style={{ height: b + 30 }} />
      </Pressable>
      <View
        style={[styles.over, { left: pad.paddingHorizontal, right: pad.paddingHorizontal }]}
        pointerEvents="box-none"
      >
        <View style={[styles.header, styles.end]} pointerEvents="box-none">
          <Pressable
            role="button"
            style={styles.headerAction}
            onPress={openHeader}
            onLayout={(e) => setActionWidth(e.nativeEvent.layout.width)}
            testID="album-header-action"
          >
            <Text style={styles.actionText}>{isMine ? '详情' : '购买专辑'}</Text>
            <SwImage src="assets/images/main/personal_right_arrow.png" width={14} height={14} />
          </Pressable>
        </View>
        {isMine && (
          <View style={[styles.info, styles.end]} pointerEvents="box-none">
            <Pressable aria-label="删除" role="button" onPress={onDelete} style={styles.delete} testID="album-delete">
              <SwImage src="assets/images/main/mine_video_delete.png" width={16} height={16} />
            </Pressable>
          </View>
        )}
      </View>
      <ScrollView
        horizontal
        style={[styles.strip, { height: b + 30, left: pad.paddingHorizontal, right: pad.paddingHorizontal }]}
        showsHorizontalScrollIndicator={false}
      >
        {(album.movies ?? []).map((v, i) => (
          <Pressable
            role="button"
            key={`${v.id ?? ''}-${i}`}
            style={[styles.cell, { width: a }]}
            onPress={() => openVideo(v)}
            testID={`album-video-${i}`}
          >
            <View style={{ width: a, height: b }}>
              <SwImage src={v.image ?? settings.defaultPicture} width={a} height={b} fit="cover" radius={4} />
              <Text style={styles.duration}>{secondToPlayTime(v.playTime)}</Text>
              <View style={styles.plays}>
                <SwImage src="assets/images/main/personal_eye.png" width={12} height={12} />
                <Text style={styles.playsText}>{v.playNum ?? '0'}</Text>
              </View>
              {current !== null && current !== undefined && v === current && (
                <View style={styles.badgeWrap} pointerEvents="none">
                  <View style={styles.badge} testID="album-playing">
                    <Text style={styles.badgeText}>播放中</Text>
                    <SwImage src="assets/images/main/det_playing.png" width={12} height={12} />
                  </View>
                </View>
              )}
            </View>
            <Text style={styles.cellTitle} numberOfLines={1}>
              {v.title ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Several values belong together. The top of over and the bottom of strip equal the card's
 * vertical padding of 10, and both layers use header and info, so the buttons land on their rows.
 * The delete icon of 16 plus padding of 4 on each side makes the 24 square that deleteRoom
 * reserves in the background.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', paddingHorizontal: 4, paddingVertical: 10 },
  mine: { paddingHorizontal: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 30 },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: argb(0xff333333) },
  headerAction: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: 13, color: argb(0xff666666) },
  info: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  hint: { fontSize: 12, color: argb(0xff999999) },
  time: { marginLeft: 4, marginRight: 10 },
  count: { fontSize: 12, color: argb(0xff000000) },
  price: { fontSize: 12, color: argb(0xffe62e2e) },
  delete: { marginLeft: 'auto', padding: 4 },
  deleteRoom: { width: 24, height: 24 },
  over: { position: 'absolute', top: 10 },
  end: { justifyContent: 'flex-end' },
  strip: { position: 'absolute', bottom: 10 },
  cell: { marginRight: 6 },
  duration: {
    position: 'absolute',
    top: 4,
    left: 4,
    fontSize: 10,
    color: 'white',
    backgroundColor: 'rgba(0,0,0,0.4)',
    paddingHorizontal: 3,
    borderRadius: 2,
  },
  plays: { position: 'absolute', right: 4, bottom: 4, flexDirection: 'row', alignItems: 'center' },
  playsText: { fontSize: 10, color: 'white', marginLeft: 2 },
  badgeWrap: centredFill,
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffe62e2e),
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: 'white', fontSize: 11, marginRight: 3 },
  cellTitle: { fontSize: 12, color: argb(0xff333333), marginTop: 4 },
});
