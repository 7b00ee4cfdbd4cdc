/*
 * Runs the Overview page on a fake API and stored records at a fixed instant, then checks the
 * rendered figures, the chart requests and the data handed to the chart. The figures come from the
 * stored plant, so the chart is the one operation that needs an answer. Tests about requests let
 * one default answer serve every mode; tests about drawing or failure queue their answers in the
 * order the page asks.
 */
import type { SolisApi } from '../../gateway/solis/solis.api';
import { NETWORK_FAILURE } from '../../gateway/transport';
import { FakeApi, NETWORK_DOWN, ok } from '../../testing/fake-api';
import { MISSING } from '../solis.logic';
import { GREEN_ACRES, setUpSolisScreen } from '../solis.testing';
import { SolisplantoverviewPage } from './solisplantoverview.page';

// 23:30 UTC on 31 March: already 1 April at the plant (UTC+1)
const NOW = new Date('2024-03-31T23:30:00Z');
/**
 * The two points carry different units on purpose: a chart that ignored powerStr would draw 500
 * beside 0.75.
 */
const DAY = [{ timeStr: '08:05:00', power: 500, powerStr: 'W' }, { timeStr: '08:10:00', power: 0.75, powerStr: 'kW' }];
/**
 * energyPec and moneyPec are factors sent as text: the bar drawn is 3 x 0.5 = 1.5 kWh, and the
 * earning 4.5 x 1 = 4.5 EUR.
 */
const MONTH = [
  { dateStr: '2024-04-01', energy: 3, energyPec: '0.5', energyStr: 'kWh', money: 4.5, moneyPec: '1', moneyStr: 'EUR' },
];

/**
 * Pass a fake with queued answers when the modes must differ, and an empty `stored` for a phone
 * without a plant. The first chart request belongs to opening the page, so the first queued answer
 * goes to Day.
 */
async function setUp(fake = new FakeApi<SolisApi>().byDefault('chart', ok(DAY)), stored: Record<string, unknown> = { solisPlantDetails: GREEN_ACRES }) {
  const t = await setUpSolisScreen(SolisplantoverviewPage, fake, { stored, now: NOW });
  const figure = (key: string) => t.el.querySelector(`[data-figure="${key}"]`)?.textContent?.trim();
  const mode = async (name: string) => {
    // The button is found by its visible text; a name that matches none throws at the click, so a
    // misspelt mode cannot pass unnoticed.
    [...t.el.querySelectorAll<HTMLButtonElement>('.mode')].find((b) => b.textContent?.trim() === name)!.click();
    await t.wait();
  };
  // Reads the newest chart at the time of the call, and gives undefined when none has been made.
  const drawn = () => t.charts.at(-1)?.drawn;
  return { ...t, fake, figure, mode, drawn };
}

// Puts the real clock back so that the fixed instant does not leak into the next test.
afterEach(() => vi.useRealTimers());

describe("a SolisCloud plant's Overview tab", () => {
  it("shows the stored plant's yields and earnings, its place and the saving of its total energy", async () => {
    const t = await setUp();
    expect(t.texts('.solisplant-title')).toEqual(['Green Acres(ID: 24030101)']);
    expect(['todayYield', 'monthlyYield', 'totalYield', 'todayEarning', 'monthlyEarning', 'totalEarning'].map(t.figure)).toEqual([
      '38.52 kWh', '612.3 kWh', '0.048 GWh', '0.012 KEUR', '0.184 KEUR', '0.014 MEUR',
    ]);
    expect(t.texts('.address')).toEqual(['Cork Sunny']);
    // Checks the form alone: a whole number or one decimal, followed directly by "pcs".
    expect(t.texts('.trees')[0]).toMatch(/^\d+(\.\d)?pcs$/);
    expect(t.texts('.solisplant-tabs .strip-tab')).toEqual(['Overview', 'Device', 'Alarm', 'Info']);
    expect(t.texts('.solisplant-tabs [aria-current=page]')).toEqual(['Overview']);
  });

  it("asks today's chart on the plant's own calendar and currency, and each mode its own period", async () => {
    const t = await setUp();
    await t.mode('Month');
    await t.mode('Year');
    await t.mode('Total');
    // The whole list is compared, so a repeated or additional request fails too. Day is asked
    // without a tap. The period narrows from a full date to a month, a year and nothing, and just
    // the day request carries the time zone. At UTC+1 the instant falls in April, so a period
    // taken from the UTC date would give 2024-03-31 and 2024-03.
    expect(t.fake.argsOf('chart')).toEqual([
      ['plant', 'Day', { id: GREEN_ACRES.id, money: 'EUR', time: '2024-04-01', timeZone: 1 }],
      ['plant', 'Month', { id: GREEN_ACRES.id, money: 'EUR', month: '2024-04' }],
      ['plant', 'Year', { id: GREEN_ACRES.id, money: 'EUR', year: 2024 }],
      ['plant', 'Total', { id: GREEN_ACRES.id, money: 'EUR' }],
    ]);
  });

  it('draws the day in kW whatever unit each point names; a month in bars with its earning', async () => {
    // Three answers for three requests in turn: the opening day, then Month, then Year.
    const fake = new FakeApi<SolisApi>().answer('chart', ok(DAY), ok(MONTH), ok([]));
    const t = await setUp(fake);
    // 500 W becomes 0.5 kW, while 0.75 kW stays as it is; the seconds are dropped from the labels.
    expect(t.drawn()).toMatchObject({ labels: ['08:05', '08:10'], legends: ['Power(kW)'], values: [[0.5, 0.75]] });
    await t.mode('Month');
    expect(t.drawn()).toMatchObject({ labels: ['01'], legends: ['Yield(kWh)', 'Earning(EUR)'], values: [[1.5], [4.5]] });
    // an empty answer draws an empty chart, not the month's bars under the year's heading
    await t.mode('Year');
    expect(t.texts('.chart-card .heading')).toEqual(['Year']);
    // Both series remain, each without points, so the yield and earning legends still have
    // something to belong to.
    expect(t.drawn()).toMatchObject({ labels: [], values: [[], []] });
  });

  it("says a failed chart and keeps the chart shown before, with its mode marked", async () => {
    // Day succeeds and Month fails, so there is an earlier chart to fall back on.
    const t = await setUp(new FakeApi<SolisApi>().answer('chart', ok(DAY), NETWORK_DOWN));
    await t.mode('Month');
    expect(t.popup()).toBe(NETWORK_FAILURE);
    // The marked mode must follow the chart on display, not the last button tapped; otherwise the
    // day's curve would stand under "Month".
    expect(t.texts('.mode.selected')).toEqual(['Day']);
    expect(t.drawn()).toMatchObject({ labels: ['08:05', '08:10'] });
  });

  it('offers the plant actions the platform carries out, each stored for the action screen before it opens', async () => {
    const t = await setUp();
    await t.click('.plant-menu');
    expect(t.texts('.menu-action')).toEqual(['Add Device', 'Modify Info']);
    await t.click('.menu-action', 1);
    // The stored text includes the quotes because the record is kept as JSON.
    expect(t.plain.map.get('inverterChanges')).toBe('"modifyInfo"');
    expect(t.navigations()).toEqual(['/solisinverterupdation']);
    expect(t.el.querySelector('app-menu-popup')).toBeNull();
  });

  it('without a stored plant shows "--" and asks for no chart', async () => {
    const t = await setUp(new FakeApi<SolisApi>(), {});
    expect(t.figure('todayEarning')).toBe(MISSING);
    expect(t.texts('.trees')).toEqual([MISSING]);
    // The fake records every operation, so an empty list rules out any request to this API, not
    // just the chart.
    expect(t.fake.calls).toEqual([]);
  });
});
