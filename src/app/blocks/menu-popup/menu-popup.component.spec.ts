/*
 * Checks the popup menu at two levels: the key rule as a plain function with a table of cases, and
 * the component inside a host that plays the screen. The host draws the menu while its `open`
 * signal is true, collects the reported keys, and answers `closed` by counting it and setting the
 * signal to false. The component tests start from `setUp`, which opens the menu from a focused
 * button.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { blockingFindings } from '../../testing/axe';
import { MenuPopupComponent, menuKeyTarget, type MenuAction, type MenuPlacement } from './menu-popup.component';

type Plant = 'addDevice' | 'deleteplant' | 'modifyInfo' | 'operationLogs';

const PLANT_MENU: MenuAction<Plant>[] = [
  { key: 'addDevice', label: 'Add Device' },
  { key: 'deleteplant', label: 'Delete Plant', danger: true },
  { key: 'modifyInfo', label: 'Modify Info' },
  { key: 'operationLogs', label: 'Operation Logs' },
];

@Component({
  imports: [MenuPopupComponent],
  template: `
    <button type="button" class="opener" (click)="open.set(true)">Menu</button>
    @if (open()) {
      <app-menu-popup label="Plant actions" [actions]="actions" [placement]="placement()" (chosen)="chosen.push($event)" (closed)="closes = closes + 1; open.set(false)" />
    }
  `,
})
class Host {
  readonly actions = PLANT_MENU;
  readonly open = signal(false);
  readonly placement = signal<MenuPlacement>('corner');
  readonly chosen: Plant[] = [];
  closes = 0;
}

function setUp(placement: MenuPlacement = 'corner') {
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.placement.set(placement);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const opener = el.querySelector<HTMLButtonElement>('.opener')!;
  // A scripted click does not move the focus, and the menu notes the focused element while it is
  // being created. Without this line it would have no opener to give the focus back to.
  opener.focus();
  opener.click();
  // The click only sets the signal; this pass creates the menu.
  fixture.detectChanges();
  const actions = () => [...el.querySelectorAll<HTMLButtonElement>('.menu-action')];
  const press = (key: string) => {
    // Sent to the focused element and left to bubble, because the listener sits on the menu box
    // around the entries.
    (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    fixture.detectChanges();
  };
  return { fixture, host, el, opener, actions, press };
}

describe('menuKeyTarget', () => {
  // Movement wraps: down from 3 of 4 gives 0, up from 0 gives 3. Null leaves the key to the
  // browser, so a space still presses the focused button. Escape closes even with no entry focused
  // (-1) and none present (0).
  it.each<[string, number, number, number | 'close' | null]>([
    ['ArrowDown', 3, 4, 0],
    ['ArrowUp', 0, 4, 3],
    ['ArrowRight', 0, 4, null],
    ['Escape', 1, 4, 'close'],
    ['Tab', 1, 4, 'close'],
    ['Escape', -1, 0, 'close'],
    [' ', 1, 4, null],
  ])('%s from entry %s of %s goes to %s', (key, at, count, to) => {
    expect(menuKeyTarget(key, at, count)).toBe(to);
  });
});

describe('MenuPopupComponent', () => {
  it.each<[MenuPlacement, boolean]>([['corner', false], ['centre', true]])('draws the actions in order, the danger one marked, placed in the %s', (placement, centred) => {
    const { el, actions } = setUp(placement);
    expect(actions().map((b) => [b.textContent, b.classList.contains('danger'), b.getAttribute('role')])).toEqual([
      ['Add Device', false, 'menuitem'], ['Delete Plant', true, 'menuitem'], ['Modify Info', false, 'menuitem'], ['Operation Logs', false, 'menuitem'],
    ]);
    expect(el.querySelector('[role=menu]')!.getAttribute('aria-label')).toBe('Plant actions');
    expect(el.querySelector('.menu-backdrop')!.classList.contains('centre')).toBe(centred);
  });

  it('reports the chosen action; a tap on the backdrop closes it, a tap on the box beside the actions does nothing', () => {
    const { host, el, actions } = setUp();
    actions()[2].click();
    expect(host.chosen).toEqual(['modifyInfo']);
    // This click bubbles to the backdrop with the box as its target, so it is ignored. The count
    // of 0 also covers the earlier click on an action, which bubbled the same way.
    el.querySelector<HTMLElement>('.menu-box')!.click();
    expect(host.closes).toBe(0);
    el.querySelector<HTMLElement>('.menu-backdrop')!.click();
    expect(host.closes).toBe(1);
  });

  it('takes the focus, moves it with the arrow keys, closes at Escape and gives the focus back to its button', async () => {
    const { fixture, host, actions, press, opener } = setUp();
    // The first entry is focused in a callback after rendering, so the test lets the fixture
    // settle first.
    await fixture.whenStable();
    expect(document.activeElement).toBe(actions()[0]);
    press('ArrowDown');
    press('ArrowDown');
    expect(document.activeElement).toBe(actions()[2]);
    press('End');
    expect(document.activeElement).toBe(actions()[3]);
    // `press` also runs change detection, which removes the menu; its destroy hook has moved the
    // focus by the time the next lines look.
    press('Escape');
    expect(host.closes).toBe(1);
    expect(document.activeElement).toBe(opener);
  });

  it('has no serious accessibility finding', async () => {
    const { el } = setUp();
    expect(await blockingFindings(el)).toEqual([]);
  });
});
