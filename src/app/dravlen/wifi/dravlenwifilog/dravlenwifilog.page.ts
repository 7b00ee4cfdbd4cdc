import { Component, inject, viewChild, type AfterViewInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LogListComponent, type LogCardView, type LogLoad } from '../../../blocks/log-list/log-list.component';
import { TabFooterComponent, TabHeaderComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { failed, failureMessage } from '../../../gateway/api-result';
import { LOG_EMPTY_TEXT } from '../../dravlen-log.logic';
import { LoaderService } from '../../../shell/loader.service';
import { ScreenTimers } from '../../../shell/screen-timers';
import { ToastService } from '../../../shell/toast.service';
import { LOCAL_TEXTS, LocalLinkService } from '../../../gateway/datalogger/local-link.service';
import { LOCAL_FRAME, LOCAL_TITLE } from '../local-screens.logic';
import {
  LOCAL_LOG_COUNTERS, LOG_PAGES, logCard, mergeEntries, pageEntries, type LocalLogEntry,
} from './dravlenwifilog.logic';

/** The longest the busy overlay stays up while the first page is awaited. */
export const LOG_OVERLAY_MS = 5000;

/**
 * The datalogger's own event log, read over its hotspot: the four pages asked for at once,
 * each merged into one list as it comes (each record once, newest first), with counts of
 * alarms and faults that filter the list. Read when the screen is created and on refresh;
 * answers of an earlier read are dropped.
 */
@Component({
  selector: 'app-dravlenwifilog',
  templateUrl: './dravlenwifilog.page.html',
  imports: [IonContent, TabHeaderComponent, TabFooterComponent, LogListComponent],
})
export class DravlenwifilogPage implements AfterViewInit {
  private readonly link = inject(LocalLinkService);
  private readonly toast = inject(ToastService);
  private readonly loader = inject(LoaderService);
  private readonly timers = new ScreenTimers();
  private readonly list = viewChild.required(LogListComponent);

  readonly frame = LOCAL_FRAME;
  readonly title = LOCAL_TITLE;
  readonly counters = LOCAL_LOG_COUNTERS;
  /** Shown while no entry has been read: the own-cloud logs' text. */
  readonly emptyText = LOG_EMPTY_TEXT;
  /** Counts the reads; a page of an earlier one is dropped. */
  private generation = 0;

  readonly loadLogs: LogLoad = (_range, _cause, show) => this.callLogs(show);

  ngAfterViewInit(): void {
    void this.list().reload();
  }

  /**
   * Asks for the four pages at once; each merges into a new list as it comes, which replaces
   * the one shown. With no page answered the list shown stays as it was.
   */
  /** The busy overlays of the reads not yet closed. */
  private overlays: Promise<void>[] = [];

  private async callLogs(show: (entries: readonly LogCardView[]) => void): Promise<readonly LogCardView[] | null> {
    const generation = ++this.generation;
    let merged: LocalLogEntry[] = [];
    let answered = false;
    this.overlays.push(this.loader.present());
    let overlayUp = true;
    // An overtaken read leaves its overlay to the latest one, which closes every overlay of this screen.
    const closeOverlay = () => {
      if (!overlayUp || generation !== this.generation) return;
      overlayUp = false;
      void this.loader.dismiss(...this.overlays);
      this.overlays = [];
    };
    this.timers.later(closeOverlay, LOG_OVERLAY_MS);
    await Promise.all(LOG_PAGES.map(async (page) => {
      // A page whose read fails outright (storage or link thrown) counts as a page without an answer.
      const r = await this.link.logPage(page).catch((err: unknown) => failed<number[]>({ kind: 'network', detail: String(err) }));
      if (generation !== this.generation) return;
      closeOverlay();
      if (!r.ok) {
        const message = failureMessage(r.failure, LOCAL_TEXTS);
        if (message !== null) void this.toast.presentToast(message, 'toast-failure');
        return;
      }
      answered = true;
      merged = mergeEntries(merged, pageEntries(r.data));
      show(merged.map(logCard));
    }));
    return generation === this.generation && answered ? merged.map(logCard) : null;
  }
}
