import {
  Component, DestroyRef, ElementRef, Renderer2, afterNextRender, computed, inject, input, signal, type OnInit,
} from '@angular/core';
import { datePart, indiaDay } from '../../format/india-time';
import { ClockService } from '../../shell/clock.service';
import { DatePickerComponent } from '../../shell/date-picker.component';
import { ChartComponent, type ChartFigures, type ChartKind, type SeriesStyle } from '../chart/chart.component';
import {
  SWIPE_THRESHOLD, dayAfter, modeAfterSwipe, periodText, pickerPresentation, pickerText, swipeDirection, type CalendarToday, type PeriodMode,
} from './period-chart';

export type { CalendarToday, PeriodMode } from './period-chart';

/** What one mode shows: the chart and the sum lines under it (each after "Sum : ", or the chart's own `sumLabel`). */
export interface PeriodFigures {
  readonly chart: ChartFigures;
  readonly sums: readonly string[];
}

/** One mode of the chart: its tab, heading, chart and picker. */
export interface PeriodModeOption {
  readonly mode: PeriodMode;
  /** the chart card's heading */
  readonly heading: string;
  readonly kind: ChartKind;
  /** titles of the left and right value axes */
  readonly axisTitles?: readonly string[];
  /** title of the label axis */
  readonly xAxisTitle?: string;
  /** how each series is drawn (its colour, point marks, width), in series order */
  readonly series?: readonly SeriesStyle[];
  /** the tab is shown but a tap on it does nothing (a period the screen does not chart) */
  readonly inert?: boolean;
  /** what the mode shows until its first answer */
  readonly initial: PeriodFigures;
  /** the picker row: its label ("Another Day") and the button's name ("Pick a day"); none without a picker */
  readonly picker?: { readonly label: string; readonly name: string };
}

/** The period a load asks for: YYYY-MM-DD, YYYY-MM or YYYY (empty for Total), and whether it was picked. */
export interface ChartPeriod {
  readonly text: string;
  readonly picked: boolean;
}

/**
 * Fetches one mode's figures for a period. Null keeps the chart that was shown before, its
 * mode marked again (the request failed, and the screen has said so; or a later request has
 * overtaken it).
 */
export type PeriodLoad = (mode: PeriodMode, period: ChartPeriod) => Promise<PeriodFigures | null>;

/**
 * An energy chart by period: the mode tabs, the chart card with its heading and sum lines,
 * the picker row of the mode, and a sideways swipe over the surrounding content to step
 * between the modes. A mode change or a swipe loads the mode's current period (on the
 * chart's calendar: the plant's own date, India time, unless `today` says otherwise), a
 * confirmed picker the picked one; the first mode's current period loads at the start.
 * Each mode keeps the figures of its own last answer, and only the answer to the latest
 * request is kept. A mode change whose load fails goes back to the chart shown before it,
 * its mode marked (the screen has said what went wrong).
 */
@Component({
  selector: 'app-period-chart',
  imports: [ChartComponent, DatePickerComponent],
  template: `
    @if (modeTabs()) {
      <div class="modes" role="tablist" aria-label="Period">
        @for (option of modes(); track option.mode) {
          <button
            type="button"
            role="tab"
            class="mode"
            [class.selected]="selectedHeader() === option.mode"
            [attr.aria-selected]="selectedHeader() === option.mode"
            [attr.aria-disabled]="option.inert ? 'true' : null"
            (click)="option.inert ? null : selectHeader(option.mode)"
          >{{ option.mode }}</button>
        }
      </div>
    }

    <section class="chart-card">
      <h2 class="heading">{{ heading() }}</h2>
      @for (option of [shownOption()]; track option.mode) {
        <app-chart
          [class]="option.kind === 'line' ? 'line-chart' : 'bar-chart'"
          [kind]="option.kind"
          [figures]="shown().chart"
          [height]="height()"
          [axisTitles]="option.axisTitles ?? []"
          [xAxisTitle]="option.xAxisTitle ?? ''"
          [seriesStyles]="option.series ?? []"
        />
      }
      @for (sum of shown().sums; track $index) {
        <p class="sum">{{ sumLabel() }}{{ sum }}</p>
      }
    </section>

    @for (option of [shownOption()]; track option.mode) {
      @if (option.picker; as picker) {
        <div class="picker-row">
          <span class="another-date">{{ picker.label }}</span>
          <app-date-picker
            [presentation]="presentation()"
            [label]="picker.name"
            [text]="pickerButtonText()"
            [value]="pickerValue()"
            (confirmed)="onDatetimeChange($event)"
          />
        </div>
      }
    }
  `,
  styles: `
    :host { display: block; }
    .modes { display: flex; margin: 12px 12px 0; border: 1px solid #ac4398; border-radius: 8px; overflow: hidden; }
    .mode { flex: 1; padding: 8px 0; border: none; background: #fff; color: #ac4398; font-size: 15px; }
    .mode.selected { background: #ac4398; color: #fff; }
    .chart-card { margin: 12px; padding: 12px; border-radius: 10px; background: #fff; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15); }
    .heading { margin: 0 0 8px; font-size: 16px; font-weight: 600; color: #333; }
    .sum { margin: 8px 0 0; font-size: 15px; color: #333; }
    .picker-row { display: flex; align-items: center; justify-content: space-between; margin: 0 12px 12px; font-size: 15px; color: #333; }
  `,
})
export class PeriodChartComponent implements OnInit {
  /** the modes shown, in tab and swipe order; the first one is shown at the start */
  readonly modes = input.required<readonly PeriodModeOption[]>();
  readonly load = input.required<PeriodLoad>();
  /** height of the chart area in pixels */
  readonly height = input(270);
  /** what stands before each sum line ("Total : "); empty for a caption that is all the screen's own */
  readonly sumLabel = input('Sum : ');
  /** whether a sideways swipe steps between the modes */
  readonly swipe = input(true);
  /**
   * What a sideways swipe steps: 'mode' to the next or the previous mode; 'day', while the
   * Day mode is shown, one calendar day back (to the left) or on (to the right) from the
   * last day picked or stepped to, else from today.
   */
  readonly swipeStep = input<'mode' | 'day'>('mode');
  /** today's date (YYYY-MM-DD) on the chart's calendar at a moment: the plant's own date by default */
  readonly today = input<CalendarToday>(indiaDay);
  /** whether the mode tabs are shown (a chart of one day alone has none) */
  readonly modeTabs = input(true);

  private readonly clock = inject(ClockService);

  readonly selectedHeader = signal<PeriodMode>('Day');
  readonly shownOption = computed(
    () => this.modes().find((option) => option.mode === this.selectedHeader()) ?? this.modes()[0],
  );
  readonly heading = computed(() => this.shownOption().heading);
  /** the picker row's label, empty for a mode without a picker */
  readonly anotherDate = computed(() => this.shownOption().picker?.label ?? '');

  private readonly createdAt = this.clock.now();
  /** The day the chart was created on its own calendar (YYYY-MM-DD): where every picker starts. */
  readonly defaultDate = computed(() => this.today()(this.createdAt, this.clock.timeZone()));
  /** The last picked value, cut before its "T". */
  readonly selectedDate = signal('');
  /** Each mode's picker value: where it opens next and what its button shows. */
  private readonly pickerValues = signal<Partial<Record<PeriodMode, string>>>({});
  readonly pickerValue = computed(() => this.pickerValues()[this.selectedHeader()] ?? this.defaultDate());
  readonly pickerButtonText = computed(() => pickerText(this.selectedHeader(), this.pickerValue()));
  readonly presentation = computed(() => pickerPresentation(this.selectedHeader()));

  /** The figures of each mode's last answer. */
  private readonly figures = signal<Partial<Record<PeriodMode, PeriodFigures>>>({});
  /** What the chart card shows: the shown mode's own figures, never another mode's. */
  readonly shown = computed(() => this.figures()[this.shownOption().mode] ?? this.shownOption().initial);

  readonly swipeThreshold = SWIPE_THRESHOLD;
  startX = 0;
  startY = 0;
  endX = 0;
  endY = 0;
  /** whether the touch under way started where it may swipe */
  private tracking = false;

  /** Counts the requests; only the answer of the latest one is kept. */
  private latest = 0;
  /** The mode whose chart was last drawn or marked: where a failed mode change goes back to. */
  private drawnMode: PeriodMode | null = null;

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const renderer = inject(Renderer2);
    const destroyRef = inject(DestroyRef);
    // The swipe works anywhere on the content around the chart, not just on the chart card.
    afterNextRender(() => {
      const area = host.closest('ion-content') ?? host;
      const stop = [
        renderer.listen(area, 'touchstart', (event: TouchEvent) => this.onTouchStart(event)),
        renderer.listen(area, 'touchend', (event: TouchEvent) => this.onTouchEnd(event)),
      ];
      destroyRef.onDestroy(() => stop.forEach((off) => off()));
    });
  }

  ngOnInit(): void {
    const first = this.modes()[0];
    if (!first) return;
    this.drawnMode = first.mode;
    void this.selectHeader(first.mode);
  }

  /** A mode tab or a swipe: show the mode's chart and picker at once, then load its current period. */
  selectHeader(mode: PeriodMode): Promise<void> {
    this.selectedHeader.set(mode);
    return this.request(mode, false);
  }

  /** Shows a mode's last figures without loading anything (a screen entered again marks its first mode). */
  markSelected(mode: PeriodMode): void {
    this.selectedHeader.set(mode);
    this.drawnMode = mode;
  }

  /** A picker's Done: keep the date, then load the picked period of the mode shown. */
  onDatetimeChange(value: string): Promise<void> {
    const mode = this.selectedHeader();
    this.selectedDate.set(datePart(value));
    this.pickerValues.update((values) => ({ ...values, [mode]: value }));
    return this.request(mode, true);
  }

  onTouchStart(event: TouchEvent): void {
    const touch = event.touches?.[0] ?? event.changedTouches?.[0];
    // A swipe in the picker's sheet turns the picker's months, not the chart's modes.
    this.tracking = !!touch && !(event.target instanceof Element && event.target.closest('ion-modal'));
    if (!touch) return;
    this.startX = touch.clientX;
    this.startY = touch.clientY;
  }

  onTouchEnd(event: TouchEvent): void {
    const touch = event.changedTouches?.[0];
    if (!touch || !this.swipe() || !this.tracking) return;
    this.tracking = false;
    this.endX = touch.clientX;
    this.endY = touch.clientY;
    const direction = swipeDirection({ x: this.startX, y: this.startY }, { x: this.endX, y: this.endY }, this.swipeThreshold);
    if (this.swipeStep() === 'day') {
      if (direction) void this.stepDay(direction);
      return;
    }
    const next = modeAfterSwipe(this.modes().map((option) => option.mode), this.selectedHeader(), direction);
    if (next) void this.selectHeader(next);
  }

  /** A day step of the Day chart: the day before (left) or after (right) the last one picked or stepped to. */
  stepDay(direction: 'left' | 'right'): Promise<void> {
    if (this.selectedHeader() !== 'Day') return Promise.resolve();
    const from = this.selectedDate() || this.todayNow();
    this.selectedDate.set(dayAfter(from, direction === 'left' ? -1 : 1));
    return this.request('Day', true);
  }

  private todayNow(): string {
    return this.today()(this.clock.now(), this.clock.timeZone());
  }

  private async request(mode: PeriodMode, picked: boolean): Promise<void> {
    const ticket = ++this.latest;
    const text = periodText(mode, picked, this.selectedDate(), this.todayNow());
    const figures = await this.load()(mode, { text, picked });
    if (ticket !== this.latest) return;
    if (figures === null) {
      if (this.drawnMode !== null) this.selectedHeader.set(this.drawnMode);
      return;
    }
    this.drawnMode = mode;
    this.figures.update((kept) => ({ ...kept, [mode]: figures }));
  }
}
