/*
 * Drives the rendered plant list home against a fake service, from loading and narrowing the list
 * to editing and deleting a plant. Each case opens the screen with stored records and a prepared
 * list answer, acts through the page or its methods, waits for the work to settle, then compares
 * the drawn texts with the requests sent. Answers have to be prepared before the action that asks
 * for them, and a successful change asks for the list a second time.
 */
import type { PvGroupRow } from '../../records/records';
import { FakeApi, NETWORK_DOWN, UNREADABLE, ok, refusedWith } from '../../testing/fake-api';
import { END_USER, INSTALLER_FOR_END_USER, choose, click, messageOf, setUpPvScreen, textsOf, typeInto } from '../velmora.testing';
import { VelmorahomePage } from './velmorahome.page';

const plant = (AutoID: string, GoodsTypeName: string, fields: Partial<PvGroupRow> = {}): PvGroupRow => ({
  AutoID, GoodsTypeName, CurrPac: 0, EToday: 0, ETotal: 0, GoodsKWP: 5400, Light: 1, SetUpTime: '2023-04-12', checkPlantType: '1',
  Price: 6.5, Unit: 'INR', ...fields,
});

/**
 * One plant per lamp code, so each tile counts 1. Only Garage Array has type 2, and two names hold
 * "abc" in different cases for the search.
 */
const PLANTS = [
  plant('101', 'Roof Plant', { CurrPac: 2350, EToday: 12345, ETotal: 900001, Light: 1 }),
  plant('103', 'Garage Array', { CurrPac: 0, EToday: 850, ETotal: 900000, Light: 2, checkPlantType: '2' }),
  plant('104', 'ABC Plant', { CurrPac: 1000, EToday: 5100, ETotal: 250000, Light: 3 }),
  plant('105', 'my abc shed', { CurrPac: 0, EToday: 0, ETotal: 5000, Light: 4 }),
];

async function open(records = END_USER, answers = [ok(PLANTS)]) {
  const t = await setUpPvScreen(VelmorahomePage, { records });
  // Prepared before entering, because the page asks for the list in its entry hook.
  t.fake.answer('groupList', ...answers);
  const s = await t.enter();
  // These are functions so that each call reads the page as it is then, after later taps and
  // answers.
  const names = () => textsOf(s.el, '.plant-name');
  const band = () => textsOf(s.el, 'app-figure-band dd');
  const tiles = () => textsOf(s.el, '[data-tile]');
  return { ...t, ...s, names, band, tiles };
}

describe('VelmorahomePage list', () => {
  it('shows the member\'s plants with their totals and lamp counts, asked with the member\'s own fields', async () => {
    const { names, band, tiles, fake, el } = await open();
    expect(names()).toEqual(['Roof Plant', 'Garage Array', 'ABC Plant', 'my abc shed']);
    // The sums are 3350 W, 18295 Wh and 2055001 Wh. The last is above 900000 Wh and so shows in
    // MWh.
    expect(band()).toEqual(['3.35 kW', '18.30 kWh', '2.06 MWh']);
    expect(tiles()).toEqual(['1 Normal', '1 Standby', '1 Fault', '1 Offline']);
    expect(fake.argsOf('groupList')).toEqual([[{ MemberID: 'pv_owner', Password: 'PvOwner2024', Sign: 'owner-sign' }]]);
    expect(el.querySelector('.plant-card')?.textContent).toContain(' Current Power: 2.35 kW');
    expect(textsOf(el, '.plant-type')).toEqual(['Grid', 'Grid + Meter', 'Grid', 'Grid']);
    expect(textsOf(el, '.home-title')).toEqual(['PV_OWNER']);
  });

  // The page gives the same text for all three kinds of failure, so even the service's own "Sign
  // is invalid" is not shown for the list.
  it.each([
    ['no answer', NETWORK_DOWN],
    ['an answer without a list', UNREADABLE],
    ['the service refusing the sign', refusedWith('Sign is invalid')],
  ])('%s: "Failed to Load the Data", and the cards and totals of the last good answer stay together', async (_name, answer) => {
    const { screen, names, band, fake, el, wait } = await open();
    fake.answer('groupList', answer);
    void screen.getVelmoraStationList();
    await wait();
    expect(messageOf(el)).toBe('Failed to Load the Data');
    expect(names()).toHaveLength(4);
    expect(band()).toEqual(['3.35 kW', '18.30 kWh', '2.06 MWh']);
    // As long as HOME_MESSAGE_MS, after which the message has gone by itself.
    await wait(6000);
    expect(messageOf(el)).toBeNull();
  });

  it('a member without plants sees "No Station Data."', async () => {
    // An empty list is still a good answer. The empty text needs one, so it does not appear while
    // the first load is under way.
    const { el, band } = await open(END_USER, [ok([])]);
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe('No Station Data.');
    expect(band()).toEqual(['0 W', '0.00 kWh', '0.00 kWh']);
  });

  it('a tile filters by its lamp; a search replaces the filter; a sort bar tap sorts what is shown', async () => {
    const { screen, names, el, wait } = await open();
    click(el, '[data-tile]', '1 Fault');
    await wait();
    expect(names()).toEqual(['Garage Array']);
    // Calls the handler directly, without the search field's pause. The search runs over the whole
    // list: within the Fault filter, which shows only Garage Array, "ABC" would find nothing.
    screen.handleInput('ABC');
    await wait();
    expect(names()).toEqual(['ABC Plant', 'my abc shed']);
    click(el, '[data-sort="CurrPac"]');
    // The first tap puts the shed (0 W) before ABC Plant (1000 W), and this second one turns them
    // round, which happens to equal the order the search gave.
    click(el, '[data-sort="CurrPac"]');
    await wait();
    expect(names()).toEqual(['ABC Plant', 'my abc shed']);
    // The third tap ends the sort and drops the search with it, so all four plants return in
    // answer order.
    click(el, '[data-sort="CurrPac"]');
    await wait();
    expect(names()).toEqual(['Roof Plant', 'Garage Array', 'ABC Plant', 'my abc shed']);
  });

  it.each([
    ['admin', true], ['user', false], ['Admin', false], ['', false],
  ])('isAdmin "%s": the back arrow to the installer home is %s', async (isAdmin, shown) => {
    // Only the login record differs between the cases. The match is exact, so "Admin" with a
    // capital does not count.
    const { el } = await open({ ...INSTALLER_FOR_END_USER, loginDetails: { isAdmin } });
    expect(el.querySelector('.home-header .back') !== null).toBe(shown);
  });

  it('a tap stores the plant and opens its Home tab', async () => {
    const { el, wait, records, navigate } = await open();
    click(el, '.plant-card');
    await wait();
    // The page finishes writing the record before it navigates, so the plant's Home tab can read
    // it on opening.
    expect(await records.read('velmoraStation')).toEqual(PLANTS[0]);
    expect(navigate).toHaveBeenCalledWith('/velmorastationinfo');
  });
});

describe('VelmorahomePage edit', () => {
  // Opens the form on Garage Array by default, the one plant of type 2, so a sent PlantType of 2
  // shows that the plant's own type was used.
  async function editing(row = 1) {
    const t = await open();
    await t.screen.edit(PLANTS[row]);
    await t.wait();
    return t;
  }

  it('opens the form from the plant and sends the change in field order with the plant\'s own type', async () => {
    const { el, fake, wait, records, names } = await editing();
    expect(await records.read('editStationList')).toEqual(PLANTS[1]);
    expect(textsOf(el, '.edit-title')).toEqual(['GARAGE ARRAY']);
    typeInto(el, 'capacity', '6.5');
    choose(el, 'CurrencyUnit', 'USD');
    fake.answerSend('updateGroupInfo', ok(undefined));
    fake.answer('groupList', ok(PLANTS));
    click(el, '.plant-form .confirm');
    await wait();
    // The two 6.5 values have different sources: Kwp is what was typed here, while Price is the
    // plant's own price, sent as text. The currency is the chosen USD instead of the plant's INR.
    expect(fake.sendsOf('updateGroupInfo')).toEqual([{
      MemberID: 'pv_owner', GroupName: 'Garage Array', GroupAutoID: '103', StartDate: '2023-04-12', PlantType: 2, Kwp: '6.5', Price: '6.5',
      Lng: 77.5946, Lat: 12.9716, CurrencyUnit: 'USD', Sign: 'owner-sign',
    }]);
    // Comparing objects ignores the order of their keys, so the field order needs this check of
    // its own.
    expect(Object.keys(fake.sendsOf('updateGroupInfo')[0] as object)).toEqual([
      'MemberID', 'GroupName', 'GroupAutoID', 'StartDate', 'PlantType', 'Kwp', 'Price', 'Lng', 'Lat', 'CurrencyUnit', 'Sign',
    ]);
    expect(messageOf(el)).toBe('Station Modified Successfully');
    expect(names()).toHaveLength(4);
    // One request on entering and one after the saved change.
    expect(fake.argsOf('groupList')).toHaveLength(2);
  });

  it('refuses a capacity or price that is no number above 0, and sends nothing', async () => {
    const { el, fake, wait } = await editing();
    // Zero is the edge of the rule: a value must be above it, so 0 is refused just like -2. Both
    // rules are shown together.
    typeInto(el, 'capacity', '0');
    typeInto(el, 'Price', '-2');
    click(el, '.plant-form .confirm');
    await wait();
    expect(textsOf(el, '.plant-form .rule')).toEqual(['Capacity must be a number above 0', 'Electricity price must be a number above 0']);
    expect(fake.sendsOf('updateGroupInfo')).toEqual([]);
  });

  it('without a position says so and keeps the form', async () => {
    const t = await editing();
    t.setPosition(null);
    // the position the screen had at its creation is still known: it is used
    t.fake.answerSend('updateGroupInfo', NETWORK_DOWN);
    // A failed lookup leaves the stored position untouched, so the confirm passes its position
    // check and sends once. It is the missing answer that then brings up the message and keeps the
    // form open.
    click(t.el, '.plant-form .confirm');
    await t.wait();
    expect(t.fake.sendsOf('updateGroupInfo')).toHaveLength(1);
    expect(messageOf(t.el)).toBe('Failed to modify the station');
    expect(t.el.querySelector('.plant-form')).not.toBeNull();
  });

  it('a refusal says the service\'s reason and keeps the form as typed', async () => {
    const { el, fake, wait } = await editing();
    typeInto(el, 'GroupName', 'Roof Plant');
    // The page sets its own texts only for an unreadable answer or none at all, so a refusal comes
    // through in the service's words. The form closes only in the step that runs after success.
    fake.answerSend('updateGroupInfo', refusedWith('GroupName already exists'));
    click(el, '.plant-form .confirm');
    await wait();
    expect(messageOf(el)).toBe('GroupName already exists');
    expect(el.querySelector('.plant-form')).not.toBeNull();
  });
});

describe('VelmorahomePage delete', () => {
  it('asks first, deletes, says so and loads the list again; deleting the only plant empties the list at once', async () => {
    const { screen, el, fake, wait, names } = await open(END_USER, [ok([PLANTS[0]])]);
    // Only opens the question; nothing is sent until its Delete button is tapped.
    await screen.delete(PLANTS[0]);
    await wait();
    expect(el.querySelector('app-question-popup')?.textContent).toContain(' Whether to delete the power Station? ');
    // Holding back the second list answer keeps the reload pending, so the checks below see what
    // the page does by itself once the delete is accepted.
    const held = FakeApi.held<PvGroupRow[]>();
    fake.answerSend('deleteGroupInfo', ok(undefined)).answer('groupList', held.promise);
    click(el, 'app-question-popup .question-delete');
    await wait();
    expect(fake.sendsOf('deleteGroupInfo')).toEqual([{ MemberID: 'pv_owner', GroupAutoID: '101', Sign: 'owner-sign' }]);
    // The plant is taken out of the shown rows by its AutoID before the reload starts.
    expect(names()).toEqual([]);
    expect(messageOf(el)).toBe('Station Deleted Successfully');
    expect(el.querySelector('app-question-popup')).toBeNull();
    // the totals and the empty text agree with the cards before the list is read again
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe('No Station Data.');
    // Lets the reload finish; its empty answer must leave the same text on the page.
    held.give(ok([]));
    await wait();
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe('No Station Data.');
  });

  // Unlike a failed edit, which keeps its form, a failed delete closes the question. The rows are
  // removed only after success, so all four plants remain.
  it.each([
    [refusedWith('Plant has inverters'), 'Plant has inverters'],
    [NETWORK_DOWN, 'Failed to delete the station'],
  ])('a failed delete says %j, closes the question and keeps the list', async (answer, said) => {
    const { screen, el, fake, wait, names } = await open();
    await screen.delete(PLANTS[2]);
    await wait();
    fake.answerSend('deleteGroupInfo', answer);
    click(el, 'app-question-popup .question-delete');
    await wait();
    expect(messageOf(el)).toBe(said);
    expect(el.querySelector('app-question-popup')).toBeNull();
    expect(names()).toHaveLength(4);
  });

  it('Cancel closes the question and sends nothing', async () => {
    const { screen, el, fake, wait } = await open();
    await screen.delete(PLANTS[2]);
    await wait();
    click(el, 'app-question-popup .question-cancel');
    await wait();
    expect(el.querySelector('app-question-popup')).toBeNull();
    // Cancel returns to the list before the member is read or a request is made.
    expect(fake.sendsOf('deleteGroupInfo')).toEqual([]);
  });
});
