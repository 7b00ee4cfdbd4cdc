import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Standard Base64 (with "=" padding) of raw bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/**
 * The digest both clouds put in "Content-MD5": Base64 of the hexadecimal MD5 text
 * (not of the 16 digest bytes). Always 44 characters, ending in one "=".
 */
export function md5HexBase64(text: string): string {
  return bytesToBase64(utf8ToBytes(md5Hex(text)));
}

/** ZE Rizid request time: milliseconds since the epoch, in decimal. */
export function atRequestTime(now: Date): string {
  const ms = now.getTime();
  if (!Number.isFinite(ms)) throw new RangeError('ZE Rizid request time: the clock gave no valid time');
  return String(Math.trunc(ms));
}

/** The ZE Rizid digest of a text. */
export function getZERizidGenerateDigest(text: string): string {
  return md5HexBase64(text);
}

/** Login digest: over the time, the agreed separator and the time's digits from last to first. */
export function atLoginDigest(requestTime: string, separator: string): string {
  const reversed = Array.from(requestTime).reverse().join('');
  return getZERizidGenerateDigest(requestTime + separator + reversed);
}

/** Headers of the ZE Rizid login POST, in the order they are sent. */
export function atLoginHeaders(requestTime: string, separator: string): Record<string, string> {
  return {
    timestamp: requestTime,
    'Content-MD5': atLoginDigest(requestTime, separator) + requestTime,
    'Content-Type': 'application/x-www-form-urlencoded',
  };
}

/** Digest of a signed ZE Rizid request over the login's token and app secret and the request time. */
export function atSignedDigest(token: string, appSecret: string, requestTime: string): string {
  return getZERizidGenerateDigest(`${token}&${appSecret}&${requestTime}`);
}

/** Headers of a signed ZE Rizid GET, in the order they are sent. */
export function atSignedHeaders(token: string, appSecret: string, requestTime: string): Record<string, string> {
  return {
    'Content-type': 'application/json;charset=UTF-8',
    token,
    timestamp: requestTime,
    'Content-MD5': atSignedDigest(token, appSecret, requestTime),
  };
}
