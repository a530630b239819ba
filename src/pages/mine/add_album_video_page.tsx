/*
 * Loads the videos that may go into an album, lets the user tick some and closes with the ticked
 * ones as its result. The loaded list and the set of ticks are separate state, tied together by
 * object identity: a tick counts only while its object is in the current list. Each load therefore
 * ends by emptying the set. The confirm action filters the list by the set and hands the outcome
 * to whoever opened the screen.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { myVideoViewModel } from '../../api/my_video/my_video_view_model';
import { strNoEmpty } from '../../common/check';
import { popWith } from '../../common/navigator';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { argb } from '../../data/theme';
import { settings } from '../../settings';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { BarTextAction } from '../../widget_common/bar/bar_text_action';
import { DataViewMore } from '../../widget_common/data/data_view';
import { useLoad } from '../../widget_common/data/use_load';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { DanceLine } from '../../widget_common/view/dance_line';
import { SwImage } from '../../widget_common/view/sw_image';
import { creatorPictures } from '../../widget/item/creator_pictures';

/** "选择专辑视频": the own videos that can go into an album; "确定" returns the ticked ones. */
export function AddAlbumVideoPage() {
  const context = useScreenContext('AddAlbumVideoPage');
  // the ticks belong to one load: a reload starts over
  const [ticked, setTicked] = useState<ReadonlySet<VideoListModel>>(new Set());
  // A reply without data becomes an empty list. An error is not caught here: it passes on to
  // useLoad after the ticks have been cleared.
  const loaded = useLoad(async () => {
    try {
      // The await inside the try matters: without it the finally block would run as soon as the
      // request was started, not when it had settled.
      return (await myVideoViewModel.selectChannelMovie(context)).data ?? [];
    } finally {
      // Runs on success and on failure alike. Ticks left over from the earlier objects would match
      // nothing in a newly built list.
      setTicked(new Set());
    }
  });
  const list = loaded.data ?? [];

  const flip = (video: VideoListModel) =>
    setTicked((set) => {
      // React compares state by reference, so changing the old set in place would not redraw the
      // rows. The copy also leaves the previous state untouched.
      const next = new Set(set);
      if (next.has(video)) next.delete(video);
      else next.add(video);
      return next;
    });

  const commit = () => {
    // Filtering the list, rather than reading out the set, gives list order: ticking the second
    // row and then the first still returns first, second.
    const chosen = list.filter((v) => ticked.has(v));
    // A tick is demanded only when there is something to tick. With an empty list the action
    // closes the screen with an empty array, which adds nothing to the album.
    if (chosen.length === 0 && list.length > 0) {
      void showToast('请选择视频');
      return;
    }
    // The array becomes the result of the caller's pushForResult.
    popWith<'AddAlbumVideoPage'>(chosen, context);
  };

  // The whole row is the tap target, so the tick picture needs no handler of its own. The index in
  // the key keeps rows distinct when ids are missing or repeated.
  const rows = (
    <ScrollView style={styles.fill}>
      {list.map((video, i) => (
        <Pressable
          role="button"
          key={`${video.id ?? ''}-${i}`}
          onPress={() => flip(video)}
          style={[styles.row, { marginTop: i === 0 ? 10 : 16.5 }]}
          testID="album-video-row"
        >
          <SwImage
            src={strNoEmpty(video.image) ? video.image : settings.defaultPicture}
            width={170}
            height={95.5}
            fit="cover"
          />
          <View style={styles.side}>
            <Text style={styles.title} numberOfLines={3}>
              {video.title ?? ''}
            </Text>
            {ticked.has(video) ? (
              <Image source={creatorPictures.greenSelect} style={styles.tick} testID="album-video-ticked" />
            ) : (
              <View style={styles.untick} />
            )}
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );

  return (
    <MyScaffold
      testID="add-album-video-page"
      backgroundColor="#FFFFFF"
      appBar={
        <NavigationBar
          title="选择专辑视频"
          backgroundColor="#FFFFFF"
          actions={[
            <BarTextAction key="ok" label="确定" color={argb(0xff333333)} testID="album-video-ok" onPress={commit} />,
          ]}
        />
      }
      body={
        <>
          <DanceLine />
          <View style={styles.fill}>
            <DataViewMore listView={rows} list={list} isLoadingOk={loaded.isLoadingOk} onRefresh={loaded.reload} />
          </View>
        </>
      }
    />
  );
}

/**
 * tick and untick share the same 20 by 20 size and alignment, so a row does not shift when it is
 * ticked.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  side: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: argb(0xff333333), lineHeight: 20 },
  tick: { width: 20, height: 20, alignSelf: 'flex-end' },
  untick: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: argb(0xffbbbbbb),
    alignSelf: 'flex-end',
  },
});
