import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import type { CategoryModel } from '../../api/bottom/bottom_model';
import { isPublishing, publishVideo, showPublishFailure, type UploadedVideo } from '../../api/authro/video_publish';
import { infoViewModel } from '../../api/info/info_view_model';
import type { WorksLabelModel } from '../../api/my_video/my_video_model';
import { myVideoViewModel } from '../../api/my_video/my_video_view_model';
import { systemViewModel } from '../../api/system/system_view_model';
import { strNoEmpty } from '../../common/check';
import { numFormatter } from '../../common/inputFor';
import { closeCaller, popRoute, push } from '../../common/navigator';
import type { ScreenProps } from '../../common/routes';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { setScreen, HorizontalLine } from '../../common/ui';
import { argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { pickVideo, type PickedVideo } from '../../platform/media_picker';
import { createMediaPlayer, PlayerView } from '../../platform/media_player';
import type { MediaPlayer } from '../../platform/player_types';
import { getPicture, playTimeText, preparePreview, releasePreview, sizeText } from '../../loginc/video_upload_logic';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { selectPictureDialog } from '../../widget_common/dialog/select_picture_dialog';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { DanceLine } from '../../widget_common/view/dance_line';
import { SwImage } from '../../widget_common/view/sw_image';
import { playerPanelBuilder } from '../../widget_common/video/player_panel';
import { SwButton } from '../../widget/button/sw_button';
import { SwLabel } from '../../widget/label/sw_label';

const pictures = {
  play: require('../../../assets/images/main/home_play.png') as number,
  exclamation: require('../../../assets/images/main/exclamation_mark.png') as number,
  addCircle: require('../../../assets/images/main/publish_add_circle.png') as number,
  clear: require('../../../assets/images/main/publish_clear.png') as number,
};

export const TITLE_TOO_LONG = '标题字数超出，请重新输入';
const CONDITIONS = [
  '1、作品数目达到100个；',
  '2、帐号注册日期满180天；',
  '3、最少有10个金粉。',
  '你目前还不满足条件！',
].join('\n');
const NOTICE_4K =
  '先将4K视频上传到你的网盘，然后在下面填入相关信息销售虚假4K视频将可能导致你的帐号被永久禁封销售功能！';

type Slots = readonly [string, string, string];

interface Form {
  title: string;
  content: string;
  downloadUrl: string;
  extractPassword: string;
  retrievePassword: string;
  price: string;
  size: string;
  playTime: string;
}

const EMPTY_FORM: Form = {
  title: '',
  content: '',
  downloadUrl: '',
  extractPassword: '',
  retrievePassword: '',
  price: '',
  size: '',
  playTime: '',
};

/** The non-empty picture slots in slot order, joined by ",". */
export function playImageOf(slots: Slots): string {
  return slots.filter((s) => strNoEmpty(s)).join(',');
}

/** The bottom button's own check before `commit`: under 30 UTF-16 units, and not empty. */
export function bottomTitleCheck(title: string): string | null {
  if (title.length >= 30) return TITLE_TOO_LONG;
  if (title.length === 0) return '请输入标题';
  return null;
}

/** `commit`'s checks in order; the first failure's toast, or null. */
export function commitCheck(
  title: string,
  slots: Slots,
  category: CategoryModel | null,
  is4k: boolean,
  price: string,
  downloadUrl: string,
): string | null {
  if (!strNoEmpty(title)) return '请输入标题';
  if (!strNoEmpty(slots[0])) return '视频封面不能为空';
  if (!category || !strNoEmpty(category.id)) return '请选择视频类别';
  if (is4k && !strNoEmpty(price)) return '请输入价格';
  if (is4k && !strNoEmpty(downloadUrl)) return '请输入下载地址';
  return null;
}

/** The cover over a grey box of the same size; the two cross-fade over a second as the cover comes and goes. */
function CoverFade({ src, width, height }: { src: string; width: number; height: number }) {
  const shown = strNoEmpty(src);
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: 1000, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [opacity, shown]);
  return (
    <View style={{ width, height, backgroundColor: argb(0xffeeeeee) }}>
      {shown ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <SwImage src={src} width={width} height={height} fit="cover" testID="publish-cover-image" />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** "作品发布": the picked video's cover and preview, the form, and the upload road behind "提交". */
export function MyVideoUploadPage({ route }: ScreenProps<'MyVideoUploadPage'>) {
  const { file } = route.params;
  const context = useScreenContext('MyVideoUploadPage');
  const { width } = useWinSize();
  setScreen(context, 375, 1025);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  const [isTeach, setTeach] = useState(false);
  const [isOriginal, setOriginal] = useState(false);
  const [is4k, set4k] = useState(false);
  const [isPlay, setPlay] = useState(false);
  const [slots, setSlots] = useState<Slots>(['', '', '']);
  const [category, setCategory] = useState<CategoryModel | null>(null);
  const [labels, setLabels] = useState<readonly WorksLabelModel[]>([]);
  const [ways, setWays] = useState<string[]>([]);
  const [way, setWay] = useState('');
  const [progress, setProgress] = useState<number | null>(null);
  const repicked = useRef<PickedVideo | null>(null);
  // a file uploaded by an earlier submit whose publish record did not go through: sent again under its id
  const uploaded = useRef<UploadedVideo | null>(null);
  const player = useRef<MediaPlayer | null>(null);
  // the picked video whose cover the slot is waiting for: a later pick makes an earlier cover stale
  const coverFor = useRef<PickedVideo>(file);

  const field = (key: keyof Form) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  const setSlot = (i: number, value: string) =>
    setSlots((s) => s.map((v, j) => (j === i ? value : v)) as unknown as Slots);

  const changePicture = async (video: PickedVideo) => {
    coverFor.current = video;
    try {
      const picture = await getPicture(video);
      if (typeof picture === 'string') return;
      const r = await systemViewModel.addOssFile(context, picture);
      const url = (r.data as { url: string }).url;
      if (mounted.current && coverFor.current === video) setSlot(0, url);
    } catch (e) {
      onError(e);
    }
  };

  const playerInit = async (video: PickedVideo) => {
    const previous = player.current;
    const next = createMediaPlayer();
    player.current = next;
    void releasePreview(previous).catch(() => undefined);
    redraw();
    try {
      await preparePreview(next, video.uri);
      if (!mounted.current || player.current !== next) return;
      setForm((f) => ({ ...f, size: sizeText(video) }));
      await new Promise((resolve) => setTimeout(resolve, 1000));
      if (!mounted.current || player.current !== next) return;
      setForm((f) => ({ ...f, playTime: playTimeText(next) }));
    } catch {
      // a preparation that fails leaves the fields as they were
    }
  };

  useEffect(() => {
    mounted.current = true;
    void changePicture(file);
    void playerInit(file);
    infoViewModel.getParam('wp_type').then(
      (r) => {
        const list = r.data === null || r.data === undefined ? [] : String(r.data).split(',');
        if (!mounted.current) return;
        setWays(list);
        if (list.length > 0) setWay(list[0]!);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
      void releasePreview(player.current).catch(() => undefined);
    };
    // the screen's file is fixed for its life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hidePreview = () => {
    void player.current?.pause();
    setPlay(false);
  };

  const videoInit = () => {
    const p = player.current;
    if (!p || !strNoEmpty(p.dataSource)) return;
    setPlay(true);
    void p.start();
  };

  const changeCover = () => {
    hidePreview();
    void selectPictureDialog(context, (url) => setSlot(0, url));
  };

  const upLoad = (i: number) => {
    void selectPictureDialog(context, (url) => strNoEmpty(url) && setSlot(i, url), { isCrop: false, type: 1 });
  };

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

  const chooseOriginal = (value: boolean) => {
    myVideoViewModel.canApplyOriginal(context).then((r) => {
      if (r.data === 0) {
        confirmDialog(context, CONDITIONS, { title: '需满足条件', textAlign: 'left' });
        return;
      }
      if (mounted.current) setOriginal(value);
    }, onError);
  };

  const commit = async () => {
    if (isPublishing()) return;
    const problem = commitCheck(form.title, slots, category, is4k, form.price, form.downloadUrl);
    if (problem) {
      void showToast(problem);
      return;
    }
    const video = repicked.current ?? file;
    const price = Number.parseInt(form.price, 10);
    const playSeconds = Math.floor((player.current?.duration ?? 0) / 1000);
    setProgress(0);
    try {
      await publishVideo(
        context,
        video,
        {
          title: form.title,
          image: slots[0],
          isFree: is4k ? 1 : 0,
          label: labels.map((l) => l.id ?? '').join(','),
          homeCategoryId: Number.parseInt(category?.id ?? '', 10) || 0,
          playTime: Number.isFinite(playSeconds) ? playSeconds : 0,
          content: form.content,
          if4k: is4k ? 1 : 0,
          ifjx: isTeach ? 1 : 0,
          downloadUrl: form.downloadUrl,
          downType: way,
          retrievePassword: form.retrievePassword,
          extractPassword: form.extractPassword,
          price: Number.isNaN(price) ? 0 : price,
          size: form.size,
          ifzy: 0,
          isOriginal: isOriginal ? 1 : 0,
          playImage: playImageOf(slots),
        },
        {
          onProgress: (sent, total) => mounted.current && total > 0 && setProgress(Math.floor((sent * 100) / total)),
          uploaded,
        },
      );
      if (!closeCaller(context)) popRoute();
      void showToast('操作成功');
    } catch (e) {
      showPublishFailure(e);
    } finally {
      if (mounted.current) setProgress(null);
    }
  };

  const bottomCommit = () => {
    if (isPublishing()) return;
    const problem = bottomTitleCheck(form.title);
    if (problem) {
      void showToast(problem);
      return;
    }
    void commit();
  };

  const previewHeight = (width * 212) / 375;
  const tile = (width - 62) / 3;
  const p = player.current;

  const commitAction = (
    <Pressable
      role="button"
      key="commit"
      onPress={() => void commit()}
      style={styles.action}
      testID="publish-top-commit"
    >
      <Text style={styles.actionText}>提交</Text>
    </Pressable>
  );

  return (
    <MyScaffold
      testID="my-video-upload-page"
      backgroundColor="#FFFFFF"
      resizeToAvoidBottomInset
      appBar={<NavigationBar title="作品发布" backgroundColor="#FFFFFF" actions={[commitAction]} />}
      body={
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {isPlay && p ? (
            <View style={{ width, height: (width * 210.5) / 375, backgroundColor: '#000' }} testID="publish-player">
              <PlayerView
                player={p}
                fit="contain"
                fsFit="fill"
                color="#000"
                cover={slots[0]}
                fullScreenEnabled
                width={width}
                height={(width * 210.5) / 375}
                panelBuilder={playerPanelBuilder({
                  // in full screen the current page is the full-screen one: back leaves it
                  onBack: () => (p.isFullScreen ? p.exitFullScreen() : popRoute()),
                })}
              />
            </View>
          ) : (
            <Pressable
              aria-label="封面"
              role="button"
              onPress={videoInit}
              style={{ width, height: previewHeight }}
              testID="publish-cover"
            >
              <CoverFade src={slots[0]} width={width} height={previewHeight} />
              <Image source={pictures.play} style={styles.play} />
            </Pressable>
          )}
          <View style={styles.buttons}>
            <Pressable role="button" onPress={() => void repick()} style={styles.outlined} testID="publish-repick">
              <Text style={styles.outlinedText}>重选视频</Text>
            </Pressable>
            <Pressable role="button" onPress={changeCover} style={styles.outlined} testID="publish-cover-change">
              <Text style={styles.outlinedText}>上传封面</Text>
            </Pressable>
          </View>
          {progress !== null ? (
            <View style={styles.progressRow} testID="publish-progress">
              <View style={[styles.progressBar, { width: `${progress}%` }]} />
              <Text style={styles.progressText}>{`上传中 ${progress}%`}</Text>
            </View>
          ) : null}
          <DanceLine />
          <SwLabel
            title="标题"
            explain="30个汉字以内"
            value={form.title}
            onChangeText={field('title')}
            testID="publish-title"
          />
          <SwLabel
            title="介绍"
            explain="150个汉字以内，可以不填"
            value={form.content}
            onChangeText={field('content')}
            testID="publish-content"
          />
          <SwLabel
            title="作品分类"
            type={1}
            isClick
            explain={category?.title ?? ''}
            onTap={() =>
              push('ClassifyPage', {
                callback: (c) => mounted.current && setCategory(c),
              })
            }
            testID="publish-category"
          />
          <SwLabel
            title="作品标签"
            type={1}
            isClick
            explain={labels.length > 0 ? labels.map((l) => l.title ?? '').join(',') : '可以不选'}
            onTap={() => push('LabelPage', { callback: (chosen) => mounted.current && setLabels([...chosen]) })}
            testID="publish-labels"
          />
          <SwLabel
            title="教学视频"
            type={2}
            isClick={isTeach}
            callback={(v) => setTeach(v === true)}
            testID="publish-teach"
          />
          <SwLabel
            title="原创作品"
            type={2}
            isClick={isOriginal}
            callback={(v) => chooseOriginal(v === true)}
            testID="publish-original"
          />
          <HorizontalLine height={1} />
          <SwLabel
            title="是否 4k"
            type={2}
            isClick={is4k}
            isBorder={is4k}
            callback={(v) => set4k(v === true)}
            testID="publish-4k"
          />
          {is4k ? (
            <View testID="publish-4k-block">
              <View style={styles.notice}>
                <Image source={pictures.exclamation} style={styles.noticeIcon} />
                <Text style={styles.noticeText}>{NOTICE_4K}</Text>
              </View>
              <SwLabel
                title="下载链接"
                type={3}
                isStar
                isActionIcon
                explain="粘粘到这里"
                value={form.downloadUrl}
                onChangeText={field('downloadUrl')}
                testID="publish-download-url"
              />
              <SwLabel
                title="提取密码"
                type={3}
                isActionIcon
                explain="粘粘到这里"
                value={form.extractPassword}
                onChangeText={field('extractPassword')}
                testID="publish-extract"
              />
              <SwLabel
                title="解压密码"
                type={3}
                isActionIcon
                explain="有就填，没有留空"
                value={form.retrievePassword}
                onChangeText={field('retrievePassword')}
                testID="publish-retrieve"
              />
              <SwLabel
                title="视频售价(元)"
                type={3}
                isStar
                explain="请输入"
                keyboardType="number-pad"
                inputFormatters={numFormatter}
                value={form.price}
                onChangeText={field('price')}
                testID="publish-price"
              />
              <SwLabel
                title="视频体积"
                type={3}
                isStar
                enabled={false}
                explain="单位：M"
                keyboardType="number-pad"
                isActionText
                isActionTextOnTap={false}
                rActionTitle="分  辨  率"
                popMenuText="3840*2160"
                value={form.size}
                testID="publish-size"
              />
              <SwLabel
                title="播放时长"
                type={3}
                isStar
                enabled={false}
                isBorder={false}
                explain="单位：秒"
                isActionText
                rActionTitle="下载途径"
                popMenuText={way}
                popMenuItems={ways}
                callback={(v) => typeof v === 'string' && setWay(v)}
                value={form.playTime}
                testID="publish-play-time"
              />
              <HorizontalLine height={1} />
              <SwLabel title="4K视频截图" type={1} isBorder={false} titleExplain="   可留空" />
              <View style={styles.tiles}>
                {slots.map((slot, i) => (
                  <Pressable
                    role="button"
                    key={i}
                    onPress={() => upLoad(i)}
                    style={[styles.tile, { width: tile, height: (tile * 59.5) / 106 }]}
                    testID={`publish-tile-${i}`}
                  >
                    {strNoEmpty(slot) ? (
                      <>
                        <SwImage src={slot} width={tile} height={(tile * 59.5) / 106} fit="cover" />
                        <Text style={styles.tileText}>点击修改</Text>
                        <Pressable
                          aria-label="删除"
                          role="button"
                          onPress={() => setSlot(i, '')}
                          style={styles.tileClear}
                          testID={`publish-tile-clear-${i}`}
                        >
                          <Image source={pictures.clear} style={styles.clearIcon} />
                        </Pressable>
                      </>
                    ) : (
                      <Image source={pictures.addCircle} style={styles.addIcon} />
                    )}
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}
          <View style={styles.gap} />
          <SwButton text="提交" onTap={bottomCommit} testID="publish-commit" />
          <View style={styles.end} />
        </ScrollView>
      }
    />
  );
}

const ink = argb(0xff333333);
const red = argb(0xffff3b30);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { paddingHorizontal: 16, justifyContent: 'center', height: '100%' },
  actionText: { fontSize: 15, color: ink },
  play: { position: 'absolute', left: '50%', top: '50%', width: 44, height: 44, marginLeft: -22, marginTop: -22 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  outlined: {
    borderWidth: 1,
    borderColor: argb(0xffff6c00),
    borderRadius: 16,
    paddingHorizontal: 22,
    paddingVertical: 6,
  },
  outlinedText: { color: argb(0xffff6c00), fontSize: 14 },
  progressRow: {
    marginHorizontal: 16,
    marginBottom: 8,
    height: 20,
    borderRadius: 10,
    backgroundColor: argb(0xffeeeeee),
    overflow: 'hidden',
    justifyContent: 'center',
  },
  progressBar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: argb(0xff8fb3ff) },
  progressText: { textAlign: 'center', fontSize: 12, color: ink },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    margin: 12,
    padding: 8,
    borderWidth: 1,
    borderColor: red,
    borderRadius: 4,
  },
  noticeIcon: { width: 16, height: 16, marginRight: 6, marginTop: 2 },
  noticeText: { flex: 1, color: red, fontSize: 13, lineHeight: 19 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 12 },
  tile: {
    backgroundColor: 'rgba(158,158,158,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileText: { position: 'absolute', color: '#FFFFFF', fontSize: 12 },
  tileClear: { position: 'absolute', right: 2, top: 2 },
  clearIcon: { width: 18, height: 18 },
  addIcon: { width: 30, height: 30 },
  gap: { height: 30 },
  end: { height: 60 },
});
