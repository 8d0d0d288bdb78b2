// Number <-> text forms the weight and height values depend on. The weights
// keep their digits as text, so these must match what the backend's numbers
// look like as text, not whatever a quick parseFloat would accept.

/**
 * The value with `digits` digits after the point, rounded to the nearer one
 * (of two equally near, the larger in magnitude) on the exact binary value.
 */
export function toStringAsFixed(value: number, digits: number): string {
  return value.toFixed(digits);
}

/** A floating-point value's text: integral values keep ".0" ("70.0"). */
export function doubleToString(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** A decoded JSON number's text: an integral value reads as an integer ("70"), others as a double. */
export function numberToString(value: number): string {
  return Number.isInteger(value) ? String(value) : doubleToString(value);
}

const DOUBLE_RE = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * Reads a decimal floating-point text: optional sign, digits with an optional
 * point, optional exponent; surrounding blanks allowed. Null otherwise
 * (no hex, no empty text, no trailing garbage).
 */
export function tryParseDouble(text: string): number | null {
  const t = text.trim();
  if (!DOUBLE_RE.test(t)) return null;
  return Number(t);
}

/** The value written with one decimal and read back. */
export function roundToTenth(value: number): number {
  return tryParseDouble(toStringAsFixed(value, 1)) ?? 0;
}
