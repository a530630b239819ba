import { serviceForFile, ownFields } from '../../../test/dev_service';
import { failureOf } from '../../../test/failure';
import { HudView } from '../../common/hud_view';
import { LogUtil } from '../../common/log_util';
import { setLineSink } from '../../platform/console';
import type { LocalFile } from '../../platform/local_file';
import { setVodUploader, simulatedVodUploader, type VodUploadArgs } from '../../platform/vod_upload';
import { OptionViewModel } from '../option/option_view_model';
import { videoAdd } from '../option/video_add';
import type { VideoAddValues } from '../option/video_add_model';
import { AuthorViewModel } from './author_view_model';
import { SUBMIT_RUNNING, UPLOAD_FAILED, publishVideo } from './video_publish';

jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.setTimeout(30000);

const service = serviceForFile({ token: true });
const ctx = { screen: 'publish' };
const TICKET = 'Appapi/Home/Index/get_createUploadVideo';
const ADD = 'Appapi/Home/Index/add';
const MP4 = new Uint8Array([0, 0, 0, 0x18, ...[...'ftypisom'].map((c) => c.charCodeAt(0)), 0, 0, 0, 0]);
const video = (bytes: Uint8Array = MP4): LocalFile => ({
  uri: 'memory://work.mp4',
  name: 'work.mp4',
  type: 'video/mp4',
  blob: new Blob([bytes as BlobPart], { type: 'video/mp4' }),
});

const form: Omit<VideoAddValues, 'videoid'> = {
  title: '广场舞新作',
  image: 'http://127.0.0.1:39504/uploads/cover.png',
  isFree: 0,
  label: '',
  homeCategoryId: 1,
  playTime: 0,
  content: '介绍',
  if4k: 0,
  ifjx: 1,
  downloadUrl: '',
  downType: '百度网盘',
  retrievePassword: '',
  extractPassword: '',
  price: 0,
  size: '12M',
  ifzy: 0,
  isOriginal: 0,
  playImage: 'http://127.0.0.1:39504/uploads/cover.png',
};

const NEVER_SENT = [
  'id',
  'bvid',
  'actor_id',
  'comment_num',
  'recommend_category_id',
  'hot_category_id',
  'grade',
  'sort',
  'gold',
  'user_movie_type',
  'resolution',
  'movie_time',
];

let lines: string[];
let uploads: VodUploadArgs[];
let hud: string[];
let offHud: () => void;

beforeEach(async () => {
  lines = [];
  LogUtil.debug = true;
  setLineSink((l) => lines.push(l));
  uploads = [];
  setVodUploader((args, file) => {
    uploads.push(args);
    return simulatedVodUploader(args, file);
  });
  hud = [];
  offHud = HudView.subscribe((t) => void (t !== null && hud.push(t)));
});
afterEach(() => {
  setVodUploader(null);
  offHud();
  HudView.resetForTests();
});

describe('getCreateUploadVideo', () => {
  it('sends the name with an empty "ma", shows no overlay, and fails a ticket without "VideoId"', async () => {
    const r = await new AuthorViewModel().getCreateUploadVideo('1700000000000_abcDEF.mp4');
    expect(ownFields(await service.lastFields(TICKET))).toEqual({ fileName: '1700000000000_abcDEF.mp4', ma: '' });
    expect(r.data).toEqual(expect.objectContaining({ VideoId: expect.any(String), UploadAuth: expect.any(String) }));
    expect(hud).toEqual([]);

    await service.answer({ path: TICKET, body: { status: 1, msg: '', data: { UploadAuth: 'a', UploadAddress: 'b' } } });
    const e = await failureOf(new AuthorViewModel().getCreateUploadVideo('x.mp4'));
    expect(e.message).toBe('获取上传凭证失败，请重试');
  });
});

describe('videoAdd', () => {
  it('always sends the integer keys (0 included), a text key only when set (empty text included), never the other 13', async () => {
    const { content: _c, size: _s, ...rest } = form;
    await videoAdd(new OptionViewModel(), ctx, { ...rest, videoid: 'v1' }).catch(() => undefined);
    const sent = await service.lastFields(ADD);
    expect(ownFields(sent)).toEqual({
      title: '广场舞新作',
      image: form.image,
      is_free: '0',
      videoid: 'v1',
      label: '',
      home_category_id: '1',
      play_time: '0',
      if4k: '0',
      ifjx: '1',
      download_url: '',
      down_type: '百度网盘',
      retrieve_password: '',
      extract_password: '',
      price: '0',
      ifzy: '0',
      is_original: '0',
      play_image: form.playImage,
    });
    for (const key of NEVER_SENT) expect(sent).not.toHaveProperty(key);
    // the common "user_id" still goes out
    expect(sent.user_id).toBe('1');
  });
});

describe('publishVideo', () => {
  it("uploads the file with a fresh ticket and publishes under that ticket's id; the ticket secrets are never logged", async () => {
    const r = await publishVideo(ctx, video(), form);
    expect(r.code).toBe(0);
    expect(uploads).toHaveLength(1);
    const [args] = uploads;
    expect(args).toMatchObject({ typeName: '.mp4', coverUrl: form.image });
    expect(args!.title).toMatch(/^\d{13,}_[0-9A-Za-z]{6}\.mp4$/);
    expect(args!.desc).toBe(`${args!.title}-desc`);
    const ticket = await service.lastFields(TICKET);
    expect(ticket.fileName).toBe(args!.title);

    const published = service.db.prepare('SELECT videoid, title FROM commerce_published_videos').all();
    expect(published).toEqual([{ videoid: (await service.lastFields(ADD)).videoid, title: form.title }]);
    expect(hud).toContain('上传中');
    const all = lines.join('\n');
    expect(all).toContain('VideoId');
    expect(all).not.toContain(args!.uploadAuth);
    expect(all).not.toContain(args!.uploadAddress);
  });

  it('publishes nothing when the upload fails, and says so', async () => {
    const e = await failureOf(publishVideo(ctx, video(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9])), form));
    expect(e.message).toBe(UPLOAD_FAILED);
    expect(await service.requests(ADD)).toEqual([]);
    expect(HudView.isLoading).toBe(false);
  });

  it('runs one submit at a time', async () => {
    const first = publishVideo(ctx, video(), form);
    const second = await failureOf(publishVideo(ctx, video(), form));
    expect(second.message).toBe(SUBMIT_RUNNING);
    await first;
    expect(await service.requests(ADD)).toHaveLength(1);
    await publishVideo(ctx, video(), form);
    expect(await service.requests(ADD)).toHaveLength(2);
  });

  it('never publishes a later file under an earlier ticket when the new ticket fails', async () => {
    await publishVideo(ctx, video(), form);
    const ids = (await service.requests(ADD)).map((r) => r.fields.videoid);
    await service.answer({ path: TICKET, status: 500 });
    const e = await failureOf(publishVideo(ctx, video(), form));
    expect(e.message).toBe('内部服务器错误，500');
    expect((await service.requests(ADD)).map((r) => r.fields.videoid)).toEqual(ids);
    expect(uploads).toHaveLength(1);

    await publishVideo(ctx, video(), form);
    const later = (await service.requests(ADD)).map((r) => r.fields.videoid);
    expect(new Set(later).size).toBe(2);
  });
});
