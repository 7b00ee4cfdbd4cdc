import { TestBed } from '@angular/core/testing';
import type { HttpAnswer } from '../../platform/http.port';
import { jsonAnswer, setUpGateway } from '../../testing/fake-http';
import { TEST_SETTINGS } from '../../testing/app-settings';
import { PvApi, pvSignOf, readPvSign } from './pv.api';
import type { GatewayResult } from '../transport';

const SIGN = '0123456789abcdef0123456789abcdef';
const PATH = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/';
const answer = (data: unknown, status: number | string = 200): HttpAnswer => ({ status: status as number, data, headers: {}, url: '' });

describe('pvSignOf', () => {
  it.each([
    [SIGN, SIGN],
    ['A1b2-C3_d4.e5+/=\n', 'A1b2-C3_d4.e5+/=\n'],
    [12345678, '12345678'],
    [1.2345678901234568e31, null],
    ['', null],
    ['  ', null],
    ['<html><body>Sign in to the hotel Wi-Fi</body></html>', null],
    ['two words', null],
    [{ status: 1, message: 'Register Success' }, null],
    [['0123'], null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (body, sign) => {
    expect(pvSignOf(body)).toBe(sign);
  });
});

describe('reading the PV sign-in answer', () => {
  it.each<[string, GatewayResult, unknown]>([
    ['the sign', answer(SIGN), { ok: true, data: SIGN }],
    ['the sign, status as text', answer(SIGN, '200'), { ok: true, data: SIGN }],
    ['no answer', 'velmoraError The request timed out after 15000 ms',
      { ok: false, failure: { kind: 'network', detail: 'velmoraError The request timed out after 15000 ms' } }],
    ['a refusal, status 0', answer({ status: 0, message: 'MemberID or Password is incorrect' }),
      { ok: false, failure: { kind: 'refused', message: 'MemberID or Password is incorrect' } }],
    ['a refusal, status "0"', answer({ status: '0', message: 'Member locked' }), { ok: false, failure: { kind: 'refused', message: 'Member locked' } }],
    ['a refusal, status "FALSE"', answer({ status: 'FALSE', message: 'Wrong member' }), { ok: false, failure: { kind: 'refused', message: 'Wrong member' } }],
    ['a refusal under an HTTP error', answer({ status: 0, message: 'Wrong member' }, 401), { ok: false, failure: { kind: 'refused', message: 'Wrong member' } }],
    ['a sign under an HTTP error', answer(SIGN, 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['an empty body', answer(''), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['a page in place of the sign', answer('<html><body>Log in to the guest Wi-Fi</body></html>'), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['a record that is no refusal', answer({ status: 1, message: 'Register Success' }), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
  ])('%s', (_name, result, read) => {
    expect(readPvSign(result)).toEqual(read);
  });
});

describe('PvApi.signIn', () => {
  it.each([
    ['monitoring', `${TEST_SETTINGS.pvBrandedBase}${PATH}getSign`],
    ['service', `${TEST_SETTINGS.pvVendorHttpsBase}${PATH}getOperationSign`],
  ] as const)('%s: the member id and password as form data to %s, 15000 ms for the answer', async (role, url) => {
    const { sent } = setUpGateway({ reply: async () => answer(SIGN) });
    const result = await TestBed.inject(PvApi).signIn({ username: 'ann@x.com', password: 'Sun&Moon+1' }, role);
    expect(result).toEqual({ ok: true, data: SIGN });
    expect(sent).toEqual([{
      method: 'POST', url, headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'MemberID=ann%40x.com&Password=Sun%26Moon%2B1', readTimeout: 15000,
    }]);
  });

  it('a refusal comes back with the cloud\'s message, no answer as a network failure', async () => {
    const { http } = setUpGateway({ reply: async () => jsonAnswer({ status: 0, message: 'MemberID or Password is incorrect' }) });
    const api = TestBed.inject(PvApi);
    expect(await api.signIn({ username: 'a', password: 'b' }, 'monitoring')).toEqual({
      ok: false, failure: { kind: 'refused', message: 'MemberID or Password is incorrect' },
    });
    http.reply = () => Promise.reject(new Error('Connection refused'));
    expect(await api.signIn({ username: 'a', password: 'b' }, 'service')).toEqual({
      ok: false, failure: { kind: 'network', detail: 'velmoraError Connection refused' },
    });
  });
});
