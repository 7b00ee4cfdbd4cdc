/*
 * Checks three ways of writing a number: in full without an exponent, and with fixed decimals by
 * two roundings that differ on values such as 1.005.
 */
import { exactDecimals, fixedDecimals, plainNumber } from './values';

describe('numbers as shown', () => {
  it.each([
    [1234.5, '1234.5'],
    [0, '0'],
    [-0, '0'],
    [26.040000000000003, '26.040000000000003'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.5e21, '1500000000000000000000'],
  ])('plainNumber(%s) is %s', (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });

  // 1.005 is rounded up as its decimal digits read, and -0.001 loses its minus sign once it rounds
  // to zero.
  it.each([
    [1.5, 2, '1.50'],
    [0, 2, '0.00'],
    [1.005, 2, '1.01'],
    [0.1 + 0.2, 2, '0.30'],
    [9.995, 2, '10.00'],
    [26.040000000000003, 3, '26.040'],
    [87.5, 3, '87.500'],
    [-0.001, 2, '0.00'],
    [-1.255, 2, '-1.26'],
    [1e-7, 3, '0.000'],
    [Number.NaN, 2, '0.00'],
  ])('fixedDecimals(%s, %s) is %s', (value, digits, text) => {
    expect(fixedDecimals(value, digits)).toBe(text);
  });
});

describe('fixed decimals on the exact binary value', () => {
  // The double nearest 1.005 lies just below it, hence 1.00 here. 0.125 is exact, a true half, and
  // goes away from zero.
  it.each([
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'],
    [-0.125, 2, '-0.13'],
    [-0.001, 2, '0.00'],
    [2.5, 0, '3'],
    [0.900001, 2, '0.90'],
    [900, 2, '900.00'],
    [Number.NaN, 1, '0.0'],
  ])('%s with %s decimals reads %s', (value, digits, want) => {
    expect(exactDecimals(value, digits)).toBe(want);
  });
});
