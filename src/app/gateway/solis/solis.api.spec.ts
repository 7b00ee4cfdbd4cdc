import { TestBed } from '@angular/core/testing';
import type { HttpAnswer } from '../../platform/http.port';
import { setUpGateway } from '../../testing/fake-http';
import { TEST_SETTINGS } from '../../testing/app-settings';
import { SOLIS_TEXTS, SolisApi, readSolisSignIn } from './solis.api';
import type { GatewayResult } from '../transport';

const answer = (data: unknown, status = 200): HttpAnswer => ({ status, data, headers: {}, url: '' });
const ACCOUNT = { id: '1300386381677000001', nickName: 'Solis' };
const NO_ACCOUNT = { ok: false, failure: { kind: 'refused', message: 'Failed To Login' } };
const UNKNOWN = { ok: false, failure: { kind: 'refused', message: 'User not found' } };

describe('reading the SolisCloud login answer', () => {
  it.each<[string, GatewayResult, unknown]>([
    ['success true', answer({ success: true, code: '0', msg: 'success', data: ACCOUNT }), { ok: true, data: ACCOUNT }],
    ['success 1', answer({ success: 1, data: ACCOUNT }), { ok: true, data: ACCOUNT }],
    ['no answer', 'velmoraError Connection refused', { ok: false, failure: { kind: 'network', detail: 'velmoraError Connection refused' } }],
    ['success without data', answer({ success: true, code: '0', msg: 'success', data: null }), NO_ACCOUNT],
    ['success with data that is no account', answer({ success: true, data: 'ok' }), NO_ACCOUNT],
    ['a refusal', answer({ success: false, code: 'B0115', msg: 'Incorrect account or password', data: null }), UNKNOWN],
    ['"true" as text is no success', answer({ success: 'true', data: ACCOUNT }), UNKNOWN],
    ['a signature refused with HTTP 403', answer({ success: false, code: '403', msg: 'wrong sign', data: null }, 403),
      { ok: false, failure: { kind: 'unreadable', status: 403 } }],
    ['the phone\'s clock refused with HTTP 408', answer({ success: false, code: '408', msg: 'Time is missing or out of range' }, 408),
      { ok: false, failure: { kind: 'refused', message: SOLIS_TEXTS.clockOff } }],
    ['too many requests, HTTP 429', answer('Too Many Requests', 429), { ok: false, failure: { kind: 'refused', message: SOLIS_TEXTS.busy } }],
    ['HTTP 500', answer('Internal Server Error', 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['a page', answer('<html>proxy</html>'), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['an empty body', answer(''), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
  ])('%s', (_name, result, read) => {
    expect(readSolisSignIn(result)).toEqual(read);
  });
});

describe('SolisApi.signIn', () => {
  it('sends the guarded login to the login base, 15000 ms for the answer', async () => {
    const { sent } = setUpGateway({ reply: async () => answer({ success: true, data: ACCOUNT }) });
    expect(await TestBed.inject(SolisApi).signIn({ username: 'ann', password: 'secret' })).toEqual({ ok: true, data: ACCOUNT });
    expect(sent.map((r) => [r.method, r.url, r.body, r.readTimeout])).toEqual([
      ['POST', `${TEST_SETTINGS.solisLoginBase}/user/login2`, '{"userInfo":"ann","passWord":"5ebe2294ecd0e0f08eab7690d2a6ee69"}', 15000],
    ]);
  });

  it('no answer is a network failure, not an error', async () => {
    setUpGateway({ reply: () => Promise.reject(new Error('Connection refused')) });
    expect(await TestBed.inject(SolisApi).signIn({ username: 'ann', password: 'secret' })).toEqual({
      ok: false, failure: { kind: 'network', detail: 'velmoraError Connection refused' },
    });
  });
});
