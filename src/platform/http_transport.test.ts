/*
 * Runs sendHttp against a scripted request object on fake timers, to check how it tells connect
 * failures from receive failures and when a failure counts as lost. A script lists timed events;
 * the helpers install it through setXhrFactory, start the request, advance the clock by the case's
 * run time and read the result. That run time must reach past the moment the request settles, or
 * the awaited promise would stay pending.
 */
import { TransportError, sendHttp, setXhrFactory, type TransportRequest } from './http_transport';

/**
 * Times count from send(), not from the step before.
 */
type Step = [atMs: number, event: (x: ScriptedXhr) => void];

/**
 * A request object driven by a timed script, dispatching the way React Native's XMLHttpRequest does:
 * listeners and on* handlers of the request and of its upload target, by event type.
 */
class ScriptedXhr {
  readyState = 0;
  status = 0;
  responseText = '';
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  /**
   * Holds a list for each event type, since sendHttp attaches a second 'progress' listener when
   * the caller wants upload progress.
   */
  private readonly uploadListeners = new Map<string, ((e: unknown) => void)[]>();
  readonly upload = {
    addEventListener: (type: string, l: (e: unknown) => void) =>
      this.uploadListeners.set(type, [...(this.uploadListeners.get(type) ?? []), l]),
  };
  private timers: ReturnType<typeof setTimeout>[] = [];
  constructor(private readonly script: Step[]) {}
  open(): void {}
  setRequestHeader(): void {}
  getResponseHeader(): string {
    return 'application/json';
  }
  send(): void {
    // The whole script is scheduled at once, and the handles are kept so that abort() can cancel
    // what is left.
    for (const [at, event] of this.script) this.timers.push(setTimeout(() => event(this), at));
  }
  /**
   * Calls onabort synchronously. On a time-out sendHttp has set its abort reason by then, so
   * onabort does nothing and the timer's own rejection keeps the right kind.
   */
  abort(): void {
    this.timers.forEach(clearTimeout);
    this.onabort?.();
  }
  fireUpload(type: string, loaded: number, total: number): void {
    for (const l of this.uploadListeners.get(type) ?? []) l({ type, lengthComputable: true, loaded, total });
  }
  /**
   * State 4 runs the state change and then onload, as a completed answer does; a script for a
   * dropped connection sets readyState directly to keep onload out.
   */
  setReadyState(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.();
    if (state === 4) this.onload?.();
  }
}

// What React Native's native side reports for a small form POST: the body's bytes as upload progress
// (no upload "load"), then the headers, the data and the end.
const bodySent: Step = [50, (x) => x.fireUpload('progress', 12, 12)];
const headers = (at: number): Step => [
  at,
  (x) => {
    x.status = 200;
    x.setReadyState(2);
  },
];
const data = (at: number, text: string): Step => [
  at,
  (x) => {
    x.responseText += text;
    x.setReadyState(3);
    x.onprogress?.();
  },
];
const done = (at: number): Step => [at, (x) => x.setReadyState(4)];

/**
 * The body is needed: without one sendHttp attaches no upload listeners, and the bodySent step
 * would have no effect.
 */
const request: TransportRequest = {
  method: 'POST',
  url: 'https://api.example/Appapi/x',
  headers: {},
  body: 'a=1',
  connectTimeoutMs: 10000,
  receiveTimeoutMs: 3000,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  setXhrFactory(null);
  jest.useRealTimers();
});

async function outcome(script: Step[], runMs: number): Promise<string> {
  setXhrFactory(() => new ScriptedXhr(script) as unknown as XMLHttpRequest);
  // Both endings become a string, and the rejection handler is attached before the clock moves, so
  // a failure during the advance is already handled.
  const p = sendHttp(request).then(
    (r) => `${r.status} ${r.text}`,
    (e: unknown) => (e instanceof TransportError ? e.kind : String(e)),
  );
  await jest.advanceTimersByTimeAsync(runMs);
  return p;
}

describe('connect and receive phases in the order React Native reports them', () => {
  // The body sent at 50 ms starts the 3 s receive timer, which fires at 3050, ahead of headers due
  // at 5000. In the case with pauses, events at 50, 2500, 5000, 7500 and 9000 are at most 2.5 s
  // apart, so the timer is restarted each time and the answer arrives.
  it.each<[string, Step[], number, string]>([
    [
      'the body went out, then 3 s of silence: receive time-out',
      [bodySent, headers(5000), done(5100)],
      3100,
      'receive',
    ],
    ['the body went out and the answer took 12 s: receive, not connect', [bodySent, done(12000)], 12100, 'receive'],
    [
      'pauses under 3 s between headers and data pieces: an answer',
      [bodySent, headers(2500), data(5000, '{"status":'), data(7500, '1}'), done(9000)],
      9100,
      '200 {"status":1}',
    ],
    ['nothing reported at all: connect time-out after 10 s', [], 10100, 'connect'],
    [
      'a body sent in pieces keeps the request alive',
      [
        [50, (x) => x.fireUpload('progress', 4, 12)],
        [2500, (x) => x.fireUpload('progress', 12, 12)],
        headers(5000),
        done(5100),
      ],
      5200,
      '200 ',
    ],
    [
      'the browser order (upload progress, then upload "load") works the same',
      [bodySent, [60, (x) => x.fireUpload('load', 12, 12)]],
      3100,
      'receive',
    ],
  ])('%s', async (_name, script, runMs, expected) => {
    expect(await outcome(script, runMs)).toBe(expected);
  });
});

describe('a lost answer: the request was out and no answer came', () => {
  // Ends through onerror with no response text, so the kind is 'other' and requestOut alone
  // decides whether the answer was lost.
  const dropped: Step = [
    200,
    (x) => {
      x.readyState = 4;
      x.onerror?.();
    },
  ];
  // Hands back the error itself so that its lost flag can be read; an answer gives null, which the
  // check below turns into a failed test.
  const failed = async (script: Step[], runMs: number): Promise<TransportError> => {
    setXhrFactory(() => new ScriptedXhr(script) as unknown as XMLHttpRequest);
    const p = sendHttp(request).then(
      () => null,
      (e: unknown) => e,
    );
    await jest.advanceTimersByTimeAsync(runMs);
    const e = await p;
    if (!(e instanceof TransportError)) throw new Error(`expected a transport failure, got ${String(e)}`);
    return e;
  };

  // Progress of 4 out of 12 bytes starts the receive timer but leaves requestOut false, so a drop
  // at 200 ms is not lost; 12 of 12 sets it. A receive time-out is lost by its kind alone.
  it.each<[string, Step[], number, boolean]>([
    ['the body went out, then the connection dropped: lost', [bodySent, dropped], 300, true],
    ['the answer began, then the connection dropped: lost', [bodySent, headers(100), dropped], 300, true],
    ['the body went out, then the answer timed out: lost', [bodySent], 3100, true],
    ['refused before the body went out: not lost', [dropped], 300, false],
    [
      'part of the body went out when the connection dropped: not lost',
      [[50, (x) => x.fireUpload('progress', 4, 12)], dropped],
      300,
      false,
    ],
    ['nothing reported at all, a connect time-out: not lost', [], 10100, false],
    [
      'an answer with a failing status: not lost',
      [
        bodySent,
        [
          100,
          (x) => {
            // A 500 is an answer that did arrive: it comes through onload and is rejected as
            // 'status', which is not lost even though the body went out.
            x.status = 500;
            x.setReadyState(4);
          },
        ],
      ],
      300,
      false,
    ],
  ])('%s', async (_name, script, runMs, lost) => {
    expect((await failed(script, runMs)).lost).toBe(lost);
  });
});
