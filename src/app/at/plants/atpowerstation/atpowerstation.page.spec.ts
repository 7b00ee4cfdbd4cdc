/*
 * Drives the plant list screen through a fake gateway and fake timers, checking what it draws,
 * which requests it sends and what it keeps in the records. Tests that need a loaded list start
 * from `open`, which sets the default answers, creates the screen and enters it. Creating the
 * screen asks for the account's counts, and entering it fetches the list, so the two steps must
 * come in that order. The clock moves only when a test waits, which makes the search pause and the
 * footer delay exact.
 */
import { TestBed } from '@angular/core/testing';
import type { AtApi } from '../../../gateway/at/at.api';
import { FakeApi, NETWORK_DOWN, UNREADABLE, ok } from '../../../testing/fake-api';
import { AT_SIGNED_IN, setUpAtScreen } from '../../at-screens.testing';
import { AtpowerstationPage, SEARCH_PAUSE_MS } from './atpowerstation.page';

/**
 * `plantNo` follows from the state, so state 2 gives 50102. `remark2` holds the longitude before
 * the latitude, and `more` is spread last so that it can override any field.
 */
const row = (plantName: string, plantState: number, more: Record<string, unknown> = {}) => ({
  plantName, plantState, eday: 7, acpower: 0.5, capacity: 10, etot: 1234.5, plantNo: 50100 + plantState, remark1: 'Berlin', remark2: '13.4|52.5', ...more,
});
/**
 * One plant for each state the tests need; states 0 and 3 cover those outside the usual chips, and
 * Test Bench (3) is listed under All alone.
 */
const PLANTS = [row('Solar A', 1), row('Big solar', 2), row('Lakeside', 4), row('Farm Shed', 5), row('Old Mill', 7), row('New Site', 0), row('Test Bench', 3)];
const LIST = { code: 0, plantlist: PLANTS, plantcount: 7, normalcount: 1, warncount: 1, faultcount: 1, standbycount: 1, offlinecount: 1, jianshecount: 1 };
const NETWORK = 'Unable to fetch the data from server,check the internet connection';

async function open(answers: (fake: FakeApi<AtApi>) => void = () => undefined) {
  const t = await setUpAtScreen(AtpowerstationPage, {
    records: AT_SIGNED_IN,
    api: (fake) => {
      // These counts differ from the list's on purpose: a first chip of 7 rather than 9 shows that
      // the list answer has replaced the summary.
      fake.byDefaultSend('getZERizidUserInfo', ok({ plantCount: 9, normalCount: 2, faultCount: 0, warnCount: 0, standbyCount: 0, offlineCount: 0, jiansheCount: 0 }));
      fake.byDefaultSend('getZERizidPlantList', ok(LIST));
      // Runs after the defaults and before the screen exists, so a test's own answer is ready for
      // the first fetch.
      answers(fake);
    },
  });
  // The first change detection runs `ngOnInit`, which sends the summary request; the list is not
  // asked for until the screen is entered.
  t.fixture.detectChanges();
  await t.enter();
  const names = () => t.texts('.plant-name');
  const chips = () => t.texts('[data-tile] .count');
  const search = async (text: string) => {
    t.el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    // The field reports its text only after this pause, so without the wait the list would still
    // show the earlier result.
    await t.wait(SEARCH_PAUSE_MS);
  };
  return { ...t, names, chips, search };
}

describe('AtpowerstationPage', () => {
  // Must come before the screen is created, because its constructor already starts the footer
  // timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lists every plant with its figures and the counts of the list answer, then "No more Data"', async () => {
    const t = await open();
    expect(t.names()).toEqual(['Solar A', 'Big solar', 'Lakeside', 'Farm Shed', 'Old Mill', 'New Site', 'Test Bench']);
    expect(t.texts('.plant-card:first-of-type .line').slice(0, 4)).toEqual(['Power : 0.500 kW', 'Capacity : 10 kW', 'Day : 7.000 kWh', 'Total : 1234.5 kWh']);
    expect(t.chips()).toEqual(['7', '1', '3', '2']);
    expect(t.text('.no-more')).toBe('No more Data');
    // Seven plants give six labels, since `stateIcon` returns null for a state whose view has no
    // icon.
    expect([...t.el.querySelectorAll('.plant-card .state-icon[role=img]')].map((icon) => icon.getAttribute('aria-label')))
      .toEqual(['Online', 'Standby', 'Fault', 'Alarm', 'Offline', 'Other']);
    expect(t.fake.sendsOf('getZERizidPlantList')).toEqual([{ username: 'eu_owner', password: 'Eu#Sun2024' }]);
  });

  it('lists under each chip the plants its count counts, over every plant whatever was searched', async () => {
    const t = await open();
    await t.click('[data-tile=Alarm]');
    expect(t.names()).toEqual(['Big solar', 'Lakeside', 'Farm Shed']);
    await t.click('[data-tile=Offline]');
    expect(t.names()).toEqual(['Old Mill', 'New Site']);
    // The Offline chip is still chosen here, yet both matches come from outside it: a search
    // replaces the chip's choice instead of narrowing it, and letter case does not matter.
    await t.search('SOL');
    expect(t.names()).toEqual(['Solar A', 'Big solar']);
    await t.click('[data-tile=Normal]');
    expect(t.names()).toEqual(['Solar A']);
    // Lakeside has no space in its name, so finding all seven shows that a blank text counts as no
    // search.
    await t.search(' ');
    expect(t.names()).toHaveLength(7);
    await t.click('[data-tile=All]');
    expect(t.names()).toHaveLength(7);
  });

  it('a tap keeps the plant\'s entry under ATPlantId and opens its dashboard', async () => {
    const t = await open();
    // The index counts from zero, so this taps the second card, Big solar.
    await t.click('.plant-card', 1);
    expect(await t.records.read('ATPlantId')).toEqual({
      Name: 'Big solar', Day: '7.000 kWh', Capacity: '10 kW', Power: '0.500 kW', Total: '1234.5 kWh', PlantID: 50102, PlantState: 2,
      city: 'Berlin', latitude: '52.5', longitude: '13.4',
    });
    expect(t.opened()).toEqual(['/atdashboard']);
  });

  it('an empty list shows no card and "No more Data"; an answer without a list neither', async () => {
    const t = await open((fake) => fake.answerSend('getZERizidPlantList', ok({ code: 0, plantlist: [], plantcount: 0 })));
    expect(t.names()).toEqual([]);
    expect(t.text('.no-more')).toBe('No more Data');
    // The second `open` sets up the screen anew within the same test, so the first setup has to be
    // cleared.
    TestBed.resetTestingModule();
    const u = await open((fake) => fake.answerSend('getZERizidPlantList', ok({ code: 1, msg: 'username or password error' })));
    // The closing line depends on `plantlist` being an array, even an empty one, and not on how
    // many plants it holds.
    expect([u.names(), u.text('.no-more')]).toEqual([[], null]);
  });

  it('a failed list says so and keeps the cards and counts; each entry fetches the list again', async () => {
    const t = await open();
    // Two answers for two fetches: the second entry gets the network failure and the refresh gets
    // the unreadable answer.
    t.fake.answerSend('getZERizidPlantList', NETWORK_DOWN, UNREADABLE);
    await t.enter();
    expect(t.message()).toBe(NETWORK);
    expect(t.names()).toHaveLength(7);
    await t.wait(3000);
    t.screen.handleRefresh();
    await t.wait();
    expect(t.message()).toBe('Failed to load the data');
    // A failed load returns before any count or row is set, so the earlier figures stay.
    expect(t.chips()).toEqual(['7', '1', '3', '2']);
    // The summary belongs to `ngOnInit`, so entering again or refreshing does not repeat it.
    expect(t.fake.sendsOf('getZERizidUserInfo')).toHaveLength(1);
  });

  it('the menu opens the add-plant form, keeping "powerStation", or signs out without a ZE Rizid secret left', async () => {
    const t = await open();
    await t.click('.plant-menu');
    expect(t.texts('app-menu-popup button')).toEqual(['Create Station', 'Signout']);
    await t.press('Create Station', 'app-menu-popup button');
    expect(await t.records.readText('ataddstationPage')).toBe('powerStation');
    await t.click('.plant-menu');
    await t.press('Signout', 'app-menu-popup button');
    expect(t.el.querySelector('app-menu-popup')).toBeNull();
    expect(t.opened()).toEqual(['/ataddstation', '/loginuser']);
    expect(await t.records.read('ATLoginCredentials')).toBeNull();
    expect(t.fake.calls.some((c) => c.op === 'forgetSignIn')).toBe(true);
  });

  it('shows the footer 1000 ms after it is made', async () => {
    // The screen is made without `open`, since entering it and running the list's waits would blur
    // the footer's timing.
    const t = await setUpAtScreen(AtpowerstationPage, { records: AT_SIGNED_IN });
    t.fixture.detectChanges();
    await t.wait();
    expect(t.el.querySelector('app-tab-footer')).toBeNull();
    await t.wait(1000);
    expect(t.texts('app-tab-footer .tab')).toEqual(['Dashboard', 'Plant', 'User Center']);
  });
});
