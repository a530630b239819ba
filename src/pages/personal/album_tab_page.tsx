/*
 * Lists the albums of one user, opens an album on tap and lets the signed-in user delete their
 * own. The load result feeds the cards, the header count and the surrounding list view alike.
 * Deleting doesn't touch the list here: the cards change when a new load finishes, which the
 * channel notice starts in every mounted tab. The two exported helpers produce the video count and
 * the delete question, so both can be checked without rendering.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { myVideoViewModel } from '../../api/my_video/my_video_view_model';
import type { UserChannelModel } from '../../api/my_video/my_video_model';
import { push } from '../../common/navigator';
import { HorizontalLine } from '../../common/ui';
import { K7Actions } from '../../data/actions';
import { K7Data } from '../../data/data';
import { Notice } from '../../data/notice';
import { onError } from '../../http/base_view_model';
import { DataViewMore } from '../../widget_common/data/data_view';
import { useLoad } from '../../widget_common/data/use_load';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { AlbumCard } from '../../widget/card/album_card';
import { ALBUM_HEADER, MyVideoTop } from '../../widget/item/my_video_top';

/** The video count the details screen shows: "movies_count", else "movie_count", else the videos held. */
export function albumVideoCount(album: UserChannelModel): number | string {
  // Only null and undefined fall through here, so a text count of '0' is returned as it stands.
  // The next field is tested for truth instead: a movieCount of 0 moves on to the length of the
  // held list, and no list gives 0.
  if (album.moviesCount !== null && album.moviesCount !== undefined) return album.moviesCount;
  if (album.movieCount) return album.movieCount;
  return album.movies?.length ?? 0;
}

/**
 * A missing title leaves an empty pair of quotes in the question, never the word "null".
 */
export function deleteAlbumText(album: UserChannelModel): string {
  return `你确定要删除"${album.title ?? ''}"专辑吗？`;
}

export interface AlbumTabPageProps {
  /** The user whose albums are listed. */
  uid: number;
  /** Scrolls with the enclosing screen (the creator page's collapsing header). */
  isInner?: boolean;
}

/** One user's albums; the signed-in user's own come with the header and their delete icons. */
export function AlbumTabPage({ uid, isInner = false }: AlbumTabPageProps) {
  const context = useScreenContext('AlbumTabPage');
  // The uid property is a number and the stored one is text, so the number is converted before the
  // strict comparison.
  const isMine = String(uid) === K7Data.uid;
  const loaded = useLoad(async () => (await myVideoViewModel.getUserChannel(context, uid)).data ?? []);
  // Taken out of the load object so that the effect below depends on this function alone and
  // subscribes again only when it changes.
  const { reload } = loaded;

  useEffect(() => {
    const listener = Notice.addListener(K7Actions.getUserChannel, () => void reload());
    // only this tab's own listener: another albums tab keeps reloading
    return () => Notice.removeListener(K7Actions.getUserChannel, listener);
  }, [reload]);

  const list = loaded.data ?? [];
  const delChannel = (album: UserChannelModel) =>
    confirmDialog(context, deleteAlbumText(album), {
      type: 1,
      // A missing or non-numeric id is sent as 0. A rejected call goes to onError, as nothing else
      // awaits this promise, and the list stays unchanged.
      onPressed: () => {
        const id = Number.parseInt(album.id ?? '', 10);
        myVideoViewModel.deleteChannel(context, Number.isNaN(id) ? 0 : id).catch(onError);
      },
    });

  const cards = (
    <ScrollView style={styles.fill}>
      {list.map((album, i) => (
        <View key={`${album.id ?? ''}-${i}`} testID="album-card">
          {i > 0 ? <HorizontalLine height={1} /> : null}
          <AlbumCard
            isMine={isMine}
            album={album}
            onTap={() => push('AlbumDetailsPage', { id: album.id, count: albumVideoCount(album) })}
            onDelete={() => delChannel(album)}
          />
        </View>
      ))}
    </ScrollView>
  );

  // The header count is the length of the loaded list, so it reads 0 until the first answer
  // arrives.
  return (
    <View style={styles.fill} testID="album-tab-page">
      {isMine ? <MyVideoTop type={ALBUM_HEADER} count={list.length} /> : null}
      <View style={styles.fill}>
        <DataViewMore
          listView={cards}
          list={list}
          isLoadingOk={loaded.isLoadingOk}
          onRefresh={reload}
          isInnerController={isInner}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
