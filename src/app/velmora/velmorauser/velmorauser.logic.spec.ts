/*
 * Covers the two account forms by their pure rules: which entries break a rule, and when a
 * password change may be sent. The password cases compare the whole result, so a flag raised by
 * mistake fails them too.
 */
import { checkPasswordForm, infoFormBreaks } from './velmorauser.logic';

describe('PV password change', () => {
  // The confirmation defaults to the new password, so only the mismatch case passes a third
  // argument. It is also why a five-character new password breaks two rules at once without being
  // a mismatch.
  const form = (oldpassword: string, newpassword: string, confirmpassword = newpassword) => ({ oldpassword, newpassword, confirmpassword });

  it.each([
    {
      name: 'five characters break the rule, six pass',
      form: form('Sun123', 'abcde'),
      want: { breaks: { newpassword: 'New password must be at least 6 characters long', confirmpassword: 'Confirm password must be at least 6 characters long' }, mismatch: false, wrongCurrent: false, ok: false },
    },
    { name: 'six characters and the signed-in password', form: form('Sun123', 'abcdef'), want: { breaks: {}, mismatch: false, wrongCurrent: false, ok: true } },
    { name: 'a confirmation that differs in letter case only', form: form('Sun123', 'abcdef', 'ABCDEF'), want: { breaks: {}, mismatch: true, wrongCurrent: false, ok: false } },
    { name: 'a current password other than the signed-in one', form: form('sun123', 'abcdef'), want: { breaks: {}, mismatch: false, wrongCurrent: true, ok: false } },
    {
      name: 'a short current password says so, not that it is wrong',
      form: form('Sun12', 'abcdef'),
      want: { breaks: { oldpassword: 'Current password must be at least 6 characters long' }, mismatch: false, wrongCurrent: false, ok: false },
    },
    { name: 'six characters counted as characters, not code units', form: form('Sun123', '😀😀😀😀😀😀'), want: { breaks: {}, mismatch: false, wrongCurrent: false, ok: true } },
  ])('$name', ({ form: entries, want }) => {
    // "Sun123" plays the signed-in password. "Sun12" differs from it too, but the length rule
    // fails first and `wrongCurrent` stays false.
    expect(checkPasswordForm(entries, 'Sun123')).toEqual(want);
  });

  // The entry is compared with undefined, which no typed text equals, so the change is held back.
  it('without a signed-in password no current password passes', () => {
    expect(checkPasswordForm(form('Sun123', 'abcdef'), undefined).ok).toBe(false);
  });
});

describe('PV information change', () => {
  // Only presence is checked: a single blank is trimmed to nothing and breaks the rule, while "98"
  // passes as a phone number.
  it('every entry is required; blanks count as empty', () => {
    expect(infoFormBreaks({ email: 'a@example.com', alternateEmail: ' ', phoneno: '' })).toEqual({
      alternateEmail: 'Alternate email is required', phoneno: 'Phone Number is required',
    });
    expect(infoFormBreaks({ email: 'a@example.com', alternateEmail: 'b@example.com', phoneno: '98' })).toEqual({});
  });
});
