import { ResponseModel, asLost, isResponseModel } from './response_model';
import { TransportError } from '../platform/http_transport';
import { TRANSPORT_FAILURE_TEXT } from './http';
import type { BaseRequest } from './base_request';
import { ReqType } from './req_type';
import type { MaybeContext } from '../common/screen_context';
import { logLine } from '../platform/console';
import { isMobilePhoneNumber } from '../common/check';
import { showToast } from '../common/toast';
import { push } from '../common/navigator';

/** Anything with an instance `from(json)`: an empty prototype item of a response model. */
export interface FromJson<T> {
  from(json: Record<string, unknown>): T;
}

export interface SendOptions<T> {
  /** The overlay text ("加载中" when not given); null shows none. */
  hud?: string | null;
  reqType?: ReqType;
  /** Turns the answer's data into the result; a failure here fails the operation like the request's own. */
  convert?: (data: unknown) => T | Promise<T>;
}

/** Base of every service view model: one way to fail, as a ResponseModel. */
export class BaseViewModel {
  /** Failed list conversions of this instance so far. */
  id = 0;

  /**
   * Sends `request` with the overlay on `context`, converts its data and completes with it; any failure,
   * the conversion's included, rejects with a ResponseModel.
   */
  async send<T = unknown>(
    context: MaybeContext,
    request: BaseRequest,
    { hud, reqType = ReqType.post, convert }: SendOptions<T> = {},
  ): Promise<ResponseModel<T>> {
    try {
      const data = await request.sendApiAction(context, reqType, hud === undefined ? {} : { hud });
      return ResponseModel.fromSuccess(convert ? await convert(data) : (data as T));
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** A converter of an answer's list into records of the prototype's class. */
  listOf<T>(prototype: FromJson<T>): (data: unknown) => T[] {
    return (data) => this.dataModelListFromJson(data, prototype);
  }

  throwError(error: unknown): never {
    if (isResponseModel(error)) {
      throw asLost(ResponseModel.fromError(error.message ?? '', error.code ?? 0, error.url ?? ''), error.lost === true);
    }
    if (error instanceof TransportError) throw transportFailure(error);
    throw ResponseModel.fromError(textOf(error), 0);
  }

  /** Fails with "请补全参数" at the first input that is missing or a blank text. */
  handleNull(values: readonly unknown[]): void {
    for (const v of values) {
      if (v === null || v === undefined || (typeof v === 'string' && v.trim().length === 0)) {
        throw ResponseModel.fromParamError('请补全参数');
      }
    }
  }

  /** Fails with "请输入手机号" for a missing or blank number, "请输入正确的手机号" for one that is not a mobile number. */
  handlePhone(phone: unknown): void {
    const text = phone === null || phone === undefined ? '' : String(phone);
    if (text.trim().length === 0) throw ResponseModel.fromParamError('请输入手机号');
    if (!isMobilePhoneNumber(text)) throw ResponseModel.fromParamError('请输入正确的手机号');
  }

  dataModelListFromJson<T>(data: unknown, prototype: FromJson<T>): T[] {
    try {
      if (data === null || data === undefined) return [];
      if (!Array.isArray(data)) throw new TypeError(`type '${typeof data}' is not a subtype of type 'List<dynamic>'`);
      return data.map((item: unknown) => {
        if (typeof item !== 'object' || item === null || Array.isArray(item)) {
          throw new TypeError("type is not a subtype of type 'Map<String, dynamic>'");
        }
        return prototype.from(item as Record<string, unknown>);
      });
    } catch (e) {
      this.id += 1;
      throw ResponseModel.fromError(`HANDLE_ERROR_ROW::[${this.id}]::${frameOf(e)},${textOf(e)}`, this.id, '');
    }
  }

  dispose(): void {}
}

/**
 * A transport failure that reached a view model without the request road (the payment, WeChat and upload
 * layers talk to their services themselves), in the app's words; the engine's class name never shows.
 */
export function transportFailure(e: TransportError): ResponseModel {
  const text =
    e.kind === 'status' ? `网络连接失败，${e.status ?? 0}` : (TRANSPORT_FAILURE_TEXT[e.kind] ?? '网络连接失败');
  return asLost(ResponseModel.fromError(text, e.kind === 'status' ? (e.status ?? 0) : 1), e.lost);
}

function textOf(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

/** The failing source location: the first parenthesised part of the stack, or nothing. */
function frameOf(e: unknown): string {
  const stack = e instanceof Error ? (e.stack ?? '') : '';
  const lines = stack.split('\n').slice(1).join('\n');
  const frame = /\([^)]*\)/.exec(lines);
  return frame ? frame[0] : '';
}

const UNKNOWN = '未知错误';

// Messages shown nowhere: a cancelled pick ("取消上传"), maintenance ("维护"). Plain substring tests, so "deo"
// also silences every message naming a video and "set" every "reset" or "offset".
const SILENT_MESSAGE_PARTS = ['取消上传', 'deo', '维护', 'set'];

// Errors raised by the engine: their text is never shown to the user.
const ENGINE_ERROR_NAMES = [
  'TypeError',
  'RangeError',
  'SyntaxError',
  'ReferenceError',
  'URIError',
  'EvalError',
  'InternalError',
  'AggregateError',
];
// The strict readers' failures (json_read) are no message either: their text names keys and values. They are
// told by name, as thrown and once throwError has kept only their text form with the name at its front.
const READ_ERROR_NAMES = ['JsonTypeError', 'JsonNumberError', 'ParamNumberError'];
const HIDDEN_ERROR_NAMES = [...ENGINE_ERROR_NAMES, ...READ_ERROR_NAMES];

function isEngineOrReadError(error: unknown): boolean {
  if (error instanceof TypeError || error instanceof RangeError || error instanceof SyntaxError) return true;
  if (error instanceof ReferenceError || error instanceof URIError || error instanceof EvalError) return true;
  return error instanceof Error && HIDDEN_ERROR_NAMES.includes(error.name);
}
const PARSE_ERROR = '类型解析错误，请联系客服处理';

/** The text form of a field; an unset one reads as "null". */
function fieldText(v: unknown): string {
  return v === null || v === undefined ? 'null' : String(v);
}

function readFailure(error: unknown): { message: string; code: string } {
  // A bare text thrown outside the view models is its own message.
  if (typeof error === 'string') return { message: error, code: 'null' };
  const e = error as { message?: unknown; code?: unknown };
  return { message: fieldText(e.message), code: fieldText(e.code) };
}

/** Decides what the user is shown; true when a toast or the sign-in screen came of it. */
function decide(error: unknown, top: boolean): boolean {
  if (error === null || error === undefined || textOf(error).trim().length === 0) {
    logLine('e====>出现空提示');
    return false;
  }
  // Null access, failed casts and missing members all surface as TypeError here.
  if (isEngineOrReadError(error)) {
    logLine(`e====>${textOf(error)}`);
    void showToast(UNKNOWN, top);
    return true;
  }
  if (error instanceof TransportError) return decide(transportFailure(error), top);
  const { message, code } = readFailure(error);
  // The same failures once throwError has kept only their text form. Their text names keys and values
  // ("video_url", "offset"), so they must be decided before any message rule reads it.
  // A transport failure kept only as its text form: the transport's class name is no message either.
  if (message.startsWith('TransportError: ')) {
    logLine(`e====>${message}`);
    void showToast('网络连接失败', top);
    return true;
  }
  if (HIDDEN_ERROR_NAMES.some((name) => message.startsWith(`${name}: `))) {
    logLine(`e====>${message}`);
    void showToast(UNKNOWN, top);
    return true;
  }
  // A list conversion failure is a parse error whatever its code or text; its code counts
  // conversions, so code 2 here must not be taken for a sign-in failure.
  if (message.includes('HANDLE_ERROR_ROW')) {
    const comma = message.indexOf(',');
    const head = comma < 0 ? message : message.slice(0, comma);
    const text = comma < 0 ? '' : message.slice(comma + 1);
    logLine(head);
    logLine(`HANDLE_ERROR_ROW::[${code}]::${text}`);
    void showToast(PARSE_ERROR, top);
    return true;
  }
  if (SILENT_MESSAGE_PARTS.some((part) => message.includes(part))) return false;
  if (message.includes('未传入uid') || code === '2') {
    push('LoginPage');
    return true;
  }
  if (message.includes('subtype') || message.includes('null')) {
    logLine(`e====>${message}`);
    void showToast(UNKNOWN, top);
    return true;
  }
  if (message.includes('账号不存在或被删除')) {
    logLine(`e====>${message}，【清除登录数据】`);
    return false;
  }
  logLine(`e====>${message}`);
  // A failure without a message has nothing to show.
  if (message.trim().length === 0) return false;
  void showToast(message, top);
  return true;
}

/**
 * The common error handler, the last stop of every failure: stays silent, shows a toast (at the top when
 * `top` is true) or opens the sign-in screen. Never throws, even before any screen is mounted. Returns
 * true when the user was shown something, so a caller whose user must learn of the failure can tell a silent
 * ending from a shown one.
 */
export function onError(error: unknown, top = false): boolean {
  try {
    return decide(error, top);
  } catch (e) {
    try {
      logLine(`e====>onError::${textOf(e)}`);
    } catch {
      // nothing left to report to
    }
    return false;
  }
}
