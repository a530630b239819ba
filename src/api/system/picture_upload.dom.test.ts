/*
 * Runs the picture upload from the pick to the stored file, with a mocked picker and a real
 * development service. A recorder around the web file layer notes which temporary copies are
 * written and deleted, and a HUD listener notes the overlay texts. The tests compare those lists
 * with the requests the service received, so success, cancellation and failure are each judged by
 * their side effects as well as their result.
 */
import * as ImagePicker from 'expo-image-picker';
import { serviceForFile } from '../../../test/dev_service';
import { failureOf } from '../../../test/failure';
import { HudView } from '../../common/hud_view';
import { localFiles, setLocalFiles, type LocalFile } from '../../platform/local_file';
import { SystemViewModel } from './system_view_model';
import { addOssFile, uploadFile } from './picture_upload';

jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.setTimeout(30000);

const service = serviceForFile();
const vm = new SystemViewModel();
const UPLOAD = 'Appapi/Home/Index/addossfile';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const picker = jest.mocked(ImagePicker);
/**
 * Taken before `beforeEach` installs the recorder, so the recorder can delegate to the real web
 * layer instead of to itself.
 */
const webFiles = localFiles();
let written: string[];
let deleted: string[];
let hud: string[];
let token: string;
let offHud: () => void;

/** The bytes at `url`, through the page's own XMLHttpRequest. */
function bytesAt(url: string): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', url);
    xhr.responseType = 'arraybuffer';
    // Spread into plain numbers so that `toEqual` can compare the result with `[...PNG]`.
    xhr.onload = () => resolve([...new Uint8Array(xhr.response as ArrayBuffer)]);
    xhr.onerror = reject;
    xhr.send();
  });
}

function picked(): ImagePicker.ImagePickerResult {
  const file = new File([PNG], 'photo.png', { type: 'image/png' });
  return {
    canceled: false,
    assets: [
      { uri: 'blob:http://127.0.0.1:39502/1', fileName: 'photo.png', mimeType: 'image/png', width: 4, height: 3, file },
    ],
  };
}

beforeEach(async () => {
  token = await service.holdToken('1');
  written = [];
  deleted = [];
  // Writing is recorded and still performed, because the upload needs a real copy. Deleting is
  // only recorded, so the copy itself is left in place.
  setLocalFiles({
    ...webFiles,
    writeFile: (path, bytes, type) => {
      written.push(path);
      return webFiles.writeFile(path, bytes, type);
    },
    delete: async (f: LocalFile) => void deleted.push(f.uri),
  });
  hud = [];
  // Null values are filtered out, so `hud` holds only the texts that were shown.
  offHud = HudView.subscribe((t) => void (t !== null && hud.push(t)));
  picker.launchImageLibraryAsync.mockResolvedValue(picked());
  picker.launchCameraAsync.mockResolvedValue(picked());
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});
afterEach(() => {
  setLocalFiles(null);
  // The listener pushes into whatever array `hud` currently names, so one left subscribed would
  // add every later text twice.
  offHud();
});

describe('uploadFile', () => {
  it('uploads a ".jpg" copy named by the time, as a multipart form with the token only, and deletes the copy', async () => {
    const before = Date.now();
    const r = await uploadFile(vm, 'gallery');

    expect(written).toHaveLength(1);
    // `Date.now()` has 13 digits until the year 2286. If the path does not match,
    // `Number(undefined)` is NaN and the next comparison fails, so no separate check of the match
    // is needed.
    const stamp = Number(/\/(\d{13})\.jpg$/.exec(written[0]!)?.[1]);
    expect(stamp).toBeGreaterThanOrEqual(before);
    // Compares uris with paths, which holds because the written file's uri is the path it was
    // written to.
    expect(deleted).toEqual(written);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1 }),
    );

    const [sent] = await service.requests(UPLOAD);
    // The empty `fields` shows that no common fields travel with the file; the signed-in user is
    // known by the token header alone.
    expect(sent).toMatchObject({ fields: {}, query: {}, headers: { authorization: token } });
    expect(sent!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The stored name ends in ".png" although the copy was named ".jpg": the copy keeps the picked
    // file's type, and its extension does not decide the stored one.
    expect(r.data).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/);
    expect(await bytesAt(r.data as string)).toEqual([...PNG]);
    expect(hud).toEqual([]);
  });

  it.each([
    [
      'the gallery pick is cancelled',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
      'gallery',
    ],
    [
      'the camera is refused',
      () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never),
      'camera',
    ],
  ] as const)('fails silently with "取消上传" and uploads nothing when %s', async (_name, arrange, source) => {
    // Overrides one picker default for this test; `beforeEach` sets all three again before the
    // next.
    arrange();
    const e = await failureOf(uploadFile(vm, source));
    expect({ code: e.code, message: e.message }).toEqual({ code: 1, message: '取消上传' });
    expect(await service.requests(UPLOAD)).toEqual([]);
    // The cancellation is thrown before the temporary copy is made, so there is nothing to clean
    // up either.
    expect(written).toEqual([]);
  });

  it('takes the rear camera', async () => {
    await uploadFile(vm, 'camera');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back', quality: 1 }));
  });

  it.each([
    ['a failed upload', { status: 500 }, '内部服务器错误，500'],
    ['an answer without "url"', { body: { status: 1, msg: '', data: { name: 'x' } } }, '上传失败，请重试'],
  ])('fails on %s and still deletes the copy', async (_name, change, message) => {
    // The first row fails at the HTTP status. The second succeeds there, but its data has no
    // "url", so the `convert` step of `addOssFile` throws. Both surface inside the inner `try` of
    // `uploadFile`, whose `finally` deletes the copy before the error moves on.
    await service.answer({ path: UPLOAD, ...change });
    const e = await failureOf(uploadFile(vm, 'gallery'));
    expect(e.message).toBe(message);
    expect(written).toHaveLength(1);
    expect(deleted).toEqual(written);
  });
});

it('addOssFile shows "加载中" for a screen and completes with the answer data', async () => {
  const file: LocalFile = { uri: 'memory://cover.png', name: 'cover.png', type: 'image/png', blob: new Blob([PNG]) };
  // A real screen context is what brings up the overlay; `uploadFile` passes null, which is why
  // its own test expects no HUD text.
  const r = await addOssFile(vm, { screen: 'publish' }, file);
  expect((r.data as { url: string }).url).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/);
  expect(hud).toEqual(['加载中']);
});
