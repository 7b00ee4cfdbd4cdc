/*
 * Checks the conversions between UTC and India time and the calendar-day helpers. Instants are
 * written with their zone and time zones are passed in, so the results do not depend on the
 * machine running the tests.
 */
import { convertISTToUTC, convertUTCToIST, dayIn, indiaDay, shiftDay } from './india-time';

describe('time conversion, the same in every time zone', () => {
  // 18:45 at +01:00 is 17:45 UTC, and 5 h 30 min more gives 23:15. 30 February is refused, though
  // a JavaScript date would roll it over to 1 March.
  it.each([
    ['2024-01-10T18:45:00.000Z', '2024-01-11 00:15:00'],
    ['2024-01-10T18:45:00Z', '2024-01-11 00:15:00'],
    ['2024-01-10T18:45:00+01:00', '2024-01-10 23:15:00'],
    ['2024-01-10T18:45:00-0100', '2024-01-11 01:15:00'],
    ['2024-12-31T20:00:00.000Z', '2025-01-01 01:30:00'],
    ['2024-01-11 00:15:00', '2024-01-11 00:15:00'],
    ['2024-02-29', '2024-02-29 00:00:00'],
    ['2024-02-30 10:00:00', null],
    ['2024-01-10 24:00:00', null],
    ['yesterday', null],
    ['', null],
  ])('convertUTCToIST(%j) is %j', (text, ist) => {
    expect(convertUTCToIST(text)).toBe(ist);
  });

  // The fraction .5 means 500 ms, not 5 ms.
  it.each([
    ['2024-01-11 00:15:00', '2024-01-10T18:45:00.000Z'],
    ['2024-01-10T18:45:00.000Z', '2024-01-10T18:45:00.000Z'],
    ['2024-01-10T18:45:00.5+05:30', '2024-01-10T13:15:00.500Z'],
    ['2024-03-01 02:00:00', '2024-02-29T20:30:00.000Z'],
    ['bad', null],
  ])('convertISTToUTC(%j) is %j', (text, utc) => {
    expect(convertISTToUTC(text)).toBe(utc);
  });
});

describe("the plant's own today", () => {
  // 18:29:59 UTC is 23:59:59 in India; one second later the day changes.
  it.each([
    ['02:00 on 1 May in India', '2024-04-30T20:30:00Z', '2024-05-01'],
    ['just before midnight in India', '2024-03-05T18:29:59Z', '2024-03-05'],
    ['midnight in India, still the day before in UTC', '2024-03-05T18:30:00Z', '2024-03-06'],
    ['new year in India, not yet in UTC', '2024-12-31T19:00:00Z', '2025-01-01'],
    ['a leap day', '2024-02-28T20:00:00Z', '2024-02-29'],
    ['03:00 UTC', '2024-03-05T03:00:00Z', '2024-03-05'],
  ])('%s: %s is %s', (_name, now, day) => {
    expect(indiaDay(new Date(now))).toBe(day);
  });
});

describe('the phone\'s own day', () => {
  // An unknown zone falls back to India's date: 20:30 UTC is 02:00 on 6 May there.
  it.each([
    ['2024-05-05T20:30:00Z', 'Asia/Kolkata', '2024-05-06'],
    ['2024-05-05T20:30:00Z', 'America/New_York', '2024-05-05'],
    ['2024-05-05T23:59:59Z', 'UTC', '2024-05-05'],
    ['2024-05-05T20:30:00Z', 'Not/AZone', '2024-05-06'],
  ])('%s in %s is %s', (now, zone, want) => {
    expect(dayIn(new Date(now), zone)).toBe(want);
  });

  // Day numbers outside the month carry over: 32 May becomes 1 June, and day 0 of March the last
  // of February.
  it.each([
    ['2024-05-31', 1, '2024-06-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-12-31', 1, '2024-01-01'],
    ['2024-01-01', -1, '2023-12-31'],
  ])('%s moved by %s day is %s', (day, offset, want) => {
    expect(shiftDay(day, offset)).toBe(want);
  });
});
