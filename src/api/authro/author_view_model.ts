import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
import { GetCreateUploadVideoRequestModel } from './author_model';

/** A ticket the uploader can use: without a video id there is nothing to publish it under. */
function checkedTicket(data: unknown, url: string): Record<string, unknown> {
  const ticket =
    typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
  const videoId = ticket?.VideoId;
  if (!ticket || typeof videoId !== 'string' || videoId.trim() === '') {
    throw ResponseModel.fromError('视频还没上传', 0, url);
  }
  return ticket;
}

/** The cloud upload ticket of publishing. */
export class AuthorViewModel extends BaseViewModel {
  /**
   * The upload ticket for `fileName`, asked without an overlay: the answer's data unchanged, an object whose
   * "VideoId", "UploadAuth" and "UploadAddress" go to the upload channel. Those two secrets are never logged.
   */
  async getCreateUploadVideo(fileName: string): Promise<ResponseModel<Record<string, unknown>>> {
    const request = new GetCreateUploadVideoRequestModel({ fileName });
    return this.send(null, request, { hud: null, convert: (data) => checkedTicket(data, request.url) });
  }
}

export const authorViewModel = new AuthorViewModel();
