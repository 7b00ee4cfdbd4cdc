/*
 * Runs the period chart inside a small host component and checks which loads it asks for, what it
 * then shows, and how taps, swipes and confirmed pickers change both. Each test calls `setUp`,
 * which fixes the clock, swaps in a fake chart factory and wraps the load function in a spy, then
 * hands back helpers that act on the page and read it. The helpers share one fixture, and those
 * that act wait for it to settle, so the expectations after them see the result of the answer.
 * Loads are checked as pairs of mode and period, the page through the snapshot `shown` returns.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { indiaDay, utcDay } from '../../format/india-time';
import { ClockService } from '../../shell/clock.service';
import { DatePickerComponent } from '../../shell/date-picker.component';
import { fakeChartFactory } from '../../testing/fake-chart';
import { settle } from '../../testing/settle';
import { CHART_FACTORY } from '../chart/chart.component';
import {
  PeriodChartComponent, type ChartPeriod, type PeriodFigures, type PeriodLoad, type PeriodMode, type PeriodModeOption,
} from './period-chart.component';

// 10:00 UTC on 5 March 2024
const NOW = new Date(Date.UTC(2024, 2, 5, 10, 0, 0));
/**
 * The one empty sum matters: the template draws a line for each sum, so a mode without an answer
 * shows the bare label, read as "Sum :" after trimming. An empty `sums` list would draw no line at
 * all.
 */
const nothing = (label: string): PeriodFigures => ({ chart: { labels: [], series: [{ label, values: [] }] }, sums: [''] });

/**
 * The one mode here of kind `line`, so its chart gets the class `line-chart` and the others
 * `bar-chart`. Its series label is empty while theirs is "Yield", which lets a test tell from the
 * legend whose initial figures are drawn.
 */
const DAY: PeriodModeOption = {
  mode: 'Day', heading: 'Days Energy', kind: 'line', initial: nothing(''), picker: { label: 'Another Day', name: 'Pick a day' },
};
const MONTH: PeriodModeOption = {
  mode: 'Month', heading: 'Month Energy', kind: 'bar-line', initial: nothing('Yield'), picker: { label: 'Another Month', name: 'Pick a month' },
};
const YEAR: PeriodModeOption = {
  mode: 'Year', heading: 'Year Energy', kind: 'bar-line', initial: nothing('Yield'), picker: { label: 'Another Year', name: 'Pick a year' },
};
/**
 * Has no `picker`, so the picker row is absent in this mode and both picker fields of the snapshot
 * are null.
 */
const TOTAL: PeriodModeOption = { mode: 'Total', heading: 'Total', kind: 'bar-line', initial: nothing('Yield') };
const THREE = [DAY, MONTH, YEAR];
const FOUR = [DAY, MONTH, YEAR, TOTAL];

/** The figures a fake answer gives: they name the mode and period asked for. */
const figuresFor = (mode: PeriodMode, period: ChartPeriod): PeriodFigures => ({
  chart: { labels: ['a'], series: [{ label: `${mode} ${period.text}`, values: [1] }] },
  sums: [`${mode} ${period.text}${period.picked ? ' picked' : ''}`],
});

/**
 * The `ion-content` around the chart is needed: the component looks for the closest one and
 * listens for touches there, so swipes sent to it reach the chart.
 */
@Component({
  imports: [IonContent, PeriodChartComponent],
  template: `<ion-content><app-period-chart [modes]="modes()" [load]="load()" [today]="today()" [swipeStep]="swipeStep()" [sumLabel]="sumLabel()" /></ion-content>`,
})
class Host {
  /**
   * This default and those of `swipeStep` and `today` equal the chart's own. The template binds
   * them every time, so a different value here would change what the tests run with when they set
   * nothing.
   */
  readonly sumLabel = input('Sum : ');
  readonly swipeStep = input<'mode' | 'day'>('mode');
  readonly modes = input.required<readonly PeriodModeOption[]>();
  readonly load = input.required<PeriodLoad>();
  readonly today = input<(now: Date) => string>(indiaDay);
}

/**
 * Builds one chart and waits for its first load. By default every load answers at once with
 * figures naming its mode and period; a test passes its own `answer` to hold loads back or make
 * them fail. The providers must be configured before the component is created, because it reads
 * the clock while it is being constructed.
 */
async function setUp(
  modes: readonly PeriodModeOption[], answer: PeriodLoad = async (m, p) => figuresFor(m, p),
  clock: { now: Date; today?: (now: Date) => string; swipeStep?: 'mode' | 'day'; sumLabel?: string } = { now: NOW },
) {
  const { factory, charts } = fakeChartFactory();
  TestBed.configureTestingModule({
    providers: [
      { provide: ClockService, useValue: { now: () => new Date(clock.now), timeZone: () => 'UTC' } },
      { provide: CHART_FACTORY, useValue: factory },
    ],
  });
  // The spy keeps every call's arguments, so tests can check the order of the loads and that an
  // action asked for none.
  const load = vi.fn(answer);
  const fixture = TestBed.createComponent(Host);
  fixture.componentRef.setInput('modes', modes);
  fixture.componentRef.setInput('load', load);
  if (clock.today) fixture.componentRef.setInput('today', clock.today);
  if (clock.swipeStep) fixture.componentRef.setInput('swipeStep', clock.swipeStep);
  // Compared with `undefined` rather than tested for truth, because an empty label is a real
  // setting: a truth test would skip it and leave "Sum : " in place.
  if (clock.sumLabel !== undefined) fixture.componentRef.setInput('sumLabel', clock.sumLabel);
  await settle(fixture);
  const el: HTMLElement = fixture.nativeElement;
  const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;
  // Takes a fresh snapshot of the page. Change detection runs first so that signals set since the
  // last wait are drawn. Texts are trimmed, so "Sum : " with an empty sum reads "Sum :", and an
  // element that is not there gives null.
  const shown = () => {
    fixture.detectChanges();
    return {
      tabs: [...el.querySelectorAll('.mode')].map((b) => b.textContent?.trim()),
      selected: text('.mode.selected'),
      heading: text('.heading'),
      chart: el.querySelector('app-chart')?.className ?? null,
      legend: charts.filter((c) => !c.destroyed).at(-1)?.drawn?.legends ?? null,
      sums: [...el.querySelectorAll('.sum')].map((p) => p.textContent?.trim()),
      picker: text('.another-date'),
      pickerButton: text('.date-button'),
    };
  };
  const tab = async (mode: PeriodMode) => {
    // Finds the button by the mode's place in `modes`, which works because the tabs are drawn in
    // that order. The mode must be in the list given to `setUp`.
    el.querySelectorAll<HTMLButtonElement>('.mode')[modes.findIndex((o) => o.mode === mode)].click();
    await settle(fixture);
  };
  // Sends a touch from (200, 300) to a point `dx`, `dy` away; a negative `dx` is a swipe to the
  // left, so -60 ends at x 140. It returns the mode selected once the load has settled, so after a
  // failed load this is the mode gone back to.
  const swipe = async (dx: number, dy = 0, on: Element = el.querySelector('ion-content')!) => {
    const content = on;
    const touch = (type: string, x: number, y: number) => {
      // Must bubble, or a touch sent to an element inside the content would not reach the listener
      // on `ion-content`. The touch list is set by hand on a plain event, under the names the
      // handlers read: `touches` at the start, `changedTouches` at the end.
      const event = new Event(type, { bubbles: true }) as Event & Record<string, unknown>;
      event[type === 'touchstart' ? 'touches' : 'changedTouches'] = [{ clientX: x, clientY: y }];
      content.dispatchEvent(event);
    };
    touch('touchstart', 200, 300);
    touch('touchend', 200 + dx, 300 + dy);
    await settle(fixture);
    return fixture.debugElement.query(By.directive(PeriodChartComponent)).componentInstance.selectedHeader() as PeriodMode;
  };
  // Look the picker up again after each mode change: the row is rebuilt per mode, so an instance
  // kept from before belongs to a removed row. Undefined in a mode without a picker.
  const picker = () => fixture.debugElement.query(By.directive(DatePickerComponent))?.componentInstance as DatePickerComponent | undefined;
  return { fixture, load, shown, tab, swipe, picker, charts };
}

describe('PeriodChartComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The current period of each mode at `NOW`. Total has no period, hence the empty text.
  const periods: Record<PeriodMode, string> = { Day: '2024-03-05', Month: '2024-03', Year: '2024', Total: '' };

  describe.each([
    ['Day, Month, Year', THREE],
    ['Day, Month, Year, Total', FOUR],
  ])('with %s', (_name, modes) => {
    it('starts on the first mode, and each tab shows its heading, chart and picker and loads its current period', async () => {
      const t = await setUp(modes);
      expect(t.load.mock.calls).toEqual([['Day', { text: '2024-03-05', picked: false }]]);
      expect(t.shown()).toMatchObject({
        tabs: modes.map((o) => o.mode), selected: 'Day', heading: 'Days Energy', chart: 'line-chart',
        sums: ['Sum : Day 2024-03-05'], legend: ['Day 2024-03-05'], picker: 'Another Day', pickerButton: '2024-03-05',
      });
      for (const option of modes.slice(1)) {
        await t.tab(option.mode);
        expect(t.load.mock.calls.at(-1)).toEqual([option.mode, { text: periods[option.mode], picked: false }]);
        // The expected sum is trimmed because Total's period is empty: "Sum : Total " has to match
        // the trimmed page text "Sum : Total".
        expect(t.shown()).toMatchObject({
          selected: option.mode, heading: option.heading, chart: 'bar-chart',
          sums: [`Sum : ${option.mode} ${periods[option.mode]}`.trim()],
          picker: option.picker?.label ?? null,
          pickerButton: option.picker ? periods[option.mode] : null,
        });
      }
    });

    it('a sideways swipe steps through the modes in order; short, steep or end-of-row swipes do nothing', async () => {
      const t = await setUp(modes);
      // To the right means the previous mode, and Day has none before it.
      expect(await t.swipe(60)).toBe('Day');
      expect(await t.swipe(-50)).toBe('Day');
      expect(await t.swipe(-60, 70)).toBe('Day');
      // Inside the picker's sheet a swipe turns the picker, not the chart.
      expect(await t.swipe(-80, 0, t.fixture.nativeElement.querySelector('ion-modal'))).toBe('Day');
      // Just the load made at the start: none of the four swipes above asked for another.
      expect(t.load).toHaveBeenCalledTimes(1);
      for (const option of modes.slice(1)) expect(await t.swipe(-60, 20)).toBe(option.mode);
      const last = modes.at(-1)!.mode;
      expect(await t.swipe(-80)).toBe(last);
      expect(await t.swipe(61)).toBe(modes.at(-2)!.mode);
      // The swipe past the last mode adds no load. With four modes the list is Day, Month, Year,
      // Total, Year.
      expect(t.load.mock.calls.map(([mode]) => mode)).toEqual([...modes.map((o) => o.mode), modes.at(-2)!.mode]);
    });
  });

  it('a confirmed picker loads the picked period of the mode shown; each picker keeps its own value', async () => {
    const t = await setUp(THREE);
    // Emitting `confirmed` stands in for the user's Done. The component cuts the time off for the
    // load, so 16:30 on 1 March asks for "2024-03-01".
    t.picker()!.confirmed.emit('2024-03-01T16:30:00');
    await settle(t.fixture);
    expect(t.load.mock.calls.at(-1)).toEqual(['Day', { text: '2024-03-01', picked: true }]);
    expect(t.shown()).toMatchObject({ sums: ['Sum : Day 2024-03-01 picked'], pickerButton: '2024-03-01' });

    await t.tab('Month');
    expect(t.picker()!.presentation()).toBe('month-year');
    // Day's pick does not carry over: Month has no value of its own yet, so its picker still
    // starts from the date the chart was created.
    expect(t.shown().pickerButton).toBe('2024-03');
    t.picker()!.confirmed.emit('2023-11-20T08:00:00');
    await settle(t.fixture);
    expect(t.load.mock.calls.at(-1)).toEqual(['Month', { text: '2023-11', picked: true }]);
    expect(t.shown().pickerButton).toBe('2023-11');

    // A mode change loads the current period, never the picked one.
    await t.tab('Day');
    // The last picked date is still 2023-11-20 here, but a tab asks with `picked` false, so
    // today's date decides the period. The button reads Day's own stored value instead, which is
    // why load and button differ.
    expect(t.load.mock.calls.at(-1)).toEqual(['Day', { text: '2024-03-05', picked: false }]);
    expect(t.shown().pickerButton).toBe('2024-03-01');
  });

  it("keeps each mode's own figures; only the latest request's answer is kept, and none keeps what was shown", async () => {
    // Requests waiting for an answer, oldest first. Each `give` resolves its promise, so the test
    // decides the order in which answers arrive.
    const held: { mode: PeriodMode; period: ChartPeriod; give(f: PeriodFigures | null): void }[] = [];
    const t = await setUp(THREE, (mode, period) => new Promise((resolve) => held.push({ mode, period, give: resolve })));
    expect(t.shown()).toMatchObject({ heading: 'Days Energy', sums: ['Sum :'] });
    held.shift()!.give(figuresFor('Day', { text: '2024-03-05', picked: false }));
    await settle(t.fixture);
    expect(t.shown().sums).toEqual(['Sum : Day 2024-03-05']);

    await t.tab('Month');
    await t.tab('Year');
    // The shown mode's own figures at once: the month and the year have none yet.
    expect(t.shown()).toMatchObject({ heading: 'Year Energy', sums: ['Sum :'], legend: ['Yield'] });
    // `splice(0)` also empties the list, so the request made by the next tab is the first one in
    // it again.
    const [month, year] = held.splice(0);
    year.give(figuresFor('Year', year.period));
    await settle(t.fixture);
    month.give(figuresFor('Month', month.period)); // late: the year was asked for after it
    await settle(t.fixture);
    expect(t.shown().sums).toEqual(['Sum : Year 2024']);
    await t.tab('Month');
    // The late month answer was dropped altogether, not stored for later: Month still shows its
    // initial figures, and this tab has sent a new request.
    expect(t.shown().sums).toEqual(['Sum :']);

    // A failed load (none) goes back to the year's chart, shown before, with Year marked;
    // the day still shows its own figures.
    held.shift()!.give(null);
    await settle(t.fixture);
    expect(t.shown()).toMatchObject({ selected: 'Year', heading: 'Year Energy', sums: ['Sum : Year 2024'] });
    // The tab also sends a new request that stays unanswered, so what shows are the figures kept
    // from Day's first answer.
    await t.tab('Day');
    expect(t.shown().sums).toEqual(['Sum : Day 2024-03-05']);
  });

  it('a mode change that fails keeps the chart shown before with its mode marked; a failed pick stays on its mode', async () => {
    let fail = false;
    // `fail` is read at each call, so switching it affects the loads that follow and not the ones
    // already answered.
    const t = await setUp(THREE, async (mode, period) => (fail ? null : figuresFor(mode, period)));
    fail = true;
    await t.tab('Month');
    expect(t.shown()).toMatchObject({ selected: 'Day', heading: 'Days Energy', chart: 'line-chart', sums: ['Sum : Day 2024-03-05'] });
    // swiped to the year from a drawn month, and failed: back to the month
    fail = false;
    await t.tab('Month');
    fail = true;
    // The swipe selects Year at once, then the null answer puts back Month, the last mode drawn.
    // The helper returns after that, so it reports Month.
    expect(await t.swipe(-60)).toBe('Month');
    expect(t.shown()).toMatchObject({ heading: 'Month Energy', sums: ['Sum : Month 2024-03'] });
    t.picker()!.confirmed.emit('2023-01-10T00:00:00');
    await settle(t.fixture);
    expect(t.shown()).toMatchObject({ selected: 'Month', sums: ['Sum : Month 2024-03'] });
    // a screen entered again marks Day: a failed switch from there goes back to Day
    t.fixture.debugElement.query(By.directive(PeriodChartComponent)).componentInstance.markSelected('Day');
    // Without the mark, the failed load would go back to Month, the last mode whose answer was
    // drawn.
    await t.tab('Year');
    expect(t.shown()).toMatchObject({ selected: 'Day', sums: ['Sum : Day 2024-03-05'] });
  });

  describe("today is the plant's own date, India time, not the UTC date", () => {
    // 02:00 on 1 May in India is still 30 April in UTC.
    const LATE = new Date('2024-04-30T20:30:00Z');

    // The Day and Month rows tell the two calendars apart, as UTC would give 2024-04-30 and
    // 2024-04. The year is 2024 in both.
    it.each([
      ['Day', '2024-05-01'],
      ['Month', '2024-05'],
      ['Year', '2024'],
    ] as const)('%s loads %s, and its picker starts there', async (mode, period) => {
      const t = await setUp(THREE, undefined, { now: LATE });
      if (mode !== 'Day') await t.tab(mode);
      expect(t.load.mock.calls.at(-1)).toEqual([mode, { text: period, picked: false }]);
      expect(t.shown().pickerButton).toBe(period);
    });

    it('a screen may give its own calendar', async () => {
      const t = await setUp(THREE, undefined, { now: LATE, today: utcDay });
      expect(t.load.mock.calls).toEqual([['Day', { text: '2024-04-30', picked: false }]]);
      expect(t.shown().pickerButton).toBe('2024-04-30');
    });
  });

  it('with day steps a swipe on the Day chart loads the day before or after the last one picked or stepped to; other modes stay', async () => {
    const t = await setUp(THREE, undefined, { now: NOW, today: utcDay, swipeStep: 'day' });
    // Nothing has been picked yet, so the step counts from today, 5 March. A step is sent as a
    // picked period, although no picker was used.
    expect(await t.swipe(-60)).toBe('Day');
    expect(t.load.mock.calls.at(-1)).toEqual(['Day', { text: '2024-03-04', picked: true }]);
    t.picker()!.confirmed.emit('2024-05-31T00:00:00');
    await settle(t.fixture);
    // Counts from the day just picked, not from the 4 March stepped to earlier: 31 May and one day
    // on is 1 June, across the month's end.
    await t.swipe(70);
    expect(t.load.mock.calls.at(-1)).toEqual(['Day', { text: '2024-06-01', picked: true }]);
    // the picker keeps its own value
    expect(t.shown().pickerButton).toBe('2024-05-31');
    await t.tab('Month');
    const calls = t.load.mock.calls.length;
    expect(await t.swipe(-60)).toBe('Month');
    expect(t.load.mock.calls.length).toBe(calls);
  });

  it('draws each mode with its series styles and axis titles', async () => {
    const styled: PeriodModeOption = {
      ...MONTH, axisTitles: ['Yield', 'Earning'], xAxisTitle: 'Generation',
      series: [{ colour: '#ac4398', width: 1 }, { colour: '#f04026', pointRadius: 3 }],
    };
    const t = await setUp([DAY, styled]);
    await t.tab('Month');
    const chart = t.charts.filter((c) => !c.destroyed).at(-1)!;
    const scales = chart.config.options?.scales as Record<string, { title?: { text: string } }>;
    // `y` is the left value axis and `y1` the right one, in the order of `axisTitles`; `x` is the
    // label axis.
    expect([scales['x'].title?.text, scales['y'].title?.text, scales['y1'].title?.text]).toEqual(['Generation', 'Yield', 'Earning']);
    expect(chart.drawn!.datasets[0]).toEqual(expect.objectContaining({ backgroundColor: '#ac4398', borderWidth: 1 }));
  });

  it('shows an inert mode\'s tab, and a tap on it changes and loads nothing', async () => {
    // The spread copies keep the shared `YEAR` and `TOTAL` unchanged for the other tests.
    const t = await setUp([DAY, MONTH, { ...YEAR, inert: true }, { ...TOTAL, inert: true }]);
    await t.tab('Year');
    await t.tab('Total');
    expect(t.shown()).toMatchObject({ tabs: ['Day', 'Month', 'Year', 'Total'], selected: 'Day', heading: 'Days Energy' });
    expect(t.load).toHaveBeenCalledTimes(1);
  });

  it('puts the screen\'s own label before each sum line, or none', async () => {
    expect((await setUp([DAY], undefined, { now: NOW, sumLabel: 'Total : ' })).shown().sums).toEqual(['Total : Day 2024-03-05']);
    // A second `setUp` in one test needs this reset: TestBed refuses new configuration once a
    // component has been created from the old one.
    TestBed.resetTestingModule();
    expect((await setUp([DAY], undefined, { now: NOW, sumLabel: '' })).shown().sums).toEqual(['Day 2024-03-05']);
  });
});
