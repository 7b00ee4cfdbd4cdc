// Family-neutral rules for values as the clouds send them: record checks, numbers and
// their fixed-decimal texts. Free of Angular and of any I/O.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a finite number, else null (texts are not numbers here). */
export function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A number in the shortest decimal form that reads back to it, never with an exponent. */
export function plainNumber(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  let body: string;
  if (point <= 0) body = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) body = digits + '0'.repeat(point - digits.length);
  else body = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return sign + body;
}

/** A figure shown as received: numbers in their shortest form, texts unchanged, nothing for no value. */
export function shownValue(value: unknown): string {
  if (typeof value === 'number') return plainNumber(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

function addOneToDigits(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0 && out[i] === '9') out[i--] = '0';
  if (i < 0) return `1${out.join('')}`;
  out[i] = String(Number(out[i]) + 1);
  return out.join('');
}

/**
 * The number rounded to `digits` decimals, trailing zeros kept. Rounds the number
 * as it reads (its shortest decimal form), halves away from zero: 1.005 gives 1.01,
 * where the binary toFixed would give 1.00. A result of zero never carries a minus sign.
 */
export function fixedDecimals(value: number, digits: number): string {
  const safe = Number.isFinite(value) ? value : 0;
  const [whole, fraction = ''] = plainNumber(Math.abs(safe)).split('.');
  let kept = whole + fraction.padEnd(digits, '0').slice(0, digits);
  if ((fraction[digits] ?? '0') >= '5') kept = addOneToDigits(kept);
  const wholePart = kept.slice(0, kept.length - digits) || '0';
  const text = digits > 0 ? `${wholePart}.${kept.slice(kept.length - digits)}` : wholePart;
  return safe < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/** Money with exactly three decimals: "26.040 INR". */
export function moneyText(amount: number): string {
  return `${fixedDecimals(amount, 3)} INR`;
}

/**
 * The number rounded to `digits` decimals on its exact binary value, halves away from zero,
 * trailing zeros kept: 0.125 gives 0.13, while 1.005, stored just below 1.005, gives 1.00.
 * A result of zero never carries a minus sign.
 */
export function exactDecimals(value: number, digits: number): string {
  const text = (Number.isFinite(value) ? value : 0).toFixed(digits);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}
