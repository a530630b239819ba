/*
 * Tests publishing a video from the form checks to the stored record. The page runs against the
 * development service, while the player, thumbnail maker, video picker and cloud uploader are
 * replaced through their platform setters. A submit takes a ticket, uploads the file under it and
 * then adds the record, so the cases break one step at a time and check that no later step ran.
 * Results are read from three places: the requests the service received, its database tables, and
 * the toasts and current route on screen.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { FakePlayerPlatform } from '../../../test/fake_player';
import { serviceForFile } from '../../../test/dev_service';
import { reportBodySent } from '../../../test/body_sent';
import { mountScreens } from '../../../test/screen_stack';
import { UPLOAD_FAILED } from '../../api/authro/video_publish';
import { HudView } from '../../common/hud_view';
import { pushRoute } from '../../common/navigator';
import { systemClock } from '../../platform/clock';
import type { PickedVideo } from '../../platform/media_picker';
import { setVideoPicker } from '../../platform/media_picker';
import { setPlayerPlatform } from '../../platform/media_player';
import { setVideoThumbnailMaker } from '../../platform/video_thumbnail';
import { setVodUploader, simulatedVodUploader, type VodUploader } from '../../platform/vod_upload';
import { ClassifyPage } from './classify_page';
import { LabelPage } from './label_page';
import { MyVideoUploadPage } from './my_video_upload_page';
import { bottomTitleCheck, commitCheck, playImageOf, TITLE_TOO_LONG } from './my_video_upload_rules';

jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.setTimeout(30000);

const service = serviceForFile({ token: true });
const TICKET = 'Appapi/Home/Index/get_createUploadVideo';
const ADD = 'Appapi/Home/Index/add';
const PNG = readFileSync(path.resolve(__dirname, '../../../assets/images/main/publish_clear.png'));
/**
 * Sixteen bytes are enough here, as the fake player is told its duration separately.
 */
const MP4 = new Uint8Array([0, 0, 0, 0x18, ...[...'ftypisom'].map((c) => c.charCodeAt(0)), 0, 0, 0, 0]);

function video(name = 'work.mp4', size = 35_400_000): PickedVideo {
  // The size is stated apart from the blob, which really holds 16 bytes, so a case can pretend to
  // pick a large file without allocating it.
  return { uri: `blob:${name}`, name, type: 'video/mp4', blob: new Blob([MP4], { type: 'video/mp4' }), size };
}

let players: FakePlayerPlatform;
let uploader: VodUploader;
let mounted: Awaited<ReturnType<typeof mountScreens>>;

beforeEach(async () => {
  // each case reads the tickets and works of its own submits
  service.db.exec('DELETE FROM commerce_published_videos; DELETE FROM commerce_upload_tickets;');
  // The duration is in milliseconds and deliberately not a whole second: 62,700 must appear as 62
  // seconds, which shows that the fraction is cut off and not rounded up.
  players = new FakePlayerPlatform({ clock: systemClock, mediaDuration: 62_700 });
  setPlayerPlatform(players);
  setVideoThumbnailMaker(async () => ({
    uri: 'blob:thumb',
    name: 'thumb.png',
    type: 'image/png',
    blob: new Blob([PNG], { type: 'image/png' }),
  }));
  // Reset for each case, since several cases assign their own uploader.
  uploader = simulatedVodUploader;
  // The wrapper looks the variable up at call time, so a case can swap the uploader even after the
  // page is open.
  setVodUploader((args, file, progress) => uploader(args, file, progress));
  mounted = await mountScreens({ MyVideoUploadPage, ClassifyPage, LabelPage } as never);
});
afterEach(() => {
  // Unmounting comes first, so the page is gone before the platform replacements are cleared.
  mounted.unmount();
  setPlayerPlatform(null);
  setVideoThumbnailMaker(null);
  setVodUploader(null);
  setVideoPicker(null);
});

async function open(file = video()) {
  await act(async () => pushRoute('MyVideoUploadPage', { file }));
  // The cover image appears only once a cover address exists, so waiting for it means the
  // thumbnail step has finished and a submit will not be refused for a missing cover.
  await screen.findByTestId('publish-cover-image', {}, { timeout: 10000 });
}

/**
 * Returns null both when the row is absent and when it has no input, which lets waitFor poll for a
 * row that is not drawn yet.
 */
function fieldText(id: string): string | null {
  const row = screen.queryByTestId(id);
  const input = row?.querySelector('input');
  return input ? input.value : null;
}

function type(id: string, text: string) {
  const input = screen.getByTestId(id).querySelector('input, textarea')!;
  fireEvent.change(input, { target: { value: text } });
}

async function chooseCategory() {
  // The search is limited to the category row because other rows may carry the same chevron test
  // id.
  fireEvent.click(within(screen.getByTestId('publish-category')).getByTestId('sw-label-chevron'));
  const rows = await screen.findAllByTestId('classify-row');
  fireEvent.click(rows[0]!.querySelector('[data-testid="sw-label-chevron"]')!);
  // The form must be the current route again before a case goes on to press its buttons.
  await waitFor(() => expect(mounted.route()).toBe('MyVideoUploadPage'));
}

/**
 * Title and category are all a plain work needs from the user; the cover is already there after
 * open.
 */
async function fill(title = '广场舞新作') {
  type('publish-title', title);
  await chooseCategory();
}

const toasts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);
/**
 * Ordered by creation time, so the first entry is the ticket of the earliest submit.
 */
const tickets = () =>
  service.db.prepare('SELECT video_id FROM commerce_upload_tickets ORDER BY created_ms').all() as {
    video_id: string;
  }[];
const records = () =>
  service.db.prepare('SELECT videoid, title, play_time, size FROM commerce_published_videos').all() as {
    videoid: string;
    title: string;
    play_time: number;
    size: string;
  }[];

describe('the form checks', () => {
  it.each([
    ['a'.repeat(29), null],
    ['a'.repeat(30), TITLE_TOO_LONG],
    ['舞'.repeat(30), TITLE_TOO_LONG],
    ['', '请输入标题'],
    ['   ', null],
  ])('the bottom button takes %j → %j', (title, expected) => {
    // The limit falls between 29 and 30 characters, and Latin and Chinese letters count the same.
    // Three spaces pass this check, although commitCheck below refuses a blank title.
    expect(bottomTitleCheck(title)).toBe(expected);
  });

  it('commit checks title, cover, category, then price and link with 4K on; screenshots join after the cover', () => {
    // Each call repairs the fault named by the previous one, which pins down the order of the
    // checks. A single space counts as missing for the cover, the category id and the link alike.
    const cat = { id: '2', title: '广场舞' } as never;
    expect(commitCheck('  ', ['c', '', ''], cat, false, '', '')).toBe('请输入标题');
    expect(commitCheck('t', [' ', '', ''], cat, false, '', '')).toBe('视频封面不能为空');
    expect(commitCheck('t', ['c', '', ''], { id: ' ' } as never, false, '', '')).toBe('请选择视频类别');
    expect(commitCheck('t', ['c', '', ''], cat, true, '', '')).toBe('请输入价格');
    expect(commitCheck('t', ['c', '', ''], cat, true, '9', ' ')).toBe('请输入下载地址');
    expect(commitCheck('t', ['c', '', ''], cat, false, '', '')).toBeNull();
    // Empty slots are dropped instead of leaving empty parts: cover "c", an empty slot and "s2"
    // give "c,s2", with no doubled comma.
    expect(playImageOf(['c', '', ''])).toBe('c');
    expect(playImageOf(['c', '', 's2'])).toBe('c,s2');
  });
});

describe('MyVideoUploadPage', () => {
  it('opens with the uploaded first frame as cover, a prepared but unstarted preview, size and play time', async () => {
    await open();
    const player = players.players[0]!;
    expect(player.options).toEqual([
      [0, 'request-screen-on', 0],
      [0, 'request-audio-focus', 0],
      [0, 'release-audio-focus', 1],
    ]);
    expect(player.calls.slice(0, 2)).toEqual(['source blob:work.mp4', 'prepare']);
    // Opening prepares the preview but must not play it; the start call is expected only after the
    // cover is tapped below.
    expect(player.calls).not.toContain('start');
    // Size and play time are rows of the 4K block, so it has to be switched on before they can be
    // read.
    fireEvent.click(within(screen.getByTestId('publish-4k')).getByTestId('sw-label-option-是'));
    await waitFor(() => expect(fieldText('publish-play-time')).toBe('62秒'));
    // The size is counted in decimal millions: 35,400,000 bytes gives 35.4, shown as 35.
    expect(fieldText('publish-size')).toBe('35M');
    fireEvent.click(screen.getByTestId('publish-cover'));
    await screen.findByTestId('publish-player');
    await waitFor(() => expect(player.calls).toContain('start'));
  });

  it('publishes under the ticket of this submit, with upload progress, and closes with "操作成功"', async () => {
    const seen: number[] = [];
    uploader = (args, file, progress) =>
      simulatedVodUploader(args, file, (sent, total) => {
        // Records each step and still passes it on, so the page's own progress handling stays in
        // play.
        seen.push(sent);
        progress?.(sent, total);
      });
    await open();
    await fill();
    await act(async () => fireEvent.click(screen.getByTestId('publish-commit')));
    await waitFor(() => expect(mounted.route()).toBe('below'), { timeout: 10000 });
    const [ticket] = tickets();
    // The stored video id must be the one on the ticket. Play time is stored as the number 62,
    // while size keeps its unit as text.
    expect(records()).toEqual([{ videoid: ticket!.video_id, title: '广场舞新作', play_time: 62, size: '35M' }]);
    expect(toasts()).toContain('操作成功');
    expect(HudView.isLoading).toBe(false);
    expect(seen.length).toBeGreaterThan(0);
  });

  it('a failed cloud upload publishes nothing, closes the overlay, keeps the screen and says so', async () => {
    uploader = async () => {
      throw new Error('connection reset');
    };
    await open();
    await fill();
    await act(async () => fireEvent.click(screen.getByTestId('publish-commit')));
    await waitFor(() => expect(toasts()).toContain(UPLOAD_FAILED));
    // With the upload failed, the add request must never leave the app; checking the table alone
    // would not tell a refused request from one that was not sent.
    expect(await service.requests(ADD)).toEqual([]);
    expect(records()).toEqual([]);
    expect(HudView.isLoading).toBe(false);
    expect(mounted.route()).toBe('MyVideoUploadPage');
    // The typed title has to survive the failure so that the user can submit again.
    expect(fieldText('publish-title')).toBe('广场舞新作');
    expect(toasts()).not.toContain('操作成功');
  });

  it('ignores both "提交" buttons while a submit runs', async () => {
    let release: () => void = () => undefined;
    // Holds the upload open until release is called, which keeps the first submit running for as
    // long as the test needs.
    const gate = new Promise<void>((r) => (release = r));
    uploader = async (args, file, progress) => {
      await gate;
      return simulatedVodUploader(args, file, progress);
    };
    await open();
    await fill();
    await act(async () => fireEvent.click(screen.getByTestId('publish-commit')));
    // Waiting for the ticket request proves the first submit is under way before the extra
    // presses.
    await waitFor(async () => expect(await service.requests(TICKET)).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByTestId('publish-commit')));
    await act(async () => fireEvent.click(screen.getByTestId('publish-top-commit')));
    release();
    await waitFor(() => expect(mounted.route()).toBe('below'), { timeout: 10000 });
    // Counted after the screen has closed, so a second submit that had merely been queued would
    // show up here too.
    expect(await service.requests(TICKET)).toHaveLength(1);
    expect(records()).toHaveLength(1);
  });

  it('after a re-pick and a failed ticket, the earlier ticket id is never sent', async () => {
    uploader = async () => {
      throw new Error('offline');
    };
    await open();
    await fill();
    await act(async () => fireEvent.click(screen.getByTestId('publish-commit')));
    await waitFor(() => expect(toasts()).toContain(UPLOAD_FAILED));
    // The failed upload leaves its ticket in the table; this is the id that must not turn up in a
    // later record.
    const [first] = tickets();

    setVideoPicker(async () => video('second.mp4', 999_999));
    await act(async () => fireEvent.click(screen.getByTestId('publish-repick')));
    await waitFor(() => expect(players.players).toHaveLength(2));
    // A re-pick creates a second player, and the first has to be released as well.
    await waitFor(() => expect(players.players[0]!.releaseCount).toBeGreaterThan(0));
    // After a re-pick the player is on screen without a tap on the cover, unlike on first opening.
    await screen.findByTestId('publish-player');
    uploader = simulatedVodUploader;
    // The prepared failure answers one ticket request; the submit after it gets a normal ticket
    // and goes through.
    await service.answer({ path: TICKET, status: 500 });
    await act(async () => new Promise((r) => setTimeout(r, 1600))); // past the toast guard
    await act(async () => fireEvent.click(screen.getByTestId('publish-commit')));
    await waitFor(() => expect(toasts()).toContain('内部服务器错误，500'));
    expect(await service.requests(ADD)).toEqual([]);

    await act(async () => new Promise((r) => setTimeout(r, 1600)));
    await act(async () => fireEvent.click(screen.getByTestId('publish-commit')));
    await waitFor(() => expect(mounted.route()).toBe('below'), { timeout: 10000 });
    const sent = (await service.requests(ADD)).map((r) => r.fields.videoid);
    expect(sent).toHaveLength(1);
    // The record must belong to the new video's own ticket; reusing the first id would tie it to
    // the video picked before.
    expect(sent).not.toContain(first!.video_id);
    // 999,999 bytes is just under one million, so cutting off the fraction gives 0M where rounding
    // would give 1M.
    expect(records()[0]!.size).toBe('0M');
  });

  it('a record whose answer was lost says the result is not known; the next submit sends it again, once', async () => {
    // Undone in the finally block, so a failed expectation cannot leave it active for later cases.
    const restore = reportBodySent();
    try {
      await open();
      await fill();
      // The service handles the record but its answer never arrives, so the app cannot know
      // whether it was stored.
      await service.answer({ path: ADD, drop: true });
      await act(async () => fireEvent.click(screen.getByTestId('publish-commit')));
      await waitFor(() => expect(toasts()).toContain('网络不稳定，结果未知，请稍后查看'));
      expect(toasts()).not.toContain('网络连接失败');
      expect(mounted.route()).toBe('MyVideoUploadPage');

      // past the toast guard; the toast leaves meanwhile
      await act(async () => {
        await new Promise((r) => setTimeout(r, 1600));
      });
      await act(async () => fireEvent.click(screen.getByTestId('publish-commit')));
      // it had landed: the service refuses the same video id a second time
      await waitFor(() => expect(toasts()).toContain('该视频已发布'));
      const [ticket] = tickets();
      // Still one ticket after two submits: the second resends the record under the same video id
      // instead of uploading again. That repeated id is what lets the service recognise the
      // duplicate, so only one record is stored.
      expect(tickets()).toHaveLength(1);
      expect((await service.requests(ADD)).map((r) => r.fields.videoid)).toEqual([ticket!.video_id, ticket!.video_id]);
      expect(records()).toHaveLength(1);
    } finally {
      restore();
    }
  });

  it('a ticket failure the error handler keeps silent still says the video was not uploaded', async () => {
    await open();
    await fill();
    // The request itself succeeds here and the refusal is in the body, as status 0. The service's
    // own message is not what the user is shown; the page reports that the video has not been
    // uploaded.
    await service.answer({ path: TICKET, body: { status: 0, msg: 'video quota reached' } });
    await act(async () => fireEvent.click(screen.getByTestId('publish-commit')));
    await waitFor(() => expect(toasts()).toContain('视频还没上传'));
    expect(await service.requests(ADD)).toEqual([]);
  });

  it('a ticket without "VideoId" is a failure: nothing uploaded, nothing published', async () => {
    // Wraps the working uploader, so a wrong call would succeed and be counted rather than fail
    // for some other reason.
    const uploads = jest.fn(simulatedVodUploader);
    uploader = uploads;
    await open();
    await fill();
    // Status 1 reports success, but the data lacks the video id, without which no record could be
    // tied to the upload.
    await service.answer({ path: TICKET, body: { status: 1, msg: '', data: { UploadAuth: 'a', UploadAddress: 'b' } } });
    await act(async () => fireEvent.click(screen.getByTestId('publish-commit')));
    await waitFor(() => expect(toasts()).toContain('视频还没上传'));
    expect(uploads).not.toHaveBeenCalled();
    expect(await service.requests(ADD)).toEqual([]);
    expect(HudView.isLoading).toBe(false);
    expect(mounted.route()).toBe('MyVideoUploadPage');
  });

  it('the bottom button refuses a 30-unit title and the top bar takes it', async () => {
    await open();
    // Exactly at the limit: the bottom button applies bottomTitleCheck, while the top bar submits
    // the same title and it is stored at full length.
    await fill('舞'.repeat(30));
    await act(async () => fireEvent.click(screen.getByTestId('publish-commit')));
    expect(toasts()).toContain(TITLE_TOO_LONG);
    expect(await service.requests(TICKET)).toEqual([]);
    // Lets the first toast's guard time pass before the second submit, which shows a toast of its
    // own.
    await act(async () => new Promise((r) => setTimeout(r, 1600)));
    await act(async () => fireEvent.click(screen.getByTestId('publish-top-commit')));
    await waitFor(() => expect(mounted.route()).toBe('below'), { timeout: 10000 });
    expect(records()[0]!.title).toBe('舞'.repeat(30));
  });
});
