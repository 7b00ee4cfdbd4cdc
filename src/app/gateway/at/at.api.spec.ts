/*
 * Drives `AtApi` through the real gateway and records over a fake transport, so a test sees both
 * the request that went out and the result a screen would get. A test sets `http.reply` to choose
 * the cloud's next answer, then looks at `sent`, the stored records and the router. Much of it
 * concerns `code` -100, which has to clear the stored sign-in and open the sign-in screen
 * whichever sending method was used.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpAnswer } from '../../platform/http.port';
import { setUpGateway } from '../../testing/fake-http';
import { TEST_SETTINGS } from '../../testing/app-settings';
import { AtApi } from './at.api';

/**
 * Only `status` and `data` decide how these answers are read, so the other fields stay empty.
 */
const answer = (data: unknown, status = 200): HttpAnswer => ({ status, data, headers: {}, url: '' });
const ACCOUNT = { userName: 'eu_owner', email: 'eu.owner@example.com', token: { token: 'tok', appSecret: 'sec', uid: 8812 } };

describe('AtApi', () => {
  it('logs in on the region chosen, 5000 ms to connect and 15000 ms for the answer, and keeps the base', async () => {
    const { sent, plain, at } = setUpGateway({ reply: async () => answer({ code: 0, msg: 'success', data: ACCOUNT }) });
    const api = TestBed.inject(AtApi);
    // The "&" in the password is there for the body check below: it must arrive as %26, or the
    // form would split into a further field.
    expect(await api.signIn({ username: 'eu_owner', password: 'p&w' })).toEqual({ ok: true, data: ACCOUNT });
    await api.useRegion('Chinese');
    await api.signIn({ username: 'cn_owner', password: 'p&w' });
    expect(sent.map((r) => [r.url, r.body, r.connectTimeout, r.readTimeout])).toEqual([
      [`${TEST_SETTINGS.AtRegions.Europe}/solarweb/api/login`, 'atun=eu_owner&atpd=p%26w', 5000, 15000],
      [`${TEST_SETTINGS.AtRegions.Chinese}/solarweb/api/login`, 'atun=cn_owner&atpd=p%26w', 5000, 15000],
    ]);
    // The base itself is stored, not the region's name.
    expect(plain.map.get('atcloudURL')).toBe(TEST_SETTINGS.AtRegions.Chinese);
    // every other ZE Rizid request follows the region too
    await at.signed('getZERizidTotalBarForAll', {});
    // Requests 0 and 1 were the logins. The signed one goes through the same gateway instance,
    // which is why setting its base once is enough for both kinds.
    expect(sent[2].url).toBe(`${TEST_SETTINGS.AtRegions.Chinese}/solarweb/api/user/getTotalBar`);
    await api.useRegion('Europe');
    expect([at.atCloudUrl, plain.map.get('atcloudURL')]).toEqual([TEST_SETTINGS.AtRegions.Europe, TEST_SETTINGS.AtRegions.Europe]);
  });

  it('resumes a region without keeping it', async () => {
    const { plain, at } = setUpGateway();
    TestBed.inject(AtApi).resumeRegion('Chinese');
    expect(at.atCloudUrl).toBe(TEST_SETTINGS.AtRegions.Chinese);
    // The gateway's base has changed while storage has not: writing it is left to `useRegion`,
    // which calls `resumeRegion` first.
    expect(plain.map.has('atcloudURL')).toBe(false);
  });
});

describe('AtApi.send', () => {
  it('sends a signed operation and reads its answer as its row says', async () => {
    const { http } = setUpGateway();
    const api = TestBed.inject(AtApi);
    http.reply = async () => answer({ code: 0, msg: 'success', count: 1, list: [{ id: 7, inverterNo: 'INV-7' }] });
    expect(await api.send('getZERizidInverterByPlantId', { plantid: 42 })).toEqual({ ok: true, data: [{ id: 7, inverterNo: 'INV-7' }] });
    // `code` 0 alone does not mean done: for this operation a non-zero `rc` is a refusal, and the
    // cloud's `message` travels with it.
    http.reply = async () => answer({ code: 0, rc: 1, message: 'Inverters are bound to the collector' });
    expect(await api.send('getZERizidDeleteCollector', { collectoraddress: '00A1', atun: 'ann', atpd: 'pw' })).toEqual({
      ok: false, failure: { kind: 'refused', message: 'Inverters are bound to the collector' },
    });
    http.reply = async () => answer({ code: 0, message: 'success', pid: 4711 });
    const added = await api.send('getZERizidAddPlant', {
      userName: 'ann', password: 'pw', plantName: 'Roof', city: 'Pune', latitude: 18.5, longitude: 73.8, stationtype: 0, capacity: 5,
    });
    // The `ok` test narrows the result type; a failure would give false here, which is not 4711,
    // so the check still fails as it should.
    expect(added.ok && added.data['pid']).toBe(4711);
  });

  it('gives the whole body to a screen that asks for it, -100 handled the same', async () => {
    const { http, router } = setUpGateway();
    const api = TestBed.inject(AtApi);
    // A null `data` inside the body is no failure for `sendBody`: the body is an object and comes
    // back untouched, leaving the screen to decide what it means.
    http.reply = async () => answer({ code: 0, msg: 'success', count: 0, data: null });
    expect(await api.sendBody('getZERizidPowerChart', { date: '2025-04-01', pid: 42 })).toEqual({
      ok: true, data: { code: 0, msg: 'success', count: 0, data: null },
    });
    http.reply = async () => answer('<html>', 502);
    expect(await api.sendBody('getZERizidPowerChart', { date: '2025-04-01', pid: 42 })).toEqual({ ok: false, failure: { kind: 'unreadable', status: 502 } });
    // The cloud's code counts as -100 whether it comes as a number or as text.
    http.reply = async () => answer({ code: '-100' });
    expect(await api.sendBody('getZERizidInverterDetailsByInverterId', { inverterid: 7 })).toEqual({ ok: false, failure: { kind: 'signin' } });
    // One navigation for three calls: the 502 before it is reported to the caller without opening
    // the sign-in screen.
    expect(router.navigateByUrl.mock.calls).toEqual([['/loginuser']]);
  });

  it('code -100 forgets the ZE Rizid token, secret and password and opens the sign-in screen, for every operation', async () => {
    const { http, records, secure, router, at } = setUpGateway({ reply: async () => answer({ code: -100, msg: 'token invalid or expired' }) });
    // The model decides what gets cleared: `forgetSignIn` removes the passwords from
    // `loginDetails` and `userDetails` only when `loginDetails` carries this one.
    await records.write('loginDetails', { username: 'ann', password: 'Sun&1', model: 'KVRX-DW', ischecked: 'true' });
    await records.write('userDetails', { username: 'ann', password: 'Sun&1' });
    await records.write('ATLoginCredentials', { token: 'tok', appSecret: 'sec' });
    const api = TestBed.inject(AtApi);
    expect(await api.send('getZERizidUserInfo', {})).toEqual({ ok: false, failure: { kind: 'signin' } });
    // The refused request did carry the stored token, so what is checked below was cleared because
    // of the answer and was not missing from the start.
    expect(http.sent[0].headers!['token']).toBe('tok');
    expect(router.navigateByUrl.mock.calls).toEqual([['/loginuser']]);
    expect(await records.read('ATLoginCredentials')).toBeNull();
    // User name and model stay for the sign-in form. `toEqual` takes a key set to undefined as
    // absent, which is how `forgetSignIn` drops the password.
    expect(await records.read('loginDetails')).toEqual({ username: 'ann', model: 'KVRX-DW', ischecked: 'true' });
    expect(await records.read('userDetails')).toEqual({ username: 'ann' });
    // Looks through everything in protected storage, so a copy left under another key would be
    // found too.
    expect([...secure.map.values()].join()).not.toMatch(/tok|sec|Sun&1/);
    // The copies in memory need clearing as well: the gateway goes on using its last values when
    // the record alone is gone.
    expect([at.ATToken, at.ATSecret]).toEqual(['', '']);

    await api.send('getZERizidCollectorList', { pid: 42 });
    // A second refusal opens the screen again; nothing remembers that it was already opened.
    expect(router.navigateByUrl).toHaveBeenCalledTimes(2);
  });

  it('code -100 leaves the records of another family\'s sign-in', async () => {
    const { records } = setUpGateway({ reply: async () => answer({ code: '-100' }) });
    await records.write('loginDetails', { username: 'me@b.com', password: 'pw', model: 'Velmora', userid: 17, token: 'own' });
    // `forgetSignIn` clears `ATLoginCredentials` first and then stops at the model, which is not
    // the ZE Rizid one, so neither password record is rewritten.
    await TestBed.inject(AtApi).send('getZERizidTotalBarForAll', {});
    expect(await records.read('loginDetails')).toEqual({ username: 'me@b.com', password: 'pw', model: 'Velmora', userid: 17, token: 'own' });
  });
});

describe('AtApi for the device screens', () => {
  it('gives a change\'s rc and message whatever the rc, and no answer, an unreadable one and -100 as failures', async () => {
    const { http, router } = setUpGateway();
    const api = TestBed.inject(AtApi);
    const del = { collectoraddress: '00012345', atun: 'eu_owner', atpd: 'Eu#Sun2024' };
    // `send` turns this same answer into a refusal. `changeDevice` goes through `sendBody`
    // instead, so `rc` 1 arrives as data and the screen picks its own message.
    http.reply = async () => answer({ code: 0, rc: 1, message: 'inverters are still bound' });
    expect(await api.changeDevice('getZERizidDeleteCollector', del)).toEqual({
      ok: true, data: { rc: 1, message: 'inverters are still bound', body: { code: 0, rc: 1, message: 'inverters are still bound' } },
    });
    http.reply = async () => answer({ code: 0, rc: '0', message: 'success', collectoraddressNew: '00054321' });
    const changed = await api.changeDevice('getZERizidModifyCollector', {
      collectoraddress: '00012345', collectoraddressNew: '00054321', plantId: 50101, collectorNo: 1, atun: 'eu_owner', atpd: 'Eu#Sun2024',
    });
    // `rc` keeps the type the cloud used, here the text "0", so a screen comparing it must allow
    // for both text and number.
    expect(changed.ok && [changed.data.rc, changed.data.body['collectoraddressNew']]).toEqual(['0', '00054321']);
    http.reply = async () => answer('Internal Server Error', 500);
    expect(await api.changeDevice('getZERizidDeleteCollector', del)).toEqual({ ok: false, failure: { kind: 'unreadable', status: 500 } });
    http.reply = async () => answer({ code: -100 });
    expect(await api.changeDevice('getZERizidDeleteCollector', del)).toEqual({ ok: false, failure: { kind: 'signin' } });
    expect(router.navigateByUrl.mock.calls).toEqual([['/loginuser']]);
  });

  it('reads a day of samples, a body without a list as a day without samples', async () => {
    const { http, sent } = setUpGateway();
    const api = TestBed.inject(AtApi);
    // The stray "x" is dropped because only records are kept from the list.
    http.reply = async () => answer({ code: 0, msg: 'success', count: 1, list: [{ acMomentaryPower: 1.2, recordTime: '2025-04-15 10:05:00' }, 'x'] });
    expect(await api.inverterDay(700101, '2025-04-15')).toEqual({ ok: true, data: [{ acMomentaryPower: 1.2, recordTime: '2025-04-15 10:05:00' }] });
    expect(sent[0].url).toBe(`${TEST_SETTINGS.AtRegions.Europe}/solarweb/api/InverterDailyData/getDataById?id=700101&date=2025-04-15`);
    http.reply = async () => answer({ code: 0, msg: 'success', count: 0 });
    expect(await api.inverterDay(700101, '2025-04-14')).toEqual({ ok: true, data: [] });
    // A 2xx status is not enough: a body that is text is a failure, unlike the readable body
    // without a list just above, which is an empty day.
    http.reply = async () => answer('<html>', 200);
    expect((await api.inverterDay(700101, '2025-04-14')).ok).toBe(false);
  });
});
