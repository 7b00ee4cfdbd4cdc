import { generateDigest, generateHmacSha1, getGMTTime, solisCanonicalText } from './solis-signing';
import { SOLIS_OPERATIONS, solisLoginRequest, solisOperationRequest, type SolisOperationName } from './solis.requests';

const KEY = { keyId: '1300386381676512345', keySecret: '3f8a1c0e5b7d9a2f4c6e8b0d1a3c5e7f' };
const API = 'https://127.0.0.1:3105';
const LOGIN = 'https://127.0.0.1:3106';
const NOW = new Date('2024-04-05T09:03:07Z');
const TIME = 'Fri, 5 Apr 2024 9:3:7 GMT';

/** Checks the signature independently: over the body actually sent and the path given. */
function expectSignedOver(headers: Record<string, string>, body: string, signedPath: string): void {
  const md5 = generateDigest(body);
  const signature = generateHmacSha1(KEY.keySecret, solisCanonicalText(md5, getGMTTime(NOW), signedPath));
  expect(headers).toEqual({
    'Content-type': 'application/json;charset=UTF-8',
    Authorization: `API ${KEY.keyId}:${signature}`,
    'Content-MD5': md5,
    Time: TIME,
  });
  expect(Object.keys(headers)).toEqual(['Content-type', 'Authorization', 'Content-MD5', 'Time']);
}

describe('SolisCloud requests', () => {
  it('signs the login over "/v1/api/login2" and sends it to the login base with the password as MD5, 15000 ms for the answer', () => {
    const req = solisLoginRequest(LOGIN, KEY, { username: 'ann', password: 'pässword' }, NOW);
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${LOGIN}/user/login2`);
    // md5("pässword") in UTF-8, worked out once with node:crypto.
    expect(req.body).toBe('{"userInfo":"ann","passWord":"8e1843033a0f6ee52e2f618aa8ebbef4"}');
    expect(req.body).not.toContain('pässword');
    expectSignedOver(req.headers!, req.body!, '/v1/api/login2');
    expect(req.connectTimeout).toBeUndefined();
    expect(req.readTimeout).toBe(15000);
  });

  it('sends every data operation to the API base, signed over its own path', () => {
    const paths: [SolisOperationName, string][] = [
      ['getSolisStationList', '/v1/api/userStationList'],
      ['getSolisStationDetails', '/v1/api/stationDetail'],
      ['getSolisAlarmList', '/v1/api/alarmList'],
      ['getSolisInverterList', '/v1/api/inveterList'],
      ['getSolisStationDayChart', '/v1/api/stationDay'],
      ['getSolisStationMonthChart', '/v1/api/stationMonth'],
      ['getSolisStationYearChart', '/v1/api/stationYear'],
      ['getSolisStationTotalChart', '/v1/api/stationAll'],
      ['getSolisInverterDetails', '/v1/api/inveterDetail'],
      ['getSolisInverterChartDay', '/v1/api/inverterDay'],
      ['getSolisInverterChartMonth', '/v1/api/inverterMonth'],
      ['getSolisInverterChartYear', '/v1/api/inverterYear'],
      ['getSolisInverterChartTotal', '/v1/api/inverterAll'],
      ['getSolisDataLoggerList', '/v1/api/collectorList'],
      ['getSolisDataLoggerDetail', '/v1/api/collectorDetail'],
      ['getSolisAddStation', '/v1/api/addStation'],
      ['getSolisAddDevice', '/v1/api/addDevice'],
      ['getSolisModifyInfoPlant', '/v1/api/stationUpdate'],
    ];
    expect(Object.keys(SOLIS_OPERATIONS).sort()).toEqual(paths.map(([name]) => name).sort());
    for (const [name, path] of paths) {
      const req = solisOperationRequest(API, KEY, name, { userId: '1400', pageNo: '1', pageSize: '20' }, NOW);
      expect(req.url, name).toBe(API + path);
      expect(req.readTimeout, name).toBeUndefined();
      expect(req.body).toBe('{"userId":"1400","pageNo":"1","pageSize":"20"}');
      expectSignedOver(req.headers!, req.body!, path);
    }
  });
});
