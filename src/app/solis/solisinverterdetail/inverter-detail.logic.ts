// Rules of a SolisCloud inverter's detail screen: its figures and its four tables, each value
// as the platform sends it and "--" where it sends none. Free of Angular and of any I/O.
import { MISSING, shown, withUnit } from '../solis.logic';

type Detail = Record<string, unknown>;

export interface DetailRow {
  label: string;
  value: string;
  /** a small note beside the label */
  note?: string;
}

/** A grid table: its column headings (with their units), and rows of a label and one value per column. */
export interface DetailGrid {
  heading: string;
  columns: { label: string; unit: string }[];
  rows: { label: string; values: string[] }[];
}

export interface InverterDetailView {
  /** the header's "(ID: " sno ")" */
  subtitle: string;
  figures: { label: string; value: string }[];
  summary: DetailRow[];
  dc: DetailGrid;
  ac: DetailGrid;
  info: DetailRow[];
}

const unitOf = (value: unknown): string => `(${shown(value)})`;

/** What the detail screen shows of the detail answer's `data` (null before it has come). */
export function inverterDetailView(detail: Detail | null): InverterDetailView {
  const d: Detail = detail ?? {};
  const pv = (n: number): { label: string; values: string[] } => ({
    label: `PV${n}`, values: [shown(d[`uPv${n}`]), shown(d[`iPv${n}`]), shown(d[`pow${n}`])],
  });
  const phase = (label: string, n: number): { label: string; values: string[] } => ({
    label, values: [shown(d[`uAc${n}`]), shown(d[`iAc${n}`]), shown(d['fac'])],
  });
  return {
    subtitle: `(ID: ${shown(d['sno'])})`,
    figures: [
      { label: 'Today Yield', value: withUnit(d['eToday'], d['eTodayStr']) },
      { label: 'Monthly Yield', value: withUnit(d['eMonth'], d['eMonthStr']) },
      { label: 'Total Yield', value: withUnit(d['eTotal'], d['eTotalStr']) },
    ],
    // Rows the platform's detail carries no field for read "--", whatever the answer holds.
    summary: [
      { label: 'Name', value: MISSING },
      { label: 'SN', value: shown(d['sn']) },
      { label: 'State', value: MISSING },
      { label: 'Rated Power', value: withUnit(d['power'], d['powerStr']) },
      { label: 'Plant', value: MISSING },
      { label: 'Datalogger', value: shown(d['collectorsn']) },
      { label: 'Alarm Message', value: MISSING },
      { label: 'Last Update', value: MISSING },
      { label: 'Warranty Expiration Time', value: shown(d['updateShelfEndTimeStr']) },
      { label: 'Warranty Status', value: MISSING },
      { label: 'Operational Time', value: MISSING },
      { label: 'Current Power', value: MISSING },
    ],
    dc: {
      heading: 'DC Info',
      columns: [
        { label: 'Voltage', unit: unitOf(d['uPv1Str']) },
        { label: 'Current', unit: unitOf(d['iPv1Str']) },
        { label: 'Power', unit: unitOf(d['pow1Str']) },
      ],
      rows: [pv(1), pv(2), pv(3), pv(4)],
    },
    ac: {
      heading: 'AC Info',
      columns: [
        { label: 'Voltage', unit: unitOf(d['uAc1Str']) },
        { label: 'Current', unit: unitOf(d['iAc1Str']) },
        { label: 'Frequency', unit: unitOf(d['facStr']) },
      ],
      rows: [phase('U', 1), phase('V', 2), phase('W', 3)],
    },
    info: [
      { label: 'Model', value: shown(d['model']) },
      { label: 'National Standard', value: shown(d['nationalStandardstr']) },
      { label: 'Inverter Version', value: shown(d['version']) },
      { label: 'Full Load Hours', value: withUnit(d['fullHour'], d['fullHourStr']) },
      { label: 'Warranty Period', value: shown(d['updateShelfEndTimeStr']) },
      { label: 'IGBT Inner Temperature', note: '(upto 175Degree)', value: shown(d['inverterTemperature']) },
      { label: 'AFCI Scheme', value: shown(d['afciType']) },
      { label: 'AFCI Version', value: shown(d['afciVer']) },
      { label: 'G100 Status', value: shown(d['g100v2State']) },
    ],
  };
}
