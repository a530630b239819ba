/*
 * Checks unwrapEnvelope on plain values, with no network involved: which part of an answer is
 * handed to the caller, and which answers become a ResponseModel or a TypeError.
 */
import { unwrapEnvelope } from './base_request';
import { ResponseModel } from './response_model';

describe('answer envelope', () => {
  // Presence decides, not truthiness: a null "data" is returned as null instead of falling through
  // to the whole answer. Failure is just as narrow, so '00' and false pass although they look like
  // zero.
  it.each<[string, unknown, unknown]>([
    ['"data" present, even null', { status: '1', msg: 'x', data: null }, null],
    ['"payload" when no "data"', { status: 1, payload: [1, 2] }, [1, 2]],
    ['the whole answer otherwise', { status: 1, list: [] }, { status: 1, list: [] }],
    ['"00" is not a failure', { status: '00', data: 1 }, 1],
    ['false is not a failure', { status: false, data: 2 }, 2],
    ['no status is success', { data: 3 }, 3],
  ])('%s', (_name, answer, expected) => {
    expect(unwrapEnvelope(answer, 'p')).toEqual(expected);
  });

  it.each([0, '0'])('status %p fails with code 0 and "msg"', (status) => {
    try {
      unwrapEnvelope({ status, msg: '账号不存在或被删除' }, 'Appapi/p');
      // Reached only if nothing was thrown; the catch then receives a plain Error and the instance
      // check fails.
      throw new Error('no failure');
    } catch (e) {
      expect(e).toBeInstanceOf(ResponseModel);
      expect(e).toMatchObject({ code: 0, message: '账号不存在或被删除', url: 'Appapi/p' });
    }
  });

  it('a failure without "msg" leaves the message unset; no answer is "网络繁忙，请稍后重试"', () => {
    expect(() => unwrapEnvelope({ status: 0 }, 'p')).toThrow(expect.objectContaining({ message: undefined, code: 0 }));
    expect(() => unwrapEnvelope(null, 'p')).toThrow(
      expect.objectContaining({ message: '网络繁忙，请稍后重试', code: undefined, url: 'p' }),
    );
  });

  it.each<[string, unknown]>([
    ['an object', { a: 1 }],
    ['a list', ['x']],
    ['a number', 5],
    ['true', true],
  ])('a "msg" that is %s is no message: the failure reads as one without "msg"', (_name, msg) => {
    expect(() => unwrapEnvelope({ status: 0, msg }, 'p')).toThrow(
      expect.objectContaining({ message: undefined, code: 0, url: 'p' }),
    );
  });

  it('an answer that is not an object is a type error', () => {
    // A list is also typeof 'object' in JavaScript, so it needs its own case.
    expect(() => unwrapEnvelope([1], 'p')).toThrow(TypeError);
  });
});
