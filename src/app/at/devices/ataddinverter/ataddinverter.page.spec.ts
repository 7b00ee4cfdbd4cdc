/*
 * Drives the add-inverter page against a fake API and fake timers. The shared set-up stores a
 * plant and two collectors, and each sending test queues its answer for changeDevice before
 * pressing Confirm. The checks follow the preset fields into the request, then the message shown
 * and the navigation that waits until it has gone.
 */
import { NETWORK_FAILURE } from '../../../gateway/transport';
import { NETWORK_DOWN, ok } from '../../../testing/fake-api';
import { COLLECTOR_1, COLLECTOR_2, SOLAR_A, setUpDeviceScreen } from '../device-screens.testing';
import { AtaddinverterPage } from './ataddinverter.page';

const changed = (rc: unknown, message: unknown) => ok({ rc, message, body: { rc, message } });

/**
 * The two collector records differ on purpose: the page reads ATCollectorId, so a preset taken
 * from ATCollectorInverterDetails would show the wrong serial.
 */
async function setUp() {
  const t = await setUpDeviceScreen(AtaddinverterPage, {
    records: { ATPlantId: SOLAR_A, ATCollectorId: COLLECTOR_2, ATCollectorInverterDetails: COLLECTOR_1 },
  });
  // Fills the fields the preset leaves open; collector, number and ID keep what the page set.
  const fill = async () => {
    await t.choose('type', 'KVRX-100K-DW10');
    await t.choose('timezone', 'GMT 5');
    await t.type('panelW', '400');
    await t.type('panelPc', '6');
  };
  return { ...t, fill };
}

describe('AtaddinverterPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('presets the collector of the collector info screen, its number and RS485 ID 1; the list reads "GMT selection" and there is no Cancel', async () => {
    const t = await setUp();
    expect([t.value('collector'), t.value('no'), t.value('id')]).toEqual(['A1B2C3D4E5', '2', '1']);
    expect(t.text('.choice-timezone label')).toBe('GMT selection');
    expect(t.texts('.form-buttons button')).toEqual(['Confirm']);
  });

  it('"GMT 5" stays shown once picked and sends 5, as "India" does', async () => {
    const t = await setUp();
    await t.fill();
    expect((t.el.querySelector('select[name="timezone"]') as HTMLSelectElement).value).toBe('GMT 5');
    t.fake.answer('changeDevice', changed(0, 'success'));
    await t.press('Confirm');
    // The first argument of the call names the operation, so index 1 is the payload.
    expect(t.fake.argsOf('changeDevice')[0][1]).toMatchObject({ collector_address: 'A1B2C3D4E5', inverterNo: '2', gmt: '5', plantId: 50101 });
  });

  it.each([
    ['added', changed(0, 'success'), 'Inverter added successfully', '/atpowerstation'],
    ['refused with the cloud\'s reason', changed(1, 'the collector is not the plant\'s'), 'the collector is not the plant\'s', '/atcollectorinfo'],
    ['refused without a reason', changed(4, ''), 'Failed to add inverter', '/atcollectorinfo'],
  ])('%s: the message, then %s once it has gone', async (_name, answer, said, next) => {
    const t = await setUp();
    await t.fill();
    t.fake.answer('changeDevice', answer);
    await t.press('Confirm');
    expect(t.message()).toBe(said);
    expect(t.el.querySelector('app-at-inverter-form')).toBeNull();
    // Nothing may open while the message still stands; the route is checked again after the wait.
    expect(t.opened()).toEqual([]);
    await t.wait(3000);
    expect(t.opened()).toEqual([next]);
  });

  it('no answer keeps the page with its entries; a page left before the message has gone opens nothing', async () => {
    const t = await setUp();
    await t.fill();
    // The answers are used in order: the first Confirm fails, the second succeeds.
    t.fake.answer('changeDevice', NETWORK_DOWN, changed(0, 'success'));
    await t.press('Confirm');
    expect(t.message()).toBe(NETWORK_FAILURE);
    expect(t.value('panelW')).toBe('400');
    await t.press('Confirm');
    await t.leave();
    // 5000 ms outlasts the 3000 ms after which the page moves on above, so an empty result means
    // the navigation was dropped, not late.
    await t.wait(5000);
    expect(t.opened()).toEqual([]);
  });
});
