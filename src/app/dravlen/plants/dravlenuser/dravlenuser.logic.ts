/** The information form: the e-mail change and what stays on the phone. */
export interface InfoForm {
  email: string;
  alternateEmail: string;
  phoneno: string;
  timings: string;
}

/** The change-password form. */
export interface PasswordForm {
  oldpassword: string;
  newpassword: string;
  confirmpassword: string;
}

export const EMPTY_INFO: InfoForm = { email: '', alternateEmail: '', phoneno: '', timings: '' };
export const EMPTY_PASSWORDS: PasswordForm = { oldpassword: '', newpassword: '', confirmpassword: '' };

/** The shortest new password the cloud takes. */
export const MIN_PASSWORD_LENGTH = 6;

/** The rule line of each information entry that fails its rule (null where it holds). */
export function infoRuleLines(form: InfoForm): { email: string | null; alternateEmail: string | null; phoneno: string | null } {
  return {
    email: form.email === '' ? 'Email is required' : null,
    alternateEmail: form.alternateEmail === '' ? 'Alternate email is required' : null,
    phoneno: String(form.phoneno) === '' ? 'Phone Number is required' : null,
  };
}

/** The rule line of each password entry that fails its rule (null where it holds). */
export function passwordRuleLines(form: PasswordForm): { oldpassword: string | null; newpassword: string | null; confirmpassword: string | null } {
  return {
    oldpassword: form.oldpassword === '' ? 'Current password is required' : null,
    newpassword: form.newpassword.length < MIN_PASSWORD_LENGTH ? 'New password must be at least 6 characters long' : null,
    confirmpassword: form.confirmpassword.length < MIN_PASSWORD_LENGTH ? 'Confirm password must be at least 6 characters long' : null,
  };
}

/** True when no entry shows a rule line. */
export function allHold(lines: Record<string, string | null>): boolean {
  return Object.values(lines).every((line) => line === null);
}

/** Each word with an initial capital, the rest as given. */
export function titleWords(name: string): string {
  return name.split(' ').map((w) => (w ? w[0].toUpperCase() + w.slice(1) : w)).join(' ');
}
