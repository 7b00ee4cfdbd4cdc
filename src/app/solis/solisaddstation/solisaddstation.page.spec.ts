/*
 * Runs the add-plant page against a fake API and fake timers, from typing and Confirm to the
 * request, the message shown and the route opened. Each test gets its own screen from `setUp`,
 * with a stored account whose `solisUId` ends up as the body's `userId`. Answers are either set at
 * once or held open, which lets a test act while a request is still out.
 */
import { FakeApi, NETWORK_DOWN, UNREADABLE, ok, refusedWith } from '../../testing/fake-api';
import { NETWORK_FAILURE } from '../../gateway/transport';
import { SOLIS_USER, solisScreen } from '../solis-page.testing';
import { ADD_STATION_REQUIRED } from './add-station.logic';
import { ADD_STATION_TEXTS, SolisaddstationPage } from './solisaddstation.page';

const TYPED = {
  stationName: 'Orchard', capacity: '7.5', address: '3 Mill Lane', region: 'Leinster', city: 'Navan', country: 'Ireland', price: '8',
};

async function setUp() {
  const t = solisScreen(SolisaddstationPage, 'solisaddstation', { userDetails: SOLIS_USER });
  await t.enter();
  // A function, so each call reads the requests made up to that moment; the body is the first
  // argument of each `addStation` call.
  return { ...t, sent: () => t.solis.argsOf('addStation').map(([body]) => body) };
}

describe('SolisaddstationPage', () => {
  // Faked before the screen is made, so that the page's 3000 ms delay runs only when a test
  // advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('Confirm on an empty form sends nothing and shows the seven messages; typing a field hides its own', async () => {
    const t = await setUp();
    await t.click('.confirm');
    expect(t.rules()).toEqual(Object.values(ADD_STATION_REQUIRED));
    // City now has text and loses its message; capacity holds only blanks, which still count as
    // empty, so its message stays.
    await t.type({ city: 'Navan', capacity: '   ' });
    expect(t.rules()).not.toContain('City is required');
    expect(t.rules()).toContain('Installed Capacity is required');
    expect(t.sent()).toEqual([]);
  });

  it('sends the form once for the account stored, says it is done and opens the plant list 3000 ms later', async () => {
    const t = await setUp();
    // Holding the answer keeps the first request pending, so the second Confirm falls while it is
    // out and must not send again.
    const held = FakeApi.held<void>();
    t.solis.answer('addStation', held.promise);
    await t.type(TYPED);
    await t.click('.confirm');
    await t.click('.confirm');
    expect(t.sent()).toEqual([{
      stationName: 'Orchard', userId: SOLIS_USER.solisUId, addr: '3 Mill Lane', countyStr: 'Leinster', cityStr: 'Navan',
      countryStr: 'Ireland', capacity: '7.5', money: '', price: '8',
    }]);
    held.give(ok(undefined));
    await t.wait();
    expect(t.message()).toEqual([ADD_STATION_TEXTS.added]);
    // Confirm is also ignored after success, while the message waits for the navigation; otherwise
    // the plant would be added twice.
    await t.click('.confirm');
    // 2999 ms and then 1 ms more pin the delay at exactly 3000 ms.
    await t.wait(2999);
    expect(t.routesOpened()).toEqual([]);
    await t.wait(1);
    expect(t.routesOpened()).toEqual(['/solisplant']);
    expect(t.sent()).toHaveLength(1);
  });

  it.each([
    ['a refusal says the platform\'s reason', refusedWith('A plant of this name already exists'), 'A plant of this name already exists'],
    ['a refusal without a reason', refusedWith(null), ADD_STATION_TEXTS.notAdded],
    ['an answer that cannot be read', UNREADABLE, ADD_STATION_TEXTS.notAdded],
    ['no answer', NETWORK_DOWN, NETWORK_FAILURE],
  ])('%s, and the form stays as typed to be sent again', async (_name, answer, said) => {
    const t = await setUp();
    t.solis.answer('addStation', answer);
    await t.type(TYPED);
    await t.click('.confirm');
    expect(t.message()).toEqual([said]);
    // Well past the 3000 ms of the success path, so a navigation wrongly scheduled after a failure
    // would show up here.
    await t.wait(5000);
    expect(t.routesOpened()).toEqual([]);
    expect(t.typed()).toEqual(TYPED);
    // A second request proves that a failure makes Confirm usable again.
    await t.click('.confirm');
    expect(t.sent()).toHaveLength(2);
  });

  it.each(['its message shows', 'its request is still out'])('a screen left while %s opens nothing later and says nothing', async (when) => {
    const t = await setUp();
    const held = FakeApi.held<void>();
    // The first case is answered at once, so leaving falls within the 3000 ms delay; in the second
    // the answer arrives only after the screen is left.
    t.solis.answer('addStation', when === 'its message shows' ? ok(undefined) : held.promise);
    await t.type(TYPED);
    await t.click('.confirm');
    await t.leave();
    held.give(ok(undefined));
    await t.wait(5000);
    expect(t.routesOpened()).toEqual([]);
    expect(t.message()).toEqual([]);
  });

  it('Cancel opens the plant list and sends nothing', async () => {
    const t = await setUp();
    await t.type(TYPED);
    await t.click('.cancel');
    expect(t.routesOpened()).toEqual(['/solisplant']);
    expect(t.sent()).toEqual([]);
  });
});
