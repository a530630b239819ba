import { BaseRequest } from '../../http/base_request';
import { readText, type JsonMap } from '../../http/json_read';

export class VipMealRequestModel extends BaseRequest {
  get url(): string {
    return 'Appapi/Channel/UserVip/vip_meal';
  }
}

export class GoldMealRequestModel extends BaseRequest {
  get url(): string {
    return 'Appapi/Channel/UserVip/gold_meal';
  }
}

export class VipRecordRequestModel extends BaseRequest {
  get url(): string {
    return 'Appapi/Channel/UserCenter/get_member_record';
  }
}

/** A package to buy: membership or coins (星币). Every value is text. */
export class VipModel {
  id: string | null = null;
  title: string | null = null;
  day: string | null = null;
  /** Coins of a coin package. */
  quantity: string | null = null;
  price: string | null = null;
  /** The price charged, the order's "price". */
  discountPrice: string | null = null;
  sort: string | null = null;
  isCommend: string | null = null;
  introduce: string | null = null;

  static fromJson(json: JsonMap): VipModel {
    const m = new VipModel();
    m.id = readText(json, 'id');
    m.title = readText(json, 'title');
    m.day = readText(json, 'day');
    m.quantity = readText(json, 'quantity');
    m.price = readText(json, 'price');
    m.discountPrice = readText(json, 'discount_price');
    m.sort = readText(json, 'sort');
    m.isCommend = readText(json, 'is_commend');
    m.introduce = readText(json, 'introduce');
    return m;
  }

  from(json: JsonMap): VipModel {
    return VipModel.fromJson(json);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      day: this.day,
      quantity: this.quantity,
      price: this.price,
      discount_price: this.discountPrice,
      sort: this.sort,
      is_commend: this.isCommend,
      introduce: this.introduce,
    };
  }
}

/** One membership purchase. "end_time" is a date and a time separated by a blank. */
export class ByRecordModel {
  userId: string | null = null;
  nameVip: string | null = null;
  endTime: string | null = null;
  buyMoney: string | null = null;

  static fromJson(json: JsonMap): ByRecordModel {
    const m = new ByRecordModel();
    m.userId = readText(json, 'user_id');
    m.nameVip = readText(json, 'name_vip');
    m.endTime = readText(json, 'end_time');
    m.buyMoney = readText(json, 'buy_money');
    return m;
  }

  from(json: JsonMap): ByRecordModel {
    return ByRecordModel.fromJson(json);
  }

  toJson(): JsonMap {
    return { user_id: this.userId, name_vip: this.nameVip, end_time: this.endTime, buy_money: this.buyMoney };
  }
}
