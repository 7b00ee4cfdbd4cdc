/*
 * Drives the plant action screen from its stored plant and action through typing and clicks to the
 * requests sent, the messages said and the routes opened. Each test seeds the store before
 * entering, because the screen reads both records once, when it is built. Fake timers let the
 * delayed return to the plant be stepped through exactly.
 */
import { NETWORK_FAILURE } from '../../gateway/transport';
import { FakeApi, NETWORK_DOWN, UNREADABLE, ok, refusedWith } from '../../testing/fake-api';
import { solisScreen } from '../solis-page.testing';
import { PLANT_ACTION_TEXTS, SN_REQUIRED } from './plant-action.logic';
import { SolisinverterupdationPage } from './solisinverterupdation.page';

/**
 * The id goes into requests and `sno` into the title. The id is text because a number of that size
 * is beyond what JavaScript holds exactly.
 */
const PLANT = { id: '1298491919448631801', sno: '24030101', stationName: 'Green Acres', capacity: 10, capacityStr: 'kWp' };
const FACTS = { addr: '14 Quay Street', region: 'Munster', city: 'Kinsale', country: 'Ireland' };

/**
 * `action` is the raw stored text, so a recognised action carries its JSON quotes; null leaves the
 * record out altogether.
 */
async function setUp(action: string | null, plant: object | null = PLANT) {
  const t = solisScreen(SolisinverterupdationPage, 'solisinverterupdation', {
    ...(plant ? { solisPlantDetails: plant } : {}), ...(action === null ? {} : { inverterChanges: action }),
  });
  await t.enter();
  return {
    ...t,
    title: () => t.texts('.plant-action-title')[0],
    added: () => t.solis.argsOf('addDevice'),
    // Unwraps the first argument of each call, giving a list of the bodies sent.
    modified: () => t.solis.argsOf('modifyStation').map(([body]) => body),
  };
}

describe('SolisinverterupdationPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['"addDevice"', 'Add Inverter', ['sn']],
    ['"modifyInfo"', 'Modify Info', ['plantName', 'addr', 'capacity', 'region', 'city', 'country']],
  ])('the stored action %s opens its panel', async (action, title, fields) => {
    const t = await setUp(action);
    expect(t.title()).toBe(title);
    expect(Object.keys(t.typed())).toEqual(fields);
  });

  // `modifyInfo` without its JSON quotes is not read as an action, so it ends in the list like an
  // unsupported one.
  it.each(['"deleteplant"', '"operationLogs"', 'modifyInfo', null])(
    'an action it cannot carry out (%j) lists the ones it can; one chosen opens its panel', async (action) => {
      const t = await setUp(action);
      expect(t.title()).toBe('Green Acres (ID: 24030101)');
      expect(t.texts('.action')).toEqual(['Add Device', 'Modify Info']);
      await t.click('[data-action="modifyInfo"]');
      expect(t.title()).toBe('Modify Info');
    },
  );

  // The stored action is valid here, yet no panel opens, because a panel needs a plant to act on.
  it('shows nothing to act on without a stored plant', async () => {
    const t = await setUp('"addDevice"', null);
    expect(t.texts('.action, ion-input')).toEqual([]);
  });

  it('adds a device by a serial that is not blank, once while it is sent, then opens the plant at once', async () => {
    const t = await setUp('"addDevice"');
    await t.type({ sn: '   ' });
    await t.click('.add-device');
    // The rule appears only after the first press, and the blank serial is not sent: the later
    // count of one call includes this press.
    expect(t.rules()).toEqual([SN_REQUIRED]);
    // An answer held back keeps the first send in progress, so the second press below meets a busy
    // screen and is dropped.
    const held = FakeApi.held<void>();
    t.solis.answer('addDevice', held.promise);
    await t.type({ sn: ' 1031A0D22119999 ' });
    await t.click('.add-device');
    await t.click('.add-device');
    expect(t.added()).toEqual([[PLANT.id, '1031A0D22119999']]);
    held.give(ok(undefined));
    await t.wait();
    // No success message is given for an added device, so the plant opens without the 3000 ms wait
    // of a modified one.
    expect(t.routesOpened()).toEqual(['/solisplantoverview']);
  });

  it('a refused device is said and the panel stays as typed', async () => {
    const t = await setUp('"addDevice"');
    t.solis.answer('addDevice', refusedWith('The device already exists'));
    await t.type({ sn: '1031A0D22110012' });
    await t.click('.add-device');
    expect(t.message()).toEqual(['The device already exists']);
    expect(t.typed()).toEqual({ sn: '1031A0D22110012' });
    expect(t.routesOpened()).toEqual([]);
  });

  it('sends nothing while a typed fact is missing, and tells which under its field', async () => {
    const t = await setUp('"modifyInfo"');
    expect(t.typed()).toMatchObject({ plantName: 'Green Acres', capacity: '10' });
    await t.type({ ...FACTS, region: '  ' });
    await t.click('.confirm');
    expect(t.rules()).toEqual(['Region is required']);
    await t.type({ region: 'Munster' });
    // Once submitted, the rules are worked out again at each change, so the message goes as soon
    // as the region is typed, with no second press and nothing sent.
    expect(t.rules()).toEqual([]);
    expect(t.modified()).toEqual([]);
  });

  it('sends the facts with the plant\'s name, id and capacity, says it is done and returns to the plant 3000 ms later', async () => {
    const t = await setUp('"modifyInfo"');
    t.solis.answer('modifyStation', ok(undefined));
    await t.type(FACTS);
    // A change event with no currency chosen leaves the field as the empty text, which the body
    // below still carries.
    t.el.querySelector('select[name=currency]')!.dispatchEvent(new Event('change'));
    await t.click('.confirm');
    // A second press must not add a second body to the list checked next.
    await t.click('.confirm');
    expect(t.modified()).toEqual([{
      stationName: 'Green Acres', id: PLANT.id, addr: '14 Quay Street', capacity: 10, regionStr: 'Munster', cityStr: 'Kinsale',
      countryStr: 'Ireland', currency: '',
    }]);
    expect(t.message()).toEqual([PLANT_ACTION_TEXTS.updated]);
    // Stopping 1 ms short and then stepping 1 ms pins the delay at exactly 3000 ms.
    await t.wait(2999);
    expect(t.routesOpened()).toEqual([]);
    await t.wait(1);
    expect(t.routesOpened()).toEqual(['/solisplantoverview']);
  });

  // A refusal is said in the platform's own words, an unreadable answer gets the screen's own
  // failure text, and no answer gets the general network message.
  it.each([
    [refusedWith('Unknown currency XYZ'), 'Unknown currency XYZ'],
    [UNREADABLE, PLANT_ACTION_TEXTS.notUpdated],
    [NETWORK_DOWN, NETWORK_FAILURE],
  ])('a change that is not done is said and the panel stays as typed (%#)', async (answer, said) => {
    const t = await setUp('"modifyInfo"');
    t.solis.answer('modifyStation', answer);
    await t.type(FACTS);
    await t.click('.confirm');
    expect(t.message()).toEqual([said]);
    // Waits past the 3000 ms of a successful change, so a late return would be caught.
    await t.wait(5000);
    expect(t.routesOpened()).toEqual([]);
    expect(t.typed()).toMatchObject(FACTS);
  });

  it('Cancel returns to the plant and sends nothing; a screen left while its message shows opens nothing later', async () => {
    const t = await setUp('"modifyInfo"');
    await t.click('.cancel');
    expect(t.routesOpened()).toEqual(['/solisplantoverview']);
    // Forgets the route Cancel opened, so the final check sees only what happens after the change
    // is sent.
    t.navigate.mockClear();
    t.solis.answer('modifyStation', ok(undefined));
    await t.type(FACTS);
    await t.click('.confirm');
    // Leaving within the 3000 ms drops the pending return, but the change itself has already gone
    // out, hence the one body below.
    await t.leave();
    await t.wait(5000);
    expect(t.routesOpened()).toEqual([]);
    expect(t.modified()).toHaveLength(1);
  });
});

