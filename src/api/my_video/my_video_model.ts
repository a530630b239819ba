import { fixed, optional, param, request } from '../../http/request';
import { nestedList, nestedListOrNull, record, text, textForm, wholeNumber } from '../../http/record';
import { VideoListModel } from '../bottom/bottom_model';

// Requests. Keys left null are dropped by the request road, so an unset one never goes out.

export class GetUserMovieRequestModel extends request('Appapi/Channel/userCenter/get_user_movie', {
  /** The user whose videos are listed; unset lets the common "uid" of the signed-in user choose. */
  uid: optional<number | string>(),
  type: param<number>(),
  // Never filled: the service pages nothing here.
  share: fixed(null),
  page: fixed(null),
  count: fixed(null),
}) {}

export class DelMovieRequestModel extends request('Appapi/Home/Index/del_movie', { id: param<number>() }) {}

export class GetUserChannelRequestModel extends request('Appapi/Channel/userCenter/get_user_channel', {
  uid: param<number>(),
}) {}

export class GetChannelDetRequestModel extends request('Appapi/Channel/Index/get_channel_movies', {
  channel_id: param<number>(),
}) {}

export class AddUserChannelRequestModel extends request('Appapi/Channel/userCenter/add_user_channel', {
  title: param<string | null>(),
  content: param<string | null>(),
  price: param<string | null>(),
  background_image: param<string | null>(),
  movie_ids: param<string | null>(),
}) {}

export class EditChannelAnyRequestModel extends request('Appapi/Channel/UserCenter/edit_channel', {
  id: param<number>(),
  // The service takes "type", "logo", "sort", "recommend", "desc" and "is_play" too; the album editor never
  // fills them.
  type: fixed(null),
  title: optional<string>(),
  content: optional<string>(),
  logo: fixed(null),
  background_image: optional<string>(),
  sort: fixed(null),
  recommend: fixed(null),
  desc: fixed(null),
  is_play: fixed(null),
  price: optional<string>(),
  movie_ids: optional<string>(),
}) {}

export class DeleteChannelRequestModel extends request('Appapi/Channel/UserCenter/delete_channel', {
  id: param<number>(),
}) {}

export class SelectChannelMovieRequestModel extends request('Appapi/Channel/UserCenter/select_Channel_movie', {
  // Never filled: the common "uid" names the user.
  uid: fixed(null),
}) {}

export class GetVideoLabelRequestModel extends request('Appapi/Channel/Index/get_label', {}) {}

export class CanApplyOriginalRequestModel extends request('Appapi/Channel/userCenter/can_apply_original', {}) {}

// Answers.

/** An album (the service calls it a channel): the one album record of the whole app. */
export class UserChannelModel extends record({
  id: text('id'),
  title: text('title'),
  userId: text('user_id'),
  content: text('content'),
  backgroundImage: text('background_image'),
  price: text('price'),
  ids: text('ids'),
  movieCount: wholeNumber('movie_count'),
  addTime: text('add_time'),
  moviesCount: text('movies_count'),
  // Written only while the album holds its video list.
  movies: nestedListOrNull('movies', () => VideoListModel).omittedWhenNull(),
  income: textForm<string | null>('income', '0'),
}) {}

/** The answer of the own-videos operation. */
export class UserVideoModel extends record({
  count: text('count'),
  dzlj: text('dzlj'),
  movies: nestedList('movies', () => VideoListModel),
}) {}

/** A video label offered by the publishing screen. */
export class WorksLabelModel extends record({
  id: text('id'),
  pid: text('pid'),
  title: text('title'),
  sort: text('sort'),
  addTime: text('add_time'),
  updateTime: text('update_time'),
  isHid: text('is_hid'),
  isDel: text('is_del'),
}) {}
