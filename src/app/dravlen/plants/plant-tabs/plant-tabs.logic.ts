// Rules of the own-cloud plant tabs: the frame, the Overview and the Home tab.
import { barChart, documentText, home, informationCircle, menu } from 'ionicons/icons';
import type { TabFrame } from '../../../blocks/tab-frame/tab-frame.component';
import { PLANT_LIGHT, type DravlenPlant } from '../../../records/records';
import { finiteNumber, isRecord, moneyText, shownValue } from '../../../format/values';
import { plantReduction, type PlantReduction, type ReductionFactors } from '../../../format/reduction';
import { plantAddress } from '../../dravlen.shared';

/** The header and footer of a plant's tabs: five tabs, in order, with their routes. */
export const PLANT_FRAME: TabFrame = {
  name: 'plant',
  tabs: [
    { label: 'Overview', icon: documentText, route: '/dravlenoverview' },
    { label: 'Chart', icon: barChart, route: '/dravlenstationchart' },
    { label: 'Home', icon: home, route: '/dravlenstationinfo' },
    { label: 'List', icon: menu, route: '/dravleninverterlist' },
    { label: 'Log', icon: informationCircle, route: '/dravlenstationlog' },
  ],
};

/** The Overview's title and figures (its `metaData` texts). */
export interface PlantOverview {
  plantName: string;
  currentPower: string;
  eToday: string;
  eTotal: string;
  capacity: string;
  hTotal: string;
  address: string;
  plantTree: string;
  reduceCO2: string;
}

/**
 * The Overview of the stored plant, values as stored, the saving worked out from its E-Total;
 * "N/A" throughout when none is stored.
 */
export function plantOverview(row: DravlenPlant | null, factors: ReductionFactors): PlantOverview {
  if (!isRecord(row)) {
    const na = 'N/A';
    return { plantName: na, currentPower: na, eToday: na, eTotal: na, capacity: na, hTotal: na, address: na, plantTree: na, reduceCO2: na };
  }
  return {
    plantName: shownValue(row.plantName),
    currentPower: `${shownValue(row.currentPower)} W`,
    eToday: `${shownValue(row.eToday)} kWh`,
    eTotal: `${shownValue(row.eTotal)} kWh`,
    capacity: shownValue(row.capacity),
    hTotal: shownValue(row.hTotal),
    address: plantAddress(row),
    ...plantReduction(row.eTotal, factors),
  };
}


export interface PlantHomeCounters {
  online: number;
  alarm: number;
  offline: number;
  info: number;
}

/** The Home tab's summary texts (`metaData`). */
export interface PlantHomeSummary {
  productionToday: string;
  todayIncome: string;
  totalProduction: string;
  totalIncome: string;
}

/** The status word; the same words as the plant list's tiles for fault and standby. */
export type PlantHomeStatus = 'Online' | 'Offline' | 'Fault' | 'Standby';

export function zeroHomeCounters(): PlantHomeCounters {
  return { online: 0, alarm: 0, offline: 0, info: 0 };
}

/**
 * Counters and status word for a light: 1 online "Online", 2 alarm "Fault",
 * 3 info "Standby", 0 and 4 offline "Offline"; any other light sets no counter
 * and no word (null: the word stays as it was).
 */
export function plantHomeStatus(light: unknown): { counters: PlantHomeCounters; status: PlantHomeStatus | null } {
  const counters = zeroHomeCounters();
  switch (light) {
    case 1: counters.online = 1; return { counters, status: 'Online' };
    case 2: counters.alarm = 1; return { counters, status: 'Fault' };
    case 3: counters.info = 1; return { counters, status: 'Standby' };
    case 0:
    case 4: counters.offline = 1; return { counters, status: 'Offline' };
    default: return { counters, status: null };
  }
}

/** The colour of the status word: green for Online, amber for Standby, red otherwise. */
export function plantHomeStatusColour(status: PlantHomeStatus): 'green' | 'amber' | 'red' {
  if (status === 'Online') return 'green';
  return status === 'Standby' ? 'amber' : 'red';
}

/** The connection panel's picture: the working animation for light 1, the offline picture for 0. */
export function plantHomePicture(light: unknown): 'solarOnline.gif' | 'solarOffline.png' | null {
  if (light === PLANT_LIGHT.normal) return 'solarOnline.gif';
  if (light === PLANT_LIGHT.offline) return 'solarOffline.png';
  return null;
}

/** The summary texts: energies as received, both incomes energy × price with three decimals. */
export function plantHomeSummary(row: DravlenPlant): PlantHomeSummary {
  const price = finiteNumber(row.price) ?? 0;
  return {
    productionToday: `${shownValue(row.eToday)} kWh`,
    todayIncome: moneyText((finiteNumber(row.eToday) ?? 0) * price),
    totalProduction: `${shownValue(row.eTotal)} kWh`,
    totalIncome: moneyText((finiteNumber(row.eTotal) ?? 0) * price),
  };
}

/** What one answer of the Home tab's plant list fetch changes. */
export type PlantHomeUpdate =
  | { found: false; counters: PlantHomeCounters }
  | {
      found: true;
      /** the fresh row, to store under `dravlenStation` and hold as `stationDetails` */
      row: DravlenPlant;
      plantName: string;
      stationStatus: unknown;
      currentPower: string;
      metaData: PlantHomeSummary;
      /** the "Plant Reduce" panel's figures */
      reduction: PlantReduction;
      counters: PlantHomeCounters;
      /** null: leave the word as it was */
      status: PlantHomeStatus | null;
    };

/**
 * Picks the shown plant's fresh row (by `_id`, the last one if the list repeats it) out of
 * the user's plant list. Without it only the counters change (all 0).
 */
export function readPlantHome(plants: readonly DravlenPlant[], plantId: unknown, factors: ReductionFactors): PlantHomeUpdate {
  const row = plants.filter((plant) => plant._id === plantId).at(-1);
  if (row === undefined) return { found: false, counters: zeroHomeCounters() };
  const { counters, status } = plantHomeStatus(row.light);
  return {
    found: true,
    row,
    plantName: shownValue(row.plantName),
    stationStatus: row.light,
    currentPower: shownValue(row.currentPower),
    metaData: plantHomeSummary(row),
    reduction: plantReduction(row.eTotal, factors),
    counters,
    status,
  };
}
