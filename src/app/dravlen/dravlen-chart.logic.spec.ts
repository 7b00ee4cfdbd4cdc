/*
 * Checks the labels, series, sums and toasts that the own-cloud energy charts are drawn with. The
 * cases go from the parts to the whole: row labels, the day, month and year builders, today's
 * stored sum, and finally the function that picks a builder by mode. All of them are plain
 * functions fed with literal rows, so no Angular setup is needed.
 */
import {
  chartFigures, dayChartFigures, dayRowLabel, inverterTodaySum, monthChartFigures, periodRowLabel, plantTodaySum, yearChartFigures,
} from './dravlen-chart.logic';

describe('row labels', () => {
  // At most five characters after the first blank are kept, which drops the seconds; "6:15" is
  // shorter and simply ends with the text. Without a blank the whole text is the label.
  it.each([
    ['2024-03-05 06:15:00', '06:15'],
    ['2024-03-05 6:15', '6:15'],
    ['06:15', '06:15'],
    [undefined, ''],
  ])('day row %j is labelled %j', (startTime, label) => {
    expect(dayRowLabel(startTime)).toBe(label);
  });

  it.each([
    ['05/03/2024', '05'],
    ['Mar/2024', 'Mar'],
    ['12', '12'],
    [7, '7'],
  ])('period row %j is labelled %j', (text, label) => {
    expect(periodRowLabel(text)).toBe(label);
  });
});

describe('day chart', () => {
  // The empty energy counts as 0 but keeps its place, so labels and values stay aligned; the rows
  // sum to 0.5 + 0 + 1.25 = 1.75.
  const rows = [
    { startTime: '2024-03-05 06:15:00', energy: 0.5 },
    { startTime: '2024-03-05 06:20:00', energy: '' },
    { startTime: '2024-03-05 06:25:00', energy: 1.25 },
  ];

  // The stored sum wins only when the day was not picked and a sum exists; the other two cases
  // fall back to the rows.
  it.each([
    ['a picked day sums its rows', true, '12.4 kWh', '1.75 kWh'],
    ['today shows the stored sum', false, '12.4 kWh', '12.4 kWh'],
    ['today without a stored sum sums its rows', false, null, '1.75 kWh'],
  ])('%s', (_name, fromPicker, todaySum, sum) => {
    expect(dayChartFigures(rows, '2024-03-05', { fromPicker, todaySum })).toEqual({
      chart: { labels: ['06:15', '06:20', '06:25'], series: [{ label: '2024-03-05', values: [0.5, 0, 1.25] }] },
      sums: [sum],
      toast: null,
    });
  });

  // The stored "3 kWh" must not appear: with no rows the sum is empty, unlike the zero sums of
  // month and year.
  it('no rows: an empty line, "No Data" and an empty sum', () => {
    expect(dayChartFigures([], '2024-03-05', { fromPicker: true, todaySum: '3 kWh' })).toEqual({
      chart: { labels: [], series: [{ label: 'No Data', values: [] }] }, sums: [''], toast: 'No chart data',
    });
  });
});

describe('month and year charts', () => {
  // At 6.5 per kWh, 10 and 20 kWh give 65 and 130, together 195.
  it('month: bars, unrounded money and sums with two and three decimals', () => {
    const rows = [{ Date: '01/03/2024', total_energy: 10 }, { Date: '02/03/2024', total_energy: '' }, { Date: '03/03/2024', total_energy: 20 }];
    expect(monthChartFigures(rows, '2024-03', 6.5)).toEqual({
      chart: {
        labels: ['01', '02', '03'],
        series: [{ label: '2024-03 Energy(kWh)', values: [10, 0, 20] }, { label: '2024-03 Money(INR)', values: [65, 0, 130] }],
      },
      sums: ['30.00 kWh', '195.000 INR'],
      toast: null,
    });
  });

  it('year: labels before "/", money sum rounded once at the end', () => {
    const figures = yearChartFigures([{ Month: 'Jan/2024', total_energy: 4.2 }, { Month: 'Feb/2024', total_energy: 1.1 }], '2024', 6.2);
    expect(figures.chart.labels).toEqual(['Jan', 'Feb']);
    // Compared with the bare product, as a single bar's money is not rounded; only the sum is,
    // 26.04 + 6.82 giving "32.860 INR".
    expect(figures.chart.series[1].values[0]).toBe(4.2 * 6.2);
    expect([...figures.chart.series.map((s) => s.label), ...figures.sums])
      .toEqual(['2024 Energy(kWh)', '2024 Money(INR)', '5.30 kWh', '32.860 INR']);
  });

  it.each([
    ['month', (rows: Record<string, unknown>[]) => monthChartFigures(rows, '2024-04', 6.5), '2024-04', 'No month chart data'],
    ['year', (rows: Record<string, unknown>[]) => yearChartFigures(rows, '2023', 6.5), '2023', 'No year chart data'],
  ])('%s without rows: empty series and zero sums, whatever was drawn before', (_name, figuresOf, period, toast) => {
    // A first call with a row of 99 would leak into the next result if a builder kept state. The
    // row carries both Date and Month, so it suits either builder.
    figuresOf([{ Date: '01', Month: 'Jan', total_energy: 99 }]);
    expect(figuresOf([])).toEqual({
      chart: { labels: [], series: [{ label: `${period} Energy(kWh)`, values: [] }, { label: `${period} Money(INR)`, values: [] }] },
      sums: ['0.00 kWh', '0.000 INR'],
      toast,
    });
  });
});

describe("today's stored sum", () => {
  // A stored 0 is a value and shows "0 kWh", while null tells the day chart to sum its rows. An
  // inverter's text already ends in its unit, so only a bare number gets one added.
  it.each([
    ['a plant\'s number', plantTodaySum, 12.4, '12.4 kWh'],
    ['a plant\'s zero', plantTodaySum, 0, '0 kWh'],
    ['a plant without a number', plantTodaySum, 'n/a', null],
    ['an inverter\'s text, unchanged', inverterTodaySum, '7.4 kWh', '7.4 kWh'],
    ['an inverter\'s bare number gets its unit once', inverterTodaySum, 5, '5 kWh'],
    ['an inverter without a value', inverterTodaySum, '', null],
    ['an inverter without the field', inverterTodaySum, undefined, null],
  ])('%s', (_name, sumOf, stored, sum) => {
    expect(sumOf(stored)).toBe(sum);
  });
});

describe('figures by mode', () => {
  // The stored 7.4 differs from the day row's 1, so the sum reveals which source was used; price 2
  // turns 3 kWh into "6.000 INR".
  const context = { todaySum: '7.4 kWh', price: 2 };
  // The two Day cases differ only in the picked flag, which alone switches the sum from the stored
  // figure to the rows.
  it.each([
    ['Day', [{ startTime: '2024-03-05 10:00:00', energy: 1 }], '2024-03-05', false, ['7.4 kWh'], ['2024-03-05']],
    ['Day', [{ startTime: '2024-03-05 10:00:00', energy: 1 }], '2024-03-05', true, ['1.00 kWh'], ['2024-03-05']],
    ['Month', [{ Date: '05/03/2024', total_energy: 3 }], '2024-03', false, ['3.00 kWh', '6.000 INR'], ['2024-03 Energy(kWh)', '2024-03 Money(INR)']],
    ['Year', [{ Month: '03/2024', total_energy: 3 }], '2024', false, ['3.00 kWh', '6.000 INR'], ['2024 Energy(kWh)', '2024 Money(INR)']],
  ] as const)('%s, case %#, reads its own rows', (mode, rows, text, picked, sums, legends) => {
    const figures = chartFigures(mode, rows, { text, picked }, context);
    expect(figures.sums).toEqual(sums);
    expect(figures.chart.series.map((s) => s.label)).toEqual(legends);
    // Month rows carry only Date and Year rows only Month, so reading the wrong field would give
    // an empty label.
    expect(figures.chart.labels).toEqual([mode === 'Day' ? '10:00' : mode === 'Month' ? '05' : '03']);
  });
});
