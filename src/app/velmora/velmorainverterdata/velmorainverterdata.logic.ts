// Rules of the PV inverter Data tab: the counters and live values from its two answers.
// Free of Angular and of any I/O.
import { exactDecimals, isRecord, shownValue } from '../../format/values';
import { pvKwhText, pvNumber, pvPowerText, pvTotalEnergyText } from '../velmora.logic';

export const DATA_LOAD_FAILED = 'Failed to load the data';

/** The counters of `getInverterDetail`; shown empty until its answer comes. */
export interface PvInverterCounters {
  title: string;
  updateTime: string;
  model: string;
  serial: string;
  eToday: string;
  eTotal: string;
  hTotal: string;
}

/** The live values of `inverterDetailInfo`; shown empty until its answer comes. */
export interface PvInverterLive {
  temperature: string;
  outputPower: string;
  l1: string;
  l2: string;
  l3: string;
  mppt1: string;
}

export const NO_LIVE_VALUES: PvInverterLive = { temperature: '', outputPower: '', l1: '', l2: '', l3: '', mppt1: '' };

/** The counters before an answer: the stored name as the title, every figure empty. */
export function countersBefore(goodsId: string): PvInverterCounters {
  return { title: goodsId, updateTime: '', model: '', serial: '', eToday: '', eTotal: '', hTotal: '' };
}

/**
 * The counters of an answer that holds `GoodsName`, else null: the name as the title, the
 * time of the last data as received (empty when there is none), the model (the name's first
 * word), the serial, today's energy in its shortest form, the total in kWh or MWh, the hours.
 */
export function pvInverterCounters(body: unknown): PvInverterCounters | null {
  if (!isRecord(body) || typeof body['GoodsName'] !== 'string') return null;
  const name = body['GoodsName'];
  return {
    title: name,
    updateTime: shownValue(body['DataTime']),
    model: name.split(' ')[0],
    serial: shownValue(body['GoodsID']),
    eToday: pvKwhText(body['EToday'], 'shortest'),
    eTotal: pvTotalEnergyText(body['ETotal']),
    hTotal: pvNumber(body['Htotal']) === null ? '' : `${shownValue(body['Htotal'])} h`,
  };
}

const at = (list: unknown, i: number): unknown => (Array.isArray(list) ? list[i] : undefined);

/** "230.5V/4.2A": a phase's voltage and current joined without blanks; empty when either is missing. */
function phase(voltage: unknown, current: unknown): string {
  return pvNumber(voltage) === null || pvNumber(current) === null ? '' : `${shownValue(voltage)}V/${shownValue(current)}A`;
}

/**
 * The live values of an answer that holds `ACDCInfo`, else null: the temperature, the output
 * power (W up to 1000 W, kW with two decimals above), the three phases and the first MPPT
 * input with its power in kW with two decimals. A value the answer lacks shows nothing.
 */
export function pvInverterLive(body: unknown): PvInverterLive | null {
  if (!isRecord(body) || !isRecord(body['ACDCInfo'])) return null;
  const acdc = body['ACDCInfo'];
  const pdc = pvNumber(at(acdc['Pdc'], 0));
  const dc = phase(at(acdc['Vdc'], 0), at(acdc['Idc'], 0));
  return {
    temperature: pvNumber(body['Tntc']) === null ? '' : shownValue(body['Tntc']),
    outputPower: pvPowerText(body['Currpac'], 2),
    l1: phase(at(acdc['Vac'], 0), at(acdc['Iac'], 0)),
    l2: phase(at(acdc['Vac'], 1), at(acdc['Iac'], 1)),
    l3: phase(at(acdc['Vac'], 2), at(acdc['Iac'], 2)),
    mppt1: dc === '' || pdc === null ? '' : `${dc}/${exactDecimals(pdc, 2)}kW`,
  };
}
