/*
 * Checks how the points of a PV answer become chart labels, series values and sum texts, calling
 * the pure functions with hand-written rows, so neither Angular nor a clock is set up. Month and
 * year rows go through `pvBarFigures`, day rows through `pvDayFigures`, and `pvDaySum` decides
 * whether the stored energy may stand under a curve. Texts are compared whole, so a changed
 * legend, unit or number of decimals fails here.
 */
import { pvBarFigures, pvDayFigures, pvDaySum, pvMonthLabel } from './velmora-chart.logic';

describe('PV month and year charts', () => {
  it('a month of 1.5, empty and 2.25 at a price of 8 gives bars, money and sums', () => {
    // `pac` comes as a number, an empty text and a numeric text; the empty one must count 0, not
    // drop out, or bars and labels would shift apart. At 8 each: 1.5 gives 12, 2.25 gives 18,
    // together 30.000.
    const rows = [{ inDate: '2024-05-01', pac: 1.5 }, { inDate: '2024-05-02', pac: '' }, { inDate: '2024-05-09', pac: '2.25' }];
    expect(pvBarFigures(rows, 'Month', '2024-05', 8, 'INR')).toEqual({
      chart: {
        labels: ['01', '02', '09'],
        series: [{ label: '2024-05 Energy(kWh)', values: [1.5, 0, 2.25] }, { label: '2024-05 Money(INR)', values: [12, 0, 18] }],
      },
      sums: ['3.75 kWh', '30.000 INR'],
    });
  });

  it('a year names its series after the year and keeps the month labels as received', () => {
    const figures = pvBarFigures([{ inMonth: '2024-04', pac: 2.5 }, { inMonth: '2024-05', pac: '0.00' }, { inMonth: 'Jun', pac: 3.25 }], 'Year', '2024', 6, 'USD');
    expect(figures.chart.labels).toEqual(['2024-04', '2024-05', 'Jun']);
    expect(figures.chart.series.map((s) => [s.label, s.values])).toEqual([['Energy(kWh)2024', [2.5, 0, 3.25]], ['Money(USD)2024', [15, 0, 19.5]]]);
    expect(figures.sums).toEqual(['5.75 kWh', '34.500 USD']);
  });

  it('money never shows a long binary remainder', () => {
    expect(pvBarFigures([{ inDate: '2024-05-01', pac: 5.1 }], 'Month', '2024-05', 7, 'INR').sums[1]).toBe('35.700 INR');
  });

  it('an empty answer clears the bars and both sums; without a price the money stays empty', () => {
    expect(pvBarFigures([], 'Month', '2024-05', 8, 'INR').sums).toEqual(['', '']);
    expect(pvBarFigures([], 'Month', '2024-05', 8, 'INR').chart.series.map((s) => s.values)).toEqual([[], []]);
    // An unknown price gives an empty money series, not zeros, which would read as nothing earned.
    const noPrice = pvBarFigures([{ inDate: '2024-05-01', pac: 2 }], 'Month', '2024-05', undefined, undefined);
    expect([noPrice.chart.series[1].values, noPrice.sums]).toEqual([[], ['2.00 kWh', '']]);
  });

  // The label is the third part between dashes, so "2024-05" has none and gives an empty text.
  it.each([['2024-05-09', '09'], ['2024-05', ''], [undefined, '']])('the month label of %s is "%s"', (inDate, want) => {
    expect(pvMonthLabel(inDate)).toBe(want);
  });
});

describe('PV day chart', () => {
  it('draws the points in order, an empty value at 0, its legend the date sent', () => {
    const figures = pvDayFigures([{ inTime: '06:00', pac: 0.5 }, { inTime: '06:30', pac: '' }, { inTime: '07:00', pac: '1.25' }], '2024-05-06', '0.85 kWh');
    expect(figures).toEqual({
      chart: { labels: ['06:00', '06:30', '07:00'], series: [{ label: '2024-05-06', values: [0.5, 0, 1.25] }] },
      sums: ['0.85 kWh'],
    });
    // Without points the legend and the sum are blanked even though both were passed in.
    expect(pvDayFigures([], '2024-05-06', '0.85 kWh')).toEqual({ chart: { labels: [], series: [{ label: '', values: [] }] }, sums: [''] });
  });

  it.each([
    ['0.85 kWh', '2024-05-06', '2024-05-06', '0.85 kWh'],
    ['0.85 kWh', '2024-05-05', '2024-05-06', ''],
    ['', '2024-05-06', '2024-05-06', ''],
  ])('the stored sum "%s" under the curve of %s (today %s) reads "%s"', (stored, shown, today, want) => {
    expect(pvDaySum(stored, shown, today)).toBe(want);
  });
});
