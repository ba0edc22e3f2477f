import { JsonReal } from '@orvi/orviapi';

// Prices and balances arrive as decimal texts or JSON numbers. Binary floating point misstates most
// of them (0.1 + 0.2, 1.005), so amounts are held as integer minor units (hundredths) in a bigint.

const decimalText = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,4}))?\s*$/;

/** Exact digits and scale of a decimal text: `digits` × 10^-`scale`; none when it is no decimal. */
function parseDecimal(text: string): { negative: boolean; digits: bigint; scale: number } | undefined {
  const match = decimalText.exec(text);
  if (match === null) return undefined;
  const whole = match[2] ?? '';
  const fraction = match[3] ?? '';
  if (whole === '' && fraction === '') return undefined;
  const exponent = match[4] === undefined ? 0 : Number(match[4]);
  let digits = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { negative: match[1] === '-', digits, scale };
}

/** The digits at two decimals, rounded half up (away from zero). */
function toHundredths(digits: bigint, scale: number): bigint {
  if (scale <= 2) return digits * 10n ** BigInt(2 - scale);
  const divisor = 10n ** BigInt(scale - 2);
  const quotient = digits / divisor;
  return digits % divisor >= (divisor + 1n) / 2n ? quotient + 1n : quotient;
}

/**
 * An amount in minor units: a decimal text ("4.50", "-0.005", "1e2"), or a backend number read from
 * its shortest decimal form. More than two decimals round half up; none for anything else.
 */
export function toMinorUnits(amount: string | number | bigint | JsonReal | null | undefined): bigint | undefined {
  if (amount === null || amount === undefined) return undefined;
  if (typeof amount === 'bigint') return amount * 100n;
  if (amount instanceof JsonReal) return toMinorUnits(amount.value);
  if (typeof amount === 'number' && !Number.isFinite(amount)) return undefined;
  const parsed = parseDecimal(typeof amount === 'number' ? String(amount) : amount);
  if (parsed === undefined) return undefined;
  const units = toHundredths(parsed.digits, parsed.scale);
  return parsed.negative ? -units : units;
}

/** Exact order of two amounts in minor units. */
export function compareMinorUnits(a: bigint, b: bigint): -1 | 0 | 1 {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Exact order of two amounts as sent; an amount that is no decimal sorts after every other. */
export function compareAmounts(
  a: string | number | bigint | JsonReal | null | undefined,
  b: string | number | bigint | JsonReal | null | undefined,
): -1 | 0 | 1 {
  const x = toMinorUnits(a);
  const y = toMinorUnits(b);
  if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
  return compareMinorUnits(x, y);
}

/** Minor units as a text with two decimals ("4.50", "-0.01"). */
export function minorUnitsText(units: bigint): string {
  const negative = units < 0n;
  const magnitude = negative ? -units : units;
  const cents = String(magnitude % 100n).padStart(2, '0');
  return `${negative ? '-' : ''}${magnitude / 100n}.${cents}`;
}

/** An amount as sent, as a text with two decimals rounded half up; none when it is no decimal. */
export function formatAmount(amount: string | number | bigint | JsonReal | null | undefined): string | undefined {
  const units = toMinorUnits(amount);
  return units === undefined ? undefined : minorUnitsText(units);
}
