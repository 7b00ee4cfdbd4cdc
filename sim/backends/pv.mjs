// The PV open API: one service reached at the branded base and at the vendor base (plain
// HTTP and the HTTPS stand-in). Form-encoded POSTs; signs come back as the bare body text.
// Each operation answers only on the host and scheme the app sends it to; on any other it is
// unknown (404), as a real host that does not serve it would answer.
import { notFound, text } from '../lib/core.mjs';
import { randomHex } from '../lib/signing.mjs';
import { SIGN_INVALID, refuse } from './pv-common.mjs';
import { createPvInverters } from './pv-inverters.mjs';
import { createPvHistory } from './pv-history.mjs';
import { createPvMembers } from './pv-members.mjs';

export const PV_PATH = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/';

/** The hosts each operation is served on (backend names of the simulator). */
export const PV_HOSTS = {
  getSign: ['pvBranded'],
  getGroupDetailList: ['pvBranded'],
  // the sign-in of an installer, and the operator's sign for a registration
  getOperationSign: ['pvVendorHttp', 'pvVendorHttps'],
  getEndUserSummaryInfo: ['pvVendorHttp'],
  getEndUserTotalInfo: ['pvVendorHttp'],
  // carries the member's password, so it is served over HTTPS only
  getGroupList: ['pvVendorHttps'],
  getLogInfo: ['pvVendorHttps'],
  registerMemberInfo: ['pvVendorHttps'],
  insertInverterInfo: ['pvVendorHttps'],
  deleteInverterInfo: ['pvVendorHttps'],
  insertGroupInfo: ['pvVendorHttps'],
  updateGroupInfo: ['pvVendorHttps'],
  deleteGroupInfo: ['pvVendorHttps'],
  getGroupLine: ['pvVendorHttps'],
  getInverterLine: ['pvVendorHttps'],
  getInverterDetail: ['pvVendorHttps'],
  inverterDetailInfo: ['pvVendorHttps'],
  getMemberInfo: ['pvVendorHttps'],
  updatePassword: ['pvVendorHttps'],
  updateMemberInfo: ['pvVendorHttps'],
  deleteMemberInfo: ['pvVendorHttps'],
};

export function createPv({ settings, fixture }) {
  let signs; // sign -> MemberID

  const memberOfSign = (sign) => signs.get(sign);
  const members = createPvMembers({ settings, fixture, issueSignFor, forgetMember });
  const plants = createPvInverters({ fixture });
  const history = createPvHistory({ fixture, plants });

  function reset({ keepSessions = false } = {}) {
    if (!keepSessions || !signs) signs = new Map();
    members.reset({ keepSessions });
    plants.reset();
    history.reset();
  }

  /** A fresh sign for the member, valid until the next reset. */
  function issueSignFor(id) {
    const sign = randomHex(16);
    signs.set(sign, id);
    return sign;
  }

  /** A deleted member: its signs no longer work, its plants and inverters are gone. */
  function forgetMember(id) {
    for (const [sign, owner] of signs) if (owner === id) signs.delete(sign);
    plants.removeMember(id);
  }

  /** Form fields as PHP sees them: only a form-encoded body is read. */
  function formOf({ headers, bodyText }) {
    const type = String(headers['content-type'] ?? '').toLowerCase();
    return type.startsWith('application/x-www-form-urlencoded') ? new URLSearchParams(bodyText) : new URLSearchParams();
  }

  function issueSign(form, roles) {
    const id = form.get('MemberID');
    const password = form.get('Password');
    if (!id || !password) return refuse('MemberID and Password are required');
    const member = members.find(id);
    if (!member || member.Password !== password || !roles.includes(member.role)) return refuse('MemberID or Password is incorrect');
    return text(issueSignFor(id), 200, 'text/html; charset=UTF-8');
  }

  /** The member a request speaks for: its `MemberID`, when its `Sign` was issued to that member. */
  function signedMember(form) {
    const id = form.get('MemberID');
    const sign = form.get('Sign');
    if (!id || !sign || memberOfSign(sign) !== id) return undefined;
    return members.find(id);
  }

  /** Operations that need a valid sign get the signed member, or are refused. */
  const signed = (op) => (form) => {
    const member = signedMember(form);
    return member ? op(member, form) : refuse(SIGN_INVALID);
  };

  const OPS = {
    getSign: (form) => issueSign(form, ['member']),
    getOperationSign: (form) => issueSign(form, ['operator', 'installer']),
    registerMemberInfo: (form) => members.registerMemberInfo(form, memberOfSign),
    getMemberInfo: signed(members.getMemberInfo),
    updatePassword: signed(members.updatePassword),
    updateMemberInfo: signed(members.updateMemberInfo),
    deleteMemberInfo: signed(members.deleteMemberInfo),
    getEndUserTotalInfo: signed((m) => members.getEndUserTotalInfo(m, plants)),
    getEndUserSummaryInfo: signed((m, form) => members.getEndUserSummaryInfo(m, form, plants)),
    getGroupList: signed(plants.getGroupList),
    insertGroupInfo: signed(plants.insertGroupInfo),
    updateGroupInfo: signed(plants.updateGroupInfo),
    deleteGroupInfo: signed(plants.deleteGroupInfo),
    getGroupDetailList: signed(plants.getGroupDetailList),
    insertInverterInfo: signed(plants.insertInverterInfo),
    deleteInverterInfo: signed(plants.deleteInverterInfo),
    getGroupLine: signed(history.getGroupLine),
    getInverterLine: signed(history.getInverterLine),
    getLogInfo: signed(history.getLogInfo),
    getInverterDetail: signed(history.getInverterDetail),
    inverterDetailInfo: signed(history.inverterDetailInfo),
  };

  reset();

  function handle(info) {
    const { method, path, backend } = info;
    if (method !== 'POST' || !path.startsWith(PV_PATH)) return notFound(method, path);
    const name = path.slice(PV_PATH.length);
    if (!Object.hasOwn(OPS, name) || !PV_HOSTS[name].includes(backend)) return notFound(method, path);
    return OPS[name](formOf(info));
  }

  return { reset, handle };
}
