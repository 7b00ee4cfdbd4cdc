import { TestBed } from '@angular/core/testing';
import type { HttpAnswer } from '../../platform/http.port';
import { setUpGateway } from '../../testing/fake-http';
import { TEST_SETTINGS } from '../../testing/app-settings';
import { DravlenApi, readParamsAnswer } from './dravlen.api';

const answer = (data: unknown, status = 200): HttpAnswer => ({ status, data, headers: {}, url: '' });

describe('parameter reads and writes through the own cloud', () => {
  it('posts readParams and writeParams with their fields in order, then the sign-in pair', async () => {
    const { sent, records } = setUpGateway({ reply: async () => answer({ status: 'success', msg: 'ok', data: { afd: 1 } }) });
    await records.write('loginDetails', { username: 'a@b.com', token: 's' });
    const api = TestBed.inject(DravlenApi);
    expect(await api.readParams({ macid: 'A1', inverterid: 'inv 1', flag: 2, param: 'otherSetting' })).toEqual({ ok: true, data: { afd: 1 } });
    expect(await api.writeParams({ inverterid: 'inv 1', type: 'otherSetting', param: 'afd', value: 1 })).toEqual({ ok: true, data: undefined });
    const base = `${TEST_SETTINGS.dravlenBaseUrl}/solar/`;
    expect(sent.map((r) => [r.method, r.url, r.headers, r.body, r.readTimeout])).toEqual([
      ['POST', `${base}readParams`, { 'Content-type': 'application/json;charset=UTF-8' },
        '{"macid":"A1","inverterid":"inv 1","flag":2,"param":"otherSetting","emailid":"a@b.com","secret":"s"}', 15000],
      ['POST', `${base}writeParams`, { 'Content-type': 'application/json;charset=UTF-8' },
        '{"inverterid":"inv 1","type":"otherSetting","param":"afd","value":1,"emailid":"a@b.com","secret":"s"}', 15000],
    ]);
  });

  it.each([
    ['"success" in any case, with its data', answer({ status: 'SUCCESS', data: { a: 1 } }), { ok: true, data: { a: 1 } }],
    ['"success" without data', answer({ status: 'success' }), { ok: true, data: {} }],
    ['"failed" with its msg', answer({ status: 'Failed', msg: 'Datalogger is offline' }), { ok: false, failure: { kind: 'refused', message: 'Datalogger is offline' } }],
    ['another status', answer({ status: 'pending', msg: 'later' }), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['no status', answer({ result: 'written' }), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['a data that is no record', answer({ status: 'success', data: 'unreadable' }), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['an HTML page', answer('<html></html>', 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['"success" under HTTP 500: the body decides', answer({ status: 'success', data: { a: 1 } }, 500), { ok: true, data: { a: 1 } }],
    ['"failed" under HTTP 502', answer({ status: 'failed', msg: 'Relay busy' }, 502), { ok: false, failure: { kind: 'refused', message: 'Relay busy' } }],
    ['the sign-in refused', answer({ status: 'failed', msg: 'authentication failed!' }), { ok: false, failure: { kind: 'signin' } }],
    ['no answer', 'velmoraError Failed to fetch', { ok: false, failure: { kind: 'network', detail: 'velmoraError Failed to fetch' } }],
  ])('%s', (_name, result, read) => {
    expect(readParamsAnswer(result)).toEqual(read);
  });
});
