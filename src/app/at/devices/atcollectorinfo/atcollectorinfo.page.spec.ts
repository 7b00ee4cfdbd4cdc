/*
 * Exercises the page of a single collector: its Parameter card, its Architecture tab, and changing
 * or deleting the collector. The card is drawn from the stored ATCollectorId record alone, while
 * Architecture asks the cloud for the plant's inverters and joins them with the figures stored
 * under ATInverterList. A new serial must reach the stored record, because the card and a
 * following delete work from it. Changes show a message first, and what follows it is checked
 * after a wait of 3000 ms.
 */
import { NETWORK_FAILURE } from '../../../gateway/transport';
import type { ATInverterEntry } from '../../../records/records';
import { NETWORK_DOWN, UNREADABLE, ok } from '../../../testing/fake-api';
import { COLLECTOR_1, ENTRY_1, PLANT_INVERTERS, SOLAR_A, setUpDeviceScreen } from '../../at-screens.testing';
import { AtcollectorinfoPage } from './atcollectorinfo.page';

/**
 * The extra fields go into body alone; a serial change needs them there to report the
 * collectoraddressNew that the cloud accepted.
 */
const changed = (rc: unknown, message: unknown = 'success', more: Record<string, unknown> = {}) => ok({ rc, message, body: { rc, message, ...more } });
/**
 * The ids differ in type on purpose of the join: "700102" is text and 700103 a number. The third
 * entry must stay out of the rows, since its inverter is not on this collector.
 */
const STORED: ATInverterEntry[] = [
  ENTRY_1,
  { inverterid: '700102', inverterNo: '2', inverterState: 'Standby', Production: 0, DayEnergy: 1, remark2: 'West roof' },
  { inverterid: 700103, inverterNo: '3', inverterState: 'Fault', Production: 0, DayEnergy: 0, remark2: 'Garage' },
];

async function setUp(collector = COLLECTOR_1) {
  const t = await setUpDeviceScreen(AtcollectorinfoPage, {
    records: { ATPlantId: SOLAR_A, ATCollectorId: collector },
    json: { ATInverterList: STORED },
    // A standing answer rather than a queued one, so a test may open Architecture repeatedly and
    // override just the next read.
    api: (fake) => fake.byDefaultSend('getZERizidInverterByPlantId', ok(PLANT_INVERTERS)),
  });
  const card = () => t.texts('.parameter-card .card-line');
  // Reduces each card to what the tests compare. The class "dot" is filtered out so that the
  // colour class remains: "dot green" gives "green", and a second colour left on by mistake would
  // show up as "green,red".
  const rows = () => t.all('.architecture-card').map((c) => ({
    state: c.querySelector('.state-word')!.textContent!.trim(),
    dot: [...c.querySelector('.dot')!.classList].filter((k) => k !== 'dot').join(),
    production: c.querySelector('[data-field="Production"]')!.textContent!.trim(),
  }));
  return { ...t, card, rows };
}

describe('AtcollectorinfoPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // State 7 reads as working whether stored as a number or as text; 1 and a missing state both
  // read as offline.
  it.each([
    [7, 'Normal', 'green'], ['7', 'Normal', 'green'], [1, 'Offline', 'red'], [undefined, 'Offline', 'red'],
  ])('the Parameter card shows the stored collector; state %j reads %s with a %s dot', async (state, word, tone) => {
    const t = await setUp({ ...COLLECTOR_1, state });
    expect(t.card()).toEqual(['Collector Model : GPRS-USB', `Running Status : ${word}`, 'Collector SN : 00012345']);
    expect(t.el.querySelector(`.parameter-card .dot.${tone}`)).not.toBeNull();
    // Nothing is asked of the cloud until Architecture is opened.
    expect(t.fake.calls).toEqual([]);
  });

  it('Architecture joins the plant\'s inverters on this collector with the stored figures; only a working one is green', async () => {
    const t = await setUp();
    await t.click('[data-tab="Architecture"]');
    expect(t.fake.sendsOf('getZERizidInverterByPlantId')).toEqual([{ plantid: 50101 }]);
    expect(t.rows()).toEqual([
      { state: 'Normal', dot: 'green', production: 'Production : 3.2 kW' },
      { state: 'Standby', dot: 'amber', production: 'Production : 0 kW' },
    ]);
    // Opening a card hands the joined entry to the next page through the records: the id keeps its
    // stored text form, while model, address and panel values come with it. ATInverterNavigation
    // is set to "collector" as well, before the details page opens.
    await t.click('.architecture-card', 1);
    expect(await t.records.readJson('ATInverterId')).toMatchObject({ inverterid: '700102', model: 'KVRX-110K-DW10', address: 2, panelnum: 550, panelpc: 8 });
    expect(await t.records.readText('ATInverterNavigation')).toBe('collector');
    expect(t.opened()).toEqual(['/atinverterdetails']);
  });

  // The first click loads two rows from the standing answer and the second meets the case under
  // test. Even an empty but valid answer leaves the earlier rows in place.
  it.each([
    [ok([]), 'No Inverter List '],
    [UNREADABLE, 'Failed to load the data '],
    [NETWORK_DOWN, NETWORK_FAILURE],
  ])('Architecture asked again: %j is said and the rows shown stay', async (answer, said) => {
    const t = await setUp();
    await t.click('[data-tab="Architecture"]');
    t.fake.answerSend('getZERizidInverterByPlantId', answer);
    await t.click('[data-tab="Architecture"]');
    // (the screen's own texts end with a blank; the message is read trimmed)
    expect(t.message()).toBe(said.trim());
    expect(t.rows()).toHaveLength(2);
    expect(t.loader.present).not.toHaveBeenCalled();
  });

  it('the plus button of Architecture leads to the add-inverter page', async () => {
    const t = await setUp();
    // The button belongs to Architecture and is absent while the Parameter tab shows.
    expect(t.el.querySelector('.add-inverter')).toBeNull();
    await t.click('[data-tab="Architecture"]');
    await t.click('.add-inverter');
    await t.press('Add Inverter', '.menu-action');
    expect(t.opened()).toEqual(['/ataddinverter']);
  });

  it('a new serial, asked without a password, is kept under ATCollectorId: the card and the next delete use it', async () => {
    const t = await setUp();
    await t.click('.collector-menu');
    await t.press('Edit Collector', '.menu-action');
    expect(t.value('modifySN')).toBe('00012345');
    await t.type('modifySN', '00054321');
    t.fake.answer('changeDevice', changed(0, 'success', { collectoraddressNew: '00054321' }));
    // No password question comes up on this path; the request still carries the account, without
    // the blanks it was typed with at sign-in.
    await t.click('.serial-confirm');
    expect(t.fake.argsOf('changeDevice')[0]).toEqual(['getZERizidModifyCollector', {
      collectoraddress: '00012345', collectoraddressNew: '00054321', plantId: 50101, collectorNo: '1', atun: 'eu_owner', atpd: 'Eu#Sun2024',
    }]);
    expect(t.message()).toBe('Collector modified successfully');
    // The record is rewritten while the message still shows; the card is checked after the message
    // has gone.
    expect((await t.records.read('ATCollectorId'))?.sn).toBe('00054321');
    await t.wait(3000);
    expect(t.card()[2]).toBe('Collector SN : 00054321');

    await t.click('.collector-menu');
    await t.press('Delete Collector', '.menu-action');
    expect(t.text('.question-text')).toBe('Delete 00054321 ?');
    await t.click('.question-ok');
    await t.type('question-password', 'Eu#Sun2024');
    t.fake.answer('changeDevice', changed(0));
    await t.click('.password-ok');
    // The second changeDevice call must carry 00054321: sending the old serial would name a
    // collector that no longer goes by it.
    expect(t.fake.argsOf('changeDevice')[1]).toEqual(['getZERizidDeleteCollector', { collectoraddress: '00054321', atun: 'eu_owner', atpd: 'Eu#Sun2024' }]);
    expect(t.message()).toBe('Collector deleted successfully');
    // The card empties at once, but the move to the power station page waits for the message.
    expect(t.card()).toEqual([]);
    // nothing left to change while the message shows
    await t.click('.collector-menu');
    expect(t.texts('.menu-action')).toEqual([]);
    await t.wait(3000);
    expect(t.opened()).toEqual(['/atpowerstation']);
  });

  // With rc 1 the user is told to delete the inverters first, in the page's own words rather than
  // the cloud's; rc 2 gives the general failure.
  it.each([
    [changed(1, 'inverters are still bound'), 'Delete the inverter under this collector then delete collector.'],
    [changed(2, 'wrong account'), 'Failed to delete the collector'],
  ])('a refused deletion is said and the collector stays: %j', async (answer, said) => {
    const t = await setUp();
    await t.click('.collector-menu');
    await t.press('Delete Collector', '.menu-action');
    await t.click('.question-ok');
    await t.type('question-password', 'Eu#Sun2024');
    t.fake.answer('changeDevice', answer);
    await t.click('.password-ok');
    expect(t.message()).toBe(said);
    await t.wait(3000);
    expect(t.card()).toHaveLength(3);
    // The wait shows that a refusal does not lead away from the page, as a done deletion does.
    expect(t.opened()).toEqual([]);
  });

  it('a failed serial change keeps the stored serial', async () => {
    const t = await setUp();
    await t.click('.collector-menu');
    await t.press('Edit Collector', '.menu-action');
    await t.type('modifySN', 'ZZ000001');
    // An rc of 0 is not enough: with an empty message and no collectoraddressNew in body, the
    // change counts as failed and the record must keep 00012345.
    t.fake.answer('changeDevice', changed(0, ''));
    await t.click('.serial-confirm');
    expect(t.message()).toBe('Failed to modify the collector');
    expect((await t.records.read('ATCollectorId'))?.sn).toBe('00012345');
  });
});
