import { BaseRequest } from '../../http/base_request';
import { readText, type JsonMap } from '../../http/json_read';

export class GetPurchaseRecordsRequestModel extends BaseRequest {
  get url(): string {
    return 'Appapi/Channel/UserCenter/get_purchase_records';
  }
}

export class DeletePurchaseRequestModel extends BaseRequest {
  constructor(readonly movieId: number) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/UserCenter/delete_purchase';
  }
  override toJson(): JsonMap {
    return { movie_id: this.movieId };
  }
}

/** The bought albums: always the first page of 10. */
export class GetUserBuyChannelRequestModel extends BaseRequest {
  readonly page = 1;
  readonly count = 10;
  get url(): string {
    return 'Appapi/Channel/Index/get_user_buy_channel';
  }
  override toJson(): JsonMap {
    return { page: this.page, count: this.count };
  }
}

/** One bought 4K video. Every value is text; times are a date and a time separated by a blank. */
export class MyBuy4KModel {
  title: string | null = null;
  image: string | null = null;
  price: string | null = null;
  /** Megabytes. */
  size: string | null = null;
  playTime: string | null = null;
  downloadUrl: string | null = null;
  /** For unpacking the download (解压密码). */
  retrievePassword: string | null = null;
  /** For fetching the download (提取密码). */
  extractPassword: string | null = null;
  purchaseTime: string | null = null;
  movieId: string | null = null;
  resolution: string | null = null;
  downType: string | null = null;

  static fromJson(json: JsonMap): MyBuy4KModel {
    const m = new MyBuy4KModel();
    m.title = readText(json, 'title');
    m.image = readText(json, 'image');
    m.price = readText(json, 'price');
    m.size = readText(json, 'size');
    m.playTime = readText(json, 'play_time');
    m.downloadUrl = readText(json, 'download_url');
    m.retrievePassword = readText(json, 'retrieve_password');
    m.extractPassword = readText(json, 'extract_password');
    m.purchaseTime = readText(json, 'purchase_time');
    m.movieId = readText(json, 'movie_id');
    m.resolution = readText(json, 'resolution');
    m.downType = readText(json, 'down_type');
    return m;
  }

  from(json: JsonMap): MyBuy4KModel {
    return MyBuy4KModel.fromJson(json);
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      image: this.image,
      price: this.price,
      size: this.size,
      play_time: this.playTime,
      download_url: this.downloadUrl,
      retrieve_password: this.retrievePassword,
      extract_password: this.extractPassword,
      purchase_time: this.purchaseTime,
      movie_id: this.movieId,
      resolution: this.resolution,
      down_type: this.downType,
    };
  }
}
