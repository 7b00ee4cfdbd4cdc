/*
 * Runs the root component with its platform ports replaced by fakes, and checks its start-up
 * sequence and its handling of the back button. The fakes write into one shared call log, which is
 * how the order across different ports can be compared. setUp captures the handler the component
 * subscribes with, and press calls it as the device would. Fake timers must be on before setUp,
 * because the splash delay starts while the component is being set up.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppInfoPort } from '../platform/app-info.port';
import { BackButtonPort } from '../platform/back-button.port';
import { PositionPort } from '../platform/position.port';
import { NavigationBarPort, SplashPort, StatusBarPort } from '../platform/screen.port';
import { SecureStoragePort, StoragePort } from '../platform/storage.port';
import { SCREENS } from '../app.routes';
import { AppComponent } from './app.component';
import { ExitQuestionService } from './exit-question.service';
import { MemoryStorage } from '../testing/memory-storage';

@Component({ template: '' })
class BlankPage {}

/**
 * Without a version getInfo rejects, so a test that leaves it out also covers start-up with no app
 * information.
 */
async function setUp(opts: { version?: string; positionFails?: boolean } = {}) {
  const calls: string[] = [];
  let backHandler: (() => void) | undefined;
  let backPriority: number | undefined;
  const plain = new MemoryStorage();
  const exitApp = vi.fn(async () => void calls.push('exitApp'));
  // The routes show a blank component but carry the SCREENS entry of their path as data, so
  // navigation works on the app's own screen data.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(['loginuser', 'dravlenhome', 'dravlenadmin', 'zerizidhome', 'dravlenstationinfo'].map((path) => ({ path, component: BlankPage, data: SCREENS.get(`/${path}`) }))),
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: new MemoryStorage() },
      {
        provide: AppInfoPort,
        useValue: {
          getInfo: async () => {
            // Logged before the possible throw, so a failed call still takes its place in the
            // order.
            calls.push('getInfo');
            if (!opts.version) throw new Error('no info');
            return { name: 'x', id: 'x', build: '1', version: opts.version };
          },
          exitApp,
        },
      },
      {
        provide: BackButtonPort,
        useValue: {
          subscribe: (priority: number, handler: () => void) => {
            calls.push('backButton');
            backPriority = priority;
            backHandler = handler;
            return { unsubscribe: () => undefined };
          },
        },
      },
      {
        provide: StatusBarPort,
        useValue: {
          setBackgroundColor: async (c: string) => void calls.push(`statusBar.color ${c}`),
          setStyle: async (s: string) => void calls.push(`statusBar.style ${s}`),
        },
      },
      {
        provide: NavigationBarPort,
        useValue: { setColor: async (c: string, dark: boolean) => void calls.push(`navigationBar ${c} ${dark}`) },
      },
      {
        provide: PositionPort,
        useValue: {
          getCurrentPosition: async (o: { enableHighAccuracy: boolean }) => {
            calls.push(`position ${o.enableHighAccuracy}`);
            if (opts.positionFails) throw new Error('denied');
            return { coords: { latitude: 1, longitude: 2 }, timestamp: 0 };
          },
        },
      },
      {
        provide: SplashPort,
        useValue: {
          show: async (o: { autoHide: boolean }) => void calls.push(`splash.show ${o.autoHide}`),
          hide: async () => void calls.push('splash.hide'),
        },
      },
    ],
  });
  // An empty template leaves out the child components, and with them the router outlet that is
  // stood in for below.
  TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  // the exit question is loaded on first use, so the component is compiled ahead
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(AppComponent);
  // the root view is set up at once, as at start, before any promise of the constructor settles
  fixture.detectChanges();
  const app = fixture.componentInstance;
  let canGoBack = true;
  // The test template has no outlet; this one stands in for the page history.
  const outlet = { canGoBack: () => canGoBack } as unknown as IonRouterOutlet;
  Object.defineProperty(app, 'outlet', { get: () => outlet, set: () => undefined });
  return {
    fixture, app, calls, plain, exitApp,
    router: TestBed.inject(Router),
    exit: TestBed.inject(ExitQuestionService),
    press: async () => {
      // The handler's result is not available to wait on, so running all timers also lets its
      // pending promises and navigation settle before the test goes on.
      backHandler?.();
      await vi.runAllTimersAsync();
    },
    // A function, so that the value is read when asked for and not copied when setUp returns.
    backPriority: () => backPriority,
    setHistory: (earlier: boolean) => (canGoBack = earlier),
  };
}

describe('AppComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts in order and hides the splash 3000 ms after the root view is set up', async () => {
    const t = await setUp({ version: '2.4.1' });
    t.fixture.detectChanges();
    // Advancing by 0 ms lets the promise chains of start-up run without moving the clock towards
    // the splash delay.
    await vi.advanceTimersByTimeAsync(0);
    // The status bar style is left out of this strict order and is only required to appear
    // somewhere in the log.
    expect(t.calls.slice(0, 6)).toEqual([
      'backButton', 'getInfo', 'statusBar.color #ffffff', 'position true', 'navigationBar #FFFFFF true', 'splash.show false',
    ]);
    expect(t.calls).toContain('statusBar.style light');
    expect(t.backPriority()).toBe(10);
    expect(t.exit.shown()).toBe(false);
    expect(t.plain.map.get('version')).toBe('2.4.1');
    // 2999 ms must leave the splash up, and 1 ms more, 3000 in all, must hide it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.calls).not.toContain('splash.hide');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.calls).toContain('splash.hide');
  });

  it('keeps the old version when the app information fails, and survives a position failure', async () => {
    const t = await setUp({ positionFails: true });
    // Start-up has already asked for the app information by now; its rejection must not overwrite
    // or remove this value.
    t.plain.map.set('version', '1.0.0');
    await vi.runAllTimersAsync();
    expect(t.plain.map.get('version')).toBe('1.0.0');
  });

  it('asks before leaving from a home, each time, and leaves only on yes', async () => {
    const t = await setUp();
    await t.router.navigateByUrl('/zerizidhome');
    await t.press();
    expect(t.exit.shown()).toBe(true);
    // A second press while the question is open must neither close it nor leave the app.
    await t.press();
    expect(t.exit.shown()).toBe(true);
        t.exit.answer('no');
    expect(t.exit.shown()).toBe(false);
    expect(t.exitApp).not.toHaveBeenCalled();
    // The question has to come back after a "no", so an earlier answer is not remembered.
    await t.press();
    t.exit.answer('yes');
    expect(t.exit.shown()).toBe(false);
    expect(t.exitApp).toHaveBeenCalledTimes(1);
  });

  it('sends an own-cloud administrator from the user home to the dashboard, by the stored role', async () => {
    const t = await setUp();
    // Stored after the component was created, so the role has to be looked up later than at
    // construction.
    t.plain.map.set('loginDetails', JSON.stringify({ userrole: 'ADMIN' }));
    await t.router.navigateByUrl('/dravlenhome');
    await t.press();
    expect(t.router.url).toBe('/dravlenadmin');
    expect(t.exit.shown()).toBe(false);
  });

  it('opens the family home from another screen of the family', async () => {
    const t = await setUp();
    await t.router.navigateByUrl('/dravlenstationinfo');
    await t.press();
    // Same home path as in the administrator test, but with no role stored the press stays within
    // the family's user screens.
    expect(t.router.url).toBe('/dravlenhome');
    expect(t.exitApp).not.toHaveBeenCalled();
  });

  it('leaves the app at once when the history holds no earlier page, whatever the rule did', async () => {
    const t = await setUp();
    await t.router.navigateByUrl('/loginuser');
    // With no earlier page the press must end in exitApp, called once and without the question.
    t.setHistory(false);
    await t.press();
    expect(t.exitApp).toHaveBeenCalledTimes(1);
    expect(t.exit.shown()).toBe(false);
  });
});
