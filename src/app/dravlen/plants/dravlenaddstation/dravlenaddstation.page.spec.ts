/*
 * Runs the add-plant page against a faked cloud, position, loader and toast, typing and pressing
 * through the rendered elements. setUp builds the page and hands back helpers; a test then enters
 * the screen, types, confirms and compares what was sent, toasted and navigated to. Entering comes
 * first, since that is what empties the form and asks for the position. Answers and toasts can be
 * held back, so a second press can be tried at each stage of an add.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { ApiResult } from '../../../gateway/api-result';
import { DravlenApi, type AddPlantRequest } from '../../../gateway/dravlen/dravlen.api';
import { NETWORK_FAILURE } from '../../../gateway/transport';
import { SecureStoragePort, StoragePort } from '../../../platform/storage.port';
import { LoaderService } from '../../../shell/loader.service';
import { PositionService, type PlantPosition } from '../../../shell/position.service';
import { StatusBarService } from '../../../shell/status-bar.service';
import { ToastService } from '../../../shell/toast.service';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../../../testing/fake-api';
import { MemoryStorage } from '../../../testing/memory-storage';
import { settle } from '../../../testing/settle';
import { DravlenaddstationPage } from './dravlenaddstation.page';
import { showScreen } from '../../../testing/screen';

/**
 * The router spy lets navigation through, so both routes need something to render.
 */
@Component({ template: '' })
class BlankPage {}

const HERE: PlantPosition = { lat: 18.52, long: 73.85 };
/**
 * The page looks at `ok` alone, so the kind of failure makes no difference to it.
 */
const NO_POSITION = fail({ kind: 'unreadable', status: 0 });
/**
 * All texts, so that they can be compared directly with what shownValues reads back from the
 * inputs.
 */
const TYPED = { plantName: 'Roof Top', capacity: '5', price: '6.5', city: 'Kochi', state: 'Kerala' };

/**
 * Creates the page without entering it. The position is found unless a test passes another result,
 * and addPlant succeeds unless a test sets another answer.
 */
function setUp(opts: { position?: ApiResult<PlantPosition> } = {}) {
  const plain = new MemoryStorage();
  // The stored dravlenId, u7, is the userid an add must carry; the two names are there to show it
  // is not mixed up with them.
  plain.map.set('userDetails', JSON.stringify({ username: 'asha', dravlenId: 'u7', dravlenusername: 'Asha Rao' }));
  const fake = new FakeApi<DravlenApi>().byDefault('addPlant', ok(undefined));
  const position = new FakeApi<PositionService>().byDefault('current', opts.position ?? ok(HERE));
  const toasts: [string, string][] = [];
  // Each toast has slid in once `slideIn` is settled.
  let slideIn = Promise.resolve();
  // Does nothing until slowToasts replaces it with the resolver of a fresh promise, which then
  // keeps later toasts waiting.
  let slidIn = () => undefined as void;
  const slowToasts = () => (slideIn = new Promise<void>((resolve) => (slidIn = resolve)));
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(['dravlenhome', 'dravlenaddstation'].map((path) => ({ path, component: BlankPage }))),
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: new MemoryStorage() },
      { provide: DravlenApi, useValue: fake.api },
      { provide: PositionService, useValue: position.api },
      { provide: LoaderService, useValue: loader },
      { provide: StatusBarService, useValue: { set: vi.fn(async () => undefined) } },
      { provide: ToastService, useValue: { presentToast: async (m: string, c: string) => { toasts.push([m, c]); await slideIn; } } },
    ],
  });
  const fixture = TestBed.createComponent(DravlenaddstationPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl');
  const wait = () => settle(fixture);
  // The test calls the Ionic hook by hand, because no Ionic outlet is there to fire it.
  const enter = async () => {
    page.ionViewWillEnter();
    await wait();
  };
  const type = async (values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values)) {
      // Imitates the event ion-input sends, with the text in detail.value. A name that matches no
      // input makes the test throw instead of typing nowhere.
      el.querySelector(`ion-input[name="${name}"]`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    }
    await wait();
  };
  const confirm = async () => {
    el.querySelector<HTMLButtonElement>('.add-confirm')!.click();
    await wait();
  };
  const rules = () => Array.from(el.querySelectorAll('.rule')).map((n) => n.textContent?.trim());
  // Reads the element's value property, not an attribute. String() makes a number and its text
  // compare alike.
  const shownValues = () =>
    Object.fromEntries(Array.from(el.querySelectorAll<HTMLElement & { value: unknown }>('ion-input')).map((i) => [i.getAttribute('name'), String(i.value)]));
  const sent = () => fake.argsOf('addPlant').map(([body]) => body as AddPlantRequest);
  // slidIn is wrapped so that the variable is read at the call; returning it directly would hand
  // out the first, empty function even after slowToasts had replaced it.
  return {
    fixture, page, el, fake, toasts, loader, navigate, wait, enter, type, confirm, rules, shownValues, sent, slowToasts, slidIn: () => slidIn(),
  };
}

describe('DravlenaddstationPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows no line before Confirm; Confirm on an untouched form shows all five and sends nothing', async () => {
    const t = setUp();
    await t.enter();
    expect(t.rules()).toEqual([]);
    await t.confirm();
    expect(t.rules()).toEqual(['Plant Name is required', 'Capacity is required', 'Price is required', 'City is required', 'State is required']);
    expect(t.sent()).toEqual([]);
    expect(t.loader.present).not.toHaveBeenCalled();
    // The lines are computed from the form once Confirm has been pressed, so each goes as its
    // entry is filled, without another press.
    await t.type({ plantName: 'Roof', city: 'Pune' });
    expect(t.rules()).toEqual(['Capacity is required', 'Price is required', 'State is required']);
  });

  it('adds the plant to the account shown, at the phone\'s position, and returns to the list', async () => {
    const t = setUp();
    await t.enter();
    await t.type(TYPED);
    await t.confirm();
    // City and state are joined into the address, the state goes out as province, and '5' and
    // '6.5' arrive as numbers.
    expect(t.sent()).toEqual([{
      userid: 'u7', plantName: 'Roof Top', plantType: 'Grid', address: 'Kochi, Kerala', latitude: 18.52, longitude: 73.85,
      capacity: 5, batterycapacity: 1, price: 6.5, unit: 'INR/kwh', city: 'Kochi', province: 'Kerala',
    }]);
    expect(t.toasts).toEqual([['Station added successfully', 'toast-success']]);
    expect(t.navigate).toHaveBeenCalledWith('/dravlenhome');
  });

  it('without a position says so and still adds, with empty degrees', async () => {
    const t = setUp({ position: NO_POSITION });
    await t.enter();
    // The toast comes on entering, before anything is typed, and does not block the add that
    // follows.
    expect(t.toasts).toEqual([['Unable to fetch the current location.give permission to add the station', 'toast-failure']]);
    await t.type(TYPED);
    await t.confirm();
    expect([t.sent()[0].latitude, t.sent()[0].longitude]).toEqual(['', '']);
  });

  // The cloud's own message is shown when there is one. A refusal without one and an unusable
  // answer share the page's general text, while no answer has the transport's text.
  it.each<[string, ApiResult<void>, string]>([
    ['no answer', NETWORK_DOWN, NETWORK_FAILURE],
    ['a refusal with the cloud\'s message', fail({ kind: 'refused', message: 'Plant name already exists' }), 'Plant name already exists'],
    ['a refusal without a message', fail({ kind: 'refused', message: null }), 'Failed to add station'],
    ['an unusable answer', fail({ kind: 'unreadable', status: 500 }), 'Failed to add station'],
  ])('after %s the form stays as typed and may be sent again', async (_name, answer, message) => {
    const t = setUp();
    await t.enter();
    // The failure serves the first add alone; the second press gets the default success, which is
    // why it ends on the list.
    t.fake.answer('addPlant', answer);
    await t.type(TYPED);
    await t.confirm();
    expect(t.toasts).toEqual([[message, 'toast-failure']]);
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.shownValues()).toEqual(TYPED);
    expect(t.loader.dismiss).toHaveBeenCalled();
    await t.confirm();
    expect(t.sent().length).toBe(2);
    // Equal bodies show that neither the typed values nor the position were lost by the failed
    // try.
    expect(t.sent()[1]).toEqual(t.sent()[0]);
    expect(t.navigate).toHaveBeenCalledWith('/dravlenhome');
  });

  it('a second press while the add is under way sends nothing', async () => {
    const t = setUp();
    await t.enter();
    // The unanswered promise keeps the first add under way while Confirm is pressed again.
    const held = FakeApi.held<void>();
    t.fake.answer('addPlant', held.promise);
    await t.type(TYPED);
    await t.confirm();
    await t.confirm();
    expect(t.sent().length).toBe(1);
    held.give(ok(undefined));
    await t.wait();
    expect(t.toasts).toEqual([['Station added successfully', 'toast-success']]);
  });

  it('a second press while "Station added successfully" slides in sends nothing; the list opens once it is in', async () => {
    const t = setUp();
    await t.enter();
    await t.type(TYPED);
    // Set before Confirm, so the success toast is the one held. The fake records a toast before it
    // waits, so its text can be checked while the page is still waiting for it.
    t.slowToasts();
    await t.confirm();
    expect(t.toasts).toEqual([['Station added successfully', 'toast-success']]);
    await t.confirm();
    expect(t.sent().length).toBe(1);
    // Navigation waits for the toast, and until then the form must refuse a press, or the same
    // plant would be added twice.
    expect(t.navigate).not.toHaveBeenCalled();
    t.slidIn();
    await t.wait();
    expect(t.navigate).toHaveBeenCalledExactlyOnceWith('/dravlenhome');
    expect(t.sent().length).toBe(1);
  });

  it('opens empty each time, and the back arrow returns to the list without sending', async () => {
    const t = setUp();
    await t.enter();
    await t.type(TYPED);
    await t.confirm();
    t.fake.answer('addPlant', fail({ kind: 'refused', message: null }));
    // The same page instance is entered a second time, so emptying has to happen in
    // ionViewWillEnter; a constructor would not run again.
    await t.enter();
    expect(t.shownValues()).toEqual({ plantName: '', capacity: '', price: '', city: '', state: '' });
    expect(t.rules()).toEqual([]);
    showScreen('/dravlenaddstation');
    t.el.querySelector<HTMLButtonElement>('.back')!.click();
    expect(t.navigate).toHaveBeenLastCalledWith('/dravlenhome');
    // The one request is the add confirmed earlier; the back arrow has sent nothing more.
    expect(t.sent().length).toBe(1);
  });
});
