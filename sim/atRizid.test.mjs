// The ZE Rizid cloud's plant, device and alarm operations, each request signed as the app signs it.
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { pct, startSimProcess, testOffset } from './harness.mjs';

/**
 * One simulator process serves every test here; the hook below fills this in before the first of
 * them runs.
 */
let sim;
before(async () => {
  sim = await startSimProcess(testOffset(17));
});
// A simulator that ends with any other exit code fails the run, even when all the tests passed.
after(async () => {
  const { code } = await sim.stop();
  assert.equal(code, 0);
});
// Tests add, rename and delete plants and devices, so the store is put back before each one and
// none depends on what another left behind.
beforeEach(() => sim.control('POST', '/__sim/reset'));

/**
 * Encodes the digest's 32 hexadecimal characters as text, not its 16 raw bytes, so the result is
 * 44 characters long. Encoding the raw bytes would give a different, shorter signature.
 */
const hexB64 = (data) => Buffer.from(createHash('md5').update(data).digest('hex')).toString('base64');
/**
 * The first two accounts live on the same backend and the third on another, which lets the tests
 * try a session against plants and credentials of a different region.
 */
const EU = { backend: 'atEurope', user: 'eu_owner', password: 'Eu#Sun2024' };
const FLEET = { backend: 'atEurope', user: 'eu_fleet', password: 'Eu#Fleet2024' };
const CN = { backend: 'atChinese', user: 'cn_owner', password: 'Cn#Sun2024' };

/**
 * Signs in and returns a function that sends signed requests, so a test holds a session without
 * seeing its token or secret.
 */
async function signIn({ backend, user, password }) {
  // Taken once, because the same text goes into the timestamp header, the hash and the end of the
  // signature; reading the clock again could make them disagree.
  const time = String(Date.now());
  // Reverses the digits as text: 1700000000123 becomes 3210000000071.
  const reversed = [...time].reverse().join('');
  // The login signature hashes the time, a separator from the simulator's settings and the
  // reversed time, then appends the plain time. That makes 44 characters of hash followed by 13
  // digits.
  const r = await sim.request(backend, '/solarweb/api/login', {
    method: 'POST',
    headers: {
      timestamp: time,
      'Content-MD5': hexB64(time + sim.settings.atLoginSeparator + reversed) + time,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: `atun=${pct(user)}&atpd=${pct(password)}`,
  });
  // Both values stay in the closure below: the token is sent with each request, while the secret
  // only enters the hash.
  const { token, appSecret } = r.json.data.token;
  /** A signed GET with the query keys in the order given. */
  return (path, query = {}, on = backend) => {
    // Each request is signed with its own time, not with that of the login.
    const t = String(Date.now());
    // Entries keep the order in which the caller wrote them, and values become text before
    // encoding, so numbers such as a page of -1 can be passed directly.
    const q = Object.entries(query).map(([k, v]) => `${k}=${pct(String(v))}`).join('&');
    // The hash covers the token, the secret and the time but neither path nor query. Only the
    // parsed body is returned, so tests judge a reply by its code and not by its HTTP status.
    return sim.request(on, q ? `${path}?${q}` : path, {
      headers: { 'Content-type': 'application/json;charset=UTF-8', token, timestamp: t, 'Content-MD5': hexB64(`${token}&${appSecret}&${t}`) },
    }).then((res) => res.json);
  };
}

/**
 * The day in UTC, whatever the time zone of the machine.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * Steps in whole days of 86400000 ms, which is exact in UTC because it has no clock changes; -1 on
 * the first of a month gives the last day of the month before.
 */
const dayOffset = (n) => new Date(Date.now() + n * 86400000).toISOString().slice(0, 10);

describe('ZE Rizid account figures', () => {
  it('counts the summary and the plant list over the account\'s plants, one of every state', async () => {
    const get = await signIn(EU);
    const summary = (await get('/solarweb/api/user/getPlantInfo')).data;
    // Seven plants but six counters of 1 each: the plants are in seven different states, and one
    // of those states has no counter of its own.
    assert.deepEqual(
      [summary.plantCount, summary.normalCount, summary.standbyCount, summary.faultCount, summary.warnCount, summary.offlineCount, summary.jiansheCount],
      [7, 1, 1, 1, 1, 1, 1],
    );
    const list = await get('/ZERizidInfo/appcanxGetPlantListWithTimeByAccount.action', { UserName: 'eu_owner', password: 'Eu#Sun2024' });
    assert.equal(list.code, 0);
    // The order matters as well as the values, because the first row is picked out by position
    // below.
    assert.deepEqual(list.plantlist.map((p) => p.plantState), [1, 2, 4, 5, 7, 0, 3]);
    assert.deepEqual(
      [list.plantcount, list.normalcount, list.warncount, list.faultcount, list.standbycount, list.offlinecount, list.jianshecount],
      [7, 1, 1, 1, 1, 1, 1],
    );
    const solarA = list.plantlist[0];
    // The position is one text with the longitude first, then the latitude. The owner must be
    // absent from the row.
    assert.deepEqual(
      { eday: solarA.eday, acpower: solarA.acpower, capacity: solarA.capacity, etot: solarA.etot, remark2: solarA.remark2, owner: solarA.owner },
      { eday: 7, acpower: 0.5, capacity: 10, etot: 1234.5, remark2: '13.405|52.52', owner: undefined },
    );
    // Two endpoints report the day's yield, and the summary must equal the sum over the listed
    // plants.
    assert.equal(summary.dayPower, list.plantlist.reduce((s, p) => s + p.eday, 0));
    // Differs from the right password only in the case of its letters, and the reply then has no
    // plant list at all.
    assert.equal((await get('/ZERizidInfo/appcanxGetPlantListWithTimeByAccount.action', { UserName: 'eu_owner', password: 'eu#sun2024' })).plantlist, undefined);
    // the log never holds the password, but says whether the right one came
    const logged = (await sim.control('GET', '/__sim/requests?backend=atEurope')).filter((r) => r.path.endsWith('Account.action'));
    // Two list calls were made above, the right password first; the log keeps that order and tells
    // them apart only by the flag.
    assert.deepEqual(logged.map((r) => [r.query, r.passwordMatches]), [
      ['UserName=eu_owner&password=*****', true],
      ['UserName=eu_owner&password=*****', false],
    ]);
    const login = (await sim.control('GET', '/__sim/requests?backend=atEurope&path=/solarweb/api/login'))[0];
    assert.equal(login.body, 'atun=eu_owner&atpd=*****');
    assert.equal(JSON.stringify(await sim.control('GET', '/__sim/requests')).includes('Eu#Sun2024'), false);
  });

  it('answers month bars by day, year bars by month name and all years under unsorted "yearYYYY" keys', async () => {
    const get = await signIn(EU);
    const month = today().slice(0, 7);
    const bar = await get('/solarweb/api/user/getMonthBar', { date: month });
    assert.equal(bar.code, 0);
    const days = Object.keys(bar.data);
    // An empty answer is accepted only on the first of a month, when no earlier day can have a
    // figure. Dates written year first compare correctly as text.
    assert.ok((days.length > 0 || today().endsWith('-01')) && days.every((d) => d.startsWith(`${month}-`) && d <= today()), days.join());
    const feb = (await get('/solarweb/api/user/getMonthBar', { date: '2025-02' })).data;
    // That February has 28 days; between 20 and 27 of them must be present, so a reader has to
    // cope with gaps.
    assert.ok(Object.keys(feb).length >= 20 && Object.keys(feb).every((d) => d >= '2025-02-01' && d <= '2025-02-28'));
    assert.ok(Object.keys(feb).length < 28, 'a few days have no figure');
    // The month needs two digits; a single one gets null data instead of a guess at the month.
    assert.equal((await get('/solarweb/api/user/getMonthBar', { date: '2025-2' })).data, null);

    const year = (await get('/solarweb/api/user/getYearBar', { year: '2024' })).data;
    // Compares the order of the keys too, so the months must arrive in calendar order.
    assert.deepEqual(Object.keys(year), ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december']);
    assert.ok(Object.values(year).every((v) => typeof v === 'number' && v > 0));
    const total = (await get('/solarweb/api/user/getTotalBar')).data;
    const keys = Object.keys(total);
    // Newest year first. The prefix is what lets this order survive parsing: JavaScript would sort
    // bare keys such as 2024 and 2023 in ascending order.
    assert.equal(keys[0], `year${new Date().getUTCFullYear()}`);
    assert.equal(keys.at(-1), 'year2023');
    // The year's total must agree with its twelve months; the small tolerance leaves room for
    // rounding.
    assert.ok(Math.abs(total.year2024 - Object.values(year).reduce((s, v) => s + v, 0)) < 0.05);
  });
});

describe('ZE Rizid plants', () => {
  const ADD = '/ZERizidInfo/appcanxAddPlantToUser.action';
  const UPDATE = '/ZERizidInfo/appcanxUpdatePlant.action';
  const DELETE = '/ZERizidInfo/appcanxDeleteEmptyPlant.action';
  const plantList = (get) => get('/ZERizidInfo/appcanxGetPlantListWithTimeByAccount.action', { UserName: 'eu_owner', password: 'Eu#Sun2024' });
  // A complete, acceptable form; what a test passes in is spread last and so replaces single
  // fields.
  const form = (f) => ({ userName: 'eu_owner', password: 'Eu#Sun2024', plantName: 'Roof C', city: 'Ulm', latitude: '0', longitude: '9.99', stationtype: '1', capacity: '5.5', ...f });

  it('adds a plant (a position of 0 is a position), which is listed at once, and refuses bad fields', async () => {
    const get = await signIn(EU);
    const added = await get(ADD, form());
    assert.equal(added.message, 'success');
    // The reply's pid is the new plant's number in the list, so the row is found without relying
    // on its place.
    const row = (await plantList(get)).plantlist.find((p) => p.plantNo === added.pid);
    // Fields sent as text come back as numbers, 5.5 and 1. The latitude of 0 must survive as the
    // second half of the position and not be taken for a missing value.
    assert.deepEqual(
      { name: row.plantName, city: row.remark1, capacity: row.capacity, type: row.plantType, remark2: row.remark2, state: row.plantState },
      { name: 'Roof C', city: 'Ulm', capacity: 5.5, type: 1, remark2: '9.99|0', state: 0 },
    );
    // Each row spoils one field of the valid form. A name of two spaces counts as missing, whereas
    // a trailing space in the password is not trimmed and makes it wrong.
    const refusals = [
      [{ capacity: '0' }, 'capacity must be a positive number'],
      [{ capacity: '-2' }, 'capacity must be a positive number'],
      [{ latitude: '' }, 'position is required'],
      [{ plantName: '  ' }, 'plant name is required'],
      [{ plantName: 'solar a' }, 'plant name already exists'],
      [{ password: 'Eu#Sun2024 ' }, 'username or password error'],
    ];
    for (const [f, message] of refusals) assert.equal((await get(ADD, form(f))).message, message, JSON.stringify(f));
  });

  it('modifies a plant with the account\'s atun and atpd, keeping what is not sent', async () => {
    const get = await signIn(EU);
    const fields = { plantName: 'Solar A+', plantId: '50101', city: 'Berlin-Mitte', latitude: '52.5', longitude: '13.4', plantType: '0', capacity: '12', capacityBattery: '0', atun: 'eu_owner', atpd: 'Eu#Sun2024' };
    // The wrong password goes first: it must leave the plant unchanged, and the log check below
    // expects the refusal before the success.
    assert.equal((await get(UPDATE, { ...fields, atpd: 'nope' })).message, 'username or password error');
    assert.equal((await get(UPDATE, fields)).message, 'success');
    const row = (await plantList(get)).plantlist.find((p) => p.plantNo === 50101);
    // The total yield was not among the fields sent, so it must still be 1234.5 after the change.
    assert.deepEqual([row.plantName, row.remark1, row.capacity, row.remark2, row.etot], ['Solar A+', 'Berlin-Mitte', 12, '13.4|52.5', 1234.5]);
    // The password is the last pair of the query, because replacing a key in a spread object keeps
    // its original place.
    const logged = (await sim.control('GET', `/__sim/requests?backend=atEurope&path=${UPDATE}`)).map((r) => [r.query.split('&').at(-1), r.passwordMatches]);
    assert.deepEqual(logged, [['atpd=*****', false], ['atpd=*****', true]]);
  });

  it('deletes only a plant without devices, with rc 0', async () => {
    const get = await signIn(EU);
    // The code is 0 even for a refusal, so the outcome must be read from rc: 2 for a plant with
    // devices, 4 for wrong credentials, 3 for an unknown plant and 0 for a deletion.
    const del = (plantid, atpd = 'Eu#Sun2024') => get(DELETE, { plantid, atun: 'eu_owner', atpd });
    assert.deepEqual(await del('50101'), { code: 0, rc: 2, message: 'the plant still has devices' });
    assert.equal((await del('50106', 'x')).rc, 4);
    assert.equal((await del('99999')).rc, 3);
    assert.equal((await del('50106')).rc, 0);
    assert.equal((await plantList(get)).plantlist.some((p) => p.plantNo === 50106), false);
    const other = await signIn(CN);
    // A session and credentials from different regions do not combine: the European account is
    // unknown to the Chinese backend.
    assert.equal((await other(DELETE, { plantid: '90102', atun: 'eu_owner', atpd: 'Eu#Sun2024' })).rc, 4);
  });

  it('draws the plant\'s power over a day in 10-minute samples, none on a day to come', async () => {
    const get = await signIn(EU);
    // Yesterday is used because that day is complete at whatever hour the test runs.
    const r = await get('/solarweb/api/plant/PlantPowerLine', { date: dayOffset(-1), pid: '50101' });
    assert.equal(r.count, r.data.power.length);
    // Times and powers are parallel arrays matched by index, so they must be equally long.
    assert.equal(r.data.time.length, r.data.power.length);
    assert.deepEqual(r.data.time.slice(0, 2), ['06:00:00', '06:10:00']);
    assert.ok(r.data.power.some((p) => p > 0));
    // A day still to come is a success with null data, not an error, and a reader must check for
    // null before using the arrays.
    assert.deepEqual(await get('/solarweb/api/plant/PlantPowerLine', { date: dayOffset(2), pid: '50101' }), { code: 0, msg: 'success', count: 0, data: null });
    assert.equal((await get('/solarweb/api/plant/PlantPowerLine', { date: dayOffset(-1), pid: '90101' })).data, null);
  });

  it('pages the month bars of all the account\'s inverters, later pages repeating the row before', async () => {
    const get = await signIn(FLEET);
    // Pages count from 0.
    const page = (n) => get('/solarweb/api/plant/InverterMonthBarWithPage', { page: n, pageSize: 100, date: '2025-02-10' });
    const [p0, p1, p2] = [await page(0), await page(1), await page(2)];
    assert.equal(p0.count, 112);
    assert.equal(p0.list.length, 100);
    // With 112 rows and a page size of 100, page 1 starts again with the last row of page 0 before
    // the 12 that are left. Whoever joins the pages has to drop the repeated id.
    assert.equal(p1.list[0].id, p0.list[99].id, 'the row before repeats');
    assert.deepEqual(p1.list.slice(-2).map((r) => r.id), [800201, 800202], 'the small plant stands past the first 100 rows');
    // Past the end the list is empty, while the page of -1 below gives null; the two must not be
    // confused.
    assert.deepEqual(p2.list, []);
    // One value per day of the month: the date's day, 10, plays no part in the length.
    assert.ok(p0.list.every((r) => r.power.length === 28));
    assert.equal((await get('/solarweb/api/plant/InverterMonthBarWithPage', { page: -1, pageSize: 100, date: '2025-02-10' })).list, null);
  });
});

describe('ZE Rizid inverters and alarms', () => {
  it('lists a plant\'s inverters with their current power, and none for a plant without', async () => {
    const get = await signIn(EU);
    const r = await get('/solarweb/api/inverterInfo/getByPlantId', { plantid: '50101' });
    assert.deepEqual([r.code, r.msg, r.count], [0, 'success', 3]);
    // Two inverters share one collector serial, and a time zone may be a number or a name.
    assert.deepEqual(r.list.map((i) => [i.id, i.collectorAddress, i.timezone]), [[700101, '00012345', 5], [700102, '00012345', 8], [700103, 'A1B2C3D4E5', 'Philippines']]);
    // Sorted so that only the set of fields is compared and not their order.
    assert.deepEqual(Object.keys(r.list[0]).sort(), ['collectorAddress', 'id', 'inverterAddress', 'inverterNo', 'load', 'model', 'panel', 'panelnum', 'plantId', 'recordTime', 'remark2', 'timezone']);
    assert.deepEqual(await get('/solarweb/api/inverterInfo/getByPlantId', { plantid: '50105' }), { code: 0, msg: 'success', count: 0, list: [] });
    // An unknown plant is told by its message, unlike the plant with no inverters above, which
    // succeeds with an empty list.
    assert.equal((await get('/solarweb/api/inverterInfo/getByPlantId', { plantid: '90101' })).msg, 'plant not found');
  });

  it('answers an inverter\'s details by path segment, its modbus units on the modbus host, and its day samples', async () => {
    const get = await signIn(EU);
    const d = (await get('/solarweb/api/inverterDatas/iid/700101')).data;
    assert.equal(d.inverterId, 700101);
    assert.equal(d.inverterState, 1);
    assert.match(d.recordTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.0$/);
    for (const f of ['acVoltage', 'dcVoltage', 'dcVoltage10', 'dcCurrent6', 'current20', 'dayPowerLower', 'temperature']) assert.equal(typeof d[f], 'number', f);
    assert.deepEqual((await get('/solarweb/api/inverterDatas/iid/700203')).data, null, 'never reported');
    assert.deepEqual((await get('/solarweb/api/inverterDatas/iid/700101')).data.inverterState, 1);
    const states = [];
    // Asked one after another so that the states line up with the ids; together the seven
    // inverters cover seven different states.
    for (const id of [700101, 700102, 700103, 700201, 700202, 700301, 700302]) states.push((await get(`/solarweb/api/inverterDatas/iid/${id}`)).data.inverterState);
    assert.deepEqual(states, [1, 2, 4, 7, 0, 5, 3]);
    assert.equal((await get('/solarweb/api/inverterDatas/iid/900101')).data, null);

    // The third argument sends the request to the modbus host, signed with the token from the
    // ordinary login.
    const units = (await get('/solarweb/modbus/query/0C/1/700101', {}, 'atModbus')).data.modbusUnitList;
    // Names are not unique in this list, so indexing the units by name would lose one of the two.
    assert.deepEqual(units.filter((u) => u.des === 'Current_18').length, 2);
    assert.equal(units.some((u) => u.des === 'DC9Current'), false);
    // The figure and its rate arrive separately, here 3021 and 0.1, and the reply does not combine
    // them.
    assert.deepEqual(units.find((u) => u.des === 'DC7Voltage'), { des: 'DC7Voltage', value: 3021, rate: 0.1 });
    assert.deepEqual((await get('/solarweb/modbus/query/0C/1/700201', {}, 'atModbus')).data.modbusUnitList, []);
    const cn = await signIn(CN);
    assert.equal((await cn('/solarweb/modbus/query/0C/1/900101', {}, 'atModbus')).code, 0, 'the modbus host takes a Chinese token');

    const day = await get('/solarweb/api/InverterDailyData/getDataById', { id: '700101', date: dayOffset(-1) });
    assert.ok(day.list.length > 60);
    assert.match(day.list[0].recordTime, new RegExp(`^${dayOffset(-1)} 06:00:00$`));
    // Here a day to come gives an empty list, whereas the plant's power line gives null data for
    // the same case.
    assert.deepEqual((await get('/solarweb/api/InverterDailyData/getDataById', { id: '700101', date: dayOffset(3) })).list, []);
  });

  it('adds, modifies and deletes an inverter of a collector of the account\'s plant', async () => {
    const get = await signIn(EU);
    // Sends a valid form for a free address on an existing collector; overrides come last, so each
    // call below changes one field at most.
    const add = (f = {}) => get('/ZERizidInfo/appcanxAddInverterToPlant.action', {
      userName: 'eu_owner', password: 'Eu#Sun2024', plantId: '50101', RS485Address: '3', collector_address: '00012345', inverterNo: '1',
      inverterType: 'KVRX-100K-DW10', invertermodel: '0', gmt: '8', inverterRemark: '', panel: '550', panelNum: '12', ...f,
    });
    assert.deepEqual(await add({ RS485Address: '1' }), { code: 0, rc: 3, message: 'RS485 address already used on this collector' });
    // Without its leading zeros the serial matches no collector, so it must be kept as text from
    // end to end.
    assert.equal((await add({ collector_address: '12345' })).rc, 1, 'the serial is text: "00012345" is not "12345"');
    assert.equal((await add({ gmt: 'Mars' })).rc, 4);
    assert.equal((await add()).rc, 0);
    // A new inverter is appended, so the last row is the one just added; its id is needed for the
    // edit and the deletion below.
    const added = (await get('/solarweb/api/inverterInfo/getByPlantId', { plantid: '50101' })).list.at(-1);
    assert.deepEqual([added.inverterAddress, added.collectorAddress, added.timezone, added.remark2, added.panel, added.panelnum], [3, '00012345', 8, '', 550, 12]);

    // The edit names its fields differently from the add: the address, the model and the remark
    // have other keys, and the account goes in atun and atpd.
    const edit = (f = {}) => get('/ZERizidInfo/appcanxEditInverter.action', {
      atun: 'eu_owner', atpd: 'Eu#Sun2024', plantId: '50101', address485: '4', deviceId: String(added.id), deviceNo: '9',
      devicemodel: 'KVRX-110K-DW10', gmt: 'Philippines', remark: 'Carport', panel: '400', panelNum: '10', ...f,
    });
    assert.equal((await edit({ atpd: 'x' })).rc, 2);
    assert.deepEqual(await edit(), { code: 0, rc: 0, message: 'success' });
    const edited = (await get('/solarweb/api/inverterInfo/getByPlantId', { plantid: '50101' })).list.at(-1);
    // The address comes back as a number but the inverter number as text, although both were sent
    // as text.
    assert.deepEqual([edited.inverterAddress, edited.inverterNo, edited.model, edited.timezone, edited.remark2], [4, '9', 'KVRX-110K-DW10', 'Philippines', 'Carport']);

    const del = (f = {}) => get('/ZERizidInfo/appcanxDeleteDevice.action', { atun: 'eu_owner', atpd: 'Eu#Sun2024', deviceid: String(added.id), devicetypeindex: '2', ...f });
    // The device type has to fit as well: the right id with type 1 is refused, and the inverter is
    // still there for the next call.
    assert.equal((await del({ devicetypeindex: '1' })).rc, 4);
    assert.equal((await del()).rc, 0);
    // Repeating the deletion gives rc 1, since the inverter is already gone.
    assert.equal((await del()).rc, 1);
  });

  it('gives the account\'s alarm records that began in the window, by type', async () => {
    const get = await signIn(EU);
    // The window runs from yesterday to today unless told otherwise, with both dates required;
    // type -1 asks for all types.
    const records = (type, sdate = dayOffset(-1), edate = today()) => get('/solarweb/api/inverterWarn/getRecord', { sdate, edate, type });
    const all = await records(-1);
    assert.deepEqual([all.code, all.msg, all.count], [0, 'success', 5]);
    // Ids in one reply may be numbers or text, so they are turned into text before comparing.
    assert.deepEqual(all.list.map((a) => String(a.inverterId)), ['700101', '700102', '700103', '700201', '700301']);
    assert.equal(all.list[1].plantId, '50101', 'a plant id may come as text');
    assert.equal(all.list[2].messageen, 'Fan fault', 'a message may come as one text');
    assert.match(all.list[0].stime, new RegExp(`^${today()} 09:15:00$`));
    // The two types divide the five records: two here and three under type 1.
    assert.deepEqual((await records(0)).list.map((a) => a.inverterId), [700101, 700201]);
    assert.deepEqual((await records(1)).list.map((a) => String(a.inverterId)), ['700102', '700103', '700301']);
    // Starting the window a week back brings in one older record, 6 instead of 5.
    assert.equal((await records(-1, dayOffset(-7))).count, 6);
    // A window that ends before it starts gives a null list, not an empty one.
    assert.equal((await records(-1, today(), dayOffset(-1))).list, null);
  });
});

describe('ZE Rizid collectors', () => {
  const ADD = '/ZERizidInfo/appcanxAddCollectorToPlant.action';
  const EDIT = '/ZERizidInfo/appcanxEditCollector.action';
  const DELETE = '/ZERizidInfo/appcanxDeleteCollector.action';
  const collectors = async (get, pid = '50101') => (await get('/solarweb/api/collectorInfo/getByPlantId', { pid })).list;

  it('lists a plant\'s collectors with their serials as text', async () => {
    const get = await signIn(EU);
    const list = await collectors(get);
    assert.deepEqual(list[0], { status: 7, shengchan: { type: 'GPRS-USB', collectorAddress: '00012345', collectorNo: 1 }, collectorInfo: { recordTime: '2023-06-01 09:10:00' } });
    assert.deepEqual(list.map((c) => c.status), [7, 1, 7]);
    assert.deepEqual(await get('/solarweb/api/collectorInfo/getByPlantId', { pid: '50106' }), { code: 0, msg: 'success', count: 0, list: [] });
  });

  it('adds a collector (rc 0) and refuses a bad or bound serial with rc 3 and the reason', async () => {
    const get = await signIn(EU);
    // Adds to a plant that starts without collectors, so the list afterwards holds only what was
    // added.
    const add = (serial, f = {}) => get(ADD, { userName: 'eu_owner', password: 'Eu#Sun2024', plantId: '50106', serial, type: 'GPRS-USB', ...f });
    assert.deepEqual(await add('000777AB'), { code: 0, rc: 0, message: 'success' });
    assert.deepEqual((await collectors(get, '50106')).map((c) => c.shengchan.collectorAddress), ['000777AB']);
    assert.deepEqual(await add('00012345'), { code: 0, rc: 3, message: 'The collector is bound to another plant' });
    // Depends on the first call having stored this serial. All three refusals share rc 3, so only
    // the message tells the reasons apart.
    assert.deepEqual(await add('000777AB'), { code: 0, rc: 3, message: 'The collector is already in this plant' });
    assert.deepEqual(await add('12 34'), { code: 0, rc: 3, message: 'The collector SN is not valid' });
    assert.equal((await add('000888CD', { type: '1' })).rc, 0);
    assert.equal((await add('000999EF', { password: 'nope' })).rc, 2);
  });

  it('gives a collector a new serial, its inverters moving with it, and deletes it only once empty', async () => {
    const get = await signIn(EU);
    const edit = (f) => get(EDIT, { collectoraddress: '00012345', collectoraddressNew: '00054321', plantId: '50101', collectorNo: '1', atun: 'eu_owner', atpd: 'Eu#Sun2024', ...f });
    // The new serial already belongs to another collector of the plant, so the change is refused
    // and the old serial remains for the calls below.
    assert.equal((await edit({ collectoraddressNew: 'A1B2C3D4E5' })).rc, 3);
    assert.equal((await edit({ atpd: 'Eu#Sun2024 ' })).rc, 2);
    assert.deepEqual(await edit({}), { code: 0, rc: 0, message: 'success', collectoraddressNew: '00054321' });
    const invs = (await get('/solarweb/api/inverterInfo/getByPlantId', { plantid: '50101' })).list;
    // Both inverters of the renamed collector follow it, while the third, on another collector,
    // keeps its serial.
    assert.deepEqual(invs.map((i) => i.collectorAddress), ['00054321', '00054321', 'A1B2C3D4E5']);

    const del = (serial) => get(DELETE, { collectoraddress: serial, atun: 'eu_owner', atpd: 'Eu#Sun2024' });
    // The renamed collector still has its two inverters and cannot go. The next one has none and
    // is deleted, and deleting it again gives rc 3.
    assert.deepEqual(await del('00054321'), { code: 0, rc: 1, message: 'inverters are still bound to this collector' });
    assert.deepEqual(await del('0000ZX99'), { code: 0, rc: 0, message: 'success' });
    assert.equal((await del('0000ZX99')).rc, 3);
    assert.deepEqual((await collectors(get)).map((c) => c.shengchan.collectorAddress), ['00054321', 'A1B2C3D4E5']);
  });
});

describe('ZE Rizid refused sign-ins', () => {
  it('answers -100 on the paths the switch names, as often as asked, and forgets every session on sign-out', async () => {
    const get = await signIn(EU);
    const MONTH = '/solarweb/api/user/getMonthBar';
    // Limited to one path and one use: the first call is refused and the second succeeds with the
    // same session.
    assert.equal((await sim.control('POST', '/__sim/at/expire', { path: MONTH, times: 1 })).ok, true);
    assert.equal((await get(MONTH, { date: '2025-02' })).code, -100);
    assert.equal((await get(MONTH, { date: '2025-02' })).code, 0);
    // With no path given the refusal covers every call tried here, the modbus host included, and
    // the code arrives as text. The comparison is strict, so a client must recognise both -100 and
    // its text form.
    await sim.control('POST', '/__sim/at/expire', { asText: true });
    assert.equal((await get('/solarweb/api/user/getPlantInfo')).code, '-100');
    assert.equal((await get('/solarweb/modbus/query/0C/1/700101', {}, 'atModbus')).code, '-100');
    // Lifting the switch makes the same session work again: the refusals above did not end it.
    await sim.control('DELETE', '/__sim/at/expire');
    assert.equal((await get('/solarweb/api/user/getPlantInfo')).code, 0);
    await sim.control('POST', '/__sim/at/signout');
    // After a sign-out the old token is refused with no switch set, so only a new sign-in helps.
    assert.equal((await get('/solarweb/api/user/getPlantInfo')).code, -100);
    // A count of 0 is rejected by the control API instead of being taken as no limit or no effect.
    assert.equal((await sim.control('POST', '/__sim/at/expire', { times: 0 })).ok, false);
  });

  it('shows each region\'s store on the control API, put back by a reset', async () => {
    const get = await signIn(EU);
    await get('/ZERizidInfo/appcanxDeleteCollector.action', { collectoraddress: '0000ZX99', atun: 'eu_owner', atpd: 'Eu#Sun2024' });
    // Reads the store anew on each call, so it can be compared before and after the reset.
    const serials = async () => (await sim.control('GET', '/__sim/at')).Europe.collectors.map((c) => c.collectorAddress);
    assert.equal((await serials()).includes('0000ZX99'), false);
    await sim.control('POST', '/__sim/reset');
    // The collector deleted through the cloud's own operation is back, so a reset restores the
    // store itself.
    assert.equal((await serials()).includes('0000ZX99'), true);
  });
});
