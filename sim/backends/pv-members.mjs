// The PV open API's members: registration under the operator account, a member's own account
// (information, password, deletion) and an installer's end users (fleet totals, paged list).
import { json } from '../lib/core.mjs';
import { pad2 } from '../lib/dates.mjs';
import { done, refuse, round } from './pv-common.mjs';

/** How many end users one page of `getEndUserSummaryInfo` holds. */
export const END_USER_PAGE_SIZE = 10;

/**
 * `fixture.members`: [{MemberID, Password, role: "member" | "installer" | "operator", installer?,
 * MemberEmail, Phone, CreateTime?}]; `fixture.endUserBatch`: {installer, prefix, count, password}
 * adds `count` end users of that installer, named prefix + two digits, with figures of their own.
 * `issueSignFor(id)` gives a fresh sign of the member; `forgetMember(id)` drops its signs and plants.
 */
export function createPvMembers({ settings, fixture, issueSignFor, forgetMember }) {
  let members;
  let endUserSigns; // MemberID -> the sign the installer's list hands out for it

  function reset({ keepSessions = false } = {}) {
    members = structuredClone(fixture.members ?? []);
    members.push({ MemberID: settings.pvOperatorMemberId, Password: settings.pvOperatorPassword, role: 'operator', MemberEmail: 'operator@example.com', Phone: '' });
    members.push(...batchMembers(fixture.endUserBatch));
    if (!keepSessions || !endUserSigns) endUserSigns = new Map();
  }
  reset();

  const find = (id) => members.find((m) => m.MemberID === id);

  function registerMemberInfo(form, memberOfSign) {
    const operator = form.get('OSSMemberID');
    const sign = form.get('Sign');
    const op = members.find((m) => m.MemberID === operator && m.role === 'operator');
    if (!op || !sign || memberOfSign(sign) !== operator) return refuse('Sign is invalid');
    const id = form.get('MemberID');
    const password = form.get('Password');
    for (const f of ['MemberID', 'Password', 'Confirm', 'Phone', 'MemberEmail', 'Timezone']) {
      if (!form.get(f)) return refuse(`${f} is required`);
    }
    if (password !== form.get('Confirm')) return refuse('Password and Confirm do not match');
    if (find(id)) return refuse('MemberID already exists');
    members.push({ MemberID: id, Password: password, role: 'member', MemberEmail: form.get('MemberEmail'), Phone: form.get('Phone'), Timezone: form.get('Timezone') });
    return json({ status: 1, message: 'Register Success' });
  }

  // ---- the member's own account ----

  function getMemberInfo(member) {
    return json({ status: 1, message: 'success', MemberID: member.MemberID, MemberEmail: member.MemberEmail ?? '', Phone: member.Phone ?? '' });
  }

  function updatePassword(member, form) {
    const next = form.get('NewPassword') ?? '';
    if (next.length < 6) return refuse('NewPassword must be at least 6 characters');
    member.Password = next;
    return done('Update Success');
  }

  function updateMemberInfo(member, form) {
    for (const f of ['MemberEmail', 'Timezone', 'Phone']) {
      if (!(form.get(f) ?? '').trim()) return refuse(`${f} is required`);
    }
    member.MemberEmail = form.get('MemberEmail');
    member.Phone = form.get('Phone');
    member.Timezone = form.get('Timezone');
    return done('Update Success');
  }

  function deleteMemberInfo(member) {
    if (members.some((m) => m.installer === member.MemberID)) return refuse('The account still has end users');
    members = members.filter((m) => m !== member);
    endUserSigns.delete(member.MemberID);
    forgetMember(member.MemberID);
    return done('Delete Success');
  }

  // ---- an installer's end users ----

  const endUsersOf = (installer) => members.filter((m) => m.installer === installer.MemberID && m.role === 'member');

  /** The sign the list hands out for an end user: one per end user until the next reset. */
  function endUserSign(id) {
    let sign = endUserSigns.get(id);
    if (!sign) {
      sign = issueSignFor(id);
      endUserSigns.set(id, sign);
    }
    return sign;
  }

  /** One end user's row: figures of the plants when it has some, else its own (or none). */
  function endUserRow(member, plants) {
    const own = plants.memberSummary(member.MemberID) ?? member.summary ?? { CurrentPac: 0, EToday: 0, ETotal: 0, MemberStateCount: [0, 0, 0, 0] };
    const row = { MemberID: member.MemberID, Sign: endUserSign(member.MemberID), ...own };
    if (member.CreateTime !== undefined) row.CreateTime = member.CreateTime;
    return row;
  }

  function getEndUserTotalInfo(installer, plants) {
    if (installer.role !== 'installer') return refuse('Not an installer account');
    const rows = endUsersOf(installer).map((m) => endUserRow(m, plants));
    const sum = (field) => round(rows.reduce((s, r) => s + r[field], 0));
    const count = (i) => rows.reduce((s, r) => s + r.MemberStateCount[i], 0);
    return json({
      CurrentPac: sum('CurrentPac'), EToday: sum('EToday'), ETotal: sum('ETotal'),
      online: count(0), fault: count(1), standby: count(2), offline: count(3),
    });
  }

  /** `Page` from 1; `Search` (optional) matches the member id, any letter case. A bare list, empty past the last page. */
  function getEndUserSummaryInfo(installer, form, plants) {
    if (installer.role !== 'installer') return refuse('Not an installer account');
    const page = Number(form.get('Page'));
    if (!Number.isInteger(page) || page < 1) return refuse('Page is invalid');
    const search = (form.get('Search') ?? '').toLowerCase();
    const matching = endUsersOf(installer).filter((m) => m.MemberID.toLowerCase().includes(search));
    const slice = matching.slice((page - 1) * END_USER_PAGE_SIZE, page * END_USER_PAGE_SIZE);
    return json(slice.map((m) => endUserRow(m, plants)));
  }

  return {
    reset, find, registerMemberInfo, getMemberInfo, updatePassword, updateMemberInfo, deleteMemberInfo,
    getEndUserTotalInfo, getEndUserSummaryInfo,
  };
}

/** End users made from the fixture's batch, each with figures of its own and some fields left out. */
function batchMembers(batch) {
  if (!batch) return [];
  const out = [];
  for (let i = 1; i <= batch.count; i++) {
    const summary = {
      CurrentPac: round(((i * 37) % 50) / 10),
      EToday: round(i * 1.25, 2),
      ETotal: round(i * 153.5, 2),
      MemberStateCount: [i % 3, i % 4 === 0 ? 1 : 0, i % 5 === 0 ? 1 : 0, (i + 1) % 2],
    };
    if (i % 7 !== 0) summary.Kwp = 3 + (i % 5);
    const member = {
      MemberID: `${batch.prefix}${pad2(i)}`, Password: batch.password, role: 'member', installer: batch.installer,
      MemberEmail: `${batch.prefix}${pad2(i)}@example.com`, Phone: `98111${String(i).padStart(5, '0')}`, summary,
    };
    if (i % 5 !== 0) member.CreateTime = `2023-${pad2((i % 12) + 1)}-15 09:00:00`;
    out.push(member);
  }
  return out;
}
