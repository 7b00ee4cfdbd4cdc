/*
 * Table tests for the account forms' rule lines and for the capitals in the shown name.
 */
import { allHold, infoRuleLines, passwordRuleLines, titleWords } from './dravlenuser.logic';

describe('account form rules', () => {
  // Five and six characters lie on either side of the minimum length; the flags tell which lines
  // show.
  it.each([
    ['all empty', { oldpassword: '', newpassword: '', confirmpassword: '' }, [true, true, true]],
    ['5 characters fail', { oldpassword: 'x', newpassword: 'abcde', confirmpassword: 'abcde' }, [false, true, true]],
    ['6 characters pass', { oldpassword: 'x', newpassword: 'abcdef', confirmpassword: 'abcdef' }, [false, false, false]],
  ])('password: %s', (_name, form, shown) => {
    const lines = passwordRuleLines(form);
    expect([lines.oldpassword, lines.newpassword, lines.confirmpassword].map((l) => l !== null)).toEqual(shown);
    // The form holds exactly when none of its lines shows.
    expect(allHold(lines)).toBe(shown.every((s) => !s));
  });

  // The timings stay empty throughout and fail nothing, as they have no rule.
  it.each([
    ['phone missing though never sent', { email: 'a@b.c', alternateEmail: 'd@e.f', phoneno: '', timings: '' }, ['phoneno']],
    ['everything filled (no address check)', { email: 'a', alternateEmail: 'b', phoneno: '0', timings: '' }, []],
    ['empty e-mails', { email: '', alternateEmail: '', phoneno: '9876', timings: '' }, ['email', 'alternateEmail']],
  ])('information: %s', (_name, form, failing) => {
    const lines = infoRuleLines(form);
    expect(Object.entries(lines).filter(([, l]) => l !== null).map(([k]) => k)).toEqual(failing);
  });

  // Splitting at single spaces leaves an empty word between two spaces, which is kept, so both
  // spaces survive.
  it.each([
    ['asha rao', 'Asha Rao'],
    ['ravi  kumar', 'Ravi  Kumar'],
    ['', ''],
  ])('name %j is shown as %j', (name, shown) => expect(titleWords(name)).toBe(shown));
});
