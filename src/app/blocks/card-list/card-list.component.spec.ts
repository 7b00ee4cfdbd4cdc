/*
 * Exercises the card list, its keyboard-driven actions and the pull-to-refresh directive through
 * two small host components, the way a page would use them. `setUp` puts a test's options into the
 * first host before it is drawn and returns helpers that type, scroll and read the cards; the host
 * collects what the list emits. Neither host gives a card height, so the lists here are drawn in
 * steps. Each suite runs on fake timers, so pauses elapse only as far as a test advances them.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/settle';
import { CardActionsDirective, CardListComponent, CardTemplateDirective, PullRefreshDirective, type MoreWanted } from './card-list.component';
import { IonRefresher } from '@ionic/angular/ion-refresher';

interface Row {
  name: string;
}

/**
 * Each call makes new objects. The list recognises a next page by comparing rows by identity, so
 * tests that extend a list must reuse the rows already given.
 */
const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ name: `Plant ${i}` }));

@Component({
  imports: [CardListComponent, CardTemplateDirective, PullRefreshDirective, IonRefresher],
  template: `
    <ion-refresher slot="fixed" appPullRefresh (refreshed)="pulls = pulls + 1"></ion-refresher>
    @if (shown()) {
      <app-card-list
        placeholder="Search Station Name"
        [rows]="rows()"
        [step]="step()"
        [pause]="pause()"
        [emptyText]="emptyText()"
        [moreAtEnd]="moreAtEnd()"
        [searchOnEnter]="searchOnEnter()"
        [sample]="sample()"
        (searched)="searched.push($event)"
        (more)="more.push($event)"
      >
        <p cardListHead class="head">Summary</p>
        <p cardListAbove class="above">Sort</p>
        <ng-template [appCard]="rows()" let-row let-i="index">
          <div class="card">{{ i }}:{{ row.name }}</div>
        </ng-template>
      </app-card-list>
    }
  `,
})
class Host {
  readonly shown = signal(true);
  readonly rows = signal<Row[]>([]);
  readonly step = signal(20);
  readonly pause = signal(1000);
  readonly emptyText = signal('');
  readonly moreAtEnd = signal(false);
  readonly searchOnEnter = signal(false);
  readonly sample = signal<Row | null>(null);
  /**
   * Plain arrays suffice here: they are only read by assertions and never drawn.
   */
  readonly searched: string[] = [];
  readonly more: MoreWanted[] = [];
  pulls = 0;
}

function setUp(options: Partial<{ rows: Row[]; step: number; pause: number; emptyText: string; moreAtEnd: boolean; searchOnEnter: boolean; sample: Row }> = {}) {
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  // Runs before the first `detectChanges`, so the list's very first draw already sees the options.
  // The cast is needed because `Object.entries` gives plain string keys; each permitted option
  // names a signal of the host.
  for (const [key, value] of Object.entries(options)) (host as unknown as Record<string, ReturnType<typeof signal>>)[key].set(value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so every call reads the cards as they are drawn at that
  // moment.
  const cards = () => Array.from(el.querySelectorAll('.card')).map((c) => c.textContent);
  const type = async (value: string) => {
    // Carries the text in `detail.value`, where the list's template reads it, so the search bar's
    // inner input is not needed.
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle(fixture);
  };
  const scrollToEnd = async () => {
    const scroll = el.querySelector('ion-infinite-scroll') as HTMLElement & { complete: () => void };
    // The list stops the spinner by calling `complete` on the event's target, so a spy put on the
    // element shows whether and how often that happened.
    const complete = vi.fn();
    scroll.complete = complete;
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    await settle(fixture);
    return complete;
  };
  return { fixture, host, el, cards, type, scrollToEnd };
}

describe('CardListComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  // Restores the real clock so that the fake one does not leak into other suites.
  afterEach(() => vi.useRealTimers());

  // Each key is a text and the wait after it. In the first case 600 ms pass after 'SO' and 999 ms
  // after 'SOL', 1599 ms in all, yet nothing is reported: that holds only if 'SOL' restarted the
  // pause.
  it.each([
    { pause: 1000, keys: [['S', 0], ['SO', 600], ['SOL', 999]], reported: ['SOL'], at: 1000 },
    { pause: 300, keys: [['a', 0], ['ab', 299]], reported: ['ab'], at: 300 },
  ])('reports the text $pause ms after the last keystroke, each keystroke restarting the pause', async ({ pause, keys, reported, at }) => {
    const t = setUp({ pause, rows: rowsOf(3) });
    for (const [text, wait] of keys as [string, number][]) {
      await t.type(text);
      await settle(t.fixture, wait);
    }
    expect(t.host.searched).toEqual([]);
    // Advances just the remainder of the last pause: 1000 - 999 = 1 ms in the first case, 300 -
    // 299 = 1 ms in the second.
    await settle(t.fixture, at - (keys.at(-1)![1] as number));
    expect(t.host.searched).toEqual(reported);
  });

  it('drops a search still waiting when the list is destroyed or told the screen is left', async () => {
    const t = setUp({ rows: rowsOf(3) });
    await t.type('left');
    // `stopPause` is what a screen calls on being left; the list itself stays, so the next text
    // can be typed into it.
    t.fixture.debugElement.children.find((d) => d.componentInstance instanceof CardListComponent)!.componentInstance.stopPause();
    await settle(t.fixture, 1000);
    await t.type('destroyed');
    // Removing the list runs its destroy hook, which also stops the pause. The one assertion below
    // covers both ways, since either text would have been collected.
    t.host.shown.set(false);
    await settle(t.fixture, 1000);
    expect(t.host.searched).toEqual([]);
  });

  it.each([
    { searchOnEnter: true, reported: ['sol'] },
    { searchOnEnter: false, reported: [] },
  ])('the Enter key reports at once only when asked ($searchOnEnter)', async ({ searchOnEnter, reported }) => {
    const t = setUp({ rows: rowsOf(3), searchOnEnter });
    await t.type('sol');
    t.el.querySelector('ion-searchbar')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    // No wait is given, so the 1000 ms pause cannot have run out and a reported text can only come
    // from the Enter key.
    await settle(t.fixture);
    expect(t.host.searched).toEqual(reported);
  });

  // `drawn` holds the card count after the first draw and then after each scroll. With 25 rows by
  // 10 the limit goes 10, 20, 30, but only 25 rows exist, so 25 are drawn and a further scroll
  // changes nothing.
  it.each([
    { rows: 25, step: 10, drawn: [10, 20, 25, 25] },
    { rows: 3, step: 20, drawn: [3, 3] },
    { rows: 40, step: 20, drawn: [20, 40, 40] },
  ])('$rows rows drawn $step at a time as the end is reached: $drawn', async ({ rows, step, drawn }) => {
    const t = setUp({ rows: rowsOf(rows), step });
    const seen = [t.cards().length];
    for (let i = 1; i < drawn.length; i++) {
      const complete = await t.scrollToEnd();
      // The spinner must be stopped even when no rows are left to draw, as this list does not ask
      // for further pages.
      expect(complete).toHaveBeenCalledTimes(1);
      seen.push(t.cards().length);
    }
    expect(seen).toEqual(drawn);
    expect(t.cards()[0]).toBe('0:Plant 0');
  });

  it('draws the sample row out of sight only until the first rows come, and not beside the empty text', async () => {
    const t = setUp({ sample: { name: 'Sample' } });
    await settle(t.fixture);
    const sample = () => t.el.querySelector('.card-slot.sample');
    expect(sample()?.textContent).toBe('0:Sample');
    expect(sample()?.getAttribute('aria-hidden')).toBe('true');
    expect(sample()?.hasAttribute('inert')).toBe(true);
    t.host.rows.set(rowsOf(2));
    await settle(t.fixture);
    expect(sample()).toBeNull();
    expect(t.cards()).toEqual(['0:Plant 0', '1:Plant 1']);
    // Emptying the list again must not bring the sample back: once rows have been given, the list
    // no longer counts as waiting for its first ones.
    t.host.rows.set([]);
    await settle(t.fixture);
    expect(sample()).toBeNull();

    const empty = setUp({ sample: { name: 'Sample' }, emptyText: 'No Stations Found.' });
    await settle(empty.fixture);
    expect(empty.el.querySelector('.card-slot.sample')).toBeNull();
  });

  it('starts again at the first step when new rows are given', async () => {
    const t = setUp({ rows: rowsOf(50), step: 10 });
    await t.scrollToEnd();
    await t.scrollToEnd();
    // The first 10 and two scrolls of 10 each.
    expect(t.cards()).toHaveLength(30);
    // The new rows are fresh objects and one fewer than before, so they do not count as a next
    // page and the drawing falls back to one step.
    t.host.rows.set(rowsOf(50).slice(1));
    await settle(t.fixture);
    expect(t.cards()).toHaveLength(10);
    expect(t.cards()[0]).toBe('0:Plant 1');
  });

  it("draws the next page of a paged list at once, one step more than was drawn", async () => {
    const t = setUp({ rows: rowsOf(20), step: 20, moreAtEnd: true });
    const page1 = t.host.rows();
    await t.scrollToEnd();
    // Spreading `page1` keeps the same objects in the same order, which marks this as a next page.
    // All 20 were drawn, so the limit becomes 20 + 20 = 40.
    t.host.rows.set([...page1, ...rowsOf(40).slice(20)]);
    await settle(t.fixture);
    expect(t.cards()).toHaveLength(40);
    // a list not yet drawn to its end keeps what it drew
    const partly = setUp({ rows: rowsOf(30), step: 20 });
    // Only 20 of the 30 rows were drawn, so rows added at the end leave the limit at 20.
    partly.host.rows.set([...partly.host.rows(), ...rowsOf(35).slice(30)]);
    await settle(partly.fixture);
    expect(partly.cards()).toHaveLength(20);
  });

  it('asks the screen for more once every row is drawn, only when it pages its rows', async () => {
    const paged = setUp({ rows: rowsOf(5), step: 10, moreAtEnd: true });
    const complete = await paged.scrollToEnd();
    expect(paged.host.more).toHaveLength(1);
    // With paging on, stopping the spinner is left to the screen, which does so through `done`
    // once its rows have come.
    expect(complete).not.toHaveBeenCalled();
    paged.host.more[0].done();
    expect(complete).toHaveBeenCalledTimes(1);

    // The event is dispatched by hand, so it reaches the handler even though the scroll control is
    // disabled here; the handler itself must not ask for more.
    const local = setUp({ rows: rowsOf(5), step: 10 });
    await local.scrollToEnd();
    expect(local.host.more).toEqual([]);
  });

  it.each([
    { rows: 0, emptyText: 'No Station Found.', shown: 'No Station Found.', cards: 0 },
    { rows: 0, emptyText: '', shown: null, cards: 0 },
    { rows: 2, emptyText: 'No Station Found.', shown: null, cards: 2 },
  ])('$rows rows with the empty text "$emptyText" show "$shown"', ({ rows, emptyText, shown, cards }) => {
    const t = setUp({ rows: rowsOf(rows), emptyText });
    // A missing element reads as null, which tells 'no text drawn' apart from an element with
    // empty text.
    expect(t.el.querySelector('.empty')?.textContent ?? null).toBe(shown);
    expect(t.cards()).toHaveLength(cards);
  });

  it('places the head above the search field and the rest between it and the cards', () => {
    const t = setUp({ rows: rowsOf(1) });
    // `querySelectorAll` returns matches in document order whatever the order of the selectors, so
    // the class names show the real placement.
    const order = Array.from(t.el.querySelectorAll('.head, ion-searchbar, .above, .card')).map((n) => n.className.split(' ')[0] || n.tagName);
    expect(order).toEqual(['head', 'search', 'above', 'card']);
    // Reads the attribute first and falls back to the property, because a bound placeholder need
    // not appear as an attribute.
    expect(t.el.querySelector('ion-searchbar')!.getAttribute('placeholder') ?? (t.el.querySelector('ion-searchbar') as HTMLElement & { placeholder: string }).placeholder)
      .toBe('Search Station Name');
  });
});

/**
 * Both templates hold real buttons because the list moves the focus to the first button of the
 * actions on opening and of the card on closing.
 */
@Component({
  imports: [CardListComponent, CardTemplateDirective, CardActionsDirective],
  template: `
    <app-card-list [rows]="rows" [search]="false">
      <ng-template [appCard]="rows" let-row><button type="button" class="open-plant">{{ row.name }}</button></ng-template>
      <ng-template [appCardActions]="rows" let-row>
        <button type="button" class="edit">Edit {{ row.name }}</button><button type="button" class="delete">Delete {{ row.name }}</button>
      </ng-template>
    </app-card-list>
  `,
})
class SwipeHost {
  readonly rows = rowsOf(2);
}

describe('CardListComponent from the keyboard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens a card\'s actions with ArrowLeft, closes them with Escape or ArrowRight, and when the focus moves on', async () => {
    const fixture = TestBed.createComponent(SwipeHost);
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const slots = () => [...el.querySelectorAll<HTMLElement>('.card-slot')];
    const press = async (key: string) => {
      // Sent from the focused element and bubbling, because the list listens on its own host
      // element rather than on each card.
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      await settle(fixture);
    };
    const cards = [...el.querySelectorAll<HTMLButtonElement>('.open-plant')];
    cards[0].focus();
    await press('ArrowLeft');
    expect(document.activeElement?.textContent).toBe('Edit Plant 0');
    expect(slots().map((s) => s.classList.contains('open'))).toEqual([true, false]);
    await press('Escape');
    expect(document.activeElement).toBe(cards[0]);
    expect(slots().map((s) => s.classList.contains('open'))).toEqual([false, false]);
    await press('ArrowLeft');
    await press('ArrowRight');
    expect(document.activeElement).toBe(cards[0]);
    await press('ArrowLeft');
    // Moving to another action of the same card keeps it open; only focus that lands outside that
    // card's slot closes it, as the step to the second card shows.
    el.querySelectorAll<HTMLButtonElement>('.delete')[0].focus();
    await settle(fixture);
    expect(slots()[0].classList.contains('open')).toBe(true);
    cards[1].focus();
    await settle(fixture);
    expect(slots().map((s) => s.classList.contains('open'))).toEqual([false, false]);
  });
});

describe('PullRefreshDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports the pull and stops the spinner 3000 ms later', async () => {
    const t = setUp();
    const refresher = t.el.querySelector('ion-refresher') as HTMLElement & { complete: () => void };
    const complete = vi.fn();
    refresher.complete = complete;
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    // Checked without settling, because the directive emits at once and only the end of the
    // spinner is delayed.
    expect(t.host.pulls).toBe(1);
    // Stops 1 ms short of the default 3000 ms, so the two checks together pin the moment exactly.
    await settle(t.fixture, 2999);
    expect(complete).not.toHaveBeenCalled();
    await settle(t.fixture, 1);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
