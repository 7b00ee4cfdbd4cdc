// The id of a datalogger (its Mac ID), as typed or read from its QR code.

/**
 * A datalogger id: trimmed first, then exactly 12 hexadecimal digits in either case;
 * the result in upper case, or null when it is not valid.
 */
export function validateAndFormatInverterSN(value: string): string | null {
  const trimmed = value.trim();
  return /^[0-9A-Fa-f]{12}$/.test(trimmed) ? trimmed.toUpperCase() : null;
}
