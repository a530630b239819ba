import { BaseRequest } from '../../http/base_request';
import type { JsonMap } from '../../http/json_read';

/** The nineteen values of a publish record that the app fills. */
export interface VideoAddValues {
  content?: string | null;
  downType?: string | null;
  downloadUrl?: string | null;
  extractPassword?: string | null;
  homeCategoryId: number;
  if4k: number;
  ifjx: number;
  ifzy: number;
  image?: string | null;
  isFree: number;
  isOriginal: number;
  label?: string | null;
  playImage?: string | null;
  playTime: number;
  price: number;
  retrievePassword?: string | null;
  size?: string | null;
  title?: string | null;
  videoid?: string | null;
}

function text(v: string | null | undefined): string | null {
  return v === undefined ? null : v;
}

/**
 * The publish record. Integer keys always go out; a text key only when it is set (the empty text included);
 * the thirteen keys the app never fills stay null, which the request road leaves out.
 */
export class VideoAddRequestModel extends BaseRequest {
  constructor(readonly values: VideoAddValues) {
    super();
  }
  get url(): string {
    return 'Appapi/Home/Index/add';
  }
  override toJson(): JsonMap {
    const v = this.values;
    return {
      id: null,
      title: text(v.title),
      image: text(v.image),
      is_free: v.isFree,
      videoid: text(v.videoid),
      bvid: null,
      actor_id: null,
      comment_num: null,
      label: text(v.label),
      home_category_id: v.homeCategoryId,
      recommend_category_id: null,
      hot_category_id: null,
      grade: null,
      sort: null,
      play_time: v.playTime,
      content: text(v.content),
      gold: null,
      user_id: null,
      user_movie_type: null,
      if4k: v.if4k,
      ifjx: v.ifjx,
      download_url: text(v.downloadUrl),
      down_type: text(v.downType),
      retrieve_password: text(v.retrievePassword),
      extract_password: text(v.extractPassword),
      price: v.price,
      resolution: null,
      size: text(v.size),
      movie_time: null,
      ifzy: v.ifzy,
      is_original: v.isOriginal,
      play_image: text(v.playImage),
    };
  }
}
