/*
 * Drives publishing from ticket to upload to publish record against the development service, with
 * the simulated uploader behind a recorder. Each test arranges a failure at one of these steps, or
 * none, then compares the requests the service saw, the uploads made and the stored rows. Log
 * lines, overlay texts and toasts are captured too, because what is shown and what is kept out of
 * the log are part of the contract. A queued answer serves one request, so a repeated submit meets
 * the service's normal behaviour again.
 */
import { serviceForFile, ownFields } from '../../../test/dev_service';
import { failureOf } from '../../../test/failure';
import { ResponseModel } from '../../http/response_model';
import { HudView } from '../../common/hud_view';
import { LogUtil } from '../../common/log_util';
import { setLineSink } from '../../platform/console';
import type { LocalFile } from '../../platform/local_file';
import { setVodUploader, simulatedVodUploader, type VodUploadArgs } from '../../platform/vod_upload';
import { OptionViewModel } from '../option/option_view_model';
import { videoAdd } from '../option/video_add';
import type { VideoAddValues } from '../option/video_add_model';
import { AuthorViewModel } from './author_view_model';
import {
  NOT_PUBLISHED,
  NOT_UPLOADED,
  SUBMIT_RUNNING,
  UPLOAD_FAILED,
  publishVideo,
  showPublishFailure,
  type UploadedVideo,
} from './video_publish';
import { reportBodySent } from '../../../test/body_sent';
import { resetToastForTests, toastStore } from '../../common/toast';

jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.setTimeout(30000);

const service = serviceForFile({ token: true });
const ctx = { screen: 'publish' };
const TICKET = 'Appapi/Home/Index/get_createUploadVideo';
const ADD = 'Appapi/Home/Index/add';
/**
 * The start of an MP4 file: a four-byte big-endian size, 0x18 or 24, then the "ftyp" mark and the
 * brand "isom". The upload failure test passes nine other bytes instead.
 */
const MP4 = new Uint8Array([0, 0, 0, 0x18, ...[...'ftypisom'].map((c) => c.charCodeAt(0)), 0, 0, 0, 0]);
/**
 * Every call builds a new object. `publishVideo` recognises a file by identity, so two calls count
 * as two files even with equal bytes.
 */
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

/**
 * "user_id" is not in this list because the common fields carry it on every such request.
 */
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
  // Records the arguments and then hands over to the simulator, so the upload really takes place
  // and can still fail.
  setVodUploader((args, file) => {
    uploads.push(args);
    return simulatedVodUploader(args, file);
  });
  hud = [];
  // Null notifications are skipped, which leaves only the texts that were shown.
  offHud = HudView.subscribe((t) => void (t !== null && hud.push(t)));
});
// The uploader and the overlay state live at module level, so without this they would carry over
// into the next test.
afterEach(() => {
  setVodUploader(null);
  offHud();
  HudView.resetForTests();
});

describe('showPublishFailure', () => {
  let shown: string[];
  let off: () => void;
  beforeEach(() => {
    resetToastForTests();
    shown = [];
    // stands in for the toast host: the toasts go on screen and are read here
    off = toastStore.subscribe(() => {
      const t = toastStore.get();
      if (t !== null) shown.push(t.text);
    });
  });
  afterEach(() => off());
  // The failure must come out of a real `publishVideo` call: a ticket failure is remembered by
  // object identity there, and a hand-made error would be taken for a record failure.
  const ticketFailure = async (msg: string) => {
    await service.answer({ path: TICKET, body: { status: 0, msg } });
    return failureOf(publishVideo(ctx, video(), form));
  };
  const recordFailure = async (msg: string) => {
    await service.answer({ path: ADD, body: { status: 0, msg } });
    return failureOf(publishVideo(ctx, video(), form));
  };
  // Built by hand and so never marked as a ticket failure, which lets `showPublishFailure` reach
  // its check for a lost answer.
  const lost = () => {
    const e = ResponseModel.fromError('网络连接失败', 0);
    e.lost = true;
    return e;
  };

  it.each<[string, () => Promise<unknown>, string]>([
    ['a ticket failure with its own message', () => ticketFailure('上传额度已用完'), '上传额度已用完'],
    ['a ticket failure the error handler keeps silent', () => ticketFailure('video service offline'), NOT_UPLOADED],
    [
      'a ticket without a video id',
      async () => {
        // The service reports success here, yet the ticket has no "VideoId", so the conversion
        // rejects it before any upload.
        await service.answer({ path: TICKET, body: { status: 1, msg: '', data: { UploadAuth: 'a' } } });
        return failureOf(publishVideo(ctx, video(), form));
      },
      NOT_UPLOADED,
    ],
    ['a record failure the error handler keeps silent', () => recordFailure('系统维护中'), NOT_PUBLISHED],
    ['a record whose answer was lost', async () => lost(), '网络不稳定，结果未知，请稍后查看'],
  ])('%s tells the user the work is not published', async (_name, failure, text) => {
    showPublishFailure(await failure());
    expect(shown).toEqual([text]);
  });
});

describe('getCreateUploadVideo', () => {
  it('sends the name with an empty "ma", shows no overlay, and fails a ticket without "VideoId"', async () => {
    const r = await new AuthorViewModel().getCreateUploadVideo('1700000000000_abcDEF.mp4');
    expect(ownFields(await service.lastFields(TICKET))).toEqual({ fileName: '1700000000000_abcDEF.mp4', ma: '' });
    expect(r.data).toEqual(expect.objectContaining({ VideoId: expect.any(String), UploadAuth: expect.any(String) }));
    expect(hud).toEqual([]);

    await service.answer({ path: TICKET, body: { status: 1, msg: '', data: { UploadAuth: 'a', UploadAddress: 'b' } } });
    const e = await failureOf(new AuthorViewModel().getCreateUploadVideo('x.mp4'));
    expect(e.message).toBe('视频还没上传');
  });
});

describe('videoAdd', () => {
  it('always sends the integer keys (0 included), a text key only when set (empty text included), never the other 13', async () => {
    // Leaves out content and size so that their keys must be missing, while the empty label stays
    // in and must be sent as an empty text.
    const { content: _c, size: _s, ...rest } = form;
    // Only the sent fields matter here, so a refusal of the record is ignored.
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
    // A run of at least 13 digits, an underscore and six letters or digits, such as
    // 1700000000000_abcDEF.mp4.
    expect(args!.title).toMatch(/^\d{13,}_[0-9A-Za-z]{6}\.mp4$/);
    expect(args!.desc).toBe(`${args!.title}-desc`);
    const ticket = await service.lastFields(TICKET);
    // The ticket must be asked for under the same generated name that the upload then uses as its
    // title.
    expect(ticket.fileName).toBe(args!.title);

    const published = service.db.prepare('SELECT videoid, title FROM commerce_published_videos').all();
    expect(published).toEqual([{ videoid: (await service.lastFields(ADD)).videoid, title: form.title }]);
    expect(hud).toContain('上传中');
    const all = lines.join('\n');
    // Proves that the ticket was logged at all; otherwise the two checks below would pass on an
    // empty log.
    expect(all).toContain('VideoId');
    expect(all).not.toContain(args!.uploadAuth);
    expect(all).not.toContain(args!.uploadAddress);
  });

  it('publishes nothing when the upload fails, and says so', async () => {
    const e = await failureOf(publishVideo(ctx, video(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9])), form));
    expect(e.message).toBe(UPLOAD_FAILED);
    expect(await service.requests(ADD)).toEqual([]);
    // The overlay is dismissed in a `finally`, so a failed upload must not leave it on screen.
    expect(HudView.isLoading).toBe(false);
  });

  it.each<[string, () => Promise<void>]>([
    ['answers 500', () => service.answer({ path: '__sim/vod/upload', status: 500, body: { msg: 'x' } })],
    ['drops its answer', () => service.answer({ path: '__sim/vod/upload', drop: true })],
  ])("publishes nothing and says so in the app's words when the cloud upload %s", async (_name, arrange) => {
    const restore = reportBodySent();
    try {
      await arrange();
      const e = await failureOf(publishVideo(ctx, video(), form));
      // `upload` replaces any uploader error with a fresh failure, so no lost mark gets through.
      // With one, the user would be told that the result is unknown, although no record was ever
      // sent.
      expect([e.message, e.lost]).toEqual([UPLOAD_FAILED, undefined]);
      expect(await service.requests(ADD)).toEqual([]);
    } finally {
      restore();
    }
  });

  it('runs one submit at a time', async () => {
    // Deliberately not awaited: `publishVideo` sets its running flag before its first await, so
    // the second call is certain to find it set. That call is refused before the `try`, and
    // therefore does not clear the first one's flag.
    const first = publishVideo(ctx, video(), form);
    const second = await failureOf(publishVideo(ctx, video(), form));
    expect(second.message).toBe(SUBMIT_RUNNING);
    await first;
    expect(await service.requests(ADD)).toHaveLength(1);
    // A third submit goes through only if the first cleared the flag when it ended.
    await publishVideo(ctx, video(), form);
    expect(await service.requests(ADD)).toHaveLength(2);
  });

  it.each<[string, () => Promise<void>]>([
    ['refused', () => service.answer({ path: ADD, body: { status: 0, msg: '服务繁忙，请稍后重试' } })],
    ['whose answer was lost', () => service.answer({ path: ADD, drop: true })],
  ])(
    'after a record %s, sends the record of the same file again under its id, without uploading again',
    async (_n, arrange) => {
      const restore = reportBodySent();
      try {
        // One file object serves both submits, since a new one would not match the kept upload and
        // would ask for another ticket.
        const file = video();
        const uploaded: { current: UploadedVideo | null } = { current: null };
        await arrange();
        const e = await failureOf(publishVideo(ctx, file, form, { uploaded }));
        const [first] = (await service.requests(ADD)).map((r) => r.fields.videoid);
        // The id is stored after the upload and before the record is sent, which is why it
        // survives a failed record.
        expect(uploaded.current).toEqual({ file, videoid: first });

        // Yields null when the second submit succeeds, because `failureOf` then rejects and the
        // catch takes over.
        const again = await failureOf(publishVideo(ctx, file, form, { uploaded })).catch(() => null);
        const sent = (await service.requests(ADD)).map((r) => r.fields.videoid);
        expect(sent).toEqual([first, first]);
        expect(uploads).toHaveLength(1);
        expect(await service.requests(TICKET)).toHaveLength(1);
        const works = service.db.prepare('SELECT COUNT(*) FROM commerce_published_videos WHERE videoid = ?').pluck();
        // One row in both cases: after a refusal the second record creates it, after a lost answer
        // the first already has.
        expect(works.get(first)).toBe(1);
        if (e.lost) {
          // the first record landed: the service refuses the second, and nothing is kept to send again
          expect(again?.message).toBe('该视频已发布');
        } else {
          expect(again).toBeNull();
          expect(uploaded.current).toBeNull();
        }
      } finally {
        restore();
      }
    },
  );

  it('never publishes a later file under an earlier ticket when the new ticket fails', async () => {
    await publishVideo(ctx, video(), form);
    const ids = (await service.requests(ADD)).map((r) => r.fields.videoid);
    await service.answer({ path: TICKET, status: 500 });
    const e = await failureOf(publishVideo(ctx, video(), form));
    expect(e.message).toBe('内部服务器错误，500');
    // The failed ticket stops the submit before the upload, so the record requests still hold just
    // the first id.
    expect((await service.requests(ADD)).map((r) => r.fields.videoid)).toEqual(ids);
    expect(uploads).toHaveLength(1);

    await publishVideo(ctx, video(), form);
    const later = (await service.requests(ADD)).map((r) => r.fields.videoid);
    // Two records under two different ids: the later file got a ticket of its own.
    expect(new Set(later).size).toBe(2);
  });
});
