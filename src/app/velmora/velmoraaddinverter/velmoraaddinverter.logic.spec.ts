/*
 * Checks which serial text an add may send, from a scan or from typing.
 */
import { scannedSerial, serialEntered } from './velmoraaddinverter.logic';

describe('the serial an add sends', () => {
  // A blank first code gives null even when a usable second one follows.
  it.each([
    [['KQ1', 'KQ2'], 'KQ1'],
    [[' KQ1 '], ' KQ1 '],
    [[], null],
    [['  ', 'KQ2'], null],
  ])('a scan of %j adds %j', (codes, want) => {
    expect(scannedSerial(codes)).toBe(want);
  });

  it('a typed serial is sent unless the entry is empty or blanks only', () => {
    expect(['', '  ', ' KQ1', 'KQ1'].map(serialEntered)).toEqual([false, false, true, true]);
  });
});
