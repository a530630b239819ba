import { useEffect, useReducer, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { myVideoViewModel } from '../../api/my_video/my_video_view_model';
import type { UserChannelModel } from '../../api/my_video/my_video_model';
import { videoViewModel } from '../../api/video/video_view_model';
import { strNoEmpty } from '../../common/check';
import type { ScreenProps } from '../../common/routes';
import type { ScreenContext } from '../../common/screen_context';
import { K7Actions } from '../../data/actions';
import { K7Data } from '../../data/data';
import { Notice } from '../../data/notice';
import { onError } from '../../http/base_view_model';
import { withChanges } from '../../http/record';
import { onAppPaused } from '../../platform/app_lifecycle';
import { disableWakeLock, enableWakeLock } from '../../platform/wake_lock';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { initPlay } from '../../loginc/video_logic_util';
import type { VideoLogic } from '../../loginc/video_logic';
import { namesAlbum, readVideoDetFields, type VideoDetFields } from './video_det/fields';
import { START, reduce, type VideoDetState } from './video_det/state';
import { useVideoDetActions, type VideoDetActions } from './use_video_det_actions';
import { useVideoDetComments, type VideoDetComments } from './use_video_det_comments';

/** The player is built on the draw after the detail arrives; autoplay waits for it. */
const AUTOPLAY_DELAY_MS = 100;

export interface VideoDet {
  context: ScreenContext;
  video: VideoListModel;
  /** The video's id as the operations take it. */
  movieId: number;
  state: VideoDetState;
  fields: VideoDetFields;
  comments: VideoDetComments;
  actions: VideoDetActions;
  /** Signed in as someone other than the author, whose id is known. */
  showSubscribe: boolean;
  /** The album the strip shows: the passed one, else the loaded one; null when the detail names none. */
  shownAlbum: UserChannelModel | null;
  /** The strip's entry for this video: the loaded album's, else the passed record. */
  currentAlbumVideo: VideoListModel;
  logicRef: RefObject<VideoLogic | null>;
  scrollRef: RefObject<ScrollView | null>;
  /** Draws the screen again after a change outside its state. */
  redraw(): void;
}

/** The album of `albumId`; null when the answer holds no album. */
async function loadAlbum(context: ScreenContext, albumId: number): Promise<UserChannelModel | null> {
  // the album's videos may come beside the album rather than in it
  let movies: VideoListModel[] = [];
  const answer = await myVideoViewModel.getChannelDet(context, albumId, (sent) => {
    movies = sent ?? [];
  });
  const first = answer.data?.[0];
  if (!first) return null;
  return first.movies && first.movies.length > 0 ? first : withChanges(first, { movies });
}

/** The detail screen's data, its listeners and its actions, for the life of the screen. */
export function useVideoDet({ route }: ScreenProps<'VideoDetPage'>): VideoDet {
  const { model: video, avatarOpensAuthor = false, album } = route.params;
  const context = useScreenContext('VideoDetPage');
  const navigation = useNavigation();
  const [state, dispatch] = useReducer(reduce, START);
  const shown = useRef(true);
  const logicRef = useRef<VideoLogic | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  const movieId = Number(video.id ?? 0);
  const fields = readVideoDetFields(video, state.detail);
  const redraw = () => dispatch({ type: 'outsideChanged' });

  useEffect(() => {
    shown.current = true;
    enableWakeLock();
    const timers: ReturnType<typeof setTimeout>[] = [];
    // an answer that comes after the screen has closed changes nothing and shows nothing
    const failed = (e: unknown) => {
      if (shown.current) onError(e);
    };
    void videoViewModel.movieDet(context, video.id ?? '').then((answer) => {
      if (!shown.current) return;
      const detail = answer.data ?? null;
      dispatch({ type: 'detailLoaded', detail });
      if (namesAlbum(detail) && !album) {
        void loadAlbum(context, Number(detail?.hotCategoryId)).then((loaded) => {
          if (loaded && shown.current) dispatch({ type: 'albumLoaded', album: loaded });
        }, failed);
      }
      timers.push(setTimeout(() => initPlay(logicRef.current), AUTOPLAY_DELAY_MS));
    }, failed);
    // each listener is this screen's own, and only it is removed when the screen goes
    const onDetRefresh = Notice.addListener(K7Actions.videoDetRefresh, () => {
      if (shown.current) dispatch({ type: 'outsideChanged' });
    });
    const onPause = Notice.addListener(K7Actions.pauseVideo, () => logicRef.current?.pauseVideo());
    const cateId = strNoEmpty(video.homeCategoryId) ? video.homeCategoryId : '1';
    void bottomViewModel.cateShow(context, { cateId, isDetGetCate: true }).then((answer) => {
      if (shown.current) dispatch({ type: 'relatedLoaded', related: answer.data ?? [] });
    }, failed);
    if (K7Data.isLogin) {
      void bottomViewModel.isVip(null).then((answer) => {
        const data = answer.data as { result?: unknown } | null | undefined;
        dispatch({ type: 'downloadMemberKnown', member: data?.result === 1 });
      }, failed);
    }
    const offPaused = onAppPaused(() => logicRef.current?.pauseAll());
    // a screen pushed over this one leaves its adverts standing still, as a background does
    const offBlur = navigation.addListener('blur', () => {
      logicRef.current?.pauseVideoAd();
      logicRef.current?.pauseVideoAdCenter();
    });
    return () => {
      shown.current = false;
      for (const t of timers) clearTimeout(t);
      disableWakeLock();
      Notice.removeListener(K7Actions.videoDetRefresh, onDetRefresh);
      Notice.removeListener(K7Actions.pauseVideo, onPause);
      // the player hands its controller over after this effect has run: release the one there is at the end
      // eslint-disable-next-line react-hooks/exhaustive-deps
      logicRef.current?.releaseAll();
      offPaused();
      offBlur();
    };
    // once for the screen's life: its record is fixed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // after the detail's effect, so the detail is asked for first
  const comments = useVideoDetComments(context, Number(video.id));
  const actions = useVideoDetActions({
    context,
    video,
    movieId,
    avatarOpensAuthor,
    fields,
    state,
    dispatch,
    logicRef,
    scrollRef,
    redraw,
  });

  return {
    context,
    video,
    movieId,
    state,
    fields,
    comments,
    actions,
    showSubscribe: strNoEmpty(fields.authorId) && fields.authorId !== K7Data.uid,
    shownAlbum: namesAlbum(state.detail) ? (album ?? state.loadedAlbum) : null,
    currentAlbumVideo: state.loadedAlbum?.movies?.findLast((entry) => entry.id === video.id) ?? video,
    logicRef,
    scrollRef,
    redraw,
  };
}
