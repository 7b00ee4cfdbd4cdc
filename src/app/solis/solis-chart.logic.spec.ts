/*
 * Checks how the SolisCloud charts ask for their data and turn an answer into labels and series.
 * The request tests compare the body for each mode together with its key order. The figure tests
 * pass hand-made points straight to the pure functions, so no component or network takes part, and
 * compare the whole result, which ties every label to the value at the same index. Later cases
 * cover factors, units, zeros and answers that hold no list.
 */
import {
  BAR_SERIES_AT_START, DAY_SERIES, INVERTER_DAY_SERIES, barFigures, chartBody, chartCurrency, chartFigures,
  inverterDayFigures, plantDayFigures,
} from './solis-chart.logic';

describe('chart requests', () => {
  const plant = { id: '801', timeZone: 1 };

  it.each([
    ['Day', '2024-03-07', { id: '801', money: 'EUR', time: '2024-03-07', timeZone: 1 }],
    ['Month', '2024-03', { id: '801', money: 'EUR', month: '2024-03' }],
    ['Year', '2024', { id: '801', money: 'EUR', year: 2024 }],
    ['Total', '', { id: '801', money: 'EUR' }],
  ] as const)('a %s body for %j, keys in order', (mode, period, body) => {
    const sent = chartBody(mode, plant, 'EUR', period);
    expect(sent).toEqual(body);
    // `toEqual` ignores the order of keys, so the order the request must keep needs this
    // comparison of its own.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it("asks in the plant's own currency, else INR", () => {
    expect([chartCurrency('EUR'), chartCurrency(' '), chartCurrency(undefined)]).toEqual(['EUR', 'INR', 'INR']);
  });
});

describe('the day line', () => {
  it("draws a plant's power in kW whatever unit each point names, labelled HH:MM", () => {
    // The first three points are the same power: 500 W / 1000, 0.5 kW and 0.0005 MW × 1000 all
    // give 0.5. An empty or missing `power` becomes 0 rather than being dropped, so the labels and
    // values stay the same length.
    const figures = plantDayFigures([
      { timeStr: '08:05:00', power: 500, powerStr: 'W' },
      { timeStr: '08:10:00', power: 0.5, powerStr: 'kW' },
      { timeStr: '08:15:00', power: 0.0005, powerStr: 'MW' },
      { timeStr: '08:20:00', power: '', powerStr: 'kW' },
      { timeStr: '08:25:00', power: '1.25', powerStr: 'kW' },
      { timeStr: '08:30:00' },
    ]);
    expect(figures).toEqual({
      labels: ['08:05', '08:10', '08:15', '08:20', '08:25', '08:30'],
      series: [{ label: DAY_SERIES, values: [0.5, 0.5, 0.5, 0, 1.25, 0] }],
    });
  });

  it("draws an inverter's pac × pacPec in kW, each point labelled with its hour", () => {
    // A point without `pacStr` counts as kW, so 2 × 0.5 gives 1. 3200 W becomes 3.2, and 3 × 0.1,
    // which is 0.30000000000000004 in binary, must come out as 0.3.
    const figures = inverterDayFigures([
      { timeStr: '2024-03-07 10:00:00', pac: 2, pacPec: 0.5 },
      { timeStr: '2024-03-07 10:05:00', pac: '', pacPec: 1 },
      { timeStr: '2024-03-07 10:10:00', pac: 5764, pacPec: 0.001, pacStr: 'kW' },
      { timeStr: '2024-03-07 14:05:00', pac: 3200, pacPec: 1, pacStr: 'W' },
      { timeStr: '2024-03-07 14:10:00', pac: 3, pacPec: 0.1, pacStr: 'kW' },
    ]);
    expect(figures).toEqual({
      labels: ['10', '10', '10', '14', '14'],
      series: [{ label: INVERTER_DAY_SERIES, values: [1, 0, 5.764, 3.2, 0.3] }],
    });
  });
});

describe('the bars of a month, a year and all years', () => {
  // `extra` is spread last, so a case can replace a factor or unit while the other fields keep
  // their defaults.
  const point = (label: Record<string, unknown>, energy: unknown, money: unknown, extra: Record<string, unknown> = {}) => ({
    ...label, energy, energyPec: '1', energyStr: 'kWh', money, moneyPec: '1', moneyStr: 'EUR', ...extra,
  });

  it.each([
    ['Month', [{ dateStr: '2024-03-07' }, { dateStr: '2024-03-08' }], ['07', '08']],
    ['Year', [{ dateStr: '2024-03' }, { dateStr: '2024-04' }], ['03', '04']],
    ['Total', [{ year: 2023 }, { year: '2024' }], ['2023', '2024']],
  ] as const)('%s: labelled by its part of the date', (mode, labels, shownLabels) => {
    // Neither energy (3, 4) nor money (0.9, 1.9) is zero here, so both series take their unit from
    // a point.
    const figures = barFigures(mode, labels.map((l, i) => point(l, 3 + i, 0.9 + i)));
    expect(figures.labels).toEqual(shownLabels);
    expect(figures.series.map((s) => s.label)).toEqual(['Yield(kWh)', 'Earning(EUR)']);
    expect(chartFigures(mode, [], 'plant')).toEqual(barFigures(mode, []));
  });

  it('multiplies each value by its factor, without binary noise', () => {
    const figures = barFigures('Month', [
      point({ dateStr: '2024-03-01' }, 3, 1, { energyPec: 0.5 }),
      point({ dateStr: '2024-03-02' }, '105.4', '0.1', { energyPec: '0.1', moneyPec: 3 }),
      point({ dateStr: '2024-03-03' }, '', '', {}),
    ]);
    expect(figures.series.map((s) => s.values)).toEqual([[1.5, 10.54, 0], [1, 0.3, 0]]);
  });

  it('names each series after the unit of its last point that is not zero, else keeps the name it starts with', () => {
    // The search for a unit runs from the last row back. The 2024 values are 0, so GWh and USD are
    // passed over and the 2023 units name the series.
    const named = barFigures('Total', [
      point({ year: 2023 }, 2.1, 600, { energyStr: 'MWh', moneyStr: 'INR' }),
      point({ year: 2024 }, 0, 0, { energyStr: 'GWh', moneyStr: 'USD' }),
    ]);
    expect(named.series.map((s) => s.label)).toEqual(['Yield(MWh)', 'Earning(INR)']);
    // These points do carry kWh and EUR, but zero and empty values both scale to 0, so no unit is
    // taken and the earning series stays plain "Earning".
    const zeros = barFigures('Month', [point({ dateStr: '2024-03-01' }, 0, 0), point({ dateStr: '2024-03-02' }, '', '')]);
    expect(zeros.series.map((s) => [s.label, s.values])).toEqual([[BAR_SERIES_AT_START[0], [0, 0]], [BAR_SERIES_AT_START[1], [0, 0]]]);
  });

  it('an empty answer, or one that is no list, draws an empty chart: nothing of an earlier answer', () => {
    for (const data of [[], undefined, 'none', { records: [] }]) {
      expect(barFigures('Year', data)).toEqual({ labels: [], series: [{ label: 'Yield(kWh)', values: [] }, { label: 'Earning', values: [] }] });
      expect(chartFigures('Day', data, 'plant')).toEqual({ labels: [], series: [{ label: DAY_SERIES, values: [] }] });
      expect(chartFigures('Day', data, 'inverter')).toEqual({ labels: [], series: [{ label: INVERTER_DAY_SERIES, values: [] }] });
    }
  });
});
