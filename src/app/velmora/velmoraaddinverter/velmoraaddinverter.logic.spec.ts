import { scannedSerial, serialEntered } from './velmoraaddinverter.logic';

describe('the serial an add sends', () => {
  it.each([
    [[{ displayValue: 'KQ1' }, { displayValue: 'KQ2' }], 'KQ1'],
    [[{ displayValue: ' KQ1 ' }], ' KQ1 '],
    [[], null],
    [[{ displayValue: '  ' }, { displayValue: 'KQ2' }], null],
    [[{ rawValue: 'KQ1' }], null],
  ])('a scan of %j adds %j', (codes, want) => {
    expect(scannedSerial(codes)).toBe(want);
  });

  it('a typed serial is sent unless the entry is empty or blanks only', () => {
    expect(['', '  ', ' KQ1', 'KQ1'].map(serialEntered)).toEqual([false, false, true, true]);
  });
});
