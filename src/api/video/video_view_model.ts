import { BaseViewModel } from '../../http/base_view_model';
import type { BaseRequest } from '../../http/base_request';
import { ResponseModel } from '../../http/response_model';
import { ReqType } from '../../http/req_type';
import { asJsonMap } from '../../http/json_read';
import type { MaybeContext } from '../../common/screen_context';
import { popRoute } from '../../common/navigator';
import { Notice } from '../../data/notice';
import { showToast } from '../../common/toast';
import { _$VideoListModelFromJson, type VideoListModel } from '../bottom/bottom_model';
import {
  CommentListModel,
  CommentTopRequestModel,
  GetMovieCommentRequestModel,
  GoCommentRequestModel,
  MovieDetRequestModel,
  UpdateMovieShareNumRequestModel,
  VideoGiveRequestModel,
} from './video_model';

/** Operations of one video: its record, comments, up-votes, like and share count. */
export class VideoViewModel extends BaseViewModel {
  async movieDet(context: MaybeContext, id: string | number): Promise<ResponseModel<VideoListModel>> {
    try {
      const data = await new MovieDetRequestModel(id).sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(_$VideoListModelFromJson(asJsonMap(data, 'data')));
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** Ten comments a page, never with the overlay. */
  async getMovieComment(
    context: MaybeContext,
    movieId: number,
    page: number,
  ): Promise<ResponseModel<CommentListModel[]>> {
    try {
      const data = await new GetMovieCommentRequestModel(movieId, page, 10).sendApiAction(context, ReqType.post, {
        hud: null,
      });
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data, new CommentListModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }

  /**
   * Posts a comment (typeid 1) or a reply (typeid 3). The content goes out as typed; only a text made of
   * blanks alone is refused. On success the lists reload, then the composer closes.
   */
  async goComment(
    context: MaybeContext,
    content: string | null | undefined,
    movieId: number,
    pid: unknown,
    typeid: number,
    userid: unknown,
  ): Promise<ResponseModel<unknown>> {
    try {
      if (content === null || content === undefined) throw ResponseModel.fromParamError('请输入评论内容');
      if (content.replace(/ /g, '').length === 0) throw ResponseModel.fromParamError('不要只输入空格哦');
      const data = await new GoCommentRequestModel(typeid, userid, movieId, pid, content).sendApiAction(
        context,
        ReqType.post,
      );
      Notice.send('commentRefresh');
      void showToast('操作成功');
      popRoute();
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** Up-votes a comment or reply; the data is its new state. */
  async commentTop(context: MaybeContext, id: number): Promise<ResponseModel<unknown>> {
    return this.raw(context, new CommentTopRequestModel(id));
  }

  /** "is_top" is "1" to like, "0" to take the like back; callers update their record themselves. */
  async videoGive(context: MaybeContext, isTop: string, movieId: number): Promise<ResponseModel<unknown>> {
    return this.raw(context, new VideoGiveRequestModel(isTop, movieId));
  }

  async updateMovieShareNum(context: MaybeContext, movieId: number): Promise<ResponseModel<unknown>> {
    return this.raw(context, new UpdateMovieShareNumRequestModel(movieId));
  }

  private async raw(context: MaybeContext, request: BaseRequest): Promise<ResponseModel<unknown>> {
    try {
      return ResponseModel.fromSuccess(await request.sendApiAction(context, ReqType.post));
    } catch (e) {
      return this.throwError(e);
    }
  }
}

export const videoViewModel = new VideoViewModel();
