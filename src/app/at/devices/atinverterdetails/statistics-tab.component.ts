import { Component, inject, input, viewChild } from '@angular/core';
import {
  PeriodChartComponent, type CalendarToday, type ChartPeriod, type PeriodFigures, type PeriodModeOption,
} from '../../../blocks/period-chart/period-chart.component';
import { POWER_CURVE, dayFigures } from '../power-curve';
import type { DetailsTabPart } from './details-tab';
import { AtApi } from '../../../gateway/at/at.api';
import { phoneDay } from '../../../format/phone-day';
import { isPlainToken, type AtValue } from '../../../gateway/at/at.requests';
import { ScreenLoad } from '../../../shell/screen-load';
import { DEVICE_TEXTS, partSay } from '../device-screen';

/**
 * The Statistics tab: the inverter's AC power curve of today, or of a day picked under it
 * ("Another Day"), days on the phone's own calendar. A day without samples clears the curve
 * and says so; a failure is said and keeps the curve shown.
 */
@Component({
  selector: 'app-at-statistics-tab',
  imports: [PeriodChartComponent],
  template: `<app-period-chart [modes]="modes" [load]="load" [today]="today" [swipe]="false" [modeTabs]="false" />`,
})
export class StatisticsTabComponent implements DetailsTabPart {
  readonly inverterId = input.required<AtValue | null>();

  private readonly api = inject(AtApi);
  private readonly say = partSay();
  private readonly dayLoad = new ScreenLoad(this.say);
  /** The curve's days are the phone's own. */
  readonly today: CalendarToday = phoneDay;
  readonly modes: PeriodModeOption[] = [{ ...POWER_CURVE, picker: { label: 'Another Day', name: 'Pick a day' } }];
  private readonly chart = viewChild(PeriodChartComponent);

  /** Tapped again: today's curve is asked for again. */
  reload(): void {
    void this.chart()?.selectHeader('Day');
  }

  readonly load = async (_mode: unknown, period: ChartPeriod): Promise<PeriodFigures | null> => {
    const inverterid = this.inverterId();
    if (!isPlainToken(inverterid)) return null;
    const loaded = await this.dayLoad.run(() => this.api.inverterDay(inverterid, period.text), {
      overlay: false, texts: { unreadable: DEVICE_TEXTS.loadFailed },
    });
    if (!loaded.ok) return null;
    if (loaded.data.length === 0) this.say('No Chart Data ');
    return dayFigures(loaded.data);
  };
}
