// Rules of the PV plant Home tab: its figures and picture from the stored plant. Free of Angular.
import type { PvGroupRow } from '../../records/records';
import { pvKwhText, pvMoneyText, pvNumber, pvPowerText, pvTotalEnergyText } from '../velmora.logic';

export interface PvStationInfoFigures {
  productionToday: string;
  todayIncome: string;
  totalProduction: string;
  totalIncome: string;
  currentPower: string;
}

/** The income of an energy in Wh at the plant's price per kWh; null without both figures. */
function income(wattHours: unknown, price: unknown): number | null {
  const wh = pvNumber(wattHours);
  const perKwh = pvNumber(price);
  return wh === null || perKwh === null ? null : (wh / 1000) * perKwh;
}

/**
 * Today's production in kWh in its shortest form, the total in kWh or MWh above 900000 Wh,
 * both incomes with two decimals in the plant's currency, and the current power in W up to
 * 1000 W and in kW above in its shortest form.
 */
export function pvStationInfoFigures(station: PvGroupRow | null): PvStationInfoFigures {
  return {
    productionToday: pvKwhText(station?.EToday, 'shortest'),
    todayIncome: pvMoneyText(income(station?.EToday, station?.Price), station?.Unit),
    totalProduction: pvTotalEnergyText(station?.ETotal),
    totalIncome: pvMoneyText(income(station?.ETotal, station?.Price), station?.Unit),
    currentPower: pvPowerText(station?.CurrPac, 'shortest'),
  };
}

export type PvPlantPicture = 'solarOnline.gif' | 'solarOffline.png' | 'solarGridMeterOnline.jpg' | 'solarGridMeterOffline.jpg';

/** The plant's picture by its power (above 0 or 0) and its type (1 grid, 2 with meter); none otherwise. */
export function pvPlantPicture(station: PvGroupRow | null): PvPlantPicture | null {
  const power = pvNumber(station?.CurrPac);
  const type = pvNumber(station?.checkPlantType);
  if (power === null || power < 0 || (type !== 1 && type !== 2)) return null;
  if (type === 1) return power > 0 ? 'solarOnline.gif' : 'solarOffline.png';
  return power > 0 ? 'solarGridMeterOnline.jpg' : 'solarGridMeterOffline.jpg';
}
