import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { centerViewModel } from '../../api/center/center_view_model';
import { systemViewModel } from '../../api/system/system_view_model';
import { strNoEmpty } from '../../common/check';
import { closeCaller, popRoute } from '../../common/navigator';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { localFiles } from '../../platform/local_file';
import { pickVideo, type PickedVideo } from '../../platform/media_picker';
import { createMediaPlayer, PlayerView } from '../../platform/media_player';
import type { MediaPlayer } from '../../platform/player_types';
import { getPicture, preparePreview, releasePreview } from '../../loginc/video_upload_logic';
import { useOneTap } from '../../widget_common/button/use_one_tap';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { LoadingView } from '../../widget_common/data/loading_view';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { DanceLine } from '../../widget_common/view/dance_line';
import { DefImageView, SwImage } from '../../widget_common/view/sw_image';
import { playerPanelBuilder } from '../../widget_common/video/player_panel';

const squareAdd = require('../../../assets/images/main/square_add.png') as number;

const LOADING_TAIL_MS = 300;

/** "申请原创": a proof video picked, previewed and uploaded whole, then the application filed with its address. */
export function ApplyOriginalPage() {
  const context = useScreenContext('ApplyOriginalPage');
  const { width } = useWinSize();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const [video, setVideo] = useState<PickedVideo | null>(null);
  const [cover, setCover] = useState('');
  const [loading, setLoading] = useState(false);
  const player = useRef<MediaPlayer | null>(null);
  const pick = useRef<PickedVideo | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void releasePreview(player.current).catch(() => undefined);
    };
  }, []);

  const changePicture = async (file: PickedVideo) => {
    try {
      const picture = await getPicture(file);
      if (typeof picture === 'string') return;
      const r = await systemViewModel.addOssFile(context, picture);
      if (mounted.current && pick.current === file) setCover((r.data as { url: string }).url);
    } catch (e) {
      onError(e);
    }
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
      const r = await systemViewModel.addOssFile(context, video);
      await centerViewModel.toApplyOriginal(context, (r.data as { url: string }).url);
      if (!closeCaller(context)) popRoute();
      void showToast('申请成功，请等待管理员审核！');
    } catch (e) {
      onError(e);
    }
  });

  const p = player.current;
  const playerHeight = (width * 210.5) / 375;
  let area;
  if (loading) {
    area = (
      <View style={{ height: 300 }}>
        <LoadingView testID="apply-loading" />
      </View>
    );
  } else if (p && strNoEmpty(p.dataSource) && strNoEmpty(cover)) {
    area = (
      <View style={{ width, height: playerHeight, backgroundColor: '#000' }} testID="apply-player">
        <PlayerView
          player={p}
          fit="contain"
          fsFit="fill"
          color="#000"
          cover={cover}
          fullScreenEnabled
          width={width}
          height={playerHeight}
          panelBuilder={playerPanelBuilder({
            // in full screen the current page is the full-screen one: back leaves it
            onBack: () => (p.isFullScreen ? p.exitFullScreen() : popRoute()),
          })}
        />
        <Pressable role="button" onPress={reUpload} style={styles.reUpload} testID="apply-reupload">
          <Text style={styles.reUploadText}>重新上传</Text>
        </Pressable>
      </View>
    );
  } else {
    area = (
      <Pressable
        aria-label="选择视频"
        role="button"
        onPress={() => void upload()}
        style={[styles.box, { width }]}
        testID="apply-pick"
      >
        {video === null ? (
          <Image source={squareAdd} style={styles.add} />
        ) : strNoEmpty(cover) ? (
          <SwImage src={cover} width={width - 2} height={playerHeight} fit="cover" testID="apply-cover" />
        ) : (
          <DefImageView style={{ width: width - 2, height: playerHeight }} />
        )}
      </Pressable>
    );
  }

  return (
    <MyScaffold
      testID="apply-original-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title="申请原创" backgroundColor="#FFFFFF" />}
      body={
        <View style={styles.fill}>
          <DanceLine />
          <Text style={styles.hint}>请上传一段证明作品与作者之间有关联性证明的视频</Text>
          <View style={{ height: 30 }} />
          {area}
          <View style={{ height: 250 }} />
          <Pressable role="button" onPress={commit} style={styles.submit} testID="apply-commit">
            <Text style={styles.submitText}>提 交</Text>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: { color: argb(0xff999999), fontSize: 14, paddingHorizontal: 16, paddingTop: 12 },
  box: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { width: 69, height: 69 },
  reUpload: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  reUploadText: { color: '#FFFFFF', fontSize: 15 },
  submit: {
    marginHorizontal: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: argb(0xffff6c00),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: 16 },
});
