import type { Choice } from '../../blocks/choice-field/choice-field.component';
import { refused, type ApiResult } from '../../gateway/api-result';

export { MODELS } from '../loginuser/loginuser.logic';

/** The form shared by the PV and own-cloud registrations, every value as typed. */
export interface RegisterForm {
  username: string;
  password: string;
  confirmpassword: string;
  email: string;
  phone: string;
  model: string;
}

export const EMPTY_REGISTER: RegisterForm = { username: '', password: '', confirmpassword: '', email: '', phone: '', model: '' };

/** The ZE Rizid individual (station owner) form. */
export interface AtIndividualForm {
  stationName: string;
  inverterType: string;
  accountNo: string;
  password: string;
  confirmpassword: string;
  city: string;
  collectorAddress: string;
  timeZone: string;
  stationType: string;
  ownerPhone: string;
  adminPhone: string;
  installerPhone: string;
}

export const EMPTY_AT_INDIVIDUAL: AtIndividualForm = {
  stationName: '', inverterType: '', accountNo: '', password: '', confirmpassword: '', city: '',
  collectorAddress: '', timeZone: '', stationType: '', ownerPhone: '', adminPhone: '', installerPhone: '',
};

/** The ZE Rizid company (installer) form; the company code is kept beside it. */
export interface AtCompanyForm {
  accountNo: string;
  password: string;
  confirmpassword: string;
  email: string;
  code: string;
}

export const EMPTY_AT_COMPANY: AtCompanyForm = { accountNo: '', password: '', confirmpassword: '', email: '', code: '' };

/** What the screen shows under the model choice. */
export type RegisterView = 'none' | 'pv' | 'dravlen' | 'atRole' | 'atIndividual' | 'atCompany';

/** The view a model choice opens; the ZE Rizid choice opens its role choice first. */
export function viewOfModel(model: string): RegisterView {
  switch (model) {
    case 'KVRN/KVRX-QL': return 'pv';
    case 'Velmora': return 'dravlen';
    case 'KVRX-DW': return 'atRole';
    default: return 'none';
  }
}

/** The screen's own texts. */
export const REGISTER_TEXTS = {
  modelRequired: 'Select Model',
  passwordsDiffer: 'Passwords do not match',
  pvUserIdRequired: 'User id is required',
  passwordRequired: 'Password is required',
  confirmRequired: 'Confirm Password is required',
  emailRequired: 'Email ID is required',
  pvPhoneRequired: 'Phone is required',
  fullNameRequired: 'Full Name is required',
  passwordShort: 'Password should be minimum length of 8 characters',
  confirmShort: 'Confirm Password should be minimum length of 8 characters',
  phoneShort: 'Phone should be minimum length of 10 characters',
  stationNameRequired: 'Station Name is required',
  inverterTypeRequired: 'Inverter Type is required',
  accountNoRequired: 'Account No is required',
  cityRequired: 'City is required',
  collectorAddressRequired: 'Collector Address is required',
  timeZoneRequired: 'Timezone is required',
  stationTypeRequired: 'Select StationType',
  companyCodeRequired: 'Company Code is required',
  companyCodeLettersDigits: 'Company Code may hold letters and digits only',
  codeRequired: 'Code is required',
  noSign: 'Failed to get the sign',
  pvRegistered: 'User Registered Successfully',
  pvFailed: 'Failed to Register the User',
  dravlenRegistered: 'User registered successfully',
  solisNoAccount: 'Failed To Login',
  solisUnknownUser: 'user not found',
  atNotSent: 'KVRX-DW accounts cannot be registered in the app: nothing was sent',
  companyTip:
    'If your company has already registered a company account in Management System,you do not need to register again.' +
    'Please contact the administrator of your company(organization) to add you as a subordinate organization or organization member in the system',
} as const;

/** The time zones of the individual form, in the order offered; the value is the text shown. */
export const TIME_ZONES: Choice[] = [
  'GMT 0', 'GMT 1', 'GMT 2', 'GMT 3', 'GMT 4', 'GMT 5', 'GMT 6', 'GMT 7', 'GMT 8', 'GMT 9', 'GMT 10', 'GMT 11', 'GMT 12',
  'GMT -11', 'GMT -10', 'GMT -9', 'GMT -8', 'GMT -7', 'GMT -6', 'GMT -5', 'GMT -4', 'GMT -3', 'GMT -2', 'GMT -1',
  'Philippines', 'Pakistan', 'Vietnam', 'Brazil', 'Argentina', 'India', 'chile',
].map((zone) => ({ value: zone, text: zone }));

export const STATION_TYPES: Choice[] = [
  { value: '1', text: 'Solar System' },
  { value: '2', text: 'Battery Storage System' },
  { value: '3', text: 'Solar System(with output-limition)' },
];

/** The rule line of each entry: its text while the entry breaks its rule, else null. */
export type Rules<F extends string> = Record<F, string | null>;

const T = REGISTER_TEXTS;
const digits = (v: string) => /^\d+$/.test(v);
const line = (broken: boolean, text: string) => (broken ? text : null);

export function pvRules(f: RegisterForm): Rules<'username' | 'password' | 'confirmpassword' | 'email' | 'phone'> {
  return {
    username: line(f.username === '', T.pvUserIdRequired),
    password: line(f.password === '', T.passwordRequired),
    confirmpassword: line(f.confirmpassword === '', T.confirmRequired),
    email: line(f.email === '', T.emailRequired),
    phone: line(!digits(f.phone), T.pvPhoneRequired),
  };
}

export function dravlenRules(f: RegisterForm): Rules<'username' | 'email' | 'password' | 'confirmpassword' | 'phone'> {
  return {
    username: line(f.username === '', T.fullNameRequired),
    email: line(f.email === '', T.emailRequired),
    password: line(f.password.length < 8, T.passwordShort),
    confirmpassword: line(f.confirmpassword.length < 8, T.confirmShort),
    phone: line(!digits(f.phone) || f.phone.length < 10, T.phoneShort),
  };
}

/** The three phones are optional: only the other entries have rules. */
export function atIndividualRules(f: AtIndividualForm): Rules<Exclude<keyof AtIndividualForm, 'ownerPhone' | 'adminPhone' | 'installerPhone'>> {
  return {
    stationName: line(f.stationName === '', T.stationNameRequired),
    inverterType: line(f.inverterType === '', T.inverterTypeRequired),
    accountNo: line(f.accountNo === '', T.accountNoRequired),
    password: line(f.password === '', T.passwordRequired),
    confirmpassword: line(f.confirmpassword === '', T.confirmRequired),
    city: line(f.city === '', T.cityRequired),
    collectorAddress: line(f.collectorAddress === '', T.collectorAddressRequired),
    timeZone: line(f.timeZone === '', T.timeZoneRequired),
    stationType: line(f.stationType === '', T.stationTypeRequired),
  };
}

export function atCompanyRules(f: AtCompanyForm, companyCode: string): Rules<keyof AtCompanyForm | 'companyCode'> {
  return {
    accountNo: line(f.accountNo === '', T.accountNoRequired),
    password: line(f.password === '', T.passwordRequired),
    confirmpassword: line(f.confirmpassword === '', T.confirmRequired),
    companyCode: companyCode === '' ? T.companyCodeRequired : line(!/^[A-Za-z0-9]+$/.test(companyCode), T.companyCodeLettersDigits),
    email: line(f.email === '', T.emailRequired),
    code: line(!digits(f.code), T.codeRequired),
  };
}

export function anyBroken(rules: Record<string, string | null>): boolean {
  return Object.values(rules).some((r) => r !== null);
}

/**
 * The password pair the shown form compares: the ZE Rizid forms their own, the ZE Rizid role
 * choice none (it shows no password), every other view the shared form's.
 */
export function passwordPair(
  view: RegisterView, form: RegisterForm, individual: AtIndividualForm, company: AtCompanyForm,
): { password: string; confirmpassword: string } {
  if (view === 'atIndividual') return individual;
  if (view === 'atCompany') return company;
  if (view === 'atRole') return { password: '', confirmpassword: '' };
  return form;
}

/** The 34 symbols of a company code: the digits, then "A" to "Z" without "I" and "O". */
export const COMPANY_CODE_ALPHABET = '0123456789ABCDEFGHJKLMNPQRSTUVWXYZ';

/**
 * A new company code, as its eight characters: "A", six symbols each drawn with equal chance,
 * then "T". `random` gives numbers from 0 (included) to 1 (excluded).
 */
export function generateZeRizidCompanyCode(random: () => number = Math.random): string[] {
  const n = COMPANY_CODE_ALPHABET.length;
  const symbols = Array.from({ length: 6 }, () => COMPANY_CODE_ALPHABET[Math.min(n - 1, Math.floor(random() * n))]);
  return ['A', ...symbols, 'T'];
}

/**
 * A refusal that gives no reason (an empty or missing `msg`) said with the screen's own text;
 * any other outcome as it is.
 */
export function withRefusalText<T>(result: ApiResult<T>, text: string): ApiResult<T> {
  return !result.ok && result.failure.kind === 'refused' && result.failure.message === null ? refused(text) : result;
}
