import { fixed, request } from '../../http/request';
import { record, text } from '../../http/record';

export class GetForwardRecordRequestModel extends request('Appapi/Channel/UserCenter/get_forward_record', {
  // Never filled: the common "uid" and "user_id" name the user.
  user_id: fixed(null),
}) {}

/** One video the signed-in user shared, as the service recorded it. */
export class UserShareRecordModel extends record({
  id: text('id'),
  userId: text('user_id'),
  movieId: text('movie_id'),
  forwardTime: text('forward_time'),
  imageUrl: text('image_url'),
  title: text('title'),
  isDel: text('is_del'),
}) {}
