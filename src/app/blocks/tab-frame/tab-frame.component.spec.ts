/*
 * Checks the frame around tab screens: first header and footer together in one host, then the
 * header alone when it draws its tabs in a row. Routes are registered for a blank component, so
 * that navigation really takes place, while the status bar service is replaced by a stub. Taps are
 * judged by the calls to navigateByUrl or by the URL that results. The rule behind the tab taps,
 * tabRoute, is also tested on its own.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { barChart, documentText, home, informationCircle, settings } from 'ionicons/icons';
import { ScreenChrome } from '../../shell/screen-chrome.service';
import { StatusBarService } from '../../shell/status-bar.service';
import { TabFooterComponent, TabHeaderComponent, tabRoute, type TabFrame } from './tab-frame.component';

/**
 * Each route needs a component to open; the tests look only at the frame, so an empty one will do.
 */
@Component({ template: '' })
class Blank {}

const PLANT: TabFrame = {
  name: 'plant',
  tabs: [
    { label: 'Overview', icon: documentText, route: '/overview' },
    { label: 'Chart', icon: barChart, route: '/chart' },
    { label: 'Home', icon: home, route: '/home' },
  ],
};
const INVERTER: TabFrame = {
  name: 'inverter',
  tabs: [
    { label: 'Chart', icon: barChart, route: '/inverterchart' },
    { label: 'Data', icon: documentText, route: '/inverterdata' },
    { label: 'Log', icon: informationCircle, route: '/inverterlog' },
    { label: 'Setting', icon: settings, route: '/invertersetting' },
  ],
};

@Component({
  imports: [TabHeaderComponent, TabFooterComponent],
  template: `
    <app-tab-header [frame]="frame()" [title]="title()" />
    <app-tab-footer [frame]="frame()" [current]="current()" />
  `,
})
class Host {
  readonly frame = input.required<TabFrame>();
  readonly title = input('');
  readonly current = input.required<string>();
}

async function setUp(frame: TabFrame, current: string, title: string) {
  // One route per tab, plus '/list', which each route's data names as its back target. A route's
  // path is written without the leading slash, so '/chart' becomes 'chart'.
  const routes = [...frame.tabs.map((t) => t.route), '/list'].map((route) => ({
    path: route.slice(1),
    component: Blank,
    data: { family: 'dravlen', statusBar: 'coloured', back: '/list' },
  }));
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      { provide: StatusBarService, useValue: { set: vi.fn(async () => undefined) } },
    ],
  });
  const router = TestBed.inject(Router);
  TestBed.inject(ScreenChrome).start();
  // The router has to stand on the current tab's route before the host is built, hence the await.
  // `current` must be a label of the frame, or find gives undefined and the set-up throws.
  await router.navigateByUrl(frame.tabs.find((t) => t.label === current)!.route);
  const fixture = TestBed.createComponent(Host);
  // `frame` and `current` are required inputs: reading them without a value throws, so they are
  // set before the first change detection.
  fixture.componentRef.setInput('frame', frame);
  fixture.componentRef.setInput('current', current);
  fixture.componentRef.setInput('title', title);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Each call reads the buttons anew. The class comes from the frame's name: 'plant' gives
  // '.plant-footer .tab'.
  const tabs = () => [...el.querySelectorAll<HTMLButtonElement>(`.${frame.name}-footer .tab`)];
  return { fixture, el, router, tabs };
}

describe('tab frame', () => {
  // Each row gives the frame, its current tab, the title as passed and as shown, then another tab
  // and the route its tap opens.
  it.each([
    ['plant tabs', PLANT, 'Chart', 'Solar One', 'SOLAR ONE', 'Home', '/home'],
    ['inverter tabs', INVERTER, 'Data', 'Inv 1a', 'INV 1A', 'Setting', '/invertersetting'],
  ])('%s: title in capitals, tabs in order with the current one marked, a tap opens a tab', async (
    _name, frame, current, title, shownTitle, other, otherRoute,
  ) => {
    const t = await setUp(frame, current, title);
    // textContent ignores CSS, so the capitals must be in the text itself and not come from a
    // text-transform.
    expect(t.el.querySelector(`.${frame.name}-title`)?.textContent?.trim()).toBe(shownTitle);
    expect(t.tabs().map((b) => b.textContent?.trim())).toEqual(frame.tabs.map((tab) => tab.label));
    const marked = t.tabs().filter((b) => b.classList.contains('current'));
    expect(marked.map((b) => [b.textContent?.trim(), b.getAttribute('aria-current')])).toEqual([[current, 'page']]);
    // The line before looks only at tabs with the class `current`; this one counts the attribute
    // over all tabs, so a second tab marked without the class would be noticed.
    expect(t.tabs().filter((b) => b.hasAttribute('aria-current'))).toHaveLength(1);
    expect([...t.el.querySelectorAll('ion-icon')].every((i) => i.getAttribute('aria-hidden') === 'true')).toBe(true);

    // Set after the navigation in setUp, which is therefore not counted. The spy still calls the
    // real method.
    const navigate = vi.spyOn(t.router, 'navigateByUrl');
    // tabRoute gives null for the current label, so this tap stops before the router and the
    // single call expected below belongs to the next tap.
    t.tabs().find((b) => b.textContent?.trim() === current)!.click();
    expect(navigate).not.toHaveBeenCalled();
    t.tabs().find((b) => b.textContent?.trim() === other)!.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(otherRoute);
  });

  it("the back arrow leads to the shown screen's back target", async () => {
    const t = await setUp(INVERTER, 'Log', 'Inv');
    const back = t.el.querySelector<HTMLButtonElement>('.inverter-header button.back')!;
    expect(back.getAttribute('aria-label')).toBe('Back');
    back.click();
    // The click only starts the navigation, which ends later, so the URL is polled until it
    // changes.
    await vi.waitFor(() => expect(t.router.url).toBe('/list'));
  });

  it.each([
    ['the tab shown', 'Chart', null],
    ['a label the frame does not have', 'List', null],
    ['another tab', 'Home', '/home'],
  ])('a tap on %s opens %s', (_name, label, route) => {
    // With 'Chart' as the current tab, 'Chart' stops at the first comparison, 'List' finds no tab
    // and falls back to null, and 'Home' gives its route.
    expect(tabRoute(PLANT, label, 'Chart')).toBe(route);
  });
});

describe('a frame whose tabs stand in a row under the header', () => {
  // The tabs are PLANT's; the new name changes the class names to 'plantrow-…', and `tabsAt` makes
  // the header draw the row.
  const ROW: TabFrame = { ...PLANT, name: 'plantrow', tabsAt: 'row' };

  @Component({
    imports: [TabHeaderComponent],
    template: `<app-tab-header [frame]="frame" title="Green Acres" subtitle="(ID: 2403)" [capitals]="false" current="Chart"
      [end]="{ icon: icon, label: 'Menu', menu: true }" [menuOpen]="open" (pressed)="pressed = pressed + 1" />`,
  })
  class RowHost {
    readonly frame = ROW;
    readonly icon = home;
    open = false;
    /**
     * Goes up by one with each report of the end button, so a double report would show as 2.
     */
    pressed = 0;
  }

  it('draws the tabs as links under the title, the current one marked; a tap opens another tab, the end button reports itself', async () => {
    const routes = ROW.tabs.map((t) => ({ path: t.route.slice(1), component: Blank }));
    TestBed.configureTestingModule({ providers: [provideRouter(routes), { provide: StatusBarService, useValue: { set: vi.fn(async () => undefined) } }] });
    const router = TestBed.inject(Router);
    // No navigation has been made yet, so the list of calls starts empty.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const fixture = TestBed.createComponent(RowHost);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // The subtitle lies inside the title element, so textContent runs the two together without a
    // blank. With `capitals` off the letters stay as given.
    expect(el.querySelector('.plantrow-title')?.textContent?.trim()).toBe('Green Acres(ID: 2403)');
    const links = [...el.querySelectorAll<HTMLButtonElement>('.plantrow-header nav .strip-tab')];
    expect(links.map((b) => [b.textContent?.trim(), b.getAttribute('aria-current')])).toEqual([['Overview', null], ['Chart', 'page'], ['Home', null]]);
    // Chart is the current tab, so the header's select gets null from tabRoute and leaves the
    // router alone.
    links[1].click();
    expect(navigate).not.toHaveBeenCalled();
    links[2].click();
    // Only the first argument of each call is compared; the list also proves that there was just
    // one call.
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/home']);
    el.querySelector<HTMLButtonElement>('.header-end')!.click();
    expect([fixture.componentInstance.pressed, el.querySelector('.header-end')?.getAttribute('aria-haspopup')]).toEqual([1, 'menu']);
    // The header draws the row by itself and brings no footer along.
    expect(el.querySelector('ion-footer')).toBeNull();
  });
});
