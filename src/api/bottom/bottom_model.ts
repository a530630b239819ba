import { fixed, optional, param, request } from '../../http/request';
import { anyValue, int, nested, nestedList, record, text, textForm } from '../../http/record';
import { readTextList, type JsonMap } from '../../http/json_read';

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

/**
 * The one record of a video, a short video and an advert. Screens share records by reference and change
 * a few fields in place (isGive, likeNum, isLike, isAttention, currentAd, isSelect).
 */
export class VideoListModel extends record({
  image: text('image'),
  playUrl: text('play_url'),
  addTime: text('add_time'),
  userId: text('user_id'),
  title: text('title'),
  id: text('id'),
  playNum: text('play_num'),
  homeCategoryId: text('home_category_id'),
  ifjx: text('ifjx'),
  ifzy: text('ifzy'),
  if4k: text('if4k'),
  playTime: text('play_time'),
  homeCategory: text('home_category'),
  playImage: anyValue('play_image'),
  downloadUrl: anyValue('download_url'),
  username: text('username', 'user_name'),
  type: text('type'),
  content: text('content'),
  icon: text('icon', 'user_icon'),
  contentType: text('content_type'),
  likeNum: textForm<string | null>('like_num', '0'),
  isGive: text('is_give'),
  isLike: textForm<string | null>('is_like', '0').startingAs(null),
  attentionCount: text('attention_count'),
  hotCategoryId: text('hot_category_id'),
  sta: text('sta'),
  price: text('price'),
  size: text('size'),
  updateTime: text('update_time'),
  i4kBuyNum: text('4k_buy_num'),
  commentNum: text('comment_num'),
  downType: text('down_type'),
  signature: text('signature'),
  html: text('html'),
  videoUrl: text('video_url'),
  videoUrl2: text('video_url2'),
  imgUrl: text('img_url'),
  imgUrl2: text('img_url2'),
  img: text('img'),
  logo: text('logo'),
  taskName: text('task_name'),
  shortTitle: text('short_title'),
  typeStr: text('type_str').notRead(),
  currentAd: text('current_ad'),
  outerUrl: text('outer_url'),
  uploadWay: text('upload_way'),
  packageName: text('package_name'),
  androidPackageUrl: text('android_package_url'),
  iosPackageUrl: text('ios_package_url'),
  qq: text('qq'),
  phone: text('phone'),
  wx: text('wx'),
  introductionUrl: anyValue('introduction_url'),
  qualificationUrl: anyValue('qualification_url'),
  refuseReason: anyValue('refuse_reason'),
  taskId: text('task_id'),
  taskAdId: text('task_ad_id'),
  resolution: text('resolution'),
  xcxId: text('xcx_id'),
  collectNum: text('collect_num'),
  isOriginal: text('is_original'),
  nameVideo: text('name_video'),
  // Read last, and never written back.
  isAttention: int('is_attention').notWritten(),
}) {
  /** Selection flag of the album-video picker; never travels. */
  isSelect = false;

  /** A record is an advert when its content type is exactly "ad". */
  get isAd(): boolean {
    return this.contentType === 'ad';
  }

  override afterRead(json: JsonMap): void {
    // validated, then dropped
    readTextList(json, 'label_str');
    this.typeStr = typeStrOf(this.type);
  }
}

// ---- feed requests ----

export class HomeCategoryRequestModel extends request('Appapi/Channel/Index/home_category', {
  type: optional<unknown>(),
}) {}

export class HomeShowRequestModel extends request('Appapi/Channel/Index/home_show', {
  pageSize: param<number>(),
  page: param<number>(),
  task_tion: param<number>(),
  task_driver: fixed(1),
}) {}

export interface CateShowArgs {
  cateId?: unknown;
  pageSize?: unknown;
  task_tion?: unknown;
  page?: unknown;
  ifjx?: unknown;
  isDetGetCate?: boolean;
}

export class CateShowRequestModel extends request('Appapi/Channel/Index/cate_show', {
  cate_id: optional<unknown>(),
  pageSize: optional<unknown>(),
  task_tion: optional<unknown>(),
  page: optional<unknown>(),
  ifjx: optional<unknown>(),
}) {
  constructor(readonly args: CateShowArgs = {}) {
    super({
      cate_id: args.cateId,
      pageSize: args.pageSize,
      task_tion: args.task_tion,
      page: args.page,
      ifjx: args.ifjx,
    });
  }
  /** Related videos of the detail screen use their own operation; only an exact true picks it. */
  get isDetGetCate(): boolean {
    return this.args.isDetGetCate === true;
  }
  override get url(): string {
    return `Appapi/Channel/Index/${this.isDetGetCate ? 'get_movie_by_cate' : 'cate_show'}`;
  }
}

// One page of a driver feed: both feeds send these fields in this order.
const FEED_PAGE = {
  pageSize: param<number>(),
  task_driver: fixed(1),
  task_tion: param<number>(),
  page: param<number>(),
};

export class HotDyRequestModel extends request('Appapi/Channel/Index/hot_dy', FEED_PAGE) {}

export class SearchListRequestModel extends request('Appapi/Home/home/search_list', {
  keywords: param<string>(),
  p: param<number>(),
}) {}

export class GetUserAttentionListRequestModel extends request('Appapi/Channel/userCenter/get_user_attention_list', {
  uid: optional<unknown>(),
}) {}

export class GetAttentionMoviesRequestModel extends request('Appapi/Channel/Index/get_attention_movies', FEED_PAGE) {}

export class IsVipRequestModel extends request('Appapi/Channel/UserVip/is_vip', {
  vip_id: param<number>(),
  // Never filled: the common "uid" names the user.
  uid: fixed(null),
}) {}

// ---- feed answers ----

/** A home category; the home screen's own first tab "推荐" has the id "-1". */
export class CategoryModel extends record({
  id: text('id'),
  title: text('title'),
  logo: text('logo'),
  sort: text('sort'),
  recommend: text('recommend'),
}) {}

/** A user whom the signed-in user follows. */
export class UserAttentionListModel extends record({
  uid: text('uid'),
  attentionUid: text('attention_uid'),
  addTime: text('add_time'),
  nickname: text('nickname'),
  icon: text('icon'),
}) {}

/** The creator a strip entry or a list row opens: its followed id, else the list owner's id. */
export function creatorId(entry: UserAttentionListModel): string {
  return entry.attentionUid ?? entry.uid ?? '';
}

export class AttentionInfo extends record({
  totalAttention: text('total_attention'),
  attentionList: nestedList('attention_list', () => UserAttentionListModel),
}) {}

/** The followed-creators feed. */
export class AttentionHomeModel extends record({
  attentionInfo: nested('attention_info', () => AttentionInfo).omittedWhenNull(),
  movieList: nestedList('movie_list', () => VideoListModel),
}) {}
