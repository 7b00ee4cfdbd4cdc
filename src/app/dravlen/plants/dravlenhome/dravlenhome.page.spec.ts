import { Component, Injectable } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { HttpAnswer } from '../../../platform/http.port';
import { HttpService } from '../../../gateway/http.service';
import { KeyboardPort } from '../../../platform/keyboard.port';
import { SecureStoragePort, StoragePort } from '../../../platform/storage.port';
import { ClockService } from '../../../shell/clock.service';
import { LoaderService } from '../../../shell/loader.service';
import { StatusBarService } from '../../../shell/status-bar.service';
import { ToastService } from '../../../shell/toast.service';
import type { DravlenPlant } from '../../../records/records';
import { CARDS_PER_STEP, DravlenhomePage } from './dravlenhome.page';
import { MemoryStorage } from '../../../testing/memory-storage';

@Component({ template: '' })
class BlankPage {}

/** The phone's clock in UTC, so the time of day at a pick is known. */
@Injectable()
class UtcClock extends ClockService {
  override timeZone(): string { return 'UTC'; }
}

const BASE = 'http://cloud.test/solar/';
const NETWORK = 'Unable to fetch the data from server,check the internet connection';
const failure = 'velmoraError connection refused';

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

const ok = (data: unknown): HttpAnswer => ({ status: 200, data, headers: {}, url: '' });

type Answer = HttpAnswer | string;

function setUp(opts: { role?: string; position?: { latitude: number; longitude: number } | null } = {}) {
  const plain = new MemoryStorage();
  plain.map.set('userDetails', JSON.stringify({ username: 'asha', dravlenId: 'u 1+2', dravlenusername: 'Asha Rao' }));
  plain.map.set('loginDetails', JSON.stringify({ username: 'asha@example.com', userrole: opts.role ?? 'appuser' }));

  const gets: string[] = [];
  const posts: { url: string; body: Record<string, unknown> }[] = [];
  const getAnswers: (Answer | Promise<Answer>)[] = [];
  const postAnswers: Answer[] = [];
  let position: { latitude: number; longitude: number } | null = opts.position === undefined ? { latitude: 18.5, longitude: 73.8 } : opts.position;
  const http = {
    dravlenurls: {
      getPlantListOfUser: `${BASE}getPlantListOfUser?`, editPlant: `${BASE}editPlant`, deletePlant: `${BASE}deletePlant?`,
    },
    getDravlen: vi.fn(async (url: string) => {
      gets.push(url);
      return getAnswers.shift() ?? ok(FLEET);
    }),
    postDravlen: vi.fn(async (url: string, body: Record<string, unknown>) => {
      posts.push({ url, body: { ...body } });
      return postAnswers.shift() ?? ok({ status: 'success' });
    }),
    printCurrentPosition: vi.fn(async () => (position ? { coords: { ...position }, timestamp: 0 } : 'Error')),
  };
  const toasts: [string, string][] = [];
  const bar: string[] = [];
  const keyboard = new Map<string, () => void>();

  TestBed.configureTestingModule({
    providers: [
      provideRouter(['dravlenhome', 'dravlenstationinfo', 'dravlenadmin', 'dravlenuser', 'dravlenaddstation'].map((path) => ({ path, component: BlankPage }))),
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: new MemoryStorage() },
      { provide: HttpService, useValue: http },
      { provide: ClockService, useClass: UtcClock },
      { provide: LoaderService, useValue: { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) } },
      { provide: ToastService, useValue: { presentToast: async (m: string, c: string) => void toasts.push([m, c]) } },
      { provide: StatusBarService, useValue: { white: async () => void bar.push('white'), coloured: async () => void bar.push('coloured') } },
      {
        provide: KeyboardPort,
        useValue: { on: (what: string, fn: () => void) => (keyboard.set(what, fn), { unsubscribe: () => keyboard.delete(what) }) },
      },
    ],
  });
  const fixture: ComponentFixture<DravlenhomePage> = TestBed.createComponent(DravlenhomePage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const enter = async () => {
    page.ionViewWillEnter();
    await settle();
  };
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  const names = () => Array.from(el.querySelectorAll('.plant-name')).map((n) => n.textContent?.trim());
  const tile = (label: string) => el.querySelector<HTMLButtonElement>(`[data-tile="${label}"]`)!;
  const search = async (value: string) => {
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle();
  };
  const visible = (selector: string) => {
    const node = el.querySelector<HTMLElement>(selector);
    return !!node && !node.closest('[hidden]');
  };
  const click = async (selector: string, index = 0) => {
    el.querySelectorAll<HTMLElement>(selector)[index].click();
    await settle();
  };
  const type = async (name: string, value: string) => {
    el.querySelector(`ion-input[name="${name}"]`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle();
  };
  const rules = () => Array.from(el.querySelectorAll('.rule')).map((n) => n.textContent?.trim());
  return {
    fixture, page, el, plain, http, gets, posts, getAnswers, postAnswers, toasts, bar, keyboard,
    router: TestBed.inject(Router), settle, enter, text, names, tile, search, visible, click, type, rules,
    setPosition: (p: typeof position) => (position = p),
  };
}

describe('DravlenhomePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('fetching the list', () => {
    it('asks for the stored user, then shows the title, summary, counts and cards', async () => {
      const t = setUp();
      await t.enter();
      expect(t.gets).toEqual([`${BASE}getPlantListOfUser?userid=u%201%2B2`]);
      expect(t.text('.home-title')).toBe('Asha Rao');
      expect([t.text('.current-power'), t.text('.e-today'), t.text('.e-total')]).toEqual(['1.50 kW', '7.50 kWh', '2.50 MWh']);
      expect(['Normal', 'Standby', 'Fault', 'Offline'].map((l) => t.tile(l).querySelector('.count')!.textContent)).toEqual(['2', '1', '1', '0']);
      expect(t.names()).toEqual(['Solar One', 'my solar', 'Rooftop East', 'Factory Shed']);
      const first = t.el.querySelector('.plant-card')!.textContent!;
      expect(first).toContain('Current Power : 1000 W');
      expect(first).toContain('Installation Time:2024-01-11');
      expect(first).toContain('Address:Pune,Maharashtra');
      expect(first).toContain('Online');
      // Standby and fault cards carry no status word.
      expect(t.el.querySelectorAll('.plant-card')[2].querySelector('.status')).toBeNull();
    });

    it.each([
      {
        what: 'the failure text keeps the list and summary',
        answer: failure, toast: NETWORK, names: ['Solar One', 'my solar', 'Rooftop East', 'Factory Shed'], power: '1.50 kW', message: null,
      },
      {
        what: 'an answer without a body keeps the list and summary',
        answer: ok(''), toast: 'Failed to load data', names: ['Solar One', 'my solar', 'Rooftop East', 'Factory Shed'], power: '1.50 kW', message: null,
      },
      {
        what: 'an empty list empties everything',
        answer: ok([]), toast: null, names: [], power: '0', message: 'No Stations Found.',
      },
      {
        what: 'a record instead of a list empties everything',
        answer: ok({ status: 'failed', msg: 'authentication failed!' }), toast: null, names: [], power: '0', message: 'No Stations Found.',
      },
    ])('after a good list, $what', async ({ answer, toast, names, power, message }) => {
      const t = setUp();
      await t.enter();
      t.getAnswers.push(answer);
      await t.enter();
      expect(t.toasts).toEqual(toast ? [[toast, 'toast-failure']] : []);
      expect(t.names()).toEqual(names);
      expect(t.text('.current-power')).toBe(power);
      expect(t.text('.empty')).toBe(message);
    });

    it('keeps the answer that arrives last when two fetches overlap', async () => {
      const t = setUp();
      let release!: (a: Answer) => void;
      t.getAnswers.push(new Promise<Answer>((r) => (release = r)), ok([FLEET[3]]));
      t.page.ionViewWillEnter();
      await t.settle();
      await t.page.getDravlenStationList();
      await t.settle();
      expect(t.names()).toEqual(['Factory Shed']);
      release(ok(FLEET));
      await t.settle();
      expect(t.names()).toEqual(['Solar One', 'my solar', 'Rooftop East', 'Factory Shed']);
    });

    it('stops the pull-to-refresh spinner 3000 ms after the pull, answer or not', async () => {
      const t = setUp();
      await t.enter();
      t.getAnswers.push(new Promise<Answer>(() => undefined));
      const complete = vi.fn();
      t.page.handleRefresh({ target: { complete } });
      await t.settle(2999);
      expect(complete).not.toHaveBeenCalled();
      await t.settle(1);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(t.gets).toHaveLength(2);
    });
  });

  describe('filter and search', () => {
    it('filters by the tapped tile and searches the whole list, after 1000 ms without typing', async () => {
      const t = setUp();
      await t.enter();
      t.tile('Standby').click();
      await t.settle();
      expect(t.names()).toEqual(['Rooftop East']);
      expect(t.tile('Standby').classList).toContain('active');

      await t.search('S');
      await t.settle(600);
      await t.search('SOL');
      await t.settle(999);
      expect(t.names()).toEqual(['Rooftop East']);
      await t.settle(1);
      // The search starts from the whole list and leaves the tile highlighted.
      expect(t.names()).toEqual(['Solar One', 'my solar']);
      expect(t.tile('Standby').classList).toContain('active');

      await t.search('   ');
      await t.settle(1000);
      expect(t.names()).toHaveLength(4);

      await t.search('zzz');
      await t.settle(1000);
      expect(t.text('.empty')).toBe('No Station Found.');
    });

    it('shows "No Station Found." for an empty tile, and a fetch clears the highlight', async () => {
      const t = setUp();
      await t.enter();
      t.tile('Offline').click();
      await t.settle();
      expect(t.text('.empty')).toBe('No Station Found.');
      await t.enter();
      expect(t.el.querySelectorAll('.tile.active')).toHaveLength(0);
      expect(t.names()).toHaveLength(4);
    });

    it('draws a long list in steps as it is scrolled, and starts again at the top after a search', async () => {
      const t = setUp();
      const count = 2 * CARDS_PER_STEP + 5;
      t.getAnswers.push(ok(Array.from({ length: count }, (_, i) => plant(`x${i}`, `Plant ${i}`, 1))));
      await t.enter();
      expect(t.names()).toHaveLength(CARDS_PER_STEP);
      const complete = vi.fn();
      t.page.drawMore({ target: { complete } });
      t.page.drawMore({ target: { complete } });
      await t.settle();
      expect(t.names()).toHaveLength(count);
      expect(complete).toHaveBeenCalledTimes(2);
      expect(t.page.allDrawn()).toBe(true);
      await t.search('plant');
      await t.settle(1000);
      expect(t.names()).toHaveLength(CARDS_PER_STEP);
      expect(t.page.allDrawn()).toBe(false);
    });
  });

  describe('edit', () => {
    async function openEdit(t: ReturnType<typeof setUp>, index = 0) {
      await t.enter();
      await t.settle(1000);
      await t.click('.edit-option', index);
    }

    it('sends the edited plant with the position and the stored time as India Standard Time, then fetches again', async () => {
      const t = setUp();
      await openEdit(t);
      expect(t.visible('.edit-form')).toBe(true);
      expect(t.visible('.plants')).toBe(false);
      expect(t.el.querySelector('ion-footer')).toBeNull();
      expect(t.bar).toEqual(['coloured']);
      expect(JSON.parse(t.plain.map.get('dravlenEditStation')!)._id).toBe('p1');

      await t.type('plantname', 'Solar One B');
      await t.click('.confirm');
      expect(t.posts).toEqual([{
        url: `${BASE}editPlant`,
        body: {
          plantid: 'p1', plantName: 'Solar One B', city: 'Pune', latitude: 18.5, longitude: 73.8,
          capacity: 5, installationTime: '2024-01-11 00:15:00', price: 6.5,
        },
      }]);
      expect(t.toasts).toEqual([['Station updated successfully', 'toast-success']]);
      expect(t.gets).toHaveLength(2);
      expect(t.visible('.plants')).toBe(true);
      expect(t.el.querySelector('.edit-form')).toBeNull();
      expect(t.el.querySelector('ion-footer')).not.toBeNull();
      expect(t.bar).toEqual(['coloured', 'white']);
    });

    it('sends a picked date with the time of day of the pick', async () => {
      const t = setUp();
      await openEdit(t);
      vi.setSystemTime(new Date('2024-03-05T09:05:03Z'));
      t.page.onDatetimeChange('2024-03-05T00:00:00');
      vi.setSystemTime(new Date('2024-03-05T09:12:00Z'));
      await t.click('.confirm');
      expect(t.posts[0].body['installationTime']).toBe('2024-03-05 09:05:03');
    });

    it('shows the rule of an emptied field only, and sends nothing', async () => {
      const t = setUp();
      await openEdit(t);
      expect(t.rules()).toEqual([]);
      await t.type('capacity', '');
      expect(t.rules()).toEqual([]);
      await t.click('.confirm');
      expect(t.rules()).toEqual(['Capacity is required']);
      expect(t.posts).toEqual([]);
    });

    it('keeps the edit page and what was typed when no position is known, and sends once one is', async () => {
      const t = setUp({ position: null });
      await openEdit(t);
      await t.type('city', 'Nashik');
      await t.click('.confirm');
      expect(t.toasts).toEqual([['Unable to fetch the current location.give permission to add the station.', 'toast-failure']]);
      expect(t.posts).toEqual([]);
      expect(t.visible('.edit-form')).toBe(true);
      expect(t.page.modify().city).toBe('Nashik');

      t.setPosition({ latitude: 1.25, longitude: 2.5 });
      await t.click('.confirm');
      expect(t.posts).toHaveLength(1);
      expect(t.posts[0].body).toMatchObject({ city: 'Nashik', latitude: 1.25, longitude: 2.5 });
    });

    it('stays open on the failure text and sends the same time when confirmed again', async () => {
      const t = setUp();
      await openEdit(t);
      t.postAnswers.push(failure);
      await t.click('.confirm');
      expect(t.toasts).toEqual([[`${NETWORK}.`, 'toast-failure']]);
      expect(t.visible('.edit-form')).toBe(true);
      await t.click('.confirm');
      expect(t.posts.map((p) => p.body['installationTime'])).toEqual(['2024-01-11 00:15:00', '2024-01-11 00:15:00']);
    });

    it('closes without fetching when the cloud refuses', async () => {
      const t = setUp();
      await openEdit(t);
      t.postAnswers.push(ok({ status: 'failed', msg: 'Invalid capacity' }));
      await t.click('.confirm');
      expect(t.toasts).toEqual([['Failed to update the station', 'toast-failure']]);
      expect(t.el.querySelector('.edit-form')).toBeNull();
      expect(t.gets).toHaveLength(1);
    });

    it('forgets a date picked in an earlier opening', async () => {
      const t = setUp();
      t.getAnswers.push(ok([plant('p1', 'A', 1), plant('p2', 'B', 1, { installationTime: '2023-06-01 10:30:00' })]));
      await openEdit(t, 0);
      t.page.onDatetimeChange('2024-03-05T00:00:00');
      t.page.back('edit');
      await t.settle();
      await t.click('.edit-option', 1);
      await t.click('.confirm');
      expect(t.posts[0].body['installationTime']).toBe('2023-06-01 10:30:00');
    });
  });

  describe('delete', () => {
    it.each([
      { what: 'success fetches again', answer: ok({ status: 'SUCCESS' }), toast: ['Station deleted successfully', 'toast-success'], open: false, fetches: 2 },
      { what: 'the failure text keeps the question', answer: failure, toast: [NETWORK, 'toast-failure'], open: true, fetches: 1 },
      { what: 'a refusal closes the question', answer: ok({ status: 'failed' }), toast: ['Failed to delete the station', 'toast-failure'], open: false, fetches: 1 },
    ])('asks first; $what', async ({ answer, toast, open, fetches }) => {
      const t = setUp();
      await t.enter();
      await t.click('.delete-option', 2);
      expect(t.text('.question h2')).toBe('Delete Station?');
      expect(t.visible('.plants')).toBe(false);
      t.getAnswers.push(answer);
      await t.click('.question-delete');
      expect(t.gets[1]).toBe(`${BASE}deletePlant?plantid=p3`);
      expect(t.toasts).toEqual([toast]);
      expect(!!t.el.querySelector('.question')).toBe(open);
      expect(t.gets).toHaveLength(fetches + 1);
    });

    it('Cancel sends nothing; deleting the only shown plant empties the list at once', async () => {
      const t = setUp();
      await t.enter();
      await t.click('.delete-option', 0);
      await t.click('.question-cancel');
      expect(t.visible('.plants')).toBe(true);
      expect(t.gets).toHaveLength(1);

      t.tile('Fault').click();
      await t.settle();
      await t.click('.delete-option', 0);
      let release!: (a: Answer) => void;
      t.getAnswers.push(ok({ status: 'success' }), new Promise<Answer>((r) => (release = r)));
      await t.click('.question-delete');
      expect(t.names()).toEqual([]);
      release(ok([]));
      await t.settle();
      expect(t.text('.empty')).toBe('No Stations Found.');
    });
  });

  describe('screen', () => {
    it('shows the footer 1000 ms after creation and hides it while the keyboard is up', async () => {
      const t = setUp();
      await t.enter();
      expect(t.el.querySelector('ion-footer')).toBeNull();
      await t.settle(1000);
      expect(t.el.querySelector('ion-footer')).not.toBeNull();
      t.keyboard.get('show')!();
      await t.settle();
      expect(t.el.querySelector('ion-footer')).toBeNull();
      t.keyboard.get('hide')!();
      await t.settle();
      expect(t.el.querySelector('ion-footer')).not.toBeNull();
    });

    it('a card stores its row whole and opens the Home tab', async () => {
      const t = setUp();
      t.getAnswers.push(ok([{ ...FLEET[1], extra: { kept: true } }]));
      await t.enter();
      await t.click('.plant-card');
      expect(JSON.parse(t.plain.map.get('dravlenStation')!)).toEqual({ ...FLEET[1], extra: { kept: true } });
      expect(t.router.url).toBe('/dravlenstationinfo');
    });

    it.each([
      { role: 'Admin', arrow: true },
      { role: 'appuser', arrow: false },
    ])('shows the back arrow for role $role: $arrow', async ({ role, arrow }) => {
      const t = setUp({ role });
      await t.enter();
      expect(!!t.el.querySelector('.back')).toBe(arrow);
      if (!arrow) return;
      await t.click('.back');
      expect(t.router.url).toBe('/dravlenadmin');
      expect(t.bar).toEqual(['white']);
    });
  });
});
