/*
 * Follows a failure from where it is raised to what the user sees of it. Input checks, throwError
 * and list conversion produce ResponseModel failures; those, raw errors and bare texts are then
 * handed to onError. Toast and navigator are mocked and console lines are collected in an array,
 * so an outcome is read from toast calls, sign-in pushes, logged lines and the returned boolean.
 * One view model is shared where its failure counter plays no part; tests that read the counter
 * create their own.
 */
import { BaseViewModel, onError, type FromJson } from './base_view_model';
import { ResponseModel } from './response_model';
import { showToast } from '../common/toast';
import { push } from '../common/navigator';
import { setLineSink } from '../platform/console';
import { readIntFromText, readText, readWholeParam } from './json_read';
import { TransportError } from '../platform/http_transport';

// jest hoists these calls above the imports, so the view model module already gets the mocks when
// it loads.
jest.mock('../common/toast', () => ({ showToast: jest.fn(() => Promise.resolve()) }));
jest.mock('../common/navigator', () => ({ push: jest.fn() }));

const toast = showToast as jest.MockedFunction<typeof showToast>;
const login = push as jest.MockedFunction<typeof push>;

/**
 * Runs something that must fail and returns its ResponseModel. Another kind of error is rethrown,
 * so the test reports the real cause, and the error for a normal return is thrown after the try,
 * where this catch cannot take it.
 */
function caught(run: () => unknown): ResponseModel {
  try {
    run();
  } catch (e) {
    if (e instanceof ResponseModel) return e;
    throw e;
  }
  throw new Error('did not fail');
}

/**
 * Can be shared because handleNull, handlePhone and throwError never touch `id`, the only state
 * the class holds.
 */
const vm = new BaseViewModel();

describe('input checks', () => {
  it.each<[string, unknown[]]>([
    ['a blank text', ['a', 0, '  ']],
    ['an empty text', ['']],
    ['null', ['a', null]],
    ['undefined', [undefined, 'a']],
  ])('handleNull fails on %s', (_name, values) => {
    const r = caught(() => vm.handleNull(values));
    // Code 1 also keeps an input failure clear of onError's rule for code 2, which opens the
    // sign-in screen instead of showing the message.
    expect([r.code, r.message]).toEqual([1, '请补全参数']);
  });

  it('handleNull passes other kinds that are present, and an empty list', () => {
    // Only null, undefined and blank texts count as missing. A plain truthiness test in handleNull
    // would wrongly reject 0 and false here.
    expect(() => vm.handleNull(['a', 0, false, {}, []])).not.toThrow();
    expect(() => vm.handleNull([])).not.toThrow();
  });

  // The first four rows stop at the blank test. The last two get past it and fail the number
  // check: "12345" is too short, and "abcdefghijk" has eleven characters but no digits.
  it.each<[unknown, string]>([
    ['', '请输入手机号'],
    ['   ', '请输入手机号'],
    [null, '请输入手机号'],
    [undefined, '请输入手机号'],
    ['12345', '请输入正确的手机号'],
    ['abcdefghijk', '请输入正确的手机号'],
  ])('handlePhone(%p) fails with %s', (phone, message) => {
    const r = caught(() => vm.handlePhone(phone));
    expect([r.code, r.message]).toEqual([1, message]);
  });

  it('handlePhone passes eleven digits beginning with 1, as text or number', () => {
    expect(() => vm.handlePhone('13800138000')).not.toThrow();
    // handlePhone turns its input into text first, so the number 19912345678 is checked as
    // "19912345678".
    expect(() => vm.handlePhone(19912345678)).not.toThrow();
  });
});

/**
 * Serves both as the record and as the empty prototype: `from` reads nothing from its own
 * instance, so `new Item()` is enough to convert with.
 */
class Item {
  constructor(readonly name = '') {}
  from(json: Record<string, unknown>): Item {
    // The text contains "subtype", which onError would answer with "未知错误" if its rule for list
    // conversion failures did not come first.
    if (typeof json.name !== 'string') throw new TypeError("type 'int' is not a subtype of type 'String'");
    return new Item(json.name);
  }
}

describe('onError', () => {
  let lines: string[];
  beforeEach(() => {
    // A new array for each test, so the exact line lists and counts below hold only what that test
    // wrote.
    lines = [];
    setLineSink((l) => lines.push(l));
  });

  // Builds the failure directly instead of through throwError. The default code 0 matches no rule
  // in onError, so the message alone decides unless a row passes another code.
  const fail = (message: string | undefined, code: number | undefined = 0) => ResponseModel.fromError(message, code);
  // An omitted position reads as false, so a toast call without the second argument equals one
  // that passes false.
  const toastsShown = () => toast.mock.calls.map(([text, top]) => [text, top ?? false]);

  // Each row holds the error, the expected toasts as [text, top] pairs and whether the sign-in
  // opens. "video gone" is silent because it contains "deo", and "reset" because it contains
  // "set". "请重新登录" matches no message rule, so its code 2 alone opens the sign-in. A
  // TransportError is reworded from its kind and status, giving "网络连接失败，500", while its bare text
  // form has no status left to show.
  it.each<[string, unknown, (string | boolean)[][], boolean]>([
    ['nothing', null, [], false],
    ['a blank text', '  ', [], false],
    ['a null access', new TypeError("Cannot read properties of null (reading 'x')"), [['未知错误', false]], false],
    ['a missing member', new TypeError('x.foo is not a function'), [['未知错误', false]], false],
    ['an unset message', fail(undefined), [['未知错误', false]], false],
    ['a message with "subtype"', fail("type 'int' is not a subtype of type 'String'"), [['未知错误', false]], false],
    ['a message with "null"', fail('value is null'), [['未知错误', false]], false],
    ['a cancelled pick', fail('取消上传', 1), [], false],
    ['a video message', fail('video gone'), [], false],
    ['maintenance', fail('系统维护中'), [], false],
    ['a reset message', fail('reset'), [], false],
    ['no uid', fail('未传入uid'), [], true],
    ['code 2', fail('请重新登录', 2), [], true],
    ['a deleted account', fail('账号不存在或被删除'), [], false],
    ['a plain failure', fail('请输入手机号', 1), [['请输入手机号', false]], false],
    ['an empty message after throwError', fail('', 0), [], false],
    ['a bare thrown text', '出错了', [['出错了', false]], false],
    [
      'a transport failure',
      new TransportError('status', '请求失败，状态码500', 500),
      [['网络连接失败，500', false]],
      false,
    ],
    ['a transport failure as text', fail('TransportError: receive timeout'), [['网络连接失败', false]], false],
  ])('%s', (_name, error, toasts, signIn) => {
    // Assigned inside the closure so that one call proves both that nothing is thrown and what is
    // returned; a second call would double the toasts.
    let shown: boolean | undefined;
    expect(() => (shown = onError(error))).not.toThrow();
    // what it returns tells a silent ending from a shown one
    expect(shown).toBe(toasts.length > 0 || signIn);
    // Compares every recorded call, so calls made by an earlier row must have been cleared before
    // this one runs.
    expect(toastsShown()).toEqual(toasts);
    expect(login).toHaveBeenCalledTimes(signIn ? 1 : 0);
    if (signIn) expect(login).toHaveBeenCalledWith('LoginPage');
  });

  it('shows the same toast at the top when asked', () => {
    onError(fail('请输入手机号', 1), true);
    // An engine error takes an earlier branch than a plain message, and each branch has to pass
    // `top` on by itself.
    onError(new TypeError('x is not a function'), true);
    expect(toastsShown()).toEqual([
      ['请输入手机号', true],
      ['未知错误', true],
    ]);
  });

  it('writes the lines its table names', () => {
    onError(null);
    onError(fail('账号不存在或被删除'));
    onError(fail('请输入手机号', 1));
    onError(fail('取消上传', 1));
    // Four calls leave three lines: the cancelled pick returns at the silent-message rule, before
    // anything is logged.
    expect(lines).toEqual(['e====>出现空提示', 'e====>账号不存在或被删除，【清除登录数据】', 'e====>请输入手机号']);
  });

  it('shows a list conversion failure as a parse error, the second one (code 2) too, never the sign-in', () => {
    // A fresh instance starts its counter at 0, so the two failures below get the codes 1 and 2.
    const owner = new BaseViewModel();
    const first = caught(() => owner.dataModelListFromJson([{ name: 1 }], new Item()));
    // Fails at the array check, before any item is converted. Its code 2 is a count of failures
    // that happens to equal the sign-in code, so onError must recognise the HANDLE_ERROR_ROW text
    // before it looks at the code.
    const second = caught(() => owner.dataModelListFromJson('not a list', new Item()));
    expect(first.code).toBe(1);
    expect(first.message).toMatch(/^HANDLE_ERROR_ROW::\[1\]::/);
    expect(second.code).toBe(2);
    expect(second.message).toMatch(/^HANDLE_ERROR_ROW::\[2\]::/);

    onError(first);
    onError(second);
    expect(toastsShown()).toEqual([
      ['类型解析错误，请联系客服处理', false],
      ['类型解析错误，请联系客服处理', false],
    ]);
    expect(login).not.toHaveBeenCalled();
    // the console keeps the failure's location and its own text, not a trace
    expect(lines).toHaveLength(4);
    // onError cuts the message at its first comma. The part before it is logged as it stands, with
    // the parenthesised source location, which is absent when the stack shows none.
    expect(lines[0]).toMatch(/^HANDLE_ERROR_ROW::\[1\]::(\([^)]*\))?$/);
    // The part after the comma is logged under a prefix rebuilt from the failure's code. Both
    // numbers agree because the conversion puts the same counter value in the text and in the
    // code.
    expect(lines[1]).toBe("HANDLE_ERROR_ROW::[1]::TypeError: type 'int' is not a subtype of type 'String'");
    expect(lines[2]).toMatch(/^HANDLE_ERROR_ROW::\[2\]::(\([^)]*\))?$/);
    expect(lines[3]).toBe("HANDLE_ERROR_ROW::[2]::TypeError: type 'string' is not a subtype of type 'List<dynamic>'");
    expect(lines.join('\n')).not.toMatch(/\n\s+at /);
  });

  it('a conversion failure of a model named with "set" or "video" is still a parse error', () => {
    // "video_offset" contains both "deo" and "set", so this toast appears only while the parse
    // rule runs before the silent-message rule.
    const r = ResponseModel.fromError("HANDLE_ERROR_ROW::[3]::(x.ts:1:2),TypeError: Cannot read 'video_offset'", 3);
    onError(r);
    expect(toastsShown()).toEqual([['类型解析错误，请联系客服处理', false]]);
  });

  // What a single record's strict read, or an engine failure, leaves behind: raw, or wrapped by throwError.
  const thrown = (run: () => unknown): unknown => {
    try {
      run();
    } catch (e) {
      return e;
    }
    throw new Error('did not fail');
  };
  // throwError keeps only "Name: message" with code 0. The error's class is lost, so onError can
  // recognise it only by the name at the front of the text.
  const wrapped = (e: unknown): ResponseModel => caught(() => vm.throwError(e));
  // These failures are made while the describe block is being collected, because it.each needs its
  // rows before any test runs. The keys contain "deo" or "set" on purpose: a silent-message rule
  // applied too early would swallow them.
  const textRead = thrown(() => readText({ video_url: 12 }, 'video_url'));
  const numberRead = thrown(() => readIntFromText({ name_video: 'abc' }, 'name_video', 0));
  const offsetRead = thrown(() => readText({ offset: [] }, 'offset'));
  const tooDeep = new RangeError('Maximum call stack size exceeded');
  const badJson = thrown(() => JSON.parse('<html>'));
  const paramRead = thrown(() => readWholeParam('5s'));

  // Raw errors are recognised by class or by `name`, wrapped ones by their text prefix. Both ways
  // must end in the same toast and the same single line.
  it.each<[string, unknown]>([
    ['a text read of "video_url"', textRead],
    ['the same after throwError', wrapped(textRead)],
    ['a number read of "name_video"', numberRead],
    ['the same after throwError', wrapped(numberRead)],
    ['a read of "offset" after throwError', wrapped(offsetRead)],
    ['a stack overflow', tooDeep],
    ['the same after throwError', wrapped(tooDeep)],
    ['a JSON syntax error after throwError', wrapped(badJson)],
    ['a remote parameter that is no whole number', paramRead],
    ['the same after throwError', wrapped(paramRead)],
  ])('%s is a cast error: "未知错误", never silenced, never the engine text', (_name, error) => {
    onError(error);
    expect(toastsShown()).toEqual([['未知错误', false]]);
    expect(login).not.toHaveBeenCalled();
    expect(lines).toHaveLength(1);
    // The log keeps the error's name and text, which the toast withholds.
    expect(lines[0]).toMatch(/^e====>(JsonTypeError|JsonNumberError|ParamNumberError|RangeError|SyntaxError): /);
  });

  it('never throws, even when a toast or the sign-in push fails or the error cannot be printed', () => {
    // Throws at once instead of returning a rejected promise: onError discards the toast's
    // promise, so only a synchronous throw reaches its catch.
    toast.mockImplementationOnce(() => {
      throw new Error('no host');
    });
    login.mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    expect(() => onError(fail('请输入手机号', 1))).not.toThrow();
    expect(() => onError(fail('未传入uid'))).not.toThrow();
    // An object without a prototype has no toString, so turning it into text throws inside onError
    // itself.
    expect(() => onError(Object.create(null))).not.toThrow();
  });
});

describe('throwError', () => {
  // After the error come the expected code, the message and whether the result is marked lost. A
  // status failure keeps its status as the code; the other kinds get 1. The constructor's last
  // argument does not settle the mark alone: the 500 row passes true and still expects none.
  it.each<[string, TransportError, number, string, boolean]>([
    [
      'a failing status',
      new TransportError('status', '请求失败，状态码500', 500, '{}', true),
      500,
      '网络连接失败，500',
      false,
    ],
    [
      'a receive time-out',
      new TransportError('receive', 'receive timeout', undefined, undefined, true),
      1,
      '接收超时，请检查网络',
      true,
    ],
    ['a connect time-out', new TransportError('connect', 'connect timeout'), 1, '连接超时，请检查网络', false],
    ['a refused connection', new TransportError('other', 'network error'), 1, '网络连接失败', false],
    [
      'a connection cut after the request went out',
      new TransportError('other', 'network error', undefined, undefined, true),
      1,
      '网络连接失败',
      true,
    ],
    ['a host not found', new TransportError('host', 'Failed host lookup'), 1, '网络连接失败，请检查网络', false],
  ])("puts %s of a platform layer in the app's words", (_name, error, code, message, lost) => {
    const r = caught(() => vm.throwError(error));
    expect([r.code, r.message, r.lost === true]).toEqual([code, message, lost]);
  });

  it('keeps a lost answer marked', () => {
    const lost = ResponseModel.fromError('网络连接失败', 0);
    lost.lost = true;
    // throwError builds a new ResponseModel instead of passing the old one on, so the mark has to
    // be carried over explicitly.
    expect(caught(() => vm.throwError(lost)).lost).toBe(true);
    expect(caught(() => vm.throwError(ResponseModel.fromError('x', 0))).lost).toBeUndefined();
  });
});

describe('dataModelListFromJson', () => {
  it('gives an empty list for null without counting a failure', () => {
    const owner = new BaseViewModel();
    const proto: FromJson<Item> = new Item();
    expect(owner.dataModelListFromJson(null, proto)).toEqual([]);
    // Null returns before the counter is touched, so the first real failure of this instance would
    // still get code 1.
    expect(owner.id).toBe(0);
    expect(owner.dataModelListFromJson([{ name: 'a' }], proto)).toEqual([new Item('a')]);
  });
});
