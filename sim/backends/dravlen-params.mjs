// The own cloud's parameter relay (under /solar/ on its port): `readParams` and `writeParams`
// reach the inverter through its linked datalogger. Each inverter starts from the fixture's
// values (sim/fixtures/dravlen-params.json) at reset; a write is kept until the next reset.
//
// - readParams {macid, inverterid, flag, param}: `macid` must be the inverter's linked one and
//   its datalogger online (light neither 0 nor 4); flag 1 (opening a group), 2 (READ) or 3 (SET);
//   param a group id or "featureParameters2". The answer's `data` holds the group's values:
//   lists as their option positions, switches as 1/0 or true/false. The feature group gives
//   all eleven fields with flag 1 and the first eight with flag 2 ("featureParameters2" the
//   other three); `C2` is never given.
// - writeParams {inverterid, type, param, value}: a number (or its decimal text, kept as the
//   number); 1 or 0 for a switch; a position
//   of the list for a list field. A field the fixture lists under `refused` answers "failed"
//   with its message.
// - An inverter listed under `malformedInverters` answers both with a body the app cannot
//   read (`data` a text for a read, no status for a write).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { json, parseJson } from '../lib/core.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const AUTH_FAILED = { status: 'failed', msg: 'authentication failed!' };
const failed = (msg) => json({ status: 'failed', msg });
const OFFLINE_LIGHTS = [0, 4];
const SECOND_FEATURE = ['powerFactor', 'insulationImpedance', 'movingAverageVoltageLimit'];
const SWITCHES = ['LowVoltage', 'Island', 'Isolation', 'LeakageCurrent', 'afd', 'drm'];
const loadFixture = () => JSON.parse(readFileSync(path.join(here, '../fixtures/dravlen-params.json'), 'utf8'));

/** The fixture's groups, the second feature block folded into the feature group. */
function initialValues(fixture) {
  const groups = structuredClone(fixture.groups);
  Object.assign(groups.featureParameters, groups.featureParameters2);
  delete groups.featureParameters2;
  return groups;
}

function pick(values, keys) {
  return Object.fromEntries(keys.filter((k) => Object.hasOwn(values, k)).map((k) => [k, values[k]]));
}

/**
 * Wraps the own cloud's `{ handle, reset }` with the parameter relay; `sessionFor(emailid,
 * secret)` and `inverterFor(user, inverterid)` are the own cloud's lookups.
 */
export function withParamRelay(cloud, { sessionFor, inverterFor }, fixture = loadFixture()) {
  let values = new Map(); // inverter id -> its groups

  function reset(options) {
    values = new Map();
    cloud.reset(options);
  }

  function groupsOf(inv) {
    if (!values.has(inv._id)) values.set(inv._id, initialValues(fixture));
    return values.get(inv._id);
  }

  function online(inv) {
    return !OFFLINE_LIGHTS.includes(Number(inv.light));
  }

  function readParams(user, body) {
    const found = inverterFor(user, body.inverterid);
    if (!found) return failed('Inverter not found');
    const { inv } = found;
    if (!inv.macid || body.macid !== inv.macid) return failed('Macid is not linked to this inverter');
    if (!online(inv)) return failed('Datalogger is offline');
    if (![1, 2, 3].includes(body.flag)) return failed('Invalid flag');
    if (fixture.malformedInverters.includes(inv._id)) return json({ status: 'success', msg: 'Parameters read', data: 'unreadable' });
    const groups = groupsOf(inv);
    let data;
    if (body.param === 'featureParameters2') data = pick(groups.featureParameters, SECOND_FEATURE);
    else if (Object.hasOwn(groups, body.param)) {
      data = { ...groups[body.param] };
      if (body.param === 'featureParameters' && body.flag === 2) for (const k of SECOND_FEATURE) delete data[k];
    } else return failed('Invalid parameter group');
    return json({ status: 'success', msg: 'Parameters read successfully', data });
  }

  function writeParams(user, body) {
    const found = inverterFor(user, body.inverterid);
    if (!found) return failed('Inverter not found');
    const { inv } = found;
    if (!inv.macid) return failed('Datalogger not linked');
    if (!online(inv)) return failed('Datalogger is offline');
    if (fixture.malformedInverters.includes(inv._id)) return json({ result: 'written' });
    const group = groupsOf(inv)[body.type];
    if (!group || !Object.hasOwn(group, body.param) && !(body.type === 'maskingFaultDetection' && body.param === 'C2')) {
      return failed('Invalid parameter');
    }
    // A number, or its decimal text (a row confirmed unchanged is sent as shown).
    const value = typeof body.value === 'string' && /^-?\d+(\.\d+)?$/.test(body.value.trim()) ? Number(body.value) : body.value;
    if (typeof value !== 'number' || !Number.isFinite(value)) return failed('Invalid value');
    const options = fixture.lists[body.param];
    if (options !== undefined && !(Number.isInteger(value) && value >= 0 && value < options)) return failed('Invalid option');
    const isSwitch = body.type === 'maskingFaultDetection' || SWITCHES.includes(body.param);
    if (isSwitch && value !== 0 && value !== 1) return failed('Invalid value');
    if (Object.hasOwn(fixture.refused, body.param)) return failed(fixture.refused[body.param]);
    if (body.param !== 'C2') group[body.param] = value;
    return json({ status: 'success', msg: 'Parameter updated successfully' });
  }

  const POST = { readParams, writeParams };

  function handle(info) {
    const name = info.path.startsWith('/solar/') ? info.path.slice('/solar/'.length) : '';
    if (info.method !== 'POST' || !Object.hasOwn(POST, name)) return cloud.handle(info);
    if (!String(info.headers['content-type'] ?? '').toLowerCase().startsWith('application/json')) return json(AUTH_FAILED);
    const body = parseJson(info.bodyText);
    if (!body || typeof body !== 'object' || Array.isArray(body)) return json({ status: 'failed', msg: 'Invalid request body' }, 400);
    const session = sessionFor(body.emailid, body.secret);
    if (!session) return json(AUTH_FAILED);
    return POST[name](session.user, body);
  }

  return { handle, reset };
}
