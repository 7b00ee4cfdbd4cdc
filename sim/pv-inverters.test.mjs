/*
 * Checks over HTTP that inverters can be added to a plant and that a new member can be registered,
 * with one simulator shared by all the tests. Each test first gets a sign, sends it along with the
 * change and compares the answer. The reset before each test frees the serials and member names
 * that earlier tests used.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startSimProcess, testOffset } from './harness.mjs';

const PATH = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/';

let sim;
before(async () => {
  sim = await startSimProcess(testOffset(14));
});
after(async () => {
  const { code } = await sim.stop();
  assert.equal(code, 0);
});
beforeEach(() => sim.control('POST', '/__sim/reset'));

function post(op, fields, backend = 'pvVendorHttps') {
  return sim.request(backend, PATH + op, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * The password is an argument so that a member registered during a test can sign in too. The
 * operation picks the host: getSign is sent to pvBranded, any other to pvVendorHttps.
 */
async function signOf(MemberID, Password, op = 'getSign') {
  const r = await post(op, { MemberID, Password }, op === 'getSign' ? 'pvBranded' : 'pvVendorHttps');
  assert.equal(r.status, 200);
  return r.text;
}

describe('PV insertInverterInfo', () => {
  it('adds a new serial to the member\'s own plant, once', async () => {
    const Sign = await signOf('pv_owner', 'PvOwner2024');
    const fields = { MemberID: 'pv_owner', GroupAutoID: '101', GoodsID: 'KQ2024000099', Sign };
    assert.deepEqual((await post('insertInverterInfo', fields)).json, { status: 1, message: 'Insert Success' });
    // The same request again: the serial is now taken, even though the plant is the same.
    assert.deepEqual((await post('insertInverterInfo', fields)).json, { status: 0, message: 'GoodsID already exists' });
  });

  // The third entry names the member whose sign is sent. Only the first row uses a foreign one; in
  // the others the sign fits the member, so the plant or the serial is what gets refused.
  const refusals = [
    ['a sign of another member', { MemberID: 'pv_owner', GroupAutoID: '101', GoodsID: 'X1' }, 'pv_owner2', 'Sign is invalid'],
    ['another member\'s plant', { MemberID: 'pv_owner', GroupAutoID: '102', GoodsID: 'X1' }, 'pv_owner', 'Group not found'],
    ['a serial of blanks', { MemberID: 'pv_owner', GroupAutoID: '101', GoodsID: '   ' }, 'pv_owner', 'GoodsID is required'],
    ['a serial already registered', { MemberID: 'pv_owner', GroupAutoID: '101', GoodsID: 'KQ2024000001' }, 'pv_owner', 'GoodsID already exists'],
  ];
  for (const [what, fields, signer, message] of refusals) {
    it(`refuses ${what} with status 0`, async () => {
      const Sign = signer === 'pv_owner' ? await signOf('pv_owner', 'PvOwner2024') : await signOf('pv_owner2', 'Sun&Moon+1');
      assert.deepEqual((await post('insertInverterInfo', { ...fields, Sign })).json, { status: 0, message });
    });
  }

  it('forgets added inverters at reset', async () => {
    const Sign = await signOf('pv_owner', 'PvOwner2024');
    await post('insertInverterInfo', { MemberID: 'pv_owner', GroupAutoID: '101', GoodsID: 'KQ2024000099', Sign });
    // keepSessions lets the sign from before the reset be used again, so a status of 1 below shows
    // that the serial was forgotten.
    await sim.control('POST', '/__sim/reset', { keepSessions: true });
    const r = await post('insertInverterInfo', { MemberID: 'pv_owner', GroupAutoID: '101', GoodsID: 'KQ2024000099', Sign });
    assert.equal(r.json.status, 1);
  });
});

describe('PV registration under the operator account', () => {
  it('registers a member who can then sign in', async () => {
    const Sign = await signOf(sim.settings.pvOperatorMemberId, sim.settings.pvOperatorPassword, 'getOperationSign');
    // OSSMemberID names the operator to whom the sign belongs, MemberID the account to be created.
    const r = await post('registerMemberInfo', {
      OSSMemberID: sim.settings.pvOperatorMemberId, Sign, MemberID: 'new_member', Password: 'Abc1234', Confirm: 'Abc1234',
      Phone: '9811100000', MemberEmail: 'new@example.com', Timezone: '5.5',
    });
    assert.deepEqual(r.json, { status: 1, message: 'Register Success' });
    assert.match(await signOf('new_member', 'Abc1234'), /^[0-9a-f]{32}$/);
  });
});
