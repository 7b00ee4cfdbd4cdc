/*
 * Drives the account screen through its rendered elements and checks the texts shown, the requests
 * recorded by the fake service, the routes opened and what secure storage still holds. Each test
 * calls open() for a signed-in screen, queues answers for the requests it expects, then clicks and
 * waits. An answer has to be queued before the click that sends its request. The waits in
 * milliseconds follow the page's own message times, 3000 for most and 4000 for deletion outcomes.
 */
import { NETWORK_DOWN, ok, refusedWith } from '../../testing/fake-api';
import { END_USER, INSTALLER_FOR_END_USER, click, messageOf, setUpPvScreen, textsOf, typeInto } from '../velmora.testing';
import { VelmorauserPage } from './velmorauser.page';

/**
 * The page reads the version once, in its constructor, and not again on entering, so the record is
 * written before the screen is entered.
 */
async function open(records = END_USER) {
  const t = await setUpPvScreen(VelmorauserPage, { records });
  await t.records.writeText('version', '1.2.3');
  const s = await t.enter();
  // Opens the form from the list's row, so it works only while the list shows; a second try in the
  // same test clicks confirm directly. Leaving out the third argument repeats the new password as
  // its confirmation.
  const passwords = async (old: string, next: string, again = next) => {
    click(s.el, '.row-password');
    await s.wait();
    typeInto(s.el, 'oldpassword', old);
    typeInto(s.el, 'newpassword', next);
    typeInto(s.el, 'confirmpassword', again);
    click(s.el, '.password-form .confirm');
    await s.wait();
  };
  return { ...t, ...s, passwords };
}

describe('VelmorauserPage password', () => {
  it('a five-character password and a confirmation differing in letter case only send nothing', async () => {
    const { passwords, el, fake } = await open();
    await passwords('PvOwner2024', 'abcde');
    expect(textsOf(el, '.rule')).toEqual(['New password must be at least 6 characters long', 'Confirm password must be at least 6 characters long']);
    // Six characters meet the length rule on both entries, which leaves the difference in letter
    // case as the only reason to hold the request back.
    typeInto(el, 'newpassword', 'abcdef');
    typeInto(el, 'confirmpassword', 'ABCDEF');
    click(el, '.password-form .confirm');
    expect(fake.sendsOf('updatePassword')).toEqual([]);
  });

  it('a current password other than the signed-in one is told and nothing is sent', async () => {
    const { passwords, el, fake } = await open();
    // Differs from the signed-in PvOwner2024 only in the case of two letters, so the comparison
    // has to be exact.
    await passwords('pvowner2024', 'abcdef');
    expect(messageOf(el)).toBe('The current password is not correct');
    expect(el.querySelector('.password-form')).not.toBeNull();
    expect(fake.sendsOf('updatePassword')).toEqual([]);
  });

  it('a done change is said, then signs out (no sign or password left) and opens the sign-in screen', async () => {
    const { passwords, el, fake, wait, navigate, secure } = await open();
    fake.answerSend('updatePassword', ok(undefined));
    await passwords('PvOwner2024', 'abcdef');
    expect(fake.sendsOf('updatePassword')).toEqual([{ MemberID: 'pv_owner', NewPassword: 'abcdef', Sign: 'owner-sign' }]);
    expect(messageOf(el)).toBe('Successfully Changed the Password');
    expect(navigate).not.toHaveBeenCalledWith('/loginuser');
    // The page starts its leaving timer with the same 3000 ms as the message, so the sign-in
    // screen opens only as the message ends.
    await wait(3000);
    expect(navigate).toHaveBeenCalledWith('/loginuser');
    expect(JSON.stringify([...secure.map.values()])).not.toMatch(/owner-sign|PvOwner2024/);
  });

  it('a refusal says the service\'s reason; no answer its own text; the form stays as typed', async () => {
    const { passwords, el, fake, wait } = await open();
    // The two answers serve two presses in turn. The page gives the send its own text for a
    // missing answer but none for a refusal, so the first press shows the service's words.
    fake.answerSend('updatePassword', refusedWith('NewPassword is too weak'), NETWORK_DOWN);
    await passwords('PvOwner2024', 'abcdef');
    expect(messageOf(el)).toBe('NewPassword is too weak');
    expect((el.querySelector('ion-input[name="newpassword"]') as HTMLElement & { value?: string }).value).toBe('abcdef');
    // Confirms again without retyping: the entries kept after the refusal must be enough to send a
    // second request.
    click(el, '.password-form .confirm');
    await wait();
    expect(messageOf(el)).toBe('Failed to Changed the Password');
    await wait(3000);
    expect(messageOf(el)).toBeNull();
  });
});

describe('VelmorauserPage information', () => {
  it('fills the entries from the service, sends only the new e-mail, the phone and India\'s zone', async () => {
    const { el, fake, wait } = await open();
    fake.answerSend('getMemberInfo', ok({ MemberEmail: 'pv.owner@example.com', Phone: '9811122233' }));
    click(el, '.row-info');
    await wait();
    expect((el.querySelector('ion-input[name="email"]') as HTMLElement & { value?: string }).value).toBe('pv.owner@example.com');
    click(el, '.info-form .confirm');
    await wait();
    expect(textsOf(el, '.rule')).toEqual(['Alternate email is required']);
    // The loaded address is edited too, to show that this edit goes nowhere: MemberEmail is taken
    // from alternateEmail alone.
    typeInto(el, 'email', 'edited@example.com');
    typeInto(el, 'alternateEmail', 'new@example.com');
    fake.answerSend('updateMemberInfo', ok(undefined));
    click(el, '.info-form .confirm');
    await wait();
    // Exactly one request is expected, which also proves that the earlier press with an empty
    // alternate e-mail sent nothing. The phone is the loaded one, unedited.
    expect(fake.sendsOf('updateMemberInfo')).toEqual([{
      MemberID: 'pv_owner', MemberEmail: 'new@example.com', Timezone: 'Asia/Calcutta', Phone: '9811122233', Sign: 'owner-sign',
    }]);
    expect(messageOf(el)).toBe('Successfully changed the information');
  });

  it('without an answer the view opens with the entries as they were, saying nothing', async () => {
    const { el, fake, wait } = await open();
    // The page lists a network failure as quiet for this lookup and switches to the form outside
    // its success branch, so the form opens without a message.
    fake.answerSend('getMemberInfo', NETWORK_DOWN);
    click(el, '.row-info');
    await wait();
    expect(el.querySelector('.info-form')).not.toBeNull();
    expect(messageOf(el)).toBeNull();
  });
});

describe('VelmorauserPage account', () => {
  it('a refused deletion says the reason for 4000 ms; no answer says its own text; the question closes', async () => {
    const { el, fake, wait, navigate } = await open();
    fake.answerSend('deleteMemberInfo', refusedWith('The account still has plants'), NETWORK_DOWN);
    click(el, '.row-delete');
    await wait();
    click(el, 'app-question-popup .question-delete');
    await wait();
    expect(messageOf(el)).toBe('The account still has plants');
    expect(el.querySelector('app-question-popup')).toBeNull();
    // A refusal is kept quiet in the send and shown by the page itself for 4000 ms. Had it gone
    // through the usual 3000 ms message, it would be gone by now.
    await wait(3000);
    expect(messageOf(el)).toBe('The account still has plants');
    await wait(1000);
    expect(messageOf(el)).toBeNull();
    // Asking again works because a failed deletion does not mark the screen as leaving, a state in
    // which the answer OK is ignored.
    click(el, '.row-delete');
    await wait();
    click(el, 'app-question-popup .question-delete');
    await wait();
    expect(messageOf(el)).toBe('Failed to Delete the User');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a done deletion signs out and opens the sign-in screen when its message hides', async () => {
    const { el, fake, wait, navigate, secure } = await open();
    fake.answerSend('deleteMemberInfo', ok(undefined));
    click(el, '.row-delete');
    await wait();
    click(el, 'app-question-popup .question-delete');
    await wait();
    expect(messageOf(el)).toBe('Successfully Deleted the User');
    await wait(4000);
    expect(navigate).toHaveBeenCalledWith('/loginuser');
    expect(JSON.stringify([...secure.map.values()])).not.toMatch(/owner-sign|PvOwner2024/);
  });

  it('leaving the screen stops its message and its timers, and still signs out after a done deletion', async () => {
    const { screen, el, fake, wait, navigate, secure } = await open();
    fake.answerSend('deleteMemberInfo', ok(undefined));
    click(el, '.row-delete');
    await wait();
    click(el, 'app-question-popup .question-delete');
    await wait();
    // Leaving clears the timer that would have signed out and navigated, so the page signs out at
    // once here, without opening a route. The 5000 ms wait outlasts the 4000 ms timer, so a timer
    // still running would show up as a navigation.
    screen.ionViewWillLeave();
    await wait(5000);
    expect(messageOf(el)).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(JSON.stringify([...secure.map.values()])).not.toMatch(/owner-sign|PvOwner2024/);
  });

  // From the list, an installer's login record leads back to the installer's home without signing
  // out; the end user is signed out first and lands on the sign-in screen.
  it.each([
    [END_USER, '/loginuser'],
    [INSTALLER_FOR_END_USER, '/velmoraadminhome'],
  ])('the list\'s back arrow leads to where the account came from', async (records, route) => {
    const { el, wait, navigate } = await open(records);
    click(el, '.user-header .back');
    await wait();
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('shows the member in capitals, the version, and Warranty opens its screen', async () => {
    const { el, wait, navigate } = await open();
    expect(textsOf(el, '.user-title')).toEqual(['PV_OWNER']);
    expect(el.querySelector('.row-version')?.textContent).toContain('1.2.3');
    click(el, '.row-warranty');
    await wait();
    expect(navigate).toHaveBeenCalledWith('/velmorawarranty');
  });
});
