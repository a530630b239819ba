/*
 * Tests the crop screen from the caller's side: uploadFile takes a mocked camera picture, opens
 * the screen over a small navigator and goes on with what the screen hands back. The image
 * manipulator is a mock that tracks sizes and records calls. The tests open the screen with
 * openCrop, press ok or go back, then check the upload's outcome and, in some cases, the recorded
 * calls or the current screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { serviceForFile } from '../../../test/dev_service';
import { failureOf } from '../../../test/failure';
import { currentRouteName, navigationRef } from '../../common/navigator';
import { setLineSink } from '../../platform/console';
import { manipulatorPictureCropper, setPictureCropper } from '../../platform/picture_cropper';
import { SystemViewModel } from '../../api/system/system_view_model';
import { uploadFile } from '../../api/system/picture_upload';
import { ViewPicPage } from './view_pic_page';

jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// A manipulator that keeps sizes only: each result is a "file" of the size the operations give.
jest.mock('expo-image-manipulator', () => {
  // Sizes by file address. beforeEach enters the picked picture and saveAsync adds each result, so
  // a second crop can start from the first one's file.
  const sizes = new Map<string, { width: number; height: number }>();
  const calls: unknown[] = [];
  let saved = 0;
  const manipulate = (uri: string) => {
    let size = sizes.get(uri) ?? { width: 0, height: 0 };
    // crop and resize return this same object, so calls chain and each starts from the size the
    // one before left.
    const context = {
      crop(rect: { originX: number; originY: number; width: number; height: number }) {
        calls.push({ uri, crop: rect });
        size = { width: rect.width, height: rect.height };
        return context;
      },
      resize(r: { width: number }) {
        calls.push({ uri, resize: r });
        // Keeps the proportions: 800 by 800 resized to width 200 gives 800 * 200 / 800 = 200 for
        // the height.
        size = { width: r.width, height: Math.round((size.height * r.width) / size.width) };
        return context;
      },
      async renderAsync() {
        // Fixed at render time, so operations added to the context later do not change what this
        // render saves.
        const s = size;
        return {
          ...s,
          async saveAsync() {
            saved += 1;
            const out = `file:///cache/crop-${saved}.jpg`;
            sizes.set(out, s);
            // the first bytes of a JPEG file
            return { uri: out, ...s, base64: '/9j/4AAQSkZJRg==' };
          },
        };
      },
    };
    return context;
  };
  // The map and the array are exported too, so the tests can fill and read the very objects the
  // mock works on.
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg' }, __sizes: sizes, __calls: calls };
});
jest.setTimeout(30000);

const manipulator = jest.requireMock('expo-image-manipulator') as {
  __sizes: Map<string, { width: number; height: number }>;
  __calls: unknown[];
};
const service = serviceForFile({ token: true });
const UPLOAD = 'Appapi/Home/Index/addossfile';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9]);
const vm = new SystemViewModel();
const Stack = createNativeStackNavigator();
let lines: string[];

function Home() {
  return <Text>home</Text>;
}

/**
 * Attaching the shared navigationRef lets the tests go back from outside the components. Home lies
 * under the crop screen and is what remains once that pops.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="ViewPicPage" component={ViewPicPage as never} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Starts an upload with cropping and waits for the crop screen to show the picture. */
async function openCrop(): Promise<{ upload: Promise<unknown> }> {
  render(<App />);
  const upload = uploadFile(vm, 'camera', true);
  // Marks a rejection as handled in case the upload fails before a test awaits it; the test still
  // sees the failure through the original promise.
  upload.catch(() => undefined);
  await screen.findByTestId('view-pic-page');
  // The screen asks for the picture's size in an effect; this gives the answer a turn to reach its
  // state inside act.
  await act(async () => undefined);
  // wrapped: an async function returning the promise itself would wait for it
  return { upload };
}

/** Presses "ok" and waits for the upload to end, the screen's pop included. */
function pressOk(upload: Promise<unknown>): Promise<unknown> {
  // Returning the upload makes act wait for its end. Where a failed crop keeps the screen open the
  // upload would not end, so that test clicks "ok" itself.
  return act(async () => {
    fireEvent.click(screen.getByText('ok'));
    return upload;
  });
}

beforeEach(async () => {
  lines = [];
  setLineSink((l) => lines.push(l));
  // Emptied in place because the mock holds this same array; a new one would not receive its
  // calls.
  manipulator.__calls.length = 0;
  manipulator.__sizes.set('blob:pic', { width: 1000, height: 800 });
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'blob:pic',
        fileName: 'pic.png',
        mimeType: 'image/png',
        width: 1000,
        height: 800,
        file: new File([PNG], 'pic.png'),
      },
    ],
  });
});
// Keeps a cropper set by one test from reaching the next.
afterEach(() => setPictureCropper(null));

describe('ViewPicPage', () => {
  it('"ok" crops the full-height square of a 1000 by 800 picture to 200 by 200 and the upload sends it', async () => {
    const { upload } = await openCrop();
    const url = (await pressOk(upload)) as { data: string };

    // The square is as wide as the picture is high, so it starts at (1000 - 800) / 2 = 100. The
    // screen then crops that result whole at a scale of 200 / 800 = 0.25, seen here as a full crop
    // and a resize to 800 * 0.25 = 200.
    expect(manipulator.__calls).toEqual([
      { uri: 'blob:pic', crop: { originX: 100, originY: 0, width: 800, height: 800 } },
      { uri: 'file:///cache/crop-1.jpg', crop: { originX: 0, originY: 0, width: 800, height: 800 } },
      { uri: 'file:///cache/crop-1.jpg', resize: { width: 200 } },
    ]);
    // The mock's file counter is not reset between tests, so the names crop-1 and crop-2 hold only
    // while no earlier test saves a crop.
    expect(manipulator.__sizes.get('file:///cache/crop-2.jpg')).toEqual({ width: 200, height: 200 });
    expect(url.data).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/);
    expect(currentRouteName()).toBe('Home');
  });

  it('going back returns nothing: the upload fails with "取消上传" and sends nothing', async () => {
    const { upload } = await openCrop();
    act(() => navigationRef.goBack());
    const e = await failureOf(upload);
    expect({ code: e.code, message: e.message }).toEqual({ code: 1, message: '取消上传' });
    expect(await service.requests(UPLOAD)).toEqual([]);
  });

  it('refused permissions return the picked file unchanged', async () => {
    // Only the permission answer is replaced; the size lookup still runs through the usual
    // cropper.
    setPictureCropper({ ...manipulatorPictureCropper(), requestPermissions: async () => false });
    const { upload } = await openCrop();
    // The .png ending shows that the picked file was sent, since a cropped one ends in .jpg as in
    // the first test.
    expect(((await pressOk(upload)) as { data: string }).data).toMatch(/\.png$/);
    expect(manipulator.__calls).toEqual([]);
  });

  it('a failed crop stays on the screen and only writes "裁剪不成功"', async () => {
    setPictureCropper({ ...manipulatorPictureCropper(), crop: () => Promise.reject(new Error('no memory')) });
    const { upload } = await openCrop();
    await act(async () => {
      fireEvent.click(screen.getByText('ok'));
    });
    expect(lines).toContain('裁剪不成功');
    expect(currentRouteName()).toBe('ViewPicPage');
    // The upload is still waiting for the screen here; going back settles it, so nothing stays
    // pending after the test.
    act(() => navigationRef.goBack());
    expect((await failureOf(upload)).message).toBe('取消上传');
  });
});
