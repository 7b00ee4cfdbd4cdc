/*
 * Exercises the simulated own cloud over HTTP, from sign-in through plants, inverters, logs and
 * energy data to the administrator's dashboard and account changes. All suites share one simulator
 * process, which is reset before each test, so a test that needs a session signs in for itself.
 * `login` gives the answer body, whose `data` holds the `emailid` and `secret` that `get` and the
 * `post` helper attach to later requests. Refusals mostly show in the body's `status` and `msg`,
 * not in the HTTP status.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { jsonPost, pct, startSimProcess, testOffset } from './harness.mjs';

/**
 * These accounts and the plant ids below must match the simulator's fixtures. The first plant
 * belongs to the first account and the second to the other, which the tests on foreign access rely
 * on.
 */
const ASHA = { username: 'asha.rao@example.com', password: 'Sunrise@2024' };
const RAVI = { username: 'ravi.kumar@example.com', password: 'Ravi@12345' };
const SOLAR_ONE = '65a0c1d2e3f4a5b6c7d8e901';
const LAKE_VIEW = '65a0c1d2e3f4a5b6c7d8e911';

let sim;
before(async () => {
  sim = await startSimProcess(testOffset(0));
});
after(async () => {
  // The exit code is checked too, so a simulator that crashes or has to be killed at the end fails
  // the run.
  const { code } = await sim.stop();
  assert.equal(code, 0, 'sim exits cleanly on SIGTERM');
});
// The returned promise makes the runner wait for the reset. It also ends open sessions, so none
// carries over from one test to the next.
beforeEach(() => sim.control('POST', '/__sim/reset'));

async function login(creds) {
  // A refused sign-in also comes with HTTP 200. The whole body is returned, so that callers can
  // check `status` before they use `data`.
  const r = await sim.request('dravlen', '/solar/login', jsonPost(creds));
  assert.equal(r.status, 200);
  return r.json;
}

/** GET as the app sends it: the caller's query, then emailid and secret, percent-encoded. */
function get(endpoint, query, session) {
  // With an empty query no separator is added, so the query string does not begin with `&`.
  const sep = query ? '&' : '';
  return sim.request('dravlen', `/solar/${endpoint}?${query}${sep}emailid=${pct(session.emailid)}&secret=${pct(session.secret)}`);
}

describe('own-cloud login', () => {
  it('answers a success record that the sign-in reads, with a fresh secret each time', async () => {
    const a = await login(ASHA);
    const b = await login(ASHA);
    assert.equal(a.status, 'success');
    assert.deepEqual(Object.keys(a.data).sort(), ['emailid', 'expire', 'secret', 'userid', 'username', 'userrole']);
    assert.equal(a.data.emailid, 'asha.rao@example.com');
    assert.equal(a.data.userrole, 'appUser');
    assert.equal(a.data.username, 'Asha Rao');
    // An unreadable date parses to NaN, and the comparison is then false, so this also checks the
    // format of `expire`.
    assert.ok(Date.parse(a.data.expire) > Date.now());
    assert.notEqual(a.data.secret, b.data.secret);
    const admin = await login({ username: 'admin@example.com', password: 'Admin@2024' });
    assert.equal(admin.data.userrole, 'admin');
  });

  // The first and third rows differ from valid credentials just in letter case. The cloud compares
  // both exactly, so lower-casing the address is left to the client.
  const refusals = [
    ['wrong password', { ...ASHA, password: 'sunrise@2024' }],
    ['unknown e-mail', { username: 'nobody@example.com', password: 'x' }],
    ['e-mail not lower-cased', { ...ASHA, username: 'Asha.Rao@example.com' }],
    ['no password', { username: ASHA.username }],
  ];
  for (const [name, creds] of refusals) {
    it(`refuses with status "failed" and a msg: ${name}`, async () => {
      const body = await login(creds);
      assert.equal(body.status, 'failed');
      assert.equal(typeof body.msg, 'string');
      assert.ok(body.msg.length > 0);
      assert.equal(body.data, undefined);
    });
  }
});

describe('own-cloud sessions', () => {
  it('lists the signed-in user\'s plants as a bare list after login', async () => {
    const { data } = await login(ASHA);
    const r = await get('getPlantListOfUser', `userid=${data.userid}`, data);
    assert.ok(Array.isArray(r.json), 'bare JSON list');
    const names = r.json.map((p) => p.plantName);
    // Keeps the order in which the cloud sent the rows. Two names match, whether "sol" is written
    // with a capital or not.
    assert.deepEqual(names.filter((n) => n.toLowerCase().includes('sol')), ['Solar One', 'my solar']);
    // The fixture plants together cover the light values 0 to 4, so each of these states occurs in
    // a list.
    assert.deepEqual([...new Set(r.json.map((p) => p.light))].sort(), [0, 1, 2, 3, 4]);
    for (const p of r.json) {
      for (const f of ['_id', 'plantName', 'currentPower', 'eToday', 'eTotal', 'capacity', 'installationTime', 'city', 'province', 'price', 'hTotal', 'light']) {
        assert.ok(f in p, `${p.plantName} has ${f}`);
      }
      assert.equal(p.sim, undefined, 'no simulator bookkeeping in rows');
    }
  });

  it('refuses every GET and POST without a matching session with "authentication failed!"', async () => {
    // A secret with "+" shows whether an unencoded one would still pass (it must not: "+" reads as a blank).
    let data;
    // Secrets are random and need not contain a "+", so it signs in again until one does, at most
    // 100 times. On the first round `data` is undefined, the optional chain gives undefined and
    // the loop goes on.
    for (let i = 0; i < 100 && !data?.secret.includes('+'); i++) data = (await login(ASHA)).data;
    // Fails here if no such secret turned up, as the case below with an unencoded "+" would
    // otherwise prove nothing.
    assert.ok(data.secret.includes('+'));
    const ravi = (await login(RAVI)).data;
    const q = `userid=${data.userid}`;
    // The requests are sent while this array is built and awaited one by one afterwards. They may
    // arrive in any order, which does no harm since each must be refused.
    const cases = [
      ['wrong secret', get('getPlantListOfUser', q, { ...data, secret: `${data.secret}x` })],
      ['secret of another account', get('getPlantListOfUser', q, { ...data, secret: ravi.secret })],
      ['"+" of the secret not encoded', sim.request('dravlen', `/solar/getPlantListOfUser?${q}&emailid=${pct(data.emailid)}&secret=${pct(data.secret).replaceAll('%2B', '+')}`)],
      ['no secret', sim.request('dravlen', `/solar/getPlantListOfUser?${q}&emailid=${pct(data.emailid)}`)],
      ['POST body not declared as JSON', sim.request('dravlen', '/solar/editPlant', { ...jsonPost({ plantid: SOLAR_ONE, emailid: data.emailid, secret: data.secret }), headers: { 'Content-Type': 'text/plain' } })],
      ['POST with wrong secret', sim.request('dravlen', '/solar/editPlant', jsonPost({ plantid: SOLAR_ONE, emailid: data.emailid, secret: 'nope' }))],
    ];
    for (const [name, pending] of cases) {
      const r = await pending;
      // A failed sign-in check comes as HTTP 200 with a body, not as 401.
      assert.equal(r.status, 200, name);
      assert.deepEqual(r.json, { status: 'failed', msg: 'authentication failed!' }, name);
    }
  });

  it('keeps a user away from another user\'s plants, but lets an admin in', async () => {
    const asha = (await login(ASHA)).data;
    const admin = (await login({ username: 'admin@example.com', password: 'Admin@2024' })).data;
    // This is the second account's user id, sent with the first account's valid session: the
    // session is accepted but the data is refused.
    const foreign = await get('getPlantListOfUser', 'userid=64f1a2b3c4d5e6f708192a02', asha);
    assert.equal(foreign.json.status, 'failed');
    const logs = await get('getPlantLogs', `plantid=${LAKE_VIEW}&startdate=2020-01-01&enddate=2030-01-01`, asha);
    assert.equal(logs.json.status, 'failed');
    const byAdmin = await get('getPlantListOfUser', 'userid=64f1a2b3c4d5e6f708192a02', admin);
    // The same request with an administrator's session succeeds, so the refusal above depended on
    // who asked.
    assert.deepEqual(byAdmin.json.map((p) => p.plantName), ['Lake View', 'Hill Top']);
  });
});

describe('own-cloud plants', () => {
  it('edits a plant, then deletes it; a reset brings the fixtures back', async () => {
    const s = (await login(ASHA)).data;
    const edit = {
      plantid: SOLAR_ONE, plantName: 'Solar One B', city: 'Pune', latitude: 18.5, longitude: 73.9,
      capacity: 6, installationTime: '2024-01-11 00:15:00', price: 7, emailid: s.emailid, secret: s.secret,
    };
    const ok = await sim.request('dravlen', '/solar/editPlant', jsonPost(edit));
    assert.equal(ok.json.status, 'success');
    // The spread keeps the valid fields and replaces just the date, so the refusal must come from
    // its format.
    const bad = await sim.request('dravlen', '/solar/editPlant', jsonPost({ ...edit, installationTime: '11/01/2024' }));
    assert.equal(bad.json.status, 'failed');
    let list = (await get('getPlantListOfUser', `userid=${s.userid}`, s)).json;
    const row = list.find((p) => p._id === SOLAR_ONE);
    assert.equal(row.plantName, 'Solar One B');
    // The time has to come back exactly as sent, without a shift to another time zone.
    assert.equal(row.installationTime, '2024-01-11 00:15:00');
    assert.equal(row.capacity, 6);

    assert.equal((await get('deletePlant', `plantid=${SOLAR_ONE}`, s)).json.status, 'success');
    // Deleting the same plant again fails, so a repeated request is not taken for a success.
    assert.equal((await get('deletePlant', `plantid=${SOLAR_ONE}`, s)).json.status, 'failed');
    list = (await get('getPlantListOfUser', `userid=${s.userid}`, s)).json;
    assert.ok(!list.some((p) => p._id === SOLAR_ONE));

    // The session survives this reset, so the list can be read again with the same secret. The
    // plain reset further down ends it.
    await sim.control('POST', '/__sim/reset', { keepSessions: true });
    list = (await get('getPlantListOfUser', `userid=${s.userid}`, s)).json;
    assert.equal(list.find((p) => p._id === SOLAR_ONE).plantName, 'Solar One');
    await sim.control('POST', '/__sim/reset');
    assert.equal((await get('getPlantListOfUser', `userid=${s.userid}`, s)).json.msg, 'authentication failed!');
  });

  it('answers day, month and year data and logs in the fields the chart and log tabs read', async () => {
    const s = (await login(ASHA)).data;
    const day = await get('plantDailyData', `plantid=${SOLAR_ONE}&day=05&month=03&year=2024`, s);
    // The middle row has an empty string for `energy`, not 0 or null, so a chart has to cope with
    // mixed types.
    assert.deepEqual(day.json, {
      status: 'success', msg: 'Data fetched successfully',
      data: [
        { startTime: '2024-03-05 06:15:00', energy: 0.5 },
        { startTime: '2024-03-05 06:30:00', energy: '' },
        { startTime: '2024-03-05 06:45:00', energy: 1.25 },
      ],
    });
    // Day and month must have two digits: the same date with 5 and 3 is refused.
    const unpadded = await get('plantDailyData', `plantid=${SOLAR_ONE}&day=5&month=3&year=2024`, s);
    assert.equal(unpadded.json.status, 'failed');

    const month = await get('plantMonthlyData', `plantid=${SOLAR_ONE}&month=04&year=2024`, s);
    assert.equal(month.json.data.length, 30);
    // Monthly rows write the date with the day first, so this is the first of April.
    assert.match(month.json.data[0].Date, /^01\/04\/2024$/);
    const year = await get('plantYearlyData', `plantid=${SOLAR_ONE}&year=2024`, s);
    assert.deepEqual(year.json.data.map((r) => r.Month.split('/')[0]).slice(0, 3), ['01', '02', '03']);
    const before = await get('plantYearlyData', `plantid=${SOLAR_ONE}&year=2020`, s);
    // A year without data is a success with an empty list, unlike a malformed date, which fails.
    assert.deepEqual(before.json, { status: 'success', msg: 'No data found', data: [] });

    const logs = await get('getPlantLogs', `plantid=${SOLAR_ONE}&startdate=2024-03-01&enddate=2024-03-07`, s);
    assert.equal(logs.json.status, 'success');
    // The latest entry comes first, and the date parts are numbers without leading zeros, such as
    // 9:7:2. Both ends of the range are included, since entries from the 1st and the 7th appear.
    assert.deepEqual(logs.json.data.map((l) => `${l.year}-${l.month}-${l.day} ${l.hour}:${l.minute}:${l.seconds}`),
      ['2024-3-7 16:30:12', '2024-3-5 9:7:2', '2024-3-1 10:0:0']);
    // The plant's today is India's (UTC+05:30).
    const today = new Date(Date.now() + 330 * 60000).toISOString().slice(0, 10);
    // Adding 330 minutes before cutting the date from the UTC text gives India's date: 20:00 UTC
    // becomes 01:30 on the next day.
    const todays = await get('getPlantLogs', `plantid=${SOLAR_ONE}&startdate=${today}&enddate=${today}`, s);
    // Sorted before comparing, so this checks which entries exist today and not their order.
    assert.deepEqual(todays.json.data.map((l) => l.errorType).sort(), ['Event', 'Fault', 'Notice', 'Notice']);
  });

  it('registers an app user who can then sign in', async () => {
    // The organisation id comes from the running simulator's settings, so the test need not know
    // its value.
    const user = { orgid: sim.settings.dravlenOrgId, username: 'New Person', emailid: 'new.person@example.com', password: 'Welcome@123', phone: '9000012345', userrole: 'appUser' };
    assert.equal((await sim.request('dravlen', '/solar/registerUser', jsonPost(user))).json.status, 'success');
    const again = (await sim.request('dravlen', '/solar/registerUser', jsonPost(user))).json;
    assert.equal(again.status, 'failed');
    // Signing in uses the e-mail as `username`; the `username` given at registration is just the
    // display name.
    const body = await login({ username: user.emailid, password: user.password });
    assert.equal(body.status, 'success');
    assert.equal(body.data.userrole, 'appUser');
  });
});

describe('own-cloud inverters of a plant', () => {
  // The credentials are spread in last, so a body cannot replace those of the session.
  const post = (endpoint, body, s) => sim.request('dravlen', `/solar/${endpoint}`, jsonPost({ ...body, emailid: s.emailid, secret: s.secret }));
  const listOf = async (plantid, s) => (await get('getInverterListOfPlant', `plantid=${plantid}`, s)).json;
  const OLD_BARN = '65a0c1d2e3f4a5b6c7d8e906';

  it('lists a plant\'s inverters in the fields the list reads, an empty plant as an empty success, a foreign plant refused', async () => {
    const s = (await login(ASHA)).data;
    const list = await listOf(SOLAR_ONE, s);
    assert.equal(list.status, 'success');
    assert.deepEqual(list.data.map((r) => r.inverterName), ['east string', 'West String', 'Garage Unit']);
    // The unlinked inverter has empty strings for `macid` and `type` but still has a light, so a
    // light does not imply a datalogger.
    assert.deepEqual(list.data.map((r) => [r.macid, r.type, r.light]), [['A1B2C3D4E5F6', 'gsm', 1], ['0C8B95A1D2E3', 'wifi', 0], ['', '', 2]]);
    for (const r of list.data) {
      for (const f of ['_id', 'inverterName', 'currentPower', 'eToday', 'eTotal', 'inverterSN', 'capacity', 'hTotal', 'inverterType',
        'mppt1', 'mppt2', 'mppt3', 'outputL1', 'outputL2', 'outputL3', 'outputpower', 'plantid', 'temperature']) {
        assert.ok(f in r, `${r.inverterName} has ${f}`);
      }
      assert.equal(r.plantid, SOLAR_ONE);
    }
    const rooftop = await listOf('65a0c1d2e3f4a5b6c7d8e903', s);
    // These two rows are irregular on purpose of the checks: one lacks `light` altogether and the
    // other has a null `macid` where unlinked rows elsewhere have an empty string.
    assert.equal(rooftop.data.find((r) => r.inverterName === 'Roof B').light, undefined, 'a row without a light');
    assert.equal(rooftop.data.find((r) => r.inverterName === 'Roof A').macid, null, 'a row with a null macid');
    // Having no inverters is a success with an empty list, so a client can tell it from the
    // refusal for a foreign plant below.
    assert.deepEqual(await listOf(OLD_BARN, s), { status: 'success', msg: 'No inverters found', data: [] });
    assert.equal((await listOf(LAKE_VIEW, s)).status, 'failed');
  });

  it('renames, links and unlinks a datalogger, deletes and adds; a reset puts the rows back', async () => {
    const s = (await login(ASHA)).data;
    // Skips the second row, which this test leaves untouched and expects unchanged at the end.
    const [east, , garage] = (await listOf(SOLAR_ONE, s)).data;
    assert.equal((await post('updateInverter', { inverterid: east._id, inverterName: 'East String 2' }, s)).json.status, 'success');
    assert.equal((await post('updateInverter', { inverterid: east._id, inverterName: '' }, s)).json.status, 'failed');

    // Each body has one thing wrong. The last two rows rely on the first inverter still being
    // linked, so they must run before it is unlinked below.
    const refusedLinks = [
      ['eleven digits', { inverterid: garage._id, macid: 'A1B2C3D4E5F', type: 'gsm' }],
      ['lower case', { inverterid: garage._id, macid: 'a1b2c3d4e5f7', type: 'gsm' }],
      ['a letter past F', { inverterid: garage._id, macid: 'A1B2C3D4E5G7', type: 'gsm' }],
      ['unknown type', { inverterid: garage._id, macid: 'A1B2C3D4E5F7', type: 'lora' }],
      ['macid of another inverter', { inverterid: garage._id, macid: 'A1B2C3D4E5F6', type: 'gsm' }],
      ['inverter already linked', { inverterid: east._id, macid: 'A1B2C3D4E5F7', type: 'gsm' }],
    ];
    for (const [name, body] of refusedLinks) {
      const r = (await post('linkMacid', body, s)).json;
      assert.equal(r.status, 'failed', name);
      assert.ok(r.msg, name);
    }
    // Uses the same `macid` that two of the refused requests carried. Its success shows that they
    // left nothing behind.
    assert.deepEqual((await post('linkMacid', { inverterid: garage._id, macid: 'A1B2C3D4E5F7', type: 'gsm' }, s)).json,
      { status: 'success', msg: 'Macid linked successfully' });
    // Unlinking must name the `macid` that is linked now; a well-formed but different one is
    // refused.
    assert.equal((await post('unlinkMacid', { inverterid: east._id, macid: 'FFFFFFFFFFFF' }, s)).json.status, 'failed');
    assert.equal((await post('unlinkMacid', { inverterid: east._id, macid: 'A1B2C3D4E5F6' }, s)).json.status, 'success');
    // A linked inverter can be deleted without unlinking it first.
    assert.equal((await post('deleteInverter', { inverterid: garage._id }, s)).json.status, 'success');
    assert.equal((await post('deleteInverter', { inverterid: garage._id }, s)).json.status, 'failed');

    // Capacity 0 is accepted here, whereas the empty string further down is refused, so a check
    // for mere falsiness would be wrong.
    const added = { userid: s.userid, plantid: SOLAR_ONE, inverterName: 'New One', inverterType: 'VLM-5K', inverterSN: 'VLM5K2501Z001', capacity: 0 };
    assert.deepEqual((await post('addInverter', added, s)).json, { status: 'success', msg: 'Inverter added successfully' });
    assert.equal((await post('addInverter', added, s)).json.msg, 'Inverter SN already exists');
    assert.equal((await post('addInverter', { ...added, inverterSN: 'X1', capacity: '' }, s)).json.status, 'failed');
    // The serial number is new, so this refusal comes from the foreign plant and not from a
    // duplicate.
    assert.equal((await post('addInverter', { ...added, inverterSN: 'X2', plantid: LAKE_VIEW }, s)).json.status, 'failed');

    let rows = (await listOf(SOLAR_ONE, s)).data;
    // The unlinked inverter is back to empty strings for both fields, the deleted one is gone and
    // the new one comes last.
    assert.deepEqual(rows.map((r) => [r.inverterName, r.macid, r.type]),
      [['East String 2', '', ''], ['West String', '0C8B95A1D2E3', 'wifi'], ['New One', '', '']]);
    assert.equal(rows[2].capacity, 0);
    assert.equal(rows[2].inverterSN, 'VLM5K2501Z001');

    await sim.control('POST', '/__sim/reset', { keepSessions: true });
    rows = (await listOf(SOLAR_ONE, s)).data;
    assert.deepEqual(rows.map((r) => [r.inverterName, r.macid]), [['east string', 'A1B2C3D4E5F6'], ['West String', '0C8B95A1D2E3'], ['Garage Unit', '']]);
  });

  it('keeps another user\'s inverters out of reach', async () => {
    const ravi = (await login(RAVI)).data;
    const asha = (await login(ASHA)).data;
    const [east] = (await listOf(SOLAR_ONE, asha)).data;
    for (const [endpoint, body] of [
      ['updateInverter', { inverterid: east._id, inverterName: 'Mine' }],
      ['deleteInverter', { inverterid: east._id }],
      ['unlinkMacid', { inverterid: east._id, macid: east.macid }],
    ]) {
      // The message is the same as for an id that does not exist, so it does not reveal that the
      // inverter belongs to someone else.
      assert.equal((await post(endpoint, body, ravi)).json.msg, 'Inverter not found', endpoint);
    }
    // Makes sure the refused deletion did not remove the row after all.
    assert.equal((await listOf(SOLAR_ONE, asha)).data.length, 3);
  });
});

describe("own-cloud inverter tabs: values, energy and log", () => {
  const EAST = '66b1d2e3f4a5b6c7d8e9f001';
  const GARAGE = '66b1d2e3f4a5b6c7d8e9f003';
  const MY_SOLAR_MAIN = '66b1d2e3f4a5b6c7d8e9f004';
  // Gives the date in India: moves the clock on by 5 hours 30 minutes and reads the UTC date of
  // the result.
  const indiaToday = () => new Date(Date.now() + 330 * 60000).toISOString().slice(0, 10);

  it("answers an inverter's values as one row; an unknown or foreign inverter is refused", async () => {
    const s = (await login(ASHA)).data;
    const r = (await get('findInverterById', `inverterid=${EAST}`, s)).json;
    assert.equal(r.status, 'success');
    // Even a lookup by id answers with a list, so the row is read from `data[0]`.
    assert.equal(r.data.length, 1);
    assert.deepEqual(
      [r.data[0].model, r.data[0].inverterSN, r.data[0].eToday, r.data[0].outputPower, r.data[0].macid, r.data[0].lastHB],
      ['VLM-3K', 'VLM3K2401A001', 7.4, 1950, 'A1B2C3D4E5F6', '2025-01-15T06:30:00.000Z'],
    );
    for (const f of ['hTotal', 'temperature', 'outputL1', 'outputL2', 'outputL3', 'activePower', 'currentPower', 'peakPower', 'powerFactor',
      'mppt1', 'mppt9']) assert.ok(f in r.data[0], f);
    assert.deepEqual((await get('findInverterById', 'inverterid=nope', s)).json, { status: 'failed', msg: 'Inverter not found' });
    const ravi = (await login(RAVI)).data;
    const foreign = (await get('findInverterById', `inverterid=${EAST}`, ravi)).json;
    assert.equal(foreign.status, 'failed');
  });

  it("gives an inverter's energy by day, month and year in the plant chart's row shapes, scaled to the inverter", async () => {
    const s = (await login(ASHA)).data;
    const day = (await get('dailyData', `inverterid=${EAST}&day=05&month=03&year=2024`, s)).json;
    assert.equal(day.status, 'success');
    assert.ok(day.data.length > 0);
    // The inverter's rows for this day start at 06:00, while the plant's rows for the same day
    // start at 06:15 in the test above, so the two are not the same series.
    assert.match(day.data[0].startTime, /^2024-03-05 06:00:00$/);
    assert.ok(day.data.every((r) => r.energy === '' || typeof r.energy === 'number'));
    const plantDay = (await get('plantDailyData', `plantid=${SOLAR_ONE}&day=06&month=03&year=2024`, s)).json;
    const invDay = (await get('dailyData', `inverterid=${EAST}&day=06&month=03&year=2024`, s)).json;
    // Rows without a reading hold an empty string; they count as 0, since adding them would turn
    // the sum into text.
    const sum = (rows) => rows.reduce((a, r) => a + (typeof r.energy === 'number' ? r.energy : 0), 0);
    // Compares sums of one and the same day. The lower bound matters too: an inverter with no
    // energy would also be below its plant.
    assert.ok(sum(invDay.data) > 0 && sum(invDay.data) < sum(plantDay.data), 'a 3 kW inverter makes less than its 5 kW plant');

    const month = (await get('monthlyData', `inverterid=${EAST}&month=04&year=2024`, s)).json;
    assert.equal(month.data.length, 30);
    assert.match(month.data[0].Date, /^01\/04\/2024$/);
    const year = (await get('yearlyData', `inverterid=${EAST}&year=2024`, s)).json;
    assert.deepEqual(year.data.map((r) => r.Month.split('/')[0]).slice(0, 3), ['01', '02', '03']);
    assert.deepEqual((await get('yearlyData', `inverterid=${EAST}&year=2020`, s)).json, { status: 'success', msg: 'No data found', data: [] });
    // The inverter is valid here, so the message comes from the missing leading zeros. The next
    // request has a valid month and an unknown inverter.
    assert.equal((await get('dailyData', `inverterid=${EAST}&day=5&month=3&year=2024`, s)).json.msg, 'Invalid date');
    assert.equal((await get('monthlyData', 'inverterid=nope&month=04&year=2024', s)).json.msg, 'Inverter not found');
  });

  it("lists an inverter's log for its linked datalogger over a range, latest first; status as the cloud sent it", async () => {
    const s = (await login(ASHA)).data;
    const today = indiaToday();
    // `param` is 0 in all these requests; just the flag varies, with 1 as the default.
    const q = (inverterid, macid, start, end, flag = 1) =>
      `inverterid=${inverterid}&macid=${macid}&startdate=${start}&enddate=${end}&param=0&flag=${flag}`;
    const todays = (await get('getInverterLogs', q(EAST, 'A1B2C3D4E5F6', today, today), s)).json;
    assert.equal(todays.status, 'success');
    // The third field mixes numbers with the text "1". It is passed on unchanged, so a client must
    // accept both forms.
    assert.deepEqual(todays.data.map((l) => [l.alarmCode, l.errorType, l.status]),
      [[35, 'Notice', 0], [7, 'Fault', '1'], [12, 'Notice', 1], [101, 'Event', 2]]);
    assert.deepEqual(Object.keys(todays.data[0]).sort(),
      ['_id', 'alarmCode', 'day', 'description', 'errorType', 'hour', 'minute', 'month', 'seconds', 'status', 'year']);
    // Flag 2 gives the same four entries as flag 1, whereas flag 3 is refused below.
    const refreshed = (await get('getInverterLogs', q(EAST, 'A1B2C3D4E5F6', today, today, 2), s)).json;
    assert.equal(refreshed.data.length, 4);
    // With the same start and end date the range covers that whole day, so an entry at 10:15 is
    // found.
    const fixed = (await get('getInverterLogs', q(EAST, 'A1B2C3D4E5F6', '2024-03-05', '2024-03-05'), s)).json;
    assert.deepEqual(fixed.data.map((l) => `${l.year}-${l.month}-${l.day} ${l.hour}:${l.minute}:${l.seconds}`), ['2024-3-5 10:15:0']);
    assert.deepEqual((await get('getInverterLogs', q(EAST, 'A1B2C3D4E5F6', '2020-01-01', '2020-01-02'), s)).json,
      { status: 'success', msg: 'No data found', data: [] });

    // This `macid` does exist but belongs to another inverter, the one queried further down, so
    // being known is not enough.
    const wrongMacid = (await get('getInverterLogs', q(EAST, 'FFEE00112233', today, today), s)).json;
    assert.deepEqual(wrongMacid, { status: 'failed', msg: 'Macid is not linked to this inverter' });
    // An unlinked inverter stores an empty `macid`; sending an empty one must still not count as a
    // match.
    assert.equal((await get('getInverterLogs', q(GARAGE, '', today, today), s)).json.status, 'failed');
    // The 30th of February has the right shape but is no real date, so the check goes beyond the
    // pattern.
    assert.equal((await get('getInverterLogs', q(EAST, 'A1B2C3D4E5F6', '2024-02-30', today), s)).json.msg, 'Invalid date');
    assert.equal((await get('getInverterLogs', q(EAST, 'A1B2C3D4E5F6', today, today, 3), s)).json.msg, 'Invalid request');
    // Each inverter has its own entries.
    const other = (await get('getInverterLogs', q(MY_SOLAR_MAIN, 'FFEE00112233', today, today), s)).json;
    assert.deepEqual(other.data.map((l) => l.description), ['Grid under voltage']);
    const ravi = (await login(RAVI)).data;
    assert.deepEqual((await get('getInverterLogs', q(EAST, 'A1B2C3D4E5F6', today, today), ravi)).json, { status: 'failed', msg: 'Inverter not found' });
  });
});

// ---- administrator dashboard ----
describe('own-cloud administrator dashboard', () => {
  const ADMIN_ID = '64f1a2b3c4d5e6f708192a0a';

  it('sums the fleet of the admin\'s users and counts its devices by light, for the admin only', async () => {
    const admin = (await login({ username: 'admin@example.com', password: 'Admin@2024' })).data;
    const r = await get('getAllInverterStats', `userid=${ADMIN_ID}`, admin);
    assert.equal(r.json.status, 'success');
    const stats = r.json.data[0];
    assert.equal(stats.totalDevices, 12);
    // The four groups add up to the 12 devices counted above: 5 + 1 + 1 + 5.
    assert.deepEqual(stats.lightSummary, { online: 5, faulty: 1, standby: 1, offline: 5 });
    const asha = (await login(ASHA)).data;
    // The user asks for their own id with a valid session, so the refusal is due to the role.
    assert.equal((await get('getAllInverterStats', `userid=${asha.userid}`, asha)).json.status, 'failed');
  });

  it('pages the admin\'s users, searches by name in any case, and answers [] past the last page', async () => {
    const admin = (await login({ username: 'admin@example.com', password: 'Admin@2024' })).data;
    // Pages count from 1, and an empty name matches all users.
    const page = async (name, p, limit) => (await get('getUserSummary', `userid=${ADMIN_ID}&name=${pct(name)}&page=${p}&limit=${limit}`, admin)).json;
    const first = await page('', 1, 3);
    assert.deepEqual(first.map((u) => u.username), ['Asha Rao', 'Ravi Kumar', 'Meena Iyer']);
    assert.equal(first[0].count, 5);
    // With five users and a limit of 3, page 1 holds three, page 2 the other two and page 3 is an
    // empty list.
    assert.deepEqual((await page('', 2, 3)).map((u) => u.username), ['Kiran Shah', 'Priya Nair']);
    assert.deepEqual(await page('', 3, 3), []);
    // The search text has its capitals the wrong way round and is just part of the name, so
    // matching ignores case and accepts a fragment.
    const found = await page('RAVI k', 1, 10);
    assert.deepEqual(found.map((u) => [u.username, u.count]), [['Ravi Kumar', 1]]);
    assert.deepEqual(await page('nobody', 1, 10), []);
  });
});

// ---- adding a plant ----

describe('own-cloud add plant', () => {
  // `more` is spread last, so a test can replace one field of an otherwise valid plant.
  const body = (s, more = {}) => ({
    userid: s.userid, plantName: 'New Roof', plantType: 'Grid', address: 'Kochi, Kerala', latitude: 9.93, longitude: 76.26,
    capacity: 4, batterycapacity: 1, price: 7, unit: 'INR/kwh', city: 'Kochi', province: 'Kerala', emailid: s.emailid, secret: s.secret, ...more,
  });

  it('adds a plant that the user\'s list then holds, with its address and position', async () => {
    const s = (await login(ASHA)).data;
    const r = await sim.request('dravlen', '/solar/addPlant', jsonPost(body(s)));
    assert.equal(r.json.status, 'success');
    const row = (await get('getPlantListOfUser', `userid=${s.userid}`, s)).json.find((p) => p.plantName === 'New Roof');
    assert.deepEqual([row.address, row.city, row.province, row.latitude, row.capacity, row.light], ['Kochi, Kerala', 'Kochi', 'Kerala', 9.93, 4, 0]);
    // Empty strings for the position are accepted, so a plant can be added without one.
    const noPosition = await sim.request('dravlen', '/solar/addPlant', jsonPost(body(s, { plantName: 'Shed', latitude: '', longitude: '' })));
    assert.equal(noPosition.json.status, 'success');
  });

  it('refuses a taken name, another user\'s account and missing fields, with a message', async () => {
    const s = (await login(ASHA)).data;
    const ravi = (await login(RAVI)).data;
    // Each entry spoils one field. The taken name differs from the existing plant's in case alone,
    // so names are compared without regard to it. The blank city shows that spaces are not enough,
    // and capacity 0 is refused here although an inverter may have it.
    for (const more of [{ plantName: 'solar one' }, { userid: ravi.userid }, { city: ' ' }, { capacity: 0 }, { latitude: 'x' }]) {
      const r = await sim.request('dravlen', '/solar/addPlant', jsonPost(body(s, more)));
      assert.equal(r.json.status, 'failed', JSON.stringify(more));
      // The text may come in either `message` or `msg`, so a client has to look at both.
      assert.ok(r.json.message || r.json.msg);
    }
    const list = (await get('getPlantListOfUser', `userid=${s.userid}`, s)).json;
    // Four of the five refused requests used the default name, so finding it in the list would
    // mean that one was stored despite its answer.
    assert.ok(!list.some((p) => p.plantName === 'New Roof'));
  });
});

describe('own-cloud account: lookup, e-mail and password change, deletion', () => {
  const session = async (creds) => (await login(creds)).data;

  it('finds the own account without its password, and an administrator\'s user; another user\'s is refused', async () => {
    const asha = await session(ASHA);
    const ravi = await session(RAVI);
    const own = (await get('findUserById', `userid=${asha.userid}`, asha)).json;
    assert.equal(own.status, 'success');
    // `password` must be missing from the row, even when users look up themselves.
    assert.deepEqual([own.data[0].emailid, own.data[0].phone, own.data[0].password], ['asha.rao@example.com', '9876543210', undefined]);
    assert.equal((await get('findUserById', `userid=${asha.userid}`, ravi)).json.status, 'failed');
    // An administrator may read the row of another user, which the request just above was refused.
    const admin = await session({ username: 'admin@example.com', password: 'Admin@2024' });
    assert.equal((await get('findUserById', `userid=${asha.userid}`, admin)).json.data[0].emailid, 'asha.rao@example.com');
  });

  it('changes the e-mail and the password, so that only the new ones sign in; wrong or short ones are refused', async () => {
    const asha = await session(ASHA);
    // `get` adds the session's `emailid` as well, so the query carries that name twice.
    const mail = (to) => get('changeEmail', `emailid=${pct(ASHA.username)}&newEmail=${pct(to)}`, asha);
    assert.equal((await mail('ravi.kumar@example.com')).json.msg, 'Email already registered');
    // The new address is sent with capitals, but the requests below use it in lower case, so it is
    // stored that way.
    assert.equal((await mail('Asha.New@example.com')).json.status, 'success');
    // The account is named by its new address while `get` still appends the old one from the
    // session. The secret stays valid after the e-mail change.
    const pw = (old, next) => get('changePassword', `emailid=asha.new%40example.com&oldPassword=${pct(old)}&newPassword=${pct(next)}`, asha);
    assert.equal((await pw('wrong', 'Sunset@2025')).json.msg, 'Old password is incorrect');
    assert.equal((await pw(ASHA.password, 'short')).json.status, 'failed');
    assert.equal((await pw(ASHA.password, 'Sunset@2025')).json.status, 'success');
    // Both old credentials are sent together here; the next line shows that the new pair works.
    assert.equal((await login(ASHA)).status, 'failed');
    assert.equal((await login({ username: 'asha.new@example.com', password: 'Sunset@2025' })).status, 'success');
  });

  it('deletes the own account with its plants; its sign-in then ends and it signs in no more', async () => {
    const ravi = await session(RAVI);
    assert.equal((await get('deleteUser', `userid=${ravi.userid}`, ravi)).json.status, 'success');
    // The secret was valid a moment ago, so deleting the account must also end its open session.
    assert.equal((await get('getPlantListOfUser', `userid=${ravi.userid}`, ravi)).json.msg, 'authentication failed!');
    assert.equal((await login(RAVI)).status, 'failed');
    const asha = await session(ASHA);
    // Here an ordinary user names an account that is not theirs and no longer exists, and the
    // cloud must not report a deletion.
    assert.equal((await get('deleteUser', `userid=${ravi.userid}`, asha)).json.status, 'failed');
  });
});
