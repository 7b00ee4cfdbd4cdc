import { Component, ElementRef, InjectionToken, afterRenderEffect, inject, signal, viewChild, type Provider } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { indiaDay } from '../../format/india-time';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { ScreenTimers, type RefresherEventLike } from '../../shell/screen-timers';
import {
  LogListComponent, type LogCardView, type LogCounter, type LogFetchCause, type LogHelp, type LogRange,
} from '../log-list/log-list.component';
import type { CalendarToday } from '../period-chart/period-chart';
import { TabFooterComponent, TabHeaderComponent, type TabFrame } from '../tab-frame/tab-frame.component';

/** What a log tab asks its backend for. */
export interface LogTabSource {
  /** the header's title, read afresh at each fetch */
  title(): Promise<string>;
  /** The entries of the range; null: the request failed and has been said, the list stays. */
  load(range: LogRange, cause: LogFetchCause): Promise<readonly LogCardView[] | null>;
}

/** What one route's log tab does its own way; everything else is the one log tab. */
export interface LogTabOptions {
  /** the tabs' header and footer; the footer marks "Log" */
  readonly frame: TabFrame;
  readonly counters: readonly LogCounter[];
  /** shown while there is no entry at all */
  readonly emptyText: string;
  /** today's date (YYYY-MM-DD) on the log's calendar: the plant's own date, India time, by default */
  readonly today?: CalendarToday;
  /** whether the title is shown in capitals (default true) */
  readonly capitals?: boolean;
  /** whether a tap on a counter filters the list (default true); off, the counters only count */
  readonly filters?: boolean;
  /** the empty text shows only once an answer has listed no entries (not before the first answer) */
  readonly emptyAfterAnswer?: boolean;
  /** a pull on the list fetches the range again, as the Refresh button does */
  readonly pullToRefresh?: boolean;
  /**
   * Builds the screen's source, in the screen's injection context: it may inject its
   * backend's API, the records and, for a family that speaks by the in-page message, `MessagePopup`.
   */
  source(): LogTabSource;
}

/** The log tab a route shows. */
export const LOG_TAB = new InjectionToken<LogTabOptions>('LogTab');

/** The route's providers: `{ path: '', component: LogTabPage, providers: [logTab(OPTIONS)] }`. */
export function logTab(options: LogTabOptions): Provider {
  return { provide: LOG_TAB, useValue: options };
}

/**
 * A log tab, one screen for every route that lists a plant's or an inverter's alarm and fault
 * entries over a range of dates (its options come with its route): the tabs' header and
 * footer around the log list. Each entry fetches the kept dates (today where none was chosen).
 * A card with help opens it over the dimmed screen; a tap on the dimmed part, or Escape, closes it.
 */
@Component({
  selector: 'app-log-tab',
  template: `
    <app-tab-header [frame]="options.frame" [title]="title()" [capitals]="options.capitals ?? true" />

    <ion-content>
      @if (options.pullToRefresh) {
        <ion-refresher slot="fixed" (ionRefresh)="handleRefresh($event)">
          <ion-refresher-content pullingText="Pull to refresh" refreshingText="Refreshing..."></ion-refresher-content>
        </ion-refresher>
      }
      <app-log-list
        [counters]="options.counters"
        [load]="loadLogs"
        [emptyText]="options.emptyText"
        [today]="options.today ?? defaultToday"
        [filters]="options.filters ?? true"
        [emptyAfterAnswer]="options.emptyAfterAnswer ?? false"
        (opened)="help.set($event.help ?? null)"
      />
    </ion-content>

    <app-tab-footer [frame]="options.frame" current="Log" />
    <app-message-popup />

    @if (help(); as shown) {
      <div class="help-backdrop" (click)="closeHelp()" (keydown.escape)="closeHelp()">
        <div #helpBox class="help-box" role="dialog" aria-modal="true" aria-label="Alarm help" tabindex="-1" (click)="$event.stopPropagation()">
          @for (line of shown.heading; track $index) {
            @if (line) {
              <p class="help-heading">{{ line }}</p>
            }
          }
          @for (line of shown.lines; track $index) {
            <p class="help-line">{{ line }}</p>
          }
        </div>
      </div>
    }
  `,
  styles: `
    .help-backdrop {
      position: fixed; inset: 0; z-index: 25000; display: flex; align-items: center; justify-content: center;
      background: rgba(0, 0, 0, 0.55);
    }
    .help-box {
      width: min(88vw, 380px); max-height: 80vh; overflow-y: auto; padding: 18px; border-radius: 12px;
      background: #fff; color: #222; text-align: left; outline: none;
    }
    .help-heading { margin: 0 0 8px; font-weight: 700; }
    .help-line { margin: 6px 0; font-size: 14px; }
  `,
  imports: [IonContent, IonRefresher, IonRefresherContent, LogListComponent, TabHeaderComponent, TabFooterComponent, MessagePopupComponent],
  providers: [MessagePopup],
})
export class LogTabPage {
  readonly options = inject(LOG_TAB);
  readonly popup = inject(MessagePopup);
  private readonly source = this.options.source();
  private readonly list = viewChild.required(LogListComponent);
  private readonly helpBox = viewChild<ElementRef<HTMLElement>>('helpBox');
  private readonly timers = new ScreenTimers();
  protected readonly defaultToday: CalendarToday = indiaDay;

  readonly title = signal('');
  /** the help of the card last tapped, while it is open */
  readonly help = signal<LogHelp | null>(null);
  readonly loadLogs = async (range: LogRange, cause: LogFetchCause) => {
    this.title.set(await this.source.title());
    return this.source.load(range, cause);
  };

  constructor() {
    // The opened help takes the focus, so that Escape reaches it and a screen reader reads it.
    afterRenderEffect(() => this.helpBox()?.nativeElement.focus());
  }

  ionViewWillEnter(): void {
    void this.list().reload();
  }

  ionViewWillLeave(): void {
    this.popup.hide();
    this.help.set(null);
  }

  closeHelp(): void {
    this.help.set(null);
  }

  /** A pull on the list: the range is fetched again; the spinner stops 3000 ms after the pull. */
  handleRefresh(event: RefresherEventLike): void {
    void this.list().refreshLogs();
    this.timers.stopRefresher(event);
  }
}
