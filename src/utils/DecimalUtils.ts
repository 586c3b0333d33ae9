// The one reader of the decimal texts that money is computed from (a total, a price times a
// quantity): a hostile figure such as "1e600000000" must not make a screen print its digits.
import { Decimal } from 'decimal.js';

/** Exact for every figure the reader lets through: sums and products keep all their digits. */
export const ExactDecimal = Decimal.clone({ precision: 1000 });

const NUMERAL = /^[+-]?(\d+\.?\d*|\.\d+)(e([+-]?\d+))?$/i;
/** Beyond this exponent a figure is not a sum of money; reading it would print thousands of digits. */
export const MAX_EXPONENT = 100;

/**
 * A JSON number or a decimal numeral (sign, fraction and exponent allowed: "1.5e2" is 150) whose
 * size lies within 10^±MAX_EXPONENT, as an exact decimal; null for anything else (absent, empty,
 * "1,200.00", "0x10", "Infinity", "1e600000000").
 */
export function readDecimal(value: unknown): Decimal | null {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint') return null;
  const text = String(value).trim();
  const m = NUMERAL.exec(text);
  if (!m) return null;
  // an exponent of many digits is out of bounds whatever the mantissa; never hand it to Decimal
  if (m[3] !== undefined && m[3].replace(/^[+-]?0*/, '').length > 6) return null;
  const decimal = new ExactDecimal(text);
  if (!decimal.isFinite()) return null;
  return decimal.isZero() || Math.abs(decimal.e) <= MAX_EXPONENT ? decimal : null;
}
