/*
 * Drives the details page through its tabs, its edit form and its delete question against a fake
 * gateway, checking both the requests sent and the texts shown. The shared set-up opens the screen
 * with stored records and a default live answer; a test may queue its own answers or replace parts
 * of that set-up. Queued answers are used in order, so their sequence must match the requests the
 * screen makes. Timers are faked, because the page navigates only after a message has gone.
 */
import { By } from '@angular/platform-browser';
import { NETWORK_FAILURE } from '../../../gateway/transport';
import { DatePickerComponent } from '../../../shell/date-picker.component';
import { FakeApi, NETWORK_DOWN, ok } from '../../../testing/fake-api';
import type { AtApi } from '../../../gateway/at/at.api';
import { COLLECTOR_1, COLLECTOR_2, ENTRY_1, SOLAR_A, setUpDeviceScreen, type DeviceScreenOptions } from '../device-screens.testing';
import { AtinverterdetailsPage, detailsBackRoute } from './atinverterdetails.page';

/**
 * Has no total on purpose, which gives the "--" expected below; current17 is the live figure that
 * the modbus unit Current_17 overrides.
 */
const LIVE = { code: 0, data: { inverterId: 700101, inverterState: 4, acMomentaryPower: 0.45, dayPowerLower: 25.75, current17: 3.3, recordTime: 't' } };
/**
 * Raw readings are multiplied by their rate: 3021 at 0.1 is shown as 302.10, and 41 at 0.1 as
 * 4.10.
 */
const MODBUS = { code: 0, data: { modbusUnitList: [{ des: 'DC7Voltage', value: 3021, rate: 0.1 }, { des: 'Current_17', value: 41, rate: 0.1 }] } };
/**
 * Carries rc and message twice, at the top level and inside body, as the answer to an edit or a
 * deletion.
 */
const changed = (rc: unknown, message: unknown = 'success') => ok({ rc, message, body: { rc, message } });

async function setUp(options: DeviceScreenOptions = {}, answers?: (fake: FakeApi<AtApi>) => void) {
  // The options are spread over these defaults one level deep: a test that passes its own json
  // replaces the whole object, the collector and inverter lists included.
  const t = await setUpDeviceScreen(AtinverterdetailsPage, {
    records: { ATPlantId: SOLAR_A },
    // The device tab's inverter, on the second collector of the list: found by its serial, not its place.
    json: { ATInverterId: { ...ENTRY_1, collectorAddress: 'A1B2C3D4E5' }, ATCollectorList: [COLLECTOR_1, COLLECTOR_2], ATInverterList: [ENTRY_1] },
    texts: { ATInverterNavigation: 'inverter' },
    ...options,
    // Placed after the spread, so this function wins over an api given in the options. The default
    // covers the sendBody calls of tests that queue nothing for them.
    api: (fake) => {
      answers?.(fake);
      fake.byDefault('sendBody', ok(LIVE));
    },
  });
  // Reads the last cell of the row with that heading. A missing row gives null, an empty cell
  // gives an empty string.
  const value = (label: string) => t.all('app-at-parameter-tab tr').find((r) => r.querySelector('th')?.textContent?.trim() === label)
    ?.querySelector('td:last-child')?.textContent?.trim() ?? null;
  const tab = (name: string) => t.click(`[data-tab="${name}"]`);
  // Keeps the request names only, in the order they were sent.
  const bodies = () => t.fake.calls.filter((c) => c.op === 'sendBody').map((c) => c.args[0]);
  return { ...t, value, tab, bodies };
}

describe('AtinverterdetailsPage', () => {
  // Fake timers let a test pass the life of a message without really waiting; they are undone
  // after each test so that later ones get the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('the Parameter tab', () => {
    it('shows the live record with the state map\'s word and "--" for the total, then the modbus units', async () => {
      const t = await setUp({}, (fake) => fake.answer('sendBody', ok(LIVE), ok(MODBUS)));
      expect(t.fake.calls.filter((c) => c.op === 'sendBody').map((c) => c.args)).toEqual([
        ['getZERizidInverterDetailsByInverterId', { inverterid: 700101 }],
        ['getZERizidInverterDetailsByInverterId2', { inverterid: 700101 }],
      ]);
      expect([t.value('MR-3-PLW7'), t.value('Power'), t.value('Day'), t.value('In Total')]).toEqual(['Fault', '0.45 kW', '25.75kWh', '--']);
      // The DC7 row has two cells and this helper reads the last, so the voltage is checked
      // separately on the next line.
      expect(t.value('DC7')).toBe('0');
      expect(t.texts('.dc-values tr[data-row="DC7"] td')).toEqual(['302.10', '0']);
      expect(t.value('String 17')).toBe('4.10A');
    });

    it('a failed modbus query is said and keeps the live figures; a live answer without a record asks no more', async () => {
      const t = await setUp({}, (fake) => fake.answer('sendBody', ok(LIVE), NETWORK_DOWN));
      expect(t.message()).toBe(NETWORK_FAILURE);
      // Without the modbus answer the live 3.3 stays, where the test above shows 4.10 in its
      // place.
      expect(t.value('String 17')).toBe('3.3A');
      expect(t.texts('.dc-values tr[data-row="DC7"] td')).toEqual(['', '']);
      t.fake.answer('sendBody', ok({ code: 0, data: null }));
      // Parameter is already selected, so this tap goes through the tab's reload. The null record
      // ends it after one request, which makes three in all.
      await t.tab('Parameter');
      expect(t.bodies()).toEqual(['getZERizidInverterDetailsByInverterId', 'getZERizidInverterDetailsByInverterId2', 'getZERizidInverterDetailsByInverterId']);
    });

    it('tapped again, it asks again and keeps its figures while it does, and after a failure', async () => {
      const t = await setUp({}, (fake) => fake.answer('sendBody', ok(LIVE), ok(MODBUS), NETWORK_DOWN));
      await t.tab('Parameter');
      // Two requests on opening and one for the tap: the failed live query is not followed by a
      // modbus query.
      expect(t.bodies()).toHaveLength(3);
      expect(t.message()).toBe(NETWORK_FAILURE);
      expect([t.value('MR-3-PLW7'), t.value('String 17')]).toEqual(['Fault', '4.10A']);
    });

    it('asks nothing without a stored inverter entry', async () => {
      // This stored object does not count as an inverter entry, so the page has no id to ask with.
      const t = await setUp({ json: { ATInverterId: { id: 700101, model: 'card of the overview' } } });
      expect(t.fake.calls).toEqual([]);
    });
  });

  describe('the Statistics tab', () => {
    // The first sample has an empty power, which the curve draws as 0 rather than leaving a gap.
    const samples = [{ acMomentaryPower: '', recordTime: '2025-04-16 10:05:00' }, { acMomentaryPower: 1.2, recordTime: '2025-04-16 10:10:00' }];

    it('asks for today on the phone\'s calendar, then a picked day; each answer replaces the curve', async () => {
      // 20:00 UTC on the 15th is already the 16th in India
      const t = await setUp({ now: new Date(Date.UTC(2025, 3, 15, 20, 0)), timeZone: 'Asia/Kolkata' }, (fake) => fake.answer('inverterDay', ok(samples)));
      await t.tab('Statistics');
      expect(t.fake.argsOf('inverterDay')).toEqual([[700101, '2025-04-16']]);
      expect(t.charts.at(-1)!.drawn).toMatchObject({ labels: ['10:05', '10:10'], legends: ['AC Power'], values: [[0, 1.2]] });
      expect(t.el.querySelector('app-period-chart .mode')).toBeNull();
      t.fake.answer('inverterDay', ok([samples[1]]));
      t.fixture.debugElement.query(By.directive(DatePickerComponent)).componentInstance.confirmed.emit('2025-04-10T00:00:00');
      await t.wait();
      // The picker emits a date with a time; the request carries the day alone.
      expect(t.fake.argsOf('inverterDay')[1]).toEqual([700101, '2025-04-10']);
      expect(t.charts.at(-1)!.drawn).toMatchObject({ labels: ['10:10'], values: [[1.2]] });
    });

    it('a day without samples clears the curve and says "No Chart Data"; a failure keeps it', async () => {
      // One answer for each request in turn: the first tap, the second tap on the same tab, and
      // the picked day.
      const t = await setUp({}, (fake) => fake.answer('inverterDay', ok(samples), ok([]), NETWORK_DOWN));
      await t.tab('Statistics');
      await t.tab('Statistics');
      expect(t.message()).toBe('No Chart Data');
      expect(t.charts.at(-1)!.drawn).toMatchObject({ labels: [], values: [[]] });
      // Lets "No Chart Data" go first, so that the message read next belongs to the failed
      // request.
      await t.wait(3000);
      t.fixture.debugElement.query(By.directive(DatePickerComponent)).componentInstance.confirmed.emit('2025-04-10T00:00:00');
      await t.wait();
      expect(t.message()).toBe(NETWORK_FAILURE);
      expect(t.charts.at(-1)!.drawn).toMatchObject({ labels: [] });
    });
  });

  describe('the Alerts tab', () => {
    // Covers the forms a record can take here: the id as text or number, the message as a list or
    // plain text, and a null end time for an alarm still going. The middle record belongs to
    // another inverter.
    const RECORDS = [
      { inverterId: '700101', messageen: ['PV2 Voltage is too low', 'Low DC voltage'], stime: '2025-04-16 09:15:00', etime: null },
      { inverterId: 700102, messageen: ['Grid frequency out of range'], stime: '2025-04-15 10:00:00', etime: '2025-04-15 11:30:00' },
      { inverterId: 700101, messageen: 'Fan fault', stime: '2025-04-16 08:00:00', etime: '2025-04-16 08:20:00' },
    ];

    it('asks for yesterday and today on the phone\'s calendar and shows this inverter\'s records', async () => {
      const t = await setUp({ now: new Date(Date.UTC(2025, 3, 15, 20, 0)), timeZone: 'Asia/Kolkata' }, (fake) => fake.answerSend('getZERizidInverterAlarmList', ok(RECORDS)));
      await t.tab('Alerts');
      expect(t.fake.sendsOf('getZERizidInverterAlarmList')).toEqual([{ sdate: '2025-04-15', edate: '2025-04-16', type: -1 }]);
      // Two of three records remain: the text id "700101" matches the numeric one, and 700102 is
      // dropped.
      expect(t.texts('.alert-card .alert-state')).toEqual(['Going', 'Recovered']);
      expect(t.texts('.alert-card .alert-text')).toEqual(['PV2 Voltage is too low,Low DC voltage', 'Fan fault']);
      expect(t.text('.empty')).toBeNull();
    });

    // Three ways to end without cards: only another inverter's record, an empty answer, and an
    // unreadable one. Just the last also raises a message.
    it.each([
      [ok([RECORDS[1]]), null],
      [ok([]), null],
      [fail500(), 'Failed to load the data'],
    ])('no record of this inverter shows "- No More Data -" (%#)', async (answer, said) => {
      const t = await setUp({}, (fake) => fake.answerSend('getZERizidInverterAlarmList', answer));
      await t.tab('Alerts');
      expect(t.text('.empty')).toBe('- No More Data -');
      expect(t.message()).toBe(said);
    });
  });

  it('the Basic tab shows the plant, the collector the inverter names by its serial, and the inverter', async () => {
    const t = await setUp();
    await t.tab('Basic');
    // These are the second collector's facts; taking the first of the list would fail here.
    expect(t.texts('.collector-facts td')).toEqual(['WIFI-G2', 'A1B2C3D4E5', '2023-06-02 10:00:00']);
    expect(t.texts('.station-facts td')).toEqual(['Solar A', 'Berlin', '2023-06-01 09:00:00', '10 kW']);
    expect(t.texts('.inverter-facts td')).toEqual(['KVRX-100K-DW10', '1', '2023-06-01 09:20:00', '450(W) * 12(pcs)', '5']);
    // The tab is filled from stored records; the only requests are the sendBody calls of the
    // Parameter tab shown on opening.
    expect(t.fake.calls.filter((c) => c.op !== 'sendBody')).toEqual([]);
  });

  // An unknown or missing origin gives null, on which the page's back handler does not navigate.
  it.each([['collector', '/atcollectorinfo'], ['inverter', '/atdevice'], ['other', null], [null, null]])(
    'the back arrow for %j leads to %j', (navigation, route) => {
      expect(detailsBackRoute(navigation)).toBe(route);
    },
  );

  describe('edit and delete', () => {
    it('the edit form is filled from the stored entry; a change opens the device tab once its message has gone', async () => {
      const t = await setUp();
      await t.click('.inverter-menu');
      await t.press('Edit Inverter', '.menu-action');
      expect(t.text('.inverter-title')).toBe('Edit');
      expect((t.el.querySelector('select[name="timezone"]') as HTMLSelectElement).value).toBe('India');
      expect(t.texts('select[name="timezone"] option')).toContain('Argentina');
      expect(t.texts('select[name="timezone"] option')).not.toContain('GMT 5');
      // The set-up has a default for sendBody only, so the answer to the change is queued before
      // Confirm sends it.
      t.fake.answer('changeDevice', changed(0));
      await t.press('Confirm');
      expect(t.fake.argsOf('changeDevice')).toEqual([['getZERizidModifyInverter', {
        atun: 'eu_owner', atpd: 'Eu#Sun2024', plantId: 50101, address485: '1', deviceId: 700101, deviceNo: '1', devicemodel: 'KVRX-100K-DW10',
        gmt: '5', remark: 'East roof', panel: '450', panelNum: '12',
      }]]);
      expect(t.message()).toBe('Inverter modified successfully');
      // The tabs are back while the message is still up; the route opens only after it has gone.
      expect(t.text('.inverter-title')).toBe('Inverter');
      await t.wait(3000);
      expect(t.opened()).toEqual(['/atdevice']);
    });

    it('a screen left before the message has gone opens nothing later', async () => {
      const t = await setUp();
      await t.click('.inverter-menu');
      await t.press('Edit Inverter', '.menu-action');
      t.fake.answer('changeDevice', changed(0));
      await t.press('Confirm');
      // Leaving calls the screen's left(), after which the navigation waiting for the message must
      // not run.
      await t.leave();
      // Longer than the 3000 ms after which the test above finds the route opened, so a late
      // navigation would be caught.
      await t.wait(5000);
      expect(t.opened()).toEqual([]);
    });

    // With rc 0 the inverter counts as deleted. With rc 1 the page's own text is shown, not the
    // "not found" from the answer.
    it.each([
      [changed(0), 'Inverter deleted successfully', ['/atpowerstation']],
      [changed(1, 'not found'), 'Failed to delete the inverter', []],
      [NETWORK_DOWN, NETWORK_FAILURE, []],
    ])('a deletion answered %j says %s; then the plant list or the Parameter tab', async (answer, said, opened) => {
      const t = await setUp();
      await t.click('.inverter-menu');
      await t.press('Delete Inverter', '.menu-action');
      expect(t.text('.question-text')).toBe('Are you sure to delete ?');
      t.fake.answer('changeDevice', answer);
      await t.press('Confirm', '.question-buttons button');
      expect(t.fake.argsOf('changeDevice')).toEqual([['getZERizidDeleteInverter', { atun: 'eu_owner', atpd: 'Eu#Sun2024', deviceid: 700101, devicetypeindex: 2 }]]);
      expect(t.message()).toBe(said);
      // While the message is up the view is still "deleting", which keeps the tab strip hidden
      // whatever the outcome.
      expect(t.el.querySelector('app-tab-strip')?.closest('[hidden]')).not.toBeNull();
      await t.wait(3000);
      expect(t.opened()).toEqual(opened);
      // After a failure the page stays open, so the tabs must be visible again once the message
      // has gone.
      if (opened.length === 0) expect(t.el.querySelector('app-tab-strip')?.closest('[hidden]')).toBeNull();
    });
  });
});

/**
 * A function declaration is hoisted, so the table of the Alerts tests can call it further up while
 * the suite is being built.
 */
function fail500() {
  return { ok: false as const, failure: { kind: 'unreadable' as const, status: 500 } };
}
