import { TestBed } from '@angular/core/testing';
import type { HttpAnswer } from '../../platform/http.port';
import { jsonAnswer, setUpGateway } from '../../testing/fake-http';
import { TEST_SETTINGS } from '../../testing/app-settings';
import type { GatewayResult } from '../transport';
import { WarrantyApi, readWarrantyDone, readWarrantyList, type WarrantyRegistration, type WarrantyTarget } from './warranty.api';

const OWN: WarrantyTarget = { channel: 'signedIn', type: 'velmora solar' };
const PV: WarrantyTarget = { channel: 'byName', type: 'pv solar' };
const answer = (data: unknown, status = 200): HttpAnswer => ({ status, data, headers: {}, url: '' });
const BASE = TEST_SETTINGS.dravlenBaseUrl;

const FORM: WarrantyRegistration = {
  username: 'asha.rao@example.com', userid: 'u1',
  distributorName: 'Sun Traders', distributorPhone: '9876543210', epcCompany: 'Bright EPC', epcPhone: '9123456780',
  customerName: 'Asha Rao', customerPhone: '9988776655', projectCapacity: '5', inverterModel: 'VL-5K',
  inverterSN: 'SN1', commissionDate: '2025-01-15', photo: { dataUrl: 'data:image/png;base64,AAAA', format: 'png' },
};

describe('reading warranty answers', () => {
  const row = { _id: 'w1', inverterSN: 'SN1', invertermodel: 'M', date: '2024-01-01', status: 'approved', msg: '', warrantyURL: 'https://x/d.pdf' };
  const cases: [string, WarrantyTarget, GatewayResult, unknown][] = [
    ['rows, every field as text', OWN, answer({ status: 'Success', data: [{ ...row, inverterSN: 12345 }, 'junk'] }), { ok: true, data: [{ ...row, inverterSN: '12345' }] }],
    ['"success" naming no list', OWN, answer({ status: 'success' }), { ok: true, data: [] }],
    ['"failed" with the cloud\'s message', OWN, answer({ status: 'failed', msg: 'no user' }), { ok: false, failure: { kind: 'refused', message: 'no user' } }],
    ['no status', OWN, answer({ data: [row] }), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['a data that is no list', OWN, answer({ status: 'success', data: 'x' }), { ok: false, failure: { kind: 'unreadable', status: 200 } }],
    ['no answer', OWN, 'velmoraError Failed to fetch', { ok: false, failure: { kind: 'network', detail: 'velmoraError Failed to fetch' } }],
    ['the own cloud refusing the sign-in', OWN, answer({ status: 'failed', msg: 'authentication failed!' }), { ok: false, failure: { kind: 'signin' } }],
    ['the same answer to another family: a plain refusal', PV, answer({ status: 'failed', msg: 'authentication failed!' }), { ok: false, failure: { kind: 'refused', message: 'authentication failed!' } }],
  ];
  it.each(cases)('a list answer of %s', (_what, target, result, expected) => {
    expect(readWarrantyList(target, result)).toEqual(expected);
  });

  it('a registration answer: "success" is done; a refusal carries the cloud\'s message exactly as sent', () => {
    expect(readWarrantyDone(OWN, answer({ status: 'success' }))).toEqual({ ok: true, data: undefined });
    expect(readWarrantyDone(OWN, answer({ status: 'failed', msg: 'INVERTER already registered' }))).toEqual({
      ok: false, failure: { kind: 'refused', message: 'INVERTER already registered' },
    });
    expect(readWarrantyDone(PV, answer({ msg: 'x' }))).toEqual({ ok: false, failure: { kind: 'unreadable', status: 200 } });
  });

  // Only a "failed" answer carries the cloud's words; any other status is said in the screen's own.
  const done: [string, GatewayResult, unknown][] = [
    ['"Failed" in another letter case', answer({ status: 'Failed', msg: "it's already registered" }), { ok: false, failure: { kind: 'refused', message: "it's already registered" } }],
    ['"failed" without a message', answer({ status: 'failed' }), { ok: false, failure: { kind: 'refused', message: null } }],
    ['another status with a message', answer({ status: 'error', msg: 'duplicate key in collection' }), { ok: false, failure: { kind: 'refused', message: null } }],
    ['"SUCCESS"', answer({ status: 'SUCCESS', msg: 'x' }), { ok: true, data: undefined }],
  ];
  it.each(done)('a registration or invoice answer of %s', (_what, result, expected) => {
    expect(readWarrantyDone(OWN, result)).toEqual(expected);
  });
});

describe('WarrantyApi requests', () => {
  async function setUp(login: Record<string, unknown>) {
    const g = setUpGateway({ reply: async () => jsonAnswer({ status: 'success', data: [] }) });
    await g.records.write('loginDetails', login);
    return { ...g, api: TestBed.inject(WarrantyApi) };
  }

  it('the own cloud: list with userid and the tag encoded, then the sign-in; bodies in their order with the secret in place', async () => {
    const g = await setUp({ username: 'asha.rao@example.com', token: 'to+k=' });
    await g.api.warrantyList(OWN, 'u1');
    await g.api.addWarranty(OWN, FORM);
    await g.api.updateInvoice(OWN, { _id: 'w3', inverterSN: 'SN3' }, FORM.photo);
    expect(g.sent[0]).toMatchObject({
      method: 'GET', url: `${BASE}/solar/warrantyList?userid=u1&type=velmora%20solar&emailid=asha.rao%40example.com&secret=to%2Bk%3D`,
    });
    expect(g.sent[1].url).toBe(`${BASE}/solar/addWarranty`);
    expect(g.sent[1].body).toBe(JSON.stringify({
      emailid: 'asha.rao@example.com', secret: 'to+k=', distributorname: 'Sun Traders', distributorcontact: '9876543210',
      EPCname: 'Bright EPC', EPCcontact: '9123456780', customername: 'Asha Rao', customercontact: '9988776655', capacity: '5',
      invertermodel: 'VL-5K', inverterSN: 'SN1', date: '2025-01-15', imagedata: 'data:image/png;base64,AAAA',
      imagename: 'Inverter Image', imagetype: 'image/png', userid: 'u1', type: 'velmora solar',
    }));
    expect(g.sent[2].body).toBe(JSON.stringify({
      warrantyid: 'w3', inverterSN: 'SN3', imagename: 'Inverter Image', imagetype: 'image/png',
      imagedata: 'data:image/png;base64,AAAA', type: 'velmora solar', emailid: 'asha.rao@example.com', secret: 'to+k=',
    }));
    expect(g.router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('another family: known by the typed user name, no own-cloud secret in either body, and no sign-in screen', async () => {
    const g = await setUp({ username: 'pv_owner', model: 'KVRN/KVRX-QL' });
    g.http.reply = async () => jsonAnswer({ status: 'failed', msg: 'authentication failed!' });
    await g.api.warrantyList(PV, '');
    await g.api.addWarranty(PV, { ...FORM, username: 'pv_owner', userid: '' });
    await g.api.updateInvoice(PV, { _id: 'w3', inverterSN: 'SN3' }, FORM.photo);
    expect(g.sent[0].url).toBe(`${BASE}/solar/warrantyList?userid=&type=pv%20solar&emailid=pv_owner&secret=`);
    for (const req of g.sent.slice(1)) {
      const body = JSON.parse(String(req.body)) as Record<string, unknown>;
      expect(body['emailid']).toBe('pv_owner');
      expect(body['type']).toBe('pv solar');
      expect('secret' in body).toBe(false);
    }
    expect(g.router.navigateByUrl).not.toHaveBeenCalled();
  });
});
