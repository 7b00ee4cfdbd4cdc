/*
 * Drives the collector's device page through its rendered elements against a fake AT API and
 * seeded records, checking what is sent, said and shown. The setup seeds the plant and the
 * collector that the page reads on start, so one list read has already happened when a test begins
 * acting. Tests that change an inverter queue the changeDevice answer before the press that sends
 * the request. A done change reads the list again only after its message has gone, so those tests
 * wait 3000 ms before they count the reads.
 */
import type { AtApi } from '../../../gateway/at/at.api';
import { NETWORK_FAILURE } from '../../../gateway/transport';
import { FakeApi, NETWORK_DOWN, ok } from '../../../testing/fake-api';
import { COLLECTOR_1, PLANT_INVERTERS, SOLAR_A, setUpDeviceScreen } from '../device-screens.testing';
import { AtcollectordetailsPage } from './atcollectordetails.page';

/**
 * Puts rc and message at the top level, where the page's delete handler picks up rc, and repeats
 * them inside body.
 */
const changed = (rc: unknown, message: unknown = 'success') => ok({ rc, message, body: { rc, message } });

/**
 * The list given answers the page's first read, while later reads fall back to the full
 * PLANT_INVERTERS; a test can thus start from an empty or shortened list and still have its second
 * read answered.
 */
async function setUp(list: Parameters<FakeApi<AtApi>['answerSend']>[1] = ok(PLANT_INVERTERS), collector = COLLECTOR_1) {
  const t = await setUpDeviceScreen(AtcollectordetailsPage, {
    records: { ATPlantId: SOLAR_A, ATCollectorInverterDetails: collector },
    api: (fake) => fake.answerSend('getZERizidInverterByPlantId', list).byDefaultSend('getZERizidInverterByPlantId', ok(PLANT_INVERTERS)),
  });
  const numbers = () => t.texts('[data-field="deviceNo"]');
  // Counts from the page's creation: 1 means just the read made on start, 2 means the list was
  // read once more.
  const reads = () => t.fake.sendsOf('getZERizidInverterByPlantId').length;
  /** A card's menu entry, then the question's OK and the password. */
  const guarded = async (index: number, entry: 'Edit Inverter' | 'Delete Inverter', password: string) => {
    // The index picks the card, counted from 0, and both entries pass the same question and
    // password steps. Whether anything opens or is sent afterwards depends on the password
    // matching.
    await t.click('.card-menu', index);
    await t.press(entry, '.menu-action');
    await t.click('.question-ok');
    await t.type('question-password', password);
    await t.click('.password-ok');
  };
  return { ...t, numbers, reads, guarded };
}

describe('AtcollectordetailsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the plant\'s inverters bound to this collector, each card with its rows', async () => {
    const t = await setUp();
    // The request names just the plant; narrowing to the collector happens in the page, which is
    // why PLANT_INVERTERS holds a third row that gets no card here.
    expect(t.fake.sendsOf('getZERizidInverterByPlantId')).toEqual([{ plantid: 50101 }]);
    expect(t.numbers()).toEqual(['Device No : 1', 'Device No : 2']);
    expect(t.texts('.inverter-card:first-of-type .card-line').slice(0, 7)).toEqual([
      'Model : KVRX-100K-DW10', 'Device No : 1', 'RS485 ID : 1', 'Collector : 00012345', 'timezone : 5', 'Remark : East roof', 'Panel : 450(W) 12 (pcs)',
    ]);
  });

  // The serials are compared as exact text: a dropped leading zero, a trailing blank and a
  // different serial each leave the list empty. No message appears because "No Inverter" depends
  // on the plant's unfiltered answer, which still has rows.
  it.each(['0012345', '00012345 ', 'a1b2c3d4e5'])('a serial %j that differs in any way matches no inverter, and says nothing', async (sn) => {
    const t = await setUp(ok(PLANT_INVERTERS), { ...COLLECTOR_1, sn });
    expect(t.numbers()).toEqual([]);
    expect(t.message()).toBeNull();
  });

  it('says "No Inverter" for a plant without inverters', async () => {
    expect((await setUp(ok([]))).message()).toBe('No Inverter');
  });

  it('a failed read is said and keeps the cards', async () => {
    const t = await setUp();
    // Queued after the first read succeeded, so the failure meets a page that already shows two
    // cards; the page returns before replacing its list.
    t.fake.answerSend('getZERizidInverterByPlantId', NETWORK_DOWN);
    await t.click('[data-tab="Inverter"]');
    expect(t.message()).toBe(NETWORK_FAILURE);
    expect(t.numbers()).toHaveLength(2);
  });

  it('"Energy Manager" hides the cards; "Inverter" shows them and reads again', async () => {
    const t = await setUp();
    await t.click('[data-tab="Energy"]');
    expect(t.numbers()).toEqual([]);
    await t.click('[data-tab="Inverter"]');
    expect(t.numbers()).toHaveLength(2);
    // One read on start and one from returning to "Inverter"; choosing "Energy Manager" sends
    // nothing.
    expect(t.reads()).toBe(2);
  });

  describe('adding an inverter', () => {
    it('presets the collector, its number and RS485 ID 1, and checks the required entries before sending', async () => {
      const t = await setUp();
      await t.click('.add-device');
      await t.press('Add Inverter', '.menu-action');
      expect([t.value('collector'), t.value('no'), t.value('id')]).toEqual(['00012345', '1', '1']);
      await t.press('Confirm');
      // Collector, number and RS485 ID raise no rule because the preset filled them; the four
      // entries left empty do, and they hold back the request.
      expect(t.rules()).toEqual(['Inverter Type is required', 'Select Timezone', 'Panel(W) is required', 'Panel(pcs) is required']);
      expect(t.fake.calls.filter((c) => c.op === 'changeDevice')).toEqual([]);
    });

    it('sends the entries with the account as typed at sign-in; an added inverter is read again once its message has gone', async () => {
      const t = await setUp();
      await t.click('.add-device');
      await t.press('Add Inverter', '.menu-action');
      await t.choose('type', 'KVRX-110K-DW10');
      await t.choose('timezone', 'GMT 3');
      await t.type('panelW', '550');
      await t.type('panelPc', '12');
      t.fake.answer('changeDevice', changed(0));
      await t.press('Confirm');
      // The blank before the user name and the one after the password are intended: adding sends
      // the account exactly as typed at sign-in, whereas modify and delete send it without them.
      // The timezone is chosen by its label, "GMT 3", but just "3" is sent.
      expect(t.fake.argsOf('changeDevice')).toEqual([['getZERizidAddInverter', {
        userName: ' eu_owner', password: 'Eu#Sun2024 ', plantId: 50101, RS485Address: '1', collector_address: '00012345', inverterNo: '1',
        inverterType: 'KVRX-110K-DW10', invertermodel: 0, gmt: '3', inverterRemark: '', panel: '550', panelNum: '12',
      }]]);
      expect(t.message()).toBe('Inverter added successfully');
      // The form closes as soon as the answer is in, so the two cards from the first read are back
      // while the message still shows.
      expect(t.numbers()).toHaveLength(2);
      await t.wait(3000);
      expect(t.reads()).toBe(2);
    });

    // The cloud's own message is shown for rc 3. With rc 2 and an empty message, or with rc -1
    // whatever its message, the fixed text takes its place.
    it.each([
      [changed(3, 'RS485 address taken'), 'RS485 address taken'],
      [changed(2, ''), 'Failed to add inverter'],
      [changed(-1, 'odd'), 'Failed to add inverter'],
    ])('a refusal is said, the cards come back and nothing is read again: %j', async (answer, said) => {
      const t = await setUp();
      await t.click('.add-device');
      await t.press('Add Inverter', '.menu-action');
      // Fills the form's state directly instead of through its fields, since this test is about
      // the answer, not the typing.
      t.screen.addForm.preset({ type: 'KVRX-100K-DW10', timezone: '5', panelW: '400', panelPc: '6' });
      t.fake.answer('changeDevice', answer);
      await t.press('Confirm');
      expect(t.message()).toBe(said);
      expect(t.numbers()).toHaveLength(2);
      await t.wait(3000);
      // Waiting out the message proves that no second read was scheduled: a refused outcome skips
      // the step that registers one.
      expect(t.reads()).toBe(1);
    });
  });

  describe('modifying and deleting, after the password typed again', () => {
    it('a password with blanks around it matches; the form is filled from the card and sent with the typed password', async () => {
      const t = await setUp();
      // Index 1 is the second card, inverter 700102. The page's password check trims, so the
      // blanks typed here neither spoil the match nor reach the request, where atpd is
      // "Eu#Sun2024".
      await t.guarded(1, 'Edit Inverter', ' Eu#Sun2024 ');
      expect(t.text('.device-form-title')).toBe('Edit Inverter');
      expect([t.value('no'), t.value('id'), t.value('panelW'), t.value('panelPc')]).toEqual(['2', '2', '550', '8']);
      expect((t.el.querySelector('select[name="timezone"]') as HTMLSelectElement).value).toBe('GMT 8');
      t.fake.answer('changeDevice', changed(0));
      await t.press('Confirm');
      // Here deviceId is the inverter's id at the cloud, while deviceNo is the number shown on its
      // card; mixing them up would address another inverter.
      expect(t.fake.argsOf('changeDevice')).toEqual([['getZERizidModifyInverter', {
        atun: 'eu_owner', atpd: 'Eu#Sun2024', plantId: 50101, address485: '2', deviceId: 700102, deviceNo: '2', devicemodel: 'KVRX-110K-DW10',
        gmt: '8', remark: 'West roof', panel: '550', panelNum: '8',
      }]]);
      expect(t.message()).toBe('Inverter modified successfully');
      await t.wait(3000);
      expect(t.reads()).toBe(2);
    });

    // The check ignores blanks around the password but not letter case. Without a confirmed row
    // and account the page never switches to the modify view, so no form is rendered.
    it('a password in another letter case is refused and nothing opens', async () => {
      const t = await setUp();
      await t.guarded(0, 'Edit Inverter', 'EU#SUN2024');
      expect(t.message()).toBe('Wrong password or username');
      expect(t.el.querySelector('app-at-inverter-form')).toBeNull();
    });

    it('deleting the only card removes it at once, and the list is read again once the message has gone', async () => {
      // The second row belongs to another collector, so the plant has two inverters but the page
      // shows one card, which is the case where the page empties its list itself.
      const t = await setUp(ok([PLANT_INVERTERS[0], PLANT_INVERTERS[2]]));
      t.fake.answer('changeDevice', changed(0));
      await t.guarded(0, 'Delete Inverter', 'Eu#Sun2024');
      expect(t.fake.argsOf('changeDevice')).toEqual([['getZERizidDeleteInverter', { atun: 'eu_owner', atpd: 'Eu#Sun2024', deviceid: 700101, devicetypeindex: 2 }]]);
      expect(t.message()).toBe('Inverter deleted successfully');
      // Checked before the wait: the card must go at once, as the new read comes only after the
      // message and would otherwise leave a deleted inverter on show until then.
      expect(t.numbers()).toEqual([]);
      await t.wait(3000);
      expect(t.reads()).toBe(2);
    });

    it('a refused deletion is said and the cards stay', async () => {
      const t = await setUp();
      t.fake.answer('changeDevice', changed(1, 'not found'));
      await t.guarded(0, 'Delete Inverter', 'Eu#Sun2024');
      // The cloud's "not found" is not passed on; any rc that does not count as deleted gives this
      // fixed text.
      expect(t.message()).toBe('Failed to delete the inverter');
      await t.wait(3000);
      expect(t.numbers()).toHaveLength(2);
      expect(t.reads()).toBe(1);
    });
  });
});
