import { BaseRequest } from '../../http/base_request';
import type { JsonMap } from '../../http/json_read';

/** Asks for a cloud upload ticket for a generated file name; "ma" always goes out, empty. */
export class GetCreateUploadVideoRequestModel extends BaseRequest {
  readonly ma = '';
  constructor(readonly fileName: string) {
    super();
  }
  get url(): string {
    return 'Appapi/Home/Index/get_createUploadVideo';
  }
  override toJson(): JsonMap {
    return { fileName: this.fileName, ma: this.ma };
  }
}
