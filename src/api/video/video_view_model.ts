import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
import type { MaybeContext } from '../../common/screen_context';
import { closeCaller } from '../../common/navigator';
import { Notice } from '../../data/notice';
import { showToast } from '../../common/toast';
import { VideoListModel } from '../bottom/bottom_model';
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
    return this.send(context, new MovieDetRequestModel({ movie_id: id }), {
      convert: (data) => VideoListModel.fromJson(data),
    });
  }

  /** Ten comments a page, never with the overlay. */
  async getMovieComment(
    context: MaybeContext,
    movieId: number,
    page: number,
  ): Promise<ResponseModel<CommentListModel[]>> {
    return this.send(context, new GetMovieCommentRequestModel({ movie_id: movieId, page, count: 10 }), {
      hud: null,
      convert: this.listOf(new CommentListModel()),
    });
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
    if (content === null || content === undefined)
      return this.throwError(ResponseModel.fromParamError('请输入评论内容'));
    if (content.replace(/ /g, '').length === 0)
      return this.throwError(ResponseModel.fromParamError('不要只输入空格哦'));
    const r = await this.send(context, new GoCommentRequestModel({ typeid, userid, movie_id: movieId, pid, content }));
    Notice.send('commentRefresh');
    void showToast('操作成功');
    closeCaller(context);
    return r;
  }

  /** Up-votes a comment or reply; the data is its new state. */
  async commentTop(context: MaybeContext, id: number): Promise<ResponseModel<unknown>> {
    return this.send(context, new CommentTopRequestModel({ id }));
  }

  /** "is_top" is "1" to like, "0" to take the like back; callers update their record themselves. */
  async videoGive(context: MaybeContext, isTop: string, movieId: number): Promise<ResponseModel<unknown>> {
    return this.send(context, new VideoGiveRequestModel({ is_top: isTop, movie_id: movieId }));
  }

  async updateMovieShareNum(context: MaybeContext, movieId: number): Promise<ResponseModel<unknown>> {
    return this.send(context, new UpdateMovieShareNumRequestModel({ movie_id: movieId }));
  }
}

export const videoViewModel = new VideoViewModel();
