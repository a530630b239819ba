import { BaseViewModel } from '../../http/base_view_model';
import { ReqType } from '../../http/req_type';
import { ResponseModel } from '../../http/response_model';
import { asJsonMap } from '../../http/json_read';
import type { MaybeContext } from '../../common/screen_context';
import { strNoEmpty } from '../../common/check';
import { maybePop } from '../../common/navigator';
import { K7Actions } from '../../data/actions';
import { Notice } from '../../data/notice';
import { showToast } from '../../common/toast';
import { VideoListModel } from '../bottom/bottom_model';
import {
  AddUserChannelRequestModel,
  CanApplyOriginalRequestModel,
  DelMovieRequestModel,
  DeleteChannelRequestModel,
  EditChannelAnyRequestModel,
  GetChannelDetRequestModel,
  GetUserChannelRequestModel,
  GetUserMovieRequestModel,
  GetVideoLabelRequestModel,
  SelectChannelMovieRequestModel,
  UserChannelModel,
  UserVideoModel,
  WorksLabelModel,
} from './my_video_model';

/** What a creator owns: own videos, albums and their videos, labels, original-work eligibility. */
export class MyVideoViewModel extends BaseViewModel {
  /** Kinds: 0 all, 4 4K, 5 teaching, 6 shared, 7 short. Without `uid` the signed-in user's videos. */
  async getUserMovie(
    context: MaybeContext,
    type: number,
    { uid }: { uid?: number | string | null } = {},
  ): Promise<ResponseModel<UserVideoModel>> {
    try {
      const data = await new GetUserMovieRequestModel(type, uid ?? null).sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(UserVideoModel.fromJson(asJsonMap(data, 'data')));
    } catch (e) {
      return this.throwError(e);
    }
  }

  async delMovie(context: MaybeContext, id: number): Promise<ResponseModel> {
    try {
      return ResponseModel.fromSuccess(await new DelMovieRequestModel(id).sendApiAction(context, ReqType.post));
    } catch (e) {
      return this.throwError(e);
    }
  }

  async getUserChannel(context: MaybeContext, uid: number): Promise<ResponseModel<UserChannelModel[]>> {
    try {
      const data = asJsonMap(await new GetUserChannelRequestModel(uid).sendApiAction(context, ReqType.post), 'data');
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data.channels, new UserChannelModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** The album itself, as a list; its videos go to `callback` when the answer carries them. */
  async getChannelDet(
    context: MaybeContext,
    channelId: number,
    callback?: ((movies: VideoListModel[]) => void) | null,
  ): Promise<ResponseModel<UserChannelModel[]>> {
    try {
      const data = asJsonMap(
        await new GetChannelDetRequestModel(channelId).sendApiAction(context, ReqType.post),
        'data',
      );
      const channels = this.dataModelListFromJson(data.channel, new UserChannelModel());
      if (data.movies !== undefined && data.movies !== null) {
        const movies = this.dataModelListFromJson(data.movies, new VideoListModel());
        callback?.(movies);
      }
      return ResponseModel.fromSuccess(channels);
    } catch (e) {
      return this.throwError(e);
    }
  }

  async addUserChannel(
    context: MaybeContext,
    backgroundImage: string | null | undefined,
    content: string | null | undefined,
    movieIds: string | null | undefined,
    price: string | null | undefined,
    title: string | null | undefined,
  ): Promise<ResponseModel> {
    if (!strNoEmpty(title)) throw ResponseModel.fromParamError('请输入专辑标题');
    if (!strNoEmpty(backgroundImage)) throw ResponseModel.fromParamError('请选择视频封面');
    try {
      const data = await new AddUserChannelRequestModel(
        title ?? null,
        content ?? null,
        price ?? null,
        backgroundImage ?? null,
        movieIds ?? null,
      ).sendApiAction(context, ReqType.post);
      Notice.send(K7Actions.getUserChannel);
      maybePop();
      void showToast('添加成功');
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }

  async editChannelAny(
    context: MaybeContext,
    backgroundImage: string | null | undefined,
    content: string | null | undefined,
    id: number,
    movieIds: string | null | undefined,
    price: string | null | undefined,
    title: string | null | undefined,
  ): Promise<ResponseModel> {
    try {
      const data = await new EditChannelAnyRequestModel({
        id,
        title,
        content,
        backgroundImage,
        price,
        movieIds,
      }).sendApiAction(context, ReqType.post);
      Notice.send(K7Actions.getUserChannel);
      // The editor's caller reads no result from the pop; the navigator carries none.
      maybePop();
      void showToast('保存成功');
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }

  async deleteChannel(context: MaybeContext, id: number): Promise<ResponseModel> {
    try {
      const data = await new DeleteChannelRequestModel(id).sendApiAction(context, ReqType.post);
      Notice.send(K7Actions.getUserChannel);
      void showToast('删除成功');
      return ResponseModel.fromSuccess(data);
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** The signed-in user's videos that can be put into an album. */
  async selectChannelMovie(context: MaybeContext): Promise<ResponseModel<VideoListModel[]>> {
    try {
      const data = asJsonMap(await new SelectChannelMovieRequestModel().sendApiAction(context, ReqType.post), 'data');
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data.movies, new VideoListModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }

  async getVideoLabel(context: MaybeContext): Promise<ResponseModel<WorksLabelModel[]>> {
    try {
      const data = await new GetVideoLabelRequestModel().sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data, new WorksLabelModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** The answer's "allow" as it stands: callers take the number 0 as not eligible. */
  async canApplyOriginal(context: MaybeContext): Promise<ResponseModel> {
    try {
      const data = asJsonMap(await new CanApplyOriginalRequestModel().sendApiAction(context, ReqType.post), 'data');
      return ResponseModel.fromSuccess(data.allow === undefined ? null : data.allow);
    } catch (e) {
      return this.throwError(e);
    }
  }
}

export const myVideoViewModel = new MyVideoViewModel();
