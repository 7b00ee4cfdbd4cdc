/*
 * Checks the Overview's figures one field at a time on an otherwise bare plant, mainly at the unit
 * limits and where zero and absent must differ: 0 reads "0 W", while -1 or a missing value reads
 * as empty.
 */
import { pvOverviewFigures } from './velmorastationoverview.logic';

describe('PV plant overview figures', () => {
  // `as const` keeps the figure names as literal types, so they can index the result. Rounding
  // shows in 125 Wh, which is 0.125 kWh and reads "0.13 kWh".
  it.each([
    [{ CurrPac: 1000 }, 'currentPower', '1000 W'],
    [{ CurrPac: 1001 }, 'currentPower', '1.001 kW'],
    [{ CurrPac: 0 }, 'currentPower', '0 W'],
    [{ CurrPac: -1 }, 'currentPower', ''],
    [{ ETotal: 900000 }, 'eTotal', '900.00 kWh'],
    [{ ETotal: 900001 }, 'eTotal', '0.90 MWh'],
    [{ ETotal: 2500000 }, 'eTotal', '2.50 MWh'],
    [{}, 'eTotal', ''],
    [{ EToday: 125 }, 'eToday', '0.13 kWh'],
    [{ EToday: 0 }, 'eToday', '0.00 kWh'],
    [{ GoodsKWP: 5000 }, 'capacity', '5 kW'],
    [{ GoodsKWP: 5500 }, 'capacity', '5.5 kW'],
    [{ Htotal: 1520 }, 'hTotal', '1520 h'],
  ] as const)('%j shows %s "%s"', (fields, figure, want) => {
    expect(pvOverviewFigures({ AutoID: '101', ...fields })[figure]).toBe(want);
  });

  it('shows nothing for the figures without a source, the same for every plant', () => {
    const figures = pvOverviewFigures({ AutoID: '101', GoodsTypeName: 'Roof Plant', CurrPac: 2350, Htotal: 1520 });
    expect([figures.title, figures.eqHour, figures.reduceCO2, figures.plantTree, figures.address]).toEqual(['Roof Plant', '', '', '', '']);
  });
});
