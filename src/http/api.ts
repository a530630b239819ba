import { ResponseModel, asLost, isResponseModel } from './response_model';
import { TransportError } from '../platform/http_transport';
import { ReqType, reqTypeText } from './req_type';
import { HttpClient, getDeviceInfo, type AnHttpResponse } from './http';
import { RequestUrl } from './request_url';
import { isServiceAddress } from './service_address';
import { debugLine, logPrint, netError, LogUtil } from '../common/log_util';
import { redactJsonText, redactQueryText } from '../common/log_redact';
import { K7Data } from '../data/data';
import { strNoEmpty, stringDisposeWithDouble } from '../common/check';
import { getReachability } from '../platform/reachability';
import { osName } from '../platform/device';
import { md5Hex } from '../platform/md5';
import { settings } from '../settings';

type Fields = Record<string, unknown>;

/** What `api` needs of a request model. */
export interface ApiRequest {
  toJson(): Fields;
  /** The answer becomes the stored sign-in: never log it. */
  readonly quietAnswer?: boolean;
}

const STATUS_TEXT: Record<number, string> = {
  429: '操作太频繁，请稍后重试',
  705: '账号在其他设备登录，请重新登录',
  500: '内部服务器错误，500',
  404: '网络连接失败，404',
  403: '网络连接失败，403',
  405: '405错误，请检查请求方法',
  502: '502网关错误，请联系客服处理',
};

let _id = 0;
let _client: HttpClient | null = null;

function client(): HttpClient {
  if (!_client) _client = new HttpClient();
  return _client;
}

export function generateMD5(text: string): string {
  return md5Hex(text);
}

/** Today's request signature; it changes at local midnight. */
export function generatorMd5(): string {
  // the local date's yyyyMMdd as a number, read from the clock directly: every request signs, and a date library
  // would be start-up code for this one figure
  const today = new Date(Date.now());
  const dayNumber = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  const digits = stringDisposeWithDouble((dayNumber / settings.signDivisor) * settings.signMultiplier);
  return generateMD5(settings.signSalt + digits);
}

function isApiRequest(value: unknown): value is ApiRequest {
  return typeof value === 'object' && value !== null && typeof (value as ApiRequest).toJson === 'function';
}

/** The request's fields as JSON would send them: dates as text, undefined fields gone. */
function roundTrip(request: ApiRequest): Fields {
  return JSON.parse(JSON.stringify(request.toJson())) as Fields;
}

/** The request's own fields without null or "null" values; a plain map comes back unchanged. */
export function getKeys(request: ApiRequest | Fields): Fields {
  if (!isApiRequest(request)) return request;
  const out: Fields = {};
  for (const [key, value] of Object.entries(roundTrip(request))) {
    if (value === null || value === 'null') continue;
    out[key] = value;
  }
  return out;
}

async function commonFields(): Promise<Fields> {
  const device = await getDeviceInfo();
  const fields: Fields = {
    device,
    device_id: device,
    type: osName(),
    md5: generatorMd5(),
    task_driver: 1,
  };
  if (strNoEmpty(K7Data.uid)) {
    fields.uid = K7Data.uid;
    fields.user_id = K7Data.uid;
  }
  return fields;
}

function pinQuery(request: ApiRequest | Fields): string {
  if (!isApiRequest(request)) return `?${String(request)}`;
  let query = '?';
  for (const [key, value] of Object.entries(roundTrip(request))) {
    if (value === null || value === 'null' || key === 'isFirstPage') continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    query += `${encodeURIComponent(key)}=${encodeURIComponent(text)}&`;
  }
  return query;
}

function decodeTransportText(text: string): string {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string') return v;
    // An answer envelope of a failed status: show its message, not the raw JSON.
    if (typeof v === 'object' && v !== null) {
      const msg = (v as { msg?: unknown }).msg;
      return typeof msg === 'string' ? msg : '';
    }
  } catch {
    // not JSON: the text as it stands
  }
  return text;
}

/** The one road from a request model to the service. */
export async function api(url: string, reqType: ReqType, request: ApiRequest | Fields): Promise<unknown> {
  if ((await getReachability()) === 'none') {
    debugLine(redactQueryText(url));
    throw ResponseModel.fromParamError('请连接网络后再试');
  }
  const id = _id;
  _id += 1;

  const full =
    reqType === ReqType.html || /^https?:\/\//.test(url) ? url : `${RequestUrl.current ?? RequestUrl.pro}${url}`;
  try {
    return await sendRequest(url, reqType, request, full, id);
  } catch (e) {
    if (isResponseModel(e)) throw e;
    // Anything unexpected on the way (a device query, an answer too deep to handle, a broken log sink)
    // fails the way a failed call does, never with the engine's own text.
    return netError(full, {});
  }
}

async function sendRequest(
  url: string,
  reqType: ReqType,
  request: ApiRequest | Fields,
  full: string,
  id: number,
): Promise<unknown> {
  // Device, signature and user go only to the service itself.
  const fields: Fields = isServiceAddress(full) ? await commonFields() : {};
  const quiet = isApiRequest(request) && request.quietAnswer === true;
  let query = '';

  switch (reqType) {
    case ReqType.oss:
    case ReqType.file:
      Object.assign(fields, isApiRequest(request) ? { ...request.toJson() } : request);
      break;
    case ReqType.getPin:
      query = pinQuery(request);
      break;
    default:
      Object.assign(fields, getKeys(request));
  }

  const transport = client();
  let result: AnHttpResponse;
  try {
    switch (reqType) {
      case ReqType.post:
        result = await transport.post(full, fields, { quietAnswer: quiet });
        break;
      case ReqType.get:
      case ReqType.html:
        result = await transport.get(full, fields);
        break;
      case ReqType.put:
        result = await transport.put(full, fields);
        break;
      case ReqType.del:
        result = await transport.del(full, fields);
        break;
      case ReqType.file:
        result = await transport.file(full, fields);
        break;
      case ReqType.oss:
        result = await transport.oss(url.startsWith('http') ? url : full, fields);
        break;
      case ReqType.getPin:
        result = await transport.getPin(full + query);
        break;
    }
  } catch (e) {
    const substitute = netError(full, reqType === ReqType.getPin ? {} : fields);
    // the same failure the substitute makes, marked when the request was out before the connection dropped
    if (e instanceof TransportError && e.lost) {
      throw asLost(ResponseModel.fromError(String(substitute.msg), 0, url));
    }
    return substitute;
  }

  if (result.code === 200) {
    if (reqType === ReqType.file || reqType === ReqType.oss) {
      debugLine(`HTTP_REQUEST_URL::[${id}]::${redactQueryText(reqType === ReqType.oss ? url : full)}`);
      if (!quiet) LogUtil.d(`HTTP_RESPONSE_BODY::[${id}]::${redactJsonText(result.text)}`);
    } else {
      logPrint(reqTypeText(reqType), query, id, full, reqType === ReqType.getPin ? {} : fields, result.text, {
        hideAnswer: quiet,
      });
    }
    return reqType === ReqType.html ? result.text : JSON.parse(result.text);
  }
  const listed = STATUS_TEXT[result.code];
  if (listed !== undefined) throw ResponseModel.fromParamError(listed);
  const text = decodeTransportText(result.text);
  throw asLost(
    ResponseModel.fromError(strNoEmpty(text) ? text : '网络连接失败，请检查网络', result.code, url),
    result.lost,
  );
}
