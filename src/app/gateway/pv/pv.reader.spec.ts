import type { HttpAnswer } from '../../platform/http.port';
import type { GatewayResult } from '../transport';
import { pvSignOf, readPvBody, readPvList, readPvRows, readPvSign, readPvStatus } from './pv.reader';

const SIGN = '0123456789abcdef0123456789abcdef';
const answer = (data: unknown, status: number | string = 200): HttpAnswer => ({ status: status as number, data, headers: {}, url: '' });
const OTHERWISE = { ok: false, failure: { kind: 'unreadable', status: 200 } };
const refusal = (message: string | null) => ({ ok: false, failure: { kind: 'refused', message } });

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

describe('reading a PV status answer', () => {
  it.each<[string, GatewayResult, unknown]>([
    ['status 1', answer({ status: 1, message: 'Register Success' }), { ok: true, data: undefined }],
    ['status "1"', answer({ status: '1' }), { ok: true, data: undefined }],
    ['status 0 with the cloud\'s message', answer({ status: 0, message: 'MemberID already exists' }),
      { ok: false, failure: { kind: 'refused', message: 'MemberID already exists' } }],
    ['status "0" under an HTTP error', answer({ status: '0', message: 'Sign is invalid' }, 401),
      { ok: false, failure: { kind: 'refused', message: 'Sign is invalid' } }],
    ['status 1 under an HTTP error', answer({ status: 1 }, 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['another status', answer({ status: 2 }), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['a bare sign', answer('0123abcd'), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['no answer', 'velmoraError Connection refused', { ok: false, failure: { kind: 'network', detail: 'velmoraError Connection refused' } }],
  ])('%s', (_what, result, read) => {
    expect(readPvStatus(result)).toEqual(read);
  });
});

describe('reading the PV rows, lists and records', () => {
  // Every way an answer can go wrong, and what each reader makes of it.
  it.each<[string, GatewayResult, unknown]>([
    ['no answer', 'velmoraError Connection refused', { ok: false, failure: { kind: 'network', detail: 'velmoraError Connection refused' } }],
    ['status 0 with the cloud\'s message', answer({ status: 0, message: 'Sign is invalid' }), refusal('Sign is invalid')],
    ['status "False" under an HTTP error', answer({ status: 'False', message: 'No such plant' }, 500), refusal('No such plant')],
    ['HTTP 500 with a page', answer('<html>Internal Server Error</html>', 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['an empty body', answer(''), OTHERWISE],
    ['an empty body under an HTTP error', answer('', 502), { ok: false, failure: { kind: 'unreadable', status: 502 } }],
    ['a text that is not JSON', answer('Service Unavailable'), OTHERWISE],
  ])('%s is a failure of its kind for every reader', (_name, result, read) => {
    expect(readPvRows(result, 'data')).toEqual(read);
    expect(readPvList(result)).toEqual(read);
    expect(readPvBody(result)).toEqual(read);
  });

  it.each<[string, GatewayResult, string, unknown]>([
    ['chart rows', answer({ data: [{ inTime: '10:00', pac: '1.5' }, 'junk'] }), 'data', { ok: true, data: [{ inTime: '10:00', pac: '1.5' }] }],
    ['an empty chart', answer({ data: [] }), 'data', { ok: true, data: [] }],
    ['the plants', answer({ AllGroupList: [{ AutoID: 7 }] }), 'AllGroupList', { ok: true, data: [{ AutoID: 7 }] }],
    ['the inverters', answer({ AllInverterList: [{ GoodsID: 'SN1' }] }), 'AllInverterList', { ok: true, data: [{ GoodsID: 'SN1' }] }],
    ['a body without the list', answer({ status: 1, message: 'ok' }), 'AllInverterList', OTHERWISE],
    ['a list under another name', answer({ data: [{ AutoID: 7 }] }), 'AllGroupList', OTHERWISE],
    // the PV screens judge an answer by its body, never by its HTTP status
    ['rows under an HTTP error', answer({ data: [{ pac: 2 }] }, 500), 'data', { ok: true, data: [{ pac: 2 }] }],
  ])('rows: %s', (_name, result, field, read) => {
    expect(readPvRows(result, field)).toEqual(read);
  });

  it('a bare list, and a record whose fields the screen reads', () => {
    expect(readPvList(answer([{ MemberID: 'u1' }, 3]))).toEqual({ ok: true, data: [{ MemberID: 'u1' }] });
    expect(readPvList(answer({ data: [] }))).toEqual(OTHERWISE);
    expect(readPvBody(answer({ CurrentPac: 1.2, online: 3 }))).toEqual({ ok: true, data: { CurrentPac: 1.2, online: 3 } });
    expect(readPvBody(answer([1]))).toEqual(OTHERWISE);
    // the installer's fleet totals are read only from a 2xx answer
    expect(readPvBody(answer({ CurrentPac: 1.2 }, 500))).toEqual({ ok: true, data: { CurrentPac: 1.2 } });
    expect(readPvBody(answer({ CurrentPac: 1.2 }, 500), true)).toEqual({ ok: false, failure: { kind: 'unreadable', status: 500 } });
  });
});
