/*
 * Runs the installer home against a fake service and checks its totals, its paged end users and
 * the switch between accounts. The helper queues the totals and page 1 before entering, because
 * entry requests both at once. Tests then queue further answers and trigger a reload, a search,
 * the next page or a card, and read the screen, the recorded requests or the stored userDetails.
 */
import type { PvEndUserRow, RecordShapes } from '../../records/records';
import { FakeApi, NETWORK_DOWN, ok, refusedWith } from '../../testing/fake-api';
import { INSTALLER_FOR_END_USER, click, messageOf, setUpPvScreen, textsOf } from '../velmora.testing';
import { VelmoraadminhomePage } from './velmoraadminhome.page';

/** An installer just signed in: no end user opened yet. */
const INSTALLER: Partial<RecordShapes> = {
  loginDetails: { isAdmin: 'admin' },
  userDetails: {
    username: 'pv_installer', password: 'Install2024', adminusername: 'pv_installer', adminpassword: 'Install2024',
    adminsign: 'installer-sign', admintimestamp: 1,
  },
};
/**
 * Five devices in all, so the rings expected below are 3 × 100 / 5 = 60, then 20, 20 and 0.
 */
const TOTALS = { CurrentPac: 3.5, EToday: 18.42, ETotal: 2056.235, online: 3, standby: 1, fault: 1, offline: 0 };
/**
 * The sign is built from the id, which lets a test tell whose sign was stored: a1 gives a1-sign.
 */
const user = (MemberID: string): PvEndUserRow => ({ MemberID, Sign: `${MemberID}-sign`, CurrentPac: 1.2, EToday: 3, ETotal: 40.5, MemberStateCount: [1, 0, 0, 1] });
const PAGE_1 = ['a1', 'a2', 'a3'].map(user);
const PAGE_2 = ['b1', 'b2'].map(user);

async function open(records: Partial<RecordShapes> = INSTALLER, totals = ok<Record<string, unknown>>(TOTALS), page1 = ok(PAGE_1)) {
  const t = await setUpPvScreen(VelmoraadminhomePage, { records });
  t.fake.byDefaultSend('getEndUserTotalInfo', totals);
  t.fake.answer('endUsers', page1);
  const s = await t.enter();
  const names = () => textsOf(s.el, '.user-name');
  const percents = () => textsOf(s.el, '.ring .percent');
  // Stands in for reaching the end of the list: onIonInfinite needs nothing from its event but
  // done.
  const more = async () => {
    const done = vi.fn();
    void s.screen.onIonInfinite({ done });
    await s.wait();
    return done;
  };
  return { ...t, ...s, names, percents, more };
}

describe('VelmoraadminhomePage totals', () => {
  // This record has adminsign but no sign, so the Sign sent can only come from the installer's own
  // field.
  it('shows the fleet totals as sent, the device count and the rings, asked with the installer\'s own sign', async () => {
    const { el, percents, fake } = await open();
    expect(textsOf(el, 'app-figure-band dd')).toEqual(['3.5 kW', '18.42 kWh', '2056.235 kWh']);
    expect(el.querySelector('.total-devices')?.textContent).toContain('5');
    expect(percents()).toEqual(['60%', '20%', '20%', '0%']);
    expect(fake.sendsOf('getEndUserTotalInfo')).toEqual([{ MemberID: 'pv_installer', Sign: 'installer-sign' }]);
    expect(textsOf(el, '.admin-title')).toEqual(['pv_installer']);
  });

  // The two cases fail at different points: the refusal ends in the load itself, while the other
  // loads well and is turned down when pvFleetTotals returns null. Neither reaches metaData.set.
  it.each([
    ['a refusal', refusedWith('Sign is invalid')],
    ['an answer without the totals', ok({ status: 1, message: 'success' })],
  ])('%s says "Failed to load the data" and keeps the totals shown, never zeros', async (_name, answer) => {
    const { screen, el, fake, wait, percents } = await open();
    fake.answerSend('getEndUserTotalInfo', answer);
    void screen.getVelmoraAdminPlantSts();
    await wait();
    expect(messageOf(el)).toBe('Failed to load the data');
    expect(textsOf(el, 'app-figure-band dd')).toEqual(['3.5 kW', '18.42 kWh', '2056.235 kWh']);
    expect(percents()).toEqual(['60%', '20%', '20%', '0%']);
  });

  // The load is given no network text, so the general wording is shown instead of LOAD_FAILED.
  it('no network says so in the network\'s words', async () => {
    const { screen, el, fake, wait } = await open();
    fake.answerSend('getEndUserTotalInfo', NETWORK_DOWN);
    void screen.getVelmoraAdminPlantSts();
    await wait();
    expect(messageOf(el)).toBe('Unable to fetch the data from server,check the internet connection');
  });
});

describe('VelmoraadminhomePage end users', () => {
  it('shows page 1, adds page 2 at its end, and asks nothing after an empty page', async () => {
    const { names, more, fake, el } = await open();
    expect(names()).toEqual(['a1', 'a2', 'a3']);
    expect(el.querySelector('.user-card')?.textContent).toContain('E-Today :3.00 kWh');
    // Page 2 brings two rows and page 3 is empty, which marks the end; the third call to more
    // therefore adds no page 4 to the requests.
    fake.answer('endUsers', ok(PAGE_2), ok([]));
    await more();
    await more();
    await more();
    expect(names()).toEqual(['a1', 'a2', 'a3', 'b1', 'b2']);
    expect(fake.argsOf('endUsers').map(([form]) => form.Page)).toEqual([1, 2, 3]);
  });

  it('an older answer never joins a newer list: a search sent while page 2 is out replaces the list', async () => {
    const { screen, names, fake, wait } = await open();
    const late = FakeApi.held<PvEndUserRow[]>();
    // Answers are queued in request order: the held one goes to page 2, the next to the search.
    fake.answer('endUsers', late.promise, ok([user('owner')]));
    const more = screen.onIonInfinite({ done: () => undefined });
    // The term changes right after page 2 is asked for. That request still carries no search,
    // because fetchUsers reads the term before its first await.
    screen.keyPress('own');
    await wait();
    // Page 2 arrives after the search result is shown and must be dropped, or b1 and b2 would
    // follow owner.
    late.give(ok(PAGE_2));
    await more;
    await wait();
    expect(names()).toEqual(['owner']);
    expect(fake.argsOf('endUsers').map(([form]) => [form.Page, form.Search])).toEqual([[1, undefined], [2, undefined], [1, 'own']]);
  });

  // The term is cleared along with its field, so the next load asks for all end users again.
  it('a search without a match says "No user under this account" and empties the list and the term', async () => {
    const { screen, names, fake, wait, el } = await open();
    fake.answer('endUsers', ok([]));
    screen.keyPress('nobody');
    await wait();
    expect(names()).toEqual([]);
    expect(messageOf(el)).toBe('No user under this account');
    expect(screen.searchTerm()).toBe('');
  });

  // A failure is neither shown nor empty, so the page changes neither the rows nor the empty text.
  it('a failed page keeps the list and says so', async () => {
    const { screen, names, fake, wait, el } = await open();
    fake.answer('endUsers', NETWORK_DOWN);
    screen.keyPress('a');
    await wait();
    expect(names()).toEqual(['a1', 'a2', 'a3']);
    expect(messageOf(el)).toBe('Unable to fetch the data from server,check the internet connection');
  });

  // The first card is a1. Only username is replaced and sign added; the stored record is written
  // before the navigation starts.
  it('a card makes the app act as that end user and opens their plants; the installer\'s own fields stay', async () => {
    const { el, wait, records, navigate } = await open();
    click(el, '.user-open');
    await wait();
    expect(await records.read('userDetails')).toEqual({ ...INSTALLER.userDetails, username: 'a1', sign: 'a1-sign' });
    expect(navigate).toHaveBeenCalledWith('/velmorahome');
  });

  // Starts from a record left by a visit to an end user. Entering the page alone must restore it:
  // username is copied back from adminusername and the sign key is deleted, while adminsign stays
  // for the installer's requests.
  it('back on the installer home, the end user\'s sign is dropped and the installer\'s own id stands again', async () => {
    const { records } = await open(INSTALLER_FOR_END_USER);
    const stored = await records.read('userDetails');
    expect(stored?.sign).toBeUndefined();
    expect(stored?.username).toBe('pv_installer');
    expect(stored?.adminsign).toBe('installer-sign');
  });
});
