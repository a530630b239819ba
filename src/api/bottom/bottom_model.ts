import { BaseRequest } from '../../http/base_request';
import {
  readAny,
  readInt,
  readMap,
  readMapList,
  readText,
  readTextForm,
  readTextList,
  type JsonMap,
} from '../../http/json_read';

/** Label of an advert's action button, from its "type". */
export function typeStrOf(type: string | null): string {
  switch (type) {
    case '1':
      return '立即下载';
    case '2':
      return '立即填写';
    case '3':
      return '查看详情';
    default:
      return '立即购买';
  }
}

export type VideoListInit = Partial<Omit<VideoListModel, 'from' | 'toJson' | 'isAd'>>;

/**
 * The one record of a video, a short video and an advert. Screens share records by reference and change
 * a few fields in place (isGive, likeNum, isLike, isAttention, currentAd, isSelect).
 */
export class VideoListModel {
  image: string | null = null;
  playUrl: string | null = null;
  addTime: string | null = null;
  userId: string | null = null;
  title: string | null = null;
  id: string | null = null;
  playNum: string | null = null;
  homeCategoryId: string | null = null;
  ifjx: string | null = null;
  ifzy: string | null = null;
  if4k: string | null = null;
  playTime: string | null = null;
  homeCategory: string | null = null;
  playImage: unknown = null;
  downloadUrl: unknown = null;
  username: string | null = null;
  type: string | null = null;
  content: string | null = null;
  icon: string | null = null;
  contentType: string | null = null;
  likeNum: string | null = '0';
  isGive: string | null = null;
  isLike: string | null = null;
  attentionCount: string | null = null;
  hotCategoryId: string | null = null;
  sta: string | null = null;
  price: string | null = null;
  size: string | null = null;
  updateTime: string | null = null;
  i4kBuyNum: string | null = null;
  commentNum: string | null = null;
  downType: string | null = null;
  signature: string | null = null;
  html: string | null = null;
  videoUrl: string | null = null;
  videoUrl2: string | null = null;
  imgUrl: string | null = null;
  imgUrl2: string | null = null;
  img: string | null = null;
  logo: string | null = null;
  taskName: string | null = null;
  shortTitle: string | null = null;
  typeStr: string | null = null;
  currentAd: string | null = null;
  outerUrl: string | null = null;
  uploadWay: string | null = null;
  packageName: string | null = null;
  androidPackageUrl: string | null = null;
  iosPackageUrl: string | null = null;
  qq: string | null = null;
  phone: string | null = null;
  wx: string | null = null;
  introductionUrl: unknown = null;
  qualificationUrl: unknown = null;
  refuseReason: unknown = null;
  taskId: string | null = null;
  taskAdId: string | null = null;
  resolution: string | null = null;
  xcxId: string | null = null;
  collectNum: string | null = null;
  isOriginal: string | null = null;
  nameVideo: string | null = null;
  isAttention: number | null = null;
  /** Selection flag of the album-video picker; never travels. */
  isSelect = false;

  constructor(init: VideoListInit = {}) {
    Object.assign(this, init);
    this.isSelect = false;
  }

  /** A record is an advert when its content type is exactly "ad". */
  get isAd(): boolean {
    return this.contentType === 'ad';
  }

  static fromJson(json: JsonMap): VideoListModel {
    return _$VideoListModelFromJson(json);
  }

  from(json: JsonMap): VideoListModel {
    return _$VideoListModelFromJson(json);
  }

  toJson(): JsonMap {
    return {
      image: this.image,
      play_url: this.playUrl,
      add_time: this.addTime,
      user_id: this.userId,
      title: this.title,
      id: this.id,
      play_num: this.playNum,
      home_category_id: this.homeCategoryId,
      ifjx: this.ifjx,
      ifzy: this.ifzy,
      if4k: this.if4k,
      play_time: this.playTime,
      home_category: this.homeCategory,
      play_image: this.playImage,
      download_url: this.downloadUrl,
      username: this.username,
      type: this.type,
      content: this.content,
      icon: this.icon,
      content_type: this.contentType,
      like_num: this.likeNum,
      is_give: this.isGive,
      is_like: this.isLike,
      attention_count: this.attentionCount,
      hot_category_id: this.hotCategoryId,
      sta: this.sta,
      price: this.price,
      size: this.size,
      update_time: this.updateTime,
      '4k_buy_num': this.i4kBuyNum,
      comment_num: this.commentNum,
      down_type: this.downType,
      signature: this.signature,
      html: this.html,
      video_url: this.videoUrl,
      video_url2: this.videoUrl2,
      img_url: this.imgUrl,
      img_url2: this.imgUrl2,
      img: this.img,
      logo: this.logo,
      task_name: this.taskName,
      short_title: this.shortTitle,
      type_str: this.typeStr,
      current_ad: this.currentAd,
      outer_url: this.outerUrl,
      upload_way: this.uploadWay,
      package_name: this.packageName,
      android_package_url: this.androidPackageUrl,
      ios_package_url: this.iosPackageUrl,
      qq: this.qq,
      phone: this.phone,
      wx: this.wx,
      introduction_url: this.introductionUrl,
      qualification_url: this.qualificationUrl,
      refuse_reason: this.refuseReason,
      task_id: this.taskId,
      task_ad_id: this.taskAdId,
      resolution: this.resolution,
      xcx_id: this.xcxId,
      collect_num: this.collectNum,
      is_original: this.isOriginal,
      name_video: this.nameVideo,
    };
  }
}

export function _$VideoListModelFromJson(json: JsonMap): VideoListModel {
  const r = new VideoListModel();
  r.image = readText(json, 'image');
  r.playUrl = readText(json, 'play_url');
  r.addTime = readText(json, 'add_time');
  r.userId = readText(json, 'user_id');
  r.title = readText(json, 'title');
  r.id = readText(json, 'id');
  r.playNum = readText(json, 'play_num');
  r.homeCategoryId = readText(json, 'home_category_id');
  r.ifjx = readText(json, 'ifjx');
  r.ifzy = readText(json, 'ifzy');
  r.if4k = readText(json, 'if4k');
  r.playTime = readText(json, 'play_time');
  r.homeCategory = readText(json, 'home_category');
  r.playImage = readAny(json, 'play_image');
  r.downloadUrl = readAny(json, 'download_url');
  r.username = readText(json, 'username') ?? readText(json, 'user_name');
  r.type = readText(json, 'type');
  r.content = readText(json, 'content');
  r.icon = readText(json, 'icon') ?? readText(json, 'user_icon');
  r.contentType = readText(json, 'content_type');
  r.likeNum = readTextForm(json, 'like_num', '0');
  r.isGive = readText(json, 'is_give');
  r.isLike = readTextForm(json, 'is_like', '0');
  r.attentionCount = readText(json, 'attention_count');
  r.hotCategoryId = readText(json, 'hot_category_id');
  r.sta = readText(json, 'sta');
  r.price = readText(json, 'price');
  r.size = readText(json, 'size');
  r.updateTime = readText(json, 'update_time');
  r.i4kBuyNum = readText(json, '4k_buy_num');
  r.commentNum = readText(json, 'comment_num');
  r.downType = readText(json, 'down_type');
  r.signature = readText(json, 'signature');
  r.html = readText(json, 'html');
  r.videoUrl = readText(json, 'video_url');
  r.videoUrl2 = readText(json, 'video_url2');
  r.imgUrl = readText(json, 'img_url');
  r.imgUrl2 = readText(json, 'img_url2');
  r.img = readText(json, 'img');
  r.logo = readText(json, 'logo');
  r.taskName = readText(json, 'task_name');
  r.shortTitle = readText(json, 'short_title');
  r.currentAd = readText(json, 'current_ad');
  r.outerUrl = readText(json, 'outer_url');
  r.uploadWay = readText(json, 'upload_way');
  r.packageName = readText(json, 'package_name');
  r.androidPackageUrl = readText(json, 'android_package_url');
  r.iosPackageUrl = readText(json, 'ios_package_url');
  r.qq = readText(json, 'qq');
  r.phone = readText(json, 'phone');
  r.wx = readText(json, 'wx');
  r.introductionUrl = readAny(json, 'introduction_url');
  r.qualificationUrl = readAny(json, 'qualification_url');
  r.refuseReason = readAny(json, 'refuse_reason');
  r.taskId = readText(json, 'task_id');
  r.taskAdId = readText(json, 'task_ad_id');
  r.resolution = readText(json, 'resolution');
  r.xcxId = readText(json, 'xcx_id');
  r.collectNum = readText(json, 'collect_num');
  r.isOriginal = readText(json, 'is_original');
  r.nameVideo = readText(json, 'name_video');
  r.isAttention = readInt(json, 'is_attention');
  // validated, then dropped
  readTextList(json, 'label_str');
  r.typeStr = typeStrOf(r.type);
  return r;
}

// ---- feed requests ----

export class HomeCategoryRequestModel extends BaseRequest {
  constructor(readonly type: unknown = null) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/Index/home_category';
  }
  override toJson(): JsonMap {
    return { type: this.type };
  }
}

export class HomeShowRequestModel extends BaseRequest {
  constructor(
    readonly pageSize: number,
    readonly page: number,
    readonly taskTion: number,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/Index/home_show';
  }
  override toJson(): JsonMap {
    return { pageSize: this.pageSize, page: this.page, task_tion: this.taskTion, task_driver: 1 };
  }
}

export interface CateShowArgs {
  cateId?: unknown;
  pageSize?: unknown;
  task_tion?: unknown;
  page?: unknown;
  ifjx?: unknown;
  isDetGetCate?: boolean;
}

export class CateShowRequestModel extends BaseRequest {
  constructor(readonly args: CateShowArgs = {}) {
    super();
  }
  /** Related videos of the detail screen use their own operation; only an exact true picks it. */
  get isDetGetCate(): boolean {
    return this.args.isDetGetCate === true;
  }
  get url(): string {
    return `Appapi/Channel/Index/${this.isDetGetCate ? 'get_movie_by_cate' : 'cate_show'}`;
  }
  override toJson(): JsonMap {
    const a = this.args;
    return {
      cate_id: a.cateId ?? null,
      pageSize: a.pageSize ?? null,
      task_tion: a.task_tion ?? null,
      page: a.page ?? null,
      ifjx: a.ifjx ?? null,
    };
  }
}

export class HotDyRequestModel extends BaseRequest {
  constructor(
    readonly pageSize: number,
    readonly taskTion: number,
    readonly page: number,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/Index/hot_dy';
  }
  override toJson(): JsonMap {
    return { pageSize: this.pageSize, task_driver: 1, task_tion: this.taskTion, page: this.page };
  }
}

export class SearchListRequestModel extends BaseRequest {
  constructor(
    readonly keywords: string,
    readonly p: number,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Home/home/search_list';
  }
  override toJson(): JsonMap {
    return { keywords: this.keywords, p: this.p };
  }
}

export class GetUserAttentionListRequestModel extends BaseRequest {
  constructor(readonly uid: unknown = null) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/userCenter/get_user_attention_list';
  }
  override toJson(): JsonMap {
    return { uid: this.uid };
  }
}

export class GetAttentionMoviesRequestModel extends BaseRequest {
  constructor(
    readonly pageSize: number,
    readonly taskTion: number,
    readonly page: number,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/Index/get_attention_movies';
  }
  override toJson(): JsonMap {
    return { pageSize: this.pageSize, task_driver: 1, task_tion: this.taskTion, page: this.page };
  }
}

export class IsVipRequestModel extends BaseRequest {
  /** Never filled: the common "uid" names the user. */
  readonly uid: string | null = null;
  constructor(readonly vipId: number) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/UserVip/is_vip';
  }
  override toJson(): JsonMap {
    return { vip_id: this.vipId, uid: this.uid };
  }
}

// ---- feed answers ----

/** A home category; the home screen's own first tab "推荐" has the id "-1". */
export class CategoryModel {
  id: string | null = null;
  title: string | null = null;
  logo: string | null = null;
  sort: string | null = null;
  recommend: string | null = null;

  constructor(init: Partial<Pick<CategoryModel, 'id' | 'title' | 'logo' | 'sort' | 'recommend'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CategoryModel {
    return _$CategoryModelFromJson(json);
  }

  from(json: JsonMap): CategoryModel {
    return _$CategoryModelFromJson(json);
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, logo: this.logo, sort: this.sort, recommend: this.recommend };
  }
}

export function _$CategoryModelFromJson(json: JsonMap): CategoryModel {
  return new CategoryModel({
    id: readText(json, 'id'),
    title: readText(json, 'title'),
    logo: readText(json, 'logo'),
    sort: readText(json, 'sort'),
    recommend: readText(json, 'recommend'),
  });
}

/** A user whom the signed-in user follows. */
export class UserAttentionListModel {
  uid: string | null = null;
  attentionUid: string | null = null;
  addTime: string | null = null;
  nickname: string | null = null;
  icon: string | null = null;

  static fromJson(json: JsonMap): UserAttentionListModel {
    return _$UserAttentionListModelFromJson(json);
  }

  from(json: JsonMap): UserAttentionListModel {
    return _$UserAttentionListModelFromJson(json);
  }

  toJson(): JsonMap {
    return {
      uid: this.uid,
      attention_uid: this.attentionUid,
      add_time: this.addTime,
      nickname: this.nickname,
      icon: this.icon,
    };
  }
}

export function _$UserAttentionListModelFromJson(json: JsonMap): UserAttentionListModel {
  const r = new UserAttentionListModel();
  r.uid = readText(json, 'uid');
  r.attentionUid = readText(json, 'attention_uid');
  r.addTime = readText(json, 'add_time');
  r.nickname = readText(json, 'nickname');
  r.icon = readText(json, 'icon');
  return r;
}

export class AttentionInfo {
  totalAttention: string | null = null;
  attentionList: UserAttentionListModel[] = [];

  static fromJson(json: JsonMap): AttentionInfo {
    return _$AttentionInfoFromJson(json);
  }

  toJson(): JsonMap {
    const out: JsonMap = { total_attention: this.totalAttention };
    if (this.attentionList) out.attention_list = this.attentionList.map((a) => a.toJson());
    return out;
  }
}

export function _$AttentionInfoFromJson(json: JsonMap): AttentionInfo {
  const r = new AttentionInfo();
  r.totalAttention = readText(json, 'total_attention');
  r.attentionList = readMapList(json, 'attention_list', _$UserAttentionListModelFromJson);
  return r;
}

/** The followed-creators feed. */
export class AttentionHomeModel {
  attentionInfo: AttentionInfo | null = null;
  movieList: VideoListModel[] = [];

  static fromJson(json: JsonMap): AttentionHomeModel {
    return _$AttentionHomeModelFromJson(json);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.attentionInfo) out.attention_info = this.attentionInfo.toJson();
    if (this.movieList) out.movie_list = this.movieList.map((m) => m.toJson());
    return out;
  }
}

export function _$AttentionHomeModelFromJson(json: JsonMap): AttentionHomeModel {
  const r = new AttentionHomeModel();
  r.attentionInfo = readMap(json, 'attention_info', _$AttentionInfoFromJson);
  r.movieList = readMapList(json, 'movie_list', _$VideoListModelFromJson);
  return r;
}
