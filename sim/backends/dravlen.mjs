// The maker's own cloud: JSON under /solar/, sessions by emailid + secret.
import { randomBytes } from 'node:crypto';
import { json, notFound, parseJson } from '../lib/core.mjs';
import { md5Hex } from '../lib/signing.mjs';
import { withWarranty } from './warranty.mjs';
import { withParamRelay } from './dravlen-params.mjs';
import { IST_OFFSET_MS, addDays, daysInMonth, isCalendarDay, pad2, todayIndia } from '../lib/dates.mjs';

/**
 * Counted from login; sessionFor never extends it, so a session ends seven days after sign-in
 * however busy it was.
 */
const SESSION_DAYS = 7;
const AUTH_FAILED = { status: 'failed', msg: 'authentication failed!' };
const SLOT_MINUTES = 15;
const FIRST_SLOT = 6 * 60; // 06:00
/**
 * This is the start of the last slot, which ends at 19:00. From 06:00 that makes (1125 - 360) / 15
 * + 1 = 52 slots in a full day.
 */
const LAST_SLOT = 18 * 60 + 45; // 18:45

/**
 * A refusal travels in the body's `status`; no HTTP status is passed here, unlike the 400 given
 * for a body that is no JSON object.
 */
const failed = (msg) => json({ status: 'failed', msg });

export function createDravlen({ settings, fixture }) {
  // These collections are replaced, not only changed: reset and the delete endpoints assign new
  // arrays. Code must read the variables at call time, since a reference kept across requests
  // would go stale.
  let users;
  let plants;
  let inverters;
  let logs;
  let inverterLogs;
  let overrides;
  // The secret is the key, so one user can hold several sessions at once. Only the userid is
  // stored, and the user's row is looked up again on each request.
  let sessions = new Map(); // secret -> { userid, emailid, expiresAt }

  // Works on a deep copy, so edits, links and deletions made while running never reach the fixture
  // and the next reset starts from the same data. With `keepSessions` the sign-ins survive,
  // because they refer to users by id and not by object.
  function reset({ keepSessions = false } = {}) {
    const data = structuredClone(fixture);
    // The plants' days and times are India's, as the cloud keeps them.
    const today = todayIndia();
    users = data.users;
    // `sim` steers the simulation and must not show up in answers, so it is split off: `row` is
    // what the app receives, `meta` stays inside. With `dataUntilDayOffset` -3 the plant's last
    // day with readings is three days before today.
    plants = data.plants.map((p) => {
      const { sim = {}, ...row } = p;
      const meta = {};
      if (sim.dataUntilDayOffset !== undefined) meta.dataUntil = addDays(today, sim.dataUntilDayOffset);
      return { row, meta };
    });
    let n = 0;
    // An entry has either a fixed `date` or a `dayOffset` from today; with neither it falls on
    // today. The ids come from a running number, so the same fixture gives the same log ids after
    // each reset.
    logs = data.logs.map((entry) => {
      const day = entry.date ?? addDays(today, entry.dayOffset ?? 0);
      const [year, month, dd] = day.split('-').map(Number);
      const [hour, minute, seconds] = entry.time.split(':').map(Number);
      n += 1;
      return {
        _id: md5Hex(`log${n}`).slice(0, 24),
        plantid: entry.plantid,
        alarmCode: entry.alarmCode,
        description: entry.description,
        year,
        month,
        day: dd,
        hour,
        minute,
        seconds,
        status: entry.status,
        errorType: entry.errorType,
      };
    });
    inverterLogs = placeInverterLogs(data.inverterLogs ?? [], today);
    overrides = data.energyOverrides ?? {};
    inverters = data.inverters ?? [];
    if (!keepSessions) sessions = new Map();
  }
  // Fills the state before the first request. At this point the `const` helpers further down are
  // not yet initialised, so reset may call only imports and function declarations such as
  // placeInverterLogs.
  reset();

  // Sessions ------------------------------------------------------------------

  function sessionFor(emailid, secret) {
    // Both parts must match: the secret finds the session, and the address must equal the one
    // stored at login. As changeEmail leaves sessions alone, an open session goes on answering to
    // the old address until the next login.
    if (typeof emailid !== 'string' || typeof secret !== 'string' || !secret) return undefined;
    const s = sessions.get(secret);
    if (!s || s.emailid !== emailid) return undefined;
    // Expired sessions are removed only when someone presents them; there is no timer.
    if (Date.now() > s.expiresAt) {
      sessions.delete(secret);
      return undefined;
    }
    // A session whose user no longer exists counts as no session, so callers can rely on `user`
    // being set.
    const user = users.find((u) => u.userid === s.userid);
    return user ? { user } : undefined;
  }

  const isAdmin = (user) => String(user.userrole).toLowerCase() === 'admin';

  /** The plant, when this user may see it. */
  function plantFor(user, plantid) {
    // Returns the stored `{ row, meta }` itself, so changes to `row` last until the next reset. An
    // unknown plant and a forbidden one both give undefined, and callers answer the same "Plant
    // not found".
    const p = plants.find((x) => x.row._id === plantid);
    if (!p) return undefined;
    return isAdmin(user) || p.row.userid === user.userid ? p : undefined;
  }

  // Energy ----------------------------------------------------------------------

  function noise(...parts) {
    // Turns the parts into a repeatable number from 0 to 1, both included: the first eight hex
    // digits of the hash divided by their largest value. The same parts give the same number, so
    // repeated requests agree without any reading being stored.
    return parseInt(md5Hex(parts.join('|')).slice(0, 8), 16) / 0xffffffff;
  }

  /** Whether the plant has readings on this day at all. */
  function producesOn(p, day) {
    // Days are compared as YYYY-MM-DD text, which sorts like the calendar. The installation day
    // itself counts, and an installation time without a readable day sets no lower limit.
    const installed = String(p.row.installationTime ?? '').slice(0, 10);
    if (isCalendarDay(installed) && day < installed) return false;
    if (p.meta.dataUntil && day > p.meta.dataUntil) return false;
    return day <= todayIndia();
  }

  function slotEnergy(p, day, minutes, weather) {
    // The middle of the slot as a fraction of the span from 06:00 to 19:00. The 06:00 slot gives
    // 7.5 / 780, about 0.01, and the 12:00 slot 367.5 / 780, about 0.47. It stays between 0 and 1,
    // so the sine is positive and the fractional power below never yields NaN.
    const t = (minutes + SLOT_MINUTES / 2 - FIRST_SLOT) / (LAST_SLOT + SLOT_MINUTES - FIRST_SLOT);
    const shape = Math.pow(Math.sin(Math.PI * t), 1.5);
    // Varies each slot between 0.85 and 1.15 of the curve.
    const jitter = 0.85 + 0.3 * noise(p.row._id, day, minutes);
    // Capacity times a quarter of an hour, scaled by the three factors and rounded to three
    // decimals. With capacity 4 and all factors at 1 a slot gives 1.
    return Math.round(Number(p.row.capacity || 0) * (SLOT_MINUTES / 60) * shape * weather * jitter * 1000) / 1000;
  }

  // The base of all energy figures: months add up days and years add up months. `p` may be a plant
  // or the look-alike from energySourceOf, so only `row._id`, `row.capacity`,
  // `row.installationTime` and `meta` may be used here and in the helpers it calls.
  function dailyRows(p, day) {
    // An override wins before any date check, so the fixture can give rows even for a day on which
    // the plant would otherwise have none.
    const fixed = overrides.daily?.[p.row._id]?.[day];
    if (fixed) return structuredClone(fixed);
    if (!producesOn(p, day)) return [];
    // One factor from 0.35 to 1 for the whole day, so that days differ as a whole and not only
    // slot by slot.
    const weather = 0.35 + 0.65 * noise(p.row._id, day, 'weather');
    // Shifting the clock by India's offset and then reading it with the UTC getters gives India's
    // time of day whatever zone the host runs in: 18:35 UTC reads as 00:05.
    const now = new Date(Date.now() + IST_OFFSET_MS);
    const nowMinutes = day === todayIndia() ? now.getUTCHours() * 60 + now.getUTCMinutes() : Infinity;
    const rows = [];
    // A slot appears as soon as it begins. Today at 06:20 there are two rows, 06:00 and 06:15;
    // before 06:00 the list is empty. For a past day the limit is Infinity and all 52 slots come.
    for (let m = FIRST_SLOT; m <= LAST_SLOT && m <= nowMinutes; m += SLOT_MINUTES) {
      // About three slots in a hundred lose their reading but keep their row, with an empty text
      // as energy. The extra 'gap' part makes this draw independent of the jitter for the same
      // slot.
      const missing = noise(p.row._id, day, m, 'gap') < 0.03;
      rows.push({
        startTime: `${day} ${pad2(Math.floor(m / 60))}:${pad2(m % 60)}:00`,
        energy: missing ? '' : slotEnergy(p, day, m, weather),
      });
    }
    return rows;
  }

  function dayTotal(p, day) {
    // The type check matters: adding an empty text to a number would turn the sum into text and
    // every later addition into joining.
    return dailyRows(p, day).reduce((sum, r) => sum + (typeof r.energy === 'number' ? r.energy : 0), 0);
  }

  const round2 = (x) => Math.round(x * 100) / 100;

  // Gives one row per day with readings, today included with what it has so far. A daily override
  // enters through dayTotal, but only for a day that producesOn accepts.
  function monthlyRows(p, year, month) {
    const key = `${year}-${pad2(month)}`;
    const fixed = overrides.monthly?.[p.row._id]?.[key];
    if (fixed) return structuredClone(fixed);
    const rows = [];
    for (let d = 1; d <= daysInMonth(year, month); d++) {
      const day = `${key}-${pad2(d)}`;
      if (!producesOn(p, day)) continue;
      // About one day in fifty has no total. Its row stays with an empty text, whereas days
      // outside the plant's range have no row at all.
      const missing = noise(p.row._id, day, 'daygap') < 0.02;
      rows.push({ Date: `${pad2(d)}/${pad2(month)}/${year}`, total_energy: missing ? '' : round2(dayTotal(p, day)) });
    }
    return rows;
  }

  // Built on monthlyRows, so monthly overrides and missing days carry through to the year.
  function yearlyRows(p, year) {
    const fixed = overrides.yearly?.[p.row._id]?.[String(year)];
    if (fixed) return structuredClone(fixed);
    const rows = [];
    for (let m = 1; m <= 12; m++) {
      const days = monthlyRows(p, year, m);
      // Months without any row, such as those before the installation or still to come, are left
      // out and not shown as 0.
      if (days.length === 0) continue;
      // Adds the already rounded day totals, so a month here equals the sum of the numbers its own
      // month list shows. The rounding below only removes floating-point residue.
      const total = days.reduce((s, r) => s + (typeof r.total_energy === 'number' ? r.total_energy : 0), 0);
      rows.push({ Month: `${pad2(m)}/${year}`, total_energy: round2(total) });
    }
    return rows;
  }

  // Endpoints ----------------------------------------------------------------------

  function login(body) {
    if (!body || typeof body.username !== 'string' || typeof body.password !== 'string') {
      return failed('Username and password are required');
    }
    // Address and password are compared exactly, including upper and lower case. Both mismatches
    // give the same message.
    const user = users.find((u) => u.emailid === body.username);
    if (!user || user.password !== body.password) return failed('Invalid email or password');
    // Each login creates a fresh secret and leaves the user's earlier sessions open.
    const secret = randomBytes(32).toString('base64');
    const expiresAt = Date.now() + SESSION_DAYS * 86400000;
    sessions.set(secret, { userid: user.userid, emailid: user.emailid, expiresAt });
    return json({
      status: 'success',
      msg: 'Login successful',
      data: {
        userid: user.userid,
        emailid: user.emailid,
        userrole: user.userrole,
        secret,
        expire: new Date(expiresAt).toISOString(),
        username: user.username,
      },
    });
  }

  function registerUser(body) {
    const fields = ['orgid', 'username', 'emailid', 'password', 'phone', 'userrole'];
    if (!body || fields.some((f) => typeof body[f] !== 'string' || body[f].trim() === '')) {
      return failed('All fields are required');
    }
    // With no `dravlenOrgId` set this compares with an empty text, which the check above has
    // already refused, so nobody can register.
    if (body.orgid !== String(settings.dravlenOrgId ?? '')) return failed('Invalid organisation');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.emailid)) return failed('Invalid email address');
    // Duplicates are found regardless of case, while the address is stored as it was typed.
    if (users.some((u) => u.emailid.toLowerCase() === body.emailid.toLowerCase())) return failed('Email already registered');
    if (String(body.userrole).toLowerCase() !== 'appuser') return failed('Invalid user role');
    users.push({
      userid: md5Hex(`user:${body.emailid}:${Date.now()}`).slice(0, 24),
      username: body.username,
      emailid: body.emailid,
      password: body.password,
      phone: body.phone,
      userrole: body.userrole,
      orgid: body.orgid,
    });
    return json({ status: 'success', msg: 'User registered successfully' });
  }

  function getPlantListOfUser(user, q) {
    const userid = q.get('userid');
    if (!userid) return failed('userid is required');
    if (userid !== user.userid && !isAdmin(user)) return failed('Access denied');
    // This answer is the bare list without the usual status wrapper; a user without plants gets
    // [].
    return json(plants.filter((p) => p.row.userid === userid).map((p) => p.row));
  }

  // Accepts a finite number or its text, such as "5.5". Blank text is refused explicitly because
  // Number('') is 0. Callers must test the result against undefined and not for truthiness, as 0
  // is valid for a price or a coordinate.
  function numberField(value) {
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
    return undefined;
  }

  // All fields are checked before the one assignment at the end, so a refused edit leaves the
  // plant untouched.
  function editPlant(user, body) {
    const p = plantFor(user, body.plantid);
    if (!p) return failed('Plant not found');
    if (typeof body.plantName !== 'string' || body.plantName.trim() === '') return failed('Plant name is required');
    if (typeof body.city !== 'string' || body.city.trim() === '') return failed('City is required');
    const capacity = numberField(body.capacity);
    const price = numberField(body.price);
    const latitude = numberField(body.latitude);
    const longitude = numberField(body.longitude);
    if (capacity === undefined || capacity <= 0) return failed('Invalid capacity');
    if (price === undefined || price < 0) return failed('Invalid price');
    if (latitude === undefined || Math.abs(latitude) > 90 || longitude === undefined || Math.abs(longitude) > 180) {
      return failed('Invalid location');
    }
    const time = body.installationTime;
    // Takes "2024-05-01 10:00:00" or the ISO form ending in Z. The patterns check digits only, so
    // the calendar check is what turns away a day like 2024-02-30. Both forms begin with the day,
    // which producesOn cuts out.
    const okTime = typeof time === 'string' &&
      (/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(time) || /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/.test(time)) &&
      isCalendarDay(time.slice(0, 10));
    if (!okTime) return failed('Invalid installation time');
    // Energy is calculated on request, so a new capacity or installation time changes past days as
    // well, except those fixed by overrides.
    Object.assign(p.row, { plantName: body.plantName, city: body.city, latitude, longitude, capacity, installationTime: time, price });
    return json({ status: 'success', msg: 'Plant updated successfully' });
  }

  // Takes the plant's logs and inverters with it. The inverters' own log entries stay in memory
  // but can't be reached, since getInverterLogs first has to find the inverter.
  function deletePlant(user, q) {
    const p = plantFor(user, q.get('plantid'));
    if (!p) return failed('Plant not found');
    plants = plants.filter((x) => x !== p);
    logs = logs.filter((l) => l.plantid !== p.row._id);
    inverters = inverters.filter((inv) => inv.plantid !== p.row._id);
    return json({ status: 'success', msg: 'Plant deleted successfully' });
  }

  // An empty result is still a success; only the message and the empty list tell it apart.
  const dataAnswer = (rows) => json({ status: 'success', msg: rows.length ? 'Data fetched successfully' : 'No data found', data: rows });

  // Reads the named parts as numbers, or gives undefined if one is absent or badly formed. A month
  // must be "05", not "5". A request for a day must name month and year too, because the calendar
  // check needs all three.
  function periodOf(q, parts) {
    const out = {};
    for (const part of parts) {
      const v = q.get(part);
      const re = part === 'year' ? /^\d{4}$/ : /^\d{2}$/;
      if (v === null || !re.test(v)) return undefined;
      out[part] = Number(v);
    }
    if (out.month !== undefined && (out.month < 1 || out.month > 12)) return undefined;
    if (out.day !== undefined && !isCalendarDay(`${out.year}-${pad2(out.month)}-${pad2(out.day)}`)) return undefined;
    return out;
  }

  // The common frame of the plant's day, month and year endpoints: access first, then the period,
  // then `rowsOf` with the plant and the numeric parts.
  function plantData(user, q, parts, rowsOf) {
    const p = plantFor(user, q.get('plantid'));
    if (!p) return failed('Plant not found');
    const period = periodOf(q, parts);
    if (!period) return failed('Invalid date');
    return dataAnswer(rowsOf(p, period));
  }

  function getPlantLogs(user, q) {
    const p = plantFor(user, q.get('plantid'));
    if (!p) return failed('Plant not found');
    const start = q.get('startdate');
    const end = q.get('enddate');
    if (!isCalendarDay(start) || !isCalendarDay(end)) return failed('Invalid date');
    // The padding makes text comparison follow the calendar; unpadded, "2024-9-5" would sort after
    // "2024-10-1".
    const dayOf = (l) => `${l.year}-${pad2(l.month)}-${pad2(l.day)}`;
    const timeOf = (l) => `${dayOf(l)} ${pad2(l.hour)}:${pad2(l.minute)}:${pad2(l.seconds)}`;
    // Both end days are included, and the newest entry comes first. The filter makes a new array,
    // so the sort leaves the stored order alone.
    const rows = logs
      .filter((l) => l.plantid === p.row._id && dayOf(l) >= start && dayOf(l) <= end)
      .sort((a, b) => (timeOf(a) < timeOf(b) ? 1 : -1))
      .map((l) => ({ ...l }));
    return dataAnswer(rows);
  }

  // Inverters of a plant: list, rename, delete, datalogger link, add ---------------

  /** The inverter row and its plant, when this user may see the plant. */
  function inverterFor(user, inverterid) {
    // An inverter has no owner of its own: access follows its plant. The returned `inv` is the
    // stored row, which updateInverter, linkMacid and unlinkMacid change in place and the
    // parameter relay reads.
    const inv = inverters.find((x) => x._id === inverterid);
    if (!inv) return undefined;
    const plant = plantFor(user, inv.plantid);
    return plant ? { inv, plant } : undefined;
  }

  /** A list row as getInverterListOfPlant sends it: the stored row with `outputpower` in lower case. */
  function inverterListRow(inv) {
    // Only the list uses the lower-case key; findInverterById sends the row with `outputPower` as
    // stored.
    const { outputPower, ...rest } = inv;
    return { ...structuredClone(rest), outputpower: outputPower };
  }

  function getInverterListOfPlant(user, q) {
    const p = plantFor(user, q.get('plantid'));
    if (!p) return failed('Plant not found');
    const rows = inverters.filter((inv) => inv.plantid === p.row._id).map(inverterListRow);
    return json({ status: 'success', msg: rows.length ? 'Inverters fetched successfully' : 'No inverters found', data: rows });
  }

  function updateInverter(user, body) {
    const found = inverterFor(user, body.inverterid);
    if (!found) return failed('Inverter not found');
    if (typeof body.inverterName !== 'string' || body.inverterName === '') return failed('Inverter name is required');
    found.inv.inverterName = body.inverterName;
    return json({ status: 'success', msg: 'Inverter updated successfully' });
  }

  function deleteInverter(user, body) {
    const found = inverterFor(user, body.inverterid);
    if (!found) return failed('Inverter not found');
    inverters = inverters.filter((x) => x !== found.inv);
    return json({ status: 'success', msg: 'Inverter deleted successfully' });
  }

  // Twelve upper-case hex digits without separators. Lower case is refused, not converted, since
  // macids are compared exactly everywhere else.
  const MACID = /^[0-9A-F]{12}$/;

  function linkMacid(user, body) {
    const found = inverterFor(user, body.inverterid);
    if (!found) return failed('Inverter not found');
    if (typeof body.macid !== 'string' || !MACID.test(body.macid)) return failed('Invalid macid');
    if (body.type !== 'gsm' && body.type !== 'wifi') return failed('Invalid datalogger type');
    // A link is one to one: an inverter must be unlinked before it takes another datalogger, and a
    // macid may belong to one inverter across all plants. The inverter's own link is checked first
    // and so decides the message.
    if (found.inv.macid) return failed('A datalogger is already linked to this inverter');
    if (inverters.some((x) => x.macid === body.macid)) return failed('Macid is already linked to another inverter');
    // Light 1 makes the inverter count as online, both in lightCounts and for the parameter relay,
    // which refuses lights 0 and 4.
    Object.assign(found.inv, { macid: body.macid, type: body.type, light: 1 });
    return json({ status: 'success', msg: 'Macid linked successfully' });
  }

  function unlinkMacid(user, body) {
    const found = inverterFor(user, body.inverterid);
    if (!found) return failed('Inverter not found');
    // The caller must name the linked macid; the first test keeps an empty macid from matching an
    // inverter without a link.
    if (!found.inv.macid || body.macid !== found.inv.macid) return failed('Macid is not linked to this inverter');
    Object.assign(found.inv, { macid: '', type: '', light: 0 });
    return json({ status: 'success', msg: 'Macid unlinked successfully' });
  }

  function addInverter(user, body) {
    // `userid` only has to be the caller's own unless the caller is an administrator. It isn't
    // stored: the new inverter belongs to whoever owns the plant.
    if (body.userid !== user.userid && !isAdmin(user)) return failed('Access denied');
    const p = plantFor(user, body.plantid);
    if (!p) return failed('Plant not found');
    for (const [field, label] of [['inverterName', 'Inverter name'], ['inverterType', 'Inverter type'], ['inverterSN', 'Inverter SN']]) {
      if (typeof body[field] !== 'string' || body[field] === '') return failed(`${label} is required`);
    }
    const capacity = numberField(body.capacity);
    // Zero is allowed here, unlike for a plant.
    if (capacity === undefined || capacity < 0) return failed('Invalid capacity');
    if (inverters.some((x) => x.inverterSN === body.inverterSN)) return failed('Inverter SN already exists');
    // Sets the 12 named readings and `mppt1` to `mppt9` to 0, so a new inverter has all 21 fields
    // before any data exists.
    const zeros = Object.fromEntries(
      ['currentPower', 'eToday', 'eTotal', 'hTotal', 'temperature', 'outputPower', 'outputL1', 'outputL2', 'outputL3', 'activePower', 'peakPower', 'powerFactor']
        .concat(Array.from({ length: 9 }, (_, i) => `mppt${i + 1}`))
        .map((f) => [f, 0]),
    );
    inverters.push({
      _id: md5Hex(`inverter:${body.inverterSN}:${Date.now()}`).slice(0, 24),
      plantid: p.row._id,
      inverterName: body.inverterName,
      inverterType: body.inverterType,
      inverterSN: body.inverterSN,
      capacity,
      model: body.inverterType,
      ...zeros,
      macid: '',
      type: '',
      lastHB: null,
      light: 0,
    });
    return json({ status: 'success', msg: 'Inverter added successfully' });
  }

  // One inverter's tabs: its values, its energy by day, month and year, its log ---------

  /** The fixture's inverter log entries, placed relative to today (India) at reset. */
  // Adding a plant --------------------------------------------------------------

  /** A new plant of the user named by `userid` (the user's own, or any app user of an administrator). */
  function addPlant(user, body) {
    const owner = users.find((u) => u.userid === body.userid);
    if (!owner) return failed('User not found');
    if (owner.userid !== user.userid && !(isAdmin(user) && owner.orgid === user.orgid)) return failed('Access denied');
    for (const [field, label] of [['plantName', 'Plant name'], ['city', 'City'], ['province', 'State']]) {
      if (typeof body[field] !== 'string' || body[field].trim() === '') return failed(`${label} is required`);
    }
    const capacity = numberField(body.capacity);
    const price = numberField(body.price);
    if (capacity === undefined || capacity <= 0) return failed('Invalid capacity');
    if (price === undefined || price < 0) return failed('Invalid price');
    // The position is optional: the empty text when the phone gave none.
    const noPosition = body.latitude === '' && body.longitude === '';
    // The position is left out only when both texts are empty. With just one empty, numberField
    // gives undefined for it and the request is refused.
    const latitude = noPosition ? '' : numberField(body.latitude);
    const longitude = noPosition ? '' : numberField(body.longitude);
    if (!noPosition && (latitude === undefined || Math.abs(latitude) > 90 || longitude === undefined || Math.abs(longitude) > 180)) {
      return failed('Invalid location');
    }
    const name = body.plantName.trim().toLowerCase();
    // Names are unique per owner, ignoring case and outer spaces: " Roof " clashes with "roof",
    // but another user may have a "Roof" too.
    if (plants.some((p) => p.row.userid === owner.userid && String(p.row.plantName).trim().toLowerCase() === name)) {
      // The name clash and the success below carry their text in `message`, while the other
      // refusals of this endpoint use `msg`.
      return json({ status: 'failed', message: 'Plant name already exists' });
    }
    const row = {
      _id: md5Hex(`plant:${owner.userid}:${body.plantName}:${Date.now()}:${plants.length}`).slice(0, 24),
      userid: owner.userid,
      plantName: body.plantName,
      plantType: typeof body.plantType === 'string' ? body.plantType : 'Grid',
      address: typeof body.address === 'string' ? body.address : '',
      currentPower: 0,
      eToday: 0,
      eTotal: 0,
      capacity,
      batterycapacity: numberField(body.batterycapacity) ?? 0,
      installationTime: new Date().toISOString(),
      city: body.city,
      province: body.province,
      price,
      unit: typeof body.unit === 'string' ? body.unit : 'INR/kwh',
      hTotal: 0,
      light: 0,
      latitude,
      longitude,
    };
    // The empty `meta` means that the readings have no last day other than today.
    plants.push({ row, meta: {} });
    return json({ status: 'success', message: 'Plant added successfully', data: row });
  }

  // Administrator dashboard ---------------------------------------------------

  /** The app users of an administrator: the non-admin accounts of its organisation, in fixture order. */
  function usersOfAdmin(admin) {
    return users.filter((u) => !isAdmin(u) && u.orgid === admin.orgid);
  }

  /** Device counts by light: 1 online, 2 faulty, 3 standby, anything else offline. */
  function lightCounts(devices) {
    const counts = { online: 0, faulty: 0, standby: 0, offline: 0 };
    // The comparison is strict, so a light stored as text counts as offline. Lights 1, 1, 2 and 4
    // give two online, one faulty and one offline.
    for (const d of devices) {
      if (d.light === 1) counts.online++;
      else if (d.light === 2) counts.faulty++;
      else if (d.light === 3) counts.standby++;
      else counts.offline++;
    }
    return counts;
  }

  // Missing or non-numeric values count as 0, and the rounding hides floating-point residue: 0.1 +
  // 0.2 gives 0.3.
  const sumOf = (rows, field) => Math.round(rows.reduce((t, r) => t + (Number(r[field]) || 0), 0) * 1000) / 1000;

  function plantRowsOf(userids) {
    return plants.filter((p) => userids.includes(p.row.userid)).map((p) => p.row);
  }

  function invertersOf(plantRows) {
    const ids = plantRows.map((r) => r._id);
    return inverters.filter((i) => ids.includes(i.plantid));
  }

  /** The administrator itself only: `userid` must be the session's own admin id. */
  function adminFor(user, q) {
    // Gives either `error`, a finished answer, or `admin`. Callers must return the error before
    // they use `admin`.
    const userid = q.get('userid');
    if (!userid) return { error: failed('userid is required') };
    if (!isAdmin(user) || userid !== user.userid) return { error: failed('Access denied') };
    return { admin: user };
  }

  function getAllInverterStats(user, q) {
    const { admin, error } = adminFor(user, q);
    if (error) return error;
    // Narrows step by step: the administrator's users, their plants, then those plants' inverters.
    // Power and energy are summed from the plant rows; only the device counts come from the
    // inverters.
    const rows = plantRowsOf(usersOfAdmin(admin).map((u) => u.userid));
    const devices = invertersOf(rows);
    return json({
      status: 'success',
      msg: 'Inverter stats fetched successfully',
      data: [{
        totalCurrentPower: sumOf(rows, 'currentPower'),
        totalEToday: sumOf(rows, 'eToday'),
        totalETotal: sumOf(rows, 'eTotal'),
        totalDevices: devices.length,
        lightSummary: lightCounts(devices),
      }],
    });
  }

  /** A bare list: the page of the admin's users whose name holds `name` (any case); [] past the last page. */
  function getUserSummary(user, q) {
    const { admin, error } = adminFor(user, q);
    if (error) return error;
    const name = String(q.get('name') ?? '').trim().toLowerCase();
    const page = Number(q.get('page'));
    const limit = Number(q.get('limit'));
    // A missing page or limit arrives as Number(null), which is 0, and is refused here.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) return failed('Invalid page or limit');
    const matches = usersOfAdmin(admin).filter((u) => String(u.username).toLowerCase().includes(name));
    // Page 2 with limit 10 takes matches 10 to 19, counted from 0. `count` in each row is the
    // number of all matches, not of the page, so an empty page carries no count.
    const rows = matches.slice((page - 1) * limit, page * limit).map((u) => {
      const own = plantRowsOf([u.userid]);
      // Sorted as text, so the first is the earliest if the times share one format. It serves only
      // for a user without `createdAt`.
      const times = own.map((r) => String(r.installationTime ?? '')).filter(Boolean).sort();
      return {
        userid: u.userid,
        username: u.username,
        password: u.password,
        userrole: u.userrole,
        currentPower: sumOf(own, 'currentPower'),
        eToday: sumOf(own, 'eToday'),
        eTotal: sumOf(own, 'eTotal'),
        capacity: sumOf(own, 'capacity'),
        installationTime: u.createdAt ?? times[0] ?? '2024-01-01T00:00:00.000Z',
        lightSummary: lightCounts(invertersOf(own)),
        count: matches.length,
      };
    });
    return json(rows);
  }

  // Works like the plant logs in reset, but each entry keeps its inverter and macid, by which
  // getInverterLogs selects.
  function placeInverterLogs(entries, today) {
    return entries.map((entry, i) => {
      const day = entry.date ?? addDays(today, entry.dayOffset ?? 0);
      const [year, month, dd] = day.split('-').map(Number);
      const [hour, minute, seconds] = entry.time.split(':').map(Number);
      return {
        _id: md5Hex(`inverterlog${i + 1}`).slice(0, 24),
        inverterid: entry.inverterid,
        macid: entry.macid,
        alarmCode: entry.alarmCode,
        description: entry.description,
        year, month, day: dd, hour, minute, seconds,
        status: entry.status,
        errorType: entry.errorType,
      };
    });
  }

  function findInverterById(user, q) {
    const found = inverterFor(user, q.get('inverterid'));
    if (!found) return failed('Inverter not found');
    // The single inverter comes as a list of one, copied from the stored row.
    return json({ status: 'success', msg: 'Inverter fetched successfully', data: [structuredClone(found.inv)] });
  }

  /**
   * The inverter as an energy source: its own id and capacity, on its plant's days (from the
   * plant's installation on, up to the plant's last day with data).
   */
  function energySourceOf({ inv, plant }) {
    // Has the shape of a plant entry, so the energy functions work on it unchanged. The inverter's
    // own id seeds the noise and selects the overrides, so its curve differs from the plant's and
    // the inverters of a plant don't add up to the plant's figures.
    return { row: { _id: inv._id, capacity: inv.capacity, installationTime: plant.row.installationTime }, meta: plant.meta };
  }

  function inverterData(user, q, parts, rowsOf) {
    const found = inverterFor(user, q.get('inverterid'));
    if (!found) return failed('Inverter not found');
    const period = periodOf(q, parts);
    if (!period) return failed('Invalid date');
    return dataAnswer(rowsOf(energySourceOf(found), period));
  }

  function getInverterLogs(user, q) {
    const found = inverterFor(user, q.get('inverterid'));
    if (!found) return failed('Inverter not found');
    if (!found.inv.macid || q.get('macid') !== found.inv.macid) return failed('Macid is not linked to this inverter');
    const start = q.get('startdate');
    const end = q.get('enddate');
    if (!isCalendarDay(start) || !isCalendarDay(end)) return failed('Invalid date');
    // `flag` is checked but doesn't affect the result: 1 and 2 give the same entries.
    if (q.get('param') !== '0' || !['1', '2'].includes(q.get('flag'))) return failed('Invalid request');
    const dayOf = (l) => `${l.year}-${pad2(l.month)}-${pad2(l.day)}`;
    const timeOf = (l) => `${dayOf(l)} ${pad2(l.hour)}:${pad2(l.minute)}:${pad2(l.seconds)}`;
    const rows = inverterLogs
      .filter((l) => l.inverterid === found.inv._id && l.macid === found.inv.macid && dayOf(l) >= start && dayOf(l) <= end)
      .sort((a, b) => (timeOf(a) < timeOf(b) ? 1 : -1))
      .map(({ inverterid: _i, macid: _m, ...l }) => ({ ...l }));
    return dataAnswer(rows);
  }

  // The account: lookup, e-mail and password change, deletion ------------------------

  /** The account this user may act on: its own, or one of an administrator's users. */
  function accountFor(user, pick) {
    // `pick` is a test on a user row, and only the first match is considered. An administrator can
    // act on its own account and on app users of its organisation, but not on another
    // administrator.
    const found = users.find(pick);
    if (!found) return undefined;
    if (found.userid === user.userid) return found;
    return isAdmin(user) && !isAdmin(found) && found.orgid === user.orgid ? found : undefined;
  }

  function findUserById(user, q) {
    const found = accountFor(user, (u) => u.userid === q.get('userid'));
    if (!found) return json({ status: 'failed', msg: 'User not found', data: [] });
    // The password is taken out of a copy; the stored row keeps it.
    const { password: _p, ...row } = found;
    return json({ status: 'success', msg: 'User found', data: [row] });
  }

  // The screen's emailid comes first; the sign-in pair's comes last.
  function changeEmail(user, q) {
    const found = accountFor(user, (u) => u.emailid === (q.getAll('emailid')[0] ?? '').toLowerCase());
    if (!found) return failed('Email id not found');
    const next = String(q.get('newEmail') ?? '').trim().toLowerCase();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(next)) return failed('Invalid email address');
    // The account itself is excluded, so saving an unchanged address succeeds.
    if (users.some((u) => u !== found && u.emailid === next)) return failed('Email already registered');
    found.emailid = next;
    return json({ status: 'success', msg: 'Email changed successfully' });
  }

  function changePassword(user, q) {
    const found = accountFor(user, (u) => u.emailid === (q.getAll('emailid')[0] ?? '').toLowerCase());
    if (!found) return failed('Email id not found');
    if (found.password !== q.get('oldPassword')) return failed('Old password is incorrect');
    const next = q.get('newPassword') ?? '';
    if (next.length < 6) return failed('Password must be at least 6 characters long');
    // Open sessions stay valid, because they hold no password.
    found.password = next;
    return json({ status: 'success', msg: 'Password changed successfully' });
  }

  /** Deletes the account with its plants and their inverters; its sign-ins end. */
  function deleteUser(user, q) {
    const found = accountFor(user, (u) => u.userid === q.get('userid'));
    if (!found) return failed('User not found');
    users = users.filter((u) => u !== found);
    // The plant ids must be collected before the plants are removed, as the inverters are found
    // through them.
    const gone = new Set(plants.filter((p) => p.row.userid === found.userid).map((p) => p.row._id));
    plants = plants.filter((p) => !gone.has(p.row._id));
    inverters = inverters.filter((i) => !gone.has(i.plantid));
    // Removing entries from a Map while looping over it is well defined. The secrets dropped are
    // those of the deleted account, not of an administrator who deletes it.
    for (const [secret, s] of sessions) if (s.userid === found.userid) sessions.delete(secret);
    return json({ status: 'success', msg: 'User deleted successfully' });
  }

  // The keys are the path names after /solar/, and each function gets the signed-in user and the
  // query. Requests that change data, such as deletePlant and changeEmail, are also reached by
  // GET.
  const GET = {
    getPlantListOfUser,
    deletePlant,
    // periodOf returns plain numbers, so the day is put together again with padding; dailyRows
    // compares it as text and uses it in the noise key.
    plantDailyData: (u, q) => plantData(u, q, ['day', 'month', 'year'], (p, d) => dailyRows(p, `${d.year}-${pad2(d.month)}-${pad2(d.day)}`)),
    plantMonthlyData: (u, q) => plantData(u, q, ['month', 'year'], (p, d) => monthlyRows(p, d.year, d.month)),
    plantYearlyData: (u, q) => plantData(u, q, ['year'], (p, d) => yearlyRows(p, d.year)),
    getPlantLogs,
    getInverterListOfPlant,
    findInverterById,
    dailyData: (u, q) => inverterData(u, q, ['day', 'month', 'year'], (src, d) => dailyRows(src, `${d.year}-${pad2(d.month)}-${pad2(d.day)}`)),
    monthlyData: (u, q) => inverterData(u, q, ['month', 'year'], (src, d) => monthlyRows(src, d.year, d.month)),
    yearlyData: (u, q) => inverterData(u, q, ['year'], (src, d) => yearlyRows(src, d.year)),
    getInverterLogs,
    // administrator dashboard
    getAllInverterStats,
    getUserSummary,
    // the account
    findUserById,
    changeEmail,
    changePassword,
    deleteUser,
  };
  const POST = { editPlant, updateInverter, deleteInverter, linkMacid, unlinkMacid, addInverter };
  POST.addPlant = addPlant; // adding a plant

  /** The JSON body as the cloud's body parser sees it: only a JSON content type is read. */
  function bodyOf({ headers, bodyText }) {
    // Any other content type gives an empty object and not an error: login then reports missing
    // fields, and the endpoints that need a session answer that authentication failed.
    if (!String(headers['content-type'] ?? '').toLowerCase().startsWith('application/json')) return {};
    return parseJson(bodyText);
  }

  function handle(info) {
    const { method, path, query } = info;
    if (!path.startsWith('/solar/')) return notFound(method, path);
    const name = path.slice('/solar/'.length);
    // These two come first because they work without a session. They check the body themselves, so
    // unreadable JSON gives a "failed" answer here and not a 400.
    if (method === 'POST' && (name === 'login' || name === 'registerUser')) {
      const body = bodyOf(info);
      return name === 'login' ? login(body) : registerUser(body);
    }
    // Object.hasOwn keeps inherited names such as "constructor" from passing as endpoints.
    if (method === 'GET' && Object.hasOwn(GET, name)) {
      // The app appends emailid and secret after its own fields, so the last ones count.
      const emailid = query.getAll('emailid').at(-1);
      const secret = query.getAll('secret').at(-1);
      const session = sessionFor(emailid, secret);
      if (!session) return json(AUTH_FAILED);
      return GET[name](session.user, query);
    }
    if (method === 'POST' && Object.hasOwn(POST, name)) {
      const body = bodyOf(info);
      // The body has to be checked before the session, since the sign-in pair is read from it.
      if (!body || typeof body !== 'object' || Array.isArray(body)) return json({ status: 'failed', msg: 'Invalid request body' }, 400);
      const session = sessionFor(body.emailid, body.secret);
      if (!session) return json(AUTH_FAILED);
      return POST[name](session.user, body);
    }
    return notFound(method, path);
  }

  // The parameter relay is outermost: it answers readParams and writeParams and hands other
  // requests inwards. Its reset drops the written parameters and then calls the inner one, so
  // callers must use the returned `reset` and not the local function.
  return withParamRelay(withWarranty({ handle, reset }, sessionFor), { sessionFor, inverterFor });
}
