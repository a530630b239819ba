/*
 * Loads one kind of the user's videos and draws each as a cover with its texts beside it. The
 * answer of `getUserMovie` stays untouched: the page filters it through a set of rows deleted
 * since mounting, and the header count and the list both come from what is left. Small pure
 * functions turn a video into its badge, heading, sale and play texts. A row only reports the menu
 * choice upwards; the page asks for confirmation, sends the deletion and hides the row once the
 * call has succeeded.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { myVideoViewModel } from '../../api/my_video/my_video_view_model';
import { secondToPlayTime, strNoEmpty, tenThousandUnits } from '../../common/check';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { centredFill, HorizontalLine } from '../../common/ui';
import { argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { settings } from '../../settings';
import { DataViewMore } from '../../widget_common/data/data_view';
import { useLoad } from '../../widget_common/data/use_load';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { swMenu } from '../../widget_common/menu/sw_menu';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SwImage } from '../../widget_common/view/sw_image';
import { MyVideoTop } from '../../widget/item/my_video_top';
import { ownVideoPictures } from '../../widget/item/own_video_pictures';

/** The review badge: "1" under review, "2" none, anything else (absent too) refused. */
export function reviewBadge(sta: string | null | undefined): string | null {
  if (sta === '1') return '审核中';
  // Null, not an empty string: the row leaves out the whole badge box for it.
  if (sta === '2') return null;
  return '审核失败';
}

/** The heading above a row: the full update time, else the full add time, else "未知时间". */
export function rowHeading(video: VideoListModel): string {
  // `??` passes over null and undefined only, so an empty update time stays the heading, whereas
  // `rowDate` moves on to the add time.
  return video.updateTime ?? video.addTime ?? '未知时间';
}

/** The date of the figures line: of a non-blank update time, else of the add time, else "未知时间". */
export function rowDate(video: VideoListModel): string {
  const full = strNoEmpty(video.updateTime) ? video.updateTime : video.addTime;
  if (full === null || full === undefined) return '未知时间';
  // "2024-05-01 12:30:00" gives "2024-05-01", and a text without a space comes back whole. `split`
  // yields at least one part here, so the last fallback only satisfies the type.
  return full.split(' ')[0] ?? '';
}

/** The sale line of a 4K original, as label-value pairs; none for other videos. */
export function saleFigures(video: VideoListModel): [string, string][] | null {
  if (video.if4k !== '1') return null;
  // The labels serve as React keys in the row, so they must stay distinct. With no price, "3"
  // bought and size "120" the line reads 售价 5.00, 己售 3, 体积 120M.
  return [
    ['售价', video.price ?? '5.00'],
    ['己售', video.i4kBuyNum ?? '0'],
    ['体积', `${video.size ?? '0'}M`],
  ];
}

/**
 * Three texts in the order they are drawn. Missing counts become 0 before formatting, so a video
 * without comments data reads "0评论"; only the play count goes through `tenThousandUnits`.
 */
export function playFigures(video: VideoListModel): string[] {
  return [`${tenThousandUnits(video.playNum ?? 0, 'M')}播放`, `${video.commentNum ?? 0}评论`, rowDate(video)];
}

export interface MineVideoTabPageProps {
  /** 0 all, 4 4K videos, 5 teaching videos, 6 shared videos. */
  type: number;
}

/** One kind of the signed-in user's own videos with their review state and figures; a video can be deleted. */
export function MineVideoTabPage({ type }: MineVideoTabPageProps) {
  const context = useScreenContext('MineVideoTabPage');
  // A null `data` becomes undefined, which the list below reads as no videos. `loaded.reload` is
  // handed to the data view for refreshing.
  const loaded = useLoad(async () => (await myVideoViewModel.getUserMovie(context, type)).data ?? undefined);
  // Holds the video objects themselves, not their ids: two rows sharing an id are hidden
  // separately, and a later load that brings new objects is not filtered by old entries.
  const [removed, setRemoved] = useState<ReadonlySet<VideoListModel>>(new Set());
  const list = (loaded.data?.movies ?? []).filter((v) => !removed.has(v));

  // Only "删除" has an action; every other choice ends in a toast and sends nothing.
  const action = (choice: string, video: VideoListModel) => {
    if (choice !== '删除') {
      void showToast('敬请期待');
      return;
    }
    confirmDialog(context, '你确定要删除此视频吗？', {
      title: '提示',
      type: 1,
      onPressed: () => {
        // `parseInt` of an empty string is NaN, so a missing id goes out as 0, while "57" goes out
        // as 57.
        const id = Number.parseInt(video.id ?? '', 10);
        // `onError` is the second argument of `then`, so it receives a failed deletion; the row
        // then stays in the list.
        myVideoViewModel.delMovie(context, Number.isNaN(id) ? 0 : id).then(() => {
          // React compares state by identity, so the set is copied rather than added to in place.
          // The updater form starts from the newest set, which keeps both rows hidden when two
          // deletions finish close together.
          setRemoved((s) => new Set(s).add(video));
          void showToast('操作成功');
        }, onError);
      },
    });
  };

  // The index in the key keeps rows with equal or missing ids apart. It also means that the rows
  // below a deleted one get new keys and are mounted afresh.
  const rows = (
    <ScrollView style={styles.fill}>
      {list.map((video, i) => (
        <MineVideoRow key={`${video.id ?? ''}-${i}`} video={video} onAction={(c) => action(c, video)} />
      ))}
    </ScrollView>
  );
  return (
    <View style={styles.fill} testID={`mine-video-tab-${type}`}>
      <MyVideoTop type={0} count={list.length} />
      <View style={styles.fill}>
        {/* drawn as loaded from the start: the empty view with its retry stands in before the first answer */}
        <DataViewMore listView={rows} list={list} isLoadingOk onRefresh={loaded.reload} />
      </View>
    </View>
  );
}

/**
 * Takes its sizes from the window: the cover is two fifths of the screen wide and keeps a 155 to
 * 87.5 shape. On a 375-wide screen that is 150 by about 84.7, and the text column and the menu
 * overlay use the same height.
 */
function MineVideoRow({ video, onAction }: { video: VideoListModel; onAction: (choice: string) => void }) {
  const { width: screen } = useWinSize();
  const menuAnchor = useRef<View>(null);
  const width = screen / 2.5;
  const height = (width * 87.5) / 155;
  const badge = reviewBadge(video.sta);
  const sale = saleFigures(video);
  // The overlay that holds the menu button is drawn after the row and therefore lies on top of it.
  // `box-none` lets touches beside the button fall through to the row, which opens the video; the
  // badge box ignores touches for the same reason.
  return (
    <View testID={`mine-video-row-${video.id ?? ''}`}>
      <View style={styles.heading}>
        <Image source={ownVideoPictures.videoTime} style={styles.clock} />
        <Text style={styles.headingText}>{rowHeading(video)}</Text>
      </View>
      {/* the menu button stands over the cover, beside the row in the tree: a button holds no button */}
      <View>
        <Pressable role="button" style={styles.row} onPress={() => push('VideoDetPage', { model: video })}>
          <View style={{ width, height }}>
            <SwImage src={video.image ?? settings.defaultPicture} width={width} height={height} fit="cover" />
            <View style={styles.duration}>
              <Text style={styles.durationText}>{secondToPlayTime(video.playTime)}</Text>
            </View>
            {badge === null ? null : (
              <View style={styles.badgeBox} pointerEvents="none">
                <Text style={styles.badge} testID="mine-video-review">
                  {badge}
                </Text>
              </View>
            )}
          </View>
          <View style={[styles.right, { height }]}>
            <Text style={styles.title} numberOfLines={2}>
              {video.title ?? ''}
            </Text>
            {sale === null ? null : (
              <View style={styles.line} testID="mine-video-sale">
                {sale.map(([label, value]) => (
                  <Text key={label} style={styles.saleLabel}>
                    {label}
                    <Text style={styles.saleValue}>{` ${value}`}</Text>
                  </Text>
                ))}
              </View>
            )}
            <View style={styles.line}>
              {playFigures(video).map((t, i) => (
                <Text key={i} style={styles.figure}>
                  {t}
                </Text>
              ))}
            </View>
          </View>
        </Pressable>
        <View style={[styles.menuBox, { width, height }]} pointerEvents="box-none">
          <Pressable
            role="button"
            ref={menuAnchor}
            style={styles.menu}
            onPress={() => void swMenu(onAction, menuAnchor)}
            testID="mine-video-menu"
            accessibilityLabel="更多"
          >
            <Text style={styles.menuIcon}>⋮</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.gap} />
      <HorizontalLine height={1} />
    </View>
  );
}

/**
 * `menuBox.left` has to equal the horizontal padding of `row`, both 12, or the menu button no
 * longer sits in the corner of the cover.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  clock: { width: 14, height: 14, marginRight: 6 },
  headingText: { fontSize: 12, color: argb(0xff999999) },
  row: { flexDirection: 'row', paddingHorizontal: 12 },
  duration: {
    position: 'absolute',
    left: 4,
    top: 4,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  durationText: { color: '#FFFFFF', fontSize: 10 },
  badgeBox: centredFill,
  badge: {
    color: argb(0xffff0000),
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  menuBox: { position: 'absolute', left: 12, top: 0 },
  menu: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuIcon: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  right: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: argb(0xff333333) },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  saleLabel: { fontSize: 12, color: argb(0xff666666) },
  saleValue: { color: argb(0xffff6c00) },
  figure: { fontSize: 11, color: argb(0xff999999) },
  gap: { height: 12 },
});
