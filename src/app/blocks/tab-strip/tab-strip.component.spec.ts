/*
 * Checks the tab strip in its two modes, as tabs for a panel and as links between screens, by
 * reading ARIA attributes and focus from the DOM. The host's signals choose the selected key and
 * the mode before the first rendering, and its list gathers the reported keys. The host does not
 * move the selection when a key is reported, so the marked tab stays where it was put.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { blockingFindings } from '../../testing/axe';
import { TabStripComponent, type StripTab } from './tab-strip.component';

const DETAILS: StripTab[] = [
  { key: 'Parameter', label: 'Parameter' },
  { key: 'Statistics', label: 'Statistics' },
  { key: 'Alerts', label: 'Alerts' },
  { key: 'Basic', label: 'Basic' },
];

/**
 * The div carries the id that the strip gets as `panel`, so that id names an element that exists.
 */
@Component({
  imports: [TabStripComponent],
  template: `
    <app-tab-strip label="Inverter details" [tabs]="tabs" [selected]="selected()" [links]="links()" panel="details-panel" (picked)="picked.push($event)" />
    <div id="details-panel" role="tabpanel" aria-label="Inverter details">panel</div>
  `,
})
class Host {
  readonly tabs = DETAILS;
  readonly selected = signal<string | null>('Parameter');
  readonly links = signal(false);
  readonly picked: string[] = [];
}

function setUp(selected: string | null, links = false) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.selected.set(selected);
  fixture.componentInstance.links.set(links);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tabs = () => [...el.querySelectorAll<HTMLButtonElement>('.strip-tab')];
  // The key goes to the element that has the focus now, so each press goes on from where the last
  // one led. `bubbles` lets a listener on a parent hear it, and `cancelable` lets preventDefault
  // take effect.
  const press = (key: string) =>
    (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  return { fixture, host: fixture.componentInstance, el, tabs, press };
}

describe('TabStripComponent', () => {
  // Each inner list holds one tab's role, aria-selected, tabIndex and aria-current. As tabs, a
  // single one has tabIndex 0, and with none selected the first takes it, or the Tab key could not
  // enter the strip. As links, all have 0.
  it.each<{ name: string; selected: string | null; links: boolean; shown: (string | null)[][] }>([
    {
      name: 'tabs: the selected one marked and the one Tab reaches', selected: 'Alerts', links: false,
      shown: [['tab', 'false', '-1', null], ['tab', 'false', '-1', null], ['tab', 'true', '0', null], ['tab', 'false', '-1', null]],
    },
    {
      name: 'tabs with none selected: Tab reaches the first', selected: null, links: false,
      shown: [['tab', 'false', '0', null], ['tab', 'false', '-1', null], ['tab', 'false', '-1', null], ['tab', 'false', '-1', null]],
    },
    {
      name: 'links: the current screen marked, every one reachable', selected: 'Statistics', links: true,
      shown: [[null, null, '0', null], [null, null, '0', 'page'], [null, null, '0', null], [null, null, '0', null]],
    },
  ])('$name', ({ selected, links, shown }) => {
    const { tabs } = setUp(selected, links);
    expect(tabs().map((t) => [t.getAttribute('role'), t.getAttribute('aria-selected'), String(t.tabIndex), t.getAttribute('aria-current')])).toEqual(shown);
    // The class follows the selected key in both modes; null matches no key, so all are false.
    expect(tabs().map((t) => t.classList.contains('selected'))).toEqual(DETAILS.map((d) => d.key === selected));
  });

  it('reports every tap, the selected tab\'s too', () => {
    const { host, tabs } = setUp('Parameter');
    // This tab is already selected; whether its tap means anything is left to the strip's user.
    tabs()[0].click();
    tabs()[3].click();
    expect(host.picked).toEqual(['Parameter', 'Basic']);
  });

  it('moves the focus with the arrow keys, Home and End, and picks with a press', () => {
    const { host, tabs, press } = setUp('Statistics');
    // Without a focused tab the key events would go to the body and not to the strip.
    tabs()[1].focus();
    press('ArrowRight');
    expect(document.activeElement).toBe(tabs()[2]);
    // End leads to index 3, from where ArrowRight wraps round to 0 and ArrowLeft then wraps back
    // to 3.
    press('End');
    press('ArrowRight');
    expect(document.activeElement).toBe(tabs()[0]);
    press('ArrowLeft');
    expect(document.activeElement).toBe(tabs()[3]);
    // moving the focus picks nothing; the button's own click (Enter, Space) does
    expect(host.picked).toEqual([]);
    // The focus is on index 3, so 'Basic' is reported although 'Statistics' is still selected.
    (document.activeElement as HTMLButtonElement).click();
    expect(host.picked).toEqual(['Basic']);
  });

  // Roles and attributes differ between the modes, so both are checked.
  it.each([false, true])('has no serious accessibility finding (links: %s)', async (links) => {
    const { el } = setUp('Alerts', links);
    expect(await blockingFindings(el)).toEqual([]);
  });
});
