import { useEffect, useReducer, useRef, useState } from 'react';
import { centerViewModel } from '../../api/center/center_view_model';
import { systemViewModel } from '../../api/system/system_view_model';
import { closeCaller, popRoute } from '../../common/navigator';
import type { ScreenContext } from '../../common/screen_context';
import { showToast } from '../../common/toast';
import { onError } from '../../http/base_view_model';
import { preparePreview, releasePreview, uploadCover } from '../../loginc/video_upload_logic';
import { localFiles } from '../../platform/local_file';
import { pickVideo, type PickedVideo } from '../../platform/media_picker';
import { createMediaPlayer } from '../../platform/media_player';
import type { MediaPlayer } from '../../platform/player_types';
import { useOneTap } from '../../widget_common/button/use_one_tap';

/** The loading view stays this long after the preview is prepared, so the player has drawn before it shows. */
const LOADING_TAIL_MS = 300;

/** "申请原创"'s data and actions: the proof video, its cover and preview player, and the application. */
export function useApplyOriginal(context: ScreenContext) {
  // the player lives in a ref: a prepared one draws the screen again
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const [video, setVideo] = useState<PickedVideo | null>(null);
  const [cover, setCover] = useState('');
  const [loading, setLoading] = useState(false);
  const player = useRef<MediaPlayer | null>(null);
  // the newest pick: a cover or preparation of an earlier one comes too late to show
  const pick = useRef<PickedVideo | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void releasePreview(player.current).catch(() => undefined);
    };
  }, []);

  const changePicture = async (file: PickedVideo) => {
    const url = await uploadCover(context, file);
    if (url !== null && mounted.current && pick.current === file) setCover(url);
  };

  const playerInit = async (file: PickedVideo) => {
    const previous = player.current;
    const next = createMediaPlayer();
    player.current = next;
    void releasePreview(previous).catch(() => undefined);
    try {
      await preparePreview(next, file.uri);
      await new Promise((resolve) => setTimeout(resolve, LOADING_TAIL_MS));
    } catch {
      // a preview that cannot be prepared still leaves the pick and "重新上传" usable
    } finally {
      // only the newest pick's preparation ends the loading view
      if (mounted.current && pick.current === file) setLoading(false);
      redraw();
    }
  };

  const upload = async () => {
    const file = await pickVideo();
    if (!file || !mounted.current) return;
    pick.current = file;
    setLoading(true);
    setVideo(file);
    // the old cover belongs to the old video
    setCover('');
    void changePicture(file);
    void playerInit(file);
  };

  const reUpload = () => {
    void player.current?.pause();
    void upload();
  };

  // the upload and the application go once per tap
  const commit = useOneTap(async () => {
    if (!video || !(await localFiles().exists(video))) {
      void showToast('请先上传视频');
      return;
    }
    try {
      const stored = await systemViewModel.addOssFile(context, video);
      await centerViewModel.toApplyOriginal(context, (stored.data as { url: string }).url);
      if (!closeCaller(context)) popRoute();
      void showToast('申请成功，请等待管理员审核！');
    } catch (e) {
      onError(e);
    }
  });

  return { video, cover, loading, player: player.current, upload, reUpload, commit };
}

export type ApplyOriginal = ReturnType<typeof useApplyOriginal>;
