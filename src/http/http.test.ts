/*
 * Drives Http.doPost through a scripted request object and fake timers, so each time-out and
 * network failure can be produced without a network. A script runs when the request is sent and
 * decides which events fire and when; the test then moves the clock and reads the resulting
 * response. The last test calls the error mapping directly.
 */
import { AnHttpResponse, Http, dioErrHandle } from './http';
import { TransportError, setXhrFactory } from '../platform/http_transport';
import { RequestUrl } from './request_url';
import { freshStart } from '../../test/prefs';

type Script = (x: ScriptedXhr) => void;

/** A request object whose events the test drives. */
class ScriptedXhr {
  readyState = 0;
  status = 0;
  responseText = '';
  upload = {
    listeners: [] as (() => void)[],
    // The event name is ignored, so a script that runs these listeners signals that the request
    // has gone out.
    addEventListener: (_: string, l: () => void) => this.upload.listeners.push(l),
  };
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor(private readonly script: Script) {}
  open(): void {}
  setRequestHeader(): void {}
  getResponseHeader(): string {
    return 'application/json';
  }
  abort(): void {
    this.onabort?.();
  }
  send(): void {
    // Runs the script synchronously, so handlers must be attached before send for an immediate
    // failure to be noticed.
    this.script(this);
  }
}

function useScript(script: Script): void {
  setXhrFactory(() => new ScriptedXhr(script) as unknown as XMLHttpRequest);
}

beforeEach(async () => {
  freshStart();
  await RequestUrl.initApi();
  // Installed only after initApi has finished, since anything in it that waited on a timer would
  // otherwise stall.
  jest.useFakeTimers();
});
afterEach(() => {
  setXhrFactory(null);
  jest.useRealTimers();
});

describe('transport failures', () => {
  // The expected texts carry inner quotes because a failure's text is itself a JSON string.
  it.each<[string, Script, number, string, boolean?]>([
    ['nothing ever comes back: connect time-out after 10 s', () => undefined, 10000, '"连接超时，请检查网络"'],
    [
      'the request went out, then 3 s of silence: receive time-out, an answer lost',
      (x) => x.upload.listeners.forEach((l) => l()),
      3000,
      '"接收超时，请检查网络"',
      true,
    ],
    [
      'host name not resolved',
      (x) => {
        x.responseText = 'Unable to resolve host "api.example": No address associated with hostname';
        x.onerror?.();
      },
      0,
      '"网络连接失败，请检查网络"',
    ],
  ])('%s', async (_name, script, wait, text, lost = false) => {
    useScript(script);
    const p = Http.doPost('https://api.example/Appapi/x', { a: 1 });
    // One millisecond past the limit. The async form also lets promise callbacks run between
    // timers.
    await jest.advanceTimersByTimeAsync(wait + 1);
    const r = await p;
    expect(r).toEqual(new AnHttpResponse(text, 1, lost));
  });

  it('keeps the connect time-out apart from the receive one: 9 s to connect is fine', async () => {
    useScript((x) => {
      // Sent at 9 s and answered at 11 s: 2 s of silence stays under the 3 s receive limit, but
      // the total exceeds 10 s, so the connect limit must stop counting once the request is out.
      setTimeout(() => x.upload.listeners.forEach((l) => l()), 9000);
      setTimeout(() => {
        x.readyState = 4;
        x.status = 200;
        x.responseText = '{"status":1}';
        x.onload?.();
      }, 11000);
    });
    const p = Http.doPost('https://api.example/Appapi/x', {});
    await jest.advanceTimersByTimeAsync(11001);
    expect((await p).code).toBe(200);
  });

  it('maps the remaining kinds and rethrows a failure without a status', () => {
    expect(dioErrHandle(new TransportError('cancel', 'x'), 'a').text).toBe('"当前请求被取消"');
    expect(dioErrHandle(new TransportError('send', 'x'), 'a').text).toBe('"发送超时，请检查网络"');
    // A failing status keeps the service's own body as the text and the status as the code.
    expect(dioErrHandle(new TransportError('status', 'x', 418, '{"msg":"茶壶"}'), 'a')).toEqual(
      new AnHttpResponse('{"msg":"茶壶"}', 418),
    );
    expect(() => dioErrHandle(new TransportError('other', 'refused'), 'a')).toThrow('refused');
  });
});
