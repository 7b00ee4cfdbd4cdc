import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startSimProcess, testOffset } from './harness.mjs';
import { addDays, todayUtc } from './lib/dates.mjs';

const PATH = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/';

let sim;
let Sign;
before(async () => {
  sim = await startSimProcess(testOffset(16));
});
after(async () => {
  const { code } = await sim.stop();
  assert.equal(code, 0);
});
beforeEach(async () => {
  await sim.control('POST', '/__sim/reset');
  Sign = (await post('getSign', { MemberID: 'pv_owner', Password: 'PvOwner2024' }, 'pvBranded')).text;
});

function post(op, fields, backend = 'pvVendorHttps') {
  return sim.request(backend, PATH + op, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

const groupLine = async (GroupAutoID, Type, date) => (await post('getGroupLine', { MemberID: 'pv_owner', Sign, GroupAutoID, Type, date })).json;
const inverterLine = async (GoodsID, Type, date) => (await post('getInverterLine', { MemberID: 'pv_owner', Sign, GoodsID, Type, date })).json;

describe('PV day, month and year lines', () => {
  it('gives the fixed rows of a plant and of an inverter', async () => {
    assert.deepEqual(await groupLine('101', 'month', '2024-05'), {
      status: 1, message: 'success', data: [{ inDate: '2024-05-01', pac: 1.5 }, { inDate: '2024-05-02', pac: '' }, { inDate: '2024-05-09', pac: 2.25 }],
    });
    assert.deepEqual((await groupLine('101', 'day', '2024-05-06')).data.map((r) => r.inTime), ['06:00', '06:30', '07:00']);
    assert.deepEqual((await inverterLine('KQ2024000001', 'year', '2024')).data, [{ inMonth: '2024-05', pac: '0.00' }, { inMonth: '2024-06', pac: 40 }]);
  });

  it('makes up the other periods: half-hour points of a day, each day of a month, each month of a year', async () => {
    const day = (await groupLine('101', 'day', '2024-06-03')).data;
    assert.equal(day.length, 26);
    assert.deepEqual([day[0].inTime, day.at(-1).inTime], ['06:00', '18:30']);
    assert.ok(day.every((r) => r.pac === '' || (typeof r.pac === 'number' && r.pac >= 0 && r.pac <= 5.4)));
    const month = (await groupLine('101', 'month', '2024-02')).data;
    assert.deepEqual(month.map((r) => r.inDate.slice(8)), Array.from({ length: 29 }, (_, i) => String(i + 1).padStart(2, '0')));
    const year = (await inverterLine('KQ2024000002', 'year', '2023')).data;
    assert.deepEqual(year.map((r) => r.inMonth), ['2023-04', '2023-05', '2023-06', '2023-07', '2023-08', '2023-09', '2023-10', '2023-11', '2023-12']);
    assert.deepEqual(await groupLine('101', 'day', '2024-06-03'), { status: 1, message: 'success', data: day }, 'the same on every call');
  });

  it('gives no rows before installation, after tomorrow, or for a plant without data', async () => {
    assert.deepEqual((await groupLine('104', 'day', '2024-01-19')).data, []);
    assert.deepEqual((await groupLine('101', 'day', addDays(todayUtc(), 2))).data, []);
    assert.notDeepEqual((await groupLine('101', 'day', addDays(todayUtc(), 1))).data, []);
    assert.deepEqual((await groupLine('105', 'month', '2024-05')).data, []);
  });

  const refusals = [
    ['a type other than day, month or year', () => groupLine('101', 'week', '2024-05-06'), 'Type is invalid'],
    ['a month sent as a day', () => groupLine('101', 'day', '2024-05'), 'date is invalid'],
    ['a day that does not exist', () => groupLine('101', 'day', '2024-02-30'), 'date is invalid'],
    ['another member\'s plant', () => groupLine('102', 'day', '2024-05-06'), 'Group not found'],
    ['an inverter by its listed name', () => inverterLine('KVRX-5K KQ2024000001', 'day', '2024-05-06'), 'Inverter not found'],
  ];
  for (const [what, ask, message] of refusals) {
    it(`refuses ${what}`, async () => assert.deepEqual(await ask(), { status: 0, message }));
  }
});

describe('PV alarm logs', () => {
  const plantLog = async (fields) => (await post('getLogInfo', { MemberID: 'pv_owner', Sign, GroupAutoID: '101', selectType: '1', ...fields })).json;

  it('lists a plant\'s entries from the date sent, newest first, codes and states as kept', async () => {
    const today = todayUtc();
    const r = await plantLog({ date: today });
    assert.deepEqual(r, {
      status: 1, message: 'success', total_error_num: 2, infoerror: [
        { ErrorCode: 2, GoodsName: 'KVRX-5K KQ2024000001', Time: `${today} 09:15:00`, status: 0 },
        { ErrorCode: '1', GoodsName: 'KVRX-3K KQ2024000002', Time: `${today} 08:40:12`, status: '1' },
      ],
    });
    assert.equal((await plantLog({ date: addDays(today, -1) })).total_error_num, 3);
  });

  it('keeps a range between the date and the end date, both included', async () => {
    const r = await plantLog({ date: '2024-05-06', endDate: '2024-05-06' });
    assert.deepEqual(r.infoerror.map((e) => [e.ErrorCode, e.Time, e.status]), [[7, '2024-05-06 10:00:00', 5], [1, '2024-05-06 07:30:00', 1]]);
    assert.equal((await plantLog({})).total_error_num, 5, 'without dates every entry');
  });

  it('lists an inverter\'s entries by its serial; a plant without entries gives an empty log', async () => {
    const r = await post('getLogInfo', { MemberID: 'pv_owner', Sign, GoodsID: 'KQ2024000001', selectType: '2' });
    assert.deepEqual(r.json.infoerror.map((e) => e.ErrorCode), [2, 3, 1]);
    assert.deepEqual((await plantLog({ GroupAutoID: '104' })), { status: 1, message: 'success', infoerror: [], total_error_num: 0 });
  });

  it('refuses a select type other than 1 or 2 and a date that is no day', async () => {
    assert.deepEqual(await plantLog({ selectType: '3' }), { status: 0, message: 'selectType is invalid' });
    assert.deepEqual(await plantLog({ date: '2024-1-1' }), { status: 0, message: 'date is invalid' });
  });
});

describe('PV inverter counters and live values', () => {
  const ask = async (op, GoodsID) => (await post(op, { MemberID: 'pv_owner', GoodsID, Sign })).json;

  it('gives the counters and the live values of an inverter by its serial', async () => {
    assert.deepEqual(await ask('getInverterDetail', 'KQ2024000001'), {
      status: 1, message: 'success', GoodsName: 'KVRX-5K KQ2024000001', GoodsID: 'KQ2024000001', DataTime: '2024-05-06 10:15:00',
      EToday: 12345, ETotal: 900001, Htotal: 1520,
    });
    assert.deepEqual(await ask('inverterDetailInfo', 'KQ2024000001'), {
      status: 1, message: 'success', Currpac: 1500, Tntc: 41.5,
      ACDCInfo: { Vac: [230.5, 231, 229.8], Iac: [4.2, 4.1, 4.3], Vdc: [350, 0], Idc: [8.1, 0], Pdc: [2.5, 0] },
    });
  });

  it('an inverter without a data time gives the empty text; one without values gives zeros', async () => {
    assert.equal((await ask('getInverterDetail', 'KQ2024000002')).DataTime, '');
    assert.deepEqual((await ask('inverterDetailInfo', 'KQ2024000003')).ACDCInfo, { Vac: [0, 0, 0], Iac: [0, 0, 0], Vdc: [0], Idc: [0], Pdc: [0] });
  });

  it('refuses an inverter of another member and one asked for by its listed name', async () => {
    for (const op of ['getInverterDetail', 'inverterDetailInfo']) {
      assert.deepEqual(await ask(op, 'KVRX-5K KQ2024000001'), { status: 0, message: 'Inverter not found' });
    }
  });
});
