/*
 * Checks which calendar date one moment has at a fixed offset and in a named zone, with every
 * moment given as a literal so that the machine's own clock and zone change nothing.
 */
import { dayAtOffset, dayInZone } from './zone-day';

describe('the date of a moment in a zone', () => {
  const NEAR_MIDNIGHT_UTC = new Date('2024-03-31T22:30:00Z');

  it.each([
    [0, '2024-03-31'],
    [1, '2024-03-31'],
    [2, '2024-04-01'],
    [5.5, '2024-04-01'],
    [-6, '2024-03-31'],
  ])('at %s hours east of UTC', (hours, day) => {
    expect(dayAtOffset(NEAR_MIDNIGHT_UTC, hours)).toBe(day);
  });

  it.each([
    ['Europe/Berlin', '2024-04-01'], // summer time began that morning: UTC+2
    ['Europe/London', '2024-03-31'],
    ['Asia/Kolkata', '2024-04-01'],
    ['America/Chicago', '2024-03-31'],
    ['Not/AZone', '2024-03-31'],
  ])('in %s', (zone, day) => {
    expect(dayInZone(NEAR_MIDNIGHT_UTC, zone)).toBe(day);
  });

  it('crosses a year end', () => {
    expect(dayInZone(new Date('2024-12-31T20:00:00Z'), 'Australia/Perth')).toBe('2025-01-01');
    // 03:00 UTC less five hours is 22:00 the evening before, still in 2024.
    expect(dayAtOffset(new Date('2025-01-01T03:00:00Z'), -5)).toBe('2024-12-31');
  });
});
