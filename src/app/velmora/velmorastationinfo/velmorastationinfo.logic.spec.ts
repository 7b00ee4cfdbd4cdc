/*
 * Checks the plant's figures and picture straight from stored rows, including the limits where a
 * unit or a picture changes.
 */
import { pvPlantPicture, pvStationInfoFigures } from './velmorastationinfo.logic';

describe('PV plant Home figures', () => {
  // Income is Wh / 1000 × price: 12.345 × 6.5 = 80.2425, shown as 80.24. A missing unit falls back
  // to INR, "/kwh" is cut from the unit, and a missing price leaves the income empty.
  it.each([
    [{ EToday: 12345, Price: 6.5, Unit: 'INR' }, 'productionToday', '12.345 kWh'],
    [{ EToday: 12345, Price: 6.5, Unit: 'INR' }, 'todayIncome', '80.24 INR'],
    [{ EToday: 5100, Price: 7, Unit: 'EUR' }, 'todayIncome', '35.70 EUR'],
    [{ EToday: 5100, Price: 7 }, 'todayIncome', '35.70 INR'],
    [{ EToday: 5100 }, 'todayIncome', ''],
    [{ ETotal: 900000 }, 'totalProduction', '900.00 kWh'],
    [{ ETotal: 900001 }, 'totalProduction', '0.90 MWh'],
    [{ ETotal: 5000, Price: 6.5, Unit: 'INR/kwh' }, 'totalIncome', '32.50 INR'],
    [{ CurrPac: 1000 }, 'currentPower', '1000 W'],
    [{ CurrPac: 1500 }, 'currentPower', '1.5 kW'],
    [{ CurrPac: -1 }, 'currentPower', ''],
  ] as const)('%j shows %s "%s"', (fields, figure, want) => {
    expect(pvStationInfoFigures({ AutoID: '101', ...fields })[figure]).toBe(want);
  });

  // The type counts alike as number or text; an unknown type or a missing power gives no picture.
  it.each([
    [1, 1, 'solarOnline.gif'],
    [0, '1', 'solarOffline.png'],
    [5, 2, 'solarGridMeterOnline.jpg'],
    [0, '2', 'solarGridMeterOffline.jpg'],
    [5, 3, null],
    [undefined, 1, null],
  ])('power %s and type %j show %s', (CurrPac, checkPlantType, want) => {
    expect(pvPlantPicture({ AutoID: '101', CurrPac, checkPlantType })).toBe(want);
  });
});
