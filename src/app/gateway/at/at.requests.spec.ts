import { atLoginDigest, atSignedDigest } from './at-signing';
import { AT_OPERATIONS, atLoginRequest, atOperationUrl, atSignedRequest, type AtOperationName } from './at.requests';

const BASES = { cloud: 'http://127.0.0.1:3102', modbusQuery: 'https://127.0.0.1:3104' };
const NOW = new Date(1717171717123);
const T = '1717171717123';

// Every operation with its path and query keys in sending order, written out from the cloud's interface.
// [operation, base, path, [argument field, query key][] ]; a field "/x" is the last path segment.
const OPERATIONS: [AtOperationName, 'cloud' | 'modbusQuery', string, string[]][] = [
  ['getZERizidUserInfo', 'cloud', '/solarweb/api/user/getPlantInfo', []],
  ['getZERizidMonthBarForAll', 'cloud', '/solarweb/api/user/getMonthBar', ['date']],
  ['getZERizidYearBarForAll', 'cloud', '/solarweb/api/user/getYearBar', ['year']],
  ['getZERizidTotalBarForAll', 'cloud', '/solarweb/api/user/getTotalBar', []],
  ['getZERizidPlantList', 'cloud', '/ZERizidInfo/appcanxGetPlantListWithTimeByAccount.action', ['username:UserName', 'password']],
  ['getZERizidInverterMonthBar', 'cloud', '/solarweb/api/plant/InverterMonthBarWithPage', ['page', 'pageSize', 'date']],
  ['getZERizidPowerChart', 'cloud', '/solarweb/api/plant/PlantPowerLine', ['date', 'pid']],
  ['getZERizidInverterByPlantId', 'cloud', '/solarweb/api/inverterInfo/getByPlantId', ['plantid']],
  ['getZERizidInverterAlarmList', 'cloud', '/solarweb/api/inverterWarn/getRecord', ['sdate', 'edate', 'type']],
  ['getZERizidModifyCollector', 'cloud', '/ZERizidInfo/appcanxEditCollector.action',
    ['collectoraddress', 'collectoraddressNew', 'plantId', 'collectorNo', 'atun', 'atpd']],
  ['getZERizidDeleteCollector', 'cloud', '/ZERizidInfo/appcanxDeleteCollector.action', ['collectoraddress', 'atun', 'atpd']],
  ['getZERizidInverterDetailsByInverterId', 'cloud', '/solarweb/api/inverterDatas/iid', ['/inverterid']],
  ['getZERizidInverterDetailsByInverterId2', 'modbusQuery', '/solarweb/modbus/query/0C/1', ['/inverterid']],
  ['getZERizidInverterDetailsByInverterIdandDate', 'cloud', '/solarweb/api/InverterDailyData/getDataById', ['inverterid:id', 'date']],
  ['getZERizidAddPlant', 'cloud', '/ZERizidInfo/appcanxAddPlantToUser.action',
    ['userName', 'password', 'plantName', 'city', 'latitude', 'longitude', 'stationtype', 'capacity']],
  ['getZERizidAddCollector', 'cloud', '/ZERizidInfo/appcanxAddCollectorToPlant.action', ['userName', 'password', 'plantId', 'serial', 'type']],
  ['getZERizidModifyPlant', 'cloud', '/ZERizidInfo/appcanxUpdatePlant.action',
    ['plantName', 'plantId', 'city', 'latitude', 'longitude', 'plantType', 'capacity', 'capacityBattery', 'atun', 'atpd']],
  ['getZERizidAddInverter', 'cloud', '/ZERizidInfo/appcanxAddInverterToPlant.action',
    ['userName', 'password', 'plantId', 'RS485Address', 'collector_address', 'inverterNo', 'inverterType', 'invertermodel',
      'gmt', 'inverterRemark', 'panel', 'panelNum']],
  ['getZERizidCollectorList', 'cloud', '/solarweb/api/collectorInfo/getByPlantId', ['pid']],
  ['getZERizidDeletePlant', 'cloud', '/ZERizidInfo/appcanxDeleteEmptyPlant.action', ['plantid', 'atun', 'atpd']],
  ['getZERizidModifyInverter', 'cloud', '/ZERizidInfo/appcanxEditInverter.action',
    ['atun', 'atpd', 'plantId', 'address485', 'deviceId', 'deviceNo', 'devicemodel', 'gmt', 'remark', 'panel', 'panelNum']],
  ['getZERizidDeleteInverter', 'cloud', '/ZERizidInfo/appcanxDeleteDevice.action', ['atun', 'atpd', 'deviceid', 'devicetypeindex']],
];

describe('ZE Rizid requests', () => {
  it('knows exactly the operations of the cloud', () => {
    expect(Object.keys(AT_OPERATIONS).sort()).toEqual(OPERATIONS.map(([name]) => name).sort());
  });

  it('builds every operation with its base, path and query keys in order', () => {
    for (const [name, base, path, entries] of OPERATIONS) {
      // Each field gets a value of its own, so a key fed from the wrong field shows.
      const args: Record<string, string> = {};
      let segment = '';
      const pairs: string[] = [];
      for (const entry of entries) {
        if (entry.startsWith('/')) {
          args[entry.slice(1)] = 'iv7';
          segment = '/iv7';
          continue;
        }
        const [field, key = field] = entry.split(':');
        args[field] = `${field}-v`;
        pairs.push(`${key}=${field}-v`);
      }
      const expected = BASES[base] + path + segment + (pairs.length ? '?' + pairs.join('&') : '');
      expect(atOperationUrl(name, args as never, BASES), name).toBe(expected);
    }
  });

  it('percent-encodes query values; a path segment is a plain token', () => {
    const cases: [string, string][] = [
      [atOperationUrl('getZERizidPlantList', { username: 'ann@x.com', password: 'p&w+=d #ü' }, BASES),
        `${BASES.cloud}/ZERizidInfo/appcanxGetPlantListWithTimeByAccount.action?UserName=ann%40x.com&password=p%26w%2B%3Dd%20%23%C3%BC`],
      [atOperationUrl('getZERizidInverterDetailsByInverterId', { inverterid: 'INV-7.a_1' }, BASES),
        `${BASES.cloud}/solarweb/api/inverterDatas/iid/INV-7.a_1`],
      [atOperationUrl('getZERizidInverterDetailsByInverterId2', { inverterid: 2048 }, BASES),
        `${BASES.modbusQuery}/solarweb/modbus/query/0C/1/2048`],
      [atOperationUrl('getZERizidYearBarForAll', { year: 2024 }, BASES), `${BASES.cloud}/solarweb/api/user/getYearBar?year=2024`],
      [atOperationUrl('getZERizidInverterDetailsByInverterIdandDate', { inverterid: 12, date: '2024-05-31' }, BASES),
        `${BASES.cloud}/solarweb/api/InverterDailyData/getDataById?id=12&date=2024-05-31`],
    ];
    for (const [url, expected] of cases) expect(url).toBe(expected);
  });

  it.each(['../../user/x?y=1', 'a/b', '..', '.', '', 'a b', 'x#top', 'é', 1.5])('refuses %j as a path segment', (inverterid) => {
    expect(() => atOperationUrl('getZERizidInverterDetailsByInverterId', { inverterid }, BASES)).toThrow(RangeError);
    expect(() => atOperationUrl('getZERizidInverterDetailsByInverterId2', { inverterid }, BASES)).toThrow(RangeError);
  });

  it('logs in with a form POST signed over the request time, 5000 ms to connect and 15000 ms for the answer', () => {
    const req = atLoginRequest(BASES.cloud, { username: 'ann@x.com', password: 'a&b+c=d' }, 'Zq7#pL2', NOW);
    expect(req).toEqual({
      method: 'POST',
      url: `${BASES.cloud}/solarweb/api/login`,
      headers: { timestamp: T, 'Content-MD5': atLoginDigest(T, 'Zq7#pL2') + T, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'atun=ann%40x.com&atpd=a%26b%2Bc%3Dd',
      connectTimeout: 5000,
      readTimeout: 15000,
    });
    expect(Object.keys(req.headers!)).toEqual(['timestamp', 'Content-MD5', 'Content-Type']);
    expect(req.headers!['Content-MD5']).toHaveLength(57);
  });

  it('signs a GET with the token, the time and a digest over both and the secret, and waits 15000 ms for its answer', () => {
    const req = atSignedRequest(`${BASES.cloud}/solarweb/api/user/getTotalBar`, 'tok/1=', 'sec+2', NOW);
    expect(req).toEqual({
      method: 'GET',
      url: `${BASES.cloud}/solarweb/api/user/getTotalBar`,
      headers: {
        'Content-type': 'application/json;charset=UTF-8', token: 'tok/1=', timestamp: T,
        'Content-MD5': atSignedDigest('tok/1=', 'sec+2', T),
      },
      readTimeout: 15000,
    });
    expect(Object.keys(req.headers!)).toEqual(['Content-type', 'token', 'timestamp', 'Content-MD5']);
  });
});
