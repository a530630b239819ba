/*
 * Pins down the pure text and number helpers with tables of inputs and expected results. Most rows
 * sit on a boundary: blank or missing input, the last value before a format changes, or digits
 * that rounding would alter. The helpers share their number reading, so a change to how decimals
 * are read shows up in the amount, count and duration tables together.
 */
import {
  doubleNum,
  firstNonEmpty,
  isPresent,
  preferPresent,
  formatNum,
  hiddenPhone,
  isAssetsImg,
  isMobilePhoneNumber,
  isNetWorkImg,
  listNoEmpty,
  moneyParts,
  mapNoEmpty,
  removeDot,
  secondToPlayTime,
  stringDisposeWithDouble,
  strNoEmpty,
  subZero,
  tenThousandUnits,
} from './check';

describe('presence and kind tests', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['  ', false],
    ['\n\t', false],
    [' a ', true],
    [12, false],
  ])('strNoEmpty(%p) is %p', (text, expected) => {
    expect(strNoEmpty(text)).toBe(expected);
  });

  it('listNoEmpty and mapNoEmpty', () => {
    expect(listNoEmpty(null)).toBe(false);
    expect(listNoEmpty([])).toBe(false);
    expect(listNoEmpty([0])).toBe(true);
    expect(mapNoEmpty({})).toBe(false);
    // Keys are counted, not values, so an entry holding undefined still makes the map non-empty.
    expect(mapNoEmpty({ a: undefined })).toBe(true);
    expect(mapNoEmpty(new Map([[1, 2]]))).toBe(true);
  });

  it('a present value is anything but null and undefined; the first non-empty text skips empty ones', () => {
    expect([0, '', false, null, undefined].map(isPresent)).toEqual([true, true, true, false, false]);
    // the passed record's empty field still wins over the detail's
    expect(preferPresent('', 'detail')).toBe('');
    expect(preferPresent(undefined, 'detail')).toBe('detail');
    expect(preferPresent(null, undefined)).toBeNull();
    // 7 is passed over because a number is not a text, even though it is present.
    expect(firstNonEmpty(null, '', 7, 'a', 'b')).toBe('a');
    expect(firstNonEmpty('', undefined)).toBeNull();
  });

  it('picture kinds by prefix', () => {
    expect(isNetWorkImg('https://x/a.png')).toBe(true);
    expect(isNetWorkImg('assets/a.png')).toBe(false);
    expect(isNetWorkImg('httpfoo:alert(1)')).toBe(false);
    expect(isNetWorkImg(null)).toBe(false);
    expect(isAssetsImg('assets/a.png')).toBe(true);
    expect(isAssetsImg('file:///a.png')).toBe(false);
  });

  it.each([
    ['13800138000', true],
    ['abc13800138000xyz', true],
    ['8613800138000', true],
    ['1380013800', false],
    ['23800138000', false],
    ['', false],
    [null, false],
  ])('isMobilePhoneNumber(%p) is %p', (text, expected) => {
    // The pattern needs a 1 followed by ten digits anywhere in the text. In "23800138000" the only
    // 1 has just five digits after it, so it fails although the length is right.
    expect(isMobilePhoneNumber(text)).toBe(expected);
  });
});

describe('formatNum', () => {
  it.each([
    ['2', 2, '2.00'],
    [3, 2, '3.00'],
    ['3.456', 2, '3.45'],
    ['3.999', 2, '3.99'],
    [1.5, 0, '1'],
    ['0.1', 3, '0.100'],
    ['-1.5', 2, '-1.50'],
    [1.5e-7, 8, '0.00000015'],
    [1e21, 1, '1000000000000000000000.0'],
    ['12.345', 2, '12.34'],
    // not a decimal text: kept as typed, never a throw
    ['abc', 2, 'abc'],
    ['', 2, ''],
    ['1..5', 2, '1..5'],
    ['12.', 2, '12.00'],
  ])('formatNum(%p, point %p) is %p', (text, point, expected) => {
    // Digits are cut from the plain decimal text, so "3.999" stays "3.99". 1.5e-7 has to be
    // written out first: exponent 7 less one whole digit gives six zeros, then "15", which makes
    // 0.00000015.
    expect(formatNum(text, { point })).toBe(expected);
  });

  it('defaults to two digits; a missing text gives "0.0"', () => {
    expect(formatNum('7')).toBe('7.00');
    expect(formatNum(null)).toBe('0.0');
    expect(formatNum(undefined, { point: 0 })).toBe('0.0');
  });
});

describe('tenThousandUnits', () => {
  it.each([
    ['', '0'],
    [null, '0'],
    [0, '0'],
    [9999, '9999'],
    ['9999', '9999'],
    [10000, '1w'],
    [10500, '1.05w'],
    [12000, '1.2w'],
    [12345, '1.23w'],
    [99999, '9.99w'],
    [100000, '10.00w'],
    [123456, '12.34w'],
    [999999, '99.99w'],
    [1234567, '123w'],
    [12345678, '1234w'],
    [99999999, '9999w'],
    [100000000, '100000000'],
    ['12345.9', '1.23w'],
    ['12abc', '0'],
    ['abc', '0'],
  ])('tenThousandUnits(%p) is %p', (value, expected) => {
    // Each size band has its own form. 12345 takes "1" and ".23"; 12000 gives ".20", trimmed to
    // ".2"; from 100000 the two decimals stay, hence "10.00w"; from 1000000 there are none. At
    // 100000000 the plain digits return.
    expect(tenThousandUnits(value)).toBe(expected);
  });

  it('uses the given unit', () => {
    expect(tenThousandUnits(1234567, 'M')).toBe('123M');
  });
});

describe('secondToPlayTime', () => {
  it.each([
    [null, '00:00'],
    ['', '00:00'],
    ['0', '00:00'],
    [0, '00:00'],
    [5, '00:05'],
    ['59', '00:59'],
    [60, '01:00'],
    ['65', '01:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [6000, '100:00'],
    ['65.7', '01:05'],
    ['abc', '00:00'],
    [-5, '00:00'],
  ])('secondToPlayTime(%p) is %p', (value, expected) => {
    // Fractions are dropped before the split, so "65.7" becomes 65, one minute and five seconds.
    // Minutes never roll over into hours, and a negative value is raised to 0.
    expect(secondToPlayTime(value)).toBe(expected);
  });
});

describe('number and text forms', () => {
  it.each([
    [12.5, '12'],
    [12.0, '12'],
    [-3.7, '-3'],
    [20260101, '20260101'],
  ])('stringDisposeWithDouble(%p) is %p', (n, expected) => {
    // Cutting the text at the point moves negatives towards zero: -3.7 gives "-3", where flooring
    // would give "-4".
    expect(stringDisposeWithDouble(n)).toBe(expected);
  });

  it.each([
    [-1, '00'],
    [0, '00'],
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('doubleNum(%p) is %p', (n, expected) => {
    expect(doubleNum(n)).toBe(expected);
  });

  it.each([
    ['13812345678', '138****5678'],
    ['138123456789', '138****5678'],
    ['1381234567', ''],
    [null, ''],
  ])('hiddenPhone(%p) is %p', (text, expected) => {
    // Eleven characters are the minimum. With twelve, the tail still comes from positions 8 to 11,
    // so the final 9 is lost.
    expect(hiddenPhone(text)).toBe(expected);
  });

  it.each([
    ['.00', ''],
    ['.20', '.2'],
    ['.05', '.05'],
    ['.23', '.23'],
  ])('subZero(%p) is %p', (text, expected) => {
    expect(subZero(text)).toBe(expected);
  });

  it('removeDot', () => {
    expect(removeDot('1.2.3')).toBe('123');
    expect(removeDot(1.5)).toBe('15');
    expect(removeDot(null)).toBe('');
  });
});

describe('moneyParts', () => {
  // without decimals there is no point: the whole figure stays whole
  it('keeps every digit of a figure without decimals', () => {
    // "12" has no point, so the search gives -1; slicing with that would split the figure into "1"
    // and "2".
    expect(moneyParts(12, 0)).toEqual(['12', '']);
  });
});
