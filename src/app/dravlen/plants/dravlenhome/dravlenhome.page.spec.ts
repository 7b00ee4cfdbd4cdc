import { Component, Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import type { ApiFailure, ApiResult } from '../../../gateway/api-result';
import { DravlenApi, type EditPlantRequest } from '../../../gateway/dravlen/dravlen.api';
import { PositionService, type PlantPosition } from '../../../shell/position.service';
import { NETWORK_FAILURE } from '../../../gateway/transport';
import { SecureStoragePort, StoragePort } from '../../../platform/storage.port';
import type { DravlenPlant } from '../../../records/records';
import { ClockService } from '../../../shell/clock.service';
import { DatePickerComponent } from '../../../shell/date-picker.component';
import { KeyboardService } from '../../../shell/keyboard.service';
import { LoaderService } from '../../../shell/loader.service';
import { StatusBarService } from '../../../shell/status-bar.service';
import { ToastService } from '../../../shell/toast.service';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../../../testing/fake-api';
import { MemoryStorage } from '../../../testing/memory-storage';
import { settle } from '../../../testing/settle';
import { CARDS_PER_STEP, DravlenhomePage } from './dravlenhome.page';

@Component({ template: '' })
class BlankPage {}

/** The phone's clock, in a time zone the test chooses (UTC unless told). */
@Injectable()
class ZoneClock extends ClockService {
  static zone = 'UTC';
  override timeZone(): string {
    return ZoneClock.zone;
  }
}

const NO_POSITION = fail({ kind: 'unreadable', status: 0 });
const HERE: PlantPosition = { lat: 18.5, long: 73.8 };

function plant(id: string, name: string, light: number, more: Partial<DravlenPlant> = {}): DravlenPlant {
  return {
    _id: id, plantName: name, currentPower: 0, eToday: 0, eTotal: 0, capacity: 5,
    installationTime: '2024-01-10T18:45:00.000Z', city: 'Pune', province: 'Maharashtra', price: 6.5, hTotal: 10, light,
    ...more,
  };
}

const FLEET: DravlenPlant[] = [
  plant('p1', 'Solar One', 1, { currentPower: 1000, eToday: 3, eTotal: 1200 }),
  plant('p2', 'my solar', 1, { currentPower: 500, eToday: 4.5, eTotal: 1300 }),
  plant('p3', 'Rooftop East', 3),
  plant('p4', 'Factory Shed', 2),
];
const FLEET_NAMES = ['Solar One', 'my solar', 'Rooftop East', 'Factory Shed'];

function setUp(opts: { role?: string; position?: ApiResult<PlantPosition> } = {}) {
  const plain = new MemoryStorage();
  plain.map.set('userDetails', JSON.stringify({ username: 'asha', dravlenId: 'u 1+2', dravlenusername: 'Asha Rao' }));
  plain.map.set('loginDetails', JSON.stringify({ username: 'asha@example.com', userrole: opts.role ?? 'appuser' }));

  const fake = new FakeApi<DravlenApi>()
    .byDefault('plantList', ok(FLEET))
    .byDefault('editPlant', ok(undefined))
    .byDefault('deletePlant', ok(undefined));
  const position = new FakeApi<PositionService>().byDefault('current', opts.position ?? ok(HERE));
  const toasts: [string, string][] = [];
  const bar: string[] = [];
  const keyboardUp = signal(false);

  TestBed.configureTestingModule({
    providers: [
      provideRouter(['dravlenhome', 'dravlenstationinfo', 'dravlenadmin', 'dravlenuser', 'dravlenaddstation'].map((path) => ({ path, component: BlankPage }))),
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: new MemoryStorage() },
      { provide: DravlenApi, useValue: fake.api },
      { provide: PositionService, useValue: position.api },
      { provide: ClockService, useClass: ZoneClock },
      { provide: KeyboardService, useValue: { shown: keyboardUp } },
      { provide: LoaderService, useValue: { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) } },
      { provide: ToastService, useValue: { presentToast: async (m: string, c: string) => void toasts.push([m, c]) } },
      { provide: StatusBarService, useValue: { white: async () => void bar.push('white'), coloured: async () => void bar.push('coloured') } },
    ],
  });
  const fixture = TestBed.createComponent(DravlenhomePage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const wait = (ms = 0) => settle(fixture, ms);
  const enter = async () => {
    page.ionViewWillEnter();
    await wait();
  };
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  const names = () => Array.from(el.querySelectorAll('.plant-name')).map((n) => n.textContent?.trim());
  const tile = (label: string) => el.querySelector<HTMLButtonElement>(`[data-tile="${label}"]`)!;
  const counts = () => ['Normal', 'Standby', 'Fault', 'Offline'].map((l) => tile(l).querySelector('.count')!.textContent);
  const search = async (value: string) => {
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await wait();
  };
  const visible = (selector: string) => {
    const node = el.querySelector<HTMLElement>(selector);
    return !!node && !node.closest('[hidden]');
  };
  const click = async (selector: string, index = 0) => {
    el.querySelectorAll<HTMLElement>(selector)[index].click();
    await wait();
  };
  const type = async (name: string, value: string) => {
    el.querySelector(`ion-input[name="${name}"]`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await wait();
  };
  const rules = () => Array.from(el.querySelectorAll('.rule')).map((n) => n.textContent?.trim());
  const picker = () => fixture.debugElement.query(By.directive(DatePickerComponent)).componentInstance as DatePickerComponent;
  const sent = () => fake.argsOf('editPlant').map(([body]) => body as EditPlantRequest);
  const fetches = () => fake.argsOf('plantList').length;
  /** Answers the end-of-list scroll; its control's `complete` is the returned spy. */
  const scrollToEnd = async () => {
    const scroll = el.querySelector('ion-infinite-scroll') as HTMLElement & { complete: () => void };
    const complete = vi.fn();
    scroll.complete = complete;
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    await wait();
    return complete;
  };
  return {
    fixture, page, el, plain, fake, position, toasts, bar, keyboardUp, router: TestBed.inject(Router),
    wait, enter, text, names, tile, counts, search, visible, click, type, rules, picker, sent, fetches, scrollToEnd,
  };
}

type Setup = ReturnType<typeof setUp>;

describe('DravlenhomePage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    ZoneClock.zone = 'UTC';
  });
  afterEach(() => vi.useRealTimers());

  describe('fetching the list', () => {
    it('asks for the stored user, then shows the title, summary, counts and cards', async () => {
      const t = setUp();
      await t.enter();
      expect(t.fake.argsOf('plantList')).toEqual([['u 1+2']]);
      expect(t.text('.home-title')).toBe('Asha Rao');
      expect([t.text('.current-power'), t.text('.e-today'), t.text('.e-total')]).toEqual(['1.50 kW', '7.50 kWh', '2.50 MWh']);
      expect(t.counts()).toEqual(['2', '1', '1', '0']);
      expect(t.names()).toEqual(FLEET_NAMES);
      const first = t.el.querySelector('.plant-card')!.textContent!;
      expect(first).toContain('Current Power : 1000 W');
      expect(first).toContain('Installation Time:2024-01-11');
      expect(first).toContain('Address:Pune,Maharashtra');
      expect(first).toContain('Online');
      // Standby and fault cards carry no status word.
      expect(t.el.querySelectorAll('.plant-card')[2].querySelector('.status')).toBeNull();
    });

    it.each<{ what: string; failure: ApiFailure; toast: string | null }>([
      { what: 'no answer', failure: { kind: 'network', detail: 'velmoraError connection refused' }, toast: NETWORK_FAILURE },
      { what: 'an HTTP error, a body that is not JSON or an empty one', failure: { kind: 'unreadable', status: 500 }, toast: 'Failed to load data' },
      { what: 'a refusal with the cloud\'s message', failure: { kind: 'refused', message: 'User not found' }, toast: 'User not found' },
      { what: 'a refusal without a message', failure: { kind: 'refused', message: null }, toast: 'Failed to load data' },
      { what: 'a refused sign-in (the sign-in screen opens)', failure: { kind: 'signin' }, toast: null },
    ])('a refresh that fails with $what says so and keeps the list, summary, counts and filter', async ({ failure, toast }) => {
      const t = setUp();
      await t.enter();
      await t.click('[data-tile="Standby"]');
      t.fake.answer('plantList', fail(failure));
      await t.enter();
      expect(t.toasts).toEqual(toast ? [[toast, 'toast-failure']] : []);
      expect(t.names()).toEqual(['Rooftop East']);
      expect(t.tile('Standby').getAttribute('aria-pressed')).toBe('true');
      expect([t.text('.current-power'), t.text('.e-today'), t.text('.e-total')]).toEqual(['1.50 kW', '7.50 kWh', '2.50 MWh']);
      expect(t.counts()).toEqual(['2', '1', '1', '0']);
      expect(t.text('.empty')).toBeNull();
    });

    it('an empty list empties everything; a tile then finds nothing', async () => {
      const t = setUp();
      await t.enter();
      t.fake.answer('plantList', ok([]));
      await t.enter();
      expect(t.toasts).toEqual([]);
      expect(t.names()).toEqual([]);
      expect(t.text('.current-power')).toBe('0');
      expect(t.counts()).toEqual(['0', '0', '0', '0']);
      expect(t.text('.empty')).toBe('No Stations Found.');
      await t.click('[data-tile="Normal"]');
      expect(t.text('.empty')).toBe('No Station Found.');
    });

    it('applies only the latest request\'s answer when two fetches overlap', async () => {
      const t = setUp();
      const slow = FakeApi.held<DravlenPlant[]>();
      t.fake.answer('plantList', slow.promise, ok([FLEET[3]]));
      await t.enter();
      await t.page.getDravlenStationList();
      await t.wait();
      expect(t.names()).toEqual(['Factory Shed']);
      slow.give(ok(FLEET));
      await t.wait();
      expect(t.names()).toEqual(['Factory Shed']);
      expect(t.counts()).toEqual(['0', '0', '1', '0']);
    });

    it('a pull fetches again and stops its spinner 3000 ms later, answer or not', async () => {
      const t = setUp();
      await t.enter();
      t.fake.answer('plantList', FakeApi.held<DravlenPlant[]>().promise);
      const refresher = t.el.querySelector('ion-refresher') as HTMLElement & { complete: () => void };
      const complete = vi.fn();
      refresher.complete = complete;
      refresher.dispatchEvent(new CustomEvent('ionRefresh'));
      await t.wait(2999);
      expect(t.fetches()).toBe(2);
      expect(complete).not.toHaveBeenCalled();
      await t.wait(1);
      expect(complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('filter and search', () => {
    it('filters by the tapped tile and searches the whole list, after 1000 ms without typing', async () => {
      const t = setUp();
      await t.enter();
      await t.click('[data-tile="Standby"]');
      expect(t.names()).toEqual(['Rooftop East']);
      expect(t.tile('Standby').classList).toContain('active');

      await t.search('S');
      await t.wait(600);
      await t.search('SOL');
      await t.wait(999);
      expect(t.names()).toEqual(['Rooftop East']);
      await t.wait(1);
      // The search starts from the whole list and leaves the tile highlighted.
      expect(t.names()).toEqual(['Solar One', 'my solar']);
      expect(t.tile('Standby').classList).toContain('active');

      await t.search('   ');
      await t.wait(1000);
      expect(t.names()).toHaveLength(4);

      await t.search('zzz');
      await t.wait(1000);
      expect(t.text('.empty')).toBe('No Station Found.');
    });

    it('a fetch clears the highlight and shows every plant again', async () => {
      const t = setUp();
      await t.enter();
      await t.click('[data-tile="Offline"]');
      expect(t.text('.empty')).toBe('No Station Found.');
      await t.enter();
      expect(t.el.querySelectorAll('.tile.active')).toHaveLength(0);
      expect(t.names()).toHaveLength(4);
    });

    it('a search still waiting for its pause is dropped when the screen is left', async () => {
      const t = setUp();
      await t.enter();
      await t.search('factory');
      t.page.ionViewWillLeave();
      await t.wait(1000);
      expect(t.names()).toEqual(FLEET_NAMES);
    });

    it('draws a long list in steps as it is scrolled, and starts again at the first step after a search', async () => {
      const t = setUp();
      const count = 2 * CARDS_PER_STEP + 5;
      t.fake.answer('plantList', ok(Array.from({ length: count }, (_, i) => plant(`x${i}`, `Plant ${i}`, 1))));
      await t.enter();
      expect(t.names()).toHaveLength(CARDS_PER_STEP);
      const first = await t.scrollToEnd();
      expect(t.names()).toHaveLength(2 * CARDS_PER_STEP);
      await t.scrollToEnd();
      expect(t.names()).toHaveLength(count);
      expect(first).toHaveBeenCalledTimes(1);
      await t.search('plant');
      await t.wait(1000);
      expect(t.names()).toHaveLength(CARDS_PER_STEP);
    });
  });

  describe('edit', () => {
    async function openEdit(t: Setup, index = 0) {
      await t.enter();
      await t.wait(1000);
      await t.click('.edit-option', index);
    }

    it('sends the edited plant with the position and the stored time as India Standard Time, then fetches again', async () => {
      const t = setUp();
      await openEdit(t);
      expect(t.visible('.edit-form')).toBe(true);
      expect(t.visible('.cards')).toBe(false);
      expect(t.el.querySelector('ion-footer')).toBeNull();
      expect(t.text('ion-title')).toBe('Edit Station');
      expect(t.bar).toEqual(['coloured']);
      expect(JSON.parse(t.plain.map.get('dravlenEditStation')!)._id).toBe('p1');

      await t.type('plantname', 'Solar One B');
      await t.click('.confirm');
      expect(t.sent()).toEqual([{
        plantid: 'p1', plantName: 'Solar One B', city: 'Pune', latitude: 18.5, longitude: 73.8,
        capacity: 5, installationTime: '2024-01-11 00:15:00', price: 6.5,
      }]);
      expect(t.toasts).toEqual([['Station updated successfully', 'toast-success']]);
      expect(t.fetches()).toBe(2);
      expect(t.visible('.cards')).toBe(true);
      expect(t.el.querySelector('.edit-form')).toBeNull();
      expect(t.el.querySelector('ion-footer')).not.toBeNull();
      expect(t.bar).toEqual(['coloured', 'white']);
    });

    it.each<{ what: string; answer: ApiResult<void>; toast: string }>([
      { what: 'no answer', answer: NETWORK_DOWN, toast: NETWORK_FAILURE },
      { what: 'a refusal', answer: fail({ kind: 'refused', message: 'Invalid capacity' }), toast: 'Failed to update the station' },
      { what: 'an unusable answer', answer: fail({ kind: 'unreadable', status: 500 }), toast: 'Failed to update the station' },
    ])('after $what the form stays open as typed, and a second Confirm sends the same', async ({ answer, toast }) => {
      const t = setUp();
      await openEdit(t);
      await t.type('city', 'Nashik');
      t.fake.answer('editPlant', answer);
      await t.click('.confirm');
      expect(t.toasts).toEqual([[toast, 'toast-failure']]);
      expect(t.visible('.edit-form')).toBe(true);
      expect((t.el.querySelector('ion-input[name="city"]') as HTMLElement & { value: string }).value).toBe('Nashik');
      expect(t.fetches()).toBe(1);
      expect(t.bar).toEqual(['coloured']);
      await t.click('.confirm');
      expect(t.sent()).toHaveLength(2);
      expect(t.sent()[1]).toEqual(t.sent()[0]);
      expect(t.sent()[1]).toMatchObject({ city: 'Nashik', installationTime: '2024-01-11 00:15:00' });
    });

    it('sends a picked date with the time of day of the pick', async () => {
      const t = setUp();
      await openEdit(t);
      vi.setSystemTime(new Date('2024-03-05T09:05:03Z'));
      t.picker().picked = '2024-03-05T00:00:00';
      await t.picker().done();
      await t.wait();
      expect(t.text('.date-button')).toBe('2024-03-05');
      vi.setSystemTime(new Date('2024-03-05T09:12:00Z'));
      await t.click('.confirm');
      expect(t.sent()[0].installationTime).toBe('2024-03-05 09:05:03');
    });

    // The picker shows and gives calendar dates; the card's date is India Standard Time.
    // Whatever the phone's zone, opening the picker on the shown date and pressing Done
    // keeps it, and a picked date is that calendar date.
    it.each([
      { zone: 'UTC', timeOfPick: '20:00:00' },
      { zone: 'Asia/Kolkata', timeOfPick: '01:30:00' },
      { zone: 'Europe/Berlin', timeOfPick: '21:00:00' },
      { zone: 'America/Los_Angeles', timeOfPick: '12:00:00' },
      { zone: 'Pacific/Kiritimati', timeOfPick: '10:00:00' },
    ])('in the phone zone $zone, Done without a change keeps the date and a pick is read as its day', async ({ zone, timeOfPick }) => {
      ZoneClock.zone = zone;
      const t = setUp();
      await openEdit(t);
      expect(t.text('.date-button')).toBe('2024-01-11');
      // The button's name holds what it shows.
      expect(t.el.querySelector('.date-button')!.getAttribute('aria-label')).toContain('2024-01-11');
      expect(t.picker().value()).toBe('2024-01-11');
      await t.picker().done();
      await t.wait();
      expect(t.text('.date-button')).toBe('2024-01-11');
      await t.click('.confirm');
      expect(t.sent()[0].installationTime).toBe('2024-01-11 00:15:00');

      await t.click('.edit-option');
      vi.setSystemTime(new Date('2024-03-05T20:00:00Z'));
      t.picker().picked = '2024-01-12T23:30:00';
      await t.picker().done();
      await t.wait();
      expect(t.text('.date-button')).toBe('2024-01-12');
      await t.click('.confirm');
      expect(t.sent()[1].installationTime).toBe(`2024-01-12 ${timeOfPick}`);
    });

    it('shows the rule of an emptied field only, and sends nothing', async () => {
      const t = setUp();
      await openEdit(t);
      expect(t.rules()).toEqual([]);
      await t.type('capacity', '');
      expect(t.rules()).toEqual([]);
      await t.click('.confirm');
      expect(t.rules()).toEqual(['Capacity is required']);
      expect(t.sent()).toEqual([]);
    });

    it('keeps the edit page and what was typed when no position is known, and sends once one is', async () => {
      const t = setUp({ position: NO_POSITION });
      await openEdit(t);
      await t.type('city', 'Nashik');
      await t.click('.confirm');
      expect(t.toasts).toEqual([['Unable to fetch the current location.give permission to add the station.', 'toast-failure']]);
      expect(t.sent()).toEqual([]);
      expect(t.visible('.edit-form')).toBe(true);

      t.position.answer('current', ok({ lat: 1.25, long: 2.5 }));
      await t.click('.confirm');
      expect(t.sent()).toHaveLength(1);
      expect(t.sent()[0]).toMatchObject({ city: 'Nashik', latitude: 1.25, longitude: 2.5 });
    });

    it('forgets a date picked in an earlier opening', async () => {
      const t = setUp();
      t.fake.answer('plantList', ok([plant('p1', 'A', 1), plant('p2', 'B', 1, { installationTime: '2023-06-01 10:30:00' })]));
      await openEdit(t, 0);
      t.picker().picked = '2024-03-05T00:00:00';
      await t.picker().done();
      await t.click('.back');
      expect(t.bar).toEqual(['coloured', 'white']);
      await t.click('.edit-option', 1);
      await t.click('.confirm');
      expect(t.sent()[0].installationTime).toBe('2023-06-01 10:30:00');
    });
  });

  describe('delete', () => {
    it.each<{ what: string; answer: ApiResult<void>; toast: [string, string]; open: boolean; fetches: number }>([
      { what: 'a done delete fetches again', answer: ok(undefined), toast: ['Station deleted successfully', 'toast-success'], open: false, fetches: 2 },
      { what: 'no answer keeps the question', answer: NETWORK_DOWN, toast: [NETWORK_FAILURE, 'toast-failure'], open: true, fetches: 1 },
      { what: 'an unusable answer keeps the question', answer: fail({ kind: 'unreadable', status: 500 }), toast: ['Failed to delete the station', 'toast-failure'], open: true, fetches: 1 },
      { what: 'a refusal closes the question', answer: fail({ kind: 'refused', message: null }), toast: ['Failed to delete the station', 'toast-failure'], open: false, fetches: 1 },
    ])('asks first; $what', async ({ answer, toast, open, fetches }) => {
      const t = setUp();
      await t.enter();
      await t.click('.delete-option', 2);
      expect(t.text('.question h2')).toBe('Delete Station?');
      expect(t.visible('.cards')).toBe(false);
      // A tap beside the question leaves it open.
      await t.click('.question-backdrop');
      expect(t.el.querySelector('.question')).not.toBeNull();
      t.fake.answer('deletePlant', answer);
      t.fake.answer('plantList', ok(FLEET.filter((p) => p._id !== 'p3')));
      await t.click('.question-delete');
      expect(t.fake.argsOf('deletePlant')).toEqual([['p3']]);
      expect(t.toasts).toEqual([toast]);
      expect(!!t.el.querySelector('.question')).toBe(open);
      expect(t.fetches()).toBe(fetches);
      expect(t.names()).toEqual(fetches === 2 ? ['Solar One', 'my solar', 'Factory Shed'] : FLEET_NAMES);
    });

    it('Cancel sends nothing; deleting the only shown plant empties the list at once', async () => {
      const t = setUp();
      await t.enter();
      await t.click('.delete-option', 0);
      await t.click('.question-cancel');
      expect(t.visible('.cards')).toBe(true);
      expect(t.fake.argsOf('deletePlant')).toEqual([]);

      await t.click('[data-tile="Fault"]');
      await t.click('.delete-option', 0);
      const next = FakeApi.held<DravlenPlant[]>();
      t.fake.answer('plantList', next.promise);
      await t.click('.question-delete');
      expect(t.names()).toEqual([]);
      next.give(ok([]));
      await t.wait();
      expect(t.text('.empty')).toBe('No Stations Found.');
    });
  });

  describe('screen', () => {
    it('shows the footer 1000 ms after creation and hides it while the keyboard is up', async () => {
      const t = setUp();
      await t.enter();
      expect(t.el.querySelector('ion-footer')).toBeNull();
      await t.wait(1000);
      expect(t.el.querySelector('ion-footer')).not.toBeNull();
      t.keyboardUp.set(true);
      await t.wait();
      expect(t.el.querySelector('ion-footer')).toBeNull();
      t.keyboardUp.set(false);
      await t.wait();
      expect(t.el.querySelector('ion-footer')).not.toBeNull();
    });

    it('a card stores its row whole and opens the Home tab', async () => {
      const t = setUp();
      t.fake.answer('plantList', ok([{ ...FLEET[1], extra: { kept: true } }]));
      await t.enter();
      await t.click('.plant-card');
      expect(JSON.parse(t.plain.map.get('dravlenStation')!)).toEqual({ ...FLEET[1], extra: { kept: true } });
      expect(t.router.url).toBe('/dravlenstationinfo');
    });

    it.each([
      { role: 'Admin', arrow: true },
      { role: 'appuser', arrow: false },
    ])('shows the back arrow to the administrator home for role $role: $arrow', async ({ role, arrow }) => {
      const t = setUp({ role });
      await t.enter();
      expect(!!t.el.querySelector('.back')).toBe(arrow);
      if (!arrow) return;
      await t.click('.back');
      expect(t.router.url).toBe('/dravlenadmin');
    });

    it('hides its icons from assistive technology and names every button without text', async () => {
      const t = setUp({ role: 'admin' });
      await t.enter();
      await t.wait(1000);
      expect(Array.from(t.el.querySelectorAll('ion-icon')).filter((i) => !i.closest('[aria-hidden="true"]'))).toEqual([]);
      // Ionic hands an aria-label on to the button inside its own control.
      const nameOf = (b: Element) =>
        b.textContent?.trim() || b.getAttribute('aria-label') || (b as { inheritedAttributes?: Record<string, string> }).inheritedAttributes?.['aria-label'];
      const unnamed = Array.from(t.el.querySelectorAll('button, ion-fab-button')).filter((b) => !nameOf(b));
      expect(unnamed).toEqual([]);
      expect(nameOf(t.el.querySelector('.back')!)).toBe('Back');
      expect(nameOf(t.el.querySelector('.add-station')!)).toBe('Add station');
    });
  });
});
