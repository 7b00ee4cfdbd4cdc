const UNRESERVED = /^[A-Za-z0-9\-._~]$/;
const utf8 = new TextEncoder();

/**
 * Percent-encodes a value from its UTF-8 bytes: letters, digits and "-", ".",
 * "_", "~" stay, every other byte becomes "%" and two upper-case hex digits.
 * The one encoder for every value joined into a URL query, a URL path or a form text.
 */
export function percentEncode(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  let out = '';
  for (const byte of utf8.encode(text)) {
    const ch = String.fromCharCode(byte);
    out += byte < 0x80 && UNRESERVED.test(ch) ? ch : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** name=value pairs joined by "&", each value encoded, in the order given. */
export function formText(fields: Record<string, unknown> | readonly (readonly [string, unknown])[]): string {
  const pairs: readonly (readonly [string, unknown])[] = isPairList(fields) ? fields : Object.entries(fields);
  return pairs.map(([name, value]) => `${percentEncode(name)}=${percentEncode(value)}`).join('&');
}

function isPairList(fields: unknown): fields is readonly (readonly [string, unknown])[] {
  return Array.isArray(fields);
}

/** A query text ("a=1&b=2") for appending after a URL's "?". */
export const queryText = formText;

/** Compact JSON with the record's fields in their order. */
export function jsonText(body: unknown): string {
  return JSON.stringify(body);
}

/** One query field, in the order it is sent; the encoder joins them. */
export type QueryField = readonly [name: string, value: string];
