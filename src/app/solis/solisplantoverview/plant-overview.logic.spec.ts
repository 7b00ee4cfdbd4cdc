/*
 * Table-driven checks of plantOverviewFigures: each case gives a few plant fields and the figures
 * expected from them. Between them the cases cover both energy units, the default and the plant's
 * own price, the rounding to three decimals, and the "--" texts for absent data. The function
 * works from the row alone, so no Angular set-up or fake API is needed.
 */
import type { SolisStationRecord } from '../../records/records';
import { MISSING } from '../solis.logic';
import { plantOverviewFigures } from './plant-overview.logic';

describe("a plant's Overview figures", () => {
  // The id is filled in here, so a case names just the fields its figures depend on.
  const plant = (fields: Partial<SolisStationRecord>): SolisStationRecord => ({ id: 1, ...fields });

  // With its own price, 612.3 kWh x 0.3 = 183.69, which in thousands is 0.184 KEUR; 48211.5 kWh x
  // 0.3 = 14463.45, which in millions is 0.014 MEUR. A price of 0 falls back to 10 per kWh, so 10
  // kWh gives 0.100 KINR and not 0.000.
  it.each<[string, Partial<SolisStationRecord>, Partial<ReturnType<typeof plantOverviewFigures>>]>([
    ['a month of 250 kWh at the default price', { monthEnergy: 250, monthEnergyStr: 'kWh' }, { monthlyYield: '250 kWh', monthlyEarning: '2.500 KINR' }],
    ['the same month in MWh', { monthEnergy: 0.25, monthEnergyStr: 'MWh' }, { monthlyYield: '0.25 MWh', monthlyEarning: '2.500 KINR' }],
    ['today at 12.5 kWh', { dayEnergy: 12.5, dayEnergyStr: 'kWh' }, { todayYield: '12.5 kWh', todayEarning: '0.125 KINR' }],
    ['today at 8.2 kWh: fixed decimals', { dayEnergy: 8.2, dayEnergyStr: 'kWh' }, { todayEarning: '0.082 KINR' }],
    ['today at 1.205 MWh', { dayEnergy: 1.205, dayEnergyStr: 'MWh' }, { todayYield: '1.205 MWh', todayEarning: '12.050 KINR' }],
    ['a total of 987.6 kWh', { homeLoadTotalEnergy: 987.6 }, { totalYield: '0.001 GWh', totalEarning: '0.010 MINR' }],
    ['its own price and currency', { monthEnergy: 612.3, monthEnergyStr: 'kWh', homeLoadTotalEnergy: 48211.5, price: 0.3, money: 'EUR' },
      { monthlyEarning: '0.184 KEUR', totalEarning: '0.014 MEUR' }],
    ['a price that is no positive number', { dayEnergy: 10, dayEnergyStr: 'kWh', price: 0 }, { todayEarning: '0.100 KINR' }],
    ['no figures at all', {}, { todayYield: MISSING, todayEarning: MISSING, monthlyEarning: MISSING, totalYield: MISSING, totalEarning: MISSING }],
  ])('%s', (_name, fields, figures) => {
    // toMatchObject compares the figures a case names and ignores the others.
    expect(plantOverviewFigures(plant(fields))).toMatchObject(figures);
  });

  it('uses one factor for a day and a month: the same energy earns the same', () => {
    const figures = plantOverviewFigures(plant({ dayEnergy: 250, dayEnergyStr: 'kWh', monthEnergy: 250, monthEnergyStr: 'kWh' }));
    expect(figures.todayEarning).toBe(figures.monthlyEarning);
  });

  it('shows the location as the city and the weather, and "--" without a plant', () => {
    expect(plantOverviewFigures(plant({ cityStr: 'Cork', condTxtD: 'Sunny' })).address).toBe('Cork Sunny');
    // The test is "includes" and not "equals" because the sunshine line keeps its word before the
    // "--".
    expect(Object.values(plantOverviewFigures(null)).every((v) => v.includes(MISSING))).toBe(true);
  });
});
