/*
 * Drives the application page through picking, preparing, uploading and filing a proof video. The
 * picker, the player and the thumbnail maker are replaced by fakes, while uploads go to a
 * development service whose requests are inspected or whose next answers are set. The cover is
 * uploaded during a pick and the video on submit, so the moment at which an answer is set decides
 * which of the two it hits. The replaced platform pieces are module-wide and are reset after each
 * test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { FakePlayer, FakePlayerPlatform } from '../../../test/fake_player';
import { serviceForFile } from '../../../test/dev_service';
import { mountScreens } from '../../../test/screen_stack';
import { pushRoute } from '../../common/navigator';
import { systemClock } from '../../platform/clock';
import { setVideoPicker, type PickedVideo } from '../../platform/media_picker';
import { setPlayerPlatform } from '../../platform/media_player';
import { setVideoThumbnailMaker } from '../../platform/video_thumbnail';
import { ApplyOriginalPage } from './apply_original_page';

// Jest hoists this call above the imports, so modules that read the virtual environment get
// process.env from the start.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.setTimeout(30000);

const service = serviceForFile({ token: true });
const OSS = 'Appapi/Home/Index/addossfile';
const APPLY = 'Appapi/Channel/UserCenter/to_apply_original';
const PNG = readFileSync(path.resolve(__dirname, '../../../assets/images/main/publish_clear.png'));
const MP4 = new Uint8Array([0, 0, 0, 0x18, ...[...'ftypisom'].map((c) => c.charCodeAt(0)), 0, 0, 0, 0]);
const video = (name: string): PickedVideo => ({
  uri: `blob:${name}`,
  name,
  type: 'video/mp4',
  blob: new Blob([MP4], { type: 'video/mp4' }),
});

let players: FakePlayerPlatform;
/**
 * Read when a player is created, so it has to be set before the pick that it should affect.
 */
let failPrepare = false;
let mounted: Awaited<ReturnType<typeof mountScreens>>;
const toasts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);

beforeEach(async () => {
  failPrepare = false;
  players = new FakePlayerPlatform({ clock: systemClock });
  // Kept before create is replaced. A wrapper that called players.create itself would recurse
  // without end.
  const make = players.create;
  players.create = (): FakePlayer => {
    const p = make();
    // Only this one player is changed: switching the flag back later does not repair a player that
    // already exists.
    if (failPrepare) p.prepare = () => Promise.reject(new Error('decoder refused'));
    return p;
  };
  // The fakes are installed before the page is mounted, so the page meets them from its first
  // render.
  setPlayerPlatform(players);
  setVideoThumbnailMaker(async () => ({
    uri: 'blob:thumb',
    name: 'thumb.png',
    type: 'image/png',
    blob: new Blob([PNG], { type: 'image/png' }),
  }));
  mounted = await mountScreens({ ApplyOriginalPage } as never);
  await act(async () => pushRoute('ApplyOriginalPage'));
});
afterEach(() => {
  mounted.unmount();
  setPlayerPlatform(null);
  setVideoThumbnailMaker(null);
  setVideoPicker(null);
});

async function pick(name: string) {
  setVideoPicker(async () => video(name));
  // After a successful pick the box is replaced by the re-upload button, so that button is
  // preferred and the box is the fallback. While loading neither exists, and getByTestId would
  // throw.
  const target = screen.queryByTestId('apply-reupload') ?? screen.getByTestId('apply-pick');
  await act(async () => fireEvent.click(target));
}

describe('ApplyOriginalPage', () => {
  it('asks for a video first, then files the application with the stored address and closes', async () => {
    await act(async () => fireEvent.click(screen.getByTestId('apply-commit')));
    expect(toasts()).toContain('请先上传视频');
    await pick('proof.mp4');
    await screen.findByTestId('apply-reupload');
    await act(async () => new Promise((r) => setTimeout(r, 1600))); // past the toast guard
    await act(async () => fireEvent.click(screen.getByTestId('apply-commit')));
    // "below" is the route under the page, so reaching it shows that the page has closed.
    await waitFor(() => expect(mounted.route()).toBe('below'));
    // The first upload is the cover sent during the pick. It is skipped, and the second one is the
    // video.
    const [, proof] = await service.requests(OSS);
    const movie = (await service.requests(APPLY))[0]!.fields.movie as string;
    // The filed address must be the one the service stored the video under, not the local blob
    // address of the pick.
    expect(movie).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\.mp4$/);
    expect(proof).toBeDefined();
    expect(toasts()).toContain('申请成功，请等待管理员审核！');
  });

  it('a preparation that fails still ends the loading view, so "重新上传" stays reachable', async () => {
    failPrepare = true;
    await pick('first.mp4');
    await screen.findByTestId('apply-reupload');
    expect(screen.queryByTestId('apply-loading')).toBeNull();
    failPrepare = false;
    await pick('second.mp4');
    await waitFor(() => expect(players.players).toHaveLength(2));
    // Picking again must release the earlier player, not merely create another.
    expect(players.players[0]!.releaseCount).toBeGreaterThan(0);
    await screen.findByTestId('apply-reupload');
  });

  it('an upload answer without "url" files nothing, and the pick stays for another try', async () => {
    await pick('proof.mp4');
    await screen.findByTestId('apply-reupload');
    // Set after the pick, so the cover has already been uploaded normally and this answer meets
    // the video. An address made of blanks counts as missing.
    await service.answer({ path: OSS, body: { status: 1, msg: '', data: { url: '  ' } } });
    await act(async () => fireEvent.click(screen.getByTestId('apply-commit')));
    await waitFor(() => expect(toasts()).toContain('上传失败，请重试'));
    expect(await service.requests(APPLY)).toEqual([]);
    expect(mounted.route()).toBe('ApplyOriginalPage');
  });

  it('a re-picked video drops the old cover: a failed new cover shows no preview over the new video', async () => {
    await pick('first.mp4');
    await screen.findByTestId('apply-reupload');
    // Set between the picks: the first cover succeeds and the upload of the second one fails.
    await service.answer({ path: OSS, status: 500 });
    await pick('second.mp4');
    await waitFor(() => expect(screen.queryByTestId('apply-loading')).toBeNull());
    // Neither the preview nor the earlier cover may remain, while the box must be there so the
    // user can pick again.
    expect(screen.queryByTestId('apply-player')).toBeNull();
    expect(screen.queryByTestId('apply-cover')).toBeNull();
    expect(screen.getByTestId('apply-pick')).toBeTruthy();
  });
});
