import { readAny, readInt, readText, readTextForm, readTextList, type JsonMap } from '../../http/json_read';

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
