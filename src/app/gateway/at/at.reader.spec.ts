import type { HttpAnswer } from '../../platform/http.port';
import type { GatewayResult } from '../transport';
import { readAtChange, readAtData, readAtMessage, readAtRows, readAtSignIn } from './at.reader';

const answer = (data: unknown, status = 200): HttpAnswer => ({ status, data, headers: {}, url: '' });
const ACCOUNT = { userName: 'eu_owner', email: 'eu.owner@example.com', token: { token: 'tok', appSecret: 'sec', uid: 8812 } };
const WRONG = { ok: false, failure: { kind: 'refused', message: 'Wrong Username/Password or use other region' } };
const UNKNOWN = { ok: false, failure: { kind: 'refused', message: 'User not found' } };
const SIGNIN = { ok: false, failure: { kind: 'signin' } };
const OTHERWISE = { ok: false, failure: { kind: 'unreadable', status: 200 } };
const refusal = (message: string | null) => ({ ok: false, failure: { kind: 'refused', message } });

describe('reading the ZE Rizid login answer', () => {
  it.each<[string, GatewayResult, unknown]>([
    ['a sign-in', answer({ code: 0, msg: 'SUCCESS', data: ACCOUNT }), { ok: true, data: ACCOUNT }],
    ['no answer', 'velmoraError Connection refused', { ok: false, failure: { kind: 'network', detail: 'velmoraError Connection refused' } }],
    ['code -1', answer({ code: -1, msg: 'username or password error', data: null }), WRONG],
    ['code "-1"', answer({ code: '-1', msg: 'username or password error' }), WRONG],
    // the cloud refused the app's signature: nothing the user can be told
    ['code -100', answer({ code: -100, msg: 'sign error', data: null }), { ok: false, failure: { kind: 'signin' } }],
    ['success without data', answer({ code: 0, msg: 'success', data: null }), UNKNOWN],
    ['data with another msg', answer({ code: 3, msg: 'frozen', data: ACCOUNT }), UNKNOWN],
    ['HTTP 500', answer('Internal Server Error', 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['HTTP 500 with a refusal', answer({ code: -1, msg: 'x' }, 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['a page', answer('<html>proxy</html>'), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['an empty body', answer(''), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
  ])('%s', (_name, result, read) => {
    expect(readAtSignIn(result)).toEqual(read);
  });
});

describe('reading the ZE Rizid answers of the signed operations', () => {
  // Every way an answer can go wrong, and what each reader makes of it.
  it.each<[string, GatewayResult, unknown]>([
    ['no answer', 'velmoraError Connection refused', { ok: false, failure: { kind: 'network', detail: 'velmoraError Connection refused' } }],
    ['code -100', answer({ code: -100, msg: 'token invalid or expired', data: null }), SIGNIN],
    ['code "-100" beside a payload', answer({ code: '-100', rc: 0, list: [], data: {} }), SIGNIN],
    ['code -100 under an HTTP error', answer({ code: -100, msg: 'sign error' }, 401), SIGNIN],
    ['HTTP 500 with a page', answer('<html>Internal Server Error</html>', 500), { ok: false, failure: { kind: 'unreadable', status: 500 } }],
    ['an empty body', answer(''), OTHERWISE],
    ['a text that is not JSON', answer('Service Unavailable'), OTHERWISE],
    ['a list in place of the body', answer([{ id: 1 }]), OTHERWISE],
  ])('%s is a failure of its kind for every reader', (_name, result, read) => {
    for (const reader of [readAtData, readAtRows, readAtChange, readAtMessage]) expect(reader(result), reader.name).toEqual(read);
  });

  it.each<[string, GatewayResult, unknown]>([
    ['the summary', answer({ code: 0, msg: 'success', data: { dayPower: 12.5, plantCount: 3 } }), { ok: true, data: { dayPower: 12.5, plantCount: 3 } }],
    ['a month of bars', answer({ code: 0, data: { '2024-05-01': 3.2 } }), { ok: true, data: { '2024-05-01': 3.2 } }],
    ['no data', answer({ code: 0, msg: 'success', data: null }), OTHERWISE],
    // the screens judge an answer by its body, not by its HTTP status
    ['the summary under an HTTP error', answer({ code: 0, data: { plantCount: 3 } }, 500), { ok: true, data: { plantCount: 3 } }],
    ['a data that is no record', answer({ code: 0, data: [1, 2] }), OTHERWISE],
  ])('a data answer: %s', (_name, result, read) => {
    expect(readAtData(result)).toEqual(read);
  });

  it.each<[string, GatewayResult, 'list' | 'plantlist', unknown]>([
    ['rows of the list', answer({ code: 0, msg: 'success', count: 2, list: [{ id: 7 }, 'junk', { id: 8 }] }), 'list', { ok: true, data: [{ id: 7 }, { id: 8 }] }],
    ['an empty list', answer({ code: 0, list: [] }), 'list', { ok: true, data: [] }],
    ['no list, count 0', answer({ code: 0, msg: 'success', count: 0 }), 'list', { ok: true, data: [] }],
    ['no list, "success" with code "0"', answer({ code: '0', msg: 'SUCCESS' }), 'list', { ok: true, data: [] }],
    ['no list and nothing said', answer({ code: 0 }), 'list', OTHERWISE],
    ['no list, another code', answer({ code: 5, msg: 'success', count: 3 }), 'list', OTHERWISE],
    ['the plant list', answer({ code: 0, plantlist: [{ plantName: 'Roof' }], plantcount: 1 }), 'plantlist', { ok: true, data: [{ plantName: 'Roof' }] }],
    ['the plant list without its list', answer({ code: 0, plantcount: 1 }), 'plantlist', OTHERWISE],
  ])('a list answer: %s', (_name, result, field, read) => {
    expect(readAtRows(result, field)).toEqual(read);
  });

  it.each<[string, GatewayResult, unknown]>([
    ['rc 0', answer({ code: 0, rc: 0, message: 'ok' }), { ok: true, data: { code: 0, rc: 0, message: 'ok' } }],
    ['rc "0" with the new serial', answer({ code: 0, rc: '0', collectoraddressNew: '00A1' }), { ok: true, data: { code: 0, rc: '0', collectoraddressNew: '00A1' } }],
    ['rc 3 with the cloud\'s reason', answer({ code: 0, rc: 3, message: 'Collector already bound' }), refusal('Collector already bound')],
    ['rc 1: inverters still bound', answer({ code: 0, rc: 1, message: 'Inverters are bound to the collector' }), refusal('Inverters are bound to the collector')],
    ['rc "2" without a reason', answer({ code: 0, rc: '2' }), refusal(null)],
    ['no rc', answer({ code: 0, message: 'success' }), OTHERWISE],
  ])('a change: %s', (_name, result, read) => {
    expect(readAtChange(result)).toEqual(read);
  });

  it.each<[string, GatewayResult, unknown]>([
    ['"success" with the new plant', answer({ code: 0, message: 'success', pid: 4711 }), { ok: true, data: { code: 0, message: 'success', pid: 4711 } }],
    ['"Success" in any case', answer({ code: 0, message: 'Success' }), { ok: true, data: { code: 0, message: 'Success' } }],
    ['the cloud\'s reason', answer({ code: 0, message: 'Plant name already used' }), refusal('Plant name already used')],
    ['no message', answer({ code: 0 }), refusal(null)],
  ])('adding or modifying a plant: %s', (_name, result, read) => {
    expect(readAtMessage(result)).toEqual(read);
  });
});
