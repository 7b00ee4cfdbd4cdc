/*
 * Checks that an id is trimmed and upper-cased, and that a wrong length, a non-hex letter or an
 * inner space gives null.
 */
import { validateAndFormatInverterSN } from './datalogger-id';

describe('validateAndFormatInverterSN', () => {
  // ' A1B2C3D4E5F' has 12 characters but 11 once trimmed, so the length must be checked after the
  // trim.
  it.each([
    ['  0a1b2c3d4e5f ', '0A1B2C3D4E5F'],
    ['ABCDEF012345', 'ABCDEF012345'],
    ['0a1b2c3d4e5', null],
    ['0a1b2c3d4e5f6', null],
    ['0a1b2c3d4e5g', null],
    ['0a1b2c 3d4e5f', null],
    ['', null],
    // as typed in the GSM link form
    ['A1B2C3D4E5F', null],
    ['A1B2C3D4E5F6', 'A1B2C3D4E5F6'],
    ['A1B2C3D4E5F67', null],
    [' A1B2C3D4E5F', null],
    [' A1B2C3D4E5F6', 'A1B2C3D4E5F6'],
    ['A1B2C3D4E5G6', null],
    ['a1b2c3d4e5f6', 'A1B2C3D4E5F6'],
    ['\tA1B2C3D4E5F6\n', 'A1B2C3D4E5F6'],
  ])('%j gives %j', (value, expected) => {
    expect(validateAndFormatInverterSN(value)).toBe(expected);
  });
});
