/**
 * A real number whose text keeps a fractional part ("1.0"). JavaScript has one number
 * type, so where a text or record tells reals from integers the caller says so by
 * wrapping the value; plain numbers are written as integers when they are whole.
 */
export class Real {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return realText(this.value);
  }
}

export function real(value: number): Real {
  return new Real(value);
}

/** Any value that has a text form; null and undefined have none. */
export type AnyValue = NonNullable<unknown>;

/** A count: a number, or a real that counts as its number. */
export type Count = number | Real;

export function countValue(count: Count): number {
  return count instanceof Real ? count.value : count;
}

function realText(value: number): string {
  // Whole reals gain ".0"; exponent forms (1e+21) and NaN/Infinity stay as they are.
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${Object.is(value, -0) ? '-0' : value}.0`;
  return String(value);
}

/**
 * The default text form of a value inserted into a text: a whole number as its digits
 * ("50"), a `Real` always with a fractional part ("1.0", "2.5"), a text unchanged,
 * anything else as its own `toString`. No locale formatting.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Real) return realText(value.value);
  return String(value);
}
