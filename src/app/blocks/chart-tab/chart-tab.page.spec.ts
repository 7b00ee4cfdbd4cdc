/*
 * Renders the whole chart tab page with options made for the test, and follows a failed load from
 * the source's message to the popup on screen and its removal on leaving. The status bar, clock
 * and chart factory are replaced, so no real canvas drawing is needed and the time is fixed.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ClockService } from '../../shell/clock.service';
import { MessagePopup } from '../../shell/message-popup.component';
import { StatusBarService } from '../../shell/status-bar.service';
import { fakeChartFactory } from '../../testing/fake-chart';
import { settle } from '../../testing/settle';
import { CHART_FACTORY } from '../chart/chart.component';
import type { PeriodModeOption } from '../period-chart/period-chart.component';
import { ChartTabPage, chartTab, type ChartTabOptions } from './chart-tab.page';

const DAY: PeriodModeOption = { mode: 'Day', heading: 'Days Energy', kind: 'line', initial: { chart: { labels: [], series: [] }, sums: [''] } };

// A family whose screens speak by the in-page message: its source shows it through the page's popup.
const POPUP_FAMILY: ChartTabOptions = {
  frame: { name: 'station', tabs: [{ label: 'Chart', icon: '', route: '/somewhere' }] },
  modes: [DAY],
  // `inject` works here because the page calls `source()` while its own fields are being
  // initialised. It yields the `MessagePopup` the page provides, the same one `ionViewWillLeave`
  // hides.
  source: () => {
    const popup = inject(MessagePopup);
    return {
      title: async () => 'North Roof',
      load: async () => {
        popup.show('Request failed');
        return null;
      },
    };
  },
};

describe('ChartTabPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows its route's title and the message its source says, and leaving the screen hides the message", async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        chartTab(POPUP_FAMILY),
        { provide: StatusBarService, useValue: { set: async () => undefined } },
        { provide: ClockService, useValue: Object.assign(new ClockService(), { now: () => new Date('2024-03-05T10:00:00Z') }) },
        { provide: CHART_FACTORY, useValue: fakeChartFactory().factory },
      ],
    });
    // The options must be provided before this, as the page reads them while it is constructed.
    const fixture = TestBed.createComponent(ChartTabPage);
    fixture.detectChanges();
    await settle(fixture);
    const el: HTMLElement = fixture.nativeElement;
    // `capitals` is left out of the options, so the default turns "North Roof" into capitals.
    expect(el.querySelector('.station-title')?.textContent?.trim()).toBe('NORTH ROOF');
    expect(el.querySelector('.message-box')?.textContent?.trim()).toBe('Request failed');
    // Called by hand, because a page created through `TestBed` has no Ionic outlet to run its
    // lifecycle hooks.
    fixture.componentInstance.ionViewWillLeave();
    fixture.detectChanges();
    expect(el.querySelector('.message-box')).toBeNull();
  });
});
