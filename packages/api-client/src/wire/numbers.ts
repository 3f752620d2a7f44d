/**
 * A real number as its shortest decimal that reads back as the same number, whole numbers with one
 * decimal zero: 10 -> "10.0", 41.25 -> "41.25", 1e21 -> "1e+21".
 */
export function formatReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e]/i.test(text) ? `${text}.0` : text;
}

/** A whole number in decimal; a fraction is cut toward zero. */
export function formatInt(value: number): string {
  return String(Math.trunc(value) + 0);
}
