import type { BaseViewModel } from '../../http/base_view_model';
import type { ResponseModel } from '../../http/response_model';
import type { MaybeContext } from '../../common/screen_context';
import { VideoAddRequestModel, type VideoAddValues } from './video_add_model';

/**
 * `OptionViewModel.videoAdd`: sends the publish record of a video the upload channel has already uploaded.
 * The publishing screen checks its form first; nothing is checked here.
 */
export async function videoAdd(
  vm: BaseViewModel,
  context: MaybeContext,
  values: VideoAddValues,
): Promise<ResponseModel> {
  return vm.send(context, new VideoAddRequestModel(values));
}
