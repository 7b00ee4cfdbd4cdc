import { Component, computed, inject, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { alertCircleOutline, refresh } from 'ionicons/icons';
import { datePart, indiaDay } from '../../format/india-time';
import { ClockService } from '../../shell/clock.service';
import { DatePickerComponent } from '../../shell/date-picker.component';
import type { CalendarToday } from '../period-chart/period-chart';
import { countKinds, entriesOfKind, logDateRange, type LogCardView, type LogRange } from './log-list';

export type { LogCardView, LogHelp, LogRange } from './log-list';

/** A counter over the list: the kind of entry it counts and filters, and its label. */
export interface LogCounter {
  readonly kind: string;
  readonly label: string;
}

/** What a fetch was started by: the screen (`reload`, on its entry) or the refresh button. */
export type LogFetchCause = 'reload' | 'refresh';

/**
 * Fetches the entries of a range of days. Null leaves the list as it was (the request failed
 * and the screen has said so, or a later request has overtaken it); a list, even an empty
 * one, replaces it. A load that gathers its entries in parts may `show` the list so far as
 * each part comes (ignored once a later fetch has started); the filter then stays as it is.
 */
export type LogLoad = (
  range: LogRange, cause: LogFetchCause, show: (entries: readonly LogCardView[]) => void,
) => Promise<readonly LogCardView[] | null>;

/**
 * A log over a range of days: counters by kind that filter the list when tapped, the Start
 * and End date pickers (today until a date is chosen: the plant's own date, India time,
 * unless `today` says otherwise) with the refresh button
 * between them, the entry cards, and a text while there is no entry at all. Choosing a date
 * sends nothing: the next fetch (the refresh button, or `reload` on the screen's entry)
 * asks for the range. Only the answer to the latest fetch is kept.
 */
@Component({
  selector: 'app-log-list',
  imports: [IonIcon, DatePickerComponent],
  template: `
    <section class="band">
      @for (counter of counters(); track counter.kind; let first = $first) {
        @if (filters()) {
          <button
            type="button"
            class="counter"
            [class.active]="filterKind() === counter.kind"
            [attr.aria-pressed]="filterKind() === counter.kind"
            (click)="handleInput(counter.kind)"
          >
            <span class="count" [attr.data-count]="counter.kind">{{ counts()[counter.kind] }}</span>
            <span class="label">{{ counter.label }}</span>
          </button>
        } @else {
          <div class="counter">
            <span class="count" [attr.data-count]="counter.kind">{{ counts()[counter.kind] }}</span>
            <span class="label">{{ counter.label }}</span>
          </div>
        }
        @if (first && !dates()) {
          <button type="button" class="refresh band-refresh" aria-label="Refresh" (click)="refreshLogs()">
            <ion-icon [icon]="icons.refresh" aria-hidden="true"></ion-icon>
          </button>
        }
      }
    </section>

    @if (dates()) {
    <section class="dates">
      <app-date-picker
        class="start-date"
        presentation="date"
        [label]="startLabel()"
        [text]="range().startdate"
        [value]="range().startdate"
        (confirmed)="onDatetimeChangeStart($event)"
      />
      <button type="button" class="refresh" aria-label="Refresh" (click)="refreshLogs()">
        <ion-icon [icon]="icons.refresh" aria-hidden="true"></ion-icon>
      </button>
      <app-date-picker
        class="end-date"
        presentation="date"
        [label]="endLabel()"
        [text]="range().enddate"
        [value]="range().enddate"
        (confirmed)="onDatetimeChangeEnd($event)"
      />
    </section>
    }

    @if (entries().length === 0 && (answered() || !emptyAfterAnswer())) {
      <p class="empty">{{ emptyText() }}</p>
    }

    @for (card of results(); track $index) {
      <article
        class="log-card"
        [class.opens]="!!card.help"
        [attr.role]="card.help ? 'button' : null"
        [attr.tabindex]="card.help ? 0 : null"
        (click)="open(card)"
        (keydown.enter)="open(card)"
        (keydown.space)="$event.preventDefault(); open(card)"
      >
        <div class="texts">
          @if (card.title) {
            <h3 class="title">{{ card.title }}</h3>
          }
          @if (card.subtitle) {
            <p class="subtitle">{{ card.subtitle }}</p>
          }
          <p class="time">{{ card.time }}</p>
          @if (card.state) {
            <p class="state" [class]="card.stateColour">{{ card.state }}</p>
          }
        </div>
        <ion-icon [icon]="icons.picture" class="picture" aria-hidden="true"></ion-icon>
      </article>
    }
  `,
  styles: `
    :host { display: block; }
    .band { display: flex; justify-content: space-around; padding: 14px 8px; background: linear-gradient(135deg, #ac4398, #6a3fa0); }
    .counter {
      display: flex; flex-direction: column; align-items: center; min-width: 96px; padding: 6px 12px;
      border: none; border-radius: 10px; background: transparent; color: #fff;
    }
    .counter .count { font-size: 22px; font-weight: 600; }
    .counter .label { font-size: 13px; }
    .counter.active { color: #c62828; background: #fff; }
    .dates { display: flex; align-items: center; justify-content: space-between; padding: 12px; }
    .refresh { border: none; background: transparent; color: #ac4398; font-size: 26px; padding: 4px 10px; }
    .band-refresh { align-self: center; color: #fff; }
    .empty { margin: 24px 16px; text-align: center; color: #666; }
    .log-card {
      display: flex; align-items: center; justify-content: space-between; margin: 10px 12px; padding: 12px 14px;
      background: #fff; border-radius: 10px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
    .log-card .title { margin: 0 0 4px; font-size: 15px; }
    .log-card p { margin: 2px 0; font-size: 13px; color: #555; }
    .log-card .state.red { color: #c62828; font-weight: 600; }
    .log-card .state.green { color: #2e7d32; font-weight: 600; }
    .log-card .state.plain { color: #222; }
    .log-card.opens { cursor: pointer; }
    .log-card.opens:focus-visible { outline: 3px solid #ac4398; outline-offset: 2px; }
    .log-card .picture { flex: none; font-size: 30px; color: #ac4398; }
  `,
})
export class LogListComponent {
  /** the counters, in order; each counts and filters the entries of its kind */
  readonly counters = input.required<readonly LogCounter[]>();
  readonly load = input.required<LogLoad>();
  /** shown while there is no entry at all (a filter that matches nothing shows nothing) */
  readonly emptyText = input.required<string>();
  /** the names of the Start and End date buttons */
  readonly startLabel = input('Select Date');
  readonly endLabel = input('End Date');
  /** today's date (YYYY-MM-DD) on the log's calendar at a moment: the plant's own date by default */
  readonly today = input<CalendarToday>(indiaDay);
  /** whether the Start and End dates are shown; without them the refresh button sits between the counters */
  readonly dates = input(true);
  /** whether a tap on a counter filters the list by its kind; off, the counters only count */
  readonly filters = input(true);
  /** whether the empty text waits for an answer without entries (else it shows from the start) */
  readonly emptyAfterAnswer = input(false);
  /** a tap on a card that has help */
  readonly opened = output<LogCardView>();

  private readonly clock = inject(ClockService);
  protected readonly icons = { refresh, picture: alertCircleOutline };

  /** The entries of the last answer, in the cloud's order. */
  readonly entries = signal<readonly LogCardView[]>([]);
  /** whether an answer has listed its entries (none, maybe) */
  readonly answered = signal(false);
  /** The kind the list is filtered by (its counter highlighted); none shows every entry. */
  readonly filterKind = signal<string | null>(null);
  readonly results = computed(() => entriesOfKind(this.entries(), this.filterKind()));
  // The counts always describe the entries listed, also after a fetch that failed.
  readonly counts = computed(() => countKinds(this.entries(), this.counters().map((c) => c.kind)));

  readonly selectedStartDate = signal<string | null>(null);
  readonly selectedEndDate = signal<string | null>(null);
  /** The moment "today" was last read: at the start, and again at each fetch. */
  private readonly readAt = signal(this.clock.now());
  /** Today's date, which each picker shows until a date is chosen. */
  private readonly todayText = computed(() => this.today()(this.readAt(), this.clock.timeZone()));
  readonly range = computed(() => logDateRange(this.selectedStartDate(), this.selectedEndDate(), this.todayText()));

  private latest = 0;

  /** Fetches the kept range (today where no date was chosen) and lists the answer whole. */
  async reload(cause: LogFetchCause = 'reload'): Promise<void> {
    const ticket = ++this.latest;
    this.readAt.set(this.clock.now());
    let shownInParts = false;
    const show = (entries: readonly LogCardView[]) => {
      if (ticket !== this.latest) return;
      shownInParts = true;
      this.entries.set(entries);
      this.answered.set(true);
    };
    const entries = await this.load()(this.range(), cause, show);
    if (ticket !== this.latest || entries === null) return;
    if (!shownInParts) this.filterKind.set(null);
    this.entries.set(entries);
    this.answered.set(true);
  }

  /** A tap on a card: its help, if it has any. */
  open(card: LogCardView): void {
    if (card.help) this.opened.emit(card);
  }

  /** The refresh button: the filter is dropped at once, then the range is fetched again. */
  refreshLogs(): Promise<void> {
    this.filterKind.set(null);
    return this.reload('refresh');
  }

  /** A tap on a counter: show the entries of its kind, always taken from the whole list. */
  handleInput(kind: string): void {
    this.filterKind.set(kind);
  }

  onDatetimeChangeStart(value: string): void {
    const day = datePart(value);
    if (day !== '') this.selectedStartDate.set(day);
  }

  onDatetimeChangeEnd(value: string): void {
    const day = datePart(value);
    if (day !== '') this.selectedEndDate.set(day);
  }
}
