/*
 * Checks the tree and CO2 texts against given factors.
 */
import { plantReduction } from './reduction';

describe('plantReduction', () => {
  const factors = { co2KgPerKwh: 0.82, co2KgPerTree: 21.77 };

  // 10450.75 kWh × 0.82 is 8569.615 kg, and that ÷ 21.77 is about 393.64 trees. The text '12'
  // counts as 0, not as 12.
  it.each([
    [10450.75, { plantTree: '393.6pcs', reduceCO2: '8569.6kg' }],
    [4.2, { plantTree: '0.2pcs', reduceCO2: '3.4kg' }],
    [0, { plantTree: '0.0pcs', reduceCO2: '0.0kg' }],
    ['12', { plantTree: '0.0pcs', reduceCO2: '0.0kg' }],
    [undefined, { plantTree: '0.0pcs', reduceCO2: '0.0kg' }],
  ])('E-Total %j kWh: %j', (eTotal, shown) => {
    expect(plantReduction(eTotal, factors)).toEqual(shown);
  });

  it('follows its factors', () => {
    expect(plantReduction(1000, { co2KgPerKwh: 0.5, co2KgPerTree: 25 })).toEqual({ plantTree: '20.0pcs', reduceCO2: '500.0kg' });
  });
});
