// Rules of the ZE Rizid plant info: its facts from the stored plant entry, as stored.
import { shownValue } from '../../../format/values';
import type { ATPlantEntry } from '../../../records/records';
import { numberOf } from '../../at.logic';

const STATION_TYPE_TEXTS: Record<number, string> = {
  0: 'Solar System',
  1: 'Battery Storage System',
  2: 'Solar System(with output-limition)',
};

/** The station type's text; nothing for another value or none. */
export function stationTypeText(plantType: unknown): string {
  const n = numberOf(plantType);
  return (n !== null && STATION_TYPE_TEXTS[n]) || '';
}

/** The facts shown; the ones the cloud gives no source for stay empty. */
export interface StationDetails {
  stationName: string;
  address: string;
  capacity: string;
  type: string;
  longitude: string;
  latitude: string;
  ownerphone: string;
  adminphone: string;
  installerphone: string;
  myProfit: string;
  totalEnergy: string;
  avgPrice: string;
  subsidizedPrice: string;
  onGridPrice: string;
  selfUsePrice: string;
  onGridOccupy: string;
  selfUseOccupy: string;
  azimuth: string;
  tiltAngle: string;
  OnGrid: string;
}

export function stationDetails(entry: ATPlantEntry | null): StationDetails {
  const e = entry ?? {};
  return {
    stationName: e.Name ?? '',
    address: e.city ?? '',
    capacity: e.Capacity ?? '',
    type: stationTypeText(e.plantType),
    longitude: e.longitude ?? '',
    latitude: e.latitude ?? '',
    ownerphone: '',
    adminphone: '',
    installerphone: '',
    myProfit: '',
    totalEnergy: e.Total ?? '',
    avgPrice: '',
    subsidizedPrice: shownValue(e.elecSubsidyPrice),
    onGridPrice: '',
    selfUsePrice: shownValue(e.selfPowerPrice),
    onGridOccupy: '',
    selfUseOccupy: shownValue(e.selfPowerOccupy),
    azimuth: '',
    tiltAngle: '',
    OnGrid: '',
  };
}

type Row = { label: string; value: string };

/** The info view's card (its "Owner's phone" row shows a telephone icon instead). */
export function infoRows(d: StationDetails): Row[] {
  return [
    { label: 'Address', value: d.address },
    { label: 'Capacity', value: d.capacity },
    { label: 'Station Type', value: d.type },
    { label: 'Longitude', value: d.longitude },
    { label: 'Latitude', value: d.latitude },
  ];
}

/** The detail view's three cards: the facts, the prices and the mounting. */
export function detailCards(d: StationDetails): Row[][] {
  return [
    [
      { label: 'Station Name', value: d.stationName }, { label: 'Your City', value: d.address }, { label: 'Capacity', value: d.capacity },
      { label: 'Station Type', value: d.type }, { label: 'Longitude', value: d.longitude }, { label: 'Latitude', value: d.latitude },
      { label: "Owner's phone", value: d.ownerphone }, { label: "Admin's phone", value: d.adminphone }, { label: "Installer's phone", value: d.installerphone },
    ],
    [
      { label: 'My Profit', value: d.myProfit }, { label: 'Total Energy', value: d.totalEnergy }, { label: 'Average Electric Price', value: d.avgPrice },
      { label: 'Energy Subsidized Price', value: d.subsidizedPrice }, { label: 'On-grid Electric Price', value: d.onGridPrice },
      { label: 'Self-use Electric Price', value: d.selfUsePrice }, { label: 'On-grid Electric Occupy(%)', value: d.onGridOccupy },
      { label: 'Self-use Electric Occupy(%)', value: d.selfUseOccupy },
    ],
    [{ label: 'Azimuth', value: d.azimuth }, { label: 'Tilt Angle', value: d.tiltAngle }, { label: 'On-grid Date', value: d.OnGrid }],
  ];
}
