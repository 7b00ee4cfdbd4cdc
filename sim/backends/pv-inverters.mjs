// The PV open API's plants (groups) and their inverters: adding an inverter by its serial.
import { json } from '../lib/core.mjs';

const refuse = (message) => json({ status: 0, message });

/**
 * `fixture.groups`: [{AutoID, MemberID, GroupName}], `fixture.inverters`: [{GoodsID, GroupAutoID}].
 * `memberOfSign(sign)` gives the member a sign was issued to, or undefined.
 */
export function createPvInverters({ fixture, memberOfSign }) {
  let groups;
  let inverters;

  function reset() {
    groups = structuredClone(fixture.groups ?? []);
    inverters = structuredClone(fixture.inverters ?? []);
  }
  reset();

  /** MemberID, GroupAutoID, GoodsID, Sign: the member's own plant, a serial not yet registered anywhere. */
  function insertInverterInfo(form) {
    const member = form.get('MemberID');
    const sign = form.get('Sign');
    if (!member || !sign || memberOfSign(sign) !== member) return refuse('Sign is invalid');
    const group = groups.find((g) => String(g.AutoID) === form.get('GroupAutoID') && g.MemberID === member);
    if (!group) return refuse('Group not found');
    const serial = form.get('GoodsID') ?? '';
    if (serial.trim() === '') return refuse('GoodsID is required');
    if (inverters.some((i) => i.GoodsID === serial)) return refuse('GoodsID already exists');
    inverters.push({ GoodsID: serial, GroupAutoID: String(group.AutoID) });
    return json({ status: 1, message: 'Insert Success' });
  }

  return { reset, ops: { insertInverterInfo }, inverters: () => inverters };
}
