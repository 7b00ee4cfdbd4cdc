// Digests and signatures the clouds check, computed the way each cloud does.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export function md5Hex(data) {
  return createHash('md5').update(data).digest('hex');
}

/** Base64 of the 32-character lower-case hex MD5 text (not of the 16 digest bytes): 44 characters. */
export function md5HexBase64(data) {
  return Buffer.from(md5Hex(data), 'utf8').toString('base64');
}

export function sameText(a, b) {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

export function randomHex(bytes = 16) {
  return randomBytes(bytes).toString('hex');
}

// ZE Rizid ------------------------------------------------------------------

/** The login's "Content-MD5": digest of time + separator + time reversed, then the time itself. */
export function atLoginContentMd5(time, separator) {
  const reversed = [...time].reverse().join('');
  return md5HexBase64(time + separator + reversed) + time;
}

/** A signed request's "Content-MD5": digest of token & appSecret & time. */
export function atRequestContentMd5(token, appSecret, time) {
  return md5HexBase64(`${token}&${appSecret}&${time}`);
}

// SolisCloud ------------------------------------------------------------------

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const TIME_RE = /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), (\d{1,2}) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{4}) (\d{1,2}):(\d{1,2}):(\d{1,2}) GMT$/;

/**
 * Reads a "Time" header ("Tue, 5 Mar 2024 9:3:7 GMT"; leading zeros optional).
 * Returns milliseconds since 1970, or NaN when the text is malformed or names the wrong weekday.
 */
export function parseSolisTime(text) {
  const m = TIME_RE.exec(String(text ?? ''));
  if (!m) return NaN;
  const [, weekday, day, month, year, h, min, s] = m;
  const ms = Date.UTC(Number(year), MONTHS.indexOf(month), Number(day), Number(h), Number(min), Number(s));
  const d = new Date(ms);
  if (d.getUTCDate() !== Number(day) || Number(h) > 23 || Number(min) > 59 || Number(s) > 59) return NaN;
  if (WEEKDAYS[d.getUTCDay()] !== weekday) return NaN;
  return ms;
}

export function formatSolisTime(ms) {
  const d = new Date(ms);
  return `${WEEKDAYS[d.getUTCDay()]}, ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ` +
    `${d.getUTCHours()}:${d.getUTCMinutes()}:${d.getUTCSeconds()} GMT`;
}

export function solisSignature(keySecret, contentMd5, time, signedPath) {
  const canonical = ['POST', contentMd5, 'application/json', time, signedPath].join('\n');
  return createHmac('sha1', Buffer.from(keySecret, 'utf8')).update(canonical, 'utf8').digest('base64');
}
