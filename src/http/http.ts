import { TransportError, sendHttp, type TransportFailureKind, type TransportRequest } from '../platform/http_transport';
import { platformDeviceId } from '../platform/device';
import { logLine } from '../platform/console';
import { getStoreValue } from '../data/store';
import { strNoEmpty } from '../common/check';
import { debugLine, errorLog } from '../common/log_util';
import { redactJsonText } from '../common/log_redact';
import { encodeForm, encodeUriOnce, isFileLike, withQuery } from './form';
import { isServiceAddress } from './service_address';
import { settings } from '../settings';

/** The transport result: the answer text and the HTTP status, or 1 for a known transport failure. */
export class AnHttpResponse {
  constructor(
    readonly text: string,
    readonly code: number,
    /** A receive time-out after the request went out: the service may have acted on it. */
    readonly lost = false,
  ) {}
}

const FORM = 'application/x-www-form-urlencoded';
// Time limits in milliseconds; an upload may take six minutes to connect and to answer.
const NORMAL = { connect: 10000, receive: 3000 };
const UPLOAD = { connect: 360000, receive: 360000 };

type Fields = Record<string, unknown>;

export interface HttpOptions {
  /** Answers that become the stored sign-in are never written to the console. */
  quietAnswer?: boolean;
}

/** Header map: "content-type" (never reaches the wire as such) and the stored token, only for the service. */
export async function generatorHeader(
  opts: { contentTypeHeader?: string; address?: string } = {},
): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'content-type': opts.contentTypeHeader ?? 'application/json' };
  if (opts.address !== undefined && !isServiceAddress(opts.address)) return headers;
  const token = await getStoreValue('token');
  if (strNoEmpty(token)) headers.authorization = token as string;
  return headers;
}

export function getDeviceInfo(): Promise<string> {
  return platformDeviceId();
}

let proxyWarned = false;
/** XMLHttpRequest cannot be pointed at a proxy from script; the setting is only reported. */
export function proxy(): void {
  if (settings.proxyUrl !== '' && !proxyWarned) {
    proxyWarned = true;
    logLine(`PROXY ${settings.proxyUrl} 未生效：当前网络层不支持代理`);
  }
}

function jsonString(text: string): string {
  return JSON.stringify(text);
}

/** The request road's words for the transport's failures that carry no status. */
export const TRANSPORT_FAILURE_TEXT: Partial<Record<TransportFailureKind, string>> = {
  host: '网络连接失败，请检查网络',
  connect: '连接超时，请检查网络',
  send: '发送超时，请检查网络',
  receive: '接收超时，请检查网络',
  cancel: '当前请求被取消',
};

/** Maps a client failure to the transport result; a failure of no known kind is rethrown. */
export function dioErrHandle(error: unknown, address: string, fields?: Fields): AnHttpResponse {
  if (!(error instanceof TransportError)) throw error;
  if (error.kind === 'status') {
    errorLog(address, error, fields);
    return new AnHttpResponse(JSON.stringify({ msg: serviceMsg(error.body) ?? error.message }), error.status ?? 0);
  }
  const text = TRANSPORT_FAILURE_TEXT[error.kind];
  if (text === undefined) throw error;
  // only a receive time-out is lost: the request was out
  return new AnHttpResponse(jsonString(text), 1, error.lost);
}

/** The service's own "msg" when a failed answer carries an envelope that explains the failure. */
function serviceMsg(body: string | undefined): string | undefined {
  if (!body) return undefined;
  try {
    const v: unknown = JSON.parse(body);
    if (typeof v !== 'object' || v === null || !explainsFailure(v as Record<string, unknown>)) return undefined;
    const msg = (v as { msg?: unknown }).msg;
    return typeof msg === 'string' && msg.trim() !== '' ? msg : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a failed answer's envelope speaks of a failure: one that says success (a gateway passing on the
 * usual envelope) must not put "请求成功" in place of what went wrong.
 */
function explainsFailure(envelope: Record<string, unknown>): boolean {
  const status = envelope.status;
  if (status !== undefined && status !== null && status !== 0 && status !== '0') return false;
  return envelope.msg !== '请求成功';
}

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** What the client decoded on its own: a JSON answer becomes a value, anything else stays text. */
function decoded(text: string, contentType: string): unknown {
  if (/json/i.test(contentType)) return JSON.parse(text);
  return text;
}

async function send(
  method: TransportRequest['method'],
  address: string,
  body: string | FormData | undefined,
  timeouts: { connect: number; receive: number },
  contentType?: string,
): Promise<{ status: number; text: string; contentType: string }> {
  proxy();
  const headers = await generatorHeader({ address });
  delete headers['content-type'];
  // multipart sets its own boundary
  if (contentType) headers['content-type'] = contentType;
  return sendHttp({
    method,
    url: address,
    headers,
    body,
    connectTimeoutMs: timeouts.connect,
    receiveTimeoutMs: timeouts.receive,
  });
}

/** JSON kinds: an answer that did not arrive as an object is reported, and POST decodes it once more. */
function jsonResult(
  kind: 'post' | 'other',
  res: { status: number; text: string; contentType: string },
  opts: HttpOptions,
): AnHttpResponse {
  if (res.status !== 200) return new AnHttpResponse('{}', res.status);
  if (res.text.trim() === '') {
    // An empty answer reaches the envelope as no answer at all.
    debugLine('非法数据::');
    return new AnHttpResponse('null', res.status);
  }
  const data = decoded(res.text, res.contentType);
  if (isJsonObject(data)) return new AnHttpResponse(JSON.stringify(data), res.status);
  debugLine(opts.quietAnswer ? '非法数据::' : `非法数据::${redactJsonText(String(data))}`);
  if (kind !== 'post') throw new TypeError('answer is not a JSON object');
  let again: unknown;
  try {
    again = typeof data === 'string' ? JSON.parse(data) : data;
  } catch (e) {
    debugLine('转换回Map失败');
    throw e;
  }
  if (!isJsonObject(again)) {
    debugLine('转换回Map失败');
    throw new TypeError('answer is not a JSON object');
  }
  debugLine('转换回Map成功');
  return new AnHttpResponse(JSON.stringify(again), res.status);
}

function multipart(fields: Fields): FormData {
  const form = new FormData();
  const file = fields.file;
  if (isFileLike(file)) {
    const blob = file as Blob & { name?: string };
    form.append('file', blob, blob.name ?? 'file');
  }
  return form;
}

/** One static operation per request kind; each call builds its own request. */
export class Http {
  static async doPost(address: string, fields: Fields, opts: HttpOptions = {}): Promise<AnHttpResponse> {
    const url = address.includes('/login') ? withQuery(address, fields) : address;
    try {
      return jsonResult('post', await send('POST', url, encodeForm(fields), NORMAL, FORM), opts);
    } catch (e) {
      return dioErrHandle(e, address, fields);
    }
  }

  static async doGet(address: string, fields: Fields): Promise<AnHttpResponse> {
    try {
      const res = await send('GET', withQuery(address, fields), undefined, NORMAL, FORM);
      if (res.status !== 200) return new AnHttpResponse('{}', res.status);
      const data = decoded(res.text, res.contentType);
      return new AnHttpResponse(isJsonObject(data) ? JSON.stringify(data) : String(data), res.status);
    } catch (e) {
      return dioErrHandle(e, address, fields);
    }
  }

  static async doPut(address: string, fields: Fields): Promise<AnHttpResponse> {
    try {
      return jsonResult('other', await send('PUT', withQuery(address, fields), encodeForm(fields), NORMAL, FORM), {});
    } catch (e) {
      return dioErrHandle(e, address, fields);
    }
  }

  static async doDel(address: string, fields: Fields): Promise<AnHttpResponse> {
    try {
      return jsonResult(
        'other',
        await send('DELETE', withQuery(address, fields), encodeForm(fields), NORMAL, FORM),
        {},
      );
    } catch (e) {
      return dioErrHandle(e, address, fields);
    }
  }

  static async doFile(address: string, fields: Fields): Promise<AnHttpResponse> {
    try {
      const res = await send('POST', address, multipart(fields), UPLOAD);
      if (res.status !== 200) return new AnHttpResponse('{}', res.status);
      const data: unknown = JSON.parse(res.text);
      if (!isJsonObject(data)) throw new TypeError('answer is not a JSON object');
      return new AnHttpResponse(JSON.stringify(data), res.status);
    } catch (e) {
      return dioErrHandle(e, address, fields);
    }
  }

  static async doOss(address: string, fields: Fields): Promise<AnHttpResponse> {
    try {
      const res = await send('POST', address, multipart(fields), NORMAL);
      return new AnHttpResponse(res.status === 200 ? JSON.stringify({ code: 200, data: '' }) : '{}', res.status);
    } catch (e) {
      return dioErrHandle(e, address, fields);
    }
  }

  static async doGetPin(address: string): Promise<AnHttpResponse> {
    try {
      return jsonResult('other', await send('GET', address, undefined, NORMAL, FORM), {});
    } catch (e) {
      if (e instanceof TransportError && e.kind === 'status') {
        errorLog(address, e);
        return new AnHttpResponse(JSON.stringify({ msg: e.message }), e.status ?? 0);
      }
      throw e;
    }
  }
}

/** The pipeline's client; results come back unchanged. */
export class HttpClient {
  post = (address: string, fields: Fields, opts?: HttpOptions) => Http.doPost(address, fields, opts);
  get = (address: string, fields: Fields) => Http.doGet(address, fields);
  put = (address: string, fields: Fields) => Http.doPut(address, fields);
  del = (address: string, fields: Fields) => Http.doDel(address, fields);
  file = (address: string, fields: Fields) => Http.doFile(address, fields);
  oss = (address: string, fields: Fields) => Http.doOss(address, fields);
  getPin = (address: string) => Http.doGetPin(encodeUriOnce(address));
}
