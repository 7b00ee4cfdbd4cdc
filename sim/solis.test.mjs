// SolisCloud's API: the checks on every call (signature, time, rate) and the reads the
// plant screens make, paged, narrowed and in the units the platform sends.
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { solisPost, solisTime, startSimProcess, testOffset } from './harness.mjs';

let sim;
before(async () => {
  sim = await startSimProcess(testOffset(19));
});
after(async () => {
  const { code } = await sim.stop();
  assert.equal(code, 0);
});
beforeEach(async () => {
  await sim.control('POST', '/__sim/reset');
  // The reads below come faster than the platform allows; the rate has its own test.
  await sim.control('POST', '/__sim/solis/rate', { limit: 0 });
});

const OWNER = '1300386381677000001';
const FLEET = '1300386381677000003';
const GREEN_ACRES = '1298491919448631801';
const BARN_ROOF = '1298491919448631802';
const SHED_WEST = '1298491919448631803';
const FLEET_MW = '1298491919448700012';
const ROOF_SOUTH = { id: '1308675217948800001', sn: '1031A0D22110012' };
const ROOF_WEST = { id: '1308675217948800002', sn: '1031A0D22110013' };

const post = async (op, body) => (await solisPost(sim, `/v1/api/${op}`, body)).json;
/** Today on a plant's clock (`timeZone` hours east of UTC). */
const localToday = (hours) => new Date(Date.now() + hours * 3600000).toISOString().slice(0, 10);
const stationList = (userId, pageNo, extra = {}) => post('userStationList', { pageNo: String(pageNo), pageSize: '20', userId, ...extra });

describe('every call', () => {
  it('is refused with HTTP 403 when its signature, digest, key or time text is wrong, and 408 when its time is off', async () => {
    const body = { pageNo: '1', pageSize: '20', userId: OWNER };
    const hourAgo = solisTime(new Date(Date.now() - 3600000));
    const cases = [
      ['signed over another path', { signedPath: '/v1/api/stationDetail' }, 403],
      ['another key id', { keyId: '1300386381676999999' }, 403],
      ['a time text with leading zeros and no weekday', { time: '05 Mar 2024 09:03:07 GMT' }, 403],
      ['signed an hour ago', { time: hourAgo }, 408],
      ['signed an hour ahead', { time: solisTime(new Date(Date.now() + 3600000)) }, 408],
    ];
    for (const [name, spoil, status] of cases) {
      const r = await solisPost(sim, '/v1/api/userStationList', body, spoil);
      assert.equal(r.status, status, name);
      assert.deepEqual({ success: r.json.success, code: r.json.code }, { success: false, code: String(status) }, name);
    }
    // the login base checks the same way
    const login = await solisPost(sim, '/user/login2', { userInfo: 'solis_owner', passWord: 'x' }, { backend: 'solisLogin', signedPath: '/v1/api/login2', time: hourAgo });
    assert.equal(login.status, 408);
  });

  it('answers 429 to a key asking more than twice a second, and counts only calls it accepted', async () => {
    await sim.control('POST', '/__sim/solis/rate', { limit: 2 });
    const body = { pageNo: '1', pageSize: '20', userId: OWNER };
    const call = () => solisPost(sim, '/v1/api/userStationList', body);
    const badSign = () => solisPost(sim, '/v1/api/userStationList', body, { signedPath: '/v1/api/x' });
    assert.equal((await call()).status, 200);
    assert.equal((await badSign()).status, 403, 'a refused signature is not counted');
    assert.equal((await call()).status, 200);
    const third = await call();
    assert.equal(third.status, 429);
    assert.equal(third.json.success, false);
    await sleep(950);
    assert.equal((await call()).status, 200, 'the next second is free again');
    // spaced as the app spaces them, 500 ms apart, none is refused
    await sleep(950);
    for (let i = 0; i < 4; i++) {
      assert.equal((await call()).status, 200, `spaced call ${i}`);
      await sleep(500);
    }
    await sim.control('POST', '/__sim/reset');
    assert.deepEqual([(await call()).status, (await call()).status, (await call()).status], [200, 200, 429], 'a reset puts the limit back');
  });

  it('answers the next calls of a path with the status it is told (403, 408, 429), then as before', async () => {
    const body = { pageNo: '1', pageSize: '20', userId: OWNER };
    const set = await sim.control('POST', '/__sim/solis/status', { path: '/v1/api/userStationList', status: 408, times: 2 });
    assert.equal(set.ok, true);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await solisPost(sim, '/v1/api/userStationList', body)).status);
    assert.deepEqual(statuses, [408, 408, 200]);
    assert.equal((await solisPost(sim, '/v1/api/stationDetail', { id: GREEN_ACRES })).status, 200, 'other paths answer as before');
    await sim.control('POST', '/__sim/solis/status', { path: '*', status: 403 });
    assert.equal((await solisPost(sim, '/v1/api/stationDetail', { id: GREEN_ACRES })).status, 403);
    await sim.control('POST', '/__sim/reset');
    assert.equal((await solisPost(sim, '/v1/api/stationDetail', { id: GREEN_ACRES })).status, 200, 'a reset forgets it');
    assert.equal((await sim.request('control', '/__sim/solis/status', { method: 'POST', body: JSON.stringify({ path: '/x', status: 500 }) })).status, 400);
  });

  it('refuses a body that is no JSON object, and a route it does not know with 404', async () => {
    assert.deepEqual((await post('stationDetail', [GREEN_ACRES])).success, false);
    const unknown = await solisPost(sim, '/v1/api/stationDelete', { id: GREEN_ACRES });
    assert.equal(unknown.status, 404);
  });
});

describe('plant list', () => {
  it('pages the stations, counting every one of them by state in each answer', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => stationList(FLEET, n)));
    assert.deepEqual(pages.map((p) => p.data.page.records.length), [20, 20, 5, 0]);
    assert.deepEqual(pages[0].data.page, { ...pages[0].data.page, total: 45, size: 20, current: 1, pages: 3 });
    const all = pages.flatMap((p) => p.data.page.records);
    assert.equal(new Set(all.map((r) => r.id)).size, 45);
    const counts = { all: 45, normal: all.filter((r) => r.state === 1).length, fault: all.filter((r) => r.state === 3).length, offline: all.filter((r) => r.state === 2).length };
    for (const p of pages) assert.deepEqual(p.data.stationStatusVo, counts);
    assert.ok(counts.normal > 0 && counts.fault > 0 && counts.offline > 0);
    // the row units vary: W, kW and MW of power, kWh and MWh of energy
    assert.deepEqual([...new Set(all.map((r) => r.powerStr))].sort(), ['MW', 'W', 'kW']);
    assert.deepEqual([...new Set(all.map((r) => r.dayEnergyStr))].sort(), ['MWh', 'kWh']);
  });

  it('narrows by a part of the name in any case, and answers an account without plants with none', async () => {
    const river = await stationList(FLEET, 1, { stationName: 'rIVER' });
    assert.ok(river.data.page.records.length >= 4);
    assert.ok(river.data.page.records.every((r) => r.stationName.startsWith('River Farm')));
    assert.equal(river.data.stationStatusVo.all, river.data.page.total);
    const empty = await stationList('1300386381677000002', 1);
    assert.deepEqual(empty.data.page.records, []);
    assert.deepEqual(empty.data.stationStatusVo, { all: 0, normal: 0, fault: 0, offline: 0 });
  });

  it('refuses an unknown user and a page that is no whole number', async () => {
    const cases = [
      [{ pageNo: '1', pageSize: '20', userId: '999' }, 'B0107'],
      [{ pageNo: 'one', pageSize: '20', userId: OWNER }, 'B0001'],
      [{ pageNo: '1', pageSize: '0', userId: OWNER }, 'B0001'],
      [{ pageNo: '1', pageSize: 500, userId: OWNER }, 'B0001'],
    ];
    for (const [body, code] of cases) {
      const r = await post('userStationList', body);
      assert.deepEqual([r.success, r.code], [false, code], JSON.stringify(body));
    }
  });
});

describe('plant detail and charts', () => {
  it('answers the plant record with its facts, and refuses an unknown plant', async () => {
    const { data } = await post('stationDetail', { id: GREEN_ACRES });
    assert.equal(data.stationName, 'Green Acres');
    for (const field of ['capacity', 'capacityStr', 'timeZoneName', 'money', 'orgCode', 'createDateStr', 'cityStr', 'regionStr', 'countryStr', 'azimuthStr', 'dipStr']) {
      assert.notEqual(data[field], undefined, field);
    }
    assert.equal((await post('stationDetail', { id: SHED_WEST })).data.orgCode, undefined, 'a plant may lack facts');
    assert.equal((await post('stationDetail', { id: '1' })).success, false);
  });

  it('draws today up to the plant\'s present time, each point in the plant\'s power unit', async () => {
    const cases = [[GREEN_ACRES, 1, 'kW'], [BARN_ROOF, 1, 'W'], [FLEET_MW, 0, 'MW']];
    for (const [id, zone, powerStr] of cases) {
      const today = localToday(zone);
      const { data } = await post('stationDay', { id, money: 'INR', time: today, timeZone: zone });
      const nowMinutes = Math.floor(((Date.now() + zone * 3600000) % 86400000) / 60000);
      assert.equal(data.length, Math.floor(nowMinutes / 10) + 1, id);
      assert.ok(data.every((p) => /^\d{2}:\d{2}:00$/.test(p.timeStr) && p.powerStr === powerStr), id);
      assert.ok(data.filter((p) => p.timeStr < '05:00:00').every((p) => p.power === ''), 'before 05:00 the power is the empty text');
    }
    const yesterday = new Date(Date.now() - 86400000).toISOString().slice(0, 10);
    const full = await post('stationDay', { id: BARN_ROOF, money: 'INR', time: yesterday, timeZone: 1 });
    assert.equal(full.data.length, 144);
    const peak = Math.max(...full.data.map((p) => Number(p.power) || 0));
    assert.ok(peak > 100 && peak < 5500 && Number.isInteger(peak), `Barn Roof peaks in watts: ${peak}`);
    const later = new Date(Date.now() + 3 * 86400000).toISOString().slice(0, 10);
    assert.deepEqual((await post('stationDay', { id: GREEN_ACRES, money: 'INR', time: later, timeZone: 1 })).data, []);
  });

  it('gives a month by day, a year by month and all years, energy with its factor and money in the asked currency', async () => {
    const today = localToday(1);
    const [y, m, d] = today.split('-').map(Number);
    const month = await post('stationMonth', { id: BARN_ROOF, money: 'INR', month: today.slice(0, 7) });
    assert.equal(month.data.length, d);
    assert.deepEqual(Object.keys(month.data[0]), ['dateStr', 'energy', 'energyPec', 'energyStr', 'money', 'moneyPec', 'moneyStr']);
    assert.equal(month.data[0].dateStr, `${today.slice(0, 7)}-01`);
    assert.equal(month.data[0].energyPec, '0.1');
    const kwh = month.data[0].energy * 0.1;
    assert.ok(kwh > 0 && kwh < 5.5 * 4.2, `a day of Barn Roof: ${kwh} kWh`);
    assert.equal(month.data[0].moneyStr, 'INR');
    const year = await post('stationYear', { id: GREEN_ACRES, money: 'EUR', year: y });
    assert.deepEqual(year.data.map((p) => p.dateStr), Array.from({ length: m }, (_, i) => `${y}-${String(i + 1).padStart(2, '0')}`));
    assert.equal(year.data[0].moneyStr, 'EUR');
    const all = await post('stationAll', { id: GREEN_ACRES, money: 'INR' });
    assert.deepEqual(all.data.map((p) => p.year), Array.from({ length: y - 2021 + 1 }, (_, i) => 2021 + i));
    assert.equal((await post('stationAll', { id: FLEET_MW, money: 'INR' })).data[0].energyStr, 'MWh');
    const previousYear = await post('stationYear', { id: GREEN_ACRES, money: 'INR', year: y - 1 });
    assert.equal(previousYear.data.length, 12);
  });

  it('refuses a period that is not in its form', async () => {
    const today = localToday(1);
    const cases = [
      ['stationDay', { id: GREEN_ACRES, money: 'INR', time: today.replaceAll('-', '/'), timeZone: 1 }],
      ['stationDay', { id: GREEN_ACRES, money: 'INR', time: `${today.slice(0, 8)}32`, timeZone: 1 }],
      ['stationMonth', { id: GREEN_ACRES, money: 'INR', month: today.slice(0, 4) }],
      ['stationYear', { id: GREEN_ACRES, money: 'INR', year: today.slice(0, 4) }],
      ['stationAll', { id: '42', money: 'INR' }],
    ];
    for (const [op, body] of cases) assert.equal((await post(op, body)).success, false, `${op} ${JSON.stringify(body)}`);
  });
});

describe('devices', () => {
  it('pages a plant\'s inverters and the whole account\'s, with their counts', async () => {
    const first = await post('inveterList', { pageNo: '1', pageSize: '20', stationId: GREEN_ACRES });
    const second = await post('inveterList', { pageNo: '2', pageSize: '20', stationId: GREEN_ACRES });
    assert.deepEqual([first.data.page.records.length, second.data.page.records.length, first.data.page.total], [20, 3, 23]);
    assert.equal(first.data.inverterStatusVo.all, 23);
    const row = first.data.page.records[0];
    assert.deepEqual(
      { id: row.id, sn: row.sn, name: row.name, stationName: row.stationName, psumCalStr: row.psumCalStr, etotalStr: row.etotalStr, timeZone: row.timeZone },
      { ...ROOF_SOUTH, name: 'Roof South', stationName: 'Green Acres', psumCalStr: 'kW', etotalStr: 'MWh', timeZone: 1 },
    );
    assert.equal(first.data.page.records[1].psumCalStr, 'W');
    const account = await post('inveterList', { pageNo: '1', pageSize: '20', userId: OWNER });
    assert.equal(account.data.page.total, 25);
    assert.deepEqual(account.data.inverterStatusVo, { all: 25, normal: 18, fault: 6, offline: 1 });
    const fleet = await post('inveterList', { pageNo: '4', pageSize: '20', userId: FLEET });
    assert.equal(fleet.data.page.pages, 4);
    assert.ok(fleet.data.page.records.length > 0);
    assert.equal((await post('inveterList', { pageNo: '1', pageSize: '20', stationId: '7' })).success, false);
  });

  it('answers an inverter\'s detail by its id and serial, and its day in its own power unit', async () => {
    const { data } = await post('inveterDetail', ROOF_SOUTH);
    for (const field of ['sno', 'eToday', 'eTodayStr', 'eMonth', 'eTotal', 'power', 'powerStr', 'collectorsn', 'updateShelfEndTimeStr', 'uPv1', 'uPv1Str', 'iPv4', 'pow1Str', 'uAc3', 'iAc1Str', 'fac', 'facStr', 'model', 'nationalStandardstr', 'version', 'fullHour', 'inverterTemperature', 'afciType', 'afciVer', 'g100v2State']) {
      assert.notEqual(data[field], undefined, field);
    }
    assert.equal((await post('inveterDetail', { id: ROOF_SOUTH.id, sn: ROOF_WEST.sn })).success, false, 'id and serial must belong together');
    const yesterday = new Date(Date.now() - 86400000).toISOString().slice(0, 10);
    const day = (device) => post('inverterDay', { id: device.id, money: 'INR', time: yesterday, timeZone: 1 });
    const [south, west] = [await day(ROOF_SOUTH), await day(ROOF_WEST)];
    assert.equal(south.data[72].timeStr, `${yesterday} 12:00:00`);
    assert.deepEqual([south.data[72].pacStr, south.data[72].pacPec, west.data[72].pacStr, west.data[72].pacPec], ['kW', 0.001, 'W', 1]);
    const kw = (p) => p.pac * p.pacPec / (p.pacStr === 'W' ? 1000 : 1);
    assert.ok(kw(south.data[72]) > 0.5 && kw(south.data[72]) < 10, 'the 10 kW inverter at noon');
    assert.ok(kw(west.data[72]) > 0.3 && kw(west.data[72]) < 5, 'the 5 kW inverter at noon');
    const month = await post('inverterMonth', { id: ROOF_SOUTH.id, money: 'INR', month: yesterday.slice(0, 7) });
    assert.ok(month.data.length > 0 && month.data.every((p) => p.energyStr === 'kWh'));
    assert.ok((await post('inverterAll', { id: ROOF_SOUTH.id, money: 'INR' })).data.every((p) => typeof p.year === 'number'));
  });

  it('pages a plant\'s dataloggers, page values as numbers or texts, and answers a logger\'s detail', async () => {
    const pages = [await post('collectorList', { pageNo: 1, pageSize: 10, stationId: GREEN_ACRES }), await post('collectorList', { pageNo: '2', pageSize: '10', stationId: GREEN_ACRES })];
    assert.deepEqual(pages.map((p) => p.data.page.records.length), [10, 2]);
    const logger = pages[0].data.page.records[0];
    for (const field of ['id', 'sn', 'name', 'stationName', 'dataTimestampStr', 'model', 'rssiLevel', 'state', 'buildAddr', 'tag', 'outDateStr', 'dataUploadCycle', 'currentWorkingTime', 'totalWorkingTime']) {
      assert.notEqual(logger[field], undefined, field);
    }
    const barn = await post('collectorList', { pageNo: 1, pageSize: 10, stationId: BARN_ROOF });
    assert.equal(barn.data.page.records[0].state, '3', 'a state may come as its digit');
    const detail = await post('collectorDetail', { id: logger.id });
    assert.deepEqual([detail.data.sn, detail.data.model, detail.data.stationName, typeof detail.data.version], [logger.sn, logger.model, 'Green Acres', 'string']);
    assert.equal((await post('collectorDetail', { id: 'nope' })).success, false);
  });
});

describe('alarms', () => {
  const alarms = (pageNo, alarmDeviceSn = '') => post('alarmList', { pageNo: String(pageNo), pageSize: '10', stationId: GREEN_ACRES, alarmDeviceSn });

  it('pages a plant\'s alarms newest first in data.records, an open one without an end', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => alarms(n)));
    assert.deepEqual(pages.map((p) => p.data.records.length), [10, 10, 3, 0]);
    assert.equal(pages[0].data.total, 23);
    const all = pages.flatMap((p) => p.data.records);
    const begins = all.map((a) => a.alarmBeginTime);
    assert.deepEqual(begins, [...begins].sort((a, b) => b - a));
    const open = all.filter((a) => Number(a.state) === 0);
    assert.ok(open.length >= 3);
    assert.ok(open.every((a) => !a.alarmEndTime), 'an open alarm has no end (absent or 0)');
    assert.ok(all.filter((a) => Number(a.state) !== 0).every((a) => a.alarmEndTime > a.alarmBeginTime));
    assert.ok(all.some((a) => typeof a.state === 'string'), 'a state may come as its digit');
  });

  it('narrows by a part of the device serial across all pages', async () => {
    const west = await alarms(1, 'a0d22110013');
    assert.ok(west.data.records.length >= 2);
    assert.ok(west.data.records.every((a) => a.alarmDeviceSn === ROOF_WEST.sn));
    assert.deepEqual((await alarms(1, 'zz')).data.records, []);
    const none = await post('alarmList', { pageNo: '1', pageSize: '10', stationId: SHED_WEST, alarmDeviceSn: '' });
    assert.deepEqual(none.data.records, []);
  });
});

it('takes the simulator\'s faults per route, as every backend does', async () => {
  await sim.control('POST', '/__sim/fault', { backend: 'solisApi', path: '/v1/api/stationDay', kind: '500', times: 1 });
  const today = localToday(1);
  assert.equal((await solisPost(sim, '/v1/api/stationDay', { id: GREEN_ACRES, money: 'INR', time: today, timeZone: 1 })).status, 500);
  assert.equal((await post('stationDetail', { id: GREEN_ACRES })).success, true, 'other routes unaffected');
  const log = await sim.control('GET', '/__sim/requests?backend=solisApi&path=/v1/api/stationDay');
  assert.equal(log.length, 1);
  assert.match(log[0].headers.authorization, /^API \d+:/);
});
