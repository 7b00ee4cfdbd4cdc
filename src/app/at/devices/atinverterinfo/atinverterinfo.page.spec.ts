/*
 * Checks the inverter info page against a fake API, stored records and a fixed clock. Every test
 * goes through setUp, which takes the API answers and, if needed, another stored card. The cases
 * cover the live values, the day curve, a failed live read and a stored record that is no card.
 */
import { NETWORK_FAILURE } from '../../../gateway/transport';
import { NETWORK_DOWN, ok } from '../../../testing/fake-api';
import type { FakeApi } from '../../../testing/fake-api';
import type { AtApi } from '../../../gateway/at/at.api';
import { SOLAR_A, setUpDeviceScreen } from '../device-screens.testing';
import { AtinverterinfoPage } from './atinverterinfo.page';

/**
 * Power and model differ from those in LIVE, so the expected lines show the source of each: 0.407
 * kW comes from the answer, the model from this card.
 */
const CARD = { deviceNo: '1', currentpower: 0.4, model: 'KVRX-100K-DW10', panel: '450(W) 12 (pcs)', remark: 'East roof', collector: '00012345', id: 700101 };
const LIVE = {
  code: 0,
  data: { inverterNo: '1', inverterState: 2, acMomentaryPower: 0.407, dayPowerLower: 25.75, acVoltage: 232.5, dcVoltage2: 0, temperature: 35.8, recordTime: '2025-04-15 11:58:00.0', model: 'from the answer' },
};

async function setUp(answers: (fake: FakeApi<AtApi>) => void, card: unknown = CARD) {
  const t = await setUpDeviceScreen(AtinverterinfoPage, {
    records: { ATPlantId: SOLAR_A },
    json: { ATInverterId: card as never },
    now: new Date(Date.UTC(2025, 3, 14, 23, 30)),
    timeZone: 'Europe/Berlin',
    api: answers,
  });
  // Finds a grid row by its exact trimmed heading and gives its cell text, or undefined when no
  // such row exists.
  const grid = (label: string) => t.all('.inverter-grid tr').find((r) => r.querySelector('th')?.textContent?.trim() === label)?.querySelector('td')?.textContent?.trim();
  return { ...t, grid };
}

describe('AtinverterinfoPage', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each test, so the faked clock does not leak into the next.
  afterEach(() => vi.useRealTimers());

  it('shows the stored card\'s model, the state map\'s word and the grid of live values, "--" for the total nothing gives', async () => {
    const t = await setUp((fake) => fake.answer('sendBody', ok(LIVE)).answer('inverterDay', ok([])));
    expect(t.text('.inverter-info-title')).toBe('001#INVERTER');
    expect(t.fake.argsOf('sendBody')).toEqual([['getZERizidInverterDetailsByInverterId', { inverterid: 700101 }]]);
    expect(t.texts('.header-card .card-line')).toEqual([
      'Device No : 1', 'Model : KVRX-100K-DW10', 'Current Power : 0.407 kW', 'Day Energy : 25.75 kWh', 'Total Energy : --', 'Running Status : Standby',
    ]);
    // DV2 is a real 0 in the answer, while AC_B is absent from it and still reads 0. The time
    // loses its trailing ".0".
    expect([t.grid('AV_A'), t.grid('DV2'), t.grid('AC_B'), t.grid('Temperature'), t.grid('time')]).toEqual(['232.5 V', '0 V', '0 A', '35.8°C', '2025-04-15 11:58:00']);
    // The curve's answer was an empty day, which this page accepts silently.
    expect(t.message()).toBeNull();
  });

  it('asks for today\'s curve on the phone\'s calendar and draws it', async () => {
    const t = await setUp((fake) => fake.answer('sendBody', ok(LIVE)).answer('inverterDay', ok([{ acMomentaryPower: 0.4, recordTime: '2025-04-15 09:10:30' }])));
    // 23:30 UTC on the 14th is the 15th in Berlin
    expect(t.fake.argsOf('inverterDay')).toEqual([[700101, '2025-04-15']]);
    // The label keeps hours and minutes only: 09:10:30 becomes 09:10.
    expect(t.charts.at(-1)!.drawn).toMatchObject({ labels: ['09:10'], legends: ['AC Power'], values: [[0.4]] });
    expect(t.text('app-period-chart .heading')).toBe('Power Curve');
  });

  it('a failed live read is said and the figures stay at 0', async () => {
    const t = await setUp((fake) => fake.answer('sendBody', NETWORK_DOWN).answer('inverterDay', ok([])));
    expect(t.message()).toBe(NETWORK_FAILURE);
    // Index 5 is the running status; 0 is its value before any live answer has been applied.
    expect(t.texts('.header-card .card-line')[5]).toBe('Running Status : 0');
  });

  it('asks nothing without a card of the overview', async () => {
    // This record has inverterid but no id, so the page finds no usable id and skips both the live
    // and the curve request.
    const t = await setUp(() => undefined, { inverterid: 700101 });
    expect(t.fake.calls).toEqual([]);
  });
});
