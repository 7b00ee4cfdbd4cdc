import type { HttpRequest } from '../../platform/http.port';
import { formText, type QueryField } from '../encoding';
import { CLOUD_READ_TIMEOUT_MS } from '../transport';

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
 * How an operation's answer is read (pv.reader.ts): `sign`, the body itself is the member's
 * sign; `status`, 1 done and 0 refused with the cloud's `message`; `rows`, the list under the
 * operation's `rows` field (0 or "false" refused); `list`, a bare list; `body`, the body record.
 */
export type PvAnswerKind = 'sign' | 'status' | 'rows' | 'list' | 'body';

interface PvOperation {
  readonly base: PvBase;
  /** The form fields in the order sent; a name ending in "?" is sent only when given. */
  readonly form: readonly string[];
  readonly answer: PvAnswerKind;
  /** For `rows`: the body field that holds the list. */
  readonly rows?: string;
  /** A query text after the operation's name, sent as written. */
  readonly query?: string;
  /** Only a 2xx answer is read (the installer's fleet totals); every other answer is read whatever its HTTP status. */
  readonly httpOk?: true;
}

/**
 * Every PV operation: its host, its form fields in the order sent and how its answer reads.
 * `getOperationSign` and `getGroupList` carry a password, so they always go over HTTPS,
 * which the vendor's host serves for them.
 */
export const PV_OPERATIONS = {
  getSign: { base: 'branded', form: ['MemberID', 'Password'], answer: 'sign' },
  getGroupDetailList: { base: 'branded', form: ['MemberID', 'GroupAutoID', 'Sign'], answer: 'rows', rows: 'AllInverterList' },
  getOperationSign: { base: 'vendorHttps', form: ['MemberID', 'Password'], answer: 'sign' },
  getGroupList: { base: 'vendorHttps', form: ['MemberID', 'Password', 'Sign'], answer: 'rows', rows: 'AllGroupList' },
  // The plant's log names its plant (GroupAutoID), an inverter's log its inverter (GoodsID);
  // both the first and the last day of the range asked for (date, endDate).
  getLogInfo: { base: 'vendorHttps', form: ['MemberID', 'Sign', 'GroupAutoID?', 'GoodsID?', 'selectType', 'date?', 'endDate?'], answer: 'body' },
  // No screen sends it; the member's id and sign, as every operation of an installer carries them.
  getEndUserInfo: { base: 'vendorHttp', form: ['MemberID', 'Sign'], answer: 'body' },
  getEndUserSummaryInfo: { base: 'vendorHttp', form: ['MemberID', 'Sign', 'Page', 'Search?'], answer: 'list' },
  getEndUserTotalInfo: { base: 'vendorHttp', form: ['MemberID', 'Sign'], answer: 'body', httpOk: true },
  registerMemberInfo: {
    base: 'vendorHttps', form: ['OSSMemberID', 'Sign', 'MemberID', 'Password', 'Confirm', 'Phone', 'MemberEmail', 'Timezone'], answer: 'status',
  },
  insertInverterInfo: { base: 'vendorHttps', form: ['MemberID', 'GroupAutoID', 'GoodsID', 'Sign'], answer: 'status' },
  getGroupLine: { base: 'vendorHttps', form: ['MemberID', 'Sign', 'GroupAutoID', 'Type', 'date'], answer: 'rows', rows: 'data' },
  getInverterLine: { base: 'vendorHttps', form: ['MemberID', 'Sign', 'GoodsID', 'Type', 'date'], answer: 'rows', rows: 'data' },
  getInverterDetail: { base: 'vendorHttps', form: ['MemberID', 'GoodsID', 'Sign'], answer: 'body' },
  inverterDetailInfo: { base: 'vendorHttps', form: ['MemberID', 'GoodsID', 'Sign'], answer: 'body' },
  insertGroupInfo: {
    base: 'vendorHttps', form: ['MemberID', 'GroupName', 'StartDate', 'PlantType', 'Kwp', 'Price', 'Lng', 'Lat', 'CurrencyUnit', 'Sign'],
    answer: 'status',
  },
  updateGroupInfo: {
    base: 'vendorHttps',
    form: ['MemberID', 'GroupName', 'GroupAutoID', 'StartDate', 'PlantType', 'Kwp', 'Price', 'Lng', 'Lat', 'CurrencyUnit', 'Sign'],
    answer: 'status',
  },
  deleteGroupInfo: { base: 'vendorHttps', form: ['MemberID', 'GroupAutoID', 'Sign'], answer: 'status' },
  deleteInverterInfo: { base: 'vendorHttps', form: ['MemberID', 'GroupAutoID', 'GoodsID', 'Sign'], answer: 'status' },
  getMemberInfo: { base: 'vendorHttps', form: ['MemberID', 'Sign'], answer: 'body' },
  updateMemberInfo: { base: 'vendorHttps', form: ['MemberID', 'MemberEmail', 'Timezone', 'Phone', 'Sign'], answer: 'status' },
  // The service takes its two key names after the operation's name as well; the values go in the form.
  deleteMemberInfo: { base: 'vendorHttps', form: ['MemberID', 'Sign'], answer: 'status', query: 'MemberID&Sign' },
  updatePassword: { base: 'vendorHttps', form: ['MemberID', 'NewPassword', 'Sign'], answer: 'status' },
} as const satisfies Record<string, PvOperation>;

export type PvOperationName = keyof typeof PV_OPERATIONS;

/** A form value: a text, or a number sent as its decimal text. */
export type PvValue = string | number;

type FieldName<N extends PvOperationName> = (typeof PV_OPERATIONS)[N]['form'][number];
type RequiredField<F> = F extends `${string}?` ? never : F;
type OptionalField<F> = F extends `${infer Name}?` ? Name : never;

/** The form of an operation: one value per field the table names; a field marked "?" may be left out. */
export type PvForm<N extends PvOperationName> =
  & { [F in RequiredField<FieldName<N>>]: PvValue }
  & { [F in OptionalField<FieldName<N>>]?: PvValue };

/** The form's fields as pairs in the table's order; a field left out (or undefined) is not sent. */
export function pvFormFields<N extends PvOperationName>(name: N, form: PvForm<N>): QueryField[] {
  const values = form as Record<string, PvValue | undefined>;
  const fields: QueryField[] = [];
  for (const entry of PV_OPERATIONS[name].form as readonly string[]) {
    const field = entry.endsWith('?') ? entry.slice(0, -1) : entry;
    const value = values[field];
    if (value !== undefined) fields.push([field, String(value)]);
  }
  return fields;
}

/** The whole URL of a PV operation on the given base. */
export function pvUrl(base: string, name: PvOperationName): string {
  const op: PvOperation = PV_OPERATIONS[name];
  return base + PV_API_PATH + name + (op.query ? `?${op.query}` : '');
}

/** The whole URL of a PV operation on its own host, or on the host the caller names. */
export function pvOperationUrl(bases: PvBases, name: PvOperationName, base: PvBase = PV_OPERATIONS[name].base): string {
  return pvUrl(bases[base], name);
}

/** How long a PV operation waits for its answer, as every cloud request does: a slow answer ends as no answer. */
export const PV_READ_TIMEOUT_MS = CLOUD_READ_TIMEOUT_MS;

/** The fields as form data, in their order, each name and value encoded; waits 15000 ms for the answer. */
export function pvPostRequest(url: string, fields: readonly QueryField[]): HttpRequest {
  return { method: 'POST', url, headers: { 'Content-Type': FORM_CONTENT_TYPE }, body: formText(fields), readTimeout: PV_READ_TIMEOUT_MS };
}

/** Who signs in to the PV open API: an end user (Monitoring) or an installer (Service). */
export type PvRole = 'monitoring' | 'service';

/** The operation that gives each role its sign. */
export const PV_SIGN_OPERATION = { monitoring: 'getSign', service: 'getOperationSign' } as const satisfies Record<PvRole, PvOperationName>;

/** The sign-in: the member's id and password as form data, to the role's operation on its own host. */
export function pvSignInRequest(bases: PvBases, role: PvRole, credentials: { username: string; password: string }): HttpRequest {
  const name = PV_SIGN_OPERATION[role];
  return pvPostRequest(pvOperationUrl(bases, name), pvFormFields(name, { MemberID: credentials.username, Password: credentials.password }));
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

/** The `registerMemberInfo` form, under the operator account and its sign. */
export function pvRegisterMemberForm(operatorId: string, operatorSign: string, member: PvNewMember): PvForm<'registerMemberInfo'> {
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

/** The `insertInverterInfo` form; the serial goes as scanned or typed. */
export function pvInsertInverterForm(inverter: PvNewInverter): PvForm<'insertInverterInfo'> {
  return { MemberID: inverter.memberId, GroupAutoID: inverter.groupAutoId, GoodsID: inverter.serial, Sign: inverter.sign };
}
