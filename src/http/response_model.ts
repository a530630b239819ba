/** The outcome of every service operation, and the only error value that reaches screens. */
export class ResponseModel<T = unknown> {
  code?: number = 0;
  message?: string = '请求成功';
  url?: string;
  data?: T;
  /**
   * The request went out and its answer never came (the connection dropped, the answer timed out): the service
   * may have done what was asked.
   */
  lost?: boolean;

  static fromSuccess<T>(data: T): ResponseModel<T> {
    const r = new ResponseModel<T>();
    r.data = data;
    return r;
  }

  static fromError(message: string | undefined, code: number | undefined, url = ''): ResponseModel {
    const r = new ResponseModel();
    r.message = message;
    r.code = code;
    r.url = url;
    return r;
  }

  /** A check made before sending, or the pipeline's own refusal. */
  static fromParamError(message: string): ResponseModel {
    const r = new ResponseModel();
    r.code = 1;
    r.message = message;
    return r;
  }

  toString(): string {
    return `ResponseModel(code: ${this.code}, message: ${this.message}, url: ${this.url ?? ''})`;
  }
}

export function isResponseModel(e: unknown): e is ResponseModel {
  return e instanceof ResponseModel;
}

/** What a screen says when an operation that may have taken effect lost its answer. */
export const RESULT_UNKNOWN = '网络不稳定，结果未知，请稍后查看';

/** A failure whose request went out without an answer coming back. */
export function isLostAnswer(e: unknown): boolean {
  return isResponseModel(e) && e.lost === true;
}

/** The same failure marked as lost. */
export function asLost(r: ResponseModel, lost = true): ResponseModel {
  if (lost) r.lost = true;
  else delete r.lost;
  return r;
}
