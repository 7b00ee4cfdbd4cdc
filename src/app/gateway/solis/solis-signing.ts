import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { bytesToBase64, md5Hex, md5HexBase64 } from '../at/at-signing';

/** The app's SolisCloud API key, from the settings. */
export interface SolisKey {
  /** 19 decimal digits, sent in "Authorization". */
  keyId: string;
  /** 32 hex digits; the HMAC key is these characters as text, not the bytes they spell. */
  keySecret: string;
}

/** A signed SolisCloud request: the body exactly as digested, and its headers in sending order. */
export interface SolisSignedRequest {
  body: string;
  headers: Record<string, string>;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Compact JSON of the body record, fields in the caller's order. */
export function solisBodyText(record: object): string {
  return JSON.stringify(record);
}

/** "Content-MD5" of a body text: Base64 of its hexadecimal MD5 text. */
export function generateDigest(bodyText: string): string {
  return md5HexBase64(bodyText);
}

/** The time in UTC, e.g. "Fri, 5 Apr 2024 9:3:7 GMT": day and clock fields without leading zeros. */
export function getGMTTime(now: Date): string {
  if (!Number.isFinite(now.getTime())) throw new RangeError('SolisCloud time: the clock gave no valid time');
  const year = String(now.getUTCFullYear()).padStart(4, '0');
  return `${WEEKDAYS[now.getUTCDay()]}, ${now.getUTCDate()} ${MONTHS[now.getUTCMonth()]} ${year} `
    + `${now.getUTCHours()}:${now.getUTCMinutes()}:${now.getUTCSeconds()} GMT`;
}

/** The five lines that are signed. The type line carries no charset, unlike the header. */
export function solisCanonicalText(contentMd5: string, time: string, signedPath: string): string {
  return ['POST', contentMd5, 'application/json', time, signedPath].join('\n');
}

/** Base64 of HMAC-SHA1 over the canonical text, keyed with the secret's UTF-8 bytes (28 characters). */
export function generateHmacSha1(keySecret: string, canonicalText: string): string {
  return bytesToBase64(hmac(sha1, utf8ToBytes(keySecret), utf8ToBytes(canonicalText)));
}

/** Headers of a SolisCloud request, in the order they are sent. */
export function solisHeaders(keyId: string, signature: string, contentMd5: string, time: string): Record<string, string> {
  return {
    'Content-type': 'application/json;charset=UTF-8',
    Authorization: `API ${keyId}:${signature}`,
    'Content-MD5': contentMd5,
    Time: time,
  };
}

/**
 * Signs one request: the body text is made once and both digested and sent;
 * the time is read once and goes into the signature and the "Time" header.
 */
export function signSolisRequest(key: SolisKey, record: object, signedPath: string, now: Date): SolisSignedRequest {
  const body = solisBodyText(record);
  const contentMd5 = generateDigest(body);
  const time = getGMTTime(now);
  const signature = generateHmacSha1(key.keySecret, solisCanonicalText(contentMd5, time, signedPath));
  return { body, headers: solisHeaders(key.keyId, signature, contentMd5, time) };
}

/** Login body record: the user name and the password's MD5 in hex; the password itself is never sent. */
export function solisLoginRecord(credentials: { username: string; password: string }): { userInfo: string; passWord: string } {
  return { userInfo: credentials.username, passWord: md5Hex(credentials.password) };
}
