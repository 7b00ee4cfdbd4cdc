import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { jsonPost, pct, startSimProcess, testOffset } from './harness.mjs';

const ASHA = { username: 'asha.rao@example.com', password: 'Sunrise@2024' };
const ASHA_ID = '64f1a2b3c4d5e6f708192a01';
const REJECTED = ['66b100000000000000000003', 'VL3K2024C0007'];
const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';

let sim;
before(async () => {
  sim = await startSimProcess(testOffset(13));
});
after(async () => {
  const { code } = await sim.stop();
  assert.equal(code, 0);
});
beforeEach(() => sim.control('POST', '/__sim/reset'));

async function session() {
  const r = await sim.request('dravlen', '/solar/login', jsonPost(ASHA));
  return r.json.data;
}

/** The list as the app asks for it: userid and type, then emailid and secret. */
async function list(type, { userid = '', emailid, secret = '' }) {
  const r = await sim.request('dravlen', `/solar/warrantyList?userid=${pct(userid)}&type=${pct(type)}&emailid=${pct(emailid)}&secret=${pct(secret)}`);
  return r.json;
}

const post = (endpoint, body) => sim.request('dravlen', `/solar/${endpoint}`, jsonPost(body)).then((r) => r.json);

function registration(overrides = {}) {
  return {
    distributorname: 'Sun Traders', distributorcontact: '9876543210', EPCname: 'Bright EPC', EPCcontact: '9123456780',
    customername: 'Asha Rao', customercontact: '9988776655', capacity: '5', invertermodel: 'VL-5K', inverterSN: 'VL5K2025NEW01',
    date: '2025-01-15', imagedata: PHOTO, imagename: 'Inverter Image', imagetype: 'image/png', ...overrides,
  };
}

describe('warranty list', () => {
  it('lists the own-cloud user\'s applications in every status, an approved one with a loopback document link', async () => {
    const s = await session();
    const answer = await list('velmora solar', { userid: ASHA_ID, emailid: s.emailid, secret: s.secret });
    assert.equal(answer.status, 'success');
    assert.deepEqual(answer.data.map((a) => a.status), ['pending', 'approved', 'rejected', 'rejected', 'Approved', 'approved']);
    assert.deepEqual(Object.keys(answer.data[0]).sort(), ['_id', 'date', 'inverterSN', 'invertermodel', 'msg', 'status', 'warrantyURL']);
    const link = new URL(answer.data[1].warrantyURL);
    assert.equal(link.hostname, '127.0.0.1');
    assert.equal(answer.data[5].warrantyURL, '');
    const doc = await sim.request('dravlen', link.pathname);
    assert.equal(doc.status, 200);
    assert.match(doc.text, /^%PDF/);
  });

  it('wants an own-cloud session for the own cloud\'s tag, and the user name alone for the others', async () => {
    assert.equal((await list('velmora solar', { userid: ASHA_ID, emailid: ASHA.username })).msg, 'authentication failed!');
    assert.deepEqual((await list('ze rizid', { emailid: 'eu_owner' })).data.map((a) => a.inverterSN), ['ZR5K2024A0101', 'ZR5K2024A0102']);
    assert.deepEqual((await list('solis', { emailid: 'eu_owner' })).data, []);
    assert.equal((await list('ze rizid', { emailid: '' })).status, 'failed');
    assert.equal((await list('other', { emailid: 'eu_owner' })).msg, 'Invalid type');
  });
});

describe('warranty registration and invoices', () => {
  it('registers a pending application once; a second of the same serial is refused with the cloud\'s message', async () => {
    const s = await session();
    const body = { emailid: s.emailid, secret: s.secret, ...registration(), userid: ASHA_ID, type: 'velmora solar' };
    assert.equal((await post('addWarranty', body)).status, 'success');
    assert.deepEqual(await post('addWarranty', body), { status: 'failed', msg: 'inverter already registered' });
    const rows = (await list('velmora solar', { userid: ASHA_ID, emailid: s.emailid, secret: s.secret })).data;
    assert.deepEqual(rows.at(-1).status, 'pending');
  });

  it('refuses a contact number of 9 digits, a missing field and an image that is no data URL', async () => {
    const named = { emailid: 'pv_owner', type: 'pv solar' };
    assert.match((await post('addWarranty', { ...named, ...registration({ EPCcontact: '912345678' }) })).msg, /10 digits/);
    assert.match((await post('addWarranty', { ...named, ...registration({ invertermodel: '' }) })).msg, /invertermodel/);
    assert.match((await post('addWarranty', { ...named, ...registration({ imagedata: 'javascript:alert(1)' }) })).msg, /image/);
  });

  it('takes a new invoice for a rejected application of the user only, which turns it pending', async () => {
    const s = await session();
    const invoice = { warrantyid: REJECTED[0], inverterSN: REJECTED[1], imagename: 'Inverter Image', imagetype: 'image/png', imagedata: PHOTO, type: 'velmora solar' };
    assert.equal((await post('updateInvoice', { ...invoice, emailid: 'eu_owner', type: 'ze rizid' })).msg, 'Warranty not found');
    assert.equal((await post('updateInvoice', { ...invoice, emailid: s.emailid, secret: s.secret })).status, 'success');
    assert.equal((await post('updateInvoice', { ...invoice, emailid: s.emailid, secret: s.secret })).status, 'failed');
    const rows = (await list('velmora solar', { userid: ASHA_ID, emailid: s.emailid, secret: s.secret })).data;
    assert.equal(rows.find((r) => r._id === REJECTED[0]).status, 'pending');
  });
});
