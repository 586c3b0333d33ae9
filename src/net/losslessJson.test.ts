/*
 * Runs parseJson on texts with integers around the safe limit, and on malformed texts that must
 * still throw although a pass rewrites them before JSON.parse.
 */
import { parseJson } from './losslessJson';

describe('parseJson', () => {
  // The limit is 2^53 − 1: 9007199254740991 stays a number, while 9007199254740992 becomes text
  // even though a double can hold it.
  it.each([
    ['a card number', '{"card_no":6222021234567890123}', { card_no: '6222021234567890123' }],
    ['the first integer past the safe range', '[9007199254740992,-9007199254740992]', ['9007199254740992', '-9007199254740992']],
    ['the last safe integers', '[9007199254740991,-9007199254740991]', [9007199254740991, -9007199254740991]],
    ['ids in rows, beside short numbers', '{"data":[{"id":12345678901234567890,"num":2},{"id":7}]}', { data: [{ id: '12345678901234567890', num: 2 }, { id: 7 }] }],
    ['a long integer at the very end', '12345678901234567890', '12345678901234567890'],
    ['fractions and exponents stay numbers', '[12345678901234567.5,1.2345678901234567e3,12345678901234567E2]', [12345678901234567.5, 1234.5678901234567, 1234567890123456700]],
    ['digits inside texts, escaped quotes included', '{"a":"x\\"12345678901234567890\\"","b":"6222021234567890123"}', { a: 'x"12345678901234567890"', b: '6222021234567890123' }],
    ['a text ending in a backslash before a long integer', '["\\\\",12345678901234567890]', ['\\', '12345678901234567890']],
    ['whitespace around a long integer', '{ "id" : 12345678901234567890 , "n" :\n1 }', { id: '12345678901234567890', n: 1 }],
  ])('%s', (_name, text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  // Quoting must not repair bad input. A number with leading zeros fails the whole-number pattern
  // and stays bare, so JSON.parse rejects it; in quotes it would have passed as a string.
  it.each([
    ['leading zeros', '[00012345678901234567]'],
    ['a bare long integer in an unfinished object', '{"id":12345678901234567890'],
    ['a lone minus', '[-]'],
  ])('still refuses what is no JSON: %s', (_name, text) => {
    expect(() => parseJson(text)).toThrow();
  });
});
