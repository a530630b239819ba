/*
 * Drives the picture chooser in a rendered dialog host with the upload replaced by a spy, so a
 * test decides how the upload ends. A test opens the chooser, clicks a row and, where an upload
 * follows, settles before it looks at the callback or the toast. The toast and the open dialogs
 * outlive a single test, so they are reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { systemViewModel } from '../../api/system/system_view_model';
import { resetToastForTests, shownToast } from '../../common/toast';
import { ResponseModel } from '../../http/response_model';
import { closeAllDialogsForTests, openDialogCount } from './dialog_host';
import { selectPictureDialog } from './select_picture_dialog';
import { renderDialogHosts } from '../../../test/dialog_hosts';

/**
 * A zero timeout lets the pending promise handlers run, and act flushes the React updates they
 * cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('selectPictureDialog', () => {
  let upload: jest.SpyInstance;
  beforeEach(() => {
    resetToastForTests();
    upload = jest.spyOn(systemViewModel, 'uploadFile');
    renderDialogHosts();
  });
  afterEach(() => {
    act(() => closeAllDialogsForTests());
    jest.restoreAllMocks();
  });

  it.each([
    ['从相册中选择', 'gallery', 1, false],
    ['拍照', 'camera', 0, true],
  ] as const)(
    '"%s" closes first, uploads from the %s (type %p, crop %p) and hands over the address',
    async (label, source, type, isCrop) => {
      const seen: string[] = [];
      upload.mockImplementation(async () => {
        // Noted at the moment the upload starts, so a count of 0 proves that the chooser had
        // closed before it.
        seen.push(`open dialogs ${openDialogCount()}`);
        return ResponseModel.fromSuccess('https://pics.example/a.png');
      });
      // The void drops the returned promise, which settles only once the chooser has closed; act
      // would otherwise take it for asynchronous work.
      act(() => void selectPictureDialog(null, (url) => seen.push(url), { type, isCrop, isIdFileName: false }));
      expect(screen.getAllByText(/从相册中选择|拍照|取消/).map((e) => e.textContent)).toEqual([
        '从相册中选择',
        '拍照',
        '取消',
      ]);
      fireEvent.click(screen.getByText(label));
      await settle();
      expect(upload).toHaveBeenCalledWith(source, isCrop);
      expect(seen).toEqual(['open dialogs 0', 'https://pics.example/a.png']);
    },
  );

  it('"取消", a tap outside and a cancelled pick bring no callback and no message', async () => {
    const onResult = jest.fn();
    act(() => void selectPictureDialog(null, onResult, { type: 1 }));
    fireEvent.click(screen.getByText('取消'));
    act(() => void selectPictureDialog(null, onResult, { type: 1 }));
    fireEvent.click(screen.getByTestId('select-picture-outside'));
    expect(openDialogCount()).toBe(0);
    expect(upload).not.toHaveBeenCalled();
    // A cancelled pick reaches the dialog as a rejection, so it passes through onError and must
    // still leave the toast empty.
    upload.mockRejectedValue(ResponseModel.fromParamError('取消上传'));
    act(() => void selectPictureDialog(null, onResult));
    fireEvent.click(screen.getByText('从相册中选择'));
    await settle();
    expect(onResult).not.toHaveBeenCalled();
    expect(shownToast()).toBeNull();
  });

  it('a failed upload shows its message and calls nothing back', async () => {
    const onResult = jest.fn();
    upload.mockRejectedValue(ResponseModel.fromError('上传失败', 0, 'Appapi/Home/Index/addossfile'));
    act(() => void selectPictureDialog(null, onResult));
    fireEvent.click(screen.getByText('拍照'));
    await settle();
    expect(onResult).not.toHaveBeenCalled();
    expect(shownToast()?.text).toBe('上传失败');
  });
});
