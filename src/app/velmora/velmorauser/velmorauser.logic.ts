// Rules of the PV account tab: the password change and information forms, and the texts of
// their outcomes. Free of Angular and of any I/O.

export const PASSWORD_CHANGED = 'Successfully Changed the Password';
export const PASSWORD_NOT_CHANGED = 'Failed to Changed the Password';
export const INFO_CHANGED = 'Successfully changed the information';
export const INFO_NOT_CHANGED = 'Failed to change the information';
export const USER_DELETED = 'Successfully Deleted the User';
export const USER_NOT_DELETED = 'Failed to Delete the User';
export const PASSWORDS_DIFFER = 'Passwords do not match';
export const CURRENT_PASSWORD_WRONG = 'The current password is not correct';

/** The time zone every information change sends, whatever the phone's. */
export const MEMBER_INFO_TIMEZONE = 'Asia/Calcutta';

/** The shortest password the forms take, in characters. */
export const PASSWORD_MIN_LENGTH = 6;

export interface PasswordForm {
  oldpassword: string;
  newpassword: string;
  confirmpassword: string;
}

export type PasswordField = keyof PasswordForm;

export const PASSWORD_RULES: Readonly<Record<PasswordField, string>> = {
  oldpassword: 'Current password must be at least 6 characters long',
  newpassword: 'New password must be at least 6 characters long',
  confirmpassword: 'Confirm password must be at least 6 characters long',
};

/** What a press of the change-password Confirm found. */
export interface PasswordCheck {
  /** the lines of the entries that are empty or shorter than 6 characters */
  breaks: Partial<Record<PasswordField, string>>;
  /** the new password and its confirmation differ (letter case counts) */
  mismatch: boolean;
  /** every entry was fine but the current one is not the signed-in password */
  wrongCurrent: boolean;
  /** the change may be sent */
  ok: boolean;
}

const characters = (text: string): number => Array.from(text).length;

/**
 * The change-password entries against their rules, then the current password against the
 * one signed in with (checked only once the entries pass, so that it says nothing of a form
 * that is incomplete anyway).
 */
export function checkPasswordForm(form: PasswordForm, signedInPassword: string | undefined): PasswordCheck {
  const breaks: Partial<Record<PasswordField, string>> = {};
  for (const field of Object.keys(PASSWORD_RULES) as PasswordField[]) {
    if (characters(form[field]) < PASSWORD_MIN_LENGTH) breaks[field] = PASSWORD_RULES[field];
  }
  const mismatch = form.newpassword !== form.confirmpassword;
  const entriesFine = Object.keys(breaks).length === 0 && !mismatch;
  const wrongCurrent = entriesFine && form.oldpassword !== signedInPassword;
  return { breaks, mismatch, wrongCurrent, ok: entriesFine && !wrongCurrent };
}

export interface InfoForm {
  email: string;
  alternateEmail: string;
  phoneno: string;
}

export type InfoField = keyof InfoForm;

export const INFO_RULES: Readonly<Record<InfoField, string>> = {
  email: 'Email is required',
  alternateEmail: 'Alternate email is required',
  phoneno: 'Phone Number is required',
};

/** The lines of the information entries that are empty (blanks count as empty); none: the change may be sent. */
export function infoFormBreaks(form: InfoForm): Partial<Record<InfoField, string>> {
  const breaks: Partial<Record<InfoField, string>> = {};
  for (const field of Object.keys(INFO_RULES) as InfoField[]) {
    if (String(form[field] ?? '').trim() === '') breaks[field] = INFO_RULES[field];
  }
  return breaks;
}
