import type { AtRegion } from '../../gateway/at/at-region';

/** The model lines, each selecting one cloud and one family of screens. */
export type ModelValue = 'Velmora' | 'KVRN/KVRX-QL' | 'KVRX-DW' | 'KVRN 2-255k';

export interface ModelChoice {
  value: ModelValue;
  text: string;
}

export const MODELS: ModelChoice[] = [
  { value: 'Velmora', text: 'Velmora LX 2020' },
  { value: 'KVRN/KVRX-QL', text: 'KVRN/KVRX-QL' },
  { value: 'KVRX-DW', text: 'KVRX-DW' },
  { value: 'KVRN 2-255k', text: 'KVRN 2-255k' },
];

/** The ZE Rizid cloud's regions, as offered on the sign-in screen. */
export const REGIONS: { value: AtRegion; text: string }[] = [
  { value: 'Europe', text: 'Europe' },
  { value: 'Chinese', text: 'Chinese' },
];

export function isModel(value: unknown): value is ModelValue {
  return MODELS.some((m) => m.value === value);
}

/** The sign-in form as typed; `ischecked` is "true" while "Remember Password" is ticked, else empty. */
export interface LoginForm {
  username: string;
  password: string;
  model: string;
  ischecked: string;
}

export const EMPTY_FORM: LoginForm = { username: '', password: '', model: '', ischecked: '' };

/** The screen's own texts. */
export const LOGIN_TEXTS = {
  userIdRequired: 'User id is required',
  passwordRequired: 'Password is required',
  modelRequired: 'Select Model',
  badDataloggerId: 'Datalogger id validation is failed,Please try again',
  scanCancelled: 'Scan canceled',
} as const;

/** The rule line under each entry of the form: its text while the entry is empty, else null. */
export interface FormRules {
  username: string | null;
  password: string | null;
  model: string | null;
}

export const NO_RULES: FormRules = { username: null, password: null, model: null };

export function formRules(form: LoginForm): FormRules {
  return {
    username: form.username ? null : LOGIN_TEXTS.userIdRequired,
    password: form.password ? null : LOGIN_TEXTS.passwordRequired,
    model: form.model ? null : LOGIN_TEXTS.modelRequired,
  };
}

/** A form that may be sent: user id and password typed (blanks count, as typed) and a model line chosen. */
export function formComplete(form: LoginForm): boolean {
  return form.username !== '' && form.password !== '' && isModel(form.model);
}

/** What the form shows while a model is chosen. */
export interface ModelShows {
  pvRole: boolean;
  atRegion: boolean;
  wifiTile: boolean;
  bluetoothTile: boolean;
}

export function modelShows(model: string): ModelShows {
  return {
    pvRole: model === 'KVRN/KVRX-QL',
    atRegion: model === 'KVRX-DW',
    wifiTile: model === 'Velmora',
    bluetoothTile: model === 'KVRN/KVRX-QL',
  };
}

/** The own-cloud home of a role, compared without regard to letter case; null for any other role. */
export function dravlenHomeOf(role: unknown): '/dravlenadmin' | '/dravlenhome' | null {
  const r = typeof role === 'string' ? role.toLowerCase() : '';
  if (r === 'admin') return '/dravlenadmin';
  if (r === 'appuser') return '/dravlenhome';
  return null;
}

/** True for true and for the text "true": how a remembered form is marked. */
export function isTicked(value: unknown): boolean {
  return value === true || value === 'true';
}
