import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from './ionic';
import { LoaderService } from './loader.service';

/**
 * The flags tell two endings apart: a dismissed overlay has shown set back to false, while one
 * made too late to be shown has removed set to true.
 */
interface FakeOverlay {
  message: string;
  shown: boolean;
  removed: boolean;
  remove(): void;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

@Component({ template: '' })
class Screen {}

/**
 * Zero gives a resolved promise rather than a zero timer: under fake timers even setTimeout(done,
 * 0) would wait for an advance, and tests that simply await present() would hang.
 */
const after = (ms: number) => (ms > 0 ? new Promise((done) => setTimeout(done, ms)) : Promise.resolve());

/**
 * `leaveMs`: how long an overlay's leave animation takes (it is on the page until then);
 * `codeMs`: how long its code takes to be fetched; `createMs`: how long it takes to be made.
 */
function setUp({ leaveMs = 0, codeMs = 0, createMs = 0 } = {}) {
  const overlays: FakeOverlay[] = [];
  const options: unknown[] = [];
  const controller = {
    ready: vi.fn(() => after(codeMs)),
    create: vi.fn(async (opts: { message: string }) => {
      // The wait comes before anything is recorded, so an overlay is in the list only once it has
      // really been made.
      await after(createMs);
      options.push(opts);
      const overlay: FakeOverlay = {
        message: opts.message,
        shown: false,
        removed: false,
        remove: () => void (overlay.removed = true),
        present: async () => void (overlay.shown = true),
        dismiss: async () => {
          // Read before the wait, so the answer tells whether the overlay was up when the dismiss
          // began; shown itself stays true until leaveMs has passed.
          const was = overlay.shown;
          if (leaveMs > 0) await new Promise((done) => setTimeout(done, leaveMs));
          overlay.shown = false;
          return was;
        },
      };
      overlays.push(overlay);
      return overlay;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingController, useValue: controller },
      provideRouter([{ path: 'one', component: Screen }, { path: 'two', component: Screen }]),
    ],
  });
  // Injecting the service here runs its constructor, which subscribes to the router's events, so
  // navigations a test makes afterwards are seen.
  return { loader: TestBed.inject(LoaderService), overlays, options, controller };
}

const shown = (overlays: FakeOverlay[]) => overlays.filter((o) => o.shown).map((o) => o.message);

describe('LoaderService', () => {
  // Faked before setUp runs, so the timers a test starts are under its control; the real ones are
  // put back afterwards.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the overlay with its default text, spinner and class', async () => {
    const { loader, overlays, options } = setUp();
    await loader.present();
    expect(options).toEqual([{ message: 'Please wait...', spinner: 'lines', cssClass: 'custom-loader-class' }]);
    expect(shown(overlays)).toEqual(['Please wait...']);
  });

  it('closes an overlay that nobody dismissed 8000 ms after it was shown', async () => {
    const { loader, overlays } = setUp();
    await loader.present('Loading');
    // Stops one millisecond short of the limit, so the next step shows that the close falls at
    // 8000 ms and not earlier.
    await vi.advanceTimersByTimeAsync(7999);
    expect(shown(overlays)).toEqual(['Loading']);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(overlays)).toEqual([]);
    expect(loader.open).toBe(0);
  });

  it("leaves a later overlay alone when an earlier one's limit runs out", async () => {
    const { loader, overlays } = setUp();
    await loader.present('first');
    await vi.advanceTimersByTimeAsync(5000);
    await loader.present('second');
    // The first overlay's limit falls at 8000 ms; the second went up at 5000, so its own falls at
    // 13000, which the later advance of 5000 reaches.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown(overlays)).toEqual(['second']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown(overlays)).toEqual([]);
  });

  it('closes every overlay on one dismiss, and a dismiss with none shown does nothing', async () => {
    const { loader, overlays } = setUp();
    // With nothing open the close works on an empty list and adds no leave to the chain, so it
    // settles at once.
    await loader.dismiss();
    await loader.present('a');
    await loader.present('b');
    await loader.dismiss();
    expect(shown(overlays)).toEqual([]);
    expect(loader.open).toBe(0);
    // the limits that fire afterwards find nothing left to close
    await vi.advanceTimersByTimeAsync(8000);
    expect(shown(overlays)).toEqual([]);
  });

  it("closes only the overlays a caller names: a load ending after its screen was left keeps the next screen's", async () => {
    const { loader, overlays } = setUp();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/one');
    // The promise itself is kept, not just awaited, because dismiss looks the overlay up by that
    // very promise.
    const first = loader.present('first screen');
    await first;
    await router.navigateByUrl('/two');
    const next = loader.present('next screen');
    await next;
    // The navigation to /two has already closed this entry, so naming it again closes nothing and
    // the open count stays at 1.
    await loader.dismiss(first);
    expect(shown(overlays)).toEqual(['next screen']);
    expect(loader.open).toBe(1);
    await loader.dismiss(next);
    expect(shown(overlays)).toEqual([]);
  });

  it('a screen that is left takes its overlays with it, shown or still being made; one the next screen opens stays', async () => {
    const { loader, overlays } = setUp();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/one');
    await loader.present('shown');
    // Not awaited, so the navigation is asked for before this overlay is known to be up.
    const making = loader.present('being made');
    await router.navigateByUrl('/two');
    await making;
    expect(shown(overlays)).toEqual([]);
    expect(loader.open).toBe(0);
    await loader.present('the next screen');
    // This screen is already the one shown, so the router emits no NavigationStart and the overlay
    // stays.
    await router.navigateByUrl('/two');
    expect(shown(overlays)).toEqual(['the next screen']);
  });

  it('shows a new overlay only once the one before has left the page (two at once would keep the screen hidden)', async () => {
    const { loader, overlays } = setUp({ leaveMs: 300 });
    await loader.present('first');
    // Not awaited: the leave needs 300 ms of fake time, which passes only through the advances
    // below.
    void loader.dismiss();
    const second = loader.present('second');
    await vi.advanceTimersByTimeAsync(299);
    expect(shown(overlays)).toEqual(['first']);
    await vi.advanceTimersByTimeAsync(1);
    await second;
    expect(shown(overlays)).toEqual(['second']);
  });

  it('dismisses overlays closed together one after another, each once the one before has left', async () => {
    const { loader, overlays } = setUp({ leaveMs: 300 });
    const leaving: string[] = [];
    await Promise.all([loader.present('first'), loader.present('second')]);
    for (const overlay of overlays) {
      // The original is kept and wrapped so that the moment each leave begins is noted, not only
      // its end; the service looks dismiss up when it calls it, so replacing it after present()
      // still takes effect.
      const dismiss = overlay.dismiss;
      overlay.dismiss = () => (leaving.push(overlay.message), dismiss());
    }
    const closed = loader.dismiss();
    // The first leave runs from 0 to 300 ms and the second from 300 to 600, so at 299 only the
    // first has begun.
    await vi.advanceTimersByTimeAsync(299);
    expect(leaving).toEqual(['first']);
    await vi.advanceTimersByTimeAsync(1);
    expect(leaving).toEqual(['first', 'second']);
    await vi.advanceTimersByTimeAsync(300);
    await closed;
    expect(shown(overlays)).toEqual([]);
  });

  it.each([
    // the answer came while the overlay's code was being fetched: nothing is made
    { when: 'while its code is fetched', codeMs: 50, createMs: 0, made: [] },
    // made after its dismiss: taken out of the page unseen
    { when: 'while it is being made', codeMs: 0, createMs: 50, made: [true] },
  ])('an overlay dismissed $when is never shown', async ({ codeMs, createMs, made }) => {
    const { loader, overlays, controller } = setUp({ codeMs, createMs });
    const first = loader.present('early');
    // For the fetch row this is 25 of 50 ms, halfway through ready(); for the other row an advance
    // of 0 only lets pending promises run, which brings the service into create() before the
    // dismiss.
    await vi.advanceTimersByTimeAsync(codeMs ? codeMs / 2 : 0);
    await loader.dismiss();
    await vi.advanceTimersByTimeAsync(100);
    await first;
    expect(shown(overlays)).toEqual([]);
    // An empty list means create() was never reached; a single true means the overlay was made and
    // then removed without being presented.
    expect(overlays.map((o) => o.removed)).toEqual(made);
    expect(controller.ready).toHaveBeenCalled();
    expect(loader.open).toBe(0);
  });
});
