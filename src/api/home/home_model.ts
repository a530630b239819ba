import { BaseRequest } from '../../http/base_request';
import { readText, type JsonMap } from '../../http/json_read';

/** Hot keywords: no field of its own, only the common ones go out. */
export class HotSearchRequestModel extends BaseRequest {
  get url(): string {
    return 'Appapi/Home/home/hot_search';
  }
}

/** One hot keyword. */
export class HotSearchModel {
  id: string | null = null;
  keywords: string | null = null;

  static fromJson(json: JsonMap): HotSearchModel {
    return _$HotSearchModelFromJson(json);
  }

  from(json: JsonMap): HotSearchModel {
    return _$HotSearchModelFromJson(json);
  }

  toJson(): JsonMap {
    return { id: this.id, keywords: this.keywords };
  }
}

export function _$HotSearchModelFromJson(json: JsonMap): HotSearchModel {
  const r = new HotSearchModel();
  r.id = readText(json, 'id');
  r.keywords = readText(json, 'keywords');
  return r;
}
