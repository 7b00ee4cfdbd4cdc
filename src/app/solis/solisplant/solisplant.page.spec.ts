/*
 * Tests the plant list screen against a fake API whose queued answers are used up in order, one
 * per fetch. setUp stores the account, opens the screen and lets the first page arrive, so the
 * first queued answer belongs to the opening and later ones to scrolling or to showing the screen
 * again. Held answers let a test type a search while a fetch is still under way. The remaining
 * cases follow a tapped plant into storage, failed fetches into the popup, and the add menu to its
 * form.
 */
import type { SolisApi, SolisRows } from '../../gateway/solis/solis.api';
import type { SolisStationRecord } from '../../records/records';
import { NETWORK_FAILURE } from '../../gateway/transport';
import { SOLIS_TEXTS } from '../../gateway/solis/solis.api';
import { FakeApi, NETWORK_DOWN, SIGNIN_REFUSED, UNREADABLE, ok, refusedWith } from '../../testing/fake-api';
import { GREEN_ACRES, SIGNED_IN, setUpSolisScreen } from '../solis.testing';
import { SEARCH_PAUSE_MS, SolisplantPage } from './solisplant.page';

/**
 * The given fields are spread last, so they win over the shared plant; passing undefined blanks a
 * figure.
 */
const plant = (n: number, fields: Partial<SolisStationRecord> = {}): SolisStationRecord => ({
  ...GREEN_ACRES, id: `p${n}`, stationName: `Plant ${n}`, ...fields,
});
/**
 * The default counts add up to 45 (30 + 6 + 9), far more than the rows of one page, which shows
 * whether the tiles come from the counts or from the rows.
 */
const page = (rows: SolisStationRecord[], counts: unknown = { all: 45, normal: 30, fault: 6, offline: 9 }) =>
  ok<SolisRows<SolisStationRecord>>({ records: rows, data: { page: { records: rows }, stationStatusVo: counts } });
const PAGE_1 = Array.from({ length: 20 }, (_, i) => plant(i + 1));
/**
 * State 3 is drawn as alarm and state 2 as offline.
 */
const PAGE_2 = [plant(21, { stationName: 'Barn Roof', state: 3 }), plant(22, { stationName: 'Shed West', state: 2 })];

/**
 * Ionic's router outlet normally runs ionViewWillEnter; here it is called by hand, and that call
 * starts the first fetch.
 */
async function setUp(fake = new FakeApi<SolisApi>().answer('stations', page(PAGE_1)), stored: Record<string, unknown> = { userDetails: SIGNED_IN }) {
  const t = await setUpSolisScreen(SolisplantPage, fake, { stored });
  t.page.ionViewWillEnter();
  await t.wait();
  // the plants on view (the list draws them 20 at a time as it is scrolled)
  const names = () => t.page.results().map((row) => row.stationName);
  // The number and its label are separate elements with no space between their texts, so "45All"
  // is turned into "45 All".
  const tiles = () => t.texts('[data-tile]').map((text) => text?.replace(/^(\d+)/, '$1 '));
  // Hands back the done callback so that a test can check the list was told its page has arrived.
  const more = async () => {
    const done = vi.fn();
    await t.page.more({ done });
    await t.wait();
    return done;
  };
  // The field reports its text only after the pause without typing, so the clock has to move on
  // before the list narrows.
  const search = async (text: string) => {
    const bar = t.el.querySelector('ion-searchbar')!;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await t.wait(SEARCH_PAUSE_MS);
  };
  return { ...t, fake, names, tiles, more, search };
}

afterEach(() => vi.useRealTimers());

describe('the SolisCloud plant list', () => {
  it("asks the account's first page and counts every plant from the platform's counts, not from the rows", async () => {
    const t = await setUp();
    expect(t.fake.argsOf('stations')).toEqual([['1300386381677000001', 1]]);
    expect(t.texts('.plant-name')).toHaveLength(20);
    expect(t.tiles()).toEqual(['45 All', '30 Online', '6 Alarm', '9 Offline']);
    expect(t.el.querySelector('[data-tile]')?.tagName).not.toBe('BUTTON');
  });

  it("shows each plant's figures with their units, its state picture following its state", async () => {
    // The fourth plant has no energy for today and an empty street address: its yield must read
    // "--" and its address must start at the town, without a leading comma.
    const t = await setUp(new FakeApi<SolisApi>().answer('stations', page([plant(1), ...PAGE_2, plant(4, { dayEnergy: undefined, addrOrigin: '' })])));
    const card = t.el.querySelector('.plant-card')!;
    expect([...card.querySelectorAll('.line')].map((l) => l.textContent?.trim())).toEqual([
      'Today Yield : 38.52 kWh', 'Power :6.42kW', 'Capacity :10kWp', 'Total Yield:48211.5', 'Monthly Yield:612.3kWh',
    ]);
    // Only the first card's two lines are really compared; the rest are filled in from the page
    // itself.
    expect(t.texts('.meta')).toEqual(['2024-03-05 12:15:00 (UTC+01:00)', '12 Harbour Road,Cork,Cork,Munster', ...t.texts('.meta').slice(2)]);
    expect(t.texts('.state')).toEqual(['online', 'alarm', 'offline', 'online']);
    expect(t.texts('.today-yield')[3]).toBe('Today Yield : --');
    expect(t.texts('.address')[3]).toBe('Cork,Cork,Munster');
  });

  it('adds the next page at the end of the list, until a page comes back empty', async () => {
    // Opening takes page 1, the first more() page 2, the second the empty page 3. The third more()
    // must ask nothing, so the recorded pages stop at 3.
    const t = await setUp(new FakeApi<SolisApi>().answer('stations', page(PAGE_1), page(PAGE_2, { all: 46, normal: 31, fault: 6, offline: 9 }), page([])));
    expect((await t.more())).toHaveBeenCalled();
    expect(t.names()).toHaveLength(22);
    expect(t.names().slice(-2)).toEqual(['Barn Roof', 'Shed West']);
    expect(t.tiles()[0]).toBe('46 All');
    await t.more();
    await t.more();
    expect(t.fake.argsOf('stations').map((a) => a[1])).toEqual([1, 2, 3]);
  });

  it('narrows the plants by name, and narrows an answer that comes after the text was typed', async () => {
    const held = FakeApi.held<SolisRows<SolisStationRecord>>();
    const t = await setUp(new FakeApi<SolisApi>().answer('stations', page(PAGE_1), held.promise));
    await t.search('plant 1');
    // "plant 1" matches Plant 1 and Plant 10 to Plant 19, 11 in all, whatever the case of the
    // letters.
    expect(t.names()).toEqual(['Plant 1', ...Array.from({ length: 10 }, (_, i) => `Plant ${10 + i}`)]);
    await t.search('');
    expect(t.names()).toHaveLength(20);
    // shown again: a fresh fetch, answered after a search was typed
    t.page.ionViewWillEnter();
    // Typed while the second fetch is still held, so the new rows must be narrowed by a text that
    // was there before them.
    await t.search('SHED');
    held.give(page([...PAGE_2, plant(23, { stationName: 'shed east' })]));
    await t.wait();
    expect(t.names()).toEqual(['Shed West', 'shed east']);
  });

  it('stores the tapped plant whole, every field as received, before its Overview opens', async () => {
    // Fields the list does not use, a nested one included, must survive the JSON round trip,
    // because the whole row is stored.
    const row = plant(1, { extra: { nested: [1, 2] }, password: 'not a secret' });
    const t = await setUp(new FakeApi<SolisApi>().answer('stations', page([row])));
    await t.click('.plant-card');
    expect(JSON.parse(t.plain.map.get('solisPlantDetails')!)).toEqual(row);
    expect(t.navigations()).toEqual(['/solisplantoverview']);
  });

  // Each row gives a failure and the message expected for it: a lost connection and an unreadable
  // answer share one text, while a refusal shows its own.
  it.each([
    ['no answer', NETWORK_DOWN, NETWORK_FAILURE],
    ['an unreadable answer', UNREADABLE, NETWORK_FAILURE],
    ['a refusal', refusedWith('Station list is not available'), 'Station list is not available'],
    ["the phone's clock refused", refusedWith(SOLIS_TEXTS.clockOff), SOLIS_TEXTS.clockOff],
  ])('%s on a refetch says so and keeps the plants and counts', async (_name, failure, message) => {
    // The first answer fills the list during setUp; the failure meets the second fetch.
    const t = await setUp(new FakeApi<SolisApi>().answer('stations', page(PAGE_1), failure));
    t.page.ionViewWillEnter();
    await t.wait();
    expect(t.popup()).toBe(message);
    expect(t.names()).toHaveLength(20);
    expect(t.tiles()[0]).toBe('45 All');
    // One dismissal per fetch: the loader must go away after the failed one too.
    expect(t.loader.dismiss).toHaveBeenCalledTimes(2);
    // The message closes by itself, without a tap.
    await t.wait(3000);
    expect(t.popup()).toBeNull();
  });

  it('says nothing for a refused sign-in: the sign-in screen is being opened', async () => {
    const refused = await setUp(new FakeApi<SolisApi>().answer('stations', SIGNIN_REFUSED));
    expect(refused.popup()).toBeNull();
  });

  it('asks nothing without a signed-in account', async () => {
    // With no stored account, fetchPage returns an empty page before it reaches the API, so the
    // fake needs no answer.
    const none = await setUp(new FakeApi<SolisApi>(), {});
    expect(none.fake.calls).toEqual([]);
    expect(none.names()).toEqual([]);
  });

  it('the add menu opens the add-plant form from "Add Plant"; its other entries and the box leave it open', async () => {
    const t = await setUp();
    await t.click('.add');
    expect(t.texts('.menu-action')).toEqual(['Add Plant', 'Scan', 'Plant Location']);
    // chooseAdd returns early for every choice but addPlant, so Scan leaves the menu open; a tap
    // on the backdrop closes it.
    await t.click('.menu-action', 1);
    await t.click('.menu-box');
    expect(t.el.querySelector('app-menu-popup')).not.toBeNull();
    await t.click('.menu-backdrop');
    expect(t.el.querySelector('app-menu-popup')).toBeNull();
    await t.click('.add');
    await t.click('.menu-action', 0);
    expect([t.el.querySelector('app-menu-popup'), t.navigations()]).toEqual([null, ['/solisaddstation']]);
    expect(t.texts('.solis-footer .tab.current')).toEqual(['Plant']);
  });
});
