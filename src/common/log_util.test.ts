/*
 * Checks which lines the request log writes and that secrets stay out of them. A sink set before
 * each test collects the lines in order, and most checks compare the whole list, so an extra,
 * missing or moved line fails. The two switches on LogUtil are shared state and are put back after
 * each test. Redaction is checked twice: directly on its functions, and through the lines that
 * logPrint, errorLog and netError produce.
 */
import { setLineSink } from '../platform/console';
import { debugLogOn } from '../settings';
import { debugLine, errorLog, LogUtil, logPrint, netError } from './log_util';
import { redactForLog, redactJsonText, redactQueryText } from './log_redact';
import { plainTextForLog } from './log_text';

let lines: string[];
/**
 * Read once at load, before a test changes the switches, so afterEach can restore the real
 * starting values.
 */
const debugAtStart = LogUtil.debug;
const enabledAtStart = LogUtil.enabled;

beforeEach(() => {
  lines = [];
  setLineSink((line) => lines.push(line));
  // Only debug is forced on. The enabled switch keeps its starting value, so tests that expect
  // lines need it to start on.
  LogUtil.debug = true;
});

afterEach(() => {
  setLineSink(null);
  LogUtil.debug = debugAtStart;
  LogUtil.enabled = enabledAtStart;
});

// Secrets that must never reach a line, keyed as the requests and answers carry them.
const secrets = {
  password: 'pw-secret-1',
  retrieve_password: 'pw-secret-2',
  extract_password: 'pw-secret-3',
  code: '834512',
  md5: 'deadbeefcafe',
  phone: '13912345678',
  mobile: '13787654321',
  idcard: '110101199001011234',
  name: 'Real Name',
  token: 'tok-secret',
  refresh_token: 'refresh-secret',
  authorization: 'Bearer auth-secret',
  UploadAuth: 'upload-auth-secret',
  UploadAddress: 'upload-address-secret',
  loginResult: 'login-result-secret',
  // real names and identity numbers as the user profile and the real-name check carry them
  real_name: '张三丰',
  identity_id: '110101199003077777',
  id_card: '110101199003078888',
  realName: '李四',
};

/**
 * Looks for each secret in three forms: its value, its key in JSON quotes, and its key in the
 * plain form "key: value". The plain pattern wants the start, a brace, a comma or a space before
 * the key, so "nickname:" does not count as "name:".
 */
function expectNoSecrets(text: string): void {
  for (const [key, value] of Object.entries(secrets)) {
    expect(text).not.toContain(value);
    expect(text).not.toContain(`"${key}"`);
    expect(text).not.toMatch(new RegExp(`(^|[{, ])${key}:`));
  }
}

describe('LogUtil', () => {
  // A text over 800 characters is cut into a first piece of 801 and further pieces of at most 800,
  // and d then adds an empty line. So 1000 gives 801, 199 and 0. When the length ends exactly on a
  // cut, an empty remainder is written as well: 1601 gives 801, 800, 0 and 0.
  it.each([
    [799, [799, 0]],
    [800, [800, 0]],
    [801, [801, 0, 0]],
    [1000, [801, 199, 0]],
    [1600, [801, 799, 0]],
    [1601, [801, 800, 0, 0]],
    [2401, [801, 800, 800, 0, 0]],
    [0, [0, 0]],
  ])('d writes a %p-character text as lines of %p', (length, expected) => {
    // The letters cycle by 26, which does not divide 800, so lost, repeated or swapped pieces
    // would change the joined text.
    const text = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    LogUtil.d(text);
    expect(lines.map((l) => l.length)).toEqual(expected);
    expect(lines.join('')).toBe(text);
  });

  it('d writes nothing while the debug switch is off; segmentationLog adds no empty line', () => {
    LogUtil.debug = false;
    LogUtil.d('hidden');
    expect(lines).toEqual([]);
    // The debug switch silences d but not segmentationLog, which still writes here.
    LogUtil.segmentationLog('shown');
    expect(lines).toEqual(['shown']);
  });
});

describe('a build with the debug log off', () => {
  it('writes no request, answer, failure or road line', () => {
    // This switch outranks debug, which beforeEach has just turned on.
    LogUtil.enabled = false;
    logPrint('ReqType.post', '', 1, 'https://h/p', { page: 1 }, '{"status":"1"}');
    errorLog('https://h/p', new Error('x'), { a: 1 });
    LogUtil.d('answer');
    debugLine('非法数据::{}');
    // The caller still needs the substitute answer, so the return value must not depend on
    // logging.
    expect(netError('https://h/p', { a: 1 })).toEqual({ status: '0', msg: '网络连接失败', data: 'https://h/p' });
    expect(lines).toEqual([]);
  });

  // "1" and "0" override the kind of build in either direction; with no setting the development
  // flag decides.
  it.each<[string | undefined, boolean, boolean]>([
    [undefined, false, false],
    [undefined, true, true],
    ['', false, false],
    ['1', false, true],
    ['0', true, false],
  ])('the setting %p in a build with development %p gives %p', (value, dev, on) => {
    expect(debugLogOn(value, dev)).toBe(on);
  });
});

describe('logPrint', () => {
  const address = 'https://api.example.invalid/Appapi/Home/Index/list';

  it('writes the address, kind, body and answer lines numbered with the request number', () => {
    // The query text is passed here too, yet it must not show for a post; the next test has the
    // kind that writes it.
    logPrint('ReqType.post', '?ignored=1&', 7, address, { page: 1, cid: '3' }, '{"status":"1","data":[]}');
    expect(lines).toEqual([
      `HTTP_REQUEST_URL::[7]::${address}`,
      'HTTP_REQUEST_TYPE::[7]::ReqType.post',
      'HTTP_REQUEST_BODY::[7]::{"page":1,"cid":"3"}',
      'HTTP_RESPONSE_BODY::[7]::{"status":"1","data":[]}',
      '',
    ]);
  });

  it('adds the query text for getPin without its secret fields, and leaves out an empty body', () => {
    // The query splits at "&" into a, phone, md5 and an empty last part. The empty part has no
    // secret name and is kept, which is why the result "?a=1&" still ends in "&".
    logPrint('ReqType.getPin', '?a=1&phone=13912345678&md5=deadbeefcafe&', 2, address, {}, 'plain answer');
    expect(lines).toEqual([
      `HTTP_REQUEST_URL::[2]::${address}?a=1&`,
      'HTTP_REQUEST_TYPE::[2]::ReqType.getPin',
      'HTTP_RESPONSE_BODY::[2]::plain answer',
      '',
    ]);
  });

  it('with the debug switch off still writes the first three lines and not the answer', () => {
    // The debug switch governs the answer and the empty line after it, not the three request
    // lines.
    LogUtil.debug = false;
    logPrint('ReqType.post', '', 3, address, { page: 1 }, '{"status":"1"}');
    expect(lines).toEqual([
      `HTTP_REQUEST_URL::[3]::${address}`,
      'HTTP_REQUEST_TYPE::[3]::ReqType.post',
      'HTTP_REQUEST_BODY::[3]::{"page":1}',
    ]);
  });

  it('logs a phone sign-in without its password, code or signature, and never its answer', () => {
    const fields = {
      phone: secrets.phone,
      password: secrets.password,
      code: secrets.code,
      md5: secrets.md5,
      type: 'ios',
    };
    const answer = JSON.stringify({ status: '1', data: { token: secrets.token, uid: '9' } });
    // With hideAnswer the closing empty line goes too, even though debug is on. Of the five fields
    // only type is left in the body.
    logPrint('ReqType.post', '', 4, address, fields, answer, { hideAnswer: true });
    expect(lines).toEqual([
      `HTTP_REQUEST_URL::[4]::${address}`,
      'HTTP_REQUEST_TYPE::[4]::ReqType.post',
      'HTTP_REQUEST_BODY::[4]::{"type":"ios"}',
    ]);
  });

  it('drops secret keys at any depth of a JSON answer', () => {
    // The secrets sit at three places: in a list item, beside the list and at the top level.
    // accessToken is not in the list of exact keys; it is caught because it contains "token".
    const answer = JSON.stringify({
      status: '1',
      data: { list: [{ id: 1, mobile: secrets.mobile, idcard: secrets.idcard }], UploadAuth: secrets.UploadAuth },
      accessToken: 'access-secret',
    });
    logPrint('ReqType.post', '', 5, address, {}, answer);
    const answerLine = lines.find((l) => l.startsWith('HTTP_RESPONSE_BODY'));
    expect(answerLine).toBe('HTTP_RESPONSE_BODY::[5]::{"status":"1","data":{"list":[{"id":1}]}}');
  });

  it('writes an answer with nothing to drop exactly as received', () => {
    // The number is beyond what a JavaScript number holds exactly, and the spacing is unusual.
    // Parsing and writing the answer again would change both, so the original text must be used
    // when nothing was dropped.
    const answer = '{ "status" : "1", "data" : { "big": 12345678901234567890 } }';
    logPrint('ReqType.post', '', 6, address, {}, answer);
    expect(lines).toContain(`HTTP_RESPONSE_BODY::[6]::${answer}`);
  });

  it('writes a body that cannot be encoded as JSON in its plain form', () => {
    const fields: Record<string, unknown> = { a: 1, password: secrets.password };
    // A map that contains itself has no JSON form. The plain form marks the repeat as {...} and
    // has to leave out the password on its own.
    fields.self = fields;
    expect(() => logPrint('ReqType.post', '', 8, address, fields, '')).not.toThrow();
    expect(lines[2]).toBe('HTTP_REQUEST_BODY::[8]::{a: 1, self: {...}}');
  });
});

describe('values too deep to walk', () => {
  // The text must still parse: redactJsonText returns unparsable text as it stands, token
  // included. It is the recursive walk over the 5000 nested arrays that fails and brings the
  // placeholder.
  const deepText = `{"token":"tok-deep","data":${'['.repeat(5000)}${']'.repeat(5000)}}`;
  let deepFields: unknown = 1;
  // Each pass wraps the previous value in one more object, giving 20000 levels, too many for a
  // recursive walk.
  for (let i = 0; i < 20000; i += 1) deepFields = { a: deepFields };

  it('are written as a placeholder, never raw and never as a failure', () => {
    expect(() => logPrint('ReqType.post', '', 9, 'https://h/p', { a: deepFields }, deepText)).not.toThrow();
    expect(() => errorLog('https://h/p', new Error('x'), { a: deepFields })).not.toThrow();
    // Trouble while logging must not change the answer the caller gets.
    expect(netError('https://h/p', { a: deepFields }).msg).toBe('网络连接失败');
    expect(lines.join('\n')).not.toContain('tok-deep');
    expect(lines).toContain('HTTP_RESPONSE_BODY::[9]::[not logged: too deeply nested to redact]');
  });
});

describe('redaction', () => {
  it('leaves no secret key or value in a JSON copy, plain form, answer text or query', () => {
    // accessToken and bind_mobile are not exact secret keys, so they check the match on parts of a
    // key.
    const nested = { ...secrets, keep: 'ok', inner: [{ ...secrets }], accessToken: 'x', bind_mobile: 'y' };
    const copy = JSON.stringify(redactForLog(nested));
    // An object that loses every key stays as {}, so the list keeps its length.
    expect(copy).toBe('{"keep":"ok","inner":[{}]}');
    expectNoSecrets(plainTextForLog(nested));
    expectNoSecrets(redactJsonText(JSON.stringify(nested)));
    // Values are encoded so that spaces and Chinese characters form a valid query; names are
    // judged after decoding.
    const query = Object.entries(secrets)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    expect(redactQueryText(`https://h/p?keep=1&${query}&`)).toBe('https://h/p?keep=1&');
  });

  it('matches keys without regard to case and leaves look-alike keys alone', () => {
    // "name" and "code" count only as whole keys. Treating them as parts would also drop nickname
    // and qrcode.
    expect(redactForLog({ Authorization: 'a', Name: 'n', nickname: 'kept', qrcode: 'kept' })).toEqual({
      nickname: 'kept',
      qrcode: 'kept',
    });
  });

  it('reduces an error to its name and message and marks cycles', () => {
    // Request libraries often hang the request configuration, headers included, on the error.
    // Reducing the error to one string leaves such extra properties behind.
    const error = Object.assign(new Error('timeout'), { config: { headers: { authorization: 'x' } } });
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.me = cyclic;
    expect(redactForLog({ error, cyclic })).toEqual({ error: 'Error: timeout', cyclic: { a: 1, me: '[Circular]' } });
  });

  it('writes answers that are not JSON objects as they stand', () => {
    expect(redactJsonText('not json {')).toBe('not json {');
    // This parses, but to a plain string, which has no keys to drop, so the text comes back with
    // its quotes.
    expect(redactJsonText('"text"')).toBe('"text"');
  });
});

/**
 * An instance of a class is not a plain object, so fields holding one take the plain form, with
 * the class name in front.
 */
class LocalFile {
  constructor(public uri: string) {}
}

describe('errorLog', () => {
  it('writes the address, body and error without the request configuration', () => {
    // Not an Error instance but a plain object with a configuration. The expected line lacks
    // config altogether, not just the authorization key inside it.
    const error = { status: 500, message: 'Internal', config: { headers: { authorization: secrets.authorization } } };
    errorLog('https://h/p', error, { a: '1', md5: secrets.md5 });
    expect(lines).toEqual([
      'request.url：https://h/p',
      'request.body：{"a":"1"}',
      'response.error：{status: 500, message: Internal}',
    ]);
  });

  it('leaves out the body line without fields and writes an Error by name and message', () => {
    // Without a third argument there is no body line, so the error line comes second.
    errorLog('https://h/p', new TypeError('Network request failed'));
    expect(lines).toEqual(['request.url：https://h/p', 'response.error：TypeError: Network request failed']);
  });

  it('writes fields holding a local file in their plain form', () => {
    errorLog('https://h/p', 'down', { file: new LocalFile('file:///a.jpg') });
    expect(lines[1]).toBe('request.body：{file: LocalFile {uri: file:///a.jpg}}');
  });
});

describe('netError', () => {
  it('logs and returns the substitute answer, with an unencodable field map in plain form', () => {
    const address = 'https://api.example.invalid/Appapi/Home/Index/addossfile';
    const answer = netError(address, { file: new LocalFile('file:///tmp/pic.jpg') });
    expect(answer).toEqual({ status: '0', msg: '网络连接失败', data: address });
    // The result line is in plain form, so the texts stand without quotes. [ERROR] takes the place
    // where logPrint writes the request number.
    expect(lines).toEqual([
      `HTTP_REQUEST_RESULT::{status: 0, msg: 网络连接失败, data: ${address}}`,
      'HTTP_REQUEST_BODY::[ERROR]::{file: LocalFile {uri: file:///tmp/pic.jpg}}',
    ]);
  });

  it('writes JSON fields without secrets and no body line for empty fields', () => {
    netError('https://h/p', { uid: '9', token: secrets.token });
    // An empty field map adds no body line, so this call writes only its result line.
    netError('https://h/q', {});
    expect(lines).toEqual([
      'HTTP_REQUEST_RESULT::{status: 0, msg: 网络连接失败, data: https://h/p}',
      'HTTP_REQUEST_BODY::[ERROR]::{"uid":"9"}',
      'HTTP_REQUEST_RESULT::{status: 0, msg: 网络连接失败, data: https://h/q}',
    ]);
  });
});
