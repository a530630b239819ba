// XMLHttpRequest is the one HTTP facility both the web build and React Native share, and it lets
// us tell the connect phase (until the request is out) from the receive phase (pauses in the answer).

export type TransportFailureKind = 'host' | 'connect' | 'send' | 'receive' | 'cancel' | 'status' | 'other';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    readonly status?: number,
    readonly body?: string,
    /**
     * The request was out (its body sent, or the answer begun) when the failure came, so the service may have
     * acted on it: the answer was lost, not refused.
     */
    readonly requestOut = false,
  ) {
    super(message);
    this.name = 'TransportError';
  }

  /** The request went out and no answer came: whether the operation took effect is not known. */
  get lost(): boolean {
    return this.kind === 'receive' || (this.kind === 'other' && this.requestOut);
  }
}

export interface TransportRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  signal?: AbortSignal;
  /** Body bytes sent so far and in all, as the upload goes out. */
  onUploadProgress?: (sent: number, total: number) => void;
}

export interface TransportResponse {
  status: number;
  text: string;
  contentType: string;
}

type XhrFactory = () => XMLHttpRequest;
let makeXhr: XhrFactory = () => new XMLHttpRequest();

/** Tests swap in a scripted request object. */
export function setXhrFactory(factory: XhrFactory | null): void {
  makeXhr = factory ?? (() => new XMLHttpRequest());
}

const HOST_LOOKUP = /resolve host|hostname could not be found|ENOTFOUND|EAI_AGAIN|getaddrinfo|Failed host lookup/i;

export function sendHttp(req: TransportRequest): Promise<TransportResponse> {
  return new Promise((resolve, reject) => {
    const xhr = makeXhr();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    let abortReason: TransportFailureKind | null = null;
    // the whole body handed over, or the answer's headers seen: from then on a failure may follow an effect
    let requestOut = false;

    const finish = (fn: () => void): void => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      req.signal?.removeEventListener('abort', onCancel);
      fn();
    };
    const arm = (ms: number, kind: TransportFailureKind): void => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        abortReason = kind;
        xhr.abort();
        finish(() => reject(new TransportError(kind, `${kind} timeout`, undefined, undefined, requestOut)));
      }, ms);
    };
    const markActivity = (): void => {
      if (settled) return;
      arm(req.receiveTimeoutMs, 'receive');
    };
    const onCancel = (): void => {
      abortReason = 'cancel';
      xhr.abort();
      finish(() => reject(new TransportError('cancel', 'cancelled')));
    };

    xhr.open(req.method, req.url, true);
    for (const [k, v] of Object.entries(req.headers)) xhr.setRequestHeader(k, v);
    // Body bytes going out mean the connection is up. Browsers end the upload with "load"; React Native
    // never fires that, it reports the body only through upload "progress" events, the last one complete.
    if (req.body !== undefined && xhr.upload) {
      xhr.upload.addEventListener('progress', (e?: ProgressEvent) => {
        if (e?.lengthComputable && e.loaded >= e.total) requestOut = true;
        markActivity();
      });
      xhr.upload.addEventListener('load', () => {
        requestOut = true;
        markActivity();
      });
      const report = req.onUploadProgress;
      if (report) xhr.upload.addEventListener('progress', (e) => e.lengthComputable && report(e.loaded, e.total));
    }
    xhr.onreadystatechange = () => {
      // 4 also comes with a failure; only 2 and 3 tell that an answer began
      if (xhr.readyState === 2 || xhr.readyState === 3) requestOut = true;
      if (xhr.readyState >= 2) markActivity();
    };
    xhr.onprogress = markActivity;
    xhr.onload = () =>
      finish(() => {
        const status = xhr.status;
        const text = typeof xhr.responseText === 'string' ? xhr.responseText : '';
        const contentType = xhr.getResponseHeader('content-type') ?? '';
        if (status >= 200 && status < 300) resolve({ status, text, contentType });
        else reject(new TransportError('status', `请求失败，状态码${status}`, status, text));
      });
    xhr.onerror = () =>
      finish(() => {
        const detail = safeText(xhr);
        const kind: TransportFailureKind = HOST_LOOKUP.test(detail) ? 'host' : 'other';
        reject(new TransportError(kind, detail || 'network error', undefined, undefined, requestOut));
      });
    xhr.onabort = () => {
      if (abortReason === null) finish(() => reject(new TransportError('cancel', 'cancelled')));
    };
    if (req.signal) {
      if (req.signal.aborted) {
        onCancel();
        return;
      }
      req.signal.addEventListener('abort', onCancel);
    }
    arm(req.connectTimeoutMs, 'connect');
    try {
      xhr.send(req.body ?? null);
    } catch (e) {
      finish(() => reject(new TransportError('other', String(e))));
    }
  });
}

function safeText(xhr: XMLHttpRequest): string {
  try {
    return typeof xhr.responseText === 'string' ? xhr.responseText : '';
  } catch {
    return '';
  }
}
