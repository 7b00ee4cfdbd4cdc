/*
 * Runs the home page against a fake gateway and checks what a user would see and which requests
 * went out. Each case opens the page through one helper, which fixes the clock, the time zone and
 * the answers before the first render and then enters the screen. A shared set of good answers
 * serves as the base, and a case lays its own failure or figure over it. Later steps press, pick
 * or pull, then read the tiles, the live chart and the recorded requests again.
 */
import { FakeApi, NETWORK_DOWN, SIGNIN_REFUSED, UNREADABLE, ok } from '../../../testing/fake-api';
import { AT_NOW, AT_SIGNED_IN, setUpAtScreen } from '../../at-screens.testing';
import { ZerizidhomePage } from './zerizidhome.page';

const SUMMARY = { dayPower: 18.6, totalPower: 750, capacity: 10, power: 3.2, plantCount: 7, normalCount: 1, faultCount: 1, warnCount: 2, standbyCount: 3, offlineCount: 2, jiansheCount: 1 };
const NETWORK = 'Unable to fetch the data from server,check the internet connection';

/**
 * The answers must be in place before the screen is entered, because entering it already sends
 * requests. The zone defaults to UTC so that the expected dates do not depend on the machine
 * running the tests.
 */
async function open(answers: (fake: FakeApi<import('../../../gateway/at/at.api').AtApi>) => void, now = AT_NOW, timeZone = 'UTC') {
  const t = await setUpAtScreen(ZerizidhomePage, { records: AT_SIGNED_IN, now, timeZone, api: answers });
  t.fixture.detectChanges();
  await t.enter();
  const figure = (key: string) => t.text(`[data-figure=${key}]`);
  const counts = () => t.texts('[data-tile] .count');
  // Charts that were replaced stay in the list as destroyed, so the last living one is what the
  // screen shows now.
  const bars = () => t.charts.filter((c) => !c.destroyed).at(-1)?.drawn;
  return { ...t, figure, counts, bars };
}

/**
 * The 99 of 1 May lies outside April on purpose: a month sum that took in every key would give
 * 102.75 instead of 3.75.
 */
const standard = (fake: FakeApi<import('../../../gateway/at/at.api').AtApi>) => {
  fake.byDefaultSend('getZERizidUserInfo', ok(SUMMARY));
  fake.byDefaultSend('getZERizidYearBarForAll', ok({ january: 100, march: 40, december: 200 }));
  fake.byDefaultSend('getZERizidMonthBarForAll', ok({ '2025-04-01': 1.5, '2025-04-02': 2.25, '2025-05-01': 99 }));
  fake.byDefaultSend('getZERizidTotalBarForAll', ok({ year2025: 3, year2023: 1, year2024: 2 }));
};

describe('ZerizidhomePage', () => {
  // Fake timers let the message's 3000 ms pass without a real delay; real ones return after each
  // case so that later tests are not affected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills the tiles, the counts and the month chart, the monthly tile being the month\'s sum', async () => {
    const t = await open(standard);
    expect([t.figure('daily'), t.figure('monthly'), t.figure('yearly'), t.figure('capacity'), t.figure('total'), t.figure('power')])
      .toEqual(['18.6 kWh', '3.75 kWh', '0.34 MWh', '10 kW', '0.75 MWh', '3.2 kW']);
    expect(t.texts('[data-tile] .label')).toEqual(['Normal', 'Alarm', 'Plant', 'Offline']);
    // Alarm shows 6, which no single summary count holds, and Offline shows 3 although
    // offlineCount is 2, so these two tiles are derived rather than copied.
    expect(t.counts()).toEqual(['1', '6', '7', '3']);
    expect(t.fake.sendsOf('getZERizidMonthBarForAll')).toEqual([{ date: '2025-04' }]);
    expect(t.fake.sendsOf('getZERizidYearBarForAll')).toEqual([{ year: 2025 }]);
    expect(t.bars()?.labels).toHaveLength(30);
    expect(t.text('.sum')).toBe('Total : 3.75 kWh');
  });

  it('takes this month and year from the phone\'s calendar: 02:00 at UTC+05:30 on 1 April is April', async () => {
    const t = await open(standard, new Date('2025-03-31T20:30:00Z'), 'Asia/Kolkata');
    expect(t.fake.sendsOf('getZERizidMonthBarForAll')).toEqual([{ date: '2025-04' }]);
    // The second opening needs a fresh testing module, as Angular does not let one be configured
    // again once used. 20:30 UTC on 31 December is 02:00 on 1 January 2025 in this zone, so the
    // year asked for must be 2025.
    const eve = await (async () => {
      const { TestBed } = await import('@angular/core/testing');
      TestBed.resetTestingModule();
      return open(standard, new Date('2024-12-31T20:30:00Z'), 'Asia/Kolkata');
    })();
    expect(eve.fake.sendsOf('getZERizidYearBarForAll')).toEqual([{ year: 2025 }]);
  });

  it('keeps the monthly tile on this month after another month is picked, and draws the year and all-years bars', async () => {
    const t = await open(standard);
    // Set after opening, so the first load still gets April's 3.75 and only the picked month gets
    // 10.
    t.fake.answerSend('getZERizidMonthBarForAll', ok({ '2025-02-03': 10 }));
    const picker = t.fixture.debugElement.query((d) => d.name === 'app-date-picker');
    // The picker hands over a full date and time, of which the request keeps just the month.
    picker.componentInstance.confirmed.emit('2025-02-10T00:00:00');
    await t.wait();
    expect(t.fake.sendsOf('getZERizidMonthBarForAll').at(-1)).toEqual({ date: '2025-02' });
    expect(t.bars()?.labels).toHaveLength(28);
    expect(t.text('.sum')).toBe('Total : 10.00 kWh');
    expect(t.figure('monthly')).toBe('3.75 kWh');

    await t.press('Year', '.mode');
    expect(t.bars()?.labels).toEqual(['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec']);
    expect(t.text('.heading')).toBe('Year Energy');
    await t.press('Total', '.mode');
    expect(t.bars()?.labels).toEqual(['2023', '2024', '2025']);
    expect(t.text('.sum')).toBe('Total : 6.00 kWh');
    expect(t.el.querySelector('.picker-row')).toBeNull();
  });

  it('says each failure in the in-page message and keeps what it showed', async () => {
    const t = await open((fake) => {
      standard(fake);
      fake.answerSend('getZERizidUserInfo', NETWORK_DOWN);
      fake.answerSend('getZERizidMonthBarForAll', UNREADABLE);
      fake.answerSend('getZERizidYearBarForAll', UNREADABLE);
    });
    expect(t.texts('[data-tile] .count')).toEqual(['0', '0', '0', '0']);
    // The monthly tile has no number until a month has loaded, so its unit stands alone; "0 MWh"
    // is the starting text, not a computed "0.00 MWh".
    expect([t.figure('daily'), t.figure('monthly'), t.figure('yearly')]).toEqual(['0 kWh', 'kWh', '0 MWh']);
    expect(t.message()).toBe('Failed to load the month chart data');
    await t.wait(3000);
    expect(t.message()).toBeNull();
    t.fake.answerSend('getZERizidTotalBarForAll', NETWORK_DOWN);
    await t.press('Total', '.mode');
    expect(t.message()).toBe(NETWORK);
    // A failed load leaves the earlier mode selected, so the heading and the bars still belong
    // together.
    expect(t.text('.mode.selected')).toBe('Month');
  });

  it('a refused sign-in says nothing (the sign-in screen is opened for it)', async () => {
    const t = await open((fake) => {
      standard(fake);
      fake.answerSend('getZERizidMonthBarForAll', SIGNIN_REFUSED);
    });
    expect(t.message()).toBeNull();
  });

  it('the add button keeps "home" for the form\'s back arrow, the Plant tile opens the plant list, a pull reloads the summary', async () => {
    const t = await open(standard);
    await t.click('.add-station');
    expect(await t.records.readText('ataddstationPage')).toBe('home');
    await t.click('[data-tile=Plant]');
    expect(t.opened()).toEqual(['/ataddstation', '/atpowerstation']);
    expect(t.el.querySelector('div[data-tile=Normal]')).not.toBeNull();
    t.screen.handleRefresh();
    await t.wait();
    expect(t.fake.sendsOf('getZERizidUserInfo')).toHaveLength(2);
    // A pull asks for the summary again but not for the year's bars, so that count stays at the
    // one request from opening.
    expect(t.fake.sendsOf('getZERizidYearBarForAll')).toHaveLength(1);
  });
});
