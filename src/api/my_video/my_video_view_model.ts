/*
 * Turns a creator's actions on videos, albums and labels into requests and their answers into
 * records. Each method builds a request model and hands it to `send`; where data is wanted, a
 * `convert` step unpacks the answer, and an error in it rejects the call. The methods that change
 * albums go on, after a successful answer, to send the "getUserChannel" notice, close the editor
 * when there is one, and show a toast. That order matters: a rejected request leaves the editor
 * open with its input.
 */
import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
import { asJsonMap } from '../../http/json_read';
import type { MaybeContext } from '../../common/screen_context';
import { strNoEmpty } from '../../common/check';
import { closeCaller, popWith } from '../../common/navigator';
import { Notice } from '../../data/notice';
import { K7Actions } from '../../data/actions';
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
    return this.send(context, new GetUserMovieRequestModel({ type, uid }), {
      // One record, not a list, so a wrong type inside surfaces as a plain type failure without
      // the row-error count of the list reader.
      convert: (data) => UserVideoModel.fromJson(data),
    });
  }

  async delMovie(context: MaybeContext, id: number): Promise<ResponseModel> {
    // Announces nothing itself: a screen that shows the video has to refresh from the result.
    return this.send(context, new DelMovieRequestModel({ id }));
  }

  async getUserChannel(context: MaybeContext, uid: number): Promise<ResponseModel<UserChannelModel[]>> {
    return this.send(context, new GetUserChannelRequestModel({ uid }), {
      // The albums sit under "channels"; when that key is absent or null the result is an empty
      // list.
      convert: (data) => this.dataModelListFromJson(asJsonMap(data, 'data').channels, new UserChannelModel()),
    });
  }

  /** The album itself, as a list; its videos go to `callback` when the answer carries them. */
  async getChannelDet(
    context: MaybeContext,
    channelId: number,
    callback?: ((movies: VideoListModel[]) => void) | null,
  ): Promise<ResponseModel<UserChannelModel[]>> {
    return this.send(context, new GetChannelDetRequestModel({ channel_id: channelId }), {
      convert: (answer) => {
        const data = asJsonMap(answer, 'data');
        const channels = this.dataModelListFromJson(data.channel, new UserChannelModel());
        if (data.movies !== undefined && data.movies !== null) {
          // Converted in full before `callback` runs, so a bad video rejects the call and the
          // callback gets nothing. The callback runs inside `convert`, thus before the caller's
          // `await` returns.
          const movies = this.dataModelListFromJson(data.movies, new VideoListModel());
          callback?.(movies);
        }
        return channels;
      },
    });
  }

  /**
   * Five neighbouring texts of the same type, in an order unlike that of the request's keys; the
   * compiler will not notice two of them swapped.
   */
  async addUserChannel(
    context: MaybeContext,
    backgroundImage: string | null | undefined,
    content: string | null | undefined,
    movieIds: string | null | undefined,
    price: string | null | undefined,
    title: string | null | undefined,
  ): Promise<ResponseModel> {
    // Thrown inside an async method, so the caller gets a rejected promise, and nothing has been
    // sent or announced yet. Only title and cover are required; the rest may be null.
    if (!strNoEmpty(title)) throw ResponseModel.fromParamError('请输入专辑标题');
    if (!strNoEmpty(backgroundImage)) throw ResponseModel.fromParamError('请选择视频封面');
    const request = new AddUserChannelRequestModel({
      title: title ?? null,
      content: content ?? null,
      price: price ?? null,
      background_image: backgroundImage ?? null,
      movie_ids: movieIds ?? null,
    });
    // A refusal leaves the method here, so the notice, the closing and the toast below happen only
    // for an album that was stored.
    const r = await this.send(context, request);
    Notice.send(K7Actions.getUserChannel);
    closeCaller(context);
    void showToast('添加成功');
    return r;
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
    // Only `id` is required. Texts left null or undefined are not sent, and the service keeps
    // their stored values: with just `title` set, an edit renames the album and leaves its videos
    // and price alone.
    const request = new EditChannelAnyRequestModel({
      id,
      title,
      content,
      background_image: backgroundImage,
      price,
      movie_ids: movieIds,
    });
    const r = await this.send(context, request);
    Notice.send(K7Actions.getUserChannel);
    // The editor closes with "ok", on which its caller reloads the album.
    if (context?.routeKey !== undefined) popWith<'AddAlbumPage'>('ok', context);
    else closeCaller(context);
    void showToast('保存成功');
    return r;
  }

  async deleteChannel(context: MaybeContext, id: number): Promise<ResponseModel> {
    // Deleting has no editor to close, so the current screen stays; listeners of the notice reload
    // their albums.
    const r = await this.send(context, new DeleteChannelRequestModel({ id }));
    Notice.send(K7Actions.getUserChannel);
    void showToast('删除成功');
    return r;
  }

  /** The signed-in user's videos that can be put into an album. */
  async selectChannelMovie(context: MaybeContext): Promise<ResponseModel<VideoListModel[]>> {
    return this.send(context, new SelectChannelMovieRequestModel(), {
      convert: (data) => this.dataModelListFromJson(asJsonMap(data, 'data').movies, new VideoListModel()),
    });
  }

  async getVideoLabel(context: MaybeContext): Promise<ResponseModel<WorksLabelModel[]>> {
    return this.send(context, new GetVideoLabelRequestModel(), { convert: this.listOf(new WorksLabelModel()) });
  }

  /** The answer's "allow" as it stands: callers take the number 0 as not eligible. */
  async canApplyOriginal(context: MaybeContext): Promise<ResponseModel> {
    return this.send(context, new CanApplyOriginalRequestModel(), {
      convert: (data) => {
        const allow = asJsonMap(data, 'data').allow;
        // Only a missing key becomes null: { allow: 0 } gives 0 and {} gives null, so "not
        // eligible" and "not answered" stay apart.
        return allow === undefined ? null : allow;
      },
    });
  }
}

/**
 * The instance to share; list failures are counted per instance, so separate ones would each
 * number theirs from 1.
 */
export const myVideoViewModel = new MyVideoViewModel();
