import { TestBed } from '@angular/core/testing';
import type { HttpAnswer } from '../../platform/http.port';
import { setUpGateway } from '../../testing/fake-http';
import { TEST_SETTINGS } from '../../testing/app-settings';
import {
  DravlenApi, dailyQuery, logQuery, monthlyQuery, readDone, readPlantList, readRows, readSignIn, yearlyQuery,
} from './dravlen.api';
import {
  inverterDailyQuery, inverterLogQuery, inverterMonthlyQuery, inverterYearlyQuery, readInverterDetail,
} from './dravlen.api';
import type { GatewayResult } from '../transport';
import { readDoneWithMsg, readInverterRows } from './dravlen.api';
// adding a plant
import { readPlantAdded } from './dravlen.api';
// administrator dashboard
import { readInverterStats, readUserSummary } from './dravlen.api';

const answer = (data: unknown, status = 200): HttpAnswer => ({ status, data, headers: {}, url: '' });
const DROPPED = 'velmoraError Failed to fetch';
const ROW = { _id: 'p1', plantName: 'Solar One' };

describe('reading own-cloud answers', () => {
  // Every way an answer can go wrong, and what each reader makes of it.
  const faults: [string, GatewayResult, string][] = [
    ['no answer', DROPPED, 'network'],
    ['HTTP 500 with a page', answer('<html>Internal Server Error</html>', 500), 'unreadable'],
    ['HTTP 500 with a list', answer([ROW], 500), 'unreadable'],
    ['an empty body', answer(''), 'unreadable'],
    ['no body', answer(null), 'unreadable'],
    ['a text that is not JSON', answer('Service Unavailable'), 'unreadable'],
    ['the sign-in refused', answer({ status: 'failed', msg: 'authentication failed!' }), 'signin'],
  ];
  it.each(faults)('%s is a failure of its kind for every reader', (_name, result, kind) => {
    for (const read of [readPlantList, readDone, readRows]) {
      const read_ = read(result);
      expect(read_.ok, read.name).toBe(false);
      if (!read_.ok) expect(read_.failure.kind, read.name).toBe(kind);
    }
  });

  it('a plant list is a bare list of rows; a refusal carries the cloud\'s message', () => {
    expect(readPlantList(answer([ROW, 'junk', null]))).toEqual({ ok: true, data: [ROW] });
    expect(readPlantList(answer([]))).toEqual({ ok: true, data: [] });
    expect(readPlantList(answer({ status: 'failed', msg: 'No user' }))).toEqual({ ok: false, failure: { kind: 'refused', message: 'No user' } });
    expect(readPlantList(answer({ status: 'success' }))).toEqual({ ok: false, failure: { kind: 'unreadable', status: 200 } });
  });

  it('a done-or-not answer: "success" in any case is done, any other status a refusal', () => {
    expect(readDone(answer({ status: 'Success' }))).toEqual({ ok: true, data: undefined });
    expect(readDone(answer({ status: 'failed', msg: 'plant not found' }))).toEqual({ ok: false, failure: { kind: 'refused', message: 'plant not found' } });
    expect(readDone(answer({ status: 'failed', msg: '' }))).toEqual({ ok: false, failure: { kind: 'refused', message: null } });
    expect(readDone(answer({ msg: 'ok' }))).toEqual({ ok: false, failure: { kind: 'unreadable', status: 200 } });
  });

  it('rows of a status record: an empty or missing list is an answer without rows, another data is not', () => {
    expect(readRows(answer({ status: 'success', data: [{ energy: 1 }, 7] }))).toEqual({ ok: true, data: [{ energy: 1 }] });
    expect(readRows(answer({ status: 'success', data: [] }))).toEqual({ ok: true, data: [] });
    expect(readRows(answer({ status: 'failed', msg: 'No Data Found' }))).toEqual({ ok: false, failure: { kind: 'refused', message: 'No Data Found' } });
    expect(readRows(answer({}))).toEqual({ ok: true, data: [] });
    expect(readRows(answer({ status: 'success', data: 'none' }))).toEqual({ ok: false, failure: { kind: 'unreadable', status: 200 } });
  });
});

describe('sign-in', () => {
  const ACCOUNT = { userid: 'u-1', emailid: 'a@b.com', userrole: 'appUser', secret: 's', expire: 'e', username: 'Asha' };

  it.each<[string, GatewayResult, unknown]>([
    ['a sign-in, status in any case', answer({ status: 'Success', msg: 'ok', data: ACCOUNT }), { ok: true, data: ACCOUNT }],
    ['a sign-in, HTTP status as text', { ...answer({ status: 'success', data: ACCOUNT }), status: '200' as never }, { ok: true, data: ACCOUNT }],
    ['no answer', DROPPED, { ok: false, failure: { kind: 'network', detail: DROPPED } }],
    ['a refusal', answer({ status: 'failed', msg: 'Invalid email or password' }), { ok: false, failure: { kind: 'refused', message: 'Invalid email or password' } }],
    ['a refusal in capitals', answer({ status: 'FAILED', msg: 'Account locked' }), { ok: false, failure: { kind: 'refused', message: 'Account locked' } }],
    ['a refusal under an HTTP error', answer({ status: 'failed', msg: 'Invalid email or password' }, 401),
      { ok: false, failure: { kind: 'refused', message: 'Invalid email or password' } }],
    ['a refusal without its message', answer({ status: 'failed' }), { ok: false, failure: { kind: 'refused', message: null } }],
    ['a sign-in under an HTTP error', answer({ status: 'success', data: ACCOUNT }, 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['success without the account', answer({ status: 'success', data: null }), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['a page', answer('<html>oops</html>'), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['an empty body', answer(''), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
  ])('%s', (_name, result, read) => {
    expect(readSignIn(result)).toEqual(read);
  });

  it('posts the account as JSON and waits 15000 ms for the answer', async () => {
    const { sent } = setUpGateway({ reply: async () => answer({ status: 'success', data: ACCOUNT }) });
    expect(await TestBed.inject(DravlenApi).signIn({ username: 'a@b.com', password: 'p"w' })).toEqual({ ok: true, data: ACCOUNT });
    expect(sent).toEqual([{
      method: 'POST', url: `${TEST_SETTINGS.dravlenBaseUrl}/solar/login`, headers: { 'Content-type': 'application/json;charset=UTF-8' },
      body: '{"username":"a@b.com","password":"p\\"w"}', readTimeout: 15000,
    }]);
  });
});

describe('plant chart and log queries', () => {
  it.each([
    ['a day', dailyQuery('P', '2024-03-05'), [['plantid', 'P'], ['day', '05'], ['month', '03'], ['year', '2024']]],
    ['a day written without zeros', dailyQuery('P', '2024-3-5'), [['plantid', 'P'], ['day', '05'], ['month', '03'], ['year', '2024']]],
    ['a month', monthlyQuery('P', '2024-03'), [['plantid', 'P'], ['month', '03'], ['year', '2024']]],
    ['a year', yearlyQuery('P', 2024), [['plantid', 'P'], ['year', '2024']]],
    ['a range of days', logQuery('P', { startdate: '2024-03-01', enddate: '2024-03-07' }),
      [['plantid', 'P'], ['startdate', '2024-03-01'], ['enddate', '2024-03-07']]],
  ])('%s: its fields in the order sent, day and month with two digits', (_name, query, fields) => {
    expect(query).toEqual(fields);
  });

  it('each operation asks its endpoint, its values encoded, before the sign-in pair', async () => {
    const { sent, records } = setUpGateway({ reply: async () => answer({ status: 'success', msg: 'ok', data: [{ energy: 1 }] }) });
    await records.write('loginDetails', { username: 'a@b.com', token: 's' });
    const api = TestBed.inject(DravlenApi);
    expect(await api.plantDailyData('p 1', '2024-03-05')).toEqual({ ok: true, data: [{ energy: 1 }] });
    await api.plantMonthlyData('p 1', '2024-03');
    await api.plantYearlyData('p 1', 2024);
    await api.plantLogs('p 1', { startdate: '2024-03-01', enddate: '2024-03-07' });
    const base = `${TEST_SETTINGS.dravlenBaseUrl}/solar/`;
    expect(sent.map((r) => [r.method, r.url.split('&emailid=')[0]])).toEqual([
      ['GET', `${base}plantDailyData?plantid=p%201&day=05&month=03&year=2024`],
      ['GET', `${base}plantMonthlyData?plantid=p%201&month=03&year=2024`],
      ['GET', `${base}plantYearlyData?plantid=p%201&year=2024`],
      ['GET', `${base}getPlantLogs?plantid=p%201&startdate=2024-03-01&enddate=2024-03-07`],
    ]);
    expect(sent.every((r) => r.url.endsWith('&emailid=a%40b.com&secret=s'))).toBe(true);
  });
});

describe("one inverter's tabs: data, chart and log requests", () => {
  it.each([
    ['a day', inverterDailyQuery('I', '2024-3-5'), [['inverterid', 'I'], ['day', '05'], ['month', '03'], ['year', '2024']]],
    ['a month', inverterMonthlyQuery('I', '2024-03'), [['inverterid', 'I'], ['month', '03'], ['year', '2024']]],
    ['a year', inverterYearlyQuery('I', 2024), [['inverterid', 'I'], ['year', '2024']]],
    ['a log on entry', inverterLogQuery('I', 'A1B2', { startdate: '2024-03-01', enddate: '2024-03-07' }, 1),
      [['inverterid', 'I'], ['macid', 'A1B2'], ['startdate', '2024-03-01'], ['enddate', '2024-03-07'], ['param', '0'], ['flag', '1']]],
  ])('%s: its fields in the order sent', (_name, query, fields) => {
    expect(query).toEqual(fields);
  });

  it('each operation asks its endpoint, its values encoded, before the sign-in pair', async () => {
    const { sent, records } = setUpGateway({ reply: async () => answer({ status: 'success', msg: 'ok', data: [{ model: 'VLM-3K' }, { model: 'other' }] }) });
    await records.write('loginDetails', { username: 'a@b.com', token: 's' });
    const api = TestBed.inject(DravlenApi);
    expect(await api.findInverterById('i 1')).toEqual({ ok: true, data: { model: 'VLM-3K' } });
    expect(await api.dailyData('i 1', '2024-03-05')).toEqual({ ok: true, data: [{ model: 'VLM-3K' }, { model: 'other' }] });
    await api.monthlyData('i 1', '2024-03');
    await api.yearlyData('i 1', 2024);
    await api.getInverterLogs('i 1', 'A1+B2', { startdate: '2024-03-01', enddate: '2024-03-07' }, 2);
    const base = `${TEST_SETTINGS.dravlenBaseUrl}/solar/`;
    expect(sent.map((r) => [r.method, r.url.split('&emailid=')[0]])).toEqual([
      ['GET', `${base}findInverterById?inverterid=i%201`],
      ['GET', `${base}dailyData?inverterid=i%201&day=05&month=03&year=2024`],
      ['GET', `${base}monthlyData?inverterid=i%201&month=03&year=2024`],
      ['GET', `${base}yearlyData?inverterid=i%201&year=2024`],
      ['GET', `${base}getInverterLogs?inverterid=i%201&macid=A1%2BB2&startdate=2024-03-01&enddate=2024-03-07&param=0&flag=2`],
    ]);
    expect(sent.every((r) => r.url.endsWith('&emailid=a%40b.com&secret=s'))).toBe(true);
  });

  it.each<[string, GatewayResult, unknown]>([
    ['the first row', answer({ status: 'success', data: [{ model: 'A' }, { model: 'B' }] }), { ok: true, data: { model: 'A' } }],
    ['"success" with an empty list is no detail', answer({ status: 'success', data: [] }), { ok: true, data: null }],
    ['"failed" is a refusal with the message', answer({ status: 'failed', msg: 'Inverter not found' }),
      { ok: false, failure: { kind: 'refused', message: 'Inverter not found' } }],
    ['HTTP 500', answer('<html>oops</html>', 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['no answer', DROPPED, { ok: false, failure: { kind: 'network', detail: DROPPED } }],
  ])("the inverter's detail: %s", (_name, result, read) => {
    expect(readInverterDetail(result)).toEqual(read);
  });
});

describe('inverters of a plant: list, rename, delete, datalogger link, add', () => {
  it.each<[string, GatewayResult, unknown]>([
    ['rows of "success"', answer({ status: 'success', data: [{ _id: 'i1' }, 'junk'] }), { ok: true, data: [{ _id: 'i1' }] }],
    ['"success" with an empty list', answer({ status: 'success', data: [] }), { ok: true, data: [] }],
    ['"success" without a list', answer({ status: 'success', msg: 'No inverters found' }), { ok: true, data: [] }],
    ['"failed" is a refusal with the message', answer({ status: 'failed', msg: 'Plant not found' }),
      { ok: false, failure: { kind: 'refused', message: 'Plant not found' } }],
    ['rows under another status', answer({ status: 'pending', data: [{ _id: 'i1' }] }), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['a data that is no list', answer({ status: 'success', data: { _id: 'i1' } }), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['a bare list', answer([{ _id: 'i1' }]), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['HTTP 500', answer('Internal Server Error', 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['no answer', DROPPED, { ok: false, failure: { kind: 'network', detail: DROPPED } }],
  ])('the inverter list: %s', (_name, result, read) => {
    expect(readInverterRows(result)).toEqual(read);
  });

  it.each<[string, GatewayResult, unknown]>([
    ['done with the cloud\'s message', answer({ status: 'Success', msg: 'Macid linked successfully' }), { ok: true, data: 'Macid linked successfully' }],
    ['done without a message', answer({ status: 'success' }), { ok: true, data: null }],
    ['refused', answer({ status: 'failed', msg: 'Invalid macid' }), { ok: false, failure: { kind: 'refused', message: 'Invalid macid' } }],
    ['no status', answer({ msg: 'ok' }), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
  ])('a link or unlink answer: %s', (_name, result, read) => {
    expect(readDoneWithMsg(result)).toEqual(read);
  });

  it('each operation sends its endpoint with its fields in order, the sign-in pair added', async () => {
    const { sent, records } = setUpGateway({ reply: async () => answer({ status: 'success', msg: 'ok', data: [] }) });
    await records.write('loginDetails', { username: 'a@b.com', token: 's' });
    const api = TestBed.inject(DravlenApi);
    expect(await api.inverterList('p 1&2')).toEqual({ ok: true, data: [] });
    await api.updateInverter('i1', ' East "2" ');
    await api.deleteInverter('i1');
    await api.linkMacid('i1', 'A1B2C3D4E5F6', 'gsm');
    await api.unlinkMacid('i1', 'A1B2C3D4E5F6');
    await api.addInverter({ userid: 'u1', plantid: 'p1', inverterName: 'Roof', inverterType: 'VLM', inverterSN: 'SN1', capacity: 0 });
    const base = `${TEST_SETTINGS.dravlenBaseUrl}/solar/`;
    expect(sent[0].url).toBe(`${base}getInverterListOfPlant?plantid=p%201%262&emailid=a%40b.com&secret=s`);
    const pair = '"emailid":"a@b.com","secret":"s"';
    expect(sent.slice(1).map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', `${base}updateInverter`, `{"inverterid":"i1","inverterName":" East \\"2\\" ",${pair}}`],
      ['POST', `${base}deleteInverter`, `{"inverterid":"i1",${pair}}`],
      ['POST', `${base}linkMacid`, `{"inverterid":"i1","macid":"A1B2C3D4E5F6","type":"gsm",${pair}}`],
      ['POST', `${base}unlinkMacid`, `{"inverterid":"i1","macid":"A1B2C3D4E5F6",${pair}}`],
      ['POST', `${base}addInverter`, `{"userid":"u1","plantid":"p1","inverterName":"Roof","inverterType":"VLM","inverterSN":"SN1","capacity":0,${pair}}`],
    ]);
  });
});

// ---- adding a plant ----

describe('adding a plant', () => {
  it.each<[string, GatewayResult, unknown]>([
    ['"success" in any letter case', answer({ status: 'SUCCESS', message: 'Plant added' }), { ok: true, data: undefined }],
    ['"failed" with the cloud\'s message', answer({ status: 'failed', message: 'Plant name already exists' }),
      { ok: false, failure: { kind: 'refused', message: 'Plant name already exists' } }],
    ['"failed" with only a msg', answer({ status: 'failed', msg: 'userid is required' }),
      { ok: false, failure: { kind: 'refused', message: 'userid is required' } }],
    ['a record without a status is a refusal', answer({ message: 'x' }), { ok: false, failure: { kind: 'refused', message: 'x' } }],
    ['"authentication failed!"', answer({ status: 'failed', msg: 'authentication failed!' }), { ok: false, failure: { kind: 'signin' } }],
    ['HTTP 500', answer('Internal Server Error', 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['no answer', DROPPED, { ok: false, failure: { kind: 'network', detail: DROPPED } }],
  ])('the answer: %s', (_name, result, read) => {
    expect(readPlantAdded(result)).toEqual(read);
  });

  it('posts the body with its fields in order, the sign-in pair added', async () => {
    const { sent, records } = setUpGateway({ reply: async () => answer({ status: 'success' }) });
    await records.write('loginDetails', { username: 'a@b.com', token: 's' });
    const api = TestBed.inject(DravlenApi);
    expect(await api.addPlant({
      userid: 'u1', plantName: 'Roof', plantType: 'Grid', address: 'Kochi, Kerala', latitude: '', longitude: '',
      capacity: 5, batterycapacity: 1, price: 6.5, unit: 'INR/kwh', city: 'Kochi', province: 'Kerala',
    })).toEqual({ ok: true, data: undefined });
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([[
      'POST', `${TEST_SETTINGS.dravlenBaseUrl}/solar/addPlant`,
      '{"userid":"u1","plantName":"Roof","plantType":"Grid","address":"Kochi, Kerala","latitude":"","longitude":"","capacity":5,' +
        '"batterycapacity":1,"price":6.5,"unit":"INR/kwh","city":"Kochi","province":"Kerala","emailid":"a@b.com","secret":"s"}',
    ]]);
  });
});

describe('the account: lookup, e-mail and password change, deletion', () => {
  it('each operation asks its endpoint, its values encoded in order, before the sign-in pair', async () => {
    const { sent, records } = setUpGateway({ reply: async () => answer({ status: 'success', data: [{ emailid: 'a@b.com', phone: 98 }] }) });
    await records.write('loginDetails', { username: 'a@b.com', token: 's' });
    const api = TestBed.inject(DravlenApi);
    expect(await api.findUserById('u 1')).toEqual({ ok: true, data: { emailid: 'a@b.com', phone: 98 } });
    expect(await api.changeEmail('a@b.com', 'n+1@b.com')).toEqual({ ok: true, data: undefined });
    await api.changePassword('a@b.com', 'old&1', 'new pw');
    await api.deleteUser('u 1');
    const base = `${TEST_SETTINGS.dravlenBaseUrl}/solar/`;
    expect(sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${base}findUserById?userid=u%201&emailid=a%40b.com&secret=s`],
      ['GET', `${base}changeEmail?emailid=a%40b.com&newEmail=n%2B1%40b.com&emailid=a%40b.com&secret=s`],
      ['GET', `${base}changePassword?emailid=a%40b.com&oldPassword=old%261&newPassword=new%20pw&emailid=a%40b.com&secret=s`],
      ['GET', `${base}deleteUser?userid=u%201&emailid=a%40b.com&secret=s`],
    ]);
  });
});

// ---- administrator dashboard ----

describe('the administrator dashboard: fleet record and user pages', () => {
  const FLEET = { totalDevices: 12, lightSummary: { online: 7 } };
  it.each<[string, GatewayResult, unknown]>([
    ['the first row of "success"', answer({ status: 'SUCCESS', data: [FLEET, { totalDevices: 1 }] }), { ok: true, data: FLEET }],
    ['"success" with no row', answer({ status: 'success', data: [] }), { ok: true, data: null }],
    ['"failed" is a refusal', answer({ status: 'failed', msg: 'Access denied' }), { ok: false, failure: { kind: 'refused', message: 'Access denied' } }],
    ['another status', answer({ status: 'pending', data: [FLEET] }), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['a bare list', answer([FLEET]), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
  ])('the fleet record: %s', (_name, result, read) => {
    expect(readInverterStats(result)).toEqual(read);
  });

  it.each<[string, GatewayResult, unknown]>([
    ['a bare list', answer([{ username: 'Asha' }, 'junk']), { ok: true, data: [{ username: 'Asha' }] }],
    ['an empty list', answer([]), { ok: true, data: [] }],
    ['a list wrapped in a status record', answer({ status: 'success', data: [{ username: 'Asha' }] }), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['"failed"', answer({ status: 'failed', msg: 'Access denied' }), { ok: false, failure: { kind: 'refused', message: 'Access denied' } }],
  ])('a page of users: %s', (_name, result, read) => {
    expect(readUserSummary(result)).toEqual(read);
  });

  it('sends the admin id, the search text encoded, the page and the limit, the sign-in pair added', async () => {
    const { sent, records } = setUpGateway({ reply: async () => answer([]) });
    await records.write('loginDetails', { username: 'a@b.com', token: 's' });
    const api = TestBed.inject(DravlenApi);
    await api.getAllInverterStats('adm 1');
    await api.getUserSummary('adm 1', 'Ravi K&', 2, 10);
    const base = `${TEST_SETTINGS.dravlenBaseUrl}/solar/`;
    expect(sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${base}getAllInverterStats?userid=adm%201&emailid=a%40b.com&secret=s`],
      ['GET', `${base}getUserSummary?userid=adm%201&name=Ravi%20K%26&page=2&limit=10&emailid=a%40b.com&secret=s`],
    ]);
  });
});
