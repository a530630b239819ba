import { api, type ApiRequest } from './api';
import { ReqType } from './req_type';
import { ResponseModel } from './response_model';
import { HudView } from '../common/hud_view';
import type { MaybeContext } from '../common/screen_context';

type Json = Record<string, unknown>;

/** Base of every request model: a service path and its body. */
export abstract class BaseRequest implements ApiRequest {
  abstract get url(): string;

  toJson(): Json {
    return {};
  }

  /** The answer envelope's "msg" of the last send, when it was a text. */
  answerMessage: string | null = null;

  /** Sign-in answers set this so they never reach the console. */
  get quietAnswer(): boolean {
    return false;
  }

  /**
   * Sends the model and unwraps the envelope. `hud` is the overlay text ("加载中" when not passed);
   * `null` shows none, as does a call without a context.
   */
  async sendApiAction(context: MaybeContext, reqType: ReqType, opts: { hud?: string | null } = {}): Promise<unknown> {
    const hud = 'hud' in opts ? opts.hud : '加载中';
    const withHud = !!context && !!hud;
    if (withHud) HudView.show(context, hud as string, { second: 5 });
    let answer: unknown;
    try {
      answer = await api(this.url, reqType, this);
    } finally {
      if (withHud) HudView.dismiss();
    }
    if (reqType === ReqType.html) return answer;
    const msg = (answer as Json | null)?.msg;
    this.answerMessage = typeof msg === 'string' ? msg : null;
    return unwrapEnvelope(answer, this.url);
  }
}

/** The service's answer envelope: "status" 0 fails with "msg"; else "data", "payload" or the whole answer. */
export function unwrapEnvelope(answer: unknown, url: string): unknown {
  if (answer === null || answer === undefined) {
    const r = ResponseModel.fromError('网络繁忙，请稍后重试', undefined, url);
    throw r;
  }
  if (typeof answer !== 'object' || Array.isArray(answer)) throw new TypeError('answer is not a JSON object');
  const obj = answer as Json;
  if (obj.status === '0' || obj.status === 0) {
    // A "msg" that is not text has nothing to show: it reads as none.
    const msg = obj.msg;
    throw ResponseModel.fromError(typeof msg === 'string' ? msg : undefined, 0, url);
  }
  if ('data' in obj) return obj.data;
  if ('payload' in obj) return obj.payload;
  return obj;
}
