// SolisCloud's writes: adding a plant, adding an inverter to a plant, changing a plant's facts,
// each with the platform's refusals; a reset puts the fixture back.
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { solisPost, startSimProcess, testOffset } from './harness.mjs';

let sim;
before(async () => {
  sim = await startSimProcess(testOffset(20));
});
after(async () => {
  const { code } = await sim.stop();
  assert.equal(code, 0);
});
beforeEach(async () => {
  await sim.control('POST', '/__sim/reset');
  await sim.control('POST', '/__sim/solis/rate', { limit: 0 });
});

const OWNER = '1300386381677000001';
const GREEN_ACRES = '1298491919448631801';

const post = async (op, body) => (await solisPost(sim, `/v1/api/${op}`, body)).json;
const stations = async () => (await post('userStationList', { pageNo: '1', pageSize: '100', userId: OWNER })).data.page.records;

/** The add-plant body in the order the form sends it. */
const plant = (fields = {}) => ({
  stationName: 'Orchard', userId: OWNER, addr: '3 Mill Lane', countyStr: 'Leinster', cityStr: 'Navan', countryStr: 'Ireland',
  capacity: '7.5', money: '', price: '8', ...fields,
});

describe('addStation', () => {
  it('adds the plant to the account with its capacity and address, answering its id', async () => {
    const r = await post('addStation', plant());
    assert.deepEqual([r.success, r.msg], [true, 'success']);
    assert.match(r.data, /^\d{19}$/);
    const added = (await stations()).find((s) => s.id === r.data);
    assert.deepEqual(
      [added.stationName, added.capacity, added.capacityStr, added.addrOrigin, added.cityStr, added.countyStr, added.price],
      ['Orchard', 7.5, 'kWp', '3 Mill Lane', 'Navan', 'Leinster', 8],
    );
    assert.equal((await post('stationDetail', { id: r.data })).data.countryStr, 'Ireland');
    assert.deepEqual((await post('inveterList', { pageNo: '1', pageSize: '20', stationId: r.data })).data.page.records, []);
    await sim.control('POST', '/__sim/reset');
    assert.equal((await stations()).length, 3, 'a reset forgets it');
  });

  it('refuses a plant without a name, address, city or country, a capacity that is no positive number, a taken name', async () => {
    const cases = [
      [plant({ stationName: '   ' }), 'B0101', 'Plant name is required'],
      [plant({ addr: '' }), 'B0101', 'Address is required'],
      [plant({ countryStr: undefined }), 'B0101', 'Country is required'],
      [plant({ capacity: 'ten' }), 'B0102'],
      [plant({ capacity: '-2' }), 'B0102'],
      [plant({ price: 'cheap' }), 'B0103'],
      [plant({ stationName: 'green acres' }), 'B0104'],
      [plant({ userId: '42' }), 'B0107'],
    ];
    for (const [body, code, msg] of cases) {
      const r = await post('addStation', body);
      assert.deepEqual([r.success, r.code], [false, code], JSON.stringify(body));
      assert.notEqual(r.msg.toLowerCase(), 'success');
      if (msg) assert.equal(r.msg, msg);
    }
    assert.equal((await stations()).length, 3);
  });
});

describe('addDevice', () => {
  const inverters = async () => (await post('inveterList', { pageNo: '1', pageSize: '100', stationId: GREEN_ACRES })).data.page.records;

  it('adds the inverter to the plant by its serial', async () => {
    const r = await post('addDevice', { id: GREEN_ACRES, sn: '1031B0E99000001' });
    assert.deepEqual([r.success, r.msg], [true, 'success']);
    const added = (await inverters()).at(-1);
    assert.deepEqual([added.sn, added.stationName, added.stationId], ['1031B0E99000001', 'Green Acres', GREEN_ACRES]);
    assert.equal((await post('inveterDetail', { id: added.id, sn: added.sn })).success, true);
  });

  it('refuses an empty or malformed serial, one already registered, and an unknown plant', async () => {
    const cases = [
      [{ id: GREEN_ACRES, sn: '' }, 'B0201'],
      [{ id: GREEN_ACRES, sn: '10 31' }, 'B0202'],
      [{ id: GREEN_ACRES, sn: '1031a0d22110012' }, 'B0203'],
      [{ id: '1', sn: '1031B0E99000001' }, 'B0025'],
    ];
    for (const [body, code] of cases) {
      const r = await post('addDevice', body);
      assert.deepEqual([r.success, r.code], [false, code], JSON.stringify(body));
    }
    assert.equal((await inverters()).length, 23);
  });
});

describe('stationUpdate', () => {
  const update = (fields = {}) => ({
    stationName: 'Green Acres', id: GREEN_ACRES, addr: '14 Quay Street', capacity: 10, regionStr: 'Munster', cityStr: 'Kinsale', countryStr: 'Ireland', currency: 'INR', ...fields,
  });

  it('changes the plant\'s address, region, city, country and currency', async () => {
    const r = await post('stationUpdate', update());
    assert.deepEqual([r.success, r.msg], [true, 'success']);
    const row = (await stations()).find((s) => s.id === GREEN_ACRES);
    assert.deepEqual([row.addrOrigin, row.cityStr, row.regionStr, row.money], ['14 Quay Street', 'Kinsale', 'Munster', 'INR']);
    assert.equal((await post('stationDetail', { id: GREEN_ACRES })).data.countryStr, 'Ireland');
    await post('stationUpdate', update({ currency: '' }));
    assert.equal((await stations()).find((s) => s.id === GREEN_ACRES).money, 'INR', 'no currency keeps the one in force');
  });

  it('refuses an empty field, an unknown currency and an unknown plant, changing nothing', async () => {
    const cases = [[update({ regionStr: '' }), 'B0101'], [update({ currency: 'XYZ' }), 'B0105'], [update({ id: '5' }), 'B0025']];
    for (const [body, code] of cases) {
      const r = await post('stationUpdate', body);
      assert.deepEqual([r.success, r.code], [false, code], JSON.stringify(body));
    }
    assert.equal((await stations()).find((s) => s.id === GREEN_ACRES).cityStr, 'Cork');
  });
});
