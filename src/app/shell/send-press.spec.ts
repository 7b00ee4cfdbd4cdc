import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { failed, success, type ApiResult } from '../gateway/api-result';
import { LoaderService } from './loader.service';
import { SendPress } from './send-press';
import { ToastService } from './toast.service';

/** A promise the test settles when it likes. */
function held<T>() {
  // The `!` holds because a Promise runs its executor at once, so `give` is set before `held`
  // returns.
  let give!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (give = resolve));
  return { promise, give };
}

function setUp() {
  const toasts: string[] = [];
  // Read anew at each toast, so `slowToasts` affects the toasts presented after it is called.
  let slideIn: Promise<void> = Promise.resolve();
  TestBed.configureTestingModule({
    providers: [
      { provide: LoaderService, useValue: { present: async () => undefined, dismiss: async () => undefined } },
      { provide: ToastService, useValue: { presentToast: (m: string) => (toasts.push(m), slideIn) } },
    ],
  });
  const press = runInInjectionContext(TestBed.inject(Injector), () => new SendPress());
  return { press, toasts, slowToasts: (p: Promise<void>) => (slideIn = p) };
}

describe('SendPress', () => {
  it('sends nothing on a second press while the request is under way or its success is being shown', async () => {
    const { press } = setUp();
    const answer = held<ApiResult<string>>();
    const shown = held<void>();
    const sent: string[] = [];
    const request = (name: string) => () => (sent.push(name), answer.promise);
    const first = press.send(request('first'), () => shown.promise);
    expect(await press.send(request('during the request'), async () => undefined)).toBeNull();
    answer.give(success('done'));
    await Promise.resolve();
    // `done` still waits on `shown`, so the `finally` in `send` that reopens the press cannot have
    // run yet.
    expect(press.busy).toBe(true);
    expect(await press.send(request('while the success slides in'), async () => undefined)).toBeNull();
    shown.give();
    expect(await first).toEqual({ ok: true, data: 'done' });
    expect(sent).toEqual(['first']);
    // the outcome shown and the form gone: the next press sends again
    await press.send(request('later'), async () => undefined);
    expect(sent).toEqual(['first', 'later']);
  });

  it('after a failure, stays closed until its message has been shown, then sends again', async () => {
    const { press, toasts, slowToasts } = setUp();
    const slide = held<void>();
    slowToasts(slide.promise);
    const sent: number[] = [];
    // The argument is evaluated before the push, so the first request records 0 and the second 1;
    // a refused press adds nothing.
    const failing = () => (sent.push(sent.length), Promise.resolve(failed({ kind: 'refused', message: 'Plant exists' })));
    const first = press.send(failing, async () => undefined);
    // These turns let the failure travel from the request to the toast; another await on that path
    // could call for one more.
    await Promise.resolve();
    await Promise.resolve();
    expect(toasts).toEqual(['Plant exists']);
    expect(await press.send(failing, async () => undefined)).toBeNull();
    slide.give();
    expect(await first).toMatchObject({ ok: false, stale: false });
    expect(press.busy).toBe(false);
    await press.send(failing, async () => undefined);
    expect(sent).toEqual([0, 1]);
  });
});
