import { BaseRequest } from '../../http/base_request';
import { readInt, readMapList, readText, type JsonMap } from '../../http/json_read';

// ---- requests ----

export class MovieDetRequestModel extends BaseRequest {
  /** Never filled. */
  readonly typeid: number | null = null;
  /** Text or number, sent as the caller holds it. */
  constructor(readonly movieId: string | number) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/Index/movieplay';
  }
  override toJson(): JsonMap {
    return { movie_id: this.movieId, typeid: this.typeid };
  }
}

export class GetMovieCommentRequestModel extends BaseRequest {
  /** Never filled: replies come with their comment. */
  readonly detailPage: number | null = null;
  readonly detailCount: number | null = null;
  constructor(
    readonly movieId: number,
    readonly page: number,
    readonly count: number,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/index/get_movie_comment';
  }
  override toJson(): JsonMap {
    return {
      movie_id: this.movieId,
      page: this.page,
      count: this.count,
      detail_page: this.detailPage,
      detail_count: this.detailCount,
    };
  }
}

export class GoCommentRequestModel extends BaseRequest {
  constructor(
    readonly typeid: number,
    readonly userid: unknown,
    readonly movieId: number,
    readonly pid: unknown,
    readonly content: string,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/Index/go_comment';
  }
  override toJson(): JsonMap {
    return {
      typeid: this.typeid,
      userid: this.userid ?? null,
      movie_id: this.movieId,
      pid: this.pid ?? null,
      content: this.content,
    };
  }
}

export class CommentTopRequestModel extends BaseRequest {
  constructor(readonly id: number) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/Index/comment_top';
  }
  override toJson(): JsonMap {
    return { id: this.id };
  }
}

export class VideoGiveRequestModel extends BaseRequest {
  /** Never filled: the common "uid" names the user. */
  readonly uid: string | null = null;
  constructor(
    readonly isTop: string,
    readonly movieId: number,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/Index/give';
  }
  override toJson(): JsonMap {
    return { is_top: this.isTop, movie_id: this.movieId, uid: this.uid };
  }
}

export class UpdateMovieShareNumRequestModel extends BaseRequest {
  constructor(readonly movieId: number) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/index/update_movie_share_num';
  }
  override toJson(): JsonMap {
    return { movie_id: this.movieId };
  }
}

// ---- answers ----

/** A reply under a comment. */
export class CommentDetailsModel {
  uid: string | null = null;
  nickname: string | null = null;
  icon: string | null = null;
  content: string | null = null;
  likeNum: string | null = null;
  addTime: string | null = null;
  id: string | null = null;
  pid: string | null = null;
  replyUser: string | null = null;
  replyUserIcon: string | null = null;
  isLike: string | null = null;

  static fromJson(json: JsonMap): CommentDetailsModel {
    return _$CommentDetailsModelFromJson(json);
  }

  toJson(): JsonMap {
    return {
      uid: this.uid,
      nickname: this.nickname,
      icon: this.icon,
      content: this.content,
      like_num: this.likeNum,
      add_time: this.addTime,
      id: this.id,
      pid: this.pid,
      reply_user: this.replyUser,
      reply_user_icon: this.replyUserIcon,
      is_like: this.isLike,
    };
  }
}

export function _$CommentDetailsModelFromJson(json: JsonMap): CommentDetailsModel {
  const r = new CommentDetailsModel();
  r.uid = readText(json, 'uid');
  r.nickname = readText(json, 'nickname');
  r.icon = readText(json, 'icon');
  r.content = readText(json, 'content');
  r.likeNum = readText(json, 'like_num');
  r.addTime = readText(json, 'add_time');
  r.id = readText(json, 'id');
  r.pid = readText(json, 'pid');
  r.replyUser = readText(json, 'reply_user');
  r.replyUserIcon = readText(json, 'reply_user_icon');
  r.isLike = readText(json, 'is_like');
  return r;
}

/** A top-level comment with its replies. Cards change isLike and likeNum in place after an up-vote. */
export class CommentListModel {
  uid: string | null = null;
  nickname: string | null = null;
  icon: string | null = null;
  content: string | null = null;
  likeNum: string | null = null;
  addTime: string | null = null;
  id: string | null = null;
  detailCount: number | null = null;
  details: CommentDetailsModel[] | null = [];
  isLike: string | null = null;

  static fromJson(json: JsonMap): CommentListModel {
    return _$CommentListModelFromJson(json);
  }

  from(json: JsonMap): CommentListModel {
    return _$CommentListModelFromJson(json);
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      uid: this.uid,
      nickname: this.nickname,
      icon: this.icon,
      content: this.content,
      like_num: this.likeNum,
      add_time: this.addTime,
      id: this.id,
      detail_count: this.detailCount,
    };
    if (this.details !== null) out.details = this.details.map((d) => d.toJson());
    out.is_like = this.isLike;
    return out;
  }
}

export function _$CommentListModelFromJson(json: JsonMap): CommentListModel {
  const r = new CommentListModel();
  r.uid = readText(json, 'uid');
  r.nickname = readText(json, 'nickname');
  r.icon = readText(json, 'icon');
  r.content = readText(json, 'content');
  r.likeNum = readText(json, 'like_num');
  r.addTime = readText(json, 'add_time');
  r.id = readText(json, 'id');
  r.detailCount = readInt(json, 'detail_count');
  r.details = readMapList(json, 'details', _$CommentDetailsModelFromJson);
  r.isLike = readText(json, 'is_like');
  return r;
}
