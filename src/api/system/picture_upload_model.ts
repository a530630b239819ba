import { DeclaredRequest } from '../../http/request';
import type { JsonMap } from '../../http/json_read';
import { uploadPart, type LocalFile } from '../../platform/local_file';

/** One file as a multipart form whose only part is "file"; no common fields travel with it. */
export class AddOssFileRequestModel extends DeclaredRequest {
  constructor(readonly file: LocalFile) {
    super();
  }
  override get url(): string {
    return 'Appapi/Home/Index/addossfile';
  }
  override toJson(): JsonMap {
    return { file: uploadPart(this.file) };
  }
}
