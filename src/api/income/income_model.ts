import { BaseRequest } from '../../http/base_request';
import { FormatError, readMap, readMapList, readText, type JsonMap } from '../../http/json_read';

type Json = Record<string, unknown>;

/** The signed-in user's income; the common "uid" selects it. */
export class GetUserIncomeRequestModel extends BaseRequest {
  /** Never filled, so never sent. */
  readonly uid: string | null = null;
  readonly page: number | null = null;
  get url(): string {
    return 'Appapi/Channel/UserCenter/get_user_income';
  }
  override toJson(): Json {
    return { uid: this.uid, page: this.page };
  }
}

export class PlayWithdrawRequestModel extends BaseRequest {
  constructor(readonly money: number) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/userCenter/withdraw';
  }
  override toJson(): Json {
    return { money: this.money };
  }
}

/** "share" "1" asks for the bound withdrawal account; "2" with a WeChat code binds one. */
export class WxTxBdRequestModel extends BaseRequest {
  constructor(
    readonly share: string,
    readonly code: string | null = null,
  ) {
    super();
  }
  get url(): string {
    return 'Appapi/Channel/index/wxtxbd';
  }
  override toJson(): Json {
    return { code: this.code, share: this.share };
  }
}

export class GetWithdrawRecordsRequestModel extends BaseRequest {
  /** Never filled, so never sent. */
  readonly type: string | null = null;
  get url(): string {
    return 'Appapi/Channel/userCenter/get_withdraw_records';
  }
  override toJson(): Json {
    return { type: this.type };
  }
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A money figure: the value's text form read as a decimal; absent or null is 0, any other text fails. */
function readAmount(json: JsonMap, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  const text = typeof v === 'string' ? v : JSON.stringify(v);
  if (!DECIMAL.test(text)) throw new FormatError(key, 'a number', text);
  return Number(text);
}

/** The income totals. */
export class Statistics {
  totalMony = 0;
  totalPlayNomy = 0;
  /** What can be withdrawn. */
  broadcastIncome = 0;
  k4Mony: string | null = null;
  channelMony: string | null = null;

  static fromJson(json: JsonMap): Statistics {
    const s = new Statistics();
    s.totalMony = readAmount(json, 'total_mony');
    s.totalPlayNomy = readAmount(json, 'total_play_nomy');
    s.broadcastIncome = readAmount(json, 'broadcast_income');
    s.k4Mony = readText(json, '4k_mony');
    s.channelMony = readText(json, 'channel_mony');
    return s;
  }

  toJson(): JsonMap {
    return {
      total_mony: this.totalMony,
      total_play_nomy: this.totalPlayNomy,
      broadcast_income: this.broadcastIncome,
      '4k_mony': this.k4Mony,
      channel_mony: this.channelMony,
    };
  }
}

/** One day of income. */
export class Records {
  addTime: string | null = null;
  k4DayMony: string | null = null;
  channelDayMony: string | null = null;
  playDqyMony = 0;

  static fromJson(json: JsonMap): Records {
    const r = new Records();
    r.addTime = readText(json, 'add_time');
    r.k4DayMony = readText(json, '4k_day_mony');
    r.channelDayMony = readText(json, 'channel_day_mony');
    r.playDqyMony = readAmount(json, 'play_dqy_mony');
    return r;
  }

  toJson(): JsonMap {
    return {
      add_time: this.addTime,
      '4k_day_mony': this.k4DayMony,
      channel_day_mony: this.channelDayMony,
      play_dqy_mony: this.playDqyMony,
    };
  }
}

/** The income answer: totals and the per-day list. */
export class IncomeModel {
  statistics: Statistics | null = null;
  records: Records[] = [];

  static fromJson(json: JsonMap): IncomeModel {
    const m = new IncomeModel();
    m.statistics = readMap(json, 'statistics', Statistics.fromJson);
    m.records = readMapList(json, 'records', Records.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { statistics: this.statistics?.toJson() ?? null, records: this.records.map((r) => r.toJson()) };
  }
}

/** One past withdrawal. */
export class WithdrawRecordsModel {
  addTime: string | null = null;
  /** "1" arrived; anything else under review. */
  status: string | null = null;
  money: string | null = null;
  username: string | null = null;

  from(json: JsonMap): WithdrawRecordsModel {
    const m = new WithdrawRecordsModel();
    m.addTime = readText(json, 'add_time');
    m.status = readText(json, 'status');
    m.money = readText(json, 'money');
    m.username = readText(json, 'username');
    return m;
  }

  toJson(): JsonMap {
    return { add_time: this.addTime, status: this.status, money: this.money, username: this.username };
  }
}
