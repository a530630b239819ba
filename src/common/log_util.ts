// Diagnostics of the request road. Every line goes through logLine, and every value that could carry
// a secret is dropped before it is written (`log_redact`).
import { logLine } from '../platform/console';
import { settings } from '../settings';
import { redactJsonText, redactQueryText, UNLOGGABLE } from './log_redact';
import { fieldsForLog, plainTextForLog } from './log_text';

/** Runs one writer of the log; logging never fails the request it describes. */
function safely(write: () => void): void {
  try {
    write();
  } catch {
    try {
      logLine(UNLOGGABLE);
    } catch {
      // no console left to write to
    }
  }
}

function hasEntries(fields: unknown): boolean {
  if (fields === null || fields === undefined) return false;
  if (typeof fields !== 'object') return true;
  if (fields instanceof Map) return fields.size > 0;
  return Object.keys(fields).length > 0;
}

export class LogUtil {
  /**
   * Whether this build writes the request road's diagnostics at all: development builds, or a build
   * whose setting turns them on. Fixed by the build; tests set it.
   */
  static enabled: boolean = settings.debugLog;

  /** While off, `d` writes nothing (answer bodies). Fixed by the build; tests set it. */
  static debug: boolean = settings.debugLog;

  /** Characters per written line: a long answer body in one line is cut short by the device's console. */
  static readonly segmentLength = 800;

  /** Writes `text` in segments, then one empty line, while the debug switch is on. */
  static d(text: string): void {
    if (!LogUtil.enabled || !LogUtil.debug) return;
    safely(() => {
      LogUtil.segmentationLog(text);
      logLine('');
    });
  }

  /**
   * Up to 800 characters: one line. Longer: a first line of 801 characters, then lines of 800 while
   * at least 800 remain, then the rest as the last line (empty when nothing remains).
   */
  static segmentationLog(text: string): void {
    const max = LogUtil.segmentLength;
    if (text.length <= max) {
      logLine(text);
      return;
    }
    logLine(text.slice(0, max + 1));
    let pos = max + 1;
    while (text.length - pos >= max) {
      logLine(text.slice(pos, pos + max));
      pos += max;
    }
    logLine(text.slice(pos));
  }
}

/** One diagnostic line of the request road, written only while the debug log is on. */
export function debugLine(text: string): void {
  if (LogUtil.enabled) safely(() => logLine(text));
}

function isGetPin(reqType: string): boolean {
  return reqType === 'ReqType.getPin' || reqType === 'getPin';
}

/**
 * The lines of one request answered with status 200, numbered with the request number `id`.
 * `hideAnswer` leaves the answer line out entirely (the sign-in answers, which become the stored sign-in).
 */
export function logPrint(
  reqType: string,
  query: string,
  id: number,
  address: string,
  fields: Record<string, unknown>,
  answer: string,
  opts?: { hideAnswer?: boolean },
): void {
  if (!LogUtil.enabled) return;
  safely(() => {
    const url = isGetPin(reqType) ? address + query : address;
    logLine(`HTTP_REQUEST_URL::[${id}]::${redactQueryText(url)}`);
    logLine(`HTTP_REQUEST_TYPE::[${id}]::${reqType}`);
  });
  safely(() => {
    if (hasEntries(fields)) logLine(`HTTP_REQUEST_BODY::[${id}]::${fieldsForLog(fields)}`);
  });
  if (opts?.hideAnswer) return;
  safely(() => LogUtil.d(`HTTP_RESPONSE_BODY::[${id}]::${redactJsonText(answer)}`));
}

/** The error's text form: errors by name and message; other objects without their request configuration. */
function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object') {
    const { config: _config, request: _request, ...rest } = error as Record<string, unknown>;
    return plainTextForLog(rest);
  }
  return plainTextForLog(error);
}

/** The lines of a failed transport call. */
export function errorLog(address: string, error: unknown, fields?: unknown): void {
  if (!LogUtil.enabled) return;
  safely(() => logLine(`request.url：${redactQueryText(address)}`));
  if (fields !== undefined) safely(() => logLine(`request.body：${fieldsForLog(fields)}`));
  safely(() => logLine(`response.error：${errorText(error)}`));
}

export type NetErrorAnswer = { status: '0'; msg: '网络连接失败'; data: string };

/** The substitute answer of a call that failed outright; its lines are written first. */
export function netError(address: string, fields: unknown): NetErrorAnswer {
  const answer: NetErrorAnswer = { status: '0', msg: '网络连接失败', data: address };
  if (!LogUtil.enabled) return answer;
  safely(() => logLine(`HTTP_REQUEST_RESULT::${plainTextForLog({ ...answer, data: redactQueryText(address) })}`));
  safely(() => {
    if (hasEntries(fields)) logLine(`HTTP_REQUEST_BODY::[ERROR]::${fieldsForLog(fields)}`);
  });
  return answer;
}
