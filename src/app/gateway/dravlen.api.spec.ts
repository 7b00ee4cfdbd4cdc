import { TestBed } from '@angular/core/testing';
import type { HttpAnswer } from '../platform/http.port';
import { setUpGateway } from '../testing/fake-http';
import { TEST_SETTINGS } from '../testing/settings';
import {
  DravlenApi, dailyQuery, logQuery, monthlyQuery, readDone, readPlantList, readRows, readSignIn, yearlyQuery,
} from './dravlen.api';
import type { GatewayResult } from './transport';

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
