// SolisCloud's accounts, stations and devices as the simulator keeps them, and the energy
// series its chart endpoints answer. Everything generated here is deterministic: the same
// fixture gives the same stations, devices and points (the day curves follow the clock).
import { daysInMonth, isoDay, pad2 } from '../lib/dates.mjs';

const HOUR_MS = 3600000;

/** A repeatable number in [0, 1) for a text (FNV-1a, then one xorshift round). */
export function unit(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  h ^= h << 13;
  h ^= h >>> 17;
  h ^= h << 5;
  return (h >>> 0) / 4294967296;
}

const round = (value, digits) => Number(value.toFixed(digits));

/** Capacity in kW from its number and unit ("Wp", "kWp", "MWp"). */
export function capacityKw(row) {
  const n = Number(row.capacity);
  if (!Number.isFinite(n)) return 0;
  const unitText = String(row.capacityStr ?? 'kWp');
  if (unitText.startsWith('MW')) return n * 1000;
  if (unitText.startsWith('kW')) return n;
  return n / 1000;
}

// Generated stations (solis_fleet) ----------------------------------------------

const PLACES = [
  ['River Farm', 'Athlone', 'Westmeath', 'Leinster'],
  ['Harbour View', 'Cobh', 'Cork', 'Munster'],
  ['Hill Top', 'Pune', 'Pune', 'Maharashtra'],
  ['Meadow Barn', 'Ennis', 'Clare', 'Munster'],
  ['Sun Valley', 'Jaipur', 'Jaipur', 'Rajasthan'],
  ['Old Mill', 'Sligo', 'Sligo', 'Connacht'],
  ['Lake Shore', 'Madison', 'Dane', 'Wisconsin'],
  ['School Roof', 'Kochi', 'Ernakulam', 'Kerala'],
  ['Depot East', 'Perth', 'Perth', 'Western Australia'],
];
const ZONES = [
  [0, '(UTC+00:00)Europe/Dublin', 'EUR', 0.3],
  [0, '(UTC+00:00)Europe/Dublin', 'EUR', 0.3],
  [5.5, '(UTC+05:30)Asia/Kolkata', 'INR', 7.5],
  [0, '(UTC+00:00)Europe/Dublin', 'EUR', 0.3],
  [5.5, '(UTC+05:30)Asia/Kolkata', 'INR', 7.5],
  [0, '(UTC+00:00)Europe/Dublin', 'EUR', 0.3],
  [-6, '(UTC-06:00)America/Chicago', 'USD', 0.15],
  [5.5, '(UTC+05:30)Asia/Kolkata', 'INR', 7.5],
  [8, '(UTC+08:00)Australia/Perth', 'AUD', 0.25],
];

/** State of station i: every seventh an alarm, every fifth offline, the others online. */
function fleetState(i) {
  if (i % 7 === 3) return 3;
  if (i % 5 === 4) return 2;
  return 1;
}

function fleetStation(i) {
  const [place, city, county, region] = PLACES[i % PLACES.length];
  const [timeZone, timeZoneName, money, price] = ZONES[i % ZONES.length];
  const state = fleetState(i);
  const big = i === 12;
  const inW = i % 9 === 0;
  const capacity = big ? 2.5 : round(3 + unit(`cap${i}`) * 27, 1);
  const capKw = big ? 2500 : capacity;
  const powerKw = state === 2 ? 0 : round(capKw * (0.2 + unit(`pow${i}`) * 0.6), 3);
  const dayKwh = state === 2 ? 0 : round(capKw * (1 + unit(`day${i}`) * 3), 2);
  const monthKwh = round(dayKwh * 11 + capKw * 20, 1);
  const totalKwh = round(capKw * (900 + unit(`tot${i}`) * 3000), 1);
  const id = `1298491919448700${String(i).padStart(3, '0')}`;
  let power = powerKw;
  let powerStr = 'kW';
  if (big) {
    power = round(powerKw / 1000, 3);
    powerStr = 'MW';
  } else if (inW) {
    power = Math.round(powerKw * 1000);
    powerStr = 'W';
  }
  return {
    row: {
      id,
      sno: `2404${String(i).padStart(4, '0')}`,
      stationName: `${place} ${pad2(i)}`,
      state,
      timeZone,
      money,
      price,
      power,
      powerStr,
      capacity,
      capacityStr: big ? 'MWp' : 'kWp',
      dayEnergy: big ? round(dayKwh / 1000, 3) : dayKwh,
      dayEnergyStr: big ? 'MWh' : 'kWh',
      dayEnergy1: dayKwh,
      monthEnergy: big ? round(monthKwh / 1000, 3) : monthKwh,
      monthEnergyStr: big ? 'MWh' : 'kWh',
      homeLoadTodayEnergy: Math.round(dayKwh * 1000),
      homeLoadTotalEnergy: totalKwh,
      dataTimestampStr: `2024-03-05 ${pad2(8 + (i % 9))}:${pad2((i * 7) % 60)}:00 (UTC${timeZone < 0 ? '-' : '+'}${pad2(Math.trunc(Math.abs(timeZone)))}:${timeZone % 1 ? '30' : '00'})`,
      addrOrigin: `${1 + i} ${place} Road`,
      countyStr: county,
      cityStr: city,
      regionStr: region,
      condTxtD: ['Sunny', 'Cloudy', 'Rain'][i % 3],
    },
    detail: {
      timeZoneName,
      orgCode: 'ORG-9120',
      createDateStr: `20${20 + (i % 4)}-0${1 + (i % 9)}-1${i % 10} 09:00:00`,
      countryStr: { EUR: 'Ireland', INR: 'India', USD: 'United States', AUD: 'Australia' }[money],
      azimuthStr: `${150 + (i % 5) * 10}°`,
      dipStr: `${20 + (i % 4) * 5}°`,
      stationTypeStr: big ? 'Commercial' : 'Residential',
    },
    chart: { dayPowerStr: powerStr, energyPec: 1, startYear: 2020 + (i % 4), energyStr: big ? 'MWh' : 'kWh' },
    inverters: [],
    collectors: [],
    alarms: [],
    generate: { inverters: 1 + (i % 2), collectors: 1, alarms: i % 4 },
  };
}

// Generated devices ----------------------------------------------------------------

const MODELS = ['KVRN-3K-G3', 'KVRN-5K-G3', 'KVRN-10K-G3', 'KVRN-25K-G2', 'KVRN-50K-G2'];
const ALARMS = [
  ['1015', 'PV Isolation Protection'],
  ['1010', 'Grid Overvoltage'],
  ['1012', 'Grid Undervoltage'],
  ['1020', 'No Grid'],
  ['1033', 'Over Temperature'],
  ['1041', 'DC Overcurrent'],
  ['1052', 'Fan Fault'],
];

function generatedInverter(station, k) {
  const s = station.row;
  const tail = String(s.id).slice(-6);
  const state = s.state === 2 ? 2 : (k % 6 === 5 ? 3 : 1);
  const inW = k % 4 === 3;
  const kw = state === 2 ? 0 : round(1 + unit(`${s.id}p${k}`) * 8, 2);
  return {
    row: {
      id: `13086752179${tail}${String(k).padStart(2, '0')}`,
      sn: `1031${tail}${String(k).padStart(4, '0')}A`,
      name: `Inverter ${k}`,
      state,
      model: MODELS[k % MODELS.length],
      psumCal: inW ? Math.round(kw * 1000) : kw,
      psumCalStr: inW ? 'W' : 'kW',
      etoday: round(kw * 3.4, 2),
      etodayStr: 'kWh',
      etotal: round(4 + unit(`${s.id}t${k}`) * 30, 2),
      etotalStr: 'MWh',
      dataTimestampStr: s.dataTimestampStr,
    },
    chart: { pacStr: inW ? 'W' : 'kW', pacPec: inW ? 1 : 0.01 },
  };
}

function generatedCollector(station, k) {
  const s = station.row;
  const tail = String(s.id).slice(-5);
  return {
    row: {
      id: `1308675217${String(s.id).slice(-6)}9${String(k).padStart(2, '0')}`,
      sn: `40${tail}${String(k).padStart(2, '0')}`,
      name: `Logger ${k}`,
      state: s.state === 2 ? 2 : 1,
      model: k % 2 ? '4G Stick' : 'WiFi Stick S3',
      rssiLevel: 1 + (k % 4),
      buildAddr: `${s.addrOrigin}, ${s.cityStr}`,
      tag: 'Cloud',
      outDateStr: `202${k % 4}-0${1 + (k % 9)}-15`,
      dataUploadCycle: k % 3 ? 300 : 60,
      currentWorkingTime: 86400 + k * 3725,
      totalWorkingTime: 3600 * (1000 + k * 37) + 125,
      dataTimestampStr: s.dataTimestampStr,
    },
    detail: { version: `V1.${k % 5}.${k % 9}` },
  };
}

/** Alarm k of a station: over its inverters and loggers, begun k × 7 h before 2024-03-05 10:00 UTC. */
function generatedAlarm(station, k) {
  const devices = [...station.inverters, ...station.collectors];
  const sn = devices.length ? devices[k % devices.length].row.sn : String(station.row.sno);
  const [alarmCode, alarmMsg] = ALARMS[k % ALARMS.length];
  const begin = Date.UTC(2024, 2, 5, 10) - k * 7 * HOUR_MS - (k % 3) * 60000;
  const state = k % 5 === 0 ? 0 : 1 + (k % 2);
  const alarm = { alarmDeviceSn: sn, alarmCode, alarmMsg, state, alarmLevel: 1 + (k % 3), alarmBeginTime: begin };
  if (state !== 0) alarm.alarmEndTime = begin + (20 + k) * 60000;
  return alarm;
}

/** Fills in a station's generated devices and alarms, and the fields every row carries. */
function completeStation(station) {
  const s = station;
  s.inverters ??= [];
  s.collectors ??= [];
  s.alarms ??= [];
  s.detail ??= {};
  s.chart ??= {};
  const more = s.generate ?? {};
  const firstInverter = s.inverters.length + 1;
  for (let k = 0; k < (more.inverters ?? 0); k++) s.inverters.push(generatedInverter(s, firstInverter + k));
  const firstCollector = s.collectors.length + 1;
  for (let k = 0; k < (more.collectors ?? 0); k++) s.collectors.push(generatedCollector(s, firstCollector + k));
  for (let k = 0; k < (more.alarms ?? 0); k++) s.alarms.push(generatedAlarm(s, k + 1));
  delete s.generate;
  for (const device of [...s.inverters, ...s.collectors]) {
    Object.assign(device.row, { stationId: s.row.id, stationName: s.row.stationName });
    device.detail ??= {};
    device.chart ??= {};
  }
  for (const device of s.inverters) device.row.timeZone ??= s.row.timeZone;
  s.alarms = s.alarms.map((a, k) => ({ id: `${s.row.id}-a${k + 1}`, stationId: s.row.id, stationName: s.row.stationName, ...a }));
  return s;
}

/** The users with every station and device in place, ready to be answered from. */
export function expandFixture(fixture) {
  const users = structuredClone(fixture).users;
  for (const user of users) {
    user.stations ??= [];
    for (let i = 1; i <= (user.generateStations ?? 0); i++) user.stations.push(fleetStation(i));
    delete user.generateStations;
    user.stations.forEach(completeStation);
  }
  return users;
}

/** A station added by `addStation`, with no devices yet. */
export function newStation(id, fields) {
  return completeStation({ row: { id, state: 2, power: 0, powerStr: 'kW', ...fields }, chart: { dayPowerStr: 'kW', silent: true } });
}

/** An inverter added by `addDevice`. */
export function newInverter(station, id, sn) {
  const device = {
    row: {
      id, sn, name: sn, state: 2, model: '', psumCal: 0, psumCalStr: 'kW', etoday: 0, etodayStr: 'kWh',
      etotal: 0, etotalStr: 'kWh', stationId: station.row.id, stationName: station.row.stationName, timeZone: station.row.timeZone,
    },
    detail: {},
    chart: { pacStr: 'kW', pacPec: 1, silent: true },
  };
  station.inverters.push(device);
  return device;
}

// Energy series ------------------------------------------------------------------

/** The station's "today" (YYYY-MM-DD) at `nowMs`, in its own zone (`timeZone`, hours east of UTC). */
export function localDay(timeZone, nowMs) {
  const hours = Number(timeZone);
  return isoDay(nowMs + (Number.isFinite(hours) ? hours : 0) * HOUR_MS);
}

function localMinutesNow(timeZone, nowMs) {
  const hours = Number(timeZone);
  const local = nowMs + (Number.isFinite(hours) ? hours : 0) * HOUR_MS;
  return Math.floor((local % 86400000) / 60000);
}

/** How sunny a day was for a device: 0.25 to 1. */
function weather(key, day) {
  return 0.25 + unit(`${key}|${day}`) * 0.75;
}

/** Energy in kWh of one day for a device of `kw` peak, 0 for a silent one. */
function dayKwh(key, kw, day, silent) {
  return silent ? 0 : round(kw * 4.2 * weather(key, day), 2);
}

/** Power in kW at `minute` of the day. */
function powerAt(key, kw, day, minute) {
  const h = minute / 60;
  if (h < 6 || h > 19) return 0;
  const sun = Math.sin((Math.PI * (h - 6)) / 13);
  const wobble = 0.85 + unit(`${key}|${day}|${minute}`) * 0.15;
  return kw * 0.8 * sun * weather(key, day) * wobble;
}

function inUnit(kw, unitText, digits = 3) {
  if (unitText === 'W') return Math.round(kw * 1000);
  if (unitText === 'MW') return round(kw / 1000, 6);
  return round(kw, digits);
}

/**
 * The day's points every 10 minutes, up to the station's present minute for its today, none
 * for a later day. Before 05:00 the power is the empty text, as the platform sends it.
 */
export function dayPoints({ key, kw, timeZone, silent }, day, nowMs, point) {
  const today = localDay(timeZone, nowMs);
  if (day > today) return [];
  const last = day === today ? localMinutesNow(timeZone, nowMs) : 24 * 60 - 1;
  const points = [];
  for (let minute = 0; minute <= last; minute += 10) {
    const kwNow = silent ? 0 : powerAt(key, kw, day, minute);
    points.push(point(`${pad2(Math.floor(minute / 60))}:${pad2(minute % 60)}:00`, minute < 300 ? null : kwNow));
  }
  return points;
}

/** The kWh of each day of a month (YYYY-MM) up to today, of each month of a year, or of each year. */
export function periodEnergies({ key, kw, timeZone, silent, startYear }, period, value, nowMs) {
  const today = localDay(timeZone, nowMs);
  const [ty, tm] = today.split('-').map(Number);
  const monthDays = (y, m) => {
    const last = y === ty && m === tm ? Number(today.slice(8, 10)) : daysInMonth(y, m);
    const out = [];
    for (let d = 1; d <= last; d++) {
      const day = `${y}-${pad2(m)}-${pad2(d)}`;
      out.push([day, day === today ? dayKwh(key, kw, day, silent) * Math.min(1, localMinutesNow(timeZone, nowMs) / 1140) : dayKwh(key, kw, day, silent)]);
    }
    return out;
  };
  const yearMonths = (y) => {
    if (y > ty) return [];
    const last = y === ty ? tm : 12;
    const out = [];
    for (let m = 1; m <= last; m++) out.push([`${y}-${pad2(m)}`, monthDays(y, m).reduce((sum, [, e]) => sum + e, 0)]);
    return out;
  };
  if (period === 'month') {
    const [y, m] = value.split('-').map(Number);
    if (y > ty || (y === ty && m > tm)) return [];
    return monthDays(y, m);
  }
  if (period === 'year') return yearMonths(value);
  const out = [];
  for (let y = Math.min(startYear ?? ty, ty); y <= ty; y++) out.push([y, yearMonths(y).reduce((sum, [, e]) => sum + e, 0)]);
  return out;
}

/**
 * One bar point: energy in the series' unit divided by its factor (energy × energyPec gives
 * the figure), earning at the station's price in the asked currency.
 */
export function energyPoint(label, kwh, { energyPec = 1, energyStr = 'kWh', price = 0.3 }, currency) {
  const shown = energyStr === 'MWh' ? kwh / 1000 : kwh;
  const pec = Number(energyPec) || 1;
  const point = {
    energy: round(shown / pec, 4),
    energyPec: String(energyPec),
    energyStr,
    money: round(kwh * price, 2),
    moneyPec: '1',
    moneyStr: currency,
  };
  return typeof label === 'number' ? { year: label, ...point } : { dateStr: label, ...point };
}

export { inUnit };
