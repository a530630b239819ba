/** The outcome of every service operation, and the only error value that reaches screens. */
export class ResponseModel<T = unknown> {
  code?: number = 0;
  message?: string = '请求成功';
  url?: string;
  data?: T;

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
