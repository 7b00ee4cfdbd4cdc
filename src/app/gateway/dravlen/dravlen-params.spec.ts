import { TestBed } from '@angular/core/testing';
import type { HttpAnswer } from '../../platform/http.port';
import { setUpGateway } from '../../testing/fake-http';
import { TEST_SETTINGS } from '../../testing/app-settings';
import { DravlenApi } from './dravlen.api';
import { readParamsAnswer, readParamsWrite } from './dravlen.reader';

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
    // the HTTP status of a parameter answer is not looked at: its body's status decides
    ['"success" under an HTTP error', answer({ status: 'success', data: { a: 1 } }, 500), { ok: true, data: { a: 1 } }],
    ['"failed" under an HTTP error', answer({ status: 'failed', msg: 'Busy' }, 503), { ok: false, failure: { kind: 'refused', message: 'Busy' } }],
    ['the sign-in refused', answer({ status: 'failed', msg: 'authentication failed!' }), { ok: false, failure: { kind: 'signin' } }],
    ['no answer', 'velmoraError Failed to fetch', { ok: false, failure: { kind: 'network', detail: 'velmoraError Failed to fetch' } }],
  ])('a read answered %s', (_name, result, read) => {
    expect(readParamsAnswer(result)).toEqual(read);
  });

  const WRITTEN = { ok: true, data: undefined };
  it.each([
    // a write brings nothing back to read: whatever `data` holds, "success" is written
    ['"success" with an empty list', answer({ status: 'success', msg: 'ok', data: [] }), WRITTEN],
    ['"success" with a text', answer({ status: 'success', data: 'written' }), WRITTEN],
    ['"success" with true', answer({ status: 'success', data: true }), WRITTEN],
    ['"Success" with 1', answer({ status: 'Success', data: 1 }), WRITTEN],
    ['"SUCCESS" without data', answer({ status: 'SUCCESS' }), WRITTEN],
    ['"success" under an HTTP error', answer({ status: 'success', data: [] }, 500), WRITTEN],
    ['"failed" with its msg', answer({ status: 'failed', msg: 'Inverter did not answer' }),
      { ok: false, failure: { kind: 'refused', message: 'Inverter did not answer' } }],
    ['another status, its msg not taken', answer({ status: 'queued', msg: 'later' }), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['no status', answer({ data: [] }), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['an HTML page', answer('<html></html>', 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['the sign-in refused', answer({ status: 'failed', msg: 'authentication failed!' }), { ok: false, failure: { kind: 'signin' } }],
    ['no answer', 'velmoraError Failed to fetch', { ok: false, failure: { kind: 'network', detail: 'velmoraError Failed to fetch' } }],
  ])('a write answered %s', (_name, result, read) => {
    expect(readParamsWrite(result)).toEqual(read);
  });
});
