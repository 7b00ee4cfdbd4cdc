/*
 * Checks that the user centre shows the account kept in the records, that its rows lead where they
 * should, and that signing out clears what the sign-in stored. The screen reads the account once,
 * when it is created, so the record must be in place before that.
 */
import { AT_SIGNED_IN, setUpAtScreen } from '../../at-screens.testing';
import { AtuserPage } from './atuser.page';

const ACCOUNT = { companyCode: 'A7K2M9PT', createdAt: '2023-05-14 10:22:31', emailid: 'eu.owner@example.com', phone: '', username: 'eu_owner', region: 'Europe' as const };

describe('AtuserPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function open() {
    const t = await setUpAtScreen(AtuserPage, { records: { ...AT_SIGNED_IN, ATuserDetails: ACCOUNT } });
    t.fixture.detectChanges();
    // `ngOnInit` reads the record asynchronously; the texts are filled only after this wait.
    await t.wait();
    return t;
  }

  it('shows the account as the sign-in kept it; the placeholder rows lead nowhere', async () => {
    const t = await open();
    expect([t.text('.account-name'), ...t.texts('.account-line'), ...t.texts('.contact')])
      .toEqual(['eu_owner', 'Company code : A7K2M9PT', 'Date : 2023-05-14 10:22:31', '', 'eu.owner@example.com']);
    for (const row of ['End-User', 'QA', 'Phone Number', 'Set Password', 'Privacy Policy', 'Account Cancellation']) await t.press(row, '.menu-row');
    expect(t.opened()).toEqual([]);
    await t.press('Warranty', '.menu-row');
    expect(t.opened()).toEqual(['/atwarranty']);
  });

  it('signs out with no ZE Rizid token, secret or password left', async () => {
    const t = await open();
    await t.press('Sign Out', '.menu-row');
    expect(t.opened()).toEqual(['/loginuser']);
    expect(await t.records.read('ATLoginCredentials')).toBeNull();
    expect(t.secure.map.get('userDetails')).toBeUndefined();
    // An exact list: showing the account and signing out send no other request through the
    // gateway.
    expect(t.fake.calls.map((c) => c.op)).toEqual(['forgetSignIn']);
  });
});
