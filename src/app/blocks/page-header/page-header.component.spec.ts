/*
 * Checks the page header through a host that feeds its inputs from one signal of options and fills
 * in a default for those left out. `setUp` builds a small router, stands on `/plant` and only then
 * creates the host, so the back arrow has a current route to work from. The tests then read the
 * drawn elements and attributes, or click the buttons and look at the router's address, a spy or
 * the host's counter.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { add, ellipsisVertical } from 'ionicons/icons';
import { ScreenChrome } from '../../shell/screen-chrome.service';
import { StatusBarService } from '../../shell/status-bar.service';
import { blockingFindings } from '../../testing/axe';
import { PageHeaderComponent, type HeaderButton, type HeaderTone } from './page-header.component';

/**
 * Gives the routes something to show; the header under test is created apart from them.
 */
@Component({ template: '' })
class Blank {}

interface Options {
  title?: string;
  capitals?: boolean;
  subtitle?: string;
  back?: boolean;
  end?: HeaderButton | null;
  menuOpen?: boolean;
  tone?: HeaderTone;
  titleBelow?: boolean;
}

@Component({
  imports: [PageHeaderComponent],
  template: `
    <app-page-header
      name="plant"
      [title]="o().title ?? 'Solar One'"
      [capitals]="o().capitals ?? false"
      [subtitle]="o().subtitle ?? ''"
      [back]="o().back ?? true"
      [backAction]="action()"
      [end]="o().end ?? null"
      [menuOpen]="o().menuOpen ?? false"
      [tone]="o().tone ?? 'coloured'"
      [titleBelow]="o().titleBelow ?? false"
      (pressed)="pressed = pressed + 1"
    ><div class="logo">logo</div></app-page-header>
  `,
})
class Host {
  readonly o = signal<Options>({});
  /**
   * Kept apart from the options so that a test can swap the back action on a header that is
   * already drawn.
   */
  readonly action = signal<(() => void) | null>(null);
  pressed = 0;
}

async function setUp(options: Options) {
  // Must come before the first `inject`, which fixes the providers. Of the three routes only
  // `plant` has a `back` target, which the back test expects to reach.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(['home', 'plant', 'plants'].map((path) => ({
        path, component: Blank, data: path === 'plant' ? { family: 'dravlen', statusBar: 'white', back: '/plants' } : { family: 'dravlen', statusBar: 'white' },
      }))),
      { provide: StatusBarService, useValue: { set: vi.fn(async () => undefined) } },
    ],
  });
  const router = TestBed.inject(Router);
  TestBed.inject(ScreenChrome).start();
  await router.navigateByUrl('/plant');
  const fixture = TestBed.createComponent(Host);
  // Set before the first change detection, so the header is drawn with these options from the
  // start.
  fixture.componentInstance.o.set(options);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, el, router };
}

const MENU: HeaderButton = { icon: ellipsisVertical, label: 'Menu', class: 'menu', menu: true };

describe('PageHeaderComponent', () => {
  // The expected `end` is null where no button is drawn. Inside it, null means the attribute is
  // absent, as for a button that opens no menu, while a closed menu must still say 'false' as
  // text.
  it.each<{ name: string; options: Options; title: string; back: boolean; end: Record<string, string | null> | null }>([
    { name: 'the title as given with a back arrow', options: {}, title: 'Solar One', back: true, end: null },
    { name: 'the title in capitals', options: { capitals: true }, title: 'SOLAR ONE', back: true, end: null },
    { name: 'a subtitle after the title', options: { subtitle: '(ID: 42)' }, title: 'Solar One(ID: 42)', back: true, end: null },
    { name: 'no back arrow', options: { back: false }, title: 'Solar One', back: false, end: null },
    {
      name: 'an end button that acts at once', options: { end: { icon: add, label: 'Add Station', class: 'add' } }, title: 'Solar One', back: true,
      end: { class: 'header-end add', label: 'Add Station', haspopup: null, expanded: null },
    },
    {
      name: 'a closed menu button', options: { end: MENU }, title: 'Solar One', back: true,
      end: { class: 'header-end menu', label: 'Menu', haspopup: 'menu', expanded: 'false' },
    },
    {
      name: 'an open menu button', options: { end: MENU, menuOpen: true }, title: 'Solar One', back: true,
      end: { class: 'header-end menu', label: 'Menu', haspopup: 'menu', expanded: 'true' },
    },
  ])('$name', async ({ options, title, back, end }) => {
    const { el } = await setUp(options);
    expect(el.querySelector('ion-header')!.classList.contains('plant-header')).toBe(true);
    // The subtitle follows the title with no space in the text, as in "Solar One(ID: 42)"; the gap
    // on screen is a style margin.
    expect(el.querySelector('.plant-title')!.textContent!.trim()).toBe(title);
    expect(!!el.querySelector('.back')).toBe(back);
    const button = el.querySelector<HTMLButtonElement>('.header-end');
    // With no button the `&&` passes the null on, which then matches an expected `end` of null.
    expect(button && {
      class: button.className, label: button.getAttribute('aria-label'),
      haspopup: button.getAttribute('aria-haspopup'), expanded: button.getAttribute('aria-expanded'),
    }).toEqual(end);
  });

  it('leads back to the route\'s back target, or does what the screen says instead', async () => {
    const { el, host, fixture, router } = await setUp({});
    el.querySelector<HTMLButtonElement>('.back')!.click();
    // `goBack` returns nothing to wait for, so the test waits for the fixture to settle before
    // reading the address.
    await fixture.whenStable();
    expect(router.url).toBe('/plants');
    const action = vi.fn();
    host.action.set(action);
    fixture.detectChanges();
    // The first press left the router on `/plants`. Going back to `/plant` makes the last check
    // meaningful: a press that still opened the back target would change the address again.
    await router.navigateByUrl('/plant');
    el.querySelector<HTMLButtonElement>('.back')!.click();
    await fixture.whenStable();
    expect(action).toHaveBeenCalledTimes(1);
    expect(router.url).toBe('/plant');
  });

  it('reports the end button', async () => {
    const { el, host } = await setUp({ end: MENU });
    el.querySelector<HTMLButtonElement>('.header-end')!.click();
    expect(host.pressed).toBe(1);
  });

  // The DIV is the logo placed inside the element. By default it follows the only toolbar; with
  // `titleBelow` a second toolbar comes after it.
  it.each<[string, Options, string[]]>([
    ['under the toolbar', {}, ['ION-TOOLBAR', 'DIV']],
    ['between the buttons and the title', { titleBelow: true }, ['ION-TOOLBAR', 'DIV', 'ION-TOOLBAR']],
  ])('places its content %s', async (_name, options, order) => {
    const { el } = await setUp(options);
    const header = el.querySelector('ion-header')!;
    expect([...header.children].map((c) => c.tagName)).toEqual(order);
    // The title is in the last child only when it has its own row; otherwise the last child is the
    // logo. Comparing with true turns a left-out option into false.
    expect(header.lastElementChild!.querySelector('.plant-title') !== null).toBe(options.titleBelow === true);
  });

  // Checks both ways: the white header has the class and the coloured one must not.
  it.each<HeaderTone>(['coloured', 'white'])('the %s header is marked for its look', async (tone) => {
    const { el } = await setUp({ tone });
    expect(el.querySelector('ion-header')!.classList.contains('white')).toBe(tone === 'white');
  });

  it('has no serious accessibility finding with every part shown', async () => {
    // The back arrow needs no mention here, since the host shows it by default.
    const { el } = await setUp({ subtitle: '(ID: 42)', end: MENU, titleBelow: true });
    expect(await blockingFindings(el)).toEqual([]);
  });
});
