/*
 * Holds the ZE Rizid digests and headers to fixed known answers. The tests build up in the order
 * the code does: request time, Base64, the digest of a text, then the login and signed-request
 * digests and the headers that carry them. Expected digests are literals, so a change in how the
 * pieces are joined shows here even when both sides of the signing code still agree.
 */
import {
  atLoginDigest,
  atLoginHeaders,
  atRequestTime,
  atSignedDigest,
  atSignedHeaders,
  bytesToBase64,
  getZERizidGenerateDigest,
} from './at-signing';

// Fixed clock and settings; the expected digests were worked out once with node:crypto.
const NOW = new Date('2024-05-31T16:08:37.123Z');
/**
 * `NOW` as epoch milliseconds; the final 123 is its millisecond part.
 */
const T = '1717171717123';
const SEPARATOR = 'Zq7#pL2';

describe('ZE Rizid signing', () => {
  it('writes the request time as the epoch milliseconds in decimal', () => {
    expect(atRequestTime(NOW)).toBe(T);
    expect(atRequestTime(new Date(1700000000000))).toBe('1700000000000');
    // Without the throw, an invalid date would be sent and signed as the text "NaN".
    expect(() => atRequestTime(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('encodes bytes as standard Base64 with padding', () => {
    // Lengths 0 to 3 cover both kinds of padding and none, and 0xfb 0xff yields the two
    // characters, "+" and "/", in which standard Base64 differs from the URL form.
    const cases: [number[], string][] = [
      [[], ''],
      [[0xff], '/w=='],
      [[0xfb, 0xff], '+/8='],
      [[1, 2, 3], 'AQID'],
    ];
    for (const [bytes, text] of cases) expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
  });

  it('digests the hexadecimal MD5 text, not its bytes', () => {
    const cases: [string, string][] = [
      ['', 'ZDQxZDhjZDk4ZjAwYjIwNGU5ODAwOTk4ZWNmODQyN2U='],
      ['Zürich €', 'ZmQ2NjFjNjVmMjE4YmRmYzkxNWNmNzg0NDdhZGM0ZTk='],
    ];
    for (const [text, digest] of cases) expect(getZERizidGenerateDigest(text)).toBe(digest);
  });

  // 32 hex characters make ten groups of three and two left over: eleven Base64 groups, 44
  // characters, one "=".
  it('gives 44 characters ending in one "=" for any text', () => {
    for (const text of ['', 'a', T, 'tok&sec&' + T, 'Zürich €'.repeat(50)]) {
      expect(getZERizidGenerateDigest(text), text).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    }
  });

  it('takes the login digest over the time, the separator and the reversed digits', () => {
    const cases: [string, string][] = [
      [T, 'Y2U1MTYzZmVkNjExMTAxMmY3YmNmNzViYjUxYzU2Njk='],
      ['1700000000000', 'ZTNiYTI5MWJmOWViNzQ4Y2M2NDQ1ZGQ0MzE1YzlkMjk='],
    ];
    for (const [time, digest] of cases) expect(atLoginDigest(time, SEPARATOR)).toBe(digest);
    // a time ending in 123 gives a third piece starting with 321
    expect(atLoginDigest(T, SEPARATOR)).toBe(getZERizidGenerateDigest(T + SEPARATOR + '3217171717171'));
    expect(atLoginDigest(T, 'other77')).not.toBe(atLoginDigest(T, SEPARATOR));
  });

  it('sends the login headers in order, with the time after the digest', () => {
    const headers = atLoginHeaders(T, SEPARATOR);
    expect(Object.entries(headers)).toEqual([
      ['timestamp', T],
      ['Content-MD5', 'Y2U1MTYzZmVkNjExMTAxMmY3YmNmNzViYjUxYzU2Njk=' + T],
      ['Content-Type', 'application/x-www-form-urlencoded'],
    ]);
    // 44 characters of digest and 13 of time.
    expect(headers['Content-MD5']).toHaveLength(57);
  });

  it('signs a request over token, app secret and time', () => {
    // With token and secret both empty the ampersands stay, so the text digested is
    // "&&1717171717123".
    const cases: [string, string, string][] = [
      ['tok-abc', 'sec-xyz', 'Y2E3MjlhNjAyYTA0OWIwM2UwYjRmZDM3NzRkNTExZjM='],
      ['', '', 'YzdmOWZmMmU3MTc3OGI4ZDhhYjhjZjFjMjQ3NzM3NTc='],
    ];
    for (const [token, secret, digest] of cases) expect(atSignedDigest(token, secret, T)).toBe(digest);
  });

  it('sends the signed-request headers in order, the digest without the time', () => {
    const headers = atSignedHeaders('tok-abc', 'sec-xyz', T);
    // Compared as entries because `toEqual` on the object itself would ignore the order of its
    // keys.
    expect(Object.entries(headers)).toEqual([
      ['Content-type', 'application/json;charset=UTF-8'],
      ['token', 'tok-abc'],
      ['timestamp', T],
      ['Content-MD5', 'Y2E3MjlhNjAyYTA0OWIwM2UwYjRmZDM3NzRkNTExZjM='],
    ]);
    expect(headers['Content-MD5']).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });
});
