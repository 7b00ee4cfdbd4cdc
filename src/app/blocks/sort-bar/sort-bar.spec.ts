/*
 * Checks the sort buttons at two levels: the plain functions that step the cycle and order the
 * rows, then the component inside a small host screen. The function tests feed each returned state
 * into the next call, since the steps live in that state alone. The component tests click real
 * buttons and read the lit arrows back from the DOM, while the host's bound signal and its list of
 * reports show what came out. A change detection run follows each click, so that the DOM read
 * afterwards is current.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { blockingFindings } from '../../testing/axe';
import { NO_SORT, sortStep, sortedRows, unlit, type SortDirection, type SortState } from './sort-bar';
import { SortBarComponent, type SortAsked, type SortColumn } from './sort-bar.component';

type Field = 'CurrPac' | 'EToday' | 'ETotal';

/** The taps in order, from no sort: what each asks for, and the lit arrow after the last. */
function taps(keys: Field[]): { asked: (SortDirection | null)[]; state: SortState<Field> } {
  let state: SortState<Field> = NO_SORT;
  const asked: (SortDirection | null)[] = [];
  for (const key of keys) {
    const step = sortStep(state, key);
    // sortStep returns a new state and leaves the old one alone, so without this line each tap
    // would count as a first one and ask for 'ascending'.
    state = step.state;
    asked.push(step.direction);
  }
  return { asked, state };
}

describe('sortStep', () => {
  // `asked` has one direction per tap, `lit` only the arrow after the last. In the third row the
  // tap on EToday leaves CurrPac at step 1, so CurrPac's second tap asks for 'descending'.
  it.each<[string, Field[], (SortDirection | null)[], SortState<Field>['lit']]>([
    ['three taps: up, down, own order', ['CurrPac', 'CurrPac', 'CurrPac'], ['ascending', 'descending', null], null],
    ['a fourth tap starts over', ['CurrPac', 'CurrPac', 'CurrPac', 'CurrPac'], ['ascending', 'descending', null, 'ascending'], { key: 'CurrPac', direction: 'ascending' }],
    ['each button keeps its own step', ['CurrPac', 'EToday', 'CurrPac'], ['ascending', 'ascending', 'descending'], { key: 'CurrPac', direction: 'descending' }],
  ])('%s', (_name, keys, asked, lit) => {
    const result = taps(keys);
    expect(result.asked).toEqual(asked);
    expect(result.state.lit).toEqual(lit);
  });

  it('unlights the arrows and keeps the steps', () => {
    const { state } = taps(['CurrPac', 'ETotal']);
    const after = unlit(state);
    expect(after.lit).toBeNull();
    // Both buttons were tapped once and stand at step 1, so both go on to 'descending'; had the
    // steps been dropped, the answer would be 'ascending'.
    expect(sortStep(after, 'CurrPac').direction).toBe('descending');
    expect(sortStep(after, 'ETotal').direction).toBe('descending');
  });
});

describe('sortedRows', () => {
  // '1200' counts as 1200 and ranks above 300, though as text it would come before '300'. Rows a
  // and e tie, and c and f have no number.
  const rows = [
    { name: 'a', p: 300 }, { name: 'b', p: '1200' }, { name: 'c', p: '' }, { name: 'd', p: 45 }, { name: 'e', p: 300 }, { name: 'f', p: 'x' },
  ];
  // Descending is not the ascending list reversed: a stays before e, and c and f stay last,
  // because the sign turns only the comparison of two numbers.
  it.each<[SortDirection, string[]]>([
    ['ascending', ['d', 'a', 'e', 'b', 'c', 'f']],
    ['descending', ['b', 'a', 'e', 'd', 'c', 'f']],
  ])('%s, as numbers, ties in their order, no numbers last', (direction, names) => {
    expect(sortedRows(rows, (r) => r.p, direction).map((r) => r.name)).toEqual(names);
    // Both cases share this list, so a sort in place would also disturb the case that follows.
    expect(rows.map((r) => r.name)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });
});

const COLUMNS: SortColumn<Field>[] = [
  { key: 'CurrPac', label: ' Power ' }, { key: 'EToday', label: ' E-Today ' }, { key: 'ETotal', label: ' E-Total ' },
];

@Component({
  imports: [SortBarComponent],
  template: `<app-sort-bar label="Sort plants" [columns]="columns" [(state)]="state" (sorted)="asked.push($event)" />`,
})
class Host {
  readonly columns = COLUMNS;
  /**
   * Bound both ways: the component writes each step here, and a test can write to it as the screen
   * would.
   */
  readonly state = signal<SortState<Field>>(NO_SORT);
  readonly asked: SortAsked<Field>[] = [];
}

function setUp() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const button = (key: Field) => el.querySelector<HTMLButtonElement>(`[data-sort="${key}"]`)!;
  const tap = (key: Field) => {
    button(key).click();
    fixture.detectChanges();
  };
  // Gives texts such as 'CurrPac up'; a lit mark without the class `up` counts as down.
  const lit = () => [...el.querySelectorAll('.lit')].map((i) => `${i.closest('button')!.dataset['sort']} ${i.classList.contains('up') ? 'up' : 'down'}`);
  return { fixture, host: fixture.componentInstance, el, button, tap, lit };
}

describe('SortBarComponent', () => {
  it('lights the arrow of each step, reports what each tap asks for and keeps the state with the screen', () => {
    const { host, tap, lit, button, fixture } = setUp();
    expect(lit()).toEqual([]);
    tap('CurrPac');
    expect(lit()).toEqual(['CurrPac up']);
    expect(button('CurrPac').textContent).toContain('sorted ascending');
    tap('EToday');
    // The state holds one lit key, so EToday's arrow puts out CurrPac's, while CurrPac's step
    // stays at 1.
    expect(lit()).toEqual(['EToday up']);
    tap('CurrPac');
    expect(lit()).toEqual(['CurrPac down']);
    tap('CurrPac');
    expect(lit()).toEqual([]);
    expect(host.asked).toEqual([
      { key: 'CurrPac', direction: 'ascending' }, { key: 'EToday', direction: 'ascending' },
      { key: 'CurrPac', direction: 'descending' }, { key: 'CurrPac', direction: null },
    ]);
    // The screen unlights the arrows on a new load; the steps go on from where they were.
    tap('EToday');
    host.state.update(unlit);
    fixture.detectChanges();
    expect(lit()).toEqual([]);
    // EToday has had two taps and stands at step 2, so this one asks for null; unlighting did not
    // send it back to the start.
    tap('EToday');
    expect(host.asked.at(-1)).toEqual({ key: 'EToday', direction: null });
  });

  it('shows the labels as given, in order', () => {
    const { el } = setUp();
    // The texts are compared untrimmed, so the blanks around each label are part of the check.
    expect([...el.querySelectorAll('.sort-label')].map((l) => l.textContent)).toEqual([' Power ', ' E-Today ', ' E-Total ']);
    expect(el.querySelector('[role=group]')!.getAttribute('aria-label')).toBe('Sort plants');
  });

  it('has no serious accessibility finding', async () => {
    const { el, tap } = setUp();
    // A tap first, so that the check also covers a lit arrow.
    tap('ETotal');
    expect(await blockingFindings(el)).toEqual([]);
  });
});
