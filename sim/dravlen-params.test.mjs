/*
 * Checks how the simulated cloud reads and writes inverter parameter groups, and that the
 * simulated hotspot datalogger holds parameter registers of its own. One simulator process serves
 * the whole run; before each test it is reset and a new session is opened, which the helpers add
 * to their requests. `read` and `write` both go through `post` and return the parsed answer body.
 * The last suite leaves the cloud aside and sends ready-made Modbus frames to the datalogger.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { jsonPost, startSimProcess, testOffset } from './harness.mjs';

/**
 * Both accounts must exist in the simulator's fixtures. The second one serves to ask for an
 * inverter it does not own.
 */
const ASHA = { username: 'asha.rao@example.com', password: 'Sunrise@2024' };
const RAVI = { username: 'ravi.kumar@example.com', password: 'Ravi@12345' };
/**
 * `readParams` is sent both ids, and they must belong together; `write` sends just the
 * `inverterid`.
 */
const EAST = { inverterid: '66b1d2e3f4a5b6c7d8e9f001', macid: 'A1B2C3D4E5F6' };
const WEST_OFFLINE = { inverterid: '66b1d2e3f4a5b6c7d8e9f002', macid: '0C8B95A1D2E3' };
const SHED_NORTH = { inverterid: '66b1d2e3f4a5b6c7d8e9f007', macid: '9A8B7C6D5E4F' }; // light 3
const SHED_SOUTH_MALFORMED = { inverterid: '66b1d2e3f4a5b6c7d8e9f008', macid: '9A8B7C6D5E50' };

let sim;
let session;
before(async () => {
  sim = await startSimProcess(testOffset(11));
});
after(async () => {
  await sim.stop();
});
// The order matters: a plain reset ends the open sessions, so the sign-in has to come after it.
beforeEach(async () => {
  await sim.control('POST', '/__sim/reset');
  session = (await sim.request('dravlen', '/solar/login', jsonPost(ASHA))).json.data;
});

/**
 * The default for `who` is evaluated at each call, so it is the session of the running test. The
 * credentials come last in the body and replace fields of the same name.
 */
const post = async (endpoint, body, who = session) =>
  (await sim.request('dravlen', `/solar/${endpoint}`, jsonPost({ ...body, emailid: who.emailid, secret: who.secret }))).json;
const read = (inverter, flag, param) => post('readParams', { ...inverter, flag, param });
const write = (type, param, value, inverter = EAST) => post('writeParams', { inverterid: inverter.inverterid, type, param, value });

describe('readParams', () => {
  // Per the titles, flag 1 opens a group, 2 is READ and 3 is SET. The 11 fields of the opened
  // group are the 8 and the 3 that READ spreads over two group names.
  it('opening the feature group gives all eleven fields; READ gives eight, and featureParameters2 the other three', async () => {
    const opened = await read(EAST, 1, 'featureParameters');
    assert.equal(opened.status, 'success');
    assert.equal(Object.keys(opened.data).length, 11);
    const first = await read(EAST, 2, 'featureParameters');
    // The default sort puts capital letters before small ones, hence `LowVoltage` ahead of
    // `deratedPower`.
    assert.deepEqual(Object.keys(first.data).sort(), [
      'Island', 'Isolation', 'LeakageCurrent', 'LowVoltage', 'deratedPower', 'leakageCurrentPoint', 'reactivePower', 'unbalancedVoltagePoint',
    ]);
    const second = await read(EAST, 2, 'featureParameters2');
    assert.deepEqual(second.data, { powerFactor: 0.95, insulationImpedance: 500, movingAverageVoltageLimit: 253 });
  });

  it('gives lists as positions and never C2; SET (flag 3) answers the group too', async () => {
    // `powerControl: 2` is a position in a list of options, not a label, while
    // `Maximumfeedingridpower` is a plain number.
    assert.deepEqual((await read(EAST, 1, 'PowerLimit')).data, { powerControl: 2, meterLocation: 1, powerFlowDirection: 0, Maximumfeedingridpower: 5000 });
    const masking = await read(EAST, 3, 'maskingFaultDetection');
    assert.equal(masking.status, 'success');
    assert.equal(Object.keys(masking.data).length, 57);
    // The count alone would not tell which key is left out, so `C2` is checked by name.
    assert.equal(masking.data.C2, undefined);
  });

  it('a datalogger with light 3 is online', async () => {
    assert.equal((await read(SHED_NORTH, 1, 'GridParameters')).status, 'success');
  });

  // Each row is the test name, inverter, flag, group, expected message and account. The unknown
  // group differs from the valid `PowerLimit` just in its first letter, so group names are
  // case-sensitive.
  const refusals = [
    ['an offline datalogger', WEST_OFFLINE, 1, 'GridParameters', 'Datalogger is offline', ASHA],
    ['another macid', { ...EAST, macid: 'FFEE00112233' }, 1, 'GridParameters', 'Macid is not linked to this inverter', ASHA],
    ['a flag other than 1, 2, 3', EAST, 4, 'GridParameters', 'Invalid flag', ASHA],
    ['an unknown group', EAST, 1, 'powerLimit', 'Invalid parameter group', ASHA],
    ["another user's inverter", EAST, 1, 'GridParameters', 'Inverter not found', RAVI],
  ];
  for (const [name, inverter, flag, param, msg, who] of refusals) {
    it(`refuses ${name}`, async () => {
      // The session for the first account is there already; another account has to sign in inside
      // the test, because the reset before it ended earlier sessions.
      const as = who === ASHA ? session : (await sim.request('dravlen', '/solar/login', jsonPost(who))).json.data;
      assert.deepEqual(await post('readParams', { ...inverter, flag, param }, as), { status: 'failed', msg });
    });
  }

  it('answers an unreadable body for the malformed inverter, and authentication failed! without a session', async () => {
    const r = await read(SHED_SOUTH_MALFORMED, 1, 'GridParameters');
    assert.equal(r.status, 'success');
    // The status says success while `data` is a string instead of an object, so a client that
    // trusts the status alone would go wrong here.
    assert.equal(typeof r.data, 'string');
    assert.deepEqual(await post('readParams', { ...EAST, flag: 1, param: 'GridParameters' }, { emailid: ASHA.username, secret: 'x' }), {
      status: 'failed', msg: 'authentication failed!',
    });
  });
});

describe('writeParams', () => {
  it('keeps a written value for the next read until a reset', async () => {
    assert.equal((await write('GridParameters', 'firstConnectDelayTime', 600)).status, 'success');
    assert.equal((await write('PowerLimit', 'powerControl', 3)).status, 'success');
    // The value is sent as text here, and the read below expects the number 90, so numeric text is
    // converted when stored.
    assert.equal((await write('GridParameters', 'reconnectDelayTime', '90')).status, 'success');
    assert.equal((await read(EAST, 2, 'GridParameters')).data.firstConnectDelayTime, 600);
    assert.equal((await read(EAST, 2, 'GridParameters')).data.reconnectDelayTime, 90);
    assert.equal((await read(EAST, 2, 'PowerLimit')).data.powerControl, 3);
    // `keepSessions` lets the same session make the read that follows; without it that read would
    // fail for lack of a sign-in.
    await sim.control('POST', '/__sim/reset', { keepSessions: true });
    assert.equal((await read(EAST, 2, 'GridParameters')).data.firstConnectDelayTime, 60);
  });

  // Each row is the test name, group, key, value and message. The last one uses a key and value
  // that `GridParameters` accepts, so the refusal is due to the group alone.
  const refusals = [
    ['a flag the fixture refuses', 'maskingFaultDetection', 'CN', 0, 'Remote off cannot be masked on this inverter'],
    ['a switch value other than 1 or 0', 'featureParameters', 'Island', 2, 'Invalid value'],
    ['an option outside the list', 'reactivePowerControl', 'ReactivePowerControlMode', 7, 'Invalid option'],
    ['a text that is no number', 'GridParameters', 'reconnectDelayTime', 'sixty', 'Invalid value'],
    ['a key of another group', 'PowerLimit', 'firstConnectDelayTime', 60, 'Invalid parameter'],
  ];
  for (const [name, type, param, value, msg] of refusals) {
    it(`refuses ${name}`, async () => {
      assert.deepEqual(await write(type, param, value), { status: 'failed', msg });
    });
  }

  it('refuses an offline datalogger and answers the malformed inverter without a status', async () => {
    assert.deepEqual(await write('GridParameters', 'firstConnectDelayTime', 60, WEST_OFFLINE), { status: 'failed', msg: 'Datalogger is offline' });
    // This answer has neither `status` nor `msg`, so a client cannot tell success from failure by
    // the usual field.
    assert.deepEqual(await write('GridParameters', 'firstConnectDelayTime', 60, SHED_SOUTH_MALFORMED), { result: 'written' });
  });
});

describe('the parameter registers of the hotspot datalogger (fixtures/datalogger-params.json)', () => {
  /** The words of a read of `count` registers from `first`, from the datalogger's token answer. */
  async function words(frame) {
    const r = await sim.request('datalogger', `/vorel?tavi=runo+send+${frame}`);
    // Tokens may be bare or in single or double quotes, so one quote is stripped from each end
    // before the hex is parsed.
    const bytes = r.text.trim().slice(1, -1).split(',').map((t) => parseInt(t.trim().replace(/^["']|["']$/g, ''), 16));
    const data = bytes.slice(3, -2);
    // Drops the header and the CRC first, then joins pairs high byte first: 1e and 00 give 0x1e00.
    return Array.from({ length: data.length / 2 }, (_, i) => (data[2 * i] << 8) | data[2 * i + 1]);
  }

  it('hold the groups the settings screen reads', async () => {
    // The frame asks for 0x2A, that is 42 registers from 0x5000, so `grid[41]` is the last word of
    // the answer.
    const grid = await words('01035000002AD515');
    assert.deepEqual([grid[0], grid[2], grid[4], grid[25], grid[41]], [60, 5250, 2800, 10, 10]);
    assert.deepEqual(await words('0103512C0004953C'), [2, 1, 2, 0]);
    assert.deepEqual(await words('0103300000044B09'), [0x1e00, 0x0e07, 0xe802, 0x0805]);
    assert.deepEqual(await words('010314340001C034'), [120]);
    const powerLimit = await words('010330B200092AEB');
    // Nine registers are read from 0x30B2. The 2, 1 and 5000 are the same numbers that the cloud
    // gives for `powerControl`, `meterLocation` and `Maximumfeedingridpower`.
    assert.deepEqual([powerLimit[1], powerLimit[3], powerLimit[7]], [2, 1, 5000]);
  });
});
