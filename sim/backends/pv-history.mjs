// The PV open API's figures over time and an inverter's live data: the day curve and the month
// and year energy of a plant or an inverter, the alarm logs, an inverter's counters and values.
import { json } from '../lib/core.mjs';
import { addDays, daysInMonth, isCalendarDay, pad2, todayUtc } from '../lib/dates.mjs';
import { md5Hex } from '../lib/signing.mjs';
import { refuse, round } from './pv-common.mjs';

const SLOT_MINUTES = 30;
const FIRST_SLOT = 6 * 60; // 06:00
const LAST_SLOT = 18 * 60 + 30; // 18:30
const LINE_TYPES = ['day', 'month', 'year'];

/**
 * `fixture.lines`: {<plant AutoID or inverter serial>: {day: {YYYY-MM-DD: rows}, month: {YYYY-MM: rows},
 * year: {YYYY: rows}}}, fixed rows in place of the generated ones; `fixture.logs`: [{GroupAutoID,
 * GoodsID (the inverter's serial), ErrorCode, status, date? or dayOffset? (days from today, UTC), time}].
 * `plants` is the plants module (a member's plants and inverters).
 */
export function createPvHistory({ fixture, plants }) {
  let logs;

  function reset() {
    const today = todayUtc();
    logs = (fixture.logs ?? []).map((e) => ({ ...e, day: e.date ?? addDays(today, e.dayOffset ?? 0) }));
  }
  reset();

  // ---- day curves and energy ----

  function noise(...parts) {
    return parseInt(md5Hex(parts.join('|')).slice(0, 8), 16) / 0xffffffff;
  }

  /** Whether the source has figures on this day: from its installation day until tomorrow (UTC). */
  function producesOn(source, day) {
    if (source.noData) return false;
    if (isCalendarDay(source.since) && day < source.since) return false;
    return day <= addDays(todayUtc(), 1);
  }

  /** Power of one slot, kW. */
  function slotPower(source, day, minutes, weather) {
    const t = (minutes - FIRST_SLOT + SLOT_MINUTES / 2) / (LAST_SLOT - FIRST_SLOT + SLOT_MINUTES);
    const shape = Math.pow(Math.sin(Math.PI * t), 1.5);
    const jitter = 0.85 + 0.3 * noise(source.key, day, minutes);
    return round((source.capacityW / 1000) * shape * weather * jitter);
  }

  function dayRows(source, day) {
    if (!producesOn(source, day)) return [];
    const weather = 0.35 + 0.65 * noise(source.key, day, 'weather');
    const rows = [];
    for (let m = FIRST_SLOT; m <= LAST_SLOT; m += SLOT_MINUTES) {
      const missing = noise(source.key, day, m, 'gap') < 0.03;
      rows.push({ inTime: `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`, pac: missing ? '' : slotPower(source, day, m, weather) });
    }
    return rows;
  }

  const dayEnergy = (source, day) =>
    dayRows(source, day).reduce((sum, r) => sum + (typeof r.pac === 'number' ? r.pac * (SLOT_MINUTES / 60) : 0), 0);

  function monthRows(source, month) {
    const [year, mm] = month.split('-').map(Number);
    const rows = [];
    for (let d = 1; d <= daysInMonth(year, mm); d++) {
      const day = `${month}-${pad2(d)}`;
      if (!producesOn(source, day)) continue;
      const missing = noise(source.key, day, 'daygap') < 0.02;
      rows.push({ inDate: day, pac: missing ? '' : round(dayEnergy(source, day), 2) });
    }
    return rows;
  }

  function yearRows(source, year) {
    const rows = [];
    for (let m = 1; m <= 12; m++) {
      const month = `${year}-${pad2(m)}`;
      const days = monthRows(source, month);
      if (days.length === 0) continue;
      rows.push({ inMonth: month, pac: round(days.reduce((s, r) => s + (typeof r.pac === 'number' ? r.pac : 0), 0), 2) });
    }
    return rows;
  }

  const DATE_FORMS = { day: /^\d{4}-\d{2}-\d{2}$/, month: /^\d{4}-(0[1-9]|1[0-2])$/, year: /^\d{4}$/ };

  /** `Type` day, month or year and its `date` (YYYY-MM-DD, YYYY-MM, YYYY): the points of that period. */
  function line(source, form) {
    const type = form.get('Type');
    if (!LINE_TYPES.includes(type)) return refuse('Type is invalid');
    const date = form.get('date') ?? '';
    if (!DATE_FORMS[type].test(date) || (type === 'day' && !isCalendarDay(date))) return refuse('date is invalid');
    const fixed = fixture.lines?.[source.key]?.[type]?.[date];
    const rows = fixed ? structuredClone(fixed) : type === 'day' ? dayRows(source, date) : type === 'month' ? monthRows(source, date) : yearRows(source, date);
    return json({ status: 1, message: 'success', data: rows });
  }

  const groupSource = (group) => ({ key: String(group.AutoID), capacityW: Number(group.GoodsKWP) || 0, since: group.SetUpTime, noData: group.noData });
  const inverterSource = ({ inv, group }) => ({
    key: inv.GoodsID, capacityW: Number(inv.capacityW) || 3000, since: group.SetUpTime, noData: group.noData || inv.noData,
  });

  function getGroupLine(member, form) {
    const group = plants.groupOf(member, form.get('GroupAutoID'));
    return group ? line(groupSource(group), form) : refuse('Group not found');
  }

  function getInverterLine(member, form) {
    const found = plants.inverterOf(member, form.get('GoodsID'));
    return found ? line(inverterSource(found), form) : refuse('Inverter not found');
  }

  // ---- alarm logs ----

  /**
   * `selectType` 1: the plant's log (`GroupAutoID`); 2: the inverter's (`GoodsID`, its serial).
   * `date` (optional) is the first day and `endDate` (optional) the last, both YYYY-MM-DD; newest first.
   */
  function getLogInfo(member, form) {
    const type = form.get('selectType');
    let entries;
    if (type === '1') {
      const group = plants.groupOf(member, form.get('GroupAutoID'));
      if (!group) return refuse('Group not found');
      entries = logs.filter((e) => e.GroupAutoID === String(group.AutoID));
    } else if (type === '2') {
      const found = plants.inverterOf(member, form.get('GoodsID'));
      if (!found) return refuse('Inverter not found');
      entries = logs.filter((e) => e.GoodsID === found.inv.GoodsID);
    } else {
      return refuse('selectType is invalid');
    }
    const from = form.get('date');
    const to = form.get('endDate');
    for (const bound of [from, to]) if (bound !== null && !isCalendarDay(bound)) return refuse('date is invalid');
    const kept = entries
      .filter((e) => (from === null || e.day >= from) && (to === null || e.day <= to))
      .sort((a, b) => `${b.day} ${b.time}`.localeCompare(`${a.day} ${a.time}`))
      .map((e) => ({ ErrorCode: e.ErrorCode, GoodsName: goodsNameOf(member, e), Time: `${e.day} ${e.time}`, status: e.status }));
    return json({ status: 1, message: 'success', infoerror: kept, total_error_num: kept.length });
  }

  function goodsNameOf(member, entry) {
    const found = plants.inverterOf(member, entry.GoodsID);
    return found ? plants.nameOf(found.inv) : entry.GoodsID;
  }

  // ---- an inverter's counters and live values ----

  function getInverterDetail(member, form) {
    const found = plants.inverterOf(member, form.get('GoodsID'));
    if (!found) return refuse('Inverter not found');
    const { inv } = found;
    return json({
      status: 1, message: 'success', GoodsName: plants.nameOf(inv), GoodsID: inv.GoodsID, DataTime: inv.DataTime ?? '',
      EToday: inv.EToday, ETotal: inv.ETotal, Htotal: inv.Htotal ?? 0,
    });
  }

  function inverterDetailInfo(member, form) {
    const found = plants.inverterOf(member, form.get('GoodsID'));
    if (!found) return refuse('Inverter not found');
    const { inv } = found;
    const acdc = { Vac: [0, 0, 0], Iac: [0, 0, 0], Vdc: [0], Idc: [0], Pdc: [0], ...inv.ACDCInfo };
    return json({ status: 1, message: 'success', Currpac: inv.CurrPac, Tntc: inv.Tntc ?? 0, ACDCInfo: acdc });
  }

  return { reset, getGroupLine, getInverterLine, getLogInfo, getInverterDetail, inverterDetailInfo };
}
