import { fixed, param, request } from '../../http/request';

/** Asks for a cloud upload ticket for a generated file name; "ma" always goes out, empty. */
export class GetCreateUploadVideoRequestModel extends request('Appapi/Home/Index/get_createUploadVideo', {
  fileName: param<string>(),
  ma: fixed(''),
}) {}
