/*
 * Drives the log list through a host component, with a stubbed clock and a queue of prepared
 * answers in place of the backend. Each test builds a fresh list with setUp, which also makes the
 * first fetch, then taps counters, emits picker dates or refreshes, and reads the page back
 * through shown. Several tests hold an answer open in an unresolved promise, to look at the list
 * mid-fetch or to let answers arrive out of order.
 */
import { Component, input, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ClockService } from '../../shell/clock.service';
import { DatePickerComponent } from '../../shell/date-picker.component';
import { settle } from '../../testing/settle';
import { logCounter, shownLog } from './log-list.testing';
import { LogListComponent, type LogCardView, type LogCounter, type LogLoad, type LogRange } from './log-list.component';

const card = (title: string, kind: string | null, state = 'Active'): LogCardView => ({
  title, subtitle: 'Solar One', time: '2024-3-5 9:7:2', state, stateColour: state === 'Inactive' ? 'red' : 'green', kind,
});
/**
 * Two alarms, one fault and one entry of no kind, so the expected counts are 2 and 1 while the
 * unfiltered list has four cards.
 */
const MIXED = [card('12-Grid over voltage', 'alarm', 'Inactive'), card('7-Grid lost', 'fault'), card('35-Low PV', 'alarm'), card('101-Restart', null)];
const EMPTY_TEXT = 'Failed to obtain historical data, please refresh later...';

/**
 * Both inputs are required, so setUp sets them before the first change detection; the list is then
 * reached through the view query.
 */
@Component({
  imports: [LogListComponent],
  template: `<app-log-list [counters]="counters()" [load]="load()" [emptyText]="emptyText" />`,
})
class Host {
  readonly counters = input.required<readonly LogCounter[]>();
  readonly load = input.required<LogLoad>();
  readonly emptyText = EMPTY_TEXT;
  readonly list = viewChild.required(LogListComponent);
}

/**
 * Answers are taken in order, one per fetch, and MIXED is given once they run out. The first fetch
 * happens in here and uses up the default answer, so whatever a test pushes afterwards goes to its
 * next fetch. The default array is created anew for each call, so pushed answers don't leak
 * between tests.
 */
async function setUp(counters: readonly LogCounter[], answers: (LogCardView[] | null | Promise<LogCardView[] | null>)[] = [MIXED]) {
  let now = new Date('2024-03-09T12:00:00Z');
  // The stub reads the variable at each call, so setNow moves the clock for a list that already
  // exists; the list notices at its next fetch.
  TestBed.configureTestingModule({ providers: [{ provide: ClockService, useValue: { now: () => now, timeZone: () => 'UTC' } }] });
  const load = vi.fn(async (_range: LogRange, _cause: string) => (answers.length ? answers.shift()! : MIXED));
  const fixture = TestBed.createComponent(Host);
  fixture.componentRef.setInput('counters', counters);
  fixture.componentRef.setInput('load', load);
  fixture.detectChanges();
  const list = fixture.componentInstance.list();
  // The list doesn't fetch by itself when created. The promise isn't awaited, so an answer left
  // pending can't block setUp here.
  void list.reload();
  await settle(fixture);
  const el: HTMLElement = fixture.nativeElement;
  const counter = (label: string) => logCounter(el, label);
  // Rendering first lets a test read the effect of a tap straight away, without settling and so
  // without letting a pending fetch finish.
  const shown = () => {
    fixture.detectChanges();
    return shownLog(el);
  };
  // Gives the picker's component instance, so a test can emit a confirmed date without working the
  // picker's own dialog.
  const picker = (cls: string) => fixture.debugElement.query(By.css(cls)).componentInstance as DatePickerComponent;
  const refresh = async () => {
    el.querySelector<HTMLButtonElement>('.refresh')!.click();
    await settle(fixture);
  };
  return { fixture, el, list, load, answers, counter, shown, picker, refresh, setNow: (d: Date) => (now = d) };
}

describe('LogListComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['alarms and faults', [{ kind: 'alarm', label: 'Alarm' }, { kind: 'fault', label: 'Fault' }], { Alarm: '2', Fault: '1' }],
    ['one kind only', [{ kind: 'fault', label: 'Faults' }], { Faults: '1' }],
  ])('%s: counts each kind, and a counter filters the whole list by its kind', async (_name, counters, counts) => {
    const t = await setUp(counters);
    expect(t.shown()).toMatchObject({ counts, highlighted: [], titles: MIXED.map((c) => c.title) });
    // The label differs between the rows ("Fault" and "Faults"), so it is looked up by kind.
    const faults = counters.find((c) => c.kind === 'fault')!.label;
    t.counter(faults).click();
    expect(t.shown()).toMatchObject({ counts, highlighted: [faults], titles: ['7-Grid lost'] });
    if (counters.length > 1) {
      t.counter('Alarm').click();
      expect(t.shown()).toMatchObject({ highlighted: ['Alarm'], titles: ['12-Grid over voltage', '35-Low PV'] });
    }
    // Filtering works on the entries already held: the only fetch is the one from setUp.
    expect(t.load).toHaveBeenCalledTimes(1);
  });

  const PLANT_COUNTERS = [{ kind: 'alarm', label: 'Alarm' }, { kind: 'fault', label: 'Fault' }];

  it('writes each card: title, name, time and its state in its colour', async () => {
    const t = await setUp(PLANT_COUNTERS);
    t.fixture.detectChanges();
    const first = t.el.querySelector('.log-card')!;
    expect([...first.querySelectorAll('.texts > *')].map((e) => e.textContent!.trim()))
      .toEqual(['12-Grid over voltage', 'Solar One', '2024-3-5 9:7:2', 'Inactive']);
    expect(first.querySelector('.state')!.classList.contains('red')).toBe(true);
    expect(first.querySelector('.picture')!.getAttribute('aria-hidden')).toBe('true');
    expect(t.el.querySelector('.refresh')!.getAttribute('aria-label')).toBe('Refresh');
  });

  it('shows today until a date is chosen; a chosen date sends nothing, the next fetch asks for the range', async () => {
    const t = await setUp(PLANT_COUNTERS);
    expect(t.load.mock.calls[0][0]).toEqual({ startdate: '2024-03-09', enddate: '2024-03-09' });
    expect(t.shown().dates).toEqual(['2024-03-09', '2024-03-09']);
    t.picker('.start-date').confirmed.emit('2024-03-01T08:15:00+05:30');
    await settle(t.fixture);
    expect(t.load).toHaveBeenCalledTimes(1);
    expect(t.shown().dates).toEqual(['2024-03-01', '2024-03-09']);
    // 00:30 UTC is 06:00 on 10 March in India. The chosen start stays, while the end, never
    // chosen, moves on to the new today.
    t.setNow(new Date('2024-03-10T00:30:00Z'));
    await t.refresh();
    expect(t.load.mock.calls.at(-1)![0]).toEqual({ startdate: '2024-03-01', enddate: '2024-03-10' });
    t.picker('.end-date').confirmed.emit('2024-03-07');
    await t.list.reload();
    expect(t.load.mock.calls.at(-1)![0]).toEqual({ startdate: '2024-03-01', enddate: '2024-03-07' });
    // Each fetch says what started it: the screen's reload or the refresh button.
    expect(t.load.mock.calls.map((c) => c[1])).toEqual(['reload', 'refresh', 'reload']);
  });

  it('refresh drops the filter at once, then lists the new answer whole', async () => {
    const t = await setUp(PLANT_COUNTERS);
    t.counter('Alarm').click();
    let give!: (cards: LogCardView[]) => void;
    // The promise's executor runs at once, so give is set before the refresh takes this answer.
    t.answers.push(new Promise((resolve) => (give = resolve)));
    t.el.querySelector<HTMLButtonElement>('.refresh')!.click();
    // Read while the answer is still pending: the filter is gone but the old entries remain.
    expect(t.shown()).toMatchObject({ highlighted: [], titles: MIXED.map((c) => c.title) });
    give([card('3-Ground fault', 'fault')]);
    await settle(t.fixture);
    expect(t.shown()).toMatchObject({ titles: ['3-Ground fault'], counts: { Alarm: '0', Fault: '1' } });
  });

  it('a failed fetch keeps the entries, counts and filter; an empty answer empties the list and shows the text', async () => {
    const t = await setUp(PLANT_COUNTERS);
    t.counter('Fault').click();
    t.answers.push(null);
    // Calls reload rather than the refresh button, which would clear the filter itself and hide
    // whether a null answer keeps it.
    await t.list.reload();
    expect(t.shown()).toMatchObject({ counts: { Alarm: '2', Fault: '1' }, highlighted: ['Fault'], titles: ['7-Grid lost'], empty: null });

    t.answers.push([card('12-Grid over voltage', 'alarm')]);
    await t.refresh();
    t.counter('Fault').click();
    // A filter that matches nothing shows no cards and no text.
    expect(t.shown()).toMatchObject({ titles: [], empty: null });

    t.answers.push([]);
    await t.refresh();
    expect(t.shown()).toMatchObject({ titles: [], counts: { Alarm: '0', Fault: '0' }, empty: EMPTY_TEXT });
  });

  it('keeps only the answer to the latest fetch', async () => {
    const t = await setUp(PLANT_COUNTERS);
    let giveFirst!: (cards: LogCardView[]) => void;
    // Answers are taken when a fetch starts, so reload gets the pending one and refresh the ready
    // one. When the first resolves last, its ticket (2) no longer matches the latest (3), and it
    // is dropped.
    t.answers.push(new Promise((resolve) => (giveFirst = resolve)), [card('2-Latest', 'alarm')]);
    void t.list.reload();
    await t.refresh();
    giveFirst([card('1-Earlier', 'fault')]);
    await settle(t.fixture);
    expect(t.shown()).toMatchObject({ titles: ['2-Latest'], counts: { Alarm: '1', Fault: '0' } });
  });

  // The stubbed time zone is UTC, which would still give 9 March; the default calendar doesn't
  // follow it.
  it("takes today as the plant's own date, India time: after 18:30 UTC that is the next day", async () => {
    const t = await setUp(PLANT_COUNTERS);
    t.setNow(new Date('2024-03-09T20:00:00Z')); // 01:30 on 10 March in India
    await t.refresh();
    expect(t.load.mock.calls.at(-1)![0]).toEqual({ startdate: '2024-03-10', enddate: '2024-03-10' });
    expect(t.shown().dates).toEqual(['2024-03-10', '2024-03-10']);
  });

  it('a load in parts shows each part as it comes, under the filter chosen; a part of an overtaken fetch is dropped', async () => {
    const t = await setUp(PLANT_COUNTERS);
    const parts: ((cards: LogCardView[]) => void)[] = [];
    let finish!: (cards: LogCardView[]) => void;
    // Replaces the queue for one fetch and keeps its show callback, so the test decides when a
    // part arrives.
    t.load.mockImplementationOnce((_range, _cause, show?: (cards: readonly LogCardView[]) => void) => {
      parts.push((cards) => show!(cards));
      return new Promise<LogCardView[]>((resolve) => (finish = resolve));
    });
    void t.list.reload();
    t.counter('Fault').click();
    parts[0]([card('7-Grid lost', 'fault'), card('12-Grid over voltage', 'alarm')]);
    expect(t.shown()).toMatchObject({ titles: ['7-Grid lost'], highlighted: ['Fault'], counts: { Alarm: '1', Fault: '1' } });
    // A final answer normally clears the filter, but not once a part has been shown, so Fault
    // stays highlighted.
    finish([card('7-Grid lost', 'fault'), card('8-Grid lost', 'fault')]);
    await settle(t.fixture);
    expect(t.shown()).toMatchObject({ titles: ['7-Grid lost', '8-Grid lost'], highlighted: ['Fault'] });

    t.load.mockImplementationOnce((_range, _cause, show?: (cards: readonly LogCardView[]) => void) => {
      parts.push((cards) => show!(cards));
      // Never resolves: this fetch can reach the list only through its part, which comes after the
      // refresh has overtaken it.
      return new Promise<LogCardView[]>(() => undefined);
    });
    void t.list.reload();
    await t.refresh();
    parts[1]([card('1-Earlier', 'alarm')]);
    expect(t.shown().titles).not.toContain('1-Earlier');
  });
});
