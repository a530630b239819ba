/*
 * Pins down how form text becomes fields: decoding of lists, maps and escapes, names that could
 * touch a prototype, the limit on pairs, and the precedence of body over query.
 */
import { MAX_FIELDS, TooManyFieldsError, mergeFields, parseForm } from './form_fields';

describe('parseForm', () => {
  it('decodes plain fields, lists, maps and escapes', () => {
    const fields = parseForm(
      'title=%E8%88%9E+%E8%B9%88&ids%5B%5D=1&ids%5B%5D=2&opt%5Bcolor%5D=red&opt[size]=L&empty=&bare&a=1&a=2',
    );
    expect({ ...fields }).toEqual({
      title: '舞 蹈',
      ids: ['1', '2'],
      opt: { color: 'red', size: 'L' },
      empty: '',
      bare: '',
      a: '2',
    });
  });

  it('keeps "__proto__" a plain field', () => {
    const fields = parseForm('__proto__=x&m[__proto__]=y');
    expect(fields['__proto__']).toBe('x');
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
    expect((fields.m as Record<string, string>)['__proto__']).toBe('y');
  });

  it('throws on a malformed escape', () => {
    // The escape holds only two bytes of a three-byte UTF-8 character, so decoding cannot finish.
    expect(() => parseForm('a=%E8%88')).toThrow(URIError);
  });

  it('decodes up to MAX_FIELDS pairs and refuses more', () => {
    expect(Object.keys(parseForm(Array.from({ length: MAX_FIELDS }, (_, i) => `f${i}=1`).join('&')))).toHaveLength(
      MAX_FIELDS,
    );
    // The trailing separator counts too: 1000 of them make 1001 pairs, one past the limit,
    // although the last is empty.
    expect(() => parseForm('a&'.repeat(MAX_FIELDS))).toThrow(TooManyFieldsError);
  });

  it('lets body fields win over query fields', () => {
    expect({ ...mergeFields(parseForm('a=q&b=q'), parseForm('b=body')) }).toEqual({ a: 'q', b: 'body' });
  });
});
