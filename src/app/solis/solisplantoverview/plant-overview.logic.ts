// Rules of a SolisCloud plant's Overview tab: its yield and earning figures, worked out from
// the stored plant row without a request. Free of Angular and of any I/O.
import { fixedDecimals } from '../../format/values';
import type { SolisStationRecord } from '../../records/records';
import { MISSING, energyInKwh, hasText, joinedParts, numberOf, withUnit } from '../solis.logic';

/**
 * What a kWh earns when the plant names no price of its own: the figure the platform's
 * totals are worked out with (a total of E kWh earns E / 100000 MINR).
 */
export const DEFAULT_PRICE_PER_KWH = 10;

/** The plant's own price per kWh, when it has a positive one; else the default. */
export function pricePerKwh(row: SolisStationRecord): number {
  const price = numberOf(row.price);
  return price !== null && price > 0 ? price : DEFAULT_PRICE_PER_KWH;
}

/** The plant's own currency, else INR. */
export function plantCurrency(row: SolisStationRecord): string {
  return hasText(row.money) ? row.money.trim() : 'INR';
}

/**
 * An earning with exactly three decimals in thousands ("K") or millions ("M") of the
 * currency; "--" without an energy.
 */
export function earningText(kwh: number | null, price: number, scale: 'K' | 'M', currency: string): string {
  if (kwh === null) return MISSING;
  return `${fixedDecimals((kwh * price) / (scale === 'K' ? 1000 : 1_000_000), 3)} ${scale}${currency}`;
}

/** The six figures, the location line and the sunshine line of the Overview tab. */
export interface PlantOverviewFigures {
  todayYield: string;
  monthlyYield: string;
  totalYield: string;
  todayEarning: string;
  monthlyEarning: string;
  totalEarning: string;
  address: string;
  sunshine: string;
}

/**
 * The figures of a plant. Today's yield is `dayEnergy` with its unit, as on the plant list's
 * card. Each earning is its energy in kWh (by the energy's own unit field) times the plant's
 * price: today and this month in thousands, the total in millions, of the plant's currency,
 * always with three decimals: 250 kWh in a month at 10 INR is 2.500 KINR. The total yield
 * (kWh as sent) is shown in GWh.
 */
export function plantOverviewFigures(row: SolisStationRecord | null): PlantOverviewFigures {
  if (!row) {
    return {
      todayYield: MISSING, monthlyYield: MISSING, totalYield: MISSING, todayEarning: MISSING,
      monthlyEarning: MISSING, totalEarning: MISSING, address: MISSING, sunshine: `Sunshine ${MISSING}`,
    };
  }
  const price = pricePerKwh(row);
  const currency = plantCurrency(row);
  const total = numberOf(row.homeLoadTotalEnergy);
  return {
    todayYield: withUnit(row.dayEnergy, row.dayEnergyStr),
    monthlyYield: withUnit(row.monthEnergy, row.monthEnergyStr),
    totalYield: total === null ? MISSING : `${fixedDecimals(total / 1_000_000, 3)} GWh`,
    todayEarning: earningText(energyInKwh(row.dayEnergy, row.dayEnergyStr), price, 'K', currency),
    monthlyEarning: earningText(energyInKwh(row.monthEnergy, row.monthEnergyStr), price, 'K', currency),
    totalEarning: earningText(total, price, 'M', currency),
    address: joinedParts([row.cityStr, row.condTxtD], ' '),
    // No field of the plant row carries a sunshine figure.
    sunshine: `Sunshine ${MISSING}`,
  };
}
