import type { BaseViewModel } from '../../http/base_view_model';
import { ReqType } from '../../http/req_type';
import { ResponseModel } from '../../http/response_model';
import type { MaybeContext } from '../../common/screen_context';
import { logLine } from '../../platform/console';
import { localFiles, type LocalFile } from '../../platform/local_file';
import type { PictureSource } from '../../platform/media_picker';
import { pushForResult } from '../../common/navigator';
import { AddOssFileRequestModel } from './picture_upload_model';

// The picture and file upload operations of `SystemViewModel`.

const CANCELLED = '取消上传';
const NO_ADDRESS = '上传失败，请重试';

function storedUrl(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const url = (data as Record<string, unknown>).url;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

/**
 * `SystemViewModel.addOssFile`: uploads one file (a picture, a thumbnail, a whole video) and completes with the
 * answer's data, whose "url" is the stored file's address. An answer without that address is a failure: the
 * file was not stored where anyone could find it.
 */
export async function addOssFile(vm: BaseViewModel, context: MaybeContext, file: LocalFile): Promise<ResponseModel> {
  const request = new AddOssFileRequestModel(file);
  return vm.send(context, request, {
    reqType: ReqType.file,
    convert: (data) => {
      if (storedUrl(data) === null) throw ResponseModel.fromError(NO_ADDRESS, 0, request.url);
      return data;
    },
  });
}

async function uploadedUrl(vm: BaseViewModel, file: LocalFile): Promise<string> {
  const r = await addOssFile(vm, null, file);
  return storedUrl(r.data) as string;
}

async function deleteQuietly(file: LocalFile): Promise<void> {
  try {
    await localFiles().delete(file);
  } catch (e) {
    logLine(`临时文件删除失败:${String(e)}`);
  }
}

/**
 * `SystemViewModel.uploadFile`: picks one picture, crops it first when `isCrop` is exactly true, uploads it
 * without an overlay and completes with the stored picture's address. Nothing picked, or the crop screen left
 * without a result, fails with code 1 and "取消上传".
 */
export async function uploadFile(
  vm: BaseViewModel,
  source: PictureSource,
  isCrop?: boolean | null,
): Promise<ResponseModel<string>> {
  try {
    const files = localFiles();
    // the picker's code is fetched when someone first picks a picture
    const { pickPicture } = await import('../../platform/media_picker');
    const picked = await pickPicture(source);
    if (picked === null || !(await files.exists(picked))) throw ResponseModel.fromParamError(CANCELLED);

    if (isCrop === true) {
      const cropped = await pushForResult('ViewPicPage', { file: picked });
      if (cropped === null) throw ResponseModel.fromParamError(CANCELLED);
      try {
        return ResponseModel.fromSuccess(await uploadedUrl(vm, cropped));
      } finally {
        // The crop screen's result is a new file made for this upload alone.
        if (cropped.uri !== picked.uri) await deleteQuietly(cropped);
      }
    }

    const bytes = await files.readBytes(picked);
    const dir = await files.temporaryDirectory();
    const copy = await files.writeFile(`${dir}/${Date.now()}.jpg`, bytes, picked.type);
    try {
      return ResponseModel.fromSuccess(await uploadedUrl(vm, copy));
    } finally {
      await deleteQuietly(copy);
    }
  } catch (e) {
    return vm.throwError(e);
  }
}
