// Rules of a SolisCloud plant's Info tab: the four tables of its detail record and the
// signed-in owner. Values are shown as the platform sends them; a missing one reads "--".
// Free of Angular and of any I/O.
import type { SolisStationDetailRecord } from '../../records/records';
import { MISSING, hasText, joinedParts, shown, withUnit } from '../solis.logic';

/** A row of label and value. */
export interface InfoRow {
  label: string;
  value: string;
}

/** A table: its heading (none for the first) and its rows. */
export interface InfoTable {
  heading: string | null;
  rows: InfoRow[];
}

/** The date part of a "date time" text: before its first blank, the whole text without one. */
export function datePartOf(text: unknown): string {
  return hasText(text) ? text.trim().split(' ')[0] : MISSING;
}

/** The owner's user name: the signed-in name before its first "@", the whole name without one. */
export function ownerName(username: unknown): string {
  return hasText(username) ? username.split('@')[0] || MISSING : MISSING;
}

/**
 * The four tables, from the detail record (null before it has come) and the signed-in name.
 * Rows that no field of the platform fills show "--".
 */
export function plantInfoTables(detail: SolisStationDetailRecord | null, username: unknown): InfoTable[] {
  const d: SolisStationDetailRecord = detail ?? {};
  const row = (label: string, value: string): InfoRow => ({ label, value });
  const created = d.createDateStr;
  return [
    {
      heading: null,
      rows: [
        row('Plant Name', shown(d.stationName)),
        row('Plant Type', shown(d['stationTypeStr'])),
        row('Installed Capacity', withUnit(d.capacity, d.capacityStr)),
        row('Time Zone', shown(d.timeZoneName)),
        row('Currency', shown(d.money)),
        row('Organization Code', shown(d.orgCode)),
        row('Access Platform Time', datePartOf(created)),
        row('Grid Connection Time', datePartOf(created)),
        row('Time of creation plant', shown(created)),
        row('Location', joinedParts([d.cityStr, d.regionStr, d.countryStr])),
      ],
    },
    { heading: 'Feed -in Tariff', rows: [row('Earning Per kWh', withUnit(d['price'], d.money))] },
    {
      heading: 'Linked Account',
      rows: [
        row('Owner Username ', ownerName(username)),
        row('Owner email', shown(username)),
        row('Guest', shown(d['guestCount'])),
      ],
    },
    {
      heading: 'More Information',
      rows: [
        row('Plant Contact Phone ', MISSING),
        row('Install Business Mail Box', MISSING),
        row('Installer Phone', MISSING),
        row('Module', MISSING),
        row('Grid Interaction Type', shown(d['gridTypeStr'])),
        row('Azimuth', shown(d.azimuthStr)),
        row('Inclination', shown(d.dipStr)),
        row('Remark 1', MISSING),
        row('Remark 2', MISSING),
        row('Remark 3', MISSING),
      ],
    },
  ];
}
