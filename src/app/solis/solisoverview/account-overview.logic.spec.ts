/*
 * Works the account Overview's figures out from four small plants whose units differ and whose
 * fields are partly absent. The same rows feed the tiles, the savings and the ranking, so altering
 * one row shifts several expected values. A figure missing from a row is skipped, whereas a real
 * zero counts.
 */
import type { SolisStationRecord } from '../../records/records';
import { MISSING } from '../solis.logic';
import { fullLoadRanking, overviewBenefits, overviewTiles } from './account-overview.logic';

describe("the account Overview, from the account's own plants", () => {
  const plant = (id: number, fields: Partial<SolisStationRecord>): SolisStationRecord => ({ id, stationName: `P${id}`, ...fields });
  const rows = [
    plant(1, { dayEnergy: 38.52, dayEnergyStr: 'kWh', monthEnergy: 612.3, monthEnergyStr: 'kWh', homeLoadTotalEnergy: 48211.5, capacity: 10, capacityStr: 'kWp' }),
    plant(2, { dayEnergy: 1.205, dayEnergyStr: 'MWh', monthEnergy: 0.09, monthEnergyStr: 'MWh', homeLoadTotalEnergy: 9204.25, capacity: 2.5, capacityStr: 'MWp' }),
    plant(3, { dayEnergy: 0, dayEnergyStr: 'kWh', capacity: 3, capacityStr: 'kWp' }),
    plant(4, {}),
  ];

  it('sums the yields by each row\'s own unit; what no row gives reads "--"', () => {
    // Today is 38.52 + 1205 (1.205 MWh) + 0 = 1243.52; the month is 612.3 + 90 = 702.3; the total,
    // 57415.75, rounds to 57416.
    expect(overviewTiles(rows)).toEqual([
      { label: 'Today Yield', value: '1243.52 kWh' },
      { label: 'Monthly Yield', value: '702.3 kWh' },
      { label: 'Annual Yield', value: MISSING },
      { label: 'Total Yield', value: '57416 kWh' },
    ]);
    expect(overviewTiles([]).map((t) => t.value)).toEqual([MISSING, MISSING, MISSING, MISSING]);
    const factors = { co2KgPerKwh: 0.5, co2KgPerTree: 20 };
    // 57415.75 kWh × 0.5 = 28707.875 kg of CO2, and that over 20 kg a tree gives 1435.39 trees.
    expect(overviewBenefits(rows, factors)).toEqual({ trees: '1435.4pcs', co2: '28707.9kg' });
    expect(overviewBenefits([plant(9, {})], factors)).toEqual({ trees: MISSING, co2: MISSING });
  });

  it("ranks the plants by today's full-load hours, most first, each bar against the first", () => {
    // P1 has 38.52 / 10 = 3.852 hours and P2 1205 / 2500 = 0.482. P3 stays in with a true zero,
    // while P4 has no figures and drops out.
    expect(fullLoadRanking(rows)).toEqual([
      { rank: 1, name: 'P1', hours: '3.85h', share: 1 },
      { rank: 2, name: 'P2', hours: '0.48h', share: expect.closeTo(0.482 / 3.852, 3) },
      { rank: 3, name: 'P3', hours: '0.00h', share: 0 },
    ]);
    const many = Array.from({ length: 8 }, (_, i) => plant(i, { dayEnergy: i, dayEnergyStr: 'kWh', capacity: 1, capacityStr: 'kWp' }));
    expect(fullLoadRanking(many).map((r) => r.name)).toEqual(['P7', 'P6', 'P5', 'P4', 'P3']);
    // A capacity of 0 cannot divide the yield, so the plant is left out rather than ranked.
    expect(fullLoadRanking([plant(9, { dayEnergy: 0, capacity: 0 })])).toEqual([]);
  });
});
