/*
 * Asks the gateway for alarm records when the tab is created and again at every reload, and turns
 * the answer into the cards of the template. The request names only a date window and a type, so
 * the records are narrowed to the one inverter here, after loading. Two signals carry the outcome:
 * the cards, and a flag that chooses the text for an empty list.
 */
import { Component, computed, inject, input, signal, type OnInit } from '@angular/core';
import { CardListComponent, CardTemplateDirective } from '../../../blocks/card-list/card-list.component';
import { AtApi } from '../../../gateway/at/at.api';
import type { AtValue } from '../../../gateway/at/at.requests';
import { ClockService } from '../../../shell/clock.service';
import { ScreenLoad } from '../../../shell/screen-load';
import { alarmEntries, alarmWindow, type AtAlarmEntry } from '../../at-alarms.logic';
import { partSay, phoneToday } from '../device-screen';
import type { DetailsTabPart } from './details-tab';

/**
 * The Alerts tab: the account's alarm records of yesterday and today (the phone's days) that
 * belong to this inverter, each card marked "Recovered" only once the alarm has ended.
 */
@Component({
  selector: 'app-at-alerts-tab',
  imports: [CardListComponent, CardTemplateDirective],
  template: `
    <app-card-list [rows]="alertList()" [search]="false" [emptyText]="emptyText()" slotClass="alert-slot">
      <ng-template [appCard]="alertList()" let-alert>
        <div class="alert-card">
          <span class="alert-state" [class.going]="alert.state === 'Going'">{{ alert.state }}</span>
          <span class="alert-text">{{ alert.alarm }}</span>
          <span class="alert-times"><span class="start">{{ alert.sTime }}</span><span class="end">{{ alert.eTime }}</span></span>
        </div>
      </ng-template>
    </app-card-list>
  `,
  styles: `
    .alert-card {
      display: flex; flex-direction: column; gap: 4px; margin: 6px 0; padding: 10px 12px; border-radius: 12px; background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15); font-size: 14px; color: #333;
    }
    .alert-state { font-weight: 700; color: #2e7d32; }
    .alert-state.going { color: #c62828; }
    .alert-times { display: flex; justify-content: space-between; gap: 8px; font-size: 13px; color: #555; }
  `,
})
export class AlertsTabComponent implements OnInit, DetailsTabPart {
  readonly inverterId = input.required<AtValue | null>();

  private readonly api = inject(AtApi);
  private readonly clock = inject(ClockService);
  private readonly today = phoneToday();
  private readonly say = partSay();
  private readonly alarmLoad = new ScreenLoad(this.say);

  readonly alertList = signal<AtAlarmEntry[]>([]);
  readonly isNoData = signal(false);
  /**
   * Stays blank until a load has settled the question, so the tab does not claim "no data" while
   * the first request is still running.
   */
  readonly emptyText = computed(() => (this.isNoData() ? '- No More Data -' : ''));

  /**
   * The required input can be read from here on; reading it in the constructor would throw.
   */
  ngOnInit(): void {
    void this.getInverterAlarmList();
  }

  /**
   * Nothing is cleared before the new answer arrives, so the old cards stay up meanwhile.
   */
  reload(): void {
    void this.getInverterAlarmList();
  }

  async getInverterAlarmList(): Promise<void> {
    // The clock is read at each load, so a reload after midnight moves the window on by a day.
    const window = alarmWindow(this.today(this.clock.now()));
    const loaded = await this.alarmLoad.run(() => this.api.send('getZERizidInverterAlarmList', { ...window, type: -1 }), {
      overlay: false, texts: { unreadable: 'Failed to load the data ' },
    });
    if (!loaded.ok) {
      // An outdated answer or another kind of failure leaves the flag as it was; the cards stay in
      // every failure.
      if (!loaded.stale && loaded.failure.kind === 'unreadable') this.isNoData.set(true);
      return;
    }
    const cards = alarmEntries(loaded.data, 'inverterId', this.inverterId());
    this.alertList.set(cards);
    // Set both ways, so a later load that finds cards takes the flag back.
    this.isNoData.set(cards.length === 0);
  }
}
