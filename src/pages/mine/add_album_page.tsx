/*
 * Edits one video album, either a new one or one handed over by the route, and sends it when the
 * save action is pressed. The form fields, the cover and the video list live in local state that
 * is filled once from the given album. The chooser screen returns videos that are merged into the
 * list, and the picture dialog sets the cover. Saving joins the video ids into one text and passes
 * everything to the shared view model, through the add call or the edit call depending on whether
 * an album was given. Rejections of either call go to the common error handler.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { myVideoViewModel } from '../../api/my_video/my_video_view_model';
import { UserChannelModel } from '../../api/my_video/my_video_model';
import { formatNum, strNoEmpty } from '../../common/check';
import { applyFormatters, priceFormatter } from '../../common/inputFor';
import { pushForResult } from '../../common/navigator';
import type { ScreenProps } from '../../common/routes';
import { Text, TextInput } from '../../common/text';
import { argb, MyStyle } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { useOneTap } from '../../widget_common/button/use_one_tap';
import { BarTextAction } from '../../widget_common/bar/bar_text_action';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { selectPictureDialog } from '../../widget_common/dialog/select_picture_dialog';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { DanceLine } from '../../widget_common/view/dance_line';
import { openImagePhoto } from '../../widget_common/view/image_photo';
import { SwImage, swImageProvider } from '../../widget_common/view/sw_image';
import { AlbumMovieCard } from '../../widget/item/album_movie_card';

/** The ids of the listed videos, joined by ",". */
export function idsOf(movies: readonly VideoListModel[]): string {
  // A video without an id contributes an empty piece and keeps its place: ids 3, none and 4 give
  // "3,,4". An empty list gives an empty text.
  return movies.map((m) => m.id ?? '').join(',');
}

/** The chooser's videos appended in its order, leaving out any whose id is already listed. */
export function mergeVideos(listed: readonly VideoListModel[], chosen: readonly VideoListModel[]): VideoListModel[] {
  // Works on a copy, because the list passed in is React state and must not be changed in place.
  const out = [...listed];
  // The check runs against the growing result, so a duplicate inside the chosen videos is dropped
  // too: listed [3] with chosen [5, 5] gives [3, 5]. Videos without an id count as equal to one
  // another, so at most one of them is appended.
  for (const video of chosen) if (!out.some((m) => m.id === video.id)) out.push(video);
  return out;
}

/** "添加专辑" for a new album, "编辑专辑" for the album given; nothing is sent before "保存". */
export function AddAlbumPage({ route }: ScreenProps<'AddAlbumPage'>) {
  const { album, id } = route.params;
  // The presence of the album decides the mode, not the id. It selects the title, the starting
  // price and the call used for saving.
  const isEdit = album !== undefined;
  const context = useScreenContext('AddAlbumPage');
  // These initialisers run on the first render only. Later changes to the route's album would not
  // overwrite what the user has typed.
  const [name, setName] = useState(() => album?.title ?? '');
  // An existing price is shown as stored, so "0" stays "0". The padded "0.00" is just the starting
  // text of a new album.
  const [price, setPrice] = useState(() => (isEdit ? (album.price ?? '') : '0.00'));
  const [content, setContent] = useState(() => album?.content ?? '');
  const [cover, setCover] = useState(() => album?.backgroundImage ?? '');
  // A copy of the album's videos, so that the editor's list is separate from the array held by the
  // caller's model.
  const [movies, setMovies] = useState<VideoListModel[]>(() => [...(album?.movies ?? [])]);
  // The cards take an album as well as a video. A new album has none yet, so they get an empty
  // model.
  const owner = album ?? new UserChannelModel();

  const selectVideo = async () => {
    const chosen = await pushForResult('AddAlbumVideoPage');
    // Null means the chooser was left without a result. An empty array is a real result and simply
    // adds nothing.
    if (chosen === null) return;
    // The updater form merges into the list as it stands when the chooser returns, not as it was
    // when the chooser was opened.
    setMovies((listed) => mergeVideos(listed, chosen));
  };

  // Cover, content, ids, price and name are plain texts passed by position, so the compiler would
  // not notice two of them swapped. The edit call has the same order with the album id placed
  // after the content.
  const commit = () =>
    myVideoViewModel.addUserChannel(context, cover, content, idsOf(movies), price, name).catch(onError);

  const save = () => {
    // parseInt reads leading digits, so "12" gives 12. A missing or non-numeric id gives NaN,
    // which is sent as 0.
    const albumId = Number.parseInt(id ?? '', 10);
    return myVideoViewModel
      .editChannelAny(context, cover, content, Number.isNaN(albumId) ? 0 : albumId, idsOf(movies), price, name)
      .catch(onError);
  };

  // a cancelled or failed pick leaves the cover as it was
  const pickCover = () => void selectPictureDialog(context, setCover);

  // The handler is rebuilt on render with the current field values, so a save sends what is on
  // screen.
  const saveTap = useOneTap(isEdit ? save : commit);
  // ink is declared further down as a const. That works because this line runs at render time,
  // after the whole module has been evaluated; using it at module level up here would throw.
  const saveAction = <BarTextAction key="save" label="保存" color={ink} onPress={saveTap} testID="album-save" />;

  // The price filter runs on every change, while the padding runs on the done action alone, so
  // saving without it sends "8.8" rather than "8.80". The card key joins id and index to stay
  // unique when ids are missing or repeated. Removal compares objects, not ids, so another entry
  // with the same id stays. Taps are handled while the keyboard is open, so a button responds to
  // the first press.
  return (
    <MyScaffold
      testID="add-album-page"
      backgroundColor="#FFFFFF"
      resizeToAvoidBottomInset
      appBar={
        <NavigationBar title={isEdit ? '编辑专辑' : '添加专辑'} backgroundColor="#FFFFFF" actions={[saveAction]} />
      }
      body={
        <>
          <DanceLine />
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            <View style={[styles.inputRow, styles.line]}>
              <Text style={styles.label}>专辑名称</Text>
              <TextInput
                style={styles.input}
                value={name}
                onChangeText={setName}
                placeholder="请输入专辑名称"
                placeholderTextColor={MyStyle.hintStyle.color}
                testID="album-name"
              />
            </View>
            <View style={[styles.inputRow, styles.line]}>
              <Text style={styles.label}>专辑售价</Text>
              <Text style={styles.red}>¥ </Text>
              <TextInput
                style={[styles.input, styles.red]}
                value={price}
                onChangeText={(t) => setPrice(applyFormatters(t, priceFormatter))}
                onSubmitEditing={() => setPrice((p) => formatNum(p))}
                placeholder="请输入专辑售价"
                placeholderTextColor={MyStyle.hintStyle.color}
                keyboardType="decimal-pad"
                returnKeyType="done"
                testID="album-price-field"
              />
            </View>
            <View style={styles.block}>
              <Text style={styles.label}>专辑介绍</Text>
              <TextInput
                style={styles.intro}
                value={content}
                onChangeText={setContent}
                placeholder="请输入专辑介绍"
                placeholderTextColor={MyStyle.hintStyle.color}
                multiline
                numberOfLines={2}
                testID="album-content"
              />
            </View>
            <View style={styles.headRow}>
              <Text style={styles.label}>专辑封面</Text>
              <Pressable role="button" onPress={pickCover} style={styles.smallButton} testID="album-cover-pick">
                <Text style={styles.smallButtonText}>{strNoEmpty(cover) ? '更换' : '选择'}</Text>
              </Pressable>
            </View>
            {strNoEmpty(cover) ? (
              <Pressable
                aria-label="封面"
                role="button"
                onPress={() => openImagePhoto(swImageProvider(cover))}
                style={styles.coverBox}
                testID="album-cover"
              >
                <SwImage src={cover} width={160} height={90} fit="cover" />
              </Pressable>
            ) : null}
            <View style={styles.headRow}>
              <Text style={styles.label}>专辑视频</Text>
              <Pressable
                role="button"
                onPress={() => void selectVideo()}
                style={styles.smallButton}
                testID="album-add-video"
              >
                <Text style={styles.smallButtonText}>添加</Text>
              </Pressable>
            </View>
            {movies.map((video, i) => (
              <AlbumMovieCard
                key={`${video.id ?? ''}-${i}`}
                video={video}
                album={owner}
                onRemove={() => setMovies((listed) => listed.filter((m) => m !== video))}
              />
            ))}
            <View style={{ height: movies.length > 0 ? 50 : 100 }} />
          </ScrollView>
        </>
      }
    />
  );
}

const ink = argb(0xff333333);
const red = argb(0xffff3b30);

/**
 * The automatic left margin of smallButton pushes it to the right end of its heading row. The
 * flex-start alignment of coverBox lets its border wrap the 160 by 90 picture instead of
 * stretching across the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { borderBottomWidth: 0.5, borderBottomColor: argb(0xffe4e0e0) },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  label: { fontSize: 15, color: ink, marginRight: 12 },
  input: { flex: 1, fontSize: 15, color: ink, paddingVertical: 10 },
  red: { color: red, fontSize: 15 },
  block: { paddingHorizontal: 16, paddingTop: 14 },
  intro: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: argb(0xffe4e0e0),
    borderRadius: 4,
    minHeight: 60,
    padding: 8,
    fontSize: 14,
    color: ink,
    textAlignVertical: 'top',
  },
  headRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  smallButton: {
    marginLeft: 'auto',
    backgroundColor: argb(0xffff6c00),
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  smallButtonText: { color: '#FFFFFF', fontSize: 13 },
  coverBox: {
    marginHorizontal: 16,
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: argb(0xffe4e0e0),
    padding: 4,
  },
});
