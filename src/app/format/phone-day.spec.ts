/*
 * Checks the day, month and year in a given zone, then the calendar arithmetic on plain date
 * texts, which involves no zone.
 */
import { addCalendarDays, daysInMonth, daysOfMonth, phoneDay, phoneMonth, phoneYear } from './phone-day';

describe('dates on the phone\'s calendar', () => {
  // The unknown zone is expected to give the UTC date: at 22:30 UTC India would already have 1
  // July.
  it.each([
    // 02:00 on 1 April at UTC+05:30 is still 31 March in UTC
    ['2025-03-31T20:30:00Z', 'Asia/Kolkata', '2025-04-01'],
    ['2025-03-31T20:30:00Z', 'UTC', '2025-03-31'],
    // 23:30 on 31 December in New York is already the new year in UTC
    ['2025-01-01T04:30:00Z', 'America/New_York', '2024-12-31'],
    ['2024-06-30T22:30:00Z', 'Europe/Berlin', '2024-07-01'],
    ['2024-06-30T22:30:00Z', 'Not/AZone', '2024-06-30'],
  ])('%s in %s is %s', (instant, zone, day) => {
    expect(phoneDay(new Date(instant), zone)).toBe(day);
  });

  it('takes the month and the year of that day', () => {
    // 20:30 UTC is 02:00 on 1 January 2026 in India, so day, month and year all differ between the
    // two zones.
    const at = new Date('2025-12-31T20:30:00Z');
    expect([phoneMonth(at, 'Asia/Kolkata'), phoneYear(at, 'Asia/Kolkata')]).toEqual(['2026-01', 2026]);
    expect([phoneMonth(at, 'UTC'), phoneYear(at, 'UTC')]).toEqual(['2025-12', 2025]);
  });

  // 1900 is no leap year but 2000 is, as a century year must divide by 400.
  it.each([
    ['2025-02', 28], ['2024-02', 29], ['2025-04', 30], ['2025-01', 31], ['1900-02', 28], ['2000-02', 29],
  ])('%s has %i days', (month, days) => {
    expect(daysInMonth(month)).toBe(days);
    expect(daysOfMonth(month)).toHaveLength(days);
    expect(daysOfMonth(month).at(-1)).toBe(`${month}-${days}`);
  });

  it.each([
    ['2025-03-01', -1, '2025-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2025-12-31', 1, '2026-01-01'],
  ])('%s moved by %i day is %s', (day, offset, moved) => {
    expect(addCalendarDays(day, offset)).toBe(moved);
  });
});
