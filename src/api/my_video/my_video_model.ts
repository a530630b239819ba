import { BaseRequest } from '../../http/base_request';
import { readMapList, readText, readTextForm, type JsonMap } from '../../http/json_read';
import { VideoListModel } from '../bottom/bottom_model';
import { readWholeNumber } from './model_readers';

type Json = Record<string, unknown>;

// Requests. Keys left null are dropped by the request road, so an unset one never goes out.

export class GetUserMovieRequestModel extends BaseRequest {
  constructor(
    readonly type: number,
    /** The user whose videos are listed; unset lets the common "uid" of the signed-in user choose. */
    readonly uid: number | string | null = null,
    readonly share: unknown = null,
    readonly page: number | null = null,
    readonly count: number | null = null,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/userCenter/get_user_movie';
  }
  override toJson(): Json {
    return { uid: this.uid, type: this.type, share: this.share, page: this.page, count: this.count };
  }
}

export class DelMovieRequestModel extends BaseRequest {
  constructor(readonly id: number) {
    super();
  }
  get url(): string {
    return 'Appapi/Home/Index/del_movie';
  }
  override toJson(): Json {
    return { id: this.id };
  }
}

export class GetUserChannelRequestModel extends BaseRequest {
  constructor(readonly uid: number) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/userCenter/get_user_channel';
  }
  override toJson(): Json {
    return { uid: this.uid };
  }
}

export class GetChannelDetRequestModel extends BaseRequest {
  constructor(readonly channelId: number) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/Index/get_channel_movies';
  }
  override toJson(): Json {
    return { channel_id: this.channelId };
  }
}

export class AddUserChannelRequestModel extends BaseRequest {
  constructor(
    readonly title: string | null,
    readonly content: string | null,
    readonly price: string | null,
    readonly backgroundImage: string | null,
    readonly movieIds: string | null,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/userCenter/add_user_channel';
  }
  override toJson(): Json {
    return {
      title: this.title,
      content: this.content,
      price: this.price,
      background_image: this.backgroundImage,
      movie_ids: this.movieIds,
    };
  }
}

export interface EditChannelFields {
  id: number;
  title?: string | null;
  content?: string | null;
  backgroundImage?: string | null;
  price?: string | null;
  movieIds?: string | null;
}

export class EditChannelAnyRequestModel extends BaseRequest {
  readonly id: number;
  // The service takes these too; the album editor never fills them.
  readonly type: unknown = null;
  readonly logo: string | null = null;
  readonly sort: unknown = null;
  readonly recommend: unknown = null;
  readonly desc: string | null = null;
  readonly isPlay: unknown = null;
  readonly title: string | null;
  readonly content: string | null;
  readonly backgroundImage: string | null;
  readonly price: string | null;
  readonly movieIds: string | null;

  constructor(f: EditChannelFields) {
    super();
    this.id = f.id;
    this.title = f.title ?? null;
    this.content = f.content ?? null;
    this.backgroundImage = f.backgroundImage ?? null;
    this.price = f.price ?? null;
    this.movieIds = f.movieIds ?? null;
  }
  get url(): string {
    return 'Appapi/Channel/UserCenter/edit_channel';
  }
  override toJson(): Json {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      content: this.content,
      logo: this.logo,
      background_image: this.backgroundImage,
      sort: this.sort,
      recommend: this.recommend,
      desc: this.desc,
      is_play: this.isPlay,
      price: this.price,
      movie_ids: this.movieIds,
    };
  }
}

export class DeleteChannelRequestModel extends BaseRequest {
  constructor(readonly id: number) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/UserCenter/delete_channel';
  }
  override toJson(): Json {
    return { id: this.id };
  }
}

export class SelectChannelMovieRequestModel extends BaseRequest {
  /** Never filled: the common "uid" names the user. */
  readonly uid: string | null = null;
  get url(): string {
    return 'Appapi/Channel/UserCenter/select_Channel_movie';
  }
  override toJson(): Json {
    return { uid: this.uid };
  }
}

export class GetVideoLabelRequestModel extends BaseRequest {
  get url(): string {
    return 'Appapi/Channel/Index/get_label';
  }
}

export class CanApplyOriginalRequestModel extends BaseRequest {
  get url(): string {
    return 'Appapi/Channel/userCenter/can_apply_original';
  }
}

// Answers.

function readVideos(json: JsonMap, key: string): VideoListModel[] {
  return readMapList(json, key, (item) => VideoListModel.fromJson(item));
}

export type UserChannelInit = Partial<Omit<UserChannelModel, 'from' | 'toJson'>>;

/** An album (the service calls it a channel): the one album record of the whole app. */
export class UserChannelModel {
  id: string | null = null;
  title: string | null = null;
  userId: string | null = null;
  content: string | null = null;
  backgroundImage: string | null = null;
  price: string | null = null;
  ids: string | null = null;
  movieCount = 0;
  addTime: string | null = null;
  moviesCount: string | null = null;
  movies: VideoListModel[] | null = null;
  income: string | null = '0';

  constructor(init: UserChannelInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): UserChannelModel {
    return new UserChannelModel({
      id: readText(json, 'id'),
      title: readText(json, 'title'),
      userId: readText(json, 'user_id'),
      content: readText(json, 'content'),
      backgroundImage: readText(json, 'background_image'),
      price: readText(json, 'price'),
      ids: readText(json, 'ids'),
      movieCount: readWholeNumber(json, 'movie_count'),
      addTime: readText(json, 'add_time'),
      moviesCount: readText(json, 'movies_count'),
      movies: readVideos(json, 'movies'),
      income: readTextForm(json, 'income', '0'),
    });
  }

  from(json: JsonMap): UserChannelModel {
    return UserChannelModel.fromJson(json);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      user_id: this.userId,
      content: this.content,
      background_image: this.backgroundImage,
      price: this.price,
      ids: this.ids,
      movie_count: this.movieCount,
      add_time: this.addTime,
      movies_count: this.moviesCount,
      movies: this.movies ? this.movies.map((m) => m.toJson()) : null,
      income: this.income,
    };
  }
}

/** The answer of the own-videos operation. */
export class UserVideoModel {
  count: string | null = null;
  dzlj: string | null = null;
  movies: VideoListModel[] = [];

  static fromJson(json: JsonMap): UserVideoModel {
    const m = new UserVideoModel();
    m.count = readText(json, 'count');
    m.dzlj = readText(json, 'dzlj');
    m.movies = readVideos(json, 'movies');
    return m;
  }

  toJson(): JsonMap {
    return { count: this.count, dzlj: this.dzlj, movies: this.movies.map((m) => m.toJson()) };
  }
}

/** A video label offered by the publishing screen. */
export class WorksLabelModel {
  id: string | null = null;
  pid: string | null = null;
  title: string | null = null;
  sort: string | null = null;
  addTime: string | null = null;
  updateTime: string | null = null;
  isHid: string | null = null;
  isDel: string | null = null;

  static fromJson(json: JsonMap): WorksLabelModel {
    const m = new WorksLabelModel();
    m.id = readText(json, 'id');
    m.pid = readText(json, 'pid');
    m.title = readText(json, 'title');
    m.sort = readText(json, 'sort');
    m.addTime = readText(json, 'add_time');
    m.updateTime = readText(json, 'update_time');
    m.isHid = readText(json, 'is_hid');
    m.isDel = readText(json, 'is_del');
    return m;
  }

  from(json: JsonMap): WorksLabelModel {
    return WorksLabelModel.fromJson(json);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      pid: this.pid,
      title: this.title,
      sort: this.sort,
      add_time: this.addTime,
      update_time: this.updateTime,
      is_hid: this.isHid,
      is_del: this.isDel,
    };
  }
}
