// SolisCloud: the login base (/user/login2, signed over /v1/api/login2) and the API base
// (/v1/api/..., signed over its own path). Every request carries the app's API key signature;
// the platform answers HTTP 403 for a bad signature, 408 for a time off by more than the
// skew, and 429 for a key that asks more than twice a second.
import { json, notFound, parseJson } from '../lib/core.mjs';
import { isCalendarDay } from '../lib/dates.mjs';
import { md5Hex, md5HexBase64, parseSolisTime, sameText, solisSignature } from '../lib/signing.mjs';
import {
  capacityKw, dayPoints, energyPoint, expandFixture, inUnit, newInverter, newStation, periodEnergies,
} from './solis-data.mjs';

// state of a station or device on the platform: 1 online, 2 offline, 3 alarm
const STATE_ONLINE = 1;
const STATE_OFFLINE = 2;
const STATE_ALARM = 3;

/** Requests a key may make in one window before it is answered 429. */
export const RATE_LIMIT = 2;
/**
 * The window: a second, less 100 ms for the way there (a client that spaces its calls
 * 500 ms apart may see two of them arrive a little closer).
 */
export const RATE_WINDOW_MS = 900;

/**
 * The HTTP status is repeated as text in the body's `code`, so refused('wrong sign') answers 403
 * with code '403'.
 */
const refused = (msg, status = 403) => json({ success: false, code: String(status), msg, data: null }, status);
/** A refusal of the platform: HTTP 200, `success` false, its code and message. */
const no = (code, msg) => json({ success: false, code, msg, data: null });
const ok = (data) => json({ success: true, code: '0', msg: 'success', data });

const CURRENCIES = ['INR', 'EUR', 'USD', 'AUD', 'GBP', 'CNY'];

/** A page number or size: a whole number, or its digits as text. */
function pageValue(value) {
  // Zero and negative numbers pass here and are stopped by the lower bounds in `page`. Text such
  // as '1e3', '-1' or ' 5' fails the pattern and becomes NaN.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,6}$/.test(value)) return Number(value);
  return NaN;
}

/**
 * Cuts one page out of the rows, or gives null for a bad number or size, which the callers turn
 * into B0001. With 23 rows, page 3 of size 10 is slice(20, 30): 3 records, total 23, pages 3. A
 * page past the end has no records but keeps the total; no rows at all give 0 pages.
 */
function page(rows, body) {
  const pageNo = pageValue(body.pageNo);
  const pageSize = pageValue(body.pageSize);
  // The comparisons are negated on purpose: NaN fails each of them and is refused, while `pageNo <
  // 1` would be false for NaN and let it through.
  if (!(pageNo >= 1) || !(pageSize >= 1 && pageSize <= 100)) return null;
  return {
    records: structuredClone(rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)),
    total: rows.length,
    size: pageSize,
    current: pageNo,
    pages: Math.ceil(rows.length / pageSize),
  };
}

/**
 * A state may be a number or its digits as text. A row in none of the three states counts in `all`
 * only, so the parts need not add up to it.
 */
function statusCounts(rows) {
  const count = (state) => rows.filter((r) => Number(r.state) === state).length;
  return { all: rows.length, normal: count(STATE_ONLINE), fault: count(STATE_ALARM), offline: count(STATE_OFFLINE) };
}

/**
 * Anything but text becomes the empty text, so an absent search word matches every row in the
 * `includes` filters below.
 */
const text = (value) => (typeof value === 'string' ? value : '');
/**
 * The number 0 counts as filled; text of spaces alone does not.
 */
const filled = (value) => (typeof value === 'string' || typeof value === 'number') && String(value).trim() !== '';
/**
 * The `filled` test has to come along, because Number('') and Number(' ') are 0 and would pass as
 * numbers.
 */
const numeric = (value) => filled(value) && Number.isFinite(Number(value));

/**
 * Builds the simulator around one set of variables that the login base, the API base and `control`
 * share. Requests to both bases therefore count in the same rate window, and a station added
 * through the API stays until `reset`. Time comes from `clock`, so a caller can supply its own for
 * the skew check, the rate window and the charts.
 */
export function createSolis({ settings, fixture, skewMs, clock = () => Date.now() }) {
  let users;
  let nextId;
  /** accepted requests per key id: their arrival times */
  let calls;
  let rate;
  /** statuses the next requests of a path are answered with, by path: {status, times} */
  let forced;

  // Starts again from the fixture: added stations and devices go, edits are undone, issued ids
  // begin at 1 again, and the rate and forced statuses return to their defaults. `expandFixture`
  // works on a clone, so the fixture itself stays as it was.
  function reset() {
    users = expandFixture(fixture);
    nextId = 1;
    calls = new Map();
    rate = { limit: RATE_LIMIT, windowMs: RATE_WINDOW_MS };
    forced = new Map();
  }
  // The variables above have no value until this first call, so it must run before any request is
  // handled.
  reset();

  // Holds a message for each status that `control` accepts; a status added there needs one here
  // too.
  const FORCED_MESSAGES = { 403: 'wrong sign', 408: 'Request time expired', 429: 'Too Many Requests' };

  /** The platform's own refusal the path was told to answer next, counted down. */
  function forcedAnswer(path) {
    // An entry for the path itself goes before the one for '*', and only the entry used is counted
    // down.
    const entry = forced.get(path) ?? forced.get('*');
    if (!entry) return undefined;
    // With times 2 the first answer leaves 1, and the second leaves 0 and removes the entry, so
    // exactly two requests get it. Without `times` the entry stays until `reset` or until a new
    // order for the same path replaces it.
    if (entry.times !== undefined && --entry.times <= 0) forced.delete(forced.get(path) ? path : '*');
    return refused(FORCED_MESSAGES[entry.status], entry.status);
  }

  // The list is put together anew on each call, so a station just added is found at once.
  const stations = () => users.flatMap((u) => u.stations);
  // Ids are compared as text. Generated ones have 19 digits, more than a JavaScript number holds
  // exactly, so a client must send them as text to get a match.
  const stationById = (id) => stations().find((s) => s.row.id === String(id ?? ''));
  const inverters = () => stations().flatMap((s) => s.inverters);
  const userById = (id) => users.find((u) => u.id === String(id ?? ''));
  // Stations and inverters draw on the same counter, so a suffix is not repeated between two
  // resets. The first id issued for a station is 1298491919449000001.
  const issueId = (prefix) => `${prefix}${String(nextId++).padStart(6, '0')}`;

  /** Checks key id, body digest, signature, time and rate; returns a refusal answer or undefined. */
  function checkSignature({ method, headers, body }, signedPath) {
    // The checks run in a fixed order and stop at the first failure. The rate comes last, so a
    // request refused for its key, digest, signature or time uses up none of the key's allowance.
    if (method !== 'POST') return refused('Method Not Allowed', 405);
    if (!String(headers['content-type'] ?? '').toLowerCase().startsWith('application/json')) {
      return refused('Content-Type must be application/json', 415);
    }
    // The header has the form "API <key id>:<signature>"; group 1 is the key id, which must be
    // digits, and group 2 the signature.
    const m = /^API (\d+):(.+)$/.exec(String(headers.authorization ?? ''));
    if (!m || m[1] !== settings.solisKeyId) return refused('wrong key id');
    const contentMd5 = headers['content-md5'];
    // The signature below is made over this digest and not over the body, so the body is tied to
    // the signature only through this comparison.
    if (!sameText(contentMd5, md5HexBase64(body))) return refused('Content-MD5 does not match the body');
    const time = headers.time;
    const ms = parseSolisTime(time);
    // Needed before the skew check: with NaN the comparison `> skewMs` would be false and the
    // request would count as on time.
    if (!Number.isFinite(ms)) return refused('Time is missing or malformed');
    // The `time` header goes in as the text received, not as the parsed milliseconds, and
    // `signedPath` may differ from the path requested, as it does for the login.
    if (!sameText(m[2], solisSignature(settings.solisKeySecret, contentMd5, time, signedPath))) {
      return refused('wrong sign');
    }
    const now = clock();
    // Works in both directions, for clocks ahead and behind; a difference of exactly `skewMs`
    // still passes.
    if (Math.abs(now - ms) > skewMs) return refused('Request time expired', 408);
    if (rate.limit > 0) {
      // Keeps the arrivals still inside the window. At 2 per 900 ms, with requests accepted at 0
      // and 500, one at 800 is refused and one at 900 accepted, since the arrival at 0 has then
      // aged out.
      const recent = (calls.get(m[1]) ?? []).filter((t) => now - t < rate.windowMs);
      if (recent.length >= rate.limit) {
        // The refused request is not recorded, so a client that keeps asking does not lengthen its
        // own wait.
        calls.set(m[1], recent);
        return refused('Too Many Requests', 429);
      }
      calls.set(m[1], [...recent, now]);
    }
    return undefined;
  }

  // The client sends the MD5 hex of the password, while the fixture holds the password itself. An
  // unknown account and a wrong password get the same answer. No session is opened: the returned
  // id is what later calls pass as `userId`.
  function login(info) {
    const body = parseJson(info.bodyText);
    const user = users.find((u) => u.userInfo === body?.userInfo);
    if (!user || typeof body.passWord !== 'string' || body.passWord !== md5Hex(user.password)) {
      return no('B0115', 'Incorrect account or password');
    }
    return ok({ id: user.id, nickName: user.nickName });
  }

  // Reads --------------------------------------------------------------------------

  function userStationList(body) {
    const user = userById(body.userId);
    if (!user) return no('B0107', 'User does not exist');
    const wanted = text(body.stationName).toLowerCase();
    const rows = user.stations.map((s) => s.row).filter((r) => r.stationName.toLowerCase().includes(wanted));
    const p = page(rows, body);
    if (!p) return no('B0001', 'pageNo and pageSize must be whole numbers (pageSize 1 to 100)');
    // The counts cover all rows that match the name, not just those on the page.
    return ok({ page: p, stationStatusVo: statusCounts(rows) });
  }

  function stationDetail(body) {
    const s = stationById(body.id);
    if (!s) return no('B0025', 'Station does not exist');
    // Detail fields are spread last and win over row fields of the same name.
    return ok(structuredClone({ ...s.row, ...s.detail }));
  }

  function inveterList(body) {
    let rows;
    // Only an absent `stationId` falls back to the user's inverters; null is looked up as a
    // station and refused.
    if (body.stationId !== undefined) {
      const s = stationById(body.stationId);
      if (!s) return no('B0025', 'Station does not exist');
      rows = s.inverters.map((d) => d.row);
    } else {
      const user = userById(body.userId);
      if (!user) return no('B0107', 'User does not exist');
      rows = user.stations.flatMap((s) => s.inverters.map((d) => d.row));
    }
    const p = page(rows, body);
    if (!p) return no('B0001', 'pageNo and pageSize must be whole numbers (pageSize 1 to 100)');
    return ok({ page: p, inverterStatusVo: statusCounts(rows) });
  }

  function findInverter(body) {
    // The serial is optional, but when it is given it must match exactly, upper and lower case
    // included.
    return inverters().find((d) => d.row.id === String(body.id ?? '') && (body.sn === undefined || d.row.sn === body.sn));
  }

  function inverterReadings(d) {
    const kw = deviceKw(d);
    // Turns every reading to 0 for an offline inverter. Otherwise voltages and DC currents are
    // fixed figures, and only the AC currents follow the rating: a 10 kW model shows 10 × 1.4 = 14
    // A.
    const live = Number(d.row.state) === STATE_OFFLINE ? 0 : 1;
    const v = (base) => Number((base * live).toFixed(1));
    return {
      uPv1: v(386.2), uPv2: v(371.9), uPv3: 0, uPv4: 0, uPv1Str: 'V',
      iPv1: v(6.1), iPv2: v(5.8), iPv3: 0, iPv4: 0, iPv1Str: 'A',
      pow1: Math.round(386.2 * 6.1 * live), pow2: Math.round(371.9 * 5.8 * live), pow3: 0, pow4: 0, pow1Str: 'W',
      uAc1: v(231.4), uAc2: v(229.8), uAc3: v(230.6), uAc1Str: 'V',
      iAc1: v(kw * 1.4), iAc2: v(kw * 1.4), iAc3: v(kw * 1.4), iAc1Str: 'A',
      fac: live ? 50.02 : 0, facStr: 'Hz',
    };
  }

  function inveterDetail(body) {
    const d = findInverter(body);
    if (!d) return no('B0034', 'Inverter does not exist');
    const r = d.row;
    const s = stationById(r.stationId);
    const kw = deviceKw(d);
    // The later spreads win: the computed readings come after the row's figures, and the device's
    // own `detail` overrides both. `eMonth` is not summed from the chart series but is today's
    // energy times 17, so it can differ from the month chart.
    const detail = {
      id: r.id,
      sn: r.sn,
      sno: r.sn.slice(-8),
      name: r.name,
      state: r.state,
      stationId: r.stationId,
      stationName: r.stationName,
      collectorsn: s?.collectors[0]?.row.sn ?? '',
      model: r.model,
      power: kw,
      powerStr: 'kW',
      pac: r.psumCal ?? 0,
      pacStr: r.psumCalStr ?? 'kW',
      eToday: r.etoday,
      eTodayStr: r.etodayStr,
      eMonth: r.etoday === undefined ? undefined : Number((Number(r.etoday) * 17).toFixed(1)),
      eMonthStr: r.etodayStr,
      eTotal: r.etotal,
      eTotalStr: r.etotalStr,
      dataTimestampStr: r.dataTimestampStr,
      nationalStandardstr: 'EN50549-1',
      version: '3D0037',
      fullHour: Number((Number(r.etoday ?? 0) / Math.max(kw, 1)).toFixed(2)),
      fullHourStr: 'h',
      updateShelfEndTimeStr: '2031-06-14',
      inverterTemperature: Number(r.state) === STATE_OFFLINE ? 0 : 41.6,
      afciType: 'Type 1',
      afciVer: 'A1.02',
      g100v2State: 'Normal',
      ...inverterReadings(d),
      ...d.detail,
    };
    // Fields without a value are left out altogether, such as `eMonth` for a row that has no
    // `etoday`.
    return ok(structuredClone(Object.fromEntries(Object.entries(detail).filter(([, value]) => value !== undefined))));
  }

  function collectorList(body) {
    const s = stationById(body.stationId);
    if (!s) return no('B0025', 'Station does not exist');
    const p = page(s.collectors.map((d) => d.row), body);
    if (!p) return no('B0001', 'pageNo and pageSize must be whole numbers (pageSize 1 to 100)');
    return ok({ page: p });
  }

  function collectorDetail(body) {
    const d = stations().flatMap((s) => s.collectors).find((c) => c.row.id === String(body.id ?? ''));
    if (!d) return no('B0040', 'Datalogger does not exist');
    const { sn, rssiLevel, model, stationName, stationId, id, state } = d.row;
    return ok(structuredClone({ id, sn, rssiLevel, model, stationName, stationId, state, ...d.detail }));
  }

  /** Alarms of a station, newest first; a device serial narrows them (any part, any case). */
  function alarmList(body) {
    const s = stationById(body.stationId);
    if (!s) return no('B0025', 'Station does not exist');
    const wanted = text(body.alarmDeviceSn).toLowerCase();
    // `filter` makes a new array, so the sort does not reorder the station's own list.
    const rows = s.alarms
      .filter((a) => a.alarmDeviceSn.toLowerCase().includes(wanted))
      .sort((a, b) => b.alarmBeginTime - a.alarmBeginTime);
    const p = page(rows, body);
    if (!p) return no('B0001', 'pageNo and pageSize must be whole numbers (pageSize 1 to 100)');
    // The page itself is the data here, not wrapped in a `page` field as in the other lists.
    return ok(p);
  }

  // Charts -------------------------------------------------------------------------

  function deviceKw(d) {
    // Reads the rating from the digits before a K in the model name: 'KVRN-10K-G3' gives 10. A
    // model without them, such as the empty one of an added inverter, counts as 5 kW.
    const m = /(\d+)K/.exec(String(d.row.model ?? ''));
    return m ? Number(m[1]) : 5;
  }

  function stationSeries(s) {
    // The id seeds the repeatable figures, so the same station keeps the same curve. A price of 0
    // or none becomes 7.5. The station's state plays no part: only `silent`, set on added
    // stations, flattens the series.
    return {
      key: s.row.id, kw: capacityKw(s.row), timeZone: s.row.timeZone, silent: !!s.chart.silent,
      startYear: s.chart.startYear, energyStr: s.chart.energyStr, energyPec: s.chart.energyPec, price: Number(s.row.price) || 7.5,
    };
  }

  function inverterSeries(d) {
    const s = stationById(d.row.stationId);
    // An inverter that is offline now reads 0 for past days as well, since the state is applied to
    // the whole series.
    return {
      key: d.row.id, kw: deviceKw(d), timeZone: d.row.timeZone, silent: !!d.chart.silent || Number(d.row.state) === STATE_OFFLINE,
      startYear: s?.chart.startYear, energyPec: 1, energyStr: 'kWh', price: Number(s?.row.price) || 7.5,
    };
  }

  // The currency is only a label on the points; the amount stays energy times the station's price,
  // without conversion.
  const currencyOf = (body) => (typeof body.money === 'string' && body.money !== '' ? body.money : 'INR');

  /** A chart request's period, or a refusal. */
  function chartPeriod(period, body) {
    // Returns the checked value, a refusal object, or null for 'all', which needs no value.
    // `chart` tells a refusal by its being an object, so a valid value must never be one.
    if (period === 'day') return isCalendarDay(body.time) ? body.time : no('B0002', 'time must be a date YYYY-MM-DD');
    if (period === 'month') {
      return typeof body.month === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(body.month) ? body.month : no('B0002', 'month must be YYYY-MM');
    }
    if (period === 'year') {
      // The year must be a JSON number; the text "2024" is refused.
      return typeof body.year === 'number' && Number.isInteger(body.year) ? body.year : no('B0002', 'year must be a number');
    }
    return null;
  }

  function chart(target, period, body, dayPoint) {
    const series = target.series;
    const value = chartPeriod(period, body);
    // null is an object to `typeof` too, so the first test is what lets the 'all' period go on.
    if (value && typeof value === 'object') return value;
    if (period === 'day') return ok(dayPoints(series, value, clock(), dayPoint));
    // The label's type picks the field in `energyPoint`: dates and months are text and become
    // `dateStr`, while the numeric years of 'all' become `year`.
    const points = periodEnergies(series, period, value, clock())
      .map(([label, kwh]) => energyPoint(label, kwh, series, currencyOf(body)));
    return ok(points);
  }

  function stationChart(period) {
    // The period is fixed when the handler is built; the station is looked up at each request, so
    // edits and additions show in the next chart.
    return (body) => {
      const s = stationById(body.id);
      if (!s) return no('B0025', 'Station does not exist');
      const unitText = s.chart.dayPowerStr ?? 'kW';
      return chart({ series: stationSeries(s) }, period, body, (timeStr, kw) => ({
        timeStr, power: kw === null ? '' : inUnit(kw, unitText), powerStr: unitText,
      }));
    };
  }

  function inverterChart(period) {
    return (body) => {
      const d = findInverter(body);
      if (!d) return no('B0034', 'Inverter does not exist');
      const { pacStr = 'kW', pacPec = 1 } = d.chart;
      // `pac` times `pacPec` gives the power in `pacStr`: 2.5 kW at a factor of 0.01 is sent as
      // 250. Unlike the station's points, the time carries the date, which `chartPeriod` has
      // checked before any point is made.
      return chart({ series: inverterSeries(d) }, period, body, (timeStr, kw) => ({
        timeStr: `${body.time} ${timeStr}`,
        pac: kw === null ? '' : Number((inUnit(kw, pacStr, 6) / pacPec).toFixed(pacPec < 1 ? 0 : 3)),
        pacPec,
        pacStr,
      }));
    };
  }

  // Writes -------------------------------------------------------------------------

  function addStation(body) {
    const user = userById(body.userId);
    if (!user) return no('B0107', 'User does not exist');
    // The first field missing in this order is the one named in the answer.
    for (const [field, name] of [['stationName', 'Plant name'], ['addr', 'Address'], ['cityStr', 'City'], ['countryStr', 'Country']]) {
      if (!filled(body[field])) return no('B0101', `${name} is required`);
    }
    if (!numeric(body.capacity) || Number(body.capacity) <= 0) return no('B0102', 'Installed capacity must be a positive number');
    // A blank price is allowed and stored as 0.
    if (filled(body.price) && !numeric(body.price)) return no('B0103', 'Price must be a number');
    const name = String(body.stationName).trim();
    // Names must differ within one user's stations, ignoring case and outer spaces; another user
    // may have the same name.
    if (user.stations.some((s) => s.row.stationName.toLowerCase() === name.toLowerCase())) {
      return no('B0104', 'A plant of this name already exists');
    }
    // `issueId` moves the counter on before `sno` reads it, so the first station after a reset has
    // an id ending in 000001 and the sno 24090002.
    const id = issueId('1298491919449');
    const station = newStation(id, {
      sno: `2409${String(nextId).padStart(4, '0')}`,
      stationName: name,
      timeZone: 5.5,
      money: 'INR',
      price: filled(body.price) ? Number(body.price) : 0,
      capacity: Number(body.capacity),
      capacityStr: 'kWp',
      dayEnergy: 0, dayEnergyStr: 'kWh', dayEnergy1: 0, monthEnergy: 0, monthEnergyStr: 'kWh',
      homeLoadTodayEnergy: 0, homeLoadTotalEnergy: 0,
      dataTimestampStr: '',
      addrOrigin: String(body.addr),
      countyStr: text(body.countyStr),
      cityStr: String(body.cityStr),
      regionStr: text(body.countyStr),
    });
    // Set after `newStation`, which leaves `detail` empty. The creation time is written in UTC,
    // not in the station's zone.
    station.detail = { timeZoneName: '(UTC+05:30)Asia/Kolkata', countryStr: String(body.countryStr), createDateStr: new Date(clock()).toISOString().slice(0, 19).replace('T', ' ') };
    user.stations.push(station);
    return ok(id);
  }

  function addDevice(body) {
    const s = stationById(body.id);
    if (!s) return no('B0025', 'Station does not exist');
    // A serial sent as a number becomes empty text and is answered as missing. Outer spaces are
    // not trimmed, so 'ABC123 ' fails the pattern below.
    const sn = text(body.sn);
    if (sn.trim() === '') return no('B0201', 'Inverter SN is required');
    if (!/^[A-Za-z0-9]{6,20}$/.test(sn)) return no('B0202', 'Inverter SN must be 6 to 20 letters or digits');
    // Serials are unique over the inverters of all users, ignoring case.
    if (inverters().some((d) => d.row.sn.toLowerCase() === sn.toLowerCase())) return no('B0203', 'The device already exists');
    // `newInverter` puts the device into the station's list itself, so nothing is pushed here. It
    // starts offline, and its id is not returned.
    newInverter(s, issueId('1308675217950'), sn);
    return ok(null);
  }

  function stationUpdate(body) {
    const s = stationById(body.id);
    if (!s) return no('B0025', 'Station does not exist');
    // All checks come before the first write, so a refused update leaves the station as it was.
    for (const [field, name] of [['addr', 'Address'], ['regionStr', 'Region'], ['cityStr', 'City'], ['countryStr', 'Country']]) {
      if (!filled(body[field])) return no('B0101', `${name} is required`);
    }
    const currency = text(body.currency);
    if (currency !== '' && !CURRENCIES.includes(currency)) return no('B0105', `Unknown currency ${currency}`);
    Object.assign(s.row, { addrOrigin: String(body.addr), regionStr: String(body.regionStr), cityStr: String(body.cityStr) });
    // Without a currency the old one stays. A new one does not convert the stored price.
    if (currency !== '') s.row.money = currency;
    // The country is kept in `detail`, not in the row; `stationDetail` merges the two.
    s.detail.countryStr = String(body.countryStr);
    return ok(null);
  }

  // The keys are the last part of the request path, so their spelling, `inveter` included, is what
  // clients must send.
  const API = {
    userStationList,
    stationDetail,
    stationDay: stationChart('day'),
    stationMonth: stationChart('month'),
    stationYear: stationChart('year'),
    stationAll: stationChart('all'),
    inveterList,
    inveterDetail,
    inverterDay: inverterChart('day'),
    inverterMonth: inverterChart('month'),
    inverterYear: inverterChart('year'),
    inverterAll: inverterChart('all'),
    collectorList,
    collectorDetail,
    alarmList,
    addStation,
    addDevice,
    stationUpdate,
  };

  return {
    reset,
    /**
     * `POST /__sim/solis/rate` `{limit, windowMs?}`: requests a key may make per window (0: no limit);
     * `POST /__sim/solis/status` `{path, status, times?}`: the next well-signed requests of the path
     * (or "*") are answered with the platform's 403, 408 or 429.
     */
    control({ method, path, body }) {
      if (method === 'POST' && path === '/__sim/solis/rate') {
        const limit = Number(body?.limit);
        const windowMs = body?.windowMs === undefined ? RATE_WINDOW_MS : Number(body.windowMs);
        if (!Number.isInteger(limit) || limit < 0 || !Number.isFinite(windowMs) || windowMs <= 0) {
          return json({ ok: false, error: 'limit must be a whole number of at least 0, windowMs a positive number' }, 400);
        }
        rate = { limit, windowMs };
        // The arrivals are forgotten, so the new limit starts with an empty window.
        calls = new Map();
        return json({ ok: true, rate });
      }
      if (method === 'POST' && path === '/__sim/solis/status') {
        const status = Number(body?.status);
        const times = body?.times === undefined ? undefined : Number(body.times);
        // The path is the one requested, not the one signed: the login is '/user/login2' here.
        const target = body?.path;
        if (![403, 408, 429].includes(status) || typeof target !== 'string' || !(target === '*' || target.startsWith('/'))
          || (times !== undefined && !(Number.isInteger(times) && times >= 1))) {
          return json({ ok: false, error: 'status must be 403, 408 or 429, path a path (or "*"), times a whole number of at least 1' }, 400);
        }
        forced.set(target, { status, times });
        return json({ ok: true, status: { path: target, status, times } });
      }
      return undefined;
    },
    login: {
      // Each step gives undefined to let the request pass on. A forced status is therefore counted
      // down only by requests that pass the signature and rate checks.
      handle: (info) => (info.path === '/user/login2' ? (checkSignature(info, '/v1/api/login2') ?? forcedAnswer(info.path) ?? login(info)) : notFound(info.method, info.path)),
    },
    api: {
      handle(info) {
        if (!info.path.startsWith('/v1/api/')) return notFound(info.method, info.path);
        const refusal = checkSignature(info, info.path) ?? forcedAnswer(info.path);
        if (refusal) return refusal;
        const name = info.path.slice('/v1/api/'.length);
        // The own-property test keeps names such as 'toString' from finding an inherited function.
        const op = Object.hasOwn(API, name) ? API[name] : undefined;
        if (!op) return json({ success: false, code: '404', msg: 'Not Found', data: null }, 404);
        const body = parseJson(info.bodyText);
        // An array is an object to `typeof`, so it is ruled out separately; the operations can
        // then read fields of `body` without checking it.
        if (!body || typeof body !== 'object' || Array.isArray(body)) return no('B0001', 'The body must be a JSON object');
        return op(body);
      },
    },
  };
}
