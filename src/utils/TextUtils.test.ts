/*
 * Checks how mapValueString reads one field of a loosely shaped reply: scalars become text, while
 * a missing value or a wrong container gives the default.
 */
import { TextUtils } from './TextUtils';

describe('TextUtils.mapValueString', () => {
  // The list case asks for key '0', which plain indexing would answer with 1; the empty result
  // shows that asJsonMap turns lists away first.
  it.each([
    ['a null object', null, 'k', ''],
    ['an absent object', undefined, 'k', ''],
    ['a missing key', { other: 1 }, 'k', ''],
    ['a null value', { k: null }, 'k', ''],
    ['a text', { k: 'abc' }, 'k', 'abc'],
    ['an empty text', { k: '' }, 'k', ''],
    ['a whole number', { k: 3 }, 'k', '3'],
    ['a fraction', { k: 0.5 }, 'k', '0.5'],
    ['zero', { k: 0 }, 'k', '0'],
    ['a boolean', { k: true }, 'k', 'true'],
    ['false', { k: false }, 'k', 'false'],
    ['a text where an object belongs', 'oops', 'k', ''],
    ['a list where an object belongs', [1, 2], '0', ''],
  ])('gives the default "" or the value as text for %s', (_, map, key, expected) => {
    expect(TextUtils.mapValueString(map, key)).toBe(expected);
  });

  it('gives the caller\'s default for a missing value, and only then', () => {
    expect(TextUtils.mapValueString({ k: null }, 'k', '-')).toBe('-');
    expect(TextUtils.mapValueString(null, 'k', '0.00')).toBe('0.00');
    // 0 and '' are falsy but present, so the default must not replace them.
    expect(TextUtils.mapValueString({ k: 0 }, 'k', '-')).toBe('0');
    expect(TextUtils.mapValueString({ k: '' }, 'k', '全部')).toBe('');
  });

  it('gives null for a missing key when the default is null', () => {
    expect(TextUtils.mapValueString({}, 'k', null)).toBeNull();
    expect(TextUtils.mapValueString({ k: 12 }, 'k', null)).toBe('12');
  });
});
