/*
 * Runs the publishing screen: it takes the picked video, fills in its preview and cover, collects
 * the form and sends the result. On mount the cover upload, the preview and the list of ways start
 * side by side, and each writes its own part of the state when it is done. Since answers may
 * arrive after the screen has closed or another video was picked, they are checked against refs
 * before being stored. Submitting checks the form first, then publishes with a percentage and
 * closes the screen on success.
 */
import { useEffect, useReducer, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import type { CategoryModel } from '../../api/bottom/bottom_model';
import { isPublishing, publishVideo, showPublishFailure, type UploadedVideo } from '../../api/authro/video_publish';
import { infoViewModel } from '../../api/info/info_view_model';
import type { WorksLabelModel } from '../../api/my_video/my_video_model';
import { myVideoViewModel } from '../../api/my_video/my_video_view_model';
import { strNoEmpty } from '../../common/check';
import { closeCaller, popRoute, push } from '../../common/navigator';
import type { ScreenContext } from '../../common/screen_context';
import { showToast } from '../../common/toast';
import { onError } from '../../http/base_view_model';
import {
  PLAY_TIME_READ_DELAY_MS,
  playTimeText,
  preparePreview,
  releasePreview,
  sizeText,
  uploadCover,
} from '../../loginc/video_upload_logic';
import { pickVideo, type PickedVideo } from '../../platform/media_picker';
import { createMediaPlayer } from '../../platform/media_player';
import type { MediaPlayer } from '../../platform/player_types';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { selectPictureDialog } from '../../widget_common/dialog/select_picture_dialog';
import {
  bottomTitleCheck,
  commitCheck,
  EMPTY_FORM,
  publishValues,
  type Slots,
  type UploadForm,
} from './my_video_upload_rules';

/**
 * One text with line breaks, which is why the dialog showing it is aligned left.
 */
const CONDITIONS = [
  '1、作品数目达到100个；',
  '2、帐号注册日期满180天；',
  '3、最少有10个金粉。',
  '你目前还不满足条件！',
].join('\n');

/** The picked video's preview player: made afresh for each pick, its size and length written to the form. */
function usePreview(mounted: RefObject<boolean>, setForm: Dispatch<SetStateAction<UploadForm>>) {
  // the player lives in a ref: a new one draws the screen again
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Tells the screen whether to show the preview; it is set by hand and does not follow the
  // player's own state.
  const [isPlay, setPlay] = useState(false);
  const player = useRef<MediaPlayer | null>(null);

  // Reads the ref at unmount, so the player released is the latest one and not the one present on
  // mount.
  useEffect(() => () => void releasePreview(player.current).catch(() => undefined), []);

  // The new player is put in the ref before the old one is released, so an earlier call still
  // waiting sees that it has been replaced and stops.
  const playerInit = async (video: PickedVideo) => {
    const previous = player.current;
    const next = createMediaPlayer();
    player.current = next;
    void releasePreview(previous).catch(() => undefined);
    redraw();
    try {
      await preparePreview(next, video.uri);
      // If video B was picked while A was being prepared, the ref now holds B's player, and A's
      // size must not reach the form.
      if (!mounted.current || player.current !== next) return;
      setForm((old) => ({ ...old, size: sizeText(video) }));
      await new Promise((resolve) => setTimeout(resolve, PLAY_TIME_READ_DELAY_MS));
      // Checked again because a new pick or a closed screen can also fall within the delay.
      if (!mounted.current || player.current !== next) return;
      setForm((old) => ({ ...old, playTime: playTimeText(next) }));
    } catch {
      // a preparation that fails leaves the fields as they were
    }
  };

  const hidePreview = () => {
    void player.current?.pause();
    setPlay(false);
  };

  const videoInit = () => {
    const preview = player.current;
    // Nothing to play until a player has been given a source; the preview then stays hidden.
    if (!preview || !strNoEmpty(preview.dataSource)) return;
    setPlay(true);
    void preview.start();
  };

  return { player, isPlay, setPlay, playerInit, hidePreview, videoInit };
}

/** "作品发布"'s data and actions: the form, the picture slots, the preview player and the upload road. */
export function useMyVideoUpload(context: ScreenContext, file: PickedVideo) {
  const mounted = useRef(true);
  const [form, setForm] = useState<UploadForm>(EMPTY_FORM);
  const { player, isPlay, setPlay, playerInit, hidePreview, videoInit } = usePreview(mounted, setForm);
  const [isTeach, setTeach] = useState(false);
  const [isOriginal, setOriginal] = useState(false);
  const [is4k, set4k] = useState(false);
  const [slots, setSlots] = useState<Slots>(['', '', '']);
  const [category, setCategory] = useState<CategoryModel | null>(null);
  const [labels, setLabels] = useState<readonly WorksLabelModel[]>([]);
  const [ways, setWays] = useState<string[]>([]);
  const [way, setWay] = useState('');
  const [progress, setProgress] = useState<number | null>(null);
  // Null until another video is chosen; submitting then uses this one in place of the file the
  // screen was opened with.
  const repicked = useRef<PickedVideo | null>(null);
  // a file uploaded by an earlier submit whose publish record did not go through: sent again under its id
  const uploaded = useRef<UploadedVideo | null>(null);
  // the picked video whose cover the slot is waiting for: a later pick makes an earlier cover stale
  const coverFor = useRef<PickedVideo>(file);

  // Builds on the latest form, so typing and the size and length written by the preview do not
  // overwrite each other.
  const field = (key: keyof UploadForm) => (text: string) => setForm((old) => ({ ...old, [key]: text }));
  // Replaces one slot and keeps the rest; the cast is needed because `map` loses the fixed length
  // of three.
  const setSlot = (index: number, value: string) =>
    setSlots((old) => old.map((v, j) => (j === index ? value : v)) as unknown as Slots);

  // Fills slot 0 with the uploaded cover. If A's cover arrives after B was picked, `coverFor`
  // holds B and A's address is dropped. A null address leaves the slot as it is.
  const changePicture = async (video: PickedVideo) => {
    coverFor.current = video;
    const url = await uploadCover(context, video);
    if (url !== null && mounted.current && coverFor.current === video) setSlot(0, url);
  };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, which would leave the flag false.
    mounted.current = true;
    void changePicture(file);
    void playerInit(file);
    infoViewModel.getParam('wp_type').then(
      (answer) => {
        // An answer of 'a,b' becomes two ways with 'a' preselected; no answer gives an empty list
        // and no choice.
        const list = answer.data === null || answer.data === undefined ? [] : String(answer.data).split(',');
        if (!mounted.current) return;
        setWays(list);
        if (list.length > 0) setWay(list[0]!);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
    // the screen's file is fixed for its life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pauses the preview first; the chosen picture replaces the cover in slot 0.
  const changeCover = () => {
    hidePreview();
    void selectPictureDialog(context, (url) => setSlot(0, url));
  };

  // Unlike the cover, an empty result is ignored here, so the slot keeps its picture.
  const upLoad = (index: number) => {
    void selectPictureDialog(context, (url) => strNoEmpty(url) && setSlot(index, url), { isCrop: false, type: 1 });
  };

  // The preview is hidden before the picker opens. Cancelling keeps the old video, cover and form,
  // but the preview stays hidden until it is started again.
  const repick = async () => {
    hidePreview();
    const video = await pickVideo();
    if (!video || !mounted.current) return;
    repicked.current = video;
    // the old cover belongs to the old video
    setSlot(0, '');
    void changePicture(video);
    void playerInit(video);
    setPlay(true);
  };

  // Asks the server on each change, whether switching on or off. An answer of 0 shows the
  // conditions and leaves the choice as it was, as does a failed request.
  const chooseOriginal = (value: boolean) => {
    myVideoViewModel.canApplyOriginal(context).then((answer) => {
      if (answer.data === 0) {
        confirmDialog(context, CONDITIONS, { title: '需满足条件', textAlign: 'left' });
        return;
      }
      if (mounted.current) setOriginal(value);
    }, onError);
  };

  const pickCategory = () => push('ClassifyPage', { callback: (chosen) => mounted.current && setCategory(chosen) });
  // Stores a copy, so later changes to the picker's own list do not reach this state.
  const pickLabels = () => push('LabelPage', { callback: (chosen) => mounted.current && setLabels([...chosen]) });

  const commit = async () => {
    // Ignores a second tap while a publish is running, before any check or message.
    if (isPublishing()) return;
    const problem = commitCheck(form.title, slots, category, is4k, form.price, form.downloadUrl);
    if (problem) {
      void showToast(problem);
      return;
    }
    const video = repicked.current ?? file;
    // Read from the preview at the moment of submitting; 0 when there is no player.
    const durationMs = player.current?.duration ?? 0;
    // 0 means a publish has begun and null that none is running, so the two must be kept apart.
    setProgress(0);
    try {
      // The form values are taken from the render in which the submit was made, so edits during
      // the upload are not sent.
      await publishVideo(
        context,
        video,
        publishValues({ form, slots, category, labels, is4k, isTeach, isOriginal, way, durationMs }),
        {
          // 1 of 3 sent gives 33. A total of 0 is skipped, as it would divide by zero.
          onProgress: (sent, total) => mounted.current && total > 0 && setProgress(Math.floor((sent * 100) / total)),
          uploaded,
        },
      );
      // Goes back one route only if `closeCaller` did not already close the screen.
      if (!closeCaller(context)) popRoute();
      void showToast('操作成功');
    } catch (e) {
      showPublishFailure(e);
    } finally {
      // Runs on success and failure alike, so the progress display ends and a failed submit can be
      // repeated.
      if (mounted.current) setProgress(null);
    }
  };

  // Checks the title alone first, so its message comes before those of the full check that
  // `commit` then makes.
  const bottomCommit = () => {
    if (isPublishing()) return;
    const problem = bottomTitleCheck(form.title);
    if (problem) {
      void showToast(problem);
      return;
    }
    void commit();
  };

  // `player` is read from the ref during render, so a new player reaches the screen only through
  // the redraw in `usePreview`.
  return {
    form,
    field,
    isTeach,
    setTeach,
    isOriginal,
    chooseOriginal,
    is4k,
    set4k,
    isPlay,
    player: player.current,
    slots,
    setSlot,
    category,
    pickCategory,
    labels,
    pickLabels,
    ways,
    way,
    setWay,
    progress,
    videoInit,
    changeCover,
    upLoad,
    repick,
    commit,
    bottomCommit,
  };
}

/**
 * Derived from the hook, so whatever it returns is in the type without a second list to maintain.
 */
export type MyVideoUpload = ReturnType<typeof useMyVideoUpload>;
