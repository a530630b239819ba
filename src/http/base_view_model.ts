import { ResponseModel, isResponseModel } from './response_model';
import { logLine } from '../platform/console';

/** Anything with an instance `from(json)`: an empty prototype item of a response model. */
export interface FromJson<T> {
  from(json: Record<string, unknown>): T;
}

/** Base of every service view model: one way to fail, as a ResponseModel. */
export class BaseViewModel {
  /** Failed list conversions of this instance so far. */
  id = 0;

  throwError(error: unknown): never {
    if (isResponseModel(error)) throw ResponseModel.fromError(error.message ?? '', error.code ?? 0, error.url ?? '');
    throw ResponseModel.fromError(textOf(error), 0);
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

function textOf(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

/** The failing source location: the first parenthesised part of the stack, or nothing. */
function frameOf(e: unknown): string {
  const stack = e instanceof Error ? (e.stack ?? '') : '';
  const lines = stack.split('\n').slice(1).join('\n');
  const m = /\([^)]*\)/.exec(lines);
  return m ? m[0] : '';
}

/** Placeholder until the shared error handler lands: report without a screen. */
export function onError(error: unknown, _top = false): void {
  logLine(`e====>${String(isResponseModel(error) ? error.message : error)}`);
}
