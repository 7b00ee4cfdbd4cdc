// The PV open API: one service reached at the branded base and at the vendor base (plain
// HTTP and the HTTPS stand-in). Form-encoded POSTs; signs come back as the bare body text.
import { json, notFound, text } from '../lib/core.mjs';
import { randomHex } from '../lib/signing.mjs';
import { createPvInverters } from './pv-inverters.mjs';

export const PV_PATH = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/';
const refuse = (message) => json({ status: 0, message });

export function createPv({ settings, fixture }) {
  let members;
  let signs; // sign -> MemberID
  const plants = createPvInverters({ fixture, memberOfSign: (sign) => signs.get(sign) });

  function reset({ keepSessions = false } = {}) {
    members = structuredClone(fixture).members;
    members.push({ MemberID: settings.pvOperatorMemberId, Password: settings.pvOperatorPassword, role: 'operator', MemberEmail: 'operator@example.com', Phone: '' });
    if (!keepSessions || !signs) signs = new Map();
    plants.reset();
  }
  reset();

  /** Form fields as PHP sees them: only a form-encoded body is read. */
  function formOf({ headers, bodyText }) {
    const type = String(headers['content-type'] ?? '').toLowerCase();
    return type.startsWith('application/x-www-form-urlencoded') ? new URLSearchParams(bodyText) : new URLSearchParams();
  }

  function issueSign(form, role) {
    const id = form.get('MemberID');
    const password = form.get('Password');
    if (!id || !password) return refuse('MemberID and Password are required');
    const member = members.find((m) => m.MemberID === id);
    if (!member || member.Password !== password || member.role !== role) return refuse('MemberID or Password is incorrect');
    const sign = randomHex(16);
    signs.set(sign, id);
    return text(sign, 200, 'text/html; charset=UTF-8');
  }

  function registerMemberInfo(form) {
    const operator = form.get('OSSMemberID');
    const sign = form.get('Sign');
    const op = members.find((m) => m.MemberID === operator && m.role === 'operator');
    if (!op || !sign || signs.get(sign) !== operator) return refuse('Sign is invalid');
    const id = form.get('MemberID');
    const password = form.get('Password');
    for (const f of ['MemberID', 'Password', 'Confirm', 'Phone', 'MemberEmail', 'Timezone']) {
      if (!form.get(f)) return refuse(`${f} is required`);
    }
    if (password !== form.get('Confirm')) return refuse('Password and Confirm do not match');
    if (members.some((m) => m.MemberID === id)) return refuse('MemberID already exists');
    members.push({ MemberID: id, Password: password, role: 'member', MemberEmail: form.get('MemberEmail'), Phone: form.get('Phone'), Timezone: form.get('Timezone') });
    return json({ status: 1, message: 'Register Success' });
  }

  const OPS = {
    getSign: (form) => issueSign(form, 'member'),
    getOperationSign: (form) => issueSign(form, 'operator'),
    registerMemberInfo,
    ...plants.ops,
  };

  function handle(info) {
    const { method, path } = info;
    if (method !== 'POST' || !path.startsWith(PV_PATH)) return notFound(method, path);
    const name = path.slice(PV_PATH.length);
    if (!Object.hasOwn(OPS, name)) return notFound(method, path);
    return OPS[name](formOf(info));
  }

  return { reset, handle };
}
