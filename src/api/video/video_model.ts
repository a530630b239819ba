import { fixed, param, request } from '../../http/request';
import { int, nestedListOrNull, record, text } from '../../http/record';

// ---- requests ----

export class MovieDetRequestModel extends request('Appapi/Channel/Index/movieplay', {
  /** Text or number, sent as the caller holds it. */
  movie_id: param<string | number>(),
  // Never filled.
  typeid: fixed(null),
}) {}

export class GetMovieCommentRequestModel extends request('Appapi/Channel/index/get_movie_comment', {
  movie_id: param<number>(),
  page: param<number>(),
  count: param<number>(),
  // Never filled: replies come with their comment.
  detail_page: fixed(null),
  detail_count: fixed(null),
}) {}

export class GoCommentRequestModel extends request('Appapi/Channel/Index/go_comment', {
  typeid: param<number>(),
  userid: param<unknown>(),
  movie_id: param<number>(),
  pid: param<unknown>(),
  content: param<string>(),
}) {}

export class CommentTopRequestModel extends request('Appapi/Channel/Index/comment_top', { id: param<number>() }) {}

export class VideoGiveRequestModel extends request('Appapi/Channel/Index/give', {
  is_top: param<string>(),
  movie_id: param<number>(),
  // Never filled: the common "uid" names the user.
  uid: fixed(null),
}) {}

export class UpdateMovieShareNumRequestModel extends request('Appapi/Channel/index/update_movie_share_num', {
  movie_id: param<number>(),
}) {}

// ---- answers ----

// The fields a reply and a top-level comment share, in their order.
const COMMENT_FIELDS = {
  uid: text('uid'),
  nickname: text('nickname'),
  icon: text('icon'),
  content: text('content'),
  likeNum: text('like_num'),
  addTime: text('add_time'),
  id: text('id'),
};

/** A reply under a comment. */
export class CommentDetailsModel extends record({
  ...COMMENT_FIELDS,
  pid: text('pid'),
  replyUser: text('reply_user'),
  replyUserIcon: text('reply_user_icon'),
  isLike: text('is_like'),
}) {}

/** A top-level comment with its replies. Cards change isLike and likeNum in place after an up-vote. */
export class CommentListModel extends record({
  ...COMMENT_FIELDS,
  detailCount: int('detail_count'),
  details: nestedListOrNull('details', () => CommentDetailsModel)
    .startingAs([])
    .omittedWhenNull(),
  isLike: text('is_like'),
}) {}
