/*
 * Checks the chart rules as plain functions of their arguments: the clock, the picked date, the
 * answer body and the price are all passed in, so no case depends on the real time or on a server.
 * The cases follow a chart from its period and query, through row labels, to the series, sums and
 * toast drawn from the answer. The last group covers moving between modes by picker label and by
 * swipe. Most cases are table rows, with the first column often naming the case.
 */
import {
  ChartMode,
  chartDay,
  chartModeView,
  chartMonth,
  chartYear,
  dailyQuery,
  dayChartFigures,
  dayRowLabel,
  getTodayDate,
  modeAfterSwipe,
  modeOfAnotherDate,
  monthChartFigures,
  monthlyQuery,
  periodRowLabel,
  swipeDirection,
  yearChartFigures,
  yearlyQuery,
} from './plant-chart.logic';

describe('chart periods from the clock in UTC', () => {
  // The period is the UTC one even when India is already a day, month or year ahead: 20:30Z on 30
  // April is 02:00 on 1 May there, yet 30 April and month 04 are expected.
  it.each([
    ['02:00 on 1 May in UTC+05:30', '2024-04-30T20:30:00Z', '2024-04-30', '2024-04', 2024],
    ['leading zeros', '2024-03-05T12:00:00Z', '2024-03-05', '2024-03', 2024],
    ['new year in India, not yet in UTC', '2024-12-31T19:00:00Z', '2024-12-31', '2024-12', 2024],
    ['just past midnight UTC', '2025-01-01T00:00:01Z', '2025-01-01', '2025-01', 2025],
  ])('%s', (_name, now, day, month, year) => {
    const clock = new Date(now);
    expect(getTodayDate('day', clock)).toBe(day);
    expect(getTodayDate('month', clock)).toBe(month);
    expect(getTodayDate('year', clock)).toBe(year);
    // With the picker flag false the picked date must be ignored, so 2020-01-01 may not show up in
    // any of the three results.
    expect([chartDay(false, '2020-01-01', clock), chartMonth(false, '2020-01-01', clock), chartYear(false, '2020-01-01', clock)])
      .toEqual([day, month, year]);
  });

  // The time and offset after "T" are dropped without converting the date, and single digits are
  // padded, so 2024-3-5 becomes 2024-03-05. The year comes back as a number, not text.
  it.each([
    ['2024-03-05T10:00:00+05:30', '2024-03-05', '2024-03', 2024],
    ['2023-11-20', '2023-11-20', '2023-11', 2023],
    ['2024-3-5', '2024-03-05', '2024-03', 2024],
  ])('a picked %s charts %s, %s, %s', (picked, day, month, year) => {
    // The clock's year differs from each picked year, so a function that fell back on the clock
    // would fail here.
    const clock = new Date('2025-06-01T00:00:00Z');
    expect([chartDay(true, picked, clock), chartMonth(true, picked, clock), chartYear(true, picked, clock)])
      .toEqual([day, month, year]);
  });

  it('queries in the order sent, with two-digit day and month', () => {
    // Comparing arrays of pairs fixes the order as well as the values: the day goes first although
    // the date text starts with the year.
    expect(dailyQuery('P', '2024-03-05')).toEqual([['plantid', 'P'], ['day', '05'], ['month', '03'], ['year', '2024']]);
    expect(monthlyQuery('P', '2024-03')).toEqual([['plantid', 'P'], ['month', '03'], ['year', '2024']]);
    expect(yearlyQuery('P', 2024)).toEqual([['plantid', 'P'], ['year', '2024']]);
  });
});

describe('row labels', () => {
  // The label is at most five characters after the first blank, which drops the seconds. A shorter
  // time such as 6:15 stays unpadded, a text with no blank is kept whole, and a missing value
  // gives an empty label.
  it.each([
    ['2024-03-05 06:15:00', '06:15'],
    ['2024-03-05 6:15', '6:15'],
    ['06:15', '06:15'],
    [undefined, ''],
  ])('day row %j is labelled %j', (startTime, label) => {
    expect(dayRowLabel(startTime)).toBe(label);
  });

  // A number is turned into text before the cut at "/", so 7 is labelled too instead of failing.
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
  // The middle row has no value; it keeps its label and counts as 0, so labels and values stay the
  // same length and the sum is 0.5 + 0 + 1.25 = 1.75.
  const rows = [
    { startTime: '2024-03-05 06:15:00', energy: 0.5 },
    { startTime: '2024-03-05 06:20:00', energy: '' },
    { startTime: '2024-03-05 06:25:00', energy: 1.25 },
  ];

  // The stored figure replaces the rows' sum only when the chart is not from the picker and the
  // plant holds a number. It is shown as stored, 12.4 and not 12.40.
  it.each([
    ['a picked day sums its rows', true, 12.4, '1.75 kWh'],
    ['today shows the stored E-Today as stored', false, 12.4, '12.4 kWh'],
    ['today without a stored number sums its rows', false, undefined, '1.75 kWh'],
  ])('%s', (_name, fromPicker, eToday, sum) => {
    const figures = dayChartFigures({ status: 'success', data: rows }, '2024-03-05', { fromPicker, eToday });
    expect(figures).toMatchObject({
      labels: ['06:15', '06:20', '06:25'], values: [0.5, 0, 1.25], legend: '2024-03-05',
      firstSum: sum, secondSum: '', isSecondSum: false, toast: null,
    });
  });

  it.each([
    ['an empty list', { status: 'success', data: [] }],
    ['no body', null],
    ['data not a list', { data: 'none' }],
  ])('%s: an empty line, "No Data" and no sums', (_name, body) => {
    // An exact match, so the sums must be empty texts here, unlike the month and year charts,
    // which show zero sums.
    expect(dayChartFigures(body, '2024-03-05', { fromPicker: true, eToday: 3 })).toEqual({
      rows: [], labels: [], values: [], legend: 'No Data',
      firstSum: '', secondSum: '', isSecondSum: false, toast: 'No chart data',
    });
  });
});

describe('month and year charts', () => {
  it('month: bars, unrounded money and sums with two and three decimals', () => {
    // At a price of 6.5 the bars 10, 0 and 20 give 65, 0 and 130, adding up to 195. The empty
    // value stays as a zero bar with its own label.
    const body = { data: [{ Date: '01/03/2024', total_energy: 10 }, { Date: '02/03/2024', total_energy: '' }, { Date: '03/03/2024', total_energy: 20 }] };
    expect(monthChartFigures(body, '2024-03', 6.5)).toMatchObject({
      labels: ['01', '02', '03'], energy: [10, 0, 20], money: [65, 0, 130],
      energyLegend: '2024-03 Energy(kWh)', moneyLegend: '2024-03 Money(INR)',
      firstSum: '30.00 kWh', secondSum: '195.000 INR', isSecondSum: true, toast: null,
    });
  });

  it('year: labels before "/", money sum rounded once at the end', () => {
    const body = { data: [{ Month: 'Jan/2024', total_energy: 4.2 }, { Month: 'Feb/2024', total_energy: 1.1 }] };
    const figures = yearChartFigures(body, 2024, 6.2);
    expect(figures.labels).toEqual(['Jan', 'Feb']);
    // Compares with the bare product, so rounding a single month would fail. Only the total is
    // formatted: 4.2 × 6.2 + 1.1 × 6.2 = 32.86, written with three decimals.
    expect(figures.money[0]).toBe(4.2 * 6.2);
    expect([figures.energyLegend, figures.moneyLegend, figures.firstSum, figures.secondSum])
      .toEqual(['2024 Energy(kWh)', '2024 Money(INR)', '5.30 kWh', '32.860 INR']);
  });

  it.each([
    ['month', (body: unknown) => monthChartFigures(body, '2024-04', 6.5), '2024-04', 'No month chart data'],
    ['year', (body: unknown) => yearChartFigures(body, 2023, 6.5), '2023', 'No year chart data'],
  ])('%s without rows: empty series and zero sums, whatever was drawn before', (_name, figuresOf, period, toast) => {
    // A first call with a row of 99 kWh, whose result is dropped, shows that nothing carries over
    // into the empty answer. The row has both Date and Month so that it suits either chart.
    figuresOf({ data: [{ Date: '01', Month: 'Jan', total_energy: 99 }] });
    expect(figuresOf({ status: 'success', data: [] })).toEqual({
      rows: [], labels: [], energy: [], money: [],
      energyLegend: `${period} Energy(kWh)`, moneyLegend: `${period} Money(INR)`,
      firstSum: '0.00 kWh', secondSum: '0.000 INR', isSecondSum: true, toast,
    });
  });
});

describe('modes, pickers and swipes', () => {
  it.each([
    ['Day', 'Days Energy', true, 'Another Day'],
    ['Month', 'Month Energy', false, 'Another Month'],
    ['Year', 'Year Energy', false, 'Another Year'],
  ] as const)('%s shows %s', (mode, heading, line, anotherDate) => {
    const view = chartModeView(mode);
    expect(view).toMatchObject({ selectedHeader: mode, heading, lineCanvas: line, barCanvas: !line, anotherDate });
    // Exactly one picker flag may be set in each mode.
    expect([view.isday, view.ismonth, view.isyear].filter(Boolean)).toHaveLength(1);
    // The label leads back to the mode it came from, so the two functions must change together
    // when a label does.
    expect(modeOfAnotherDate(anotherDate)).toBe(mode);
  });

  // Both comparisons are strict: a move of exactly 50 is no swipe, and 60 sideways with 70 down is
  // refused because the vertical part is larger.
  it.each([
    ['60 left, 20 drift', { x: 100, y: 100 }, { x: 40, y: 120 }, 'left'],
    ['60 right', { x: 0, y: 0 }, { x: 60, y: 0 }, 'right'],
    ['exactly 50', { x: 100, y: 0 }, { x: 50, y: 0 }, null],
    ['60 sideways, 70 down', { x: 0, y: 0 }, { x: 60, y: 70 }, null],
    ['a tap', { x: 10, y: 10 }, { x: 10, y: 10 }, null],
  ])('%s', (_name, start, end, direction) => {
    expect(swipeDirection(start, end)).toBe(direction);
  });

  // The modes do not wrap around: left from Year and right from Day give null, as does a gesture
  // that was no swipe.
  it.each([
    ['Day', 'left', 'Month'], ['Month', 'left', 'Year'], ['Year', 'left', null],
    ['Year', 'right', 'Month'], ['Month', 'right', 'Day'], ['Day', 'right', null],
    ['Month', null, null],
  ] as [ChartMode, 'left' | 'right' | null, ChartMode | null][])('%s swiped %s goes to %s', (mode, direction, next) => {
    expect(modeAfterSwipe(mode, direction)).toBe(next);
  });
});
