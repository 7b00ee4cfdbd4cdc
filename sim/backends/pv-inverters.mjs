// The PV open API's plants (groups) and their inverters: a member's plant list, adding,
// changing and deleting a plant, a plant's inverters, adding an inverter by its serial and
// deleting one. Every operation acts on the signed member's own plants only.
import { isCalendarDay } from '../lib/dates.mjs';
import { json } from '../lib/core.mjs';
import { done, formNumber, refuse, round } from './pv-common.mjs';

/** The currency units a plant may be given, as the forms offer them. */
export const CURRENCY_UNITS = ['INR/kwh', 'USD', 'EUR', 'BRL', 'INR', 'GBP', 'VND', 'Peso', 'AUD'];

/** The model word of an inverter added by its serial (its name is this word, a blank, the serial). */
export const ADDED_INVERTER_MODEL = 'KVRN-5K';

/** Fields a plant keeps for the simulator only; they are not part of a list row. */
const INNER_GROUP_FIELDS = ['MemberID', 'noData'];

/**
 * `fixture.groups`: [{AutoID, MemberID, GoodsTypeName, CurrPac W, EToday Wh, ETotal Wh, Htotal,
 * GoodsKWP W, Light, SetUpTime, checkPlantType, Price, Unit, Lng?, Lat?, noData?}];
 * `fixture.inverters`: [{GoodsID (the serial), GroupAutoID, model?, CurrPac W, EToday Wh,
 * ETotal Wh, Light, ...the figures of the inverter's data tab}].
 */
export function createPvInverters({ fixture }) {
  let groups;
  let inverters;

  function reset() {
    groups = structuredClone(fixture.groups ?? []);
    inverters = structuredClone(fixture.inverters ?? []);
  }
  reset();

  const groupsOf = (id) => groups.filter((g) => g.MemberID === id);
  const groupOf = (member, autoId) => groups.find((g) => String(g.AutoID) === autoId && g.MemberID === member.MemberID);
  const invertersOf = (group) => inverters.filter((i) => i.GroupAutoID === String(group.AutoID));

  /** The inverter's name as the service lists it: its model word, a blank and its serial, or the serial alone. */
  const nameOf = (inv) => (inv.model ? `${inv.model} ${inv.GoodsID}` : inv.GoodsID);

  /** The member's inverter of this serial, with its plant. */
  function inverterOf(member, serial) {
    for (const group of groupsOf(member.MemberID)) {
      const inv = invertersOf(group).find((i) => i.GoodsID === serial);
      if (inv) return { inv, group };
    }
    return undefined;
  }

  function groupRow(g) {
    const row = { ...g };
    for (const f of INNER_GROUP_FIELDS) delete row[f];
    return row;
  }

  function getGroupList(member) {
    return json({ status: 1, message: 'success', AllGroupList: groupsOf(member.MemberID).map(groupRow) });
  }

  /** The fields of an added or changed plant, checked; a refusal text when one is wrong. */
  function plantFields(member, form, self) {
    const name = form.get('GroupName') ?? '';
    if (name.trim() === '') return 'GroupName is required';
    const key = name.trim().toLowerCase();
    if (groupsOf(member.MemberID).some((g) => g !== self && String(g.GoodsTypeName).trim().toLowerCase() === key)) return 'GroupName already exists';
    const startDate = form.get('StartDate') ?? '';
    if (!isCalendarDay(startDate)) return 'StartDate is invalid';
    const type = form.get('PlantType');
    if (type !== '1' && type !== '2') return 'PlantType is invalid';
    const kwp = formNumber(form.get('Kwp'));
    if (kwp === null || kwp <= 0) return 'Kwp must be a positive number';
    const price = formNumber(form.get('Price'));
    if (price === null || price <= 0) return 'Price must be a positive number';
    const lng = formNumber(form.get('Lng'));
    const lat = formNumber(form.get('Lat'));
    if (lng === null || lat === null || Math.abs(lng) > 180 || Math.abs(lat) > 90) return 'Lng and Lat are required';
    const unit = form.get('CurrencyUnit');
    if (!CURRENCY_UNITS.includes(unit)) return 'CurrencyUnit is invalid';
    return {
      GoodsTypeName: name, SetUpTime: startDate, checkPlantType: type, GoodsKWP: round(kwp * 1000), Price: price, Unit: unit, Lng: lng, Lat: lat,
    };
  }

  function insertGroupInfo(member, form) {
    const fields = plantFields(member, form, null);
    if (typeof fields === 'string') return refuse(fields);
    const next = groups.reduce((max, g) => Math.max(max, Number(g.AutoID) || 0), 100) + 1;
    groups.push({
      AutoID: String(next), MemberID: member.MemberID, CurrPac: 0, EToday: 0, ETotal: 0, Htotal: 0, Light: 4, ...fields,
    });
    return done('Insert Success');
  }

  function updateGroupInfo(member, form) {
    const group = groupOf(member, form.get('GroupAutoID'));
    if (!group) return refuse('Group not found');
    const fields = plantFields(member, form, group);
    if (typeof fields === 'string') return refuse(fields);
    Object.assign(group, fields);
    return done('Update Success');
  }

  function deleteGroupInfo(member, form) {
    const group = groupOf(member, form.get('GroupAutoID'));
    if (!group) return refuse('Group not found');
    groups = groups.filter((g) => g !== group);
    inverters = inverters.filter((i) => i.GroupAutoID !== String(group.AutoID));
    return done('Delete Success');
  }

  /** The plant's inverters: name, figures and lamp, in the order they were added. */
  function getGroupDetailList(member, form) {
    const group = groupOf(member, form.get('GroupAutoID'));
    if (!group) return refuse('Group not found');
    const rows = invertersOf(group).map((i) => ({ GoodsName: nameOf(i), CurrPac: i.CurrPac, EToday: i.EToday, ETotal: i.ETotal, Light: i.Light }));
    return json({ status: 1, message: 'success', AllInverterList: rows });
  }

  /** Adds a serial to the member's own plant; the service keeps it without blanks around it. */
  function insertInverterInfo(member, form) {
    const group = groupOf(member, form.get('GroupAutoID'));
    if (!group) return refuse('Group not found');
    const serial = (form.get('GoodsID') ?? '').trim();
    if (serial === '') return refuse('GoodsID is required');
    if (inverters.some((i) => i.GoodsID === serial)) return refuse('GoodsID already exists');
    inverters.push({
      GoodsID: serial, GroupAutoID: String(group.AutoID), model: ADDED_INVERTER_MODEL, CurrPac: 0, EToday: 0, ETotal: 0, Light: 4, Htotal: 0, DataTime: '',
    });
    return done('Insert Success');
  }

  /** Deletes the inverter of this serial (exactly as sent) from the member's own plant. */
  function deleteInverterInfo(member, form) {
    const group = groupOf(member, form.get('GroupAutoID'));
    if (!group) return refuse('Group not found');
    const serial = form.get('GoodsID') ?? '';
    const inv = invertersOf(group).find((i) => i.GoodsID === serial);
    if (!inv) return refuse('Inverter not found');
    inverters = inverters.filter((i) => i !== inv);
    return done('Delete Success');
  }

  /**
   * A member's figures over its plants, as the installer's end-user list gives them (kW, kWh,
   * the capacity in kW, device counts normal, alarm, standby, offline); null without plants.
   */
  function memberSummary(id) {
    const own = groupsOf(id);
    if (own.length === 0) return null;
    const sum = (field) => own.reduce((s, g) => s + (Number(g[field]) || 0), 0);
    const counts = [0, 0, 0, 0];
    for (const inv of own.flatMap(invertersOf)) {
      const at = { 1: 0, 2: 1, 3: 2, 4: 3 }[Number(inv.Light)];
      if (at !== undefined) counts[at]++;
    }
    return {
      CurrentPac: round(sum('CurrPac') / 1000), EToday: round(sum('EToday') / 1000), ETotal: round(sum('ETotal') / 1000),
      Kwp: round(sum('GoodsKWP') / 1000), MemberStateCount: counts,
    };
  }

  function removeMember(id) {
    const gone = new Set(groupsOf(id).map((g) => String(g.AutoID)));
    groups = groups.filter((g) => g.MemberID !== id);
    inverters = inverters.filter((i) => !gone.has(i.GroupAutoID));
  }

  return {
    reset,
    getGroupList, insertGroupInfo, updateGroupInfo, deleteGroupInfo, getGroupDetailList, insertInverterInfo, deleteInverterInfo,
    groupOf, inverterOf, nameOf, memberSummary, removeMember,
    inverters: () => inverters,
  };
}
