/*
 * Drives ScreenLoad with requests that are answered when the test chooses, against doubles for the
 * overlay service and the toasts. The load lives in an injector of its own, so destroying that
 * injector runs the load's cleanup as leaving a page would. The overlay double only counts: each
 * present adds one and a dismiss sets the count to zero whatever it is given, so which overlays a
 * dismiss names is checked on the call's arguments instead.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { failed, success, type ApiFailure, type ApiResult } from '../gateway/api-result';
import { NETWORK_FAILURE } from '../gateway/transport';
import { LoaderService } from './loader.service';
import { ScreenLoad } from './screen-load';
import { ToastService } from './toast.service';

/** A request whose answer the test gives when it likes. */
function deferred<T>() {
  // The assertion holds because a promise runs its executor at once, so answer is assigned before
  // the function returns.
  let answer!: (r: ApiResult<T>) => void;
  const promise = new Promise<ApiResult<T>>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * Without say, failures reach the toast double and are collected in toasts; with it, the load uses
 * the given function and never injects the toast service.
 */
function setUp(say?: (m: string) => void) {
  const overlay = { shown: 0 };
  // The count rises during the call itself, as an async function runs synchronously up to its
  // first await; tests can therefore read it right after run() without awaiting.
  const loader = {
    present: vi.fn(async () => void overlay.shown++),
    dismiss: vi.fn(async () => void (overlay.shown = 0)),
  };
  const toasts: [string, string][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: LoaderService, useValue: loader },
      { provide: ToastService, useValue: { presentToast: async (m: string, c: string) => void toasts.push([m, c]) } },
    ],
  });
  // the screen's own injector: destroyed when the screen is
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // ScreenLoad calls inject() in a field and in its constructor, so it must be built in an
  // injection context; this one also decides whose destruction drops its requests.
  const load = runInInjectionContext(screen, () => new ScreenLoad(say));
  return { load, loader, overlay, toasts, screen };
}

describe('ScreenLoad', () => {
  it('applies only the latest answer, whichever comes first, and closes the overlay once it is in', async () => {
    const { load, overlay } = setUp();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = load.run(() => first.promise);
    const b = load.run(() => second.promise);
    expect(overlay.shown).toBe(2);
    // The second run holds ticket 2, the latest, so its answer is applied and both overlays are
    // dismissed; the first still holds ticket 1 and comes back stale.
    second.answer(success('new'));
    expect(await b).toEqual({ ok: true, data: 'new' });
    expect(overlay.shown).toBe(0);
    first.answer(success('old'));
    expect(await a).toEqual({ ok: false, stale: true });
  });

  it.each([
    { left: 'left (drop)', leave: (s: ReturnType<typeof setUp>) => s.load.drop() },
    { left: 'destroyed', leave: (s: ReturnType<typeof setUp>) => s.screen.destroy() },
  ])('drops an answer that comes after the screen was $left: not said, not applied, its overlay closed', async ({ leave }) => {
    const set = setUp();
    const pending = deferred<string>();
    const run = set.load.run(() => pending.promise);
    // Either way of leaving ends in drop(), which raises the latest number to 2 while the pending
    // run still holds ticket 1.
    leave(set);
    expect(set.overlay.shown).toBe(0);
    // A failure is used as the late answer because it would produce a toast if staleness were not
    // checked before the message.
    pending.answer(failed({ kind: 'network', detail: 'x' }));
    expect(await run).toEqual({ ok: false, stale: true });
    expect(set.toasts).toEqual([]);
  });

  it('keeps the overlay while the latest request is still under way, even when an earlier one ends', async () => {
    const { load, overlay } = setUp();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = load.run(() => first.promise);
    const b = load.run(() => second.promise);
    // Ticket 1 is no longer the latest, so this run returns before the step that dismisses
    // overlays, and both stay up for the second.
    first.answer(failed({ kind: 'network', detail: 'x' }));
    await a;
    expect(overlay.shown).toBe(2);
    second.answer(success('x'));
    await b;
    expect(overlay.shown).toBe(0);
  });

  // Each row gives a failure, the screen's own texts and the messages expected. A network failure
  // keeps its fixed message even when an unreadable text is given, a refusal without a message
  // falls back to the unreadable text, and a sign-in failure says nothing.
  const cases: { failure: ApiFailure; texts?: { refused?: string; unreadable?: string }; quiet?: ApiFailure['kind'][]; said: string[] }[] = [
    { failure: { kind: 'network', detail: 'velmoraError timed out' }, texts: { unreadable: 'Failed' }, said: [NETWORK_FAILURE] },
    { failure: { kind: 'unreadable', status: 500 }, texts: { unreadable: 'Failed to load data' }, said: ['Failed to load data'] },
    { failure: { kind: 'unreadable', status: 200 }, said: [NETWORK_FAILURE] },
    { failure: { kind: 'refused', message: 'no such plant' }, said: ['no such plant'] },
    { failure: { kind: 'refused', message: 'no such plant' }, texts: { refused: 'Failed to delete the station' }, said: ['Failed to delete the station'] },
    { failure: { kind: 'refused', message: null }, texts: { unreadable: 'Failed to load the data' }, said: ['Failed to load the data'] },
    { failure: { kind: 'signin' }, texts: { unreadable: 'Failed' }, said: [] },
    // a refusal the screen shows its own way is said nothing about; the others still are
    { failure: { kind: 'refused', message: null }, texts: { unreadable: 'Failed to load the data' }, quiet: ['refused'], said: [] },
    { failure: { kind: 'unreadable', status: 200 }, texts: { unreadable: 'Failed to load the data' }, quiet: ['refused'], said: ['Failed to load the data'] },
  ];
  it.each(cases)('says what a $failure.kind failure means and closes the overlay', async ({ failure, texts, quiet, said }) => {
    const { load, overlay, toasts } = setUp();
    // The failure is returned even when nothing was said about it, so a screen can still act on
    // its kind.
    expect(await load.run(() => Promise.resolve(failed(failure)), { texts, quiet })).toEqual({ ok: false, stale: false, failure });
    expect(toasts).toEqual(said.map((m) => [m, 'toast-failure']));
    expect(overlay.shown).toBe(0);
  });

  it('turns a request that throws into the network message; a screen may say it its own way', async () => {
    const said: string[] = [];
    const { load, overlay } = setUp((m) => void said.push(m));
    // The rejection is caught inside run(), so the caller gets an ordinary failed result with the
    // error's message as its detail.
    const result = await load.run<string>(() => Promise.reject(new Error('boom')));
    expect(result).toEqual({ ok: false, stale: false, failure: { kind: 'network', detail: 'boom' } });
    expect(said).toEqual([NETWORK_FAILURE]);
    expect(overlay.shown).toBe(0);
  });

  it('shows no overlay when asked not to, and still closes one an earlier request left', async () => {
    const { load, loader, overlay } = setUp();
    const first = deferred<string>();
    void load.run(() => first.promise);
    // This run shows no overlay but still takes the latest ticket, so it also closes the overlay
    // of the first request, whose answer never comes here.
    const quiet = await load.run(() => Promise.resolve(success(1)), { overlay: false });
    expect(quiet).toEqual({ ok: true, data: 1 });
    expect(loader.present).toHaveBeenCalledTimes(1);
    expect(overlay.shown).toBe(0);
  });

  it('closes only the overlays it showed, not one another screen has shown since', async () => {
    const { load, loader } = setUp();
    const answer = deferred<string>();
    const running = load.run(() => answer.promise);
    // The promise the loader double gave for this run's overlay; run() must pass it back to
    // dismiss, since a call without arguments would close the overlays of other screens too.
    const mine = loader.present.mock.results[0]!.value;
    answer.answer(success('x'));
    await running;
    expect(loader.dismiss).toHaveBeenCalledWith(mine);
  });
});
