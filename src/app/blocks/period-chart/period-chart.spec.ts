/*
 * Checks the plain functions behind the period chart, without a component or a clock: today's date
 * is passed in as text, so results do not depend on when the tests run. They cover the period a
 * load asks for, the picker's form and button text, the direction of a swipe and the mode it leads
 * to, and steps from day to day.
 */
import {
  chartDay, chartMonth, chartYear, dayAfter, getTodayDate, modeAfterSwipe, periodText, pickerPresentation, pickerText,
  swipeDirection, type PeriodMode,
} from './period-chart';

describe("chart periods from today's date", () => {
  it.each([
    ['leading zeros', '2024-03-05', '2024-03', 2024],
    ['the first of a year', '2025-01-01', '2025-01', 2025],
    ['the last of a year', '2024-12-31', '2024-12', 2024],
  ])('%s', (_name, today, month, year) => {
    expect(getTodayDate('day', today)).toBe(today);
    expect(getTodayDate('month', today)).toBe(month);
    expect(getTodayDate('year', today)).toBe(year);
    // The picked date is from 2020 on purpose: with the flag false it must have no effect, and a
    // result from 2020 would show that it had.
    expect([chartDay(false, '2020-01-01', today), chartMonth(false, '2020-01-01', today), chartYear(false, '2020-01-01', today)])
      .toEqual([today, month, year]);
    expect((['Day', 'Month', 'Year', 'Total'] as const).map((mode) => periodText(mode, false, '2020-01-01', today)))
      .toEqual([today, month, String(year), '']);
  });

  // The last row has no leading zeros, and they are filled in: "2024-3-5" gives "2024-03-05" and
  // "2024-03". `chartYear` gives a number, while `periodText` gives the year as text.
  it.each([
    ['2024-03-05T10:00:00+05:30', '2024-03-05', '2024-03', 2024],
    ['2023-11-20', '2023-11-20', '2023-11', 2023],
    ['2024-3-5', '2024-03-05', '2024-03', 2024],
  ])('a picked %s charts %s, %s, %s', (picked, day, month, year) => {
    const today = '2025-06-01';
    expect([chartDay(true, picked, today), chartMonth(true, picked, today), chartYear(true, picked, today)])
      .toEqual([day, month, year]);
  });

  // Guards the empty start value of the picked date: the flag alone must not produce an empty or
  // broken period.
  it('a picked flag without a picked date charts the current period', () => {
    const today = '2025-06-01';
    expect([periodText('Day', true, '', today), periodText('Month', true, '', today), periodText('Year', true, '', today)])
      .toEqual(['2025-06-01', '2025-06', '2025']);
  });
});

describe('pickers', () => {
  it.each([
    ['Day', 'date', '2024-03-05'],
    ['Month', 'month-year', '2024-03'],
    ['Year', 'year', '2024'],
  ] as const)('%s: a %s picker whose button shows %s', (mode, presentation, text) => {
    expect(pickerPresentation(mode)).toBe(presentation);
    expect(pickerText(mode, '2024-03-05T16:30:00.000Z')).toBe(text);
  });
});

// The limit itself does not count: exactly 50 gives null and 60 a direction. The row with 70 down
// shows that enough sideways movement is still refused when the touch drifts too far vertically.
describe('swipes', () => {
  it.each([
    ['60 left, 20 drift', { x: 100, y: 100 }, { x: 40, y: 120 }, 'left'],
    ['60 right', { x: 0, y: 0 }, { x: 60, y: 0 }, 'right'],
    ['exactly 50', { x: 100, y: 0 }, { x: 50, y: 0 }, null],
    ['60 sideways, 70 down', { x: 0, y: 0 }, { x: 60, y: 70 }, null],
    ['a tap', { x: 10, y: 10 }, { x: 10, y: 10 }, null],
  ])('%s', (_name, start, end, direction) => {
    expect(swipeDirection(start, end)).toBe(direction);
  });

  const three: PeriodMode[] = ['Day', 'Month', 'Year'];
  const four: PeriodMode[] = ['Day', 'Month', 'Year', 'Total'];
  // A null result means stay: at either end of the row there is no wrapping round, and a touch
  // without a direction moves nothing. In the last row the current mode is not among those listed,
  // and the swipe leads nowhere.
  it.each([
    [three, 'Day', 'left', 'Month'], [three, 'Month', 'left', 'Year'], [three, 'Year', 'left', null],
    [three, 'Year', 'right', 'Month'], [three, 'Month', 'right', 'Day'], [three, 'Day', 'right', null],
    [three, 'Month', null, null],
    [four, 'Year', 'left', 'Total'], [four, 'Total', 'left', null], [four, 'Total', 'right', 'Year'],
    [three, 'Total', 'right', null],
  ] as [PeriodMode[], PeriodMode, 'left' | 'right' | null, PeriodMode | null][])(
    'among %j, %s swiped %s goes to %s', (modes, mode, direction, next) => {
      expect(modeAfterSwipe(modes, mode, direction)).toBe(next);
    },
  );
});

// The rows cross month and year ends, with 29 February in 2024 but not in 2023. A time after the
// date is ignored and missing zeros are filled in. The year 0099 is there because JavaScript's
// `Date.UTC` reads years 0 to 99 as 1900 to 1999, which would turn the answer into a date in 2000.
describe('dayAfter', () => {
  it.each<[string, number, string]>([
    ['2024-03-05', -1, '2024-03-04'],
    ['2024-05-31', 1, '2024-06-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-01-01', -1, '2023-12-31'],
    ['2024-3-5T10:00:00', 1, '2024-03-06'],
    ['0099-12-31', 1, '0100-01-01'],
  ])('%s and %s day(s) is %s', (day, by, after) => {
    expect(dayAfter(day, by)).toBe(after);
  });
});
