import { BaseRequest } from '../../http/base_request';
import { readText, type JsonMap } from '../../http/json_read';

export class GetForwardRecordRequestModel extends BaseRequest {
  /** Never filled: the common "uid" and "user_id" name the user. */
  readonly userId: string | null = null;
  get url(): string {
    return 'Appapi/Channel/UserCenter/get_forward_record';
  }
  override toJson(): Record<string, unknown> {
    return { user_id: this.userId };
  }
}

/** One video the signed-in user shared, as the service recorded it. */
export class UserShareRecordModel {
  id: string | null = null;
  userId: string | null = null;
  movieId: string | null = null;
  forwardTime: string | null = null;
  imageUrl: string | null = null;
  title: string | null = null;
  isDel: string | null = null;

  static fromJson(json: JsonMap): UserShareRecordModel {
    const m = new UserShareRecordModel();
    m.id = readText(json, 'id');
    m.userId = readText(json, 'user_id');
    m.movieId = readText(json, 'movie_id');
    m.forwardTime = readText(json, 'forward_time');
    m.imageUrl = readText(json, 'image_url');
    m.title = readText(json, 'title');
    m.isDel = readText(json, 'is_del');
    return m;
  }

  from(json: JsonMap): UserShareRecordModel {
    return UserShareRecordModel.fromJson(json);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      movie_id: this.movieId,
      forward_time: this.forwardTime,
      image_url: this.imageUrl,
      title: this.title,
      is_del: this.isDel,
    };
  }
}
