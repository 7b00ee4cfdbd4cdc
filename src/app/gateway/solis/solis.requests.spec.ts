/*
 * Builds SolisCloud requests for a fixed key and a fixed instant and checks their URL, body text,
 * headers and timeouts. The signature is worked out again from the body text found in the request,
 * so a body that changed after signing, or a wrong path or time, shows as a mismatch. One table
 * holds a case for each operation and serves twice: to compare the operation names with
 * `SOLIS_OPERATIONS`, and to check each request built from it.
 */
import { generateDigest, generateHmacSha1, getGMTTime, solisCanonicalText } from './solis-signing';
import {
  SOLIS_OPERATIONS, solisBodyRecord, solisLoginRequest, solisOperationRequest, type SolisBody, type SolisOperationName,
} from './solis.requests';

const KEY = { keyId: '1300386381676512345', keySecret: '3f8a1c0e5b7d9a2f4c6e8b0d1a3c5e7f' };
const API = 'https://127.0.0.1:3105';
/**
 * The two bases differ in their port, so a request built on the wrong one fails the URL check.
 */
const LOGIN = 'https://127.0.0.1:3106';
const NOW = new Date('2024-04-05T09:03:07Z');
/**
 * `NOW` as the header writes it: day, hour, minute and second without leading zeros, so 09:03:07
 * becomes 9:3:7.
 */
const TIME = 'Fri, 5 Apr 2024 9:3:7 GMT';

/** Checks the signature independently: over the body actually sent and the path given. */
function expectSignedOver(headers: Record<string, string>, body: string, signedPath: string): void {
  // The digest is taken over the exact text sent, so the order of the fields matters: the same
  // values in another order give another digest and so another signature.
  const md5 = generateDigest(body);
  const signature = generateHmacSha1(KEY.keySecret, solisCanonicalText(md5, getGMTTime(NOW), signedPath));
  expect(headers).toEqual({
    'Content-type': 'application/json;charset=UTF-8',
    Authorization: `API ${KEY.keyId}:${signature}`,
    'Content-MD5': md5,
    Time: TIME,
  });
  // `toEqual` ignores the order of keys, so the order of the headers needs its own check.
  expect(Object.keys(headers)).toEqual(['Content-type', 'Authorization', 'Content-MD5', 'Time']);
}

describe('SolisCloud requests', () => {
  it('signs the login over "/v1/api/login2" and sends it to the login base with the password as MD5, 15000 ms for the answer', () => {
    // The "ä" makes the digest depend on the encoding: it is two bytes in UTF-8 but one in
    // Latin-1, so hashing in another encoding would give a different text.
    const req = solisLoginRequest(LOGIN, KEY, { username: 'ann', password: 'pässword' }, NOW);
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${LOGIN}/user/login2`);
    // md5("pässword") in UTF-8, worked out once with node:crypto.
    expect(req.body).toBe('{"userInfo":"ann","passWord":"8e405597a3bd561adc1a208497335d90"}');
    expect(req.body).not.toContain('pässword');
    // The login is the one request whose signed path differs from the path in its URL; the
    // operations below use the same path for both.
    expectSignedOver(req.headers!, req.body!, '/v1/api/login2');
    expect(req.connectTimeout).toBeUndefined();
    expect(req.readTimeout).toBe(15000);
  });

  // Every operation with its path, a body (fields handed over in another order) and the body
  // text it must send, its fields in the order and JSON form the screens give them.
  const OPERATIONS: [SolisOperationName, string, Record<string, unknown>, string][] = [
    ['getSolisStationList', '/v1/api/userStationList', { userId: 1400, pageSize: '20', pageNo: '1' }, '{"pageNo":"1","pageSize":"20","userId":1400}'],
    ['getSolisStationDetails', '/v1/api/stationDetail', { id: '1500' }, '{"id":"1500"}'],
    ['getSolisAlarmList', '/v1/api/alarmList', { alarmDeviceSn: '', stationId: '1500', pageSize: '10', pageNo: '2' },
      '{"pageNo":"2","pageSize":"10","stationId":"1500","alarmDeviceSn":""}'],
    ['getSolisInverterList', '/v1/api/inveterList', { stationId: '1500', pageSize: '20', pageNo: '1' }, '{"pageNo":"1","pageSize":"20","stationId":"1500"}'],
    ['getSolisStationDayChart', '/v1/api/stationDay', { timeZone: 5.5, time: '2024-04-05', money: 'INR', id: '1500' },
      '{"id":"1500","money":"INR","time":"2024-04-05","timeZone":5.5}'],
    ['getSolisStationMonthChart', '/v1/api/stationMonth', { month: '2024-04', money: 'INR', id: '1500' }, '{"id":"1500","money":"INR","month":"2024-04"}'],
    ['getSolisStationYearChart', '/v1/api/stationYear', { year: 2024, money: 'INR', id: '1500' }, '{"id":"1500","money":"INR","year":2024}'],
    ['getSolisStationTotalChart', '/v1/api/stationAll', { money: 'INR', id: '1500' }, '{"id":"1500","money":"INR"}'],
    ['getSolisInverterDetails', '/v1/api/inveterDetail', { sn: 'SN01', id: '1600' }, '{"id":"1600","sn":"SN01"}'],
    ['getSolisInverterChartDay', '/v1/api/inverterDay', { timeZone: 8, time: '2024-04-05', money: 'INR', id: '1600' },
      '{"id":"1600","money":"INR","time":"2024-04-05","timeZone":8}'],
    ['getSolisInverterChartMonth', '/v1/api/inverterMonth', { month: '2024-04', money: 'INR', id: '1600' }, '{"id":"1600","money":"INR","month":"2024-04"}'],
    ['getSolisInverterChartYear', '/v1/api/inverterYear', { year: 2024, money: 'INR', id: '1600' }, '{"id":"1600","money":"INR","year":2024}'],
    ['getSolisInverterChartTotal', '/v1/api/inverterAll', { money: 'INR', id: '1600' }, '{"id":"1600","money":"INR"}'],
    ['getSolisDataLoggerList', '/v1/api/collectorList', { stationId: '1500', pageSize: '10', pageNo: '1' }, '{"pageNo":"1","pageSize":"10","stationId":"1500"}'],
    ['getSolisDataLoggerDetail', '/v1/api/collectorDetail', { id: '1700' }, '{"id":"1700"}'],
    ['getSolisAddStation', '/v1/api/addStation',
      { price: '7.5', money: '', capacity: '5', countryStr: 'India', cityStr: 'Pune', countyStr: 'MH', addr: 'Lane 1', userId: 1400, stationName: 'Roof' },
      '{"stationName":"Roof","userId":1400,"addr":"Lane 1","countyStr":"MH","cityStr":"Pune","countryStr":"India","capacity":"5","money":"","price":"7.5"}'],
    ['getSolisAddDevice', '/v1/api/addDevice', { sn: ' SN 02', id: '1500' }, '{"id":"1500","sn":" SN 02"}'],
    ['getSolisModifyInfoPlant', '/v1/api/stationUpdate',
      { currency: 'INR', countryStr: 'India', cityStr: 'Pune', regionStr: 'MH', capacity: 5, addr: 'Lane 1', id: '1500', stationName: 'Roof' },
      '{"stationName":"Roof","id":"1500","addr":"Lane 1","capacity":5,"regionStr":"MH","cityStr":"Pune","countryStr":"India","currency":"INR"}'],
  ];

  it('knows exactly the operations of the platform', () => {
    // Both sides are sorted because only the set of names counts. A row added to
    // `SOLIS_OPERATIONS` without a case in the table fails here.
    expect(Object.keys(SOLIS_OPERATIONS).sort()).toEqual(OPERATIONS.map(([name]) => name).sort());
  });

  it.each(OPERATIONS)('%s: to the API base, signed over its path %s, its body in its fields\' order, 15000 ms for the answer', (name, path, body, text) => {
    // The cast is needed because the table holds plain records, so the compiler does not check
    // that a body fits its operation.
    const req = solisOperationRequest(API, KEY, name, body as SolisBody<typeof name>, NOW);
    expect(req.url).toBe(API + path);
    expect(req.readTimeout).toBe(15000);
    // Compared as text, since parsing would hide both the order and the JSON form. Values are
    // copied without conversion: the user id 1400 stays a number, the page "1" stays quoted, the
    // space before "SN 02" is kept, and an empty `alarmDeviceSn` is still sent, because only
    // undefined leaves a field out.
    expect(req.body).toBe(text);
    expectSignedOver(req.headers!, req.body!, path);
  });

  it('an inverter list names its plant or its user; a field left out is not sent', () => {
    // Both ids are optional in this row, so the type lets a caller give either one; the loop over
    // the row's fields skips the undefined `stationId`.
    expect(solisBodyRecord('getSolisInverterList', { pageNo: '1', pageSize: '20', userId: '1400', stationId: undefined }))
      .toEqual({ pageNo: '1', pageSize: '20', userId: '1400' });
    // With both ids given, both are sent: nothing makes them exclude each other. The keys follow
    // the row, with `stationId` before `userId`, although the caller named `userId` first.
    expect(Object.keys(solisBodyRecord('getSolisInverterList', { userId: '1400', stationId: '9', pageNo: '1', pageSize: '20' })))
      .toEqual(['pageNo', 'pageSize', 'stationId', 'userId']);
  });
});
