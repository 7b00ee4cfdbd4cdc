import { TestBed } from '@angular/core/testing';
import type { HttpAnswer } from '../../platform/http.port';
import { setUpGateway } from '../../testing/fake-http';
import { TEST_SETTINGS } from '../../testing/app-settings';
import { AtApi } from './at.api';
import { readAtSignIn } from './at.reader';
import type { GatewayResult } from '../transport';

const answer = (data: unknown, status = 200): HttpAnswer => ({ status, data, headers: {}, url: '' });
const ACCOUNT = { userName: 'eu_owner', email: 'eu.owner@example.com', token: { token: 'tok', appSecret: 'sec', uid: 8812 } };
const WRONG = { ok: false, failure: { kind: 'refused', message: 'Wrong Username/Password or use other region' } };
const UNKNOWN = { ok: false, failure: { kind: 'refused', message: 'User not found' } };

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

describe('AtApi', () => {
  it('logs in on the region chosen, 5000 ms to connect and 15000 ms for the answer, and keeps the base', async () => {
    const { sent, plain, at } = setUpGateway({ reply: async () => answer({ code: 0, msg: 'success', data: ACCOUNT }) });
    const api = TestBed.inject(AtApi);
    expect(await api.signIn({ username: 'eu_owner', password: 'p&w' })).toEqual({ ok: true, data: ACCOUNT });
    await api.useRegion('Chinese');
    await api.signIn({ username: 'cn_owner', password: 'p&w' });
    expect(sent.map((r) => [r.url, r.body, r.connectTimeout, r.readTimeout])).toEqual([
      [`${TEST_SETTINGS.AtRegions.Europe}/solarweb/api/login`, 'atun=eu_owner&atpd=p%26w', 5000, 15000],
      [`${TEST_SETTINGS.AtRegions.Chinese}/solarweb/api/login`, 'atun=cn_owner&atpd=p%26w', 5000, 15000],
    ]);
    expect(plain.map.get('atcloudURL')).toBe(TEST_SETTINGS.AtRegions.Chinese);
    // every other ZE Rizid request follows the region too
    await at.signed('getZERizidTotalBarForAll', {});
    expect(sent[2].url).toBe(`${TEST_SETTINGS.AtRegions.Chinese}/solarweb/api/user/getTotalBar`);
    await api.useRegion('Europe');
    expect([at.atCloudUrl, plain.map.get('atcloudURL')]).toEqual([TEST_SETTINGS.AtRegions.Europe, TEST_SETTINGS.AtRegions.Europe]);
  });

  it('resumes a region without keeping it', async () => {
    const { plain, at } = setUpGateway();
    TestBed.inject(AtApi).resumeRegion('Chinese');
    expect(at.atCloudUrl).toBe(TEST_SETTINGS.AtRegions.Chinese);
    expect(plain.map.has('atcloudURL')).toBe(false);
  });
});
