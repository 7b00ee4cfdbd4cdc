/** The model lines, each selecting one cloud and one family of screens. */
export type ModelValue = 'Velmora' | 'KVRN/KVRX-QL' | 'KVRX-DW' | 'KVRN 2-255k';

export interface ModelChoice {
  value: ModelValue;
  text: string;
}

export const MODELS: ModelChoice[] = [
  { value: 'Velmora', text: 'Velmora LX 2020' },
  { value: 'KVRN/KVRX-QL', text: 'KVRN/KVRX-QL' },
  { value: 'KVRX-DW', text: 'KVRX-DW' },
  { value: 'KVRN 2-255k', text: 'KVRN 2-255k' },
];

/** What the form shows while a model is chosen. */
export interface ModelShows {
  pvRole: boolean;
  atRegion: boolean;
  wifiTile: boolean;
  bluetoothTile: boolean;
}

export function modelShows(model: string): ModelShows {
  return {
    pvRole: model === 'KVRN/KVRX-QL',
    atRegion: model === 'KVRX-DW',
    wifiTile: model === 'Velmora',
    bluetoothTile: model === 'KVRN/KVRX-QL',
  };
}

/**
 * A datalogger id read from a QR code: trimmed, exactly 12 hexadecimal digits
 * in either case; the result in upper case, or null when it is not valid.
 */
export function validateAndFormatInverterSN(value: string): string | null {
  const trimmed = value.trim();
  return /^[0-9A-Fa-f]{12}$/.test(trimmed) ? trimmed.toUpperCase() : null;
}

/** The own-cloud home of a role, compared without regard to letter case; null for any other role. */
export function dravlenHomeOf(role: unknown): '/dravlenadmin' | '/dravlenhome' | null {
  const r = typeof role === 'string' ? role.toLowerCase() : '';
  if (r === 'admin') return '/dravlenadmin';
  if (r === 'appuser') return '/dravlenhome';
  return null;
}

/** True for true and for the text "true": how a remembered form is marked. */
export function isTicked(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * The member's sign in a PV sign answer: the body itself, one printable token
 * (blanks around it allowed and kept). A record, a list or a page (a proxy's
 * or a captive portal's HTML) is no sign, so no sign-in is taken from it.
 */
export function pvSignOf(body: unknown): string | null {
  if (typeof body === 'number' && Number.isSafeInteger(body)) return String(body);
  if (typeof body !== 'string') return null;
  return /^[^\s<>{}[\]"]+$/.test(body.trim()) ? body : null;
}

/** HTTP status 200, as a number or a text. */
export function isOk(status: unknown): boolean {
  return status === 200 || status === '200';
}

export function asRecord(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}
