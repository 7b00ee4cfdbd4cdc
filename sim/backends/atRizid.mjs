// The ZE Rizid cloud: a Europe and a Chinese region with separate accounts, and the
// modbus-query host, which takes the tokens of either region.
//
// Each region keeps its users, plants, collectors, inverters and alarm records
// (fixtures/atRizid.json); energies and power samples are generated from each inverter's
// panels, the same on every run. Days and times are UTC.
import { json, notFound } from '../lib/core.mjs';
import { addDays, daysInMonth, isCalendarDay, pad2, todayUtc } from '../lib/dates.mjs';
import { atLoginContentMd5, atRequestContentMd5, md5Hex, randomHex, sameText } from '../lib/signing.mjs';

/**
 * Keys of the fixture, of `regions` and of `sessions`. The modbus host searches sessions in this
 * order, and new plant and inverter ids are taken above the highest in both.
 */
const REGIONS = ['Europe', 'Chinese'];
/**
 * Shared by two cases: a signed request whose token, time or digest fails, and one that the
 * control switch expires. A client can't tell them apart unless `asText` changes the code's type.
 */
const SIGN_REFUSED = { code: -100, msg: 'token invalid or expired', data: null };
/**
 * Index i stands for month i + 1; the names become the keys of the year bar, so index 0 gives
 * "january" for month 01.
 */
const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
const INVERTER_MODELS = ['KVRX-100K-DW10', 'KVRX-110K-DW10'];
const TIMEZONES = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '-11', '-10', '-9', '-8', '-7', '-6', '-5', '-4', '-3', '-2', '-1',
  'Philippines', 'Pakistan', 'Vietnam', 'Brazil', 'Argrntina', 'Argentina', 'Chile'];
/** A collector's serial: letters and digits, leading zeros kept (it is text, never a number). */
const COLLECTOR_SERIAL = /^[A-Za-z0-9]{6,20}$/;
/** Query fields that carry the account's password; the request log never shows them. */
const PASSWORD_FIELDS = ['password', 'atpd'];
export const MASK = '*****';

/** Day samples: every 10 minutes from 06:00 to 18:50. */
const FIRST_MINUTE = 6 * 60;
/**
 * With both ends included, a full day has (1130 - 360) / 10 + 1 = 78 samples.
 */
const LAST_MINUTE = 18 * 60 + 50;
const STEP_MINUTES = 10;

/**
 * Compares as text, so a stored number 12 matches "12" from a query. A missing first value matches
 * nothing, not even another missing value, so a record without the field is never picked by a
 * request without the parameter.
 */
const same = (a, b) => a !== undefined && a !== null && String(a) === String(b);
const round = (x, d = 2) => Math.round(x * 10 ** d) / 10 ** d;

function noise(...parts) {
  return parseInt(md5Hex(parts.join('|')).slice(0, 8), 16) / 0xffffffff;
}

/** "YYYY-MM-DD HH:MM:SS" of a time in UTC, as the cloud writes its record times. */
export function atTime(ms = Date.now()) {
  // The ISO text is cut after the seconds, dropping milliseconds and "Z": 0 gives "1970-01-01
  // 00:00:00".
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * A parameter missing from the query arrives as null and fails the type test. Number() does the
 * parsing, so "1e3" passes as 1000, while zero, negatives and text such as "10 kW" give null.
 */
function positiveNumber(text) {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The blank test matters here: Number('') is 0, which would otherwise pass as a valid coordinate.
 * The limit counts on both sides, so 90 and -90 are both accepted for a latitude.
 */
function coordinate(text, limit) {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/**
 * Takes plain digits with an optional minus, so "1.0", "+5" and " 5" give null, while "007" gives
 * 7. Both bounds are included. Callers must test for null and not for falsiness, since 0 is a
 * valid page and plant type.
 */
function wholeNumber(text, min, max) {
  if (typeof text !== 'string' || !/^-?\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= min && n <= max ? n : null;
}

/** A time zone as the cloud keeps it: a number when it is one, else the text. */
function timezoneValue(text) {
  // "-11" becomes the number -11 and "Brazil" stays text. The caller has already matched the text
  // against `TIMEZONES`.
  return /^-?\d+$/.test(text) ? Number(text) : text;
}

/**
 * Builds one simulated cloud whose state lives in this closure: records, sessions and pending
 * expiries. The handlers it returns all work on that state. `skewMs` is how far a request's
 * timestamp may lie from the clock, and `fixture` is the data that `reset` goes back to.
 */
export function createAtRizid({ settings, fixture, skewMs }) {
  const separator = settings.atLoginSeparator;
  let regions; // region -> { users, plants, collectors, inverters, alarms }
  // An entry also holds its region's name, which the modbus host needs to find the right records
  // after searching both regions.
  let sessions; // region -> Map(token -> { appSecret, user })
  /** Signed requests answered -100 by the control switch: [{ path or undefined, times, asText }]. */
  let expiries = [];

  // Joins the inverters written out in the fixture with blocks made from a template. A block with
  // count 3 and idFrom 500 gives ids 500 to 502 numbered "1" to "3". Addresses run 1 to 247 and
  // then start again, so the 248th row has address 1. Row 11 (i = 10) gets the remark "Row 2 no.
  // 1".
  function inverterRows(data) {
    const rows = structuredClone(data.inverters ?? []);
    for (const g of data.generatedInverters ?? []) {
      const { count, idFrom, before, ...template } = g;
      const made = Array.from({ length: count }, (_, i) => ({
        ...template,
        id: idFrom + i,
        inverterNo: String(i + 1),
        inverterAddress: (i % 247) + 1,
        remark2: `Row ${Math.floor(i / 10) + 1} no. ${(i % 10) + 1}`,
      }));
      // A block goes in front of the row whose id is `before`; without that field, or when no row
      // has the id, it goes to the end. Blocks are placed one after another, so a later one can
      // name a row made by an earlier one.
      const at = before === undefined ? -1 : rows.findIndex((r) => same(r.id, before));
      if (at < 0) rows.push(...made);
      else rows.splice(at, 0, ...made);
    }
    return rows;
  }

  // Puts the records back to the fixture's state. The fixture is cloned first, because handlers
  // change the records in place and would otherwise alter the data for the next reset. Kept
  // sessions still hold the user object from before the reset; they go on working because plants
  // are matched to their owner by user name, not by object.
  function reset({ keepSessions = false } = {}) {
    const data = structuredClone(fixture);
    const today = todayUtc();
    regions = Object.fromEntries(REGIONS.map((r) => {
      const d = data[r] ?? {};
      return [r, {
        users: d.users ?? [],
        plants: d.plants ?? [],
        collectors: d.collectors ?? [],
        inverters: inverterRows(d),
        alarms: (d.alarms ?? []).map((a, i) => placeAlarm(a, i, today)),
      }];
    }));
    // On the first call there are no maps yet, so they are made even if `keepSessions` is set.
    if (!keepSessions || !sessions) sessions = Object.fromEntries(REGIONS.map((r) => [r, new Map()]));
    // Pending expiries go even when the sessions are kept.
    expiries = [];
  }

  // Gives a fixture alarm full times on a fixed `date` or on a day counted from today. With today
  // 2024-05-10, dayOffset -1 and stime "08:15:00", it begins at "2024-05-09 08:15:00". An empty or
  // missing `etime` is passed on as it is, because `alarmRecords` reads it as still going. Ids
  // count from 4001 unless the record brings its own, which wins by being spread later.
  function placeAlarm(a, i, today) {
    const day = a.date ?? addDays(today, a.dayOffset ?? 0);
    // `dayOffset` and `date` are taken out because alarm records are sent to clients exactly as
    // stored.
    const { dayOffset: _o, date: _d, stime, etime, ...rest } = a;
    return {
      id: 4000 + i + 1,
      ...rest,
      stime: `${day} ${stime}`,
      etime: etime ? `${day} ${etime}` : etime,
    };
  }

  // Fills the state before a handler can run. It must stay below the `let` declarations it
  // assigns. The arrow-function constants further down are not initialised yet at this point, so
  // `reset` and what it calls may use only function declarations from this closure.
  reset();

  // Wants a time in milliseconds as exactly 13 digits; a 10-digit time in seconds is refused. The
  // difference is taken both ways, so a client clock that runs ahead is treated like one that
  // lags.
  function freshTime(timestamp) {
    if (typeof timestamp !== 'string' || !/^\d{13}$/.test(timestamp)) return false;
    return Math.abs(Date.now() - Number(timestamp)) <= skewMs;
  }

  // Sign-in ----------------------------------------------------------------------

  function login(region, { headers, bodyText }) {
    const time = headers.timestamp;
    const digest = headers['content-md5'];
    // The signature is judged before the form is read, so a badly signed login answers -100 even
    // when the user name and password are right.
    if (!freshTime(time) || !sameText(digest, atLoginContentMd5(time, separator))) {
      return json({ code: -100, msg: 'sign error', data: null });
    }
    const form = loginForm(headers, bodyText);
    const userName = form.get('atun');
    const password = form.get('atpd');
    const user = regions[region].users.find((u) => u.userName === userName);
    // An unknown user and a wrong password give the same answer. A missing form field is null,
    // which matches no stored text.
    if (!user || user.password !== password) return json({ code: -1, msg: 'username or password error', data: null });
    const token = randomHex(16);
    const appSecret = randomHex(16);
    // Each login adds a token and leaves the account's earlier ones in force, until the sign-out
    // switch clears them or a reset does so without `keepSessions`.
    sessions[region].set(token, { appSecret, user, region });
    // `password` and the simulator's own `monthBarOverlap` must not reach the client. `uid` is
    // pulled out as well, to be sent as `id` and inside the token object.
    const { password: _pw, monthBarOverlap: _m, uid, ...account } = user;
    return json({
      code: 0,
      msg: 'success',
      data: { ...account, id: uid, token: { token, appSecret, uid } },
    });
  }

  /** Only a form-encoded body carries the login's fields. */
  function loginForm(headers, bodyText) {
    // The prefix test lets a suffix such as "; charset=UTF-8" pass. Any other type gives an empty
    // form, so the login ends in the user name or password error.
    const isForm = String(headers['content-type'] ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded');
    return new URLSearchParams(isForm ? bodyText : '');
  }

  /** The session a signed request belongs to, looked up in the given regions. */
  function signedSession(regionNames, headers) {
    // The token finds the session, then the digest is worked out again with that session's own
    // secret and the request's time. All failures give undefined, which the handlers turn into the
    // -100 answer.
    const token = headers.token;
    const time = headers.timestamp;
    if (typeof token !== 'string' || !token || !freshTime(time)) return undefined;
    // The region hosts pass one name, so a token of the other region fails there; the modbus host
    // passes both.
    for (const region of regionNames) {
      const s = sessions[region].get(token);
      if (s && sameText(headers['content-md5'], atRequestContentMd5(token, s.appSecret, time))) return s;
    }
    return undefined;
  }

  /** The -100 answer the control switch asks for on this path, counted down; undefined when none. */
  function takeExpiry(path) {
    // The oldest matching entry wins, and an entry without a path matches any. Handlers call this
    // after the signature check, so a badly signed request does not use up a count.
    const i = expiries.findIndex((e) => e.path === undefined || e.path === path);
    if (i < 0) return undefined;
    const e = expiries[i];
    // An entry without `times` lasts until it is deleted or the state is reset. With times 2, the
    // first request lowers it to 1, and the second to 0, which removes the entry but still answers
    // -100.
    if (e.times !== undefined && --e.times <= 0) expiries.splice(i, 1);
    // `asText` sends the code as the string "-100" instead of the number, for clients that must
    // cope with both.
    return json(e.asText ? { ...SIGN_REFUSED, code: '-100' } : SIGN_REFUSED);
  }

  // The account's things ---------------------------------------------------------

  const plantsOf = (ctx) => ctx.data.plants.filter((p) => p.owner === ctx.user.userName);
  // Searches the account's own plants only, so another account's plant number looks the same as
  // one that does not exist.
  const plantOf = (ctx, plantNo) => plantsOf(ctx).find((p) => same(p.plantNo, plantNo));
  // Inverters point to their plant through `plantId`, collectors through `plantNo`; both hold the
  // plant's `plantNo`.
  const invertersOfPlant = (ctx, plant) => ctx.data.inverters.filter((i) => same(i.plantId, plant.plantNo));
  // Keeps the stored order of the inverters, on which the pages of `inverterMonthBar` rest. Plant
  // numbers are put in the set as text, so a number and its text form match.
  const invertersOf = (ctx) => {
    const own = new Set(plantsOf(ctx).map((p) => String(p.plantNo)));
    return ctx.data.inverters.filter((i) => own.has(String(i.plantId)));
  };
  const inverterOf = (ctx, id) => invertersOf(ctx).find((i) => same(i.id, id));
  const collectorsOfPlant = (ctx, plant) => ctx.data.collectors.filter((c) => same(c.plantNo, plant.plantNo));
  // The serial is compared as exact text, so "0012345" and "12345" are two different collectors.
  const collectorOf = (ctx, serial) => {
    const own = new Set(plantsOf(ctx).map((p) => String(p.plantNo)));
    return ctx.data.collectors.find((c) => c.collectorAddress === serial && own.has(String(c.plantNo)));
  };

  /** The signed-in account, when `user` and `pass` name it exactly. */
  const isAccount = (ctx, user, pass) => user === ctx.user.userName && pass === ctx.user.password;

  // Energy -----------------------------------------------------------------------

  const kwp = (inv) => (Number(inv.panel) || 0) * (Number(inv.panelnum) || 0) / 1000;

  // True from the inverter's record day to `dataUntil`, both included, and never after today. Days
  // written YYYY-MM-DD sort by date as plain text. A record time that doesn't start with a real
  // day sets no lower limit. `inverterState` plays no part, so an inverter that isn't working
  // still has energies.
  function producesOn(inv, day) {
    const from = String(inv.recordTime ?? '').slice(0, 10);
    if (isCalendarDay(from) && day < from) return false;
    if (inv.dataUntil && day > inv.dataUntil) return false;
    return day <= todayUtc();
  }

  /** Power in kW at a minute of the day. */
  function powerAt(inv, day, minute) {
    // Position in the day from 0 at 06:00 to 1 at 19:00, one step after the last sample. 12:30 is
    // minute 750, so (750 - 360) / 780 = 0.5, the top of the curve.
    const t = (minute - FIRST_MINUTE) / (LAST_MINUTE + STEP_MINUTES - FIRST_MINUTE);
    // The clamp keeps the sine from going negative outside the window, where a fractional power
    // would give NaN.
    const shape = Math.pow(Math.sin(Math.PI * Math.min(Math.max(t, 0), 1)), 1.4);
    // One factor from 0.35 to 1 for the inverter's whole day; the jitter below, 0.9 to 1.1,
    // changes with the minute.
    const weather = 0.35 + 0.65 * noise(inv.id, day, 'weather');
    const jitter = 0.9 + 0.2 * noise(inv.id, day, minute);
    // Panels of 100 kWp reach 82 kW at 12:30 when weather and jitter are both 1. The day is not
    // checked here, so callers must ask `producesOn` or go through `sampleMinutes`.
    return round(kwp(inv) * 0.82 * shape * weather * jitter, 3);
  }

  /** The minutes of the day's samples: none on a day without production, up to now today. */
  function sampleMinutes(inv, day) {
    if (!producesOn(inv, day) || kwp(inv) === 0) return [];
    const now = new Date();
    // Today stops at the current UTC minute: at 06:25 the samples are 06:00, 06:10 and 06:20.
    // Earlier days have no such limit.
    const until = day === todayUtc() ? now.getUTCHours() * 60 + now.getUTCMinutes() : Infinity;
    const out = [];
    for (let m = FIRST_MINUTE; m <= LAST_MINUTE && m <= until; m += STEP_MINUTES) out.push(m);
    return out;
  }

  function dayEnergy(inv, day) {
    // Each sample's power is held for 10 minutes, a sixth of an hour, so six samples of 60 kW make
    // 60 kWh. Today's figure grows as samples are added, and a day without samples gives 0.
    return round(sampleMinutes(inv, day).reduce((sum, m) => sum + powerAt(inv, day, m) * (STEP_MINUTES / 60), 0));
  }

  // Rounds once after adding, which removes the floating-point tail of the sum. It takes any rows,
  // plants as well as inverters.
  const sumOver = (invs, f) => round(invs.reduce((s, inv) => s + f(inv), 0));
  const clock = (m) => `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}:00`;

  // Endpoints: account -------------------------------------------------------------

  /** The account summary, counted and summed over the account's plants. */
  function getPlantInfo(ctx) {
    // The figures come from the fields stored on the plants, not from the generated energies, so
    // they need not agree with the bars below.
    const plants = plantsOf(ctx);
    // Strict comparison: a state kept as text would not be counted. A plant in a state without its
    // own counter still shows in `plantCount`.
    const count = (state) => plants.filter((p) => p.plantState === state).length;
    return json({
      code: 0,
      msg: 'success',
      data: {
        dayPower: sumOver(plants, (p) => Number(p.eday) || 0),
        totalPower: sumOver(plants, (p) => Number(p.etot) || 0),
        capacity: sumOver(plants, (p) => Number(p.capacity) || 0),
        power: sumOver(plants, (p) => Number(p.acpower) || 0),
        plantCount: plants.length,
        normalCount: count(1),
        faultCount: count(4),
        warnCount: count(5),
        standbyCount: count(2),
        offlineCount: count(7),
        jiansheCount: count(0),
      },
    });
  }

  /** Days of a month with the account's energy; a few days the cloud has no figure for are left out. */
  function getMonthBar(ctx, q) {
    const month = q.get('date') ?? '';
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return json({ code: 1, msg: 'date error', data: null });
    const [year, mm] = month.split('-').map(Number);
    const invs = invertersOf(ctx);
    const data = {};
    for (let d = 1; d <= daysInMonth(year, mm); d++) {
      const day = `${month}-${pad2(d)}`;
      // Days before the first inverter's start and days still to come get no key at all, rather
      // than a 0.
      if (!invs.some((inv) => producesOn(inv, day))) continue;
      // Drops about one day in twenty. The choice hangs on the user name and the day, so the same
      // days are missing on every run.
      if (noise(ctx.user.userName, day, 'gap') < 0.05) continue;
      data[day] = sumOver(invs, (inv) => dayEnergy(inv, day));
    }
    return json({ code: 0, msg: 'success', data });
  }

  // Adds up all days of the month, including those `getMonthBar` leaves out, so a month in the
  // year bar can be higher than the sum of its shown days.
  function monthEnergy(invs, year, month) {
    let sum = 0;
    for (let d = 1; d <= daysInMonth(year, month); d++) {
      const day = `${year}-${pad2(month)}-${pad2(d)}`;
      sum += sumOver(invs, (inv) => dayEnergy(inv, day));
    }
    return round(sum);
  }

  function getYearBar(ctx, q) {
    const yearText = q.get('year') ?? '';
    if (!/^\d{4}$/.test(yearText)) return json({ code: 1, msg: 'year error', data: null });
    const year = Number(yearText);
    const invs = invertersOf(ctx);
    const data = {};
    MONTHS.forEach((name, i) => {
      const first = `${year}-${pad2(i + 1)}-01`;
      const last = `${year}-${pad2(i + 1)}-${pad2(daysInMonth(year, i + 1))}`;
      // The first day keeps the current month for an inverter already running, although the
      // month's last day may lie ahead. The last day keeps a past month in which an inverter
      // started part-way and ran on.
      if (!invs.some((inv) => producesOn(inv, first) || producesOn(inv, last))) return;
      data[name] = monthEnergy(invs, year, i + 1);
    });
    return json({ code: 0, msg: 'success', data });
  }

  /** One key per year with production ("year2024"), newest first: the cloud does not sort them. */
  function getTotalBar(ctx) {
    const invs = invertersOf(ctx);
    // The extra Infinity covers an account without inverters: the first year is then Infinity, the
    // loop below doesn't run, and the data stays empty. Record times that don't start with a
    // number are filtered out as NaN.
    const firstYear = Math.min(...invs.map((i) => Number(String(i.recordTime).slice(0, 4))).filter(Number.isFinite), Infinity);
    const thisYear = new Date().getUTCFullYear();
    const data = {};
    // The order survives in the answer because "year2024" is not an integer-like key; JavaScript
    // would list a bare "2024" key in ascending order.
    for (let y = thisYear; y >= firstYear; y--) {
      let sum = 0;
      for (let m = 1; m <= 12; m++) sum += monthEnergy(invs, y, m);
      data[`year${y}`] = round(sum);
    }
    return json({ code: 0, msg: 'success', data });
  }

  // Endpoints: plants ----------------------------------------------------------------

  function plantRow(p) {
    // `owner` ties a plant to its account inside the simulator and is not part of the answer.
    const { owner: _o, ...row } = p;
    return row;
  }

  function getPlantList(ctx, q) {
    // Here and in the other `/ZERizidInfo/` endpoints the account's name and password must be in
    // the query as well as the signature. The parameter names differ: `UserName` here, `userName`
    // when adding, `atun` and `atpd` when changing or deleting.
    if (!isAccount(ctx, q.get('UserName'), q.get('password'))) return json({ code: 1, msg: 'username or password error' });
    const plants = plantsOf(ctx);
    const count = (state) => plants.filter((p) => p.plantState === state).length;
    return json({
      code: 0,
      msg: 'success',
      plantlist: plants.map(plantRow),
      plantcount: plants.length,
      normalcount: count(1),
      warncount: count(5),
      faultcount: count(4),
      standbycount: count(2),
      offlinecount: count(7),
      jianshecount: count(0),
    });
  }

  /** The fields a plant form sends; a message names the first one that is wrong. */
  function plantFields(q, typeKey) {
    // `typeKey` is needed because the add form sends the type as `stationtype` and the update form
    // as `plantType`. The result is either an `error` or the parsed fields, so callers must look
    // at `error` first.
    const plantName = (q.get('plantName') ?? '').trim();
    const city = (q.get('city') ?? '').trim();
    const capacity = positiveNumber(q.get('capacity'));
    const latitude = coordinate(q.get('latitude'), 90);
    const longitude = coordinate(q.get('longitude'), 180);
    const type = wholeNumber(q.get(typeKey) ?? '', 0, 2);
    // The order of the tests decides the message: with an empty city and a bad capacity, the city
    // is reported.
    if (!plantName) return { error: 'plant name is required' };
    if (!city) return { error: 'city is required' };
    if (capacity === null) return { error: 'capacity must be a positive number' };
    if (latitude === null || longitude === null) return { error: 'position is required' };
    if (type === null) return { error: 'plant type error' };
    return { plantName, city, capacity, latitude, longitude, type };
  }

  // Names are unique within one account, ignoring case and outer spaces of the stored name. `name`
  // must come in trimmed, as `plantFields` gives it. `except` lets a plant keep its own name when
  // it is updated.
  function nameTaken(ctx, name, except) {
    return plantsOf(ctx).some((p) => p !== except && p.plantName.trim().toLowerCase() === name.toLowerCase());
  }

  function addPlant(ctx, q) {
    // Refusals carry code 0 just like success, so a client has to read `message`, or look for
    // `pid`.
    if (!isAccount(ctx, q.get('userName'), q.get('password'))) return json({ code: 0, message: 'username or password error' });
    const f = plantFields(q, 'stationtype');
    if (f.error) return json({ code: 0, message: f.error });
    if (nameTaken(ctx, f.plantName)) return json({ code: 0, message: 'plant name already exists' });
    // One above the highest plant number of both regions, so the regions share no new number;
    // without plants it is 1. Deleting the plant with the highest number frees that number for the
    // next one.
    const plantNo = Math.max(0, ...REGIONS.flatMap((r) => regions[r].plants.map((p) => Number(p.plantNo) || 0))) + 1;
    // The city is kept in `remark1` and the position in `remark2`, longitude first: latitude 52.5
    // and longitude 13.4 give "13.4|52.5". State 0 puts the new plant under `jiansheCount`.
    ctx.data.plants.push({
      owner: ctx.user.userName,
      plantNo,
      plantName: f.plantName,
      eday: 0,
      capacity: f.capacity,
      acpower: 0,
      etot: 0,
      plantState: 0,
      capacityBattery: 0,
      plantType: f.type,
      remark1: f.city,
      record_time: atTime(),
      remark2: `${f.longitude}|${f.latitude}`,
      ownPowerOccupy: 0,
      ownPowerPrice: 0,
      elecSubsidyPrice: 0,
    });
    return json({ code: 0, message: 'success', pid: plantNo });
  }

  function updatePlant(ctx, q) {
    if (!isAccount(ctx, q.get('atun'), q.get('atpd'))) return json({ code: 0, message: 'username or password error' });
    const plant = plantOf(ctx, q.get('plantId'));
    if (!plant) return json({ code: 0, message: 'plant not found' });
    const f = plantFields(q, 'plantType');
    if (f.error) return json({ code: 0, message: f.error });
    if (nameTaken(ctx, f.plantName, plant)) return json({ code: 0, message: 'plant name already exists' });
    // Optional: a missing, blank or non-numeric value keeps the stored capacity. The blank test is
    // needed because Number('') is 0 and would overwrite it.
    const battery = q.get('capacityBattery');
    // Runs after all the checks, so a refused update leaves the plant untouched.
    Object.assign(plant, {
      plantName: f.plantName,
      capacity: f.capacity,
      remark1: f.city,
      plantType: f.type,
      remark2: `${f.longitude}|${f.latitude}`,
      capacityBattery: battery !== null && battery !== '' && Number.isFinite(Number(battery)) ? Number(battery) : plant.capacityBattery,
    });
    return json({ code: 0, message: 'success' });
  }

  /** Only a plant without collectors and inverters is deleted. */
  function deleteEmptyPlant(ctx, q) {
    // `rc` tells the outcomes apart, and its numbers belong to this endpoint: 2 means devices
    // remain here, but wrong credentials in the inverter and collector endpoints.
    if (!isAccount(ctx, q.get('atun'), q.get('atpd'))) return json({ code: 0, rc: 4, message: 'username or password error' });
    const plant = plantOf(ctx, q.get('plantid'));
    if (!plant) return json({ code: 0, rc: 3, message: 'plant not found' });
    if (invertersOfPlant(ctx, plant).length || collectorsOfPlant(ctx, plant).length) {
      return json({ code: 0, rc: 2, message: 'the plant still has devices' });
    }
    // `plantsOf` returns a filtered copy, so the plant has to be cut out of the region's own
    // array.
    ctx.data.plants.splice(ctx.data.plants.indexOf(plant), 1);
    return json({ code: 0, rc: 0, message: 'success' });
  }

  function powerLine(ctx, q) {
    const day = q.get('date') ?? '';
    const plant = plantOf(ctx, q.get('pid'));
    if (!isCalendarDay(day) || !plant) return json({ code: 1, msg: 'parameter error', count: 0, data: null });
    const invs = invertersOfPlant(ctx, plant);
    // The union of all inverters' sample times, each once. The comparison function is needed
    // because the default sort goes by text and would put 1000 before 360.
    const minutes = [...new Set(invs.flatMap((inv) => sampleMinutes(inv, day)))].sort((a, b) => a - b);
    // A valid day without samples is no error: code 0, with count 0 and null data.
    if (minutes.length === 0) return json({ code: 0, msg: 'success', count: 0, data: null });
    // `power` and `time` run in parallel, one entry per minute. An inverter that did not produce
    // that day must be skipped by `producesOn`, as `powerAt` would still give it a value.
    return json({
      code: 0,
      msg: 'success',
      count: minutes.length,
      data: {
        power: minutes.map((m) => round(invs.reduce((s, inv) => s + (producesOn(inv, day) ? powerAt(inv, day, m) : 0), 0), 3)),
        time: minutes.map(clock),
      },
    });
  }

  /**
   * Every inverter of the account with its day energies of the month, one page at a time
   * (pages from 0). An account with `monthBarOverlap` n starts each later page with the last
   * n rows of the page before, as the cloud does when its rows shift between two page reads.
   */
  function inverterMonthBar(ctx, q) {
    const page = wholeNumber(q.get('page') ?? '', 0, 10000);
    const size = wholeNumber(q.get('pageSize') ?? '', 1, 500);
    const day = q.get('date') ?? '';
    // A full calendar day is required, though only its year and month are used.
    if (page === null || size === null || !isCalendarDay(day)) return json({ code: 1, msg: 'parameter error', list: null });
    const [year, month] = day.split('-').map(Number);
    const invs = invertersOf(ctx);
    // The first page is never shifted. The cap of size - 1 keeps the shift below a full page, so a
    // page size of 1 has none.
    const overlap = page > 0 ? Math.min(Number(ctx.user.monthBarOverlap) || 0, size - 1) : 0;
    const start = page * size - overlap;
    // Each row has one figure for every day of the month, with 0 for days to come or before the
    // inverter's start. A page past the end gives an empty list.
    const list = invs.slice(start, start + size).map((inv) => ({
      id: inv.id,
      power: Array.from({ length: daysInMonth(year, month) }, (_, i) => dayEnergy(inv, `${year}-${pad2(month)}-${pad2(i + 1)}`)),
    }));
    // `count` is the number of all the account's inverters, not of this page, so a client can tell
    // how many pages to read.
    return json({ code: 0, msg: 'success', count: invs.length, list });
  }

  // Endpoints: inverters ----------------------------------------------------------------

  function inverterListRow(ctx, inv) {
    // Takes out the fields that steer the simulator, `inverterState` among them, so list rows
    // don't show the state. `load` is the present power, or 0 for an inverter that has never
    // reported.
    const { dataUntil: _u, noLive: _n, inverterState: _s, live: _l, ...row } = inv;
    return { ...row, load: liveOf(inv)?.acMomentaryPower ?? 0 };
  }

  function getByPlantId(ctx, q) {
    const plant = plantOf(ctx, q.get('plantid'));
    if (!plant) return json({ code: 1, msg: 'plant not found', count: 0, list: null });
    const list = invertersOfPlant(ctx, plant).map((inv) => inverterListRow(ctx, inv));
    return json({ code: 0, msg: 'success', count: list.length, list });
  }

  /** The inverter's latest values; none for one that has never reported. */
  function liveOf(inv) {
    if (inv.noLive) return null;
    const day = todayUtc();
    const now = new Date();
    const minute = now.getUTCHours() * 60 + now.getUTCMinutes();
    // State 1 is the only working one; in any other, the generated readings below are 0.
    const working = inv.inverterState === 1;
    // Power shows from 06:00 to 19:00, one step past the last sample; outside that the other
    // readings stay as they are.
    const on = working && minute >= FIRST_MINUTE && minute <= LAST_MINUTE + STEP_MINUTES;
    // A reading from `base` up to `base + spread`, with one decimal: 'va' lies between 228 and
    // 234. No time goes into the key, so an inverter's readings stay the same from call to call.
    const v = (base, spread, ...key) => (working ? round(base + spread * noise(inv.id, ...key), 1) : 0);
    const record = {
      inverterId: inv.id,
      inverterNo: inv.inverterNo,
      inverterState: inv.inverterState ?? 0,
      acMomentaryPower: on ? powerAt(inv, day, minute) : 0,
      dayPowerLower: working ? dayEnergy(inv, day) : 0,
      temperature: v(31, 12, 'temp'),
      acFrequency: working ? 50 : 0,
      recordTime: `${atTime()}.0`,
      acVoltage: v(228, 6, 'va'), acBvoltage: v(228, 6, 'vb'), acCvoltage: v(228, 6, 'vc'),
      acCurrent: v(10, 4, 'ia'), acBcurrent: v(10, 4, 'ib'), acCcurrent: v(10, 4, 'ic'),
    };
    // The first input has no number in its field name: `dcVoltage`, then `dcVoltage2` up to
    // `dcVoltage10`.
    for (let n = 1; n <= 10; n++) {
      const suffix = n === 1 ? '' : String(n);
      // The first six inputs are wired; 7 to 10 read 0 here and come from the modbus query.
      record[`dcVoltage${suffix}`] = n <= 6 ? v(580, 60, 'dcv', n) : 0;
      record[`dcCurrent${suffix}`] = n <= 6 ? v(8, 3, 'dci', n) : 0;
    }
    for (let n = 1; n <= 20; n++) record[`current${n}`] = v(4, 2, 'string', n);
    // Values in the fixture's `live` are spread last, so they replace generated ones of the same
    // name.
    return { ...record, ...(inv.live ?? {}) };
  }

  function inverterDatas(ctx, id) {
    const inv = inverterOf(ctx, id);
    if (!inv) return json({ code: 1, msg: 'inverter not found', data: null });
    // An inverter that has never reported gives code 0 with null data, unlike an unknown id, which
    // gives code 1.
    return json({ code: 0, msg: 'success', data: liveOf(inv) });
  }

  /** The modbus units of inputs 7 to 10 and strings 17 to 20; "Current_18" stands twice, "DC9Current" not at all. */
  function modbusUnits(inv) {
    if (inv.inverterState !== 1 || inv.noLive) return [];
    const unit = (des, value, rate) => ({ des, value, rate });
    // Whole raw steps from 0 to 100, fixed per inverter and key, so `DC7Current` lies between 52
    // and 152 before its rate of 0.1.
    const n = (k) => Math.round(noise(inv.id, 'modbus', k) * 100);
    return [
      unit('DC7Voltage', 3021, 0.1), unit('DC7Current', 52 + n(1), 0.1),
      unit('DC8Voltage', 2990 + n(2), 0.1), unit('DC8Current', 0, 0.1),
      unit('DC9Voltage', 3005, 0.1),
      unit('DC10Voltage', 2987, 0.1), unit('DC10Current', 48, 0.1),
      unit('Current_17', 41, 0.1), unit('Current_18', 39, 0.1), unit('Current_19', 44, 0.1),
      unit('Current_18', 40, 0.1), unit('Current_20', 0, 0.1),
      unit('Temperature', 345, 0.1),
    ];
  }

  function modbusQuery(ctx, id) {
    const inv = inverterOf(ctx, id);
    if (!inv) return json({ code: 1, msg: 'inverter not found', data: null });
    return json({ code: 0, msg: 'success', data: { inverterId: inv.id, modbusUnitList: modbusUnits(inv) } });
  }

  /** The day's samples of one inverter; an empty list on a day without any. Some powers are missing (""). */
  function dailyData(ctx, q) {
    const day = q.get('date') ?? '';
    const inv = inverterOf(ctx, q.get('id'));
    if (!inv || !isCalendarDay(day)) return json({ code: 1, msg: 'parameter error', list: null });
    // About 3 samples in 100 have their power blanked, while their time stays in the list. The
    // 'gap' in the key makes this draw independent of the power's own jitter. `dayEnergy` still
    // counts the blanked samples.
    const list = sampleMinutes(inv, day).map((m) => ({
      acMomentaryPower: noise(inv.id, day, m, 'gap') < 0.03 ? '' : powerAt(inv, day, m),
      recordTime: `${day} ${clock(m)}`,
    }));
    return json({ code: 0, msg: 'success', count: list.length, list });
  }

  // `keys` maps address, number and model to the names the calling form uses; the add and edit
  // forms name them differently. As in `plantFields`, the result is an `error` or the parsed
  // fields.
  function inverterFields(q, keys) {
    const address = wholeNumber(q.get(keys.address) ?? '', 1, 247);
    const inverterNo = (q.get(keys.no) ?? '').trim();
    const model = q.get(keys.model) ?? '';
    const gmt = q.get('gmt') ?? '';
    const panel = positiveNumber(q.get('panel'));
    const panelNum = wholeNumber(q.get('panelNum') ?? '', 1, 100000);
    if (address === null) return { error: 'RS485 address must be 1 to 247' };
    if (!inverterNo) return { error: 'inverter number is required' };
    if (!INVERTER_MODELS.includes(model)) return { error: 'unknown inverter type' };
    if (!TIMEZONES.includes(gmt)) return { error: 'unknown time zone' };
    if (panel === null || panelNum === null) return { error: 'panel watts and count are required' };
    return { address, inverterNo, model, timezone: timezoneValue(gmt), panel, panelNum };
  }

  // An address has to be unique on its collector only; the same address on another collector is
  // fine. `address` must be a number, as `inverterFields` gives it, because the comparison is
  // strict.
  function addressTaken(ctx, serial, address, except) {
    return ctx.data.inverters.some((i) => i !== except && i.collectorAddress === serial && Number(i.inverterAddress) === address);
  }

  function addInverter(ctx, q) {
    if (!isAccount(ctx, q.get('userName'), q.get('password'))) return json({ code: 0, rc: 2, message: 'username or password error' });
    const plant = plantOf(ctx, q.get('plantId'));
    if (!plant) return json({ code: 0, rc: 4, message: 'plant not found' });
    const serial = q.get('collector_address') ?? '';
    // The collector must already belong to the same plant, so a client adds the collector before
    // its inverters.
    if (!collectorsOfPlant(ctx, plant).some((c) => c.collectorAddress === serial)) return json({ code: 0, rc: 1, message: 'collector not found in this plant' });
    const f = inverterFields(q, { address: 'RS485Address', no: 'inverterNo', model: 'inverterType' });
    if (f.error) return json({ code: 0, rc: 4, message: f.error });
    if (q.get('invertermodel') !== '0') return json({ code: 0, rc: 4, message: 'invertermodel must be 0' });
    if (addressTaken(ctx, serial, f.address)) return json({ code: 0, rc: 3, message: 'RS485 address already used on this collector' });
    // Taken above the ids of both regions, because the modbus host serves both: with 8123 as the
    // highest, the next is 8124.
    const id = Math.max(0, ...REGIONS.flatMap((r) => regions[r].inverters.map((i) => Number(i.id) || 0))) + 1;
    // State 0 makes the live readings 0, yet the day energies start from today's `recordTime`,
    // since they don't look at the state.
    ctx.data.inverters.push({
      id,
      plantId: plant.plantNo,
      inverterNo: f.inverterNo,
      model: f.model,
      inverterAddress: f.address,
      panel: f.panel,
      panelnum: f.panelNum,
      timezone: f.timezone,
      recordTime: atTime(),
      remark2: q.get('inverterRemark') ?? '',
      collectorAddress: serial,
      inverterState: 0,
    });
    return json({ code: 0, rc: 0, message: 'success' });
  }

  function editInverter(ctx, q) {
    if (!isAccount(ctx, q.get('atun'), q.get('atpd'))) return json({ code: 0, rc: 2, message: 'username or password error' });
    const plant = plantOf(ctx, q.get('plantId'));
    // Without a matching plant this is undefined too, so a wrong plant and a wrong device give the
    // same answer.
    const inv = plant && invertersOfPlant(ctx, plant).find((i) => same(i.id, q.get('deviceId')));
    if (!inv) return json({ code: 0, rc: 1, message: 'device not found' });
    const f = inverterFields(q, { address: 'address485', no: 'deviceNo', model: 'devicemodel' });
    if (f.error) return json({ code: 0, rc: 4, message: f.error });
    // Passing `inv` lets the inverter keep its present address. The collector is the stored one;
    // this form can't move an inverter to another collector or plant.
    if (addressTaken(ctx, inv.collectorAddress, f.address, inv)) return json({ code: 0, rc: 3, message: 'RS485 address already used on this collector' });
    Object.assign(inv, {
      inverterAddress: f.address, inverterNo: f.inverterNo, model: f.model, timezone: f.timezone,
      remark2: q.get('remark') ?? '', panel: f.panel, panelnum: f.panelNum,
    });
    return json({ code: 0, rc: 0, message: 'success' });
  }

  function deleteDevice(ctx, q) {
    if (!isAccount(ctx, q.get('atun'), q.get('atpd'))) return json({ code: 0, rc: 2, message: 'username or password error' });
    // "2" is the one device type handled here; collectors have their own delete endpoint.
    if (q.get('devicetypeindex') !== '2') return json({ code: 0, rc: 4, message: 'unknown device type' });
    const inv = inverterOf(ctx, q.get('deviceid'));
    if (!inv) return json({ code: 0, rc: 1, message: 'device not found' });
    ctx.data.inverters.splice(ctx.data.inverters.indexOf(inv), 1);
    return json({ code: 0, rc: 0, message: 'success' });
  }

  // Endpoints: collectors ----------------------------------------------------------------

  function collectorRow(c) {
    return {
      status: c.status,
      shengchan: { type: c.type, collectorAddress: c.collectorAddress, collectorNo: c.collectorNo },
      collectorInfo: { recordTime: c.recordTime },
    };
  }

  function collectorList(ctx, q) {
    const plant = plantOf(ctx, q.get('pid'));
    if (!plant) return json({ code: 1, msg: 'plant not found', count: null, list: null });
    const list = collectorsOfPlant(ctx, plant).map(collectorRow);
    return json({ code: 0, msg: 'success', count: list.length, list });
  }

  function addCollector(ctx, q) {
    if (!isAccount(ctx, q.get('userName'), q.get('password'))) return json({ code: 0, rc: 2, message: 'username or password error' });
    const plant = plantOf(ctx, q.get('plantId'));
    if (!plant) return json({ code: 0, rc: 4, message: 'plant not found' });
    const serial = q.get('serial') ?? '';
    if (!COLLECTOR_SERIAL.test(serial)) return json({ code: 0, rc: 3, message: 'The collector SN is not valid' });
    // Looks through the region's collectors of all accounts, so a serial in use elsewhere is
    // refused even though its plant is not visible to this account. The other region is not
    // searched.
    const bound = ctx.data.collectors.find((c) => c.collectorAddress === serial);
    if (bound) {
      const message = same(bound.plantNo, plant.plantNo) ? 'The collector is already in this plant' : 'The collector is bound to another plant';
      return json({ code: 0, rc: 3, message });
    }
    // A missing or empty type and "1" are both stored as "GPRS-USB"; any other text is kept as
    // sent.
    const type = q.get('type');
    // Numbers count within the plant: after 1, 2 and 4 the next is 5, and the first collector gets
    // 1.
    const numbers = collectorsOfPlant(ctx, plant).map((c) => Number(c.collectorNo) || 0);
    ctx.data.collectors.push({
      plantNo: plant.plantNo,
      collectorAddress: serial,
      type: type === '1' || !type ? 'GPRS-USB' : type,
      collectorNo: Math.max(0, ...numbers) + 1,
      status: 1,
      recordTime: atTime(),
    });
    return json({ code: 0, rc: 0, message: 'success' });
  }

  /** A new serial for a collector; the inverters bound to it move to the new serial. */
  function editCollector(ctx, q) {
    if (!isAccount(ctx, q.get('atun'), q.get('atpd'))) return json({ code: 0, rc: 2, message: 'username or password error' });
    const old = q.get('collectoraddress') ?? '';
    const serial = q.get('collectoraddressNew') ?? '';
    const c = collectorOf(ctx, old);
    // Old serial, plant and collector number must all point to the same collector.
    if (!c || !same(c.plantNo, q.get('plantId')) || !same(c.collectorNo, q.get('collectorNo'))) {
      return json({ code: 0, rc: 1, message: 'collector not found' });
    }
    if (!COLLECTOR_SERIAL.test(serial)) return json({ code: 0, rc: 3, message: 'The collector SN is not valid' });
    // Sending the old serial again is allowed and changes nothing.
    if (serial !== old && ctx.data.collectors.some((o) => o.collectorAddress === serial)) {
      return json({ code: 0, rc: 3, message: 'The collector SN is already in use' });
    }
    // Inverters know their collector by serial alone. Left on the old one, they would be missed by
    // the address check and by the test that stops a collector with inverters from being deleted.
    for (const inv of ctx.data.inverters) if (inv.collectorAddress === old) inv.collectorAddress = serial;
    c.collectorAddress = serial;
    return json({ code: 0, rc: 0, message: 'success', collectoraddressNew: serial });
  }

  function deleteCollector(ctx, q) {
    if (!isAccount(ctx, q.get('atun'), q.get('atpd'))) return json({ code: 0, rc: 2, message: 'username or password error' });
    const c = collectorOf(ctx, q.get('collectoraddress') ?? '');
    if (!c) return json({ code: 0, rc: 3, message: 'collector not found' });
    if (ctx.data.inverters.some((i) => i.collectorAddress === c.collectorAddress)) {
      return json({ code: 0, rc: 1, message: 'inverters are still bound to this collector' });
    }
    ctx.data.collectors.splice(ctx.data.collectors.indexOf(c), 1);
    return json({ code: 0, rc: 0, message: 'success' });
  }

  // Endpoints: alarms ----------------------------------------------------------------

  /** The account's alarm records that began in the window (whole days); type 0 going, 1 recovered, -1 all. */
  function alarmRecords(ctx, q) {
    const sdate = q.get('sdate') ?? '';
    const edate = q.get('edate') ?? '';
    const type = q.get('type');
    // A missing type is null and is refused as well. Equal dates are fine and cover that single
    // day.
    if (!isCalendarDay(sdate) || !isCalendarDay(edate) || sdate > edate || !['-1', '0', '1'].includes(type)) {
      return json({ code: 1, msg: 'parameter error', count: 0, list: null });
    }
    const own = new Set(plantsOf(ctx).map((p) => String(p.plantNo)));
    const list = ctx.data.alarms.filter((a) => {
      const day = a.stime.slice(0, 10);
      const recovered = typeof a.etime === 'string' && a.etime !== '';
      // Type "0" makes the left side false, so it keeps the records that are not recovered; "1"
      // keeps the recovered ones. The window looks at the begin only, so an alarm that ends after
      // `edate` is still listed.
      return own.has(String(a.plantId)) && day >= sdate && day <= edate &&
        (type === '-1' || (type === '1') === recovered);
    });
    return json({ code: 0, msg: 'success', count: list.length, list });
  }

  // Routing ----------------------------------------------------------------------

  const SIGNED = {
    '/solarweb/api/user/getPlantInfo': getPlantInfo,
    '/solarweb/api/user/getMonthBar': getMonthBar,
    '/solarweb/api/user/getYearBar': getYearBar,
    '/solarweb/api/user/getTotalBar': getTotalBar,
    '/ZERizidInfo/appcanxGetPlantListWithTimeByAccount.action': getPlantList,
    '/ZERizidInfo/appcanxAddPlantToUser.action': addPlant,
    '/ZERizidInfo/appcanxUpdatePlant.action': updatePlant,
    '/ZERizidInfo/appcanxDeleteEmptyPlant.action': deleteEmptyPlant,
    '/solarweb/api/plant/PlantPowerLine': powerLine,
    '/solarweb/api/plant/InverterMonthBarWithPage': inverterMonthBar,
    '/solarweb/api/inverterInfo/getByPlantId': getByPlantId,
    '/solarweb/api/InverterDailyData/getDataById': dailyData,
    '/solarweb/api/inverterWarn/getRecord': alarmRecords,
    '/solarweb/api/collectorInfo/getByPlantId': collectorList,
    '/ZERizidInfo/appcanxAddCollectorToPlant.action': addCollector,
    '/ZERizidInfo/appcanxEditCollector.action': editCollector,
    '/ZERizidInfo/appcanxDeleteCollector.action': deleteCollector,
    '/ZERizidInfo/appcanxAddInverterToPlant.action': addInverter,
    '/ZERizidInfo/appcanxEditInverter.action': editInverter,
    '/ZERizidInfo/appcanxDeleteDevice.action': deleteDevice,
  };
  // These two paths end in an inverter id, so they are matched by prefix and can't stand in the
  // table above.
  const DETAILS_PATH = '/solarweb/api/inverterDatas/iid/';
  const MODBUS_PATH = '/solarweb/modbus/query/0C/1/';

  /** The last path segment, decoded; undefined when it is not one plain segment. */
  function segmentAfter(path, prefix) {
    // ".../iid/812" gives "812"; an empty rest or "812/x" gives undefined. A broken percent
    // sequence makes decodeURIComponent throw, which is answered as not found instead of failing
    // the request.
    const raw = path.slice(prefix.length);
    if (!raw || raw.includes('/')) return undefined;
    try {
      return decodeURIComponent(raw);
    } catch {
      return undefined;
    }
  }

  function regionHandler(region) {
    return (info) => {
      const { method, path } = info;
      // Login comes first because it is the one POST and the one request without a token.
      if (path === '/solarweb/api/login') {
        return method === 'POST' ? login(region, info) : notFound(method, path);
      }
      if (method !== 'GET' || !(path.startsWith('/solarweb/') || path.startsWith('/ZERizidInfo/'))) return notFound(method, path);
      // The signature is checked before the path is looked up, so an unknown path below the two
      // prefixes answers -100 when badly signed and not found when signed properly.
      const session = signedSession([region], info.headers);
      if (!session) return json(SIGN_REFUSED);
      const expired = takeExpiry(path);
      if (expired) return expired;
      // Built anew for each request, since `reset` replaces the region objects and a kept
      // reference would point to old records.
      const ctx = { user: session.user, data: regions[region] };
      const op = SIGNED[path];
      if (op) return op(ctx, info.query);
      if (path.startsWith(DETAILS_PATH)) {
        const id = segmentAfter(path, DETAILS_PATH);
        return id === undefined ? notFound(method, path) : inverterDatas(ctx, id);
      }
      return notFound(method, path);
    };
  }

  function modbusHandler(info) {
    const { method, path } = info;
    if (method !== 'GET' || !path.startsWith(MODBUS_PATH)) return notFound(method, path);
    const session = signedSession(REGIONS, info.headers);
    if (!session) return json(SIGN_REFUSED);
    // The path compared here includes the inverter id, so an expiry with a path hits one
    // inverter's query only.
    const expired = takeExpiry(path);
    if (expired) return expired;
    const id = segmentAfter(path, MODBUS_PATH);
    if (id === undefined) return notFound(method, path);
    // The region comes from the session, as this host has none of its own.
    return modbusQuery({ user: session.user, data: regions[session.region] }, id);
  }

  // Request log --------------------------------------------------------------------

  /**
   * A log entry without the account's password: the `password` and `atpd` query values and
   * the login body's `atpd` read "*****". `passwordMatches` says whether what was sent was the
   * password of the account (the signed-in one, or the one the login names).
   */
  function redactEntry(entry, region) {
    // A shallow copy, so the entry passed in keeps its values; only the copy's body or query is
    // replaced.
    const out = { ...entry };
    let sent;
    if (entry.path === '/solarweb/api/login' && entry.body) {
      const pairs = entry.body.split('&');
      const form = new URLSearchParams(entry.body);
      sent = form.get('atpd') ?? undefined;
      const account = regions[region]?.users.find((u) => u.userName === form.get('atun'));
      // The raw text is split rather than written anew from the parsed form, so the other pairs
      // keep their exact encoding and order.
      out.body = pairs.map((p) => (p.split('=')[0] === 'atpd' ? `atpd=${MASK}` : p)).join('&');
      // An unknown user name gives false. The field is left out when no password was sent.
      if (sent !== undefined) out.passwordMatches = account?.password === sent;
      return out;
    }
    if (!entry.query) return out;
    const pairs = entry.query.split('&');
    const masked = pairs.map((p) => {
      const key = p.split('=')[0];
      if (!PASSWORD_FIELDS.includes(key)) return p;
      // The parser decodes the value, so it is compared in the form the handlers see. If a query
      // has several password fields, the last one is compared.
      sent = new URLSearchParams(p).get(key) ?? '';
      return `${key}=${MASK}`;
    });
    out.query = masked.join('&');
    if (sent !== undefined) {
      // The session is found by token alone. Once it has been signed out, `passwordMatches` is
      // false whatever was sent.
      const session = sessions[region]?.get(entry.headers?.token);
      out.passwordMatches = session?.user.password === sent;
    }
    return out;
  }

  // Control ----------------------------------------------------------------------

  /**
   * `POST /__sim/at/expire` {path?, times?, asText?}: signed requests (to that path only) answer
   * code -100, the sessions kept; `DELETE` ends it. `POST /__sim/at/signout` forgets every
   * ZE Rizid session. `GET /__sim/at` gives each region's plants, collectors and inverters.
   */
  function control({ method, path, body }) {
    const route = `${method} ${path}`;
    switch (route) {
      case 'POST /__sim/at/expire': {
        // A number sent as text, such as "3", is accepted, while null becomes 0 and is refused.
        const times = body?.times === undefined ? undefined : Number(body.times);
        if (times !== undefined && !(Number.isInteger(times) && times >= 1)) return json({ ok: false, error: 'times must be a whole number of at least 1' }, 400);
        if (body?.path !== undefined && (typeof body.path !== 'string' || !body.path.startsWith('/'))) return json({ ok: false, error: 'path must start with "/"' }, 400);
        const expiry = { path: body?.path, times, asText: body?.asText === true };
        // Entries add up: a new switch does not replace an earlier one, and the older is used
        // first when both match.
        expiries.push(expiry);
        return json({ ok: true, expire: expiry });
      }
      case 'DELETE /__sim/at/expire':
        expiries = [];
        return json({ ok: true });
      case 'POST /__sim/at/signout':
        for (const r of REGIONS) sessions[r].clear();
        return json({ ok: true });
      case 'GET /__sim/at':
        // Users are left out, and with them their passwords; the inverters come without their
        // `live` overrides.
        return json(Object.fromEntries(REGIONS.map((r) => [r, {
          plants: regions[r].plants,
          collectors: regions[r].collectors,
          inverters: regions[r].inverters.map(({ live: _l, ...i }) => i),
        }])));
      default:
        // Undefined means that the route is not one of this backend's, leaving the answer to the
        // caller.
        return undefined;
    }
  }

  return {
    reset,
    control,
    redactEntry,
    europe: { handle: regionHandler('Europe') },
    chinese: { handle: regionHandler('Chinese') },
    modbus: { handle: modbusHandler },
  };
}
