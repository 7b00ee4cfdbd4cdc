/*
 * Checks the wording of durations and which inputs count as one.
 */
import { durationText } from './duration';

describe('a length of time in days, hours and minutes', () => {
  // 3,544,800 s is 41 days (3,542,400 s) and 2400 s, hence 40m with the zero hours left out.
  it.each([
    [59, '0m'],
    [60, '1m'],
    [120, '2m'],
    [3600, '1h'],
    [3725, '1h 2m'],
    [86399, '23h 59m'],
    [86400, '1d'],
    [90061, '1d 1h 1m'],
    [93784, '1d 2h 3m'],
    [3_544_800, '41d 40m'],
    [0, '0m'],
    ['3725', '1h 2m'],
    [3725.9, '1h 2m'],
  ])('%j s is %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  // Blank texts matter because `Number('')` is 0, which would read as "0m".
  it.each([[undefined], [null], [''], ['  '], ['soon'], [-5], [Number.NaN], [Number.POSITIVE_INFINITY], [{}]])('%j is no length', (value) => {
    expect(durationText(value)).toBeNull();
  });
});
