/*
 * Drives the PV cloud's plant, inverter, installer and account operations over HTTP against one
 * simulator that serves all the tests here. A test usually signs in through signOf, hands the
 * returned sign to post or a small wrapper around it, then reads the change back through a list
 * operation. The reset before each test puts the data back, which is what lets the tests rely on
 * fixed ids such as 101 and on exact totals. The tables of cases are read while the tests are
 * being declared, but requests can be sent only once the simulator has started.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startSimProcess, testOffset } from './harness.mjs';

/**
 * The operation name is appended directly, so the closing slash has to stay.
 */
const PATH = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/';

/**
 * Set in the before hook, so helpers that use it may be called inside tests and hooks, not in the
 * body of a describe.
 */
let sim;
// The inverter tests pass 14 here. Test files can run at the same time, and two simulators cannot
// listen on the same ports, so each file needs a number of its own.
before(async () => {
  sim = await startSimProcess(testOffset(15));
});
// A simulator that ends with a non-zero code fails the run even when every test passed.
after(async () => {
  const { code } = await sim.stop();
  assert.equal(code, 0);
});
// The promise is returned so that the runner waits for the reset before it starts the test. Tests
// fetch their signs after this point and do not carry them from one test to the next.
beforeEach(() => sim.control('POST', '/__sim/reset'));

/**
 * Operations served by another host must name it, since the default is pvVendorHttps.
 * URLSearchParams escapes the values, so the password "Sun&Moon+1" travels as Sun%26Moon%2B1 and
 * stays one field; an undefined value would be sent as the word "undefined". The query goes into
 * the address as given and must bring its own question mark.
 */
function post(op, fields, backend = 'pvVendorHttps', query = '') {
  return sim.request(backend, PATH + op + query, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * Each member's password and the operation that gives its sign. The operation also decides the
 * host in signOf: getSign goes to pvBranded, getOperationSign to pvVendorHttps.
 */
const ACCOUNTS = {
  pv_owner: ['PvOwner2024', 'getSign'],
  pv_owner2: ['Sun&Moon+1', 'getSign'],
  pv_empty: ['PvEmpty2024', 'getSign'],
  pv_installer: ['Install2024', 'getOperationSign'],
};

/**
 * The sign is the plain text of the answer, not a JSON field. Only the HTTP status is checked
 * here, and a MemberID without an entry in ACCOUNTS throws before anything is sent.
 */
async function signOf(MemberID) {
  const [Password, op] = ACCOUNTS[MemberID];
  const r = await post(op, { MemberID, Password }, op === 'getSign' ? 'pvBranded' : 'pvVendorHttps');
  assert.equal(r.status, 200);
  return r.text;
}

/**
 * Returns the whole answer, so a refusal can be compared as well as a list. The password defaults
 * to the member's own; the installer test passes a different one on purpose.
 */
const groupList = async (MemberID, Sign, Password = ACCOUNTS[MemberID]?.[0] ?? '') =>
  (await post('getGroupList', { MemberID, Password, Sign })).json;
const names = (rows) => rows.map((r) => r.GoodsTypeName);

/**
 * Valid in every field, so a test that overrides one of them knows that this field caused the
 * refusal.
 */
const NEW_PLANT = {
  GroupName: 'New Roof', StartDate: '2024-05-06', PlantType: '1', Kwp: '5.4', Price: '6.5', Lng: '77.59', Lat: '12.97', CurrencyUnit: 'INR',
};

describe('PV operations answer on their own host only', () => {
  const cases = [
    ['getGroupList', 'pvVendorHttps', 'pvVendorHttp'],
    ['getGroupDetailList', 'pvBranded', 'pvVendorHttps'],
    ['getEndUserSummaryInfo', 'pvVendorHttp', 'pvVendorHttps'],
    ['getEndUserTotalInfo', 'pvVendorHttp', 'pvBranded'],
    ['updateGroupInfo', 'pvVendorHttps', 'pvVendorHttp'],
    ['deleteMemberInfo', 'pvVendorHttps', 'pvBranded'],
  ];
  for (const [op, served, other] of cases) {
    // Only the routing is tested: no fields are sent and the body is not looked at. An operation
    // has to be absent from the other host, not merely refused there.
    it(`${op}: answered on ${served}, unknown on ${other}`, async () => {
      assert.equal((await post(op, {}, served)).status, 200);
      assert.equal((await post(op, {}, other)).status, 404);
    });
  }

  const ops = [
    ['getGroupList', 'pvVendorHttps'], ['insertGroupInfo', 'pvVendorHttps'], ['updateGroupInfo', 'pvVendorHttps'],
    ['deleteGroupInfo', 'pvVendorHttps'], ['getGroupDetailList', 'pvBranded'], ['deleteInverterInfo', 'pvVendorHttps'],
    ['getEndUserTotalInfo', 'pvVendorHttp'], ['getEndUserSummaryInfo', 'pvVendorHttp'], ['getMemberInfo', 'pvVendorHttps'],
    ['updatePassword', 'pvVendorHttps'], ['updateMemberInfo', 'pvVendorHttps'], ['deleteMemberInfo', 'pvVendorHttps'],
  ];
  // Twelve operations with two signs each make 24 requests. They carry no other fields, so this
  // message comes back only if the sign is checked before required fields, and before the
  // installer role in the two end-user operations. The operation name is the assertion message,
  // which tells which one failed.
  it('every member operation refuses a sign of another member, and no sign', async () => {
    const foreign = await signOf('pv_owner2');
    for (const [op, backend] of ops) {
      for (const Sign of [foreign, '']) {
        assert.deepEqual((await post(op, { MemberID: 'pv_owner', Sign }, backend)).json, { status: 0, message: 'Sign is invalid' }, op);
      }
    }
  });
});

describe('PV plant list and plant changes', () => {
  it('lists the member\'s plants with every lamp, and none for a member without plants', async () => {
    const rows = (await groupList('pv_owner', await signOf('pv_owner'))).AllGroupList;
    assert.deepEqual(names(rows), ['Roof Plant', 'Garage Array', 'ABC Plant', 'my abc shed', 'Test Bench', 'Pump House']);
    // The strict comparison tells numbers from text: the last plant's lamp is the text '1', so a
    // reader of this list must accept both forms.
    assert.deepEqual(rows.map((r) => r.Light), [1, 2, 3, 4, 5, '1']);
    // Sorting makes the order of the fields irrelevant, but an extra or absent one still fails.
    // Capitals sort before small letters, which puts checkPlantType last.
    assert.deepEqual(Object.keys(rows[0]).sort(), [
      'AutoID', 'CurrPac', 'EToday', 'ETotal', 'GoodsKWP', 'GoodsTypeName', 'Htotal', 'Lat', 'Light', 'Lng', 'Price', 'SetUpTime', 'Unit', 'checkPlantType',
    ]);
    assert.deepEqual((await groupList('pv_empty', await signOf('pv_empty'))).AllGroupList, []);
  });

  it('adds a plant, listed as offline with the capacity in W', async () => {
    const Sign = await signOf('pv_owner');
    assert.deepEqual((await post('insertGroupInfo', { MemberID: 'pv_owner', ...NEW_PLANT, Sign })).json, { status: 1, message: 'Insert Success' });
    // A new plant goes to the end of the list. The form fields were all text: Kwp '5.4' comes back
    // as the number 5400 and Price '6.5' as 6.5, while the plant type stays text.
    const added = (await groupList('pv_owner', Sign)).AllGroupList.at(-1);
    assert.deepEqual(added, {
      AutoID: '108', GoodsTypeName: 'New Roof', CurrPac: 0, EToday: 0, ETotal: 0, Htotal: 0, Light: 4, SetUpTime: '2024-05-06',
      checkPlantType: '1', GoodsKWP: 5400, Price: 6.5, Unit: 'INR', Lng: 77.59, Lat: 12.97,
    });
  });

  // Each row holds the test's label, the fields to override and the expected message. ' roof plant
  // ' collides with 'Roof Plant', so names are compared without outer blanks and letter case; the
  // currency does depend on case, since 'INR' is accepted and 'inr' is not.
  const refusals = [
    ['a blank name', { GroupName: '  ' }, 'GroupName is required'],
    ['a name the member has, in other letters', { GroupName: ' roof plant ' }, 'GroupName already exists'],
    ['a date with a time', { StartDate: '2024-05-06T10:00:00' }, 'StartDate is invalid'],
    ['a plant type of 3', { PlantType: '3' }, 'PlantType is invalid'],
    ['a capacity of 0', { Kwp: '0' }, 'Kwp must be a positive number'],
    ['a negative price', { Price: '-1' }, 'Price must be a positive number'],
    ['no position', { Lng: '', Lat: '' }, 'Lng and Lat are required'],
    ['an unknown currency', { CurrencyUnit: 'inr' }, 'CurrencyUnit is invalid'],
  ];
  for (const [what, change, message] of refusals) {
    it(`refuses to add a plant with ${what}`, async () => {
      const Sign = await signOf('pv_owner');
      assert.deepEqual((await post('insertGroupInfo', { MemberID: 'pv_owner', ...NEW_PLANT, ...change, Sign })).json, { status: 0, message });
    });
  }

  it('changes a plant: name, date, type, capacity, price and unit; the name may stay its own', async () => {
    const Sign = await signOf('pv_owner');
    // 'Roof Plant' is already the name of plant 101, so the check for duplicate names must leave
    // out the plant being changed.
    const change = { ...NEW_PLANT, GroupName: 'Roof Plant', PlantType: '2', Kwp: '6', CurrencyUnit: 'AUD' };
    const r = await post('updateGroupInfo', { MemberID: 'pv_owner', GroupName: change.GroupName, GroupAutoID: '101', ...change, Sign });
    assert.deepEqual(r.json, { status: 1, message: 'Update Success' });
    const row = (await groupList('pv_owner', Sign)).AllGroupList[0];
    // Kwp '6' is stored as 6000. The current power of 2350 shows that an update leaves the plant's
    // measured output alone, and index 0 that it keeps its place.
    assert.deepEqual([row.GoodsTypeName, row.SetUpTime, row.checkPlantType, row.GoodsKWP, row.Price, row.Unit, row.CurrPac], ['Roof Plant', '2024-05-06', '2', 6000, 6.5, 'AUD', 2350]);
  });

  it('refuses to change or delete another member\'s plant', async () => {
    const Sign = await signOf('pv_owner');
    for (const op of ['updateGroupInfo', 'deleteGroupInfo']) {
      // The plant fields are valid, so the refusal can only come from the id.
      assert.deepEqual((await post(op, { MemberID: 'pv_owner', ...NEW_PLANT, GroupAutoID: '102', Sign })).json, { status: 0, message: 'Group not found' });
    }
  });

  it('deletes a plant with its inverters', async () => {
    const Sign = await signOf('pv_owner');
    assert.deepEqual((await post('deleteGroupInfo', { MemberID: 'pv_owner', GroupAutoID: '101', Sign })).json, { status: 1, message: 'Delete Success' });
    assert.equal(names((await groupList('pv_owner', Sign)).AllGroupList).includes('Roof Plant'), false);
    // KQ2024000001 belonged to plant 101, and a registered serial is refused as a duplicate.
    // Adding it to plant 103 therefore works only if the deletion removed the inverters too.
    const again = await post('insertInverterInfo', { MemberID: 'pv_owner', GroupAutoID: '103', GoodsID: 'KQ2024000001', Sign });
    assert.equal(again.json.status, 1, 'the deleted plant\'s serial is free again');
  });
});

describe('PV inverter list', () => {
  // The inverter list is read from pvBranded, while inverters are added and deleted on the default
  // host, so both hosts must see the same data.
  const detail = async (Sign, GroupAutoID) => (await post('getGroupDetailList', { MemberID: 'pv_owner', GroupAutoID, Sign }, 'pvBranded')).json;

  it('lists a plant\'s inverters by name (model and serial, or the serial alone) with their lamps', async () => {
    const Sign = await signOf('pv_owner');
    const { AllInverterList } = await detail(Sign, '101');
    assert.deepEqual(AllInverterList.map((i) => [i.GoodsName, i.Light]), [
      ['KVRX-5K KQ2024000001', 1], ['KVRX-3K KQ2024000002', 2], ['KQ2024000003', '3'], ['KVRX-3K KQ2024000004', 4],
    ]);
    assert.deepEqual(AllInverterList[0], { GoodsName: 'KVRX-5K KQ2024000001', CurrPac: 1500, EToday: 12345, ETotal: 900001, Light: 1 });
    // An own plant without inverters gives an empty list; a plant of another member gives a
    // refusal.
    assert.deepEqual((await detail(Sign, '105')).AllInverterList, []);
    assert.deepEqual(await detail(Sign, '102'), { status: 0, message: 'Group not found' });
  });

  it('deletes an inverter by its serial, not by its listed name', async () => {
    const Sign = await signOf('pv_owner');
    const del = (GoodsID) => post('deleteInverterInfo', { MemberID: 'pv_owner', GroupAutoID: '101', GoodsID, Sign });
    // The listed name joins model and serial with a space, so a client has to send the serial part
    // alone. The count of 3 out of 4 below also shows that this refused try removed nothing.
    assert.deepEqual((await del('KVRX-3K KQ2024000002')).json, { status: 0, message: 'Inverter not found' });
    assert.deepEqual((await del('KQ2024000002')).json, { status: 1, message: 'Delete Success' });
    assert.equal((await detail(Sign, '101')).AllInverterList.length, 3);
  });

  it('lists an added inverter under its model word and trimmed serial', async () => {
    const Sign = await signOf('pv_owner');
    await post('insertInverterInfo', { MemberID: 'pv_owner', GroupAutoID: '105', GoodsID: ' KQ2024000777 ', Sign });
    // The blanks around the serial are gone, and a new inverter starts with zero figures and lamp
    // 4, just as a new plant does.
    assert.deepEqual((await detail(Sign, '105')).AllInverterList, [{ GoodsName: 'KVRN-5K KQ2024000777', CurrPac: 0, EToday: 0, ETotal: 0, Light: 4 }]);
  });
});

describe('PV installer: fleet totals and end users', () => {
  // The answer is a bare array of rows, unlike the plant list, which wraps its rows in
  // AllGroupList. A refusal is an object with a status.
  const summary = async (Sign, fields) =>
    (await post('getEndUserSummaryInfo', { MemberID: 'pv_installer', Sign, ...fields }, 'pvVendorHttp')).json;

  it('gives the fleet totals over every end user', async () => {
    const Sign = await signOf('pv_installer');
    const r = await post('getEndUserTotalInfo', { MemberID: 'pv_installer', Sign }, 'pvVendorHttp');
    assert.equal(r.status, 200);
    // The keys are not sorted here, so their order is part of the test.
    assert.deepEqual(Object.keys(r.json), ['CurrentPac', 'EToday', 'ETotal', 'online', 'fault', 'standby', 'offline']);
    assert.deepEqual([r.json.online, r.json.fault, r.json.standby, r.json.offline], [22, 7, 6, 11]);
  });

  it('pages the end users ten at a time, in order; past the last page an empty list', async () => {
    const Sign = await signOf('pv_installer');
    const pages = [];
    for (const Page of ['1', '2', '3', '4']) pages.push((await summary(Sign, { Page })).map((r) => r.MemberID));
    assert.deepEqual(pages.map((p) => p.length), [10, 10, 3, 0]);
    assert.deepEqual(pages[0].slice(0, 4), ['pv_owner', 'pv_owner2', 'pv_empty', 'pv_site_01']);
    // The page lengths add up to 10 + 10 + 3 = 23, and 23 different ids mean that no member
    // appears on two pages.
    assert.equal(new Set(pages.flat()).size, 23);
  });

  it('searches the member ids in any letter case', async () => {
    const Sign = await signOf('pv_installer');
    assert.deepEqual((await summary(Sign, { Page: '1', Search: 'OWNER' })).map((r) => r.MemberID), ['pv_owner', 'pv_owner2']);
    assert.deepEqual(await summary(Sign, { Page: '1', Search: 'nobody' }), []);
  });

  it('gives each end user\'s figures; the row\'s sign opens that end user\'s plants', async () => {
    const Sign = await signOf('pv_installer');
    // The gaps skip rows: the named ones are at indexes 0, 2, 3, 7 and 9 of the ten on the page.
    const [owner, , empty, site1, , , , site5, , site7] = await summary(Sign, { Page: '1' });
    // The sign is not predictable, so it is blanked on both sides; the strict comparison still
    // needs the key to be there. The state counts 1 + 2 + 2 + 1 give 6, the number of plants
    // listed further down.
    assert.deepEqual({ ...owner, Sign: undefined }, {
      MemberID: 'pv_owner', Sign: undefined, CurrentPac: 3.5, EToday: 18.42, ETotal: 2056.235, Kwp: 17.9, MemberStateCount: [1, 2, 2, 1], CreateTime: '2023-04-12 10:20:00',
    });
    // A member without plants has no Kwp or CreateTime key at all, so readers must cope with
    // absent fields, not just with zeros.
    assert.deepEqual(empty, { MemberID: 'pv_empty', Sign: empty.Sign, CurrentPac: 0, EToday: 0, ETotal: 0, MemberStateCount: [0, 0, 0, 0] });
    assert.equal(site1.Kwp, 4);
    assert.equal('CreateTime' in site5, false);
    assert.equal('Kwp' in site7, false);
    // the installer's own password goes with the end user's sign, as the plant list sends it
    const plants = await groupList('pv_owner', owner.Sign, 'Install2024');
    assert.equal(plants.AllGroupList.length, 6);
    // Listing the end users again must not replace a sign that was handed out before.
    assert.equal((await summary(Sign, { Page: '1' }))[0].Sign, owner.Sign, 'the same sign until the next reset');
  });

  it('refuses a member that is no installer, and a page that is not a whole number from 1', async () => {
    // This sign is valid for pv_owner, so the refusal that follows is about the role and not about
    // the sign.
    const memberSign = await signOf('pv_owner');
    const r = await post('getEndUserTotalInfo', { MemberID: 'pv_owner', Sign: memberSign }, 'pvVendorHttp');
    assert.deepEqual(r.json, { status: 0, message: 'Not an installer account' });
    const Sign = await signOf('pv_installer');
    assert.deepEqual(await summary(Sign, { Page: '0' }), { status: 0, message: 'Page is invalid' });
  });
});

describe('PV account', () => {
  it('gives and changes the member\'s e-mail and phone', async () => {
    const Sign = await signOf('pv_owner');
    assert.deepEqual((await post('getMemberInfo', { MemberID: 'pv_owner', Sign })).json, {
      status: 1, message: 'success', MemberID: 'pv_owner', MemberEmail: 'pv.owner@example.com', Phone: '9811122233',
    });
    const change = { MemberID: 'pv_owner', MemberEmail: 'new@example.com', Timezone: 'Asia/Calcutta', Phone: '9000000001', Sign };
    assert.deepEqual((await post('updateMemberInfo', change)).json, { status: 1, message: 'Update Success' });
    assert.equal((await post('getMemberInfo', { MemberID: 'pv_owner', Sign })).json.MemberEmail, 'new@example.com');
    // A phone number of blanks counts as absent.
    assert.deepEqual((await post('updateMemberInfo', { ...change, Phone: ' ' })).json, { status: 0, message: 'Phone is required' });
  });

  it('changes the password: the new one signs in, the old one no longer; five characters are refused', async () => {
    const Sign = await signOf('pv_owner');
    // Five characters against six in the next request test both sides of the limit.
    assert.deepEqual((await post('updatePassword', { MemberID: 'pv_owner', NewPassword: 'abcde', Sign })).json, {
      status: 0, message: 'NewPassword must be at least 6 characters',
    });
    assert.deepEqual((await post('updatePassword', { MemberID: 'pv_owner', NewPassword: 'abcdef', Sign })).json, { status: 1, message: 'Update Success' });
    // Calls post directly, because signOf would send the password from ACCOUNTS and expects a
    // sign, not a refusal.
    assert.equal((await post('getSign', { MemberID: 'pv_owner', Password: 'PvOwner2024' }, 'pvBranded')).json.status, 0);
    assert.match((await post('getSign', { MemberID: 'pv_owner', Password: 'abcdef' }, 'pvBranded')).text, /^[0-9a-f]{32}$/);
  });

  it('deletes the account: its signs, its sign-in and its plants are gone', async () => {
    const Sign = await signOf('pv_owner');
    // The query repeats the two names without values. The deletion succeeds only if the values are
    // taken from the body, as an empty sign would be refused.
    const r = await post('deleteMemberInfo', { MemberID: 'pv_owner', Sign }, 'pvVendorHttps', '?MemberID&Sign');
    assert.deepEqual(r.json, { status: 1, message: 'Delete Success' });
    assert.deepEqual(await groupList('pv_owner', Sign), { status: 0, message: 'Sign is invalid' });
    assert.equal((await post('getSign', { MemberID: 'pv_owner', Password: 'PvOwner2024' }, 'pvBranded')).json.status, 0);
    const installer = await signOf('pv_installer');
    const rows = (await post('getEndUserSummaryInfo', { MemberID: 'pv_installer', Sign: installer, Page: '1' }, 'pvVendorHttp')).json;
    // pv_owner otherwise heads this list, so pv_owner2 in first place shows that the installer no
    // longer sees the deleted member.
    assert.equal(rows[0].MemberID, 'pv_owner2');
  });
});
