// Rules of the SolisCloud account Overview tab: its yield tiles, its full-load-hours ranking
// and its saving, worked out from the account's own station rows; what no row carries reads "--".
// Free of Angular and of any I/O.
import { plantReduction, type ReductionFactors } from '../../format/reduction';
import { fixedDecimals } from '../../format/values';
import type { SolisStationRecord } from '../../records/records';
import { MISSING, energyInKwh, numberOf, powerInKw, shown } from '../solis.logic';

export interface OverviewTile {
  label: string;
  value: string;
}

/** A sum of a field over the rows that carry it; null when none does. */
function sumOf(rows: readonly SolisStationRecord[], value: (row: SolisStationRecord) => number | null): number | null {
  let sum: number | null = null;
  for (const row of rows) {
    const v = value(row);
    if (v !== null) sum = (sum ?? 0) + v;
  }
  return sum;
}

const kwhText = (kwh: number | null, digits: number): string => (kwh === null ? MISSING : `${fixedDecimals(kwh, digits)} kWh`);

/**
 * The four tiles over the stations: today's and this month's yield by each row's own unit,
 * and the total (kWh as sent). No row gives a year's yield, so "Annual Yield" reads "--".
 */
export function overviewTiles(rows: readonly SolisStationRecord[]): OverviewTile[] {
  return [
    { label: 'Today Yield', value: kwhText(sumOf(rows, (r) => energyInKwh(r.dayEnergy, r.dayEnergyStr)), 2) },
    { label: 'Monthly Yield', value: kwhText(sumOf(rows, (r) => energyInKwh(r.monthEnergy, r.monthEnergyStr)), 1) },
    { label: 'Annual Yield', value: MISSING },
    { label: 'Total Yield', value: kwhText(sumOf(rows, (r) => numberOf(r.homeLoadTotalEnergy)), 0) },
  ];
}

/** A capacity in kW by its unit ("kWp", "MWp", "Wp"). */
export function capacityInKw(row: SolisStationRecord): number | null {
  const unit = typeof row.capacityStr === 'string' ? row.capacityStr.replace(/p$/i, '') : row.capacityStr;
  return powerInKw(row.capacity, unit);
}

export interface RankedPlant {
  rank: number;
  name: string;
  /** today's full-load hours, e.g. "3.85h" */
  hours: string;
  /** the bar: the hours against the first plant's, 0 to 1 */
  share: number;
}

/**
 * The five plants with the most full-load hours today (today's yield in kWh over the
 * capacity in kW), most first; plants without either figure are left out.
 */
export function fullLoadRanking(rows: readonly SolisStationRecord[], size = 5): RankedPlant[] {
  const ranked = rows
    .map((row) => {
      const kwh = energyInKwh(row.dayEnergy, row.dayEnergyStr);
      const kw = capacityInKw(row);
      return kwh === null || kw === null || kw <= 0 ? null : { row, hours: kwh / kw };
    })
    .filter((entry): entry is { row: SolisStationRecord; hours: number } => entry !== null)
    .sort((a, b) => b.hours - a.hours)
    .slice(0, size);
  const top = ranked[0]?.hours ?? 0;
  return ranked.map((entry, i) => ({
    rank: i + 1,
    name: shown(entry.row.stationName),
    hours: `${fixedDecimals(entry.hours, 2)}h`,
    share: top > 0 ? entry.hours / top : 0,
  }));
}

/**
 * The environmental figures of the account: the saving of its plants' total energy, worked
 * out as every plant screen works it out (the deployment's factors); "--" when no row gives it.
 */
export function overviewBenefits(rows: readonly SolisStationRecord[], factors: ReductionFactors): { trees: string; co2: string } {
  const total = sumOf(rows, (r) => numberOf(r.homeLoadTotalEnergy));
  if (total === null) return { trees: MISSING, co2: MISSING };
  const saving = plantReduction(total, factors);
  return { trees: saving.plantTree, co2: saving.reduceCO2 };
}
