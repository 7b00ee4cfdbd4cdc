/*
 * Drives the collector list page through reading, refreshing, adding, changing a serial and
 * deleting, with a fake API, a stored plant and fake timers. Reads go out as
 * getZERizidCollectorList and are counted, while changes go through changeDevice with the
 * operation's name as first argument. A changing test queues its answer before the press that
 * sends, then checks the request, the message and whether the list is read again once the message
 * has gone. Editing and deleting both pass the card menu, a question and the typed password;
 * editing then adds a serial editor.
 */
import { NETWORK_FAILURE } from '../../../gateway/transport';
import { FakeApi, NETWORK_DOWN, UNREADABLE, ok } from '../../../testing/fake-api';
import type { AtApi } from '../../../gateway/at/at.api';
import { SOLAR_A, setUpDeviceScreen } from '../device-screens.testing';
import { AtcollectorPage } from './atcollector.page';

/**
 * The first serial would shrink to 12345 if it were ever read as a number, and the second has
 * letters, so both must stay text.
 */
const ROWS = [
  { status: 7, shengchan: { type: 'GPRS-USB', collectorAddress: '00012345', collectorNo: 1 }, collectorInfo: { recordTime: 't1' } },
  { status: 1, shengchan: { type: 'WIFI-G2', collectorAddress: 'A1B2C3D4E5', collectorNo: 2 }, collectorInfo: { recordTime: 't2' } },
];
/**
 * Extra fields go into the body only, while rc and message stand both beside it and in it.
 */
const changed = (rc: unknown, message: unknown, body: Record<string, unknown> = {}) => ok({ rc, message, body: { rc, message, ...body } });

async function setUp(list: Parameters<FakeApi<AtApi>['answerSend']>[1] = ok(ROWS)) {
  const t = await setUpDeviceScreen(AtcollectorPage, {
    records: { ATPlantId: SOLAR_A },
    // The given list answers the opening read; later reads fall back to ROWS, so a test that
    // triggers a second read need not queue one.
    api: (fake) => fake.answerSend('getZERizidCollectorList', list).byDefaultSend('getZERizidCollectorList', ok(ROWS)),
  });
  const serials = () => t.texts('[data-field="sn"]');
  /** Opens a card's menu and picks an entry. */
  const menu = async (index: number, entry: 'Edit Collector' | 'Delete Collector') => {
    await t.click('.card-menu', index);
    await t.press(entry, '.menu-action');
  };
  const typePassword = (text: string) => t.type('question-password', text);
  // The count includes the opening read: 1 means nothing was read again, 2 means one further read.
  return { ...t, serials, menu, typePassword, reads: () => t.fake.sendsOf('getZERizidCollectorList').length };
}

describe('AtcollectorPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lists the plant\'s collectors under the plant\'s name, serials as text and "#" for the GPRS rows', async () => {
    const t = await setUp();
    expect(t.fake.sendsOf('getZERizidCollectorList')).toEqual([{ pid: 50101 }]);
    expect(t.text('.at-overview-title')).toBe('SOLAR A');
    expect(t.serials()).toEqual(['Collector SN : 00012345', 'Collector SN : A1B2C3D4E5']);
    expect(t.texts('.collector-card:first-of-type .card-line').slice(0, 6)).toEqual([
      'Collector Model : GPRS-USB', 'Collector SN : 00012345', 'Collector No : 1', 'GPRS Package : #', 'Expiration time : #', 'GPRS Usage : #',
    ]);
    expect(t.text('.at-overview-footer .tab.current')).toBe('Collector');
  });

  it.each([
    ['no answer', NETWORK_DOWN, NETWORK_FAILURE],
    ['an answer that cannot be read', UNREADABLE, 'Failed to load the data'],
  ])('%s on a refresh is said and the cards shown stay', async (_name, failure, said) => {
    const t = await setUp();
    // Queued after the set-up, so the opening read has already filled the cards and only the
    // refresh meets the failure.
    t.fake.answerSend('getZERizidCollectorList', failure);
    t.screen.handleRefresh();
    await t.wait();
    expect(t.message()).toBe(said);
    expect(t.serials()).toHaveLength(2);
  });

  it('says "No Collector" for a plant without any', async () => {
    // An empty list is a successful answer, so it gets its own message instead of the loading
    // failure.
    const t = await setUp(ok([]));
    expect(t.serials()).toEqual([]);
    expect(t.message()).toBe('No Collector');
  });

  it('a card keeps its collector for the devices screen and opens it', async () => {
    const t = await setUp();
    await t.click('.card-open', 1);
    // This equals what collectorEntry gives with withState false: no state or date, the serial as
    // text and the number still 2.
    expect(await t.records.read('ATCollectorInverterDetails')).toEqual({ model: 'WIFI-G2', sn: 'A1B2C3D4E5', no: 2, gprspackage: '#', exptime: '#', usage: '#' });
    expect(t.opened()).toEqual(['/atcollectordetails']);
  });

  describe('adding a collector', () => {
    // The second serial has 9 characters, within the length limits, so the blank alone makes it
    // fail.
    it.each([
      ['', 'Collector SN is required'],
      ['12 345678', 'Collector SN is 6 to 20 letters and digits'],
    ])('a serial %j is not sent: %s', async (serial, rule) => {
      const t = await setUp();
      await t.press('+ Add Collector');
      await t.type('collectorsn', serial);
      await t.press('Confirm');
      expect(t.rules()).toEqual([rule]);
      expect(t.fake.calls.filter((c) => c.op === 'changeDevice')).toEqual([]);
    });

    it('sends the serial as text with the account as typed at sign-in; an added one is read again once its message has gone', async () => {
      const t = await setUp();
      await t.press('+ Add Collector');
      expect(t.text('.add-collector-title')).toBe('ADD COLLECTOR');
      await t.type('collectorsn', '00098765');
      t.fake.answer('changeDevice', changed(0, 'success'));
      await t.press('Confirm');
      // The blank before the user name and the one after the password must survive here, unlike in
      // the edit and delete requests, which carry both without blanks.
      expect(t.fake.argsOf('changeDevice')).toEqual([['getZERizidAddCollector', {
        userName: ' eu_owner', password: 'Eu#Sun2024 ', plantId: 50101, serial: '00098765', type: 1,
      }]]);
      expect(t.message()).toBe('Collector added successfully');
      // While the message stands the old cards stay and no second read has gone out; the reading
      // belongs to the message's end.
      expect(t.serials()).toHaveLength(2);
      expect(t.reads()).toBe(1);
      await t.wait(3000);
      expect(t.reads()).toBe(2);
    });

    // Only rc 3 with a non-empty text shows the cloud's reason, so "wrong account" under rc 2 is
    // replaced by the fixed sentence. Any answer returns to the list, whereas no answer keeps the
    // add form open.
    it.each([
      ['rc 3 with the cloud\'s reason', changed(3, 'serial already bound'), 'serial already bound', 'list'],
      ['rc 3 without a reason', changed(3, ''), 'Failed to add collector', 'list'],
      ['another rc', changed(2, 'wrong account'), 'Failed to add collector', 'list'],
      ['no answer', NETWORK_DOWN, NETWORK_FAILURE, 'add'],
    ])('%s: says so, reads nothing again', async (_name, answer, said, view) => {
      const t = await setUp();
      await t.press('+ Add Collector');
      await t.type('collectorsn', '00098765');
      t.fake.answer('changeDevice', answer);
      await t.press('Confirm');
      expect(t.message()).toBe(said);
      expect(t.screen.view()).toBe(view);
      await t.wait(3000);
      expect(t.reads()).toBe(1);
    });
  });

  describe('a new serial after the password typed again', () => {
    it('sends the typed password as atpd and the new serial as typed; the list is read again once the message has gone', async () => {
      const t = await setUp();
      await t.menu(0, 'Edit Collector');
      expect(t.text('.question-text')).toBe('Edit 00012345 ?');
      await t.click('.question-ok');
      await t.typePassword('Eu#Sun2024');
      await t.click('.password-ok');
      // The editor opens only after the password was accepted, filled with the serial in use.
      expect(t.value('modifySN')).toBe('00012345');
      await t.type('modifySN', '00054321');
      t.fake.answer('changeDevice', changed(0, 'success', { collectoraddressNew: '00054321' }));
      await t.click('.serial-confirm');
      // The old serial tells which collector is meant, and collectorNo goes as the text "1"
      // although the row holds the number 1.
      expect(t.fake.argsOf('changeDevice')).toEqual([['getZERizidModifyCollector', {
        collectoraddress: '00012345', collectoraddressNew: '00054321', plantId: 50101, collectorNo: '1', atun: 'eu_owner', atpd: 'Eu#Sun2024',
      }]]);
      expect(t.message()).toBe('Collector modified successfully');
      await t.wait(3000);
      expect(t.reads()).toBe(2);
    });

    // The comparison is exact against the password without its outer blanks: the form with a
    // trailing blank is refused here even though adding a collector sends it that way.
    it.each([
      ['a trailing blank', 'Eu#Sun2024 '],
      ['another letter case', 'eu#sun2024'],
      ['nothing', ''],
    ])('a password with %s is refused on the phone and nothing is sent', async (_name, typed) => {
      const t = await setUp();
      await t.menu(0, 'Edit Collector');
      await t.click('.question-ok');
      await t.typePassword(typed);
      await t.click('.password-ok');
      expect(t.message()).toBe('Wrong password or username');
      expect(t.el.querySelector('ion-input[name="modifySN"]')).toBeNull();
      expect(t.fake.calls.filter((c) => c.op === 'changeDevice')).toEqual([]);
    });

    it('keeps no typed password once its popup has closed, and shows the hint from the first answer on', async () => {
      const t = await setUp();
      await t.menu(0, 'Edit Collector');
      await t.click('.question-ok');
      expect(t.rules()).toEqual([]);
      await t.typePassword('Eu#Sun');
      await t.click('.password-no');
      // The second popup belongs to another card and another action, which shows that neither the
      // text nor its owner is carried over, while the hint now appears at once.
      await t.menu(1, 'Delete Collector');
      await t.click('.question-ok');
      expect(t.value('question-password')).toBe('');
      expect(t.rules()).toEqual(['Password is required']);
    });

    it('a serial editor left empty or not fitting the pattern sends nothing and stays', async () => {
      const t = await setUp();
      await t.menu(0, 'Edit Collector');
      await t.click('.question-ok');
      await t.typePassword('Eu#Sun2024');
      await t.click('.password-ok');
      await t.type('modifySN', '');
      await t.click('.serial-confirm');
      expect(t.rules()).toEqual(['Collector SN is required']);
      // "AB-12" breaks the pattern twice, with 5 characters and a hyphen. It can be typed without
      // reopening anything because the first refusal left the editor in place.
      await t.type('modifySN', 'AB-12');
      await t.click('.serial-confirm');
      expect(t.rules()).toEqual(['Collector SN is 6 to 20 letters and digits']);
      expect(t.fake.calls.filter((c) => c.op === 'changeDevice')).toEqual([]);
    });
  });

  describe('deleting a collector', () => {
    async function deleteFirst(t: Awaited<ReturnType<typeof setUp>>, answer: ReturnType<typeof changed>) {
      await t.menu(0, 'Delete Collector');
      expect(t.text('.question-text')).toBe('Delete 00012345 ?');
      await t.click('.question-ok');
      await t.typePassword('Eu#Sun2024');
      // The answer has to be queued before the password is confirmed, since that press sends the
      // deletion with no further step.
      t.fake.answer('changeDevice', answer);
      await t.click('.password-ok');
    }

    it('the only collector goes at once; the list is read again once the message has gone', async () => {
      const t = await setUp(ok([ROWS[0]]));
      await deleteFirst(t, changed(0, 'success'));
      expect(t.fake.argsOf('changeDevice')).toEqual([['getZERizidDeleteCollector', { collectoraddress: '00012345', atun: 'eu_owner', atpd: 'Eu#Sun2024' }]]);
      expect(t.message()).toBe('Collector deleted successfully');
      // The card disappears before any new read: the count reaches 2 only after the wait below.
      expect(t.serials()).toEqual([]);
      await t.wait(3000);
      expect(t.reads()).toBe(2);
    });

    // rc 1 is replaced by the advice to remove the inverters first, and rc 0 with an empty message
    // still counts as a failure. The reason sent with rc 3 is not shown, unlike when adding.
    it.each([
      [changed(1, 'inverters are still bound'), 'Delete the inverter under this collector then delete collector.'],
      [changed(0, ''), 'Failed to delete the collector'],
      [changed(3, 'not found'), 'Failed to delete the collector'],
    ])('a refusal is said and the cards stay: %j', async (answer, said) => {
      const t = await setUp();
      await deleteFirst(t, answer);
      expect(t.message()).toBe(said);
      await t.wait(3000);
      expect(t.serials()).toHaveLength(2);
      expect(t.reads()).toBe(1);
    });

    it('a screen left before the message has gone reads nothing later', async () => {
      const t = await setUp();
      await deleteFirst(t, changed(0, 'success'));
      // Leaving takes the message down and drops the read waiting for its end; 5000 ms is longer
      // than the 3000 ms that bring the second read above.
      await t.leave();
      await t.wait(5000);
      expect(t.message()).toBeNull();
      expect(t.reads()).toBe(1);
    });
  });
});
