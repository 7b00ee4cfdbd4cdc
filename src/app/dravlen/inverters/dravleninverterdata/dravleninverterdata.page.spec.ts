/*
 * Checks the Data tab from stored inverter to rendered table, with the cloud answers scripted and
 * the zone fixed to India. setUp queues the given answers in order, creates the page and waits for
 * the first load; refresh then triggers another load as the pull gesture would. The tests compare
 * the table and the heartbeat text before, after and between loads, including failed and late
 * ones.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ApiResult } from '../../../gateway/api-result';
import { DravlenApi, type DravlenRow } from '../../../gateway/dravlen/dravlen.api';
import { NETWORK_FAILURE } from '../../../gateway/transport';
import { ClockService } from '../../../shell/clock.service';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../../../testing/fake-api';
import { MemoryStorage } from '../../../testing/memory-storage';
import { settle } from '../../../testing/settle';
import { plantTabProviders } from '../../plants/plant-tabs/plant-tabs.testing';
import { inverterRow } from '../inverter-tabs/inverter-tabs.testing';
import { DravleninverterdataPage } from './dravleninverterdata.page';

/**
 * A complete answer in the cloud's field names; the tests drop or override single fields of it.
 */
const DETAIL = {
  model: 'VLM-3K', inverterSN: 'VLM3K2401A001', eToday: 7.4, eTotal: 5120.3, hTotal: 1402, temperature: 41.5,
  outputPower: 1950, outputL1: 231.2, outputL2: 0, outputL3: 0, activePower: 1950, currentPower: 1950, peakPower: 2890,
  powerFactor: 0.99, macid: 'A1B2C3D4E5F6', mppt1: 312.4, mppt2: 298.1, mppt3: 0, mppt4: 0, mppt5: 0, mppt6: 0, mppt7: 0,
  mppt8: 0, mppt9: 0, lastHB: '2025-01-15T06:30:00.000Z',
};
/** The phone's clock, set to India time. */
@Injectable()
class IndiaClock extends ClockService {
  override timeZone(): string {
    return 'Asia/Kolkata';
  }
}
/**
 * An answer may be a promise, so a test can look at the screen while the request is still open.
 */
type Answer = ApiResult<DravlenRow | null> | Promise<ApiResult<DravlenRow | null>>;

/**
 * The given answers are used first, one per load; once they run out, each further load gets
 * DETAIL.
 */
async function setUp(...answers: Answer[]) {
  const plain = new MemoryStorage();
  // Stored as JSON text, because the page reads it through the records layer on top of this
  // storage.
  plain.map.set('dravlenInverter', JSON.stringify(inverterRow()));
  const fake = new FakeApi<DravlenApi>().answer('findInverterById', ...answers).byDefault('findInverterById', ok(DETAIL));
  const presentToast = vi.fn(async (_msg: string, _cls: string) => undefined);
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...plantTabProviders({ plain, api: fake.api, presentToast, loader }),
      { provide: ClockService, useClass: IndiaClock },
    ],
  });
  const fixture = TestBed.createComponent(DravleninverterdataPage);
  const el: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  await settle(fixture);
  // Gives null when the element is missing, which differs from the empty text of an element that
  // shows nothing.
  const figure = (key: string) => el.querySelector(`[data-figure="${key}"]`)?.textContent ?? null;
  // Turns the table into label and value pairs. Values are not trimmed, so a missing figure shows
  // up as " kWh" with its leading blank.
  const shown = () => {
    fixture.detectChanges();
    return Object.fromEntries([...el.querySelectorAll('.details tr')].map((tr) => [
      tr.querySelector('th')!.textContent!.trim(), tr.querySelector('td')!.textContent,
    ]));
  };
  // Hands back the refresher's complete callback, so a test can check when the pull indicator is
  // released.
  const refresh = async () => {
    const complete = vi.fn();
    fixture.componentInstance.handleRefresh({ target: { complete } });
    await settle(fixture);
    return complete;
  };
  return { fixture, el, fake, presentToast, loader, shown, figure, refresh };
}

describe('DravleninverterdataPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('before the answer: zeros with their units, empty powers and datalogger, "N/A" for the heartbeat', async () => {
    // The answer is never given, so the screen stays in its initial state.
    const t = await setUp(FakeApi.held<DravlenRow | null>().promise);
    expect(t.shown()).toMatchObject({
      Model: '0', 'E-Today': '0 kWh', 'H-Total': '0 hr', 'Internal Temp': '0 °C', MPPT9: '0',
      'Active Power': '', 'Power Factor': '', 'Datalogger ID': '',
    });
    expect(t.figure('date')).toBe('N/A');
    expect(t.el.querySelector('.inverter-title')?.textContent?.trim()).toBe('EAST STRING');
    expect(t.el.querySelector('.inverter-footer .current')?.textContent?.trim()).toBe('Data');
    expect(t.fake.calls).toEqual([{ op: 'findInverterById', args: ['inv 1'] }]);
  });

  it("shows the inverter's values as sent, and its last heartbeat in the phone's own zone", async () => {
    const t = await setUp();
    expect(t.shown()).toMatchObject({
      Model: 'VLM-3K', 'Serial Number': 'VLM3K2401A001', 'E-Today': '7.4 kWh', 'E-Total': '5120.3 kWh',
      'H-Total': '1402 hr', 'Internal Temp': '41.5 °C', 'Output L1': '231.2', 'Peak Power': '2890',
      'Power Factor': '0.99', 'Datalogger ID': 'A1B2C3D4E5F6', MPPT2: '298.1',
    });
    // 06:30 UTC is 12:00 in India.
    expect(t.figure('date')).toMatch(/2025.*12:00:00/);
    // The first load takes the loader down once; the failed refresh further down therefore brings
    // the count to 2.
    expect(t.loader.dismiss).toHaveBeenCalledTimes(1);
  });

  it('an answer without a heartbeat or a datalogger shows "N/A" and an empty row', async () => {
    // Takes three fields out of the answer, so they are absent and not merely empty.
    const { lastHB: _hb, macid: _m, eToday: _e, ...rest } = DETAIL;
    const t = await setUp(ok(rest));
    // Once an answer is in, a missing figure is blank before its unit; the initial "0 kWh" does
    // not come back.
    expect(t.shown()).toMatchObject({ 'Datalogger ID': '', 'E-Today': ' kWh' });
    expect(t.figure('date')).toBe('N/A');
  });

  it.each([
    ['no answer', NETWORK_DOWN, NETWORK_FAILURE],
    ['"failed"', fail({ kind: 'refused', message: 'Inverter not found' }), 'Inverter not found'],
    ['"failed" without a message', fail({ kind: 'refused', message: null }), 'Failed to load data'],
    ['"success" with an empty list', ok(null), 'Failed to load data'],
    ['an HTTP error, an empty or a non-JSON body', fail({ kind: 'unreadable', status: 500 }), 'Failed to load data'],
  ] as [string, ApiResult<DravlenRow | null>, string][])('a refresh with %s says why and keeps every value', async (_name, answer, message) => {
    const t = await setUp();
    // Read after a good load, so there are real values that a failing refresh could wrongly wipe.
    const before = { rows: t.shown(), date: t.figure('date') };
    t.fake.answer('findInverterById', answer);
    const complete = await t.refresh();
    expect(t.presentToast).toHaveBeenCalledExactlyOnceWith(message, 'toast-failure');
    expect({ rows: t.shown(), date: t.figure('date') }).toEqual(before);
    expect(t.loader.dismiss).toHaveBeenCalledTimes(2);
    // The answer is already in, yet the refresher is still open: it is released by a timer and not
    // by the end of the load. Letting 3000 ms pass fires it, once.
    expect(complete).not.toHaveBeenCalled();
    await settle(t.fixture, 3000);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it("shows the latest load's answer: an earlier one that comes later is dropped", async () => {
    const first = FakeApi.held<DravlenRow | null>();
    // The first load takes the held answer and the refresh takes "Fresh", so the newer load
    // finishes first.
    const t = await setUp(first.promise, ok({ ...DETAIL, model: 'Fresh' }));
    await t.refresh();
    // The older answer arrives last; without the check for the latest load it would overwrite the
    // newer values.
    first.give(ok({ ...DETAIL, model: 'Stale' }));
    await settle(t.fixture);
    expect(t.shown()['Model']).toBe('Fresh');
  });
});
