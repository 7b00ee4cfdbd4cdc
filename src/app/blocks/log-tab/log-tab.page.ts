import { Component, InjectionToken, inject, signal, viewChild, type Provider } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { LogListComponent, type LogCardView, type LogCounter, type LogFetchCause, type LogRange } from '../log-list/log-list.component';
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
 */
@Component({
  selector: 'app-log-tab',
  template: `
    <app-tab-header [frame]="options.frame" [title]="title()" />

    <ion-content>
      <app-log-list [counters]="options.counters" [load]="loadLogs" [emptyText]="options.emptyText" />
    </ion-content>

    <app-tab-footer [frame]="options.frame" current="Log" />
    <app-message-popup />
  `,
  imports: [IonContent, LogListComponent, TabHeaderComponent, TabFooterComponent, MessagePopupComponent],
  providers: [MessagePopup],
})
export class LogTabPage {
  readonly options = inject(LOG_TAB);
  readonly popup = inject(MessagePopup);
  private readonly source = this.options.source();
  private readonly list = viewChild.required(LogListComponent);

  readonly title = signal('');
  readonly loadLogs = async (range: LogRange, cause: LogFetchCause) => {
    this.title.set(await this.source.title());
    return this.source.load(range, cause);
  };

  ionViewWillEnter(): void {
    void this.list().reload();
  }

  ionViewWillLeave(): void {
    this.popup.hide();
  }
}
