/*
 * Drives the inverter Data page against a fake API and checks the requests it sends and the text
 * it renders. Creating the page sends both requests, and the two answers fill separate rows of one
 * table, so the cases delay or fail one answer and watch the other's rows. Fake timers are in
 * place before the page exists, which lets a test step past the time a message stays up.
 */
import { PvApi } from '../../gateway/pv/pv.api';
import { FakeApi, NETWORK_DOWN, ok, refusedWith } from '../../testing/fake-api';
import { setUpPvTab } from '../velmora-tabs.testing';
import { VelmorainverterdataPage } from './velmorainverterdata.page';

const DETAIL = ok({ status: 1, GoodsName: 'KVRX-5K KQ1', GoodsID: 'KQ1', DataTime: '2024-05-06 10:15:00', EToday: 12345, ETotal: 900001, Htotal: 1520 });
const LIVE = ok({ status: 1, Currpac: 1234, Tntc: 41.5, ACDCInfo: { Vac: [230.5, 231, 229.8], Iac: [4.2, 4.1, 4.3], Vdc: [350], Idc: [8.1], Pdc: [2.5] } });

describe('VelmorainverterdataPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A row reads as label, value and unit run together, such as "Internal Temp41.5°C".
  const rows = (t: { texts(s: string): string[] }) => t.texts('.details tr');

  it('asks for the counters and the live values of the inverter by its request identifier, and shows both', async () => {
    const fake = new FakeApi<PvApi>().answerSend('getInverterDetail', DETAIL).answerSend('inverterDetailInfo', LIVE);
    const t = await setUpPvTab(VelmorainverterdataPage, {}, fake);
    const form = { MemberID: 'pv_owner', Sign: 'owner-sign', GoodsID: 'KQ1' };
    // One form per list shows that each request went out once, with the second word of the stored
    // name as its identifier.
    expect([fake.sendsOf('getInverterDetail'), fake.sendsOf('inverterDetailInfo')]).toEqual([[form], [form]]);
    expect(t.texts('.inverter-title')).toEqual(['KVRX-5K KQ1']);
    expect(t.texts('.updated')).toEqual(['Date Update Time : 2024-05-06 10:15:00']);
    expect(rows(t)).toEqual([
      'ModelKVRX-5K', 'Serial NumberKQ1', 'E-Today12.345 kWh', 'E-Total0.90 MWh', 'H-Total1520 h', 'Internal Temp41.5°C',
      'Output Power1.23 kW', 'Output L1230.5V/4.2A', 'Output L2231V/4.1A', 'Output L3229.8V/4.3A', 'MPPT1350V/8.1A/2.50kW',
    ]);
    expect(t.texts('.inverter-footer .current')).toEqual(['Data']);
  });

  it('before an answer the title is the stored name and the rows are empty; a missing data time shows nothing', async () => {
    // Holding the counters back while the live values arrive makes the placeholder state
    // observable.
    const held = FakeApi.held<unknown>();
    const fake = new FakeApi<PvApi>().answerSend('getInverterDetail', held.promise).answerSend('inverterDetailInfo', LIVE);
    const t = await setUpPvTab(VelmorainverterdataPage, {}, fake);
    expect(t.texts('.inverter-title')).toEqual(['KVRX-5K KQ1']);
    expect(rows(t).slice(0, 2)).toEqual(['Model', 'Serial Number']);
    held.give(ok({ GoodsName: 'KVRX-5K KQ1', GoodsID: 'KQ1', DataTime: '' }));
    await t.wait();
    expect(t.texts('.updated')).toEqual(['Date Update Time :']);
  });

  // The first two cases fail in the load itself; the third loads well but is turned down by
  // `pvInverterCounters`, and must end in the same message.
  it.each([
    ['no answer', NETWORK_DOWN],
    ['a refusal', refusedWith('Inverter not found')],
    ['an answer without the name', ok({ status: 1 })],
  ])('%s to the counters: "Failed to load the data", the live values shown', async (_name, answer) => {
    const fake = new FakeApi<PvApi>().answerSend('getInverterDetail', answer).answerSend('inverterDetailInfo', LIVE);
    const t = await setUpPvTab(VelmorainverterdataPage, {}, fake);
    expect(t.message()).toBe('Failed to load the data');
    expect(rows(t)[0]).toBe('Model');
    // Row 6 follows the five counters and the temperature, so it belongs to the live answer.
    expect(rows(t)[6]).toBe('Output Power1.23 kW');
    await t.wait(3000);
    expect(t.message()).toBeNull();
  });

  it('asks once, when created: entering again asks nothing; leaving hides the message', async () => {
    // Without `ACDCInfo` the live answer raises the message that leaving then has to hide.
    const fake = new FakeApi<PvApi>().answerSend('getInverterDetail', DETAIL).answerSend('inverterDetailInfo', ok({ status: 1 }));
    const t = await setUpPvTab(VelmorainverterdataPage, {}, fake);
    expect(t.message()).toBe('Failed to load the data');
    await t.reenter();
    expect(t.message()).toBeNull();
    // Two calls are one per request: loading hangs on `ngOnInit`, which does not run again on
    // entry.
    expect(fake.calls).toHaveLength(2);
  });
});
