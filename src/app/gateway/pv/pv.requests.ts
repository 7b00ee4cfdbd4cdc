import type { HttpRequest } from '../../platform/http.port';
import { formText, jsonText } from '../encoding';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const PV_API_PATH = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/';

/** Which of the PV open API's hosts an operation is sent to. */
export type PvBase = 'branded' | 'vendorHttp' | 'vendorHttps';

export interface PvBases {
  branded: string;
  vendorHttp: string;
  vendorHttps: string;
}

/**
 * The operations the screens send, with the host each uses. `getOperationSign`
 * carries the installer's password, so it always goes over HTTPS, which the
 * vendor's host serves for it.
 */
export const PV_OPERATIONS = {
  getSign: 'branded',
  getGroupDetailList: 'branded',
  getOperationSign: 'vendorHttps',
  getGroupList: 'vendorHttp',
  getLogInfo: 'vendorHttp',
  getEndUserInfo: 'vendorHttp',
  getEndUserSummaryInfo: 'vendorHttp',
  getEndUserTotalInfo: 'vendorHttp',
  registerMemberInfo: 'vendorHttps',
  insertInverterInfo: 'vendorHttps',
  getGroupLine: 'vendorHttps',
  getInverterLine: 'vendorHttps',
  getInverterDetail: 'vendorHttps',
  inverterDetailInfo: 'vendorHttps',
  insertGroupInfo: 'vendorHttps',
  updateGroupInfo: 'vendorHttps',
  deleteGroupInfo: 'vendorHttps',
  deleteInverterInfo: 'vendorHttps',
  getMemberInfo: 'vendorHttps',
  updateMemberInfo: 'vendorHttps',
  deleteMemberInfo: 'vendorHttps',
  updatePassword: 'vendorHttps',
} as const satisfies Record<string, PvBase>;

export type PvOperationName = keyof typeof PV_OPERATIONS;

/** The whole URL of a PV operation on the given base. */
export function pvUrl(base: string, name: PvOperationName): string {
  return base + PV_API_PATH + name;
}

/** The whole URL of a PV operation on its own host, or on the host the caller names. */
export function pvOperationUrl(bases: PvBases, name: PvOperationName, base: PvBase = PV_OPERATIONS[name]): string {
  return pvUrl(bases[base], name);
}

/** How long a PV operation waits for its answer, as every cloud request does: a slow answer ends as no answer. */
export const PV_READ_TIMEOUT_MS = 15000;

/** The record's fields as form data, in the record's order. */
export function pvPostRequest(url: string, data: Record<string, unknown>): HttpRequest {
  return { method: 'POST', url, headers: { 'Content-Type': FORM_CONTENT_TYPE }, body: formText(data), readTimeout: PV_READ_TIMEOUT_MS };
}

/** Who signs in to the PV open API: an end user (Monitoring) or an installer (Service). */
export type PvRole = 'monitoring' | 'service';

/** The operation that gives each role its sign. */
export const PV_SIGN_OPERATION = { monitoring: 'getSign', service: 'getOperationSign' } as const satisfies Record<PvRole, PvOperationName>;

/** The sign-in: the member's id and password as form data, to the role's operation on its own host. */
export function pvSignInRequest(bases: PvBases, role: PvRole, credentials: { username: string; password: string }): HttpRequest {
  const url = pvOperationUrl(bases, PV_SIGN_OPERATION[role]);
  return pvPostRequest(url, { MemberID: credentials.username, Password: credentials.password });
}

export const LOGIN_DIRECTORY_PATH = '/loginSolar';

/** The record posted to the maker's login directory. */
export function loginDirectoryRequest(base: string, body: unknown): HttpRequest {
  return { method: 'POST', url: base + LOGIN_DIRECTORY_PATH, headers: { 'Content-Type': 'application/json' }, body: jsonText(body) };
}

// ---- registration of a member, and an inverter added by its serial ----

/** A new member as the registration form holds it, every value as typed. */
export interface PvNewMember {
  username: string;
  password: string;
  confirmpassword: string;
  email: string;
  phone: string;
}

/** The time zone every registered member gets: India's, UTC+05:30, whatever the phone's zone. */
export const PV_MEMBER_TIMEZONE = 5.5;

/** The `registerMemberInfo` fields, in the order sent, under the operator account and its sign. */
export function pvRegisterMemberFields(operatorId: string, operatorSign: string, member: PvNewMember): Record<string, unknown> {
  return {
    OSSMemberID: operatorId,
    Sign: operatorSign,
    MemberID: member.username,
    Password: member.password,
    Confirm: member.confirmpassword,
    Phone: member.phone,
    MemberEmail: member.email,
    Timezone: PV_MEMBER_TIMEZONE,
  };
}

/** Who adds an inverter to which plant: the member's id and sign, the plant's group id, the inverter's serial. */
export interface PvNewInverter {
  memberId: string;
  groupAutoId: string;
  serial: string;
  sign: string;
}

/** The `insertInverterInfo` fields, in the order sent; the serial goes as scanned or typed. */
export function pvInsertInverterFields(inverter: PvNewInverter): Record<string, unknown> {
  return { MemberID: inverter.memberId, GroupAutoID: inverter.groupAutoId, GoodsID: inverter.serial, Sign: inverter.sign };
}
