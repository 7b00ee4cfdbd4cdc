/*
 * Checks SolisCloud signing against known answers, so a change to a single byte of the body, time,
 * canonical text or key shows up as a different string. The first tests take the steps singly:
 * time, digest, canonical text, HMAC. The request test then runs the whole chain through
 * signSolisRequest, and its first case repeats the values the single steps gave. The last test
 * covers what the login record lets through.
 */
import {
  generateDigest,
  generateHmacSha1,
  getGMTTime,
  signSolisRequest,
  solisBodyText,
  solisCanonicalText,
  solisLoginRecord,
} from './solis-signing';

// Fixed key and clock; the expected digests and signatures were worked out once with node:crypto.
const KEY = { keyId: '1300386381676512345', keySecret: '3f8a1c0e5b7d9a2f4c6e8b0d1a3c5e7f' };
/**
 * Hour, minute and second are all below ten, so a zero-padded clock (09:03:07) would fail the
 * comparison.
 */
const AT_9_3_7 = new Date('2024-04-05T09:03:07Z');
const MIDNIGHT = new Date('2024-01-01T00:00:00Z');

describe('SolisCloud signing', () => {
  it('writes the time in UTC without leading zeros', () => {
    const cases: [Date, string][] = [
      [AT_9_3_7, 'Fri, 5 Apr 2024 9:3:7 GMT'],
      [MIDNIGHT, 'Mon, 1 Jan 2024 0:0:0 GMT'],
      [new Date('2023-12-31T23:59:59.999Z'), 'Sun, 31 Dec 2023 23:59:59 GMT'],
    ];
    // In the year-end case the 999 ms are dropped, not rounded up into the next year.
    for (const [now, text] of cases) expect(getGMTTime(now)).toBe(text);
    // An invalid date must stop here; its fields are NaN and would otherwise end up as text inside
    // a signed request.
    expect(() => getGMTTime(new Date(Number.NaN))).toThrow(RangeError);
  });

  // The digest encodes the 32 hex characters, giving 44 Base64 characters; encoding the 16 raw
  // bytes would give 24. The second record has non-ASCII letters, so the way text becomes bytes is
  // checked too.
  it('digests the compact body text as Base64 of its hexadecimal MD5', () => {
    const cases: [object, string, string][] = [
      [{ userId: '1400', pageNo: '1', pageSize: '20' }, '{"userId":"1400","pageNo":"1","pageSize":"20"}',
        'MWRkZThhMjc0YmMzNDAwMTk2NTRlNWU0OThhODgwNGY='],
      [{ stationName: 'Zürich €', userId: '1400' }, '{"stationName":"Zürich €","userId":"1400"}',
        'NmJiOTAyM2E5MGNhM2I3OTYyMjZkMzM5YTdkNGM4OWY='],
    ];
    for (const [record, body, digest] of cases) {
      expect(solisBodyText(record)).toBe(body);
      expect(generateDigest(body)).toBe(digest);
    }
  });

  it('joins five lines with the bare content type on the third', () => {
    const text = solisCanonicalText('MD5', 'Fri, 5 Apr 2024 9:3:7 GMT', '/v1/api/stationDay');
    expect(text).toBe('POST\nMD5\napplication/json\nFri, 5 Apr 2024 9:3:7 GMT\n/v1/api/stationDay');
    expect(text.split('\n')[2]).toBe('application/json');
  });

  it('keys the HMAC with the 32 characters of the secret', () => {
    const canonical = solisCanonicalText('MWRkZThhMjc0YmMzNDAwMTk2NTRlNWU0OThhODgwNGY=',
      'Fri, 5 Apr 2024 9:3:7 GMT', '/v1/api/userStationList');
    expect(generateHmacSha1(KEY.keySecret, canonical)).toBe('AGDYMB8XwRGuWBC+C5/iDWzalp8=');
    // what a key of the 16 bytes the secret spells would give
    expect(generateHmacSha1(KEY.keySecret, canonical)).not.toBe('Xbe15A7JGNlA/a+BhCPEotZSGYQ=');
  });

  it('signs requests with the four headers in order and sends the body it digested', () => {
    const cases: { record: object; path: string; now: Date; body: string; md5: string; time: string; sig: string }[] = [
      {
        record: { userId: '1400', pageNo: '1', pageSize: '20' }, path: '/v1/api/userStationList', now: AT_9_3_7,
        body: '{"userId":"1400","pageNo":"1","pageSize":"20"}', md5: 'MWRkZThhMjc0YmMzNDAwMTk2NTRlNWU0OThhODgwNGY=',
        time: 'Fri, 5 Apr 2024 9:3:7 GMT', sig: 'AGDYMB8XwRGuWBC+C5/iDWzalp8=',
      },
      {
        record: { stationName: 'Zürich €', userId: '1400' }, path: '/v1/api/addStation', now: AT_9_3_7,
        body: '{"stationName":"Zürich €","userId":"1400"}', md5: 'NmJiOTAyM2E5MGNhM2I3OTYyMjZkMzM5YTdkNGM4OWY=',
        time: 'Fri, 5 Apr 2024 9:3:7 GMT', sig: 'NqUFDQYcUhkkd43HQ31dIhkWGLw=',
      },
      {
        record: solisLoginRecord({ username: 'ana@example.com', password: 'p&ss+wörd' }), path: '/v1/api/login2', now: MIDNIGHT,
        body: '{"userInfo":"ana@example.com","passWord":"55eb3939acd67b71790d247ae454c9dd"}',
        md5: 'NzA3MDVjY2IxYWFmN2NjYzdiOTcxNTU4YzAwMjZjNjM=', time: 'Mon, 1 Jan 2024 0:0:0 GMT', sig: 'rQYcfBfR6xxT+1QVBLQnfAaPNzo=',
      },
    ];
    for (const c of cases) {
      const signed = signSolisRequest(KEY, c.record, c.path, c.now);
      expect(signed.body).toBe(c.body);
      // Compared as entries because toEqual on plain objects ignores key order, and the sending
      // order is part of what is checked.
      expect(Object.entries(signed.headers)).toEqual([
        ['Content-type', 'application/json;charset=UTF-8'],
        ['Authorization', `API 1300386381676512345:${c.sig}`],
        ['Content-MD5', c.md5],
        ['Time', c.time],
      ]);
    }
  });

  it('puts the password into the login body only as its MD5', () => {
    // The extra ischecked field stands for a whole form being passed in: solisLoginRecord picks
    // its two fields by name, so nothing else reaches the body.
    const form = { username: 'ana@example.com', password: 'p&ss+wörd', ischecked: true };
    const record = solisLoginRecord(form);
    expect(solisBodyText(record)).toBe('{"userInfo":"ana@example.com","passWord":"55eb3939acd67b71790d247ae454c9dd"}');
    expect(solisBodyText(record)).not.toContain('p&ss');
  });
});
