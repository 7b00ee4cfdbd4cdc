import { TestBed } from '@angular/core/testing';
import type { HttpAnswer } from '../../platform/http.port';
import { setUpGateway } from '../../testing/fake-http';
import { TEST_SETTINGS } from '../../testing/app-settings';
import { DravlenApi } from './dravlen.api';

const answer = (data: unknown, status = 200): HttpAnswer => ({ status, data, headers: {}, url: '' });

describe('sign-in', () => {
  const ACCOUNT = { userid: 'u-1', emailid: 'a@b.com', userrole: 'appUser', secret: 's', expire: 'e', username: 'Asha' };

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

});

describe('inverters of a plant: list, rename, delete, datalogger link, add', () => {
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
