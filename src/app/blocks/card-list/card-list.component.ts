import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, Directive, TemplateRef, contentChild, computed, inject, input, linkedSignal, output, signal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ClockService, type TimerHandle } from '../../shell/clock.service';
import { ScreenTimers, REFRESH_SPINNER_MS, completeRefresher, type RefresherEventLike } from '../../shell/screen-timers';

/** What a card's template is given: the row, and its place among the rows shown. */
export interface CardContext<T> {
  $implicit: T;
  index: number;
}

/**
 * The card of a card list: `<ng-template [appCard]="rows" let-row>…</ng-template>` inside
 * `<app-card-list>`. The rows given to `appCard` only type `row`.
 */
@Directive({ selector: 'ng-template[appCard]' })
export class CardTemplateDirective<T> {
  readonly appCard = input<readonly T[]>();
  readonly template = inject<TemplateRef<CardContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(_dir: CardTemplateDirective<T>, _ctx: unknown): _ctx is CardContext<T> {
    return true;
  }
}

/** The scroll event's control, told to stop its spinner once the next rows are drawn. */
interface Completable {
  complete(): void | Promise<void>;
}

/** The end of the list was reached with every kept row drawn; the screen fetches more and then calls `done`. */
export interface MoreWanted {
  done(): void;
}

/**
 * A searchable list of cards:
 * - a search field that reports its text once `pause` ms pass without typing (each
 *   keystroke restarts the pause; it is stopped when the list is destroyed, and by `stopPause`
 *   when the screen is left);
 * - the cards of `rows`, drawn `step` at a time, more as the list is scrolled to its end,
 *   and back to the first step whenever new rows are given (a new filter or search);
 * - `emptyText` in place of the cards when there are no rows and a text is given.
 * The card is the page's `ng-template [appCard]`, so its swipe actions stay the page's.
 * Content with the attribute `cardListHead` stands above the search field, `cardListAbove`
 * between the search field and the cards. Place it inside the page's ion-content.
 */
@Component({
  selector: 'app-card-list',
  imports: [NgTemplateOutlet, IonSearchbar, IonList, IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ng-content select="[cardListHead]" />
    @if (search()) {
      <ion-searchbar
        class="search"
        [placeholder]="placeholder()"
        [value]="typed()"
        (ionInput)="keyed($event.detail.value)"
        (keyup.enter)="searchNow()"
      ></ion-searchbar>
    }
    <ng-content select="[cardListAbove]" />
    @if (rows().length === 0 && emptyText()) {
      <p class="empty" role="status">{{ emptyText() }}</p>
    } @else {
      <ion-list class="cards" lines="none">
        @if (card(); as card) {
          @for (row of shown(); track row; let i = $index) {
            <ng-container *ngTemplateOutlet="card.template; context: { $implicit: row, index: i }" />
          }
        }
      </ion-list>
      <ion-infinite-scroll threshold="300px" [disabled]="allDrawn() && !moreAtEnd()" (ionInfinite)="scrolledToEnd($any($event))">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  styles: `
    :host { display: block; }
    .empty { text-align: center; color: #616161; margin: 32px 16px; }
    .cards { padding: 0 8px 96px; background: transparent; }
  `,
})
export class CardListComponent<T> {
  private readonly clock = inject(ClockService);

  /** the rows to show, already filtered or searched by the screen */
  readonly rows = input.required<readonly T[]>();
  /** the search field's placeholder */
  readonly placeholder = input('');
  /** whether the list has a search field */
  readonly search = input(true);
  /** how many cards are drawn at a time */
  readonly step = input(20);
  /** the search field reports its text after this long without typing, ms */
  readonly pause = input(1000);
  /** the Enter key reports the text at once */
  readonly searchOnEnter = input(false);
  /** shown in place of the cards when there are no rows; nothing when empty */
  readonly emptyText = input('');
  /** the screen fetches further rows (a paged list) once every row is drawn and the end is reached */
  readonly moreAtEnd = input(false);

  /** the search field's text, after the pause */
  readonly searched = output<string>();
  /** the end of the list was reached with every row drawn (only with `moreAtEnd`) */
  readonly more = output<MoreWanted>();

  protected readonly card = contentChild<CardTemplateDirective<T>>(CardTemplateDirective);
  protected readonly typed = signal('');
  /** How many of the rows are drawn: the first step again for each new set of rows. */
  readonly drawn = linkedSignal({ source: this.rows, computation: () => this.step() });
  readonly shown = computed(() => this.rows().slice(0, this.drawn()));
  readonly allDrawn = computed(() => this.drawn() >= this.rows().length);

  private timer?: TimerHandle;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopPause());
  }

  /** A keystroke: the pause starts again. */
  protected keyed(value: string | null | undefined): void {
    this.typed.set(value ?? '');
    this.stopPause();
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.searched.emit(this.typed());
    }, this.pause());
  }

  protected searchNow(): void {
    if (!this.searchOnEnter()) return;
    this.stopPause();
    this.searched.emit(this.typed());
  }

  /** Drops a search still waiting for its pause (the screen is being left). */
  stopPause(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Empties the search field without reporting it. */
  clearSearch(): void {
    this.stopPause();
    this.typed.set('');
  }

  /** The next cards, or, once all are drawn, the screen's next page. */
  scrolledToEnd(event: { target: Completable | null }): void {
    const done = () => void event.target?.complete();
    if (!this.allDrawn()) {
      this.drawn.update((n) => n + this.step());
      done();
    } else if (this.moreAtEnd()) {
      this.more.emit({ done });
    } else {
      done();
    }
  }
}

/**
 * Pull-to-refresh for a list screen, on the page's own `<ion-refresher slot="fixed">` (it
 * must stay a direct child of the page's ion-content): reports the pull and stops the
 * spinner `stopAfter` ms later, whether or not the answer has come.
 */
@Directive({ selector: 'ion-refresher[appPullRefresh]', host: { '(ionRefresh)': 'pull($event)' } })
export class PullRefreshDirective {
  private readonly timers = new ScreenTimers();
  readonly stopAfter = input(REFRESH_SPINNER_MS);
  readonly refreshed = output<void>();

  protected pull(event: RefresherEventLike): void {
    this.refreshed.emit();
    this.timers.later(() => completeRefresher(event), this.stopAfter());
  }
}
