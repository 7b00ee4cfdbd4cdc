import { readFrame } from '../../../gateway/datalogger/local-link';
import { energyRecords, localChartFigures, viewBlock } from './dravlenwifichart.logic';

/** Data bytes of energy records (first byte, second byte, energy). */
const recordBytes = (records: [number, number, number][]) => records.flatMap(([a, b, e]) => [a, b, e >>> 8, e & 0xff]);

describe('energy records', () => {
  it('reads two unsigned bytes and a 16-bit energy, high byte first; a short last record is dropped', () => {
    expect(energyRecords([3, 15, 0x01, 0x02, 0xff, 0xfe, 0xff, 0xff, 9, 9])).toEqual([
      { first: 3, second: 15, energy: 258 },
      { first: 255, second: 254, energy: 65535 },
    ]);
  });
});

describe('the blocks read', () => {
  it.each([
    ['Day', 'C000', '0103C0000030'],
    ['Day', 'a100', '0103A1000030'],
    ['Month', 'C000', '0103D000003EFCDA'],
    ['Year', 'C000', '0103E00000187200'],
  ] as const)('%s from the setting %s', (mode, setting, frame) => {
    expect(readFrame(viewBlock(mode, setting))).toMatch(new RegExp(`^${frame}`));
  });
});

describe('view figures', () => {
  it('Month: bars by day, the legend with the month, the empty "Earning" line, every record summed', () => {
    const data = recordBytes([[3, 1, 12], [3, 2, 0], [3, 3, 30], ...Array.from({ length: 28 }, (_, i) => [3, i + 4, 0] as [number, number, number])]);
    const figures = localChartFigures('Month', data, '2024-03');
    expect(figures.sums).toEqual(['42.00 kWh']);
    expect(figures.chart.labels.slice(0, 4)).toEqual(['1', '2', '3', '4']);
    expect(figures.chart.labels).toHaveLength(31);
    expect(figures.chart.series).toEqual([
      { label: '2024-03 Energy(kWh)', values: [12, 0, 30, ...Array(28).fill(0)] },
      { label: 'Earning', values: [] },
    ]);
  });

  it('Year: one bar per record labelled with its month, in answer order', () => {
    const months = [4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3];
    const figures = localChartFigures('Year', recordBytes(months.map((m) => [24, m, m * 100])), '2024');
    expect(figures.chart.labels).toEqual(months.map(String));
    expect(figures.chart.series[0]).toEqual({ label: '2024 Energy(kWh)', values: months.map((m) => m * 100) });
    expect(figures.sums).toEqual(['7800.00 kWh']);
  });

  it('Day: a line labelled with the hours less one, the legend with the date', () => {
    const hours = Array.from({ length: 24 }, (_, i) => [15, i + 1, i === 11 ? 65535 : 1] as [number, number, number]);
    const figures = localChartFigures('Day', recordBytes(hours), '2024-03-15');
    expect(figures.chart.labels).toEqual(Array.from({ length: 24 }, (_, i) => String(i)));
    expect(figures.chart.series).toEqual([{ label: '2024-03-15', values: hours.map(([, , e]) => e) }]);
    expect(figures.sums).toEqual(['65558.00 kWh']);
  });

  it('no records: an empty chart and a sum of 0.00 kWh', () => {
    expect(localChartFigures('Month', [], '2024-03')).toEqual({
      chart: { labels: [], series: [{ label: '2024-03 Energy(kWh)', values: [] }, { label: 'Earning', values: [] }] },
      sums: ['0.00 kWh'],
    });
  });
});
