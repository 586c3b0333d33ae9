/*
 * Checks which inputs readDecimal turns into an exact decimal and which it answers with null, on
 * both sides of MAX_EXPONENT.
 */
import { MAX_EXPONENT, readDecimal } from './DecimalUtils';

describe('readDecimal', () => {
  // toFixed writes plain digits without an exponent, so 1e-7 has to come out as 0.0000001.
  it.each<[unknown, string]>([
    ['199', '199'],
    [' 19.90 ', '19.9'],
    [19.9, '19.9'],
    ['-5.25', '-5.25'],
    ['.5', '0.5'],
    ['1.5e2', '150'],
    ['1e-7', '0.0000001'],
    ['12345678901234567890.12', '12345678901234567890.12'],
    [`1e${MAX_EXPONENT}`, `1${'0'.repeat(MAX_EXPONENT)}`],
    ['0e999999', '0'],
  ])('reads %j as %s', (value, text) => expect(readDecimal(value)?.toFixed()).toBe(text));

  it.each<unknown>([
    undefined,
    null,
    '',
    ' ',
    '1,200.00',
    '12元',
    '0x10',
    'NaN',
    'Infinity',
    '--1',
    true,
    { price: 1 },
    `1e${MAX_EXPONENT + 1}`,
    `1e-${MAX_EXPONENT + 1}`,
    '1e600000000',
    '1e99999999999999999999',
    1e308,
  ])('refuses %j', (value) => expect(readDecimal(value)).toBeNull());
});
