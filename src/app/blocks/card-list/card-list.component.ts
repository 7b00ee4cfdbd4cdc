import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy, Component, DestroyRef, Directive, ElementRef, TemplateRef, afterNextRender, computed, contentChild, effect, inject,
  input, linkedSignal, output, signal, untracked,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ClockService, type TimerHandle } from '../../shell/clock.service';
import { ScreenTimers, REFRESH_SPINNER_MS, completeRefresher, type RefresherEventLike } from '../../shell/screen-timers';
import { cardWindow, swipeOpens, swipeShift, type CardView, type CardWindow } from './card-window';

/** What a card's template (and its swipe actions' template) is given: the row, its place among the rows, and a way to close its actions. */
export interface CardContext<T> {
  $implicit: T;
  index: number;
  /** slides the card back over its actions */
  close: () => void;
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

/**
 * The actions behind a card, shown when the card is swiped towards the start of the line:
 * `<ng-template [appCardActions]="rows" let-row let-close="close">…buttons…</ng-template>`.
 * The list has one swipe control for all its cards; `close` slides the card back.
 */
@Directive({ selector: 'ng-template[appCardActions]' })
export class CardActionsDirective<T> {
  readonly appCardActions = input<readonly T[]>();
  readonly template = inject<TemplateRef<CardContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(_dir: CardActionsDirective<T>, _ctx: unknown): _ctx is CardContext<T> {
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

/** How far a finger moves before the list takes it for a swipe or a scroll, px. */
const DRAG_START_PX = 8;

/** A card being dragged sideways. */
interface Drag {
  pointerId: number;
  x: number;
  y: number;
  slot: HTMLElement;
  face: HTMLElement;
  index: number;
  start: number;
  width: number;
  shift: number;
  moving: boolean;
}

/**
 * A searchable list of cards:
 * - a search field that reports its text once `pause` ms pass without typing (each
 *   keystroke restarts the pause; it is stopped when the list is destroyed, and by `stopPause`
 *   when the screen is left);
 * - the cards of `rows`. With `cardHeight` (the px each card takes, its spacing included)
 *   only the cards on screen and `overscan` more on each side are drawn, the rest of the
 *   list kept as empty space, and the drawn cards are reused as the list is scrolled or
 *   given new rows. Until the list is laid out (and without `cardHeight`) they are drawn
 *   `step` at a time, more as the list is scrolled to its end, and back to the first step
 *   whenever new rows are given (a new filter or search);
 * - the actions of `ng-template [appCardActions]`, if given, behind each card: one swipe
 *   control for the whole list slides a card aside to show them, one card at a time; from
 *   the keyboard, ArrowLeft on a card opens its actions and moves to the first, Escape or
 *   ArrowRight closes them again, and they close when the focus moves on past them;
 * - `emptyText` in place of the cards when there are no rows and a text is given;
 * - with `sample`, that row's card drawn out of sight until the first rows come.
 * The card is the page's `ng-template [appCard]`. Content with the attribute `cardListHead`
 * stands above the search field, `cardListAbove` between the search field and the cards.
 * Place it inside the page's ion-content.
 */
@Component({
  selector: 'app-card-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonSearchbar, IonInfiniteScroll, IonInfiniteScrollContent],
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
      <div class="cards" [style.padding-top.px]="spaceAbove()" [style.padding-bottom.px]="spaceBelow()">
        @if (card(); as card) {
          @for (row of shown(); track $index; let i = $index) {
            <div class="card-slot" [class]="slotClass()" [class.open]="row === openRow()" [class.sized]="windowed()" [style.height.px]="windowed() ? cardHeight() : null"
              [class.sample]="sampleShown()" [attr.aria-hidden]="sampleShown() ? 'true' : null" [attr.inert]="sampleShown() ? '' : null"
              [attr.data-index]="firstShown() + i">
              @if (actions(); as actions) {
                <div class="card-actions">
                  <ng-container *ngTemplateOutlet="actions.template; context: { $implicit: row, index: firstShown() + i, close: close }" />
                </div>
              }
              <div class="card-face">
                <ng-container *ngTemplateOutlet="card.template; context: { $implicit: row, index: firstShown() + i, close: close }" />
              </div>
            </div>
          }
        }
      </div>
      <ion-infinite-scroll threshold="300px" [disabled]="allDrawn() && !moreAtEnd()" (ionInfinite)="scrolledToEnd($any($event))">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  styles: `
    :host { display: block; }
    .empty { text-align: center; color: #616161; margin: 32px 16px; }
    .cards { padding-left: 8px; padding-right: 8px; box-sizing: content-box; }
    .card-slot { position: relative; overflow: hidden; contain: layout paint; }
    .card-slot.sized { contain: strict; }
    .cards { contain: layout style; }
    .card-face { position: relative; height: 100%; touch-action: pan-y; transition: transform 0.2s ease-out; background: transparent; }
    .card-slot.open .card-face { transform: translateX(calc(-1 * var(--card-actions-width, 0px))); }
    .card-slot.dragging .card-face { transition: none; }
    .card-actions { position: absolute; inset: 0 0 0 auto; display: flex; visibility: hidden; }
    .card-slot.open .card-actions, .card-slot.dragging .card-actions { visibility: visible; }
    .card-slot.sample { visibility: hidden; }
  `,
})
export class CardListComponent<T> {
  private readonly clock = inject(ClockService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** the rows to show, already filtered or searched by the screen */
  readonly rows = input.required<readonly T[]>();
  /** the search field's placeholder */
  readonly placeholder = input('');
  /** whether the list has a search field */
  readonly search = input(true);
  /** how many cards are drawn at a time while the list is not laid out */
  readonly step = input(20);
  /** the px each card takes, its spacing included: only the cards in view are drawn; 0 draws in steps */
  readonly cardHeight = input(0);
  /** how many cards beyond the screen's edge are drawn on each side (from the frame after new rows are first drawn) */
  readonly overscan = input(2);
  /** the search field reports its text after this long without typing, ms */
  readonly pause = input(1000);
  /** the Enter key reports the text at once */
  readonly searchOnEnter = input(false);
  /** shown in place of the cards when there are no rows; nothing when empty */
  readonly emptyText = input('');
  /** the screen fetches further rows (a paged list) once every row is drawn and the end is reached */
  readonly moreAtEnd = input(false);
  /** a class of each card's slot, the element that holds the card and its actions */
  readonly slotClass = input('');
  /**
   * A row of the card's kind (its fields filled as the answers fill them) drawn out of sight,
   * hidden from assistive technology and out of reach, while the list waits for its first
   * rows: the card's fonts and its template are set up while the request is out, and its
   * card becomes the first row's when the rows come. Never drawn again once rows have been
   * given, nor beside `emptyText`.
   */
  readonly sample = input<T | null>(null);

  /** the search field's text, after the pause */
  readonly searched = output<string>();
  /** the end of the list was reached with every row drawn (only with `moreAtEnd`) */
  readonly more = output<MoreWanted>();

  protected readonly card = contentChild<CardTemplateDirective<T>>(CardTemplateDirective);
  protected readonly actions = contentChild<CardActionsDirective<T>>(CardActionsDirective);
  protected readonly typed = signal('');
  /**
   * How many of the rows are drawn in steps: the first step again for each new set of rows;
   * for the next page of a paged list (the rows drawn so far, with more after them) one step
   * more than was drawn, so the page shows at once under the reader's finger.
   */
  readonly drawn = linkedSignal<readonly T[], number>({
    source: this.rows,
    computation: (rows, previous) => {
      if (!previous || !addedAtEnd(previous.source, rows)) return this.step();
      const shownBefore = Math.min(previous.value, previous.source.length);
      return shownBefore === previous.source.length ? shownBefore + this.step() : previous.value;
    },
  });
  /** Where the list stands in its scrolling area, once it is laid out. */
  private readonly view = signal<CardView | null>(null);
  /**
   * The cards drawn beyond the screen's edge: none in the frame that first draws new rows
   * (they would only be off screen), `overscan` from the next frame on.
   */
  private readonly beyond = linkedSignal({ source: this.rows, computation: () => 0 });
  /** The rows in view, when the list is laid out and its cards have a height. */
  private readonly inView = computed<CardWindow | null>(
    () => {
      const view = this.view();
      return view ? cardWindow(view, this.cardHeight(), this.rows().length, this.beyond()) : null;
    },
    { equal: (a, b) => a?.first === b?.first && a?.last === b?.last },
  );
  /** Whether only the cards in view are drawn. */
  readonly windowed = computed(() => this.inView() !== null);
  private readonly range = computed<CardWindow>(() => this.inView() ?? { first: 0, last: Math.min(this.drawn(), this.rows().length) });
  protected readonly firstShown = computed(() => this.range().first);
  /** True until rows have first been given. */
  private readonly waitingForRows = linkedSignal<readonly T[], boolean>({
    source: this.rows,
    computation: (rows, previous) => (previous?.value ?? true) && rows.length === 0,
  });
  protected readonly sampleShown = computed(() => this.sample() !== null && this.waitingForRows() && this.rows().length === 0 && !this.emptyText());
  /** The rows drawn: those in view (or in the steps drawn), or the sample alone while it is shown. */
  readonly shown = computed(() => (this.sampleShown() ? [this.sample() as T] : this.rows().slice(this.range().first, this.range().last)));
  readonly allDrawn = computed(() => this.windowed() || this.drawn() >= this.rows().length);
  protected readonly spaceAbove = computed(() => (this.windowed() ? this.range().first * this.cardHeight() : 0));
  protected readonly spaceBelow = computed(
    () => 96 + (this.windowed() ? (this.rows().length - this.range().last) * this.cardHeight() : 0),
  );
  /** The row whose actions show; none again for each new set of rows. */
  protected readonly openRow = linkedSignal<readonly T[], T | null>({ source: this.rows, computation: () => null });
  protected readonly close = () => this.openRow.set(null);

  private timer?: TimerHandle;
  private scrollArea: HTMLElement | null = null;
  private frame = 0;
  private drag: Drag | null = null;
  private swallowClick = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.stopPause());
    afterNextRender(() => void this.follow(destroyRef));
    // New rows may come while the list is still being laid out: look again once drawn.
    effect(() => {
      this.rows();
      untracked(() => this.measureSoon());
    });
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

  // ---- following the scrolling area ----

  /** Finds the page's scrolling area and follows its scrolling and size. */
  private async follow(destroyRef: DestroyRef): Promise<void> {
    let destroyed = false;
    destroyRef.onDestroy(() => {
      destroyed = true;
      cancelAnimationFrame(this.frame);
    });
    if (this.actions()) this.listenForSwipes(destroyRef);
    if (this.cardHeight() <= 0) return;
    const content = this.host.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    let area: HTMLElement | null = null;
    try {
      area = content?.getScrollElement ? await content.getScrollElement() : null;
    } catch {
      area = null;
    }
    if (!area || destroyed) return;
    this.scrollArea = area;
    const onScroll = () => this.measureSoon();
    area.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll, { passive: true });
    destroyRef.onDestroy(() => {
      area.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    });
    this.measure();
  }

  private measureSoon(): void {
    if (!this.scrollArea || this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.measure();
    });
  }

  /** Reads where the list stands; a move of less than half a card changes nothing drawn. */
  private measure(): void {
    const area = this.scrollArea;
    const list = this.host.querySelector<HTMLElement>('.cards');
    if (!area || !list) return;
    // the frame with the new rows is being drawn: the cards beyond the edge come in the next
    this.beyond.set(this.overscan());
    // the first row's place is the list's top: the space of the rows above is its top padding
    const listTop = list.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    const next: CardView = { scrollTop: area.scrollTop, height: area.clientHeight, listTop };
    const now = this.view();
    if (now && Math.abs(now.scrollTop - next.scrollTop) < this.cardHeight() / 2 && now.height === next.height
      && Math.abs(now.listTop - next.listTop) < 1) return;
    this.view.set(next);
  }

  // ---- the one swipe control ----

  private listenForSwipes(destroyRef: DestroyRef): void {
    const host = this.host;
    const down = (e: PointerEvent) => this.pointerDown(e);
    const move = (e: PointerEvent) => this.pointerMove(e);
    const up = (e: PointerEvent) => this.pointerUp(e);
    const click = (e: MouseEvent) => {
      if (!this.swallowClick) return;
      this.swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    host.addEventListener('pointerdown', down);
    host.addEventListener('pointermove', move);
    host.addEventListener('pointerup', up);
    host.addEventListener('pointercancel', up);
    host.addEventListener('click', click, true);
    const key = (e: KeyboardEvent) => this.cardKey(e);
    const focus = (e: FocusEvent) => this.focusMoved(e);
    host.addEventListener('keydown', key);
    host.addEventListener('focusin', focus);
    destroyRef.onDestroy(() => {
      host.removeEventListener('keydown', key);
      host.removeEventListener('focusin', focus);
      host.removeEventListener('pointerdown', down);
      host.removeEventListener('pointermove', move);
      host.removeEventListener('pointerup', up);
      host.removeEventListener('pointercancel', up);
      host.removeEventListener('click', click, true);
    });
  }

  /** ArrowLeft on a card opens its actions and focuses the first; Escape or ArrowRight closes them, back to the card. */
  private cardKey(e: KeyboardEvent): void {
    const target = e.target as Element;
    const slot = target.closest<HTMLElement>('.card-slot');
    if (!slot || !this.host.contains(slot)) return;
    const row = this.rows()[Number(slot.dataset['index'])];
    const actions = slot.querySelector<HTMLElement>(':scope > .card-actions');
    if (e.key === 'ArrowLeft' && !target.closest('.card-actions') && actions) {
      e.preventDefault();
      this.host.style.setProperty('--card-actions-width', `${actions.offsetWidth}px`);
      this.openRow.set(row ?? null);
      slot.classList.add('open'); // at once, so that the action can take the focus now
      actions.querySelector<HTMLElement>('button, [tabindex], ion-item-option, a[href]')?.focus();
    } else if ((e.key === 'Escape' || e.key === 'ArrowRight') && row !== undefined && this.openRow() === row) {
      e.preventDefault();
      this.openRow.set(null);
      slot.classList.remove('open');
      slot.querySelector<HTMLElement>(':scope > .card-face button, :scope > .card-face [tabindex], :scope > .card-face a[href]')?.focus();
    }
  }

  /** The focus has moved on from an open card's actions: the card closes. */
  private focusMoved(e: FocusEvent): void {
    const open = this.openRow();
    if (open === null) return;
    const slot = (e.target as Element).closest<HTMLElement>('.card-slot');
    if (!slot || this.rows()[Number(slot.dataset['index'])] !== open) this.openRow.set(null);
  }

  private pointerDown(e: PointerEvent): void {
    this.swallowClick = false;
    if (!this.actions() || e.button > 0) return;
    const target = e.target as Element;
    const slot = target.closest<HTMLElement>('.card-slot');
    const face = slot?.querySelector<HTMLElement>(':scope > .card-face');
    if (!slot || !face || !this.host.contains(slot)) return;
    if (target.closest('.card-actions')) return; // a tap on an action is the action's
    const index = Number(slot.dataset['index']);
    const row = this.rows()[index];
    const open = this.openRow();
    if (open !== null && open !== row) {
      // A touch elsewhere while a card is open only closes that card.
      this.openRow.set(null);
      this.swallowClick = true;
      return;
    }
    const width = slot.querySelector<HTMLElement>(':scope > .card-actions')?.offsetWidth ?? 0;
    const start = open === row ? -width : 0;
    this.drag = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, slot, face, index, start, width, shift: start, moving: false };
  }

  private pointerMove(e: PointerEvent): void {
    const drag = this.drag;
    if (!drag || e.pointerId !== drag.pointerId) return;
    const dx = e.clientX - drag.x;
    const dy = e.clientY - drag.y;
    if (!drag.moving) {
      if (Math.abs(dy) > DRAG_START_PX && Math.abs(dy) >= Math.abs(dx)) {
        this.drag = null; // a scroll
        return;
      }
      if (Math.abs(dx) <= DRAG_START_PX) return;
      drag.moving = true;
      drag.slot.classList.add('dragging');
      this.host.style.setProperty('--card-actions-width', `${drag.width}px`);
      drag.face.setPointerCapture?.(e.pointerId);
    }
    drag.shift = swipeShift(drag.start, dx, drag.width);
    drag.face.style.transform = `translateX(${drag.shift}px)`;
  }

  private pointerUp(e: PointerEvent): void {
    const drag = this.drag;
    if (!drag || e.pointerId !== drag.pointerId) return;
    this.drag = null;
    if (!drag.moving) {
      if (drag.start < 0) {
        // a tap on the open card closes it
        this.openRow.set(null);
        this.swallowClick = true;
      }
      return;
    }
    this.swallowClick = true;
    drag.face.style.removeProperty('transform');
    drag.slot.classList.remove('dragging');
    const opens = swipeOpens(drag.shift, drag.width);
    this.openRow.set(opens ? (this.rows()[drag.index] ?? null) : null);
  }
}

/** Whether `next` is `before` with rows added at its end: the next page of a paged list. */
function addedAtEnd<T>(before: readonly T[], next: readonly T[]): boolean {
  if (before.length === 0 || next.length <= before.length) return false;
  for (let i = 0; i < before.length; i++) if (before[i] !== next[i]) return false;
  return true;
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
