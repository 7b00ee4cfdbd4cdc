/*
 * Exercises the inverter list as a user would: cards, swipe options, popups and forms are worked
 * through the DOM, and results are read from the screen, the toasts, the stored record and the
 * calls made to the faked cloud. setUp enters the page and waits for the first list. A recurring
 * check is the number of inverterList calls: 1 is the entry alone, 2 means that the action
 * succeeded and reloaded the list. Failures must leave cards and typed text in place.
 */
import { TestBed } from '@angular/core/testing';
import type { ApiResult } from '../../../gateway/api-result';
import { DravlenApi, type DravlenRow } from '../../../gateway/dravlen/dravlen.api';
import { NETWORK_FAILURE } from '../../../gateway/transport';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../../../testing/fake-api';
import { MemoryStorage } from '../../../testing/memory-storage';
import { settle } from '../../../testing/settle';
import { setUpInverterScreen } from '../inverter-screens.testing';
import { DravleninverterlistPage } from './dravleninverterlist.page';

/**
 * Builds a cloud row; the extra fields are spread last and so override the defaults, such as the
 * empty macid.
 */
const raw = (id: string, name: string, fields: DravlenRow = {}): DravlenRow => ({
  _id: id, plantid: 'p 1', inverterName: name, currentPower: 350, eToday: 1.5, eTotal: 20, capacity: 3,
  inverterSN: `SN-${id}`, macid: '', type: '', light: 1, ...fields,
});
/**
 * The first has a datalogger linked and the second has none, with null as its macid, so between
 * them they offer both swipe options.
 */
const TWO = [
  raw('i1', 'east string', { macid: 'A1B2C3D4E5F6', type: 'gsm', light: 1 }),
  raw('i2', 'Garage', { macid: null, light: 0 }),
];
/**
 * The third adds a light of 2, which is neither online nor offline, and a Wifi datalogger.
 */
const THREE = [...TWO, raw('i3', 'Shed', { light: 2, type: 'wifi', macid: '0C8B95A1D2E3' })];

/**
 * `first` answers the fetch made on entry, and later fetches get the three rows unless a test
 * queues something else. Every change to an inverter succeeds by default, so a test scripts only
 * the failure it is about.
 */
async function setUp(first: ApiResult<DravlenRow[]> = ok(THREE)) {
  const plain = new MemoryStorage();
  // The page takes the plant to list from this record; its _id "p 1" is the argument expected in
  // the list call.
  plain.map.set('dravlenStation', JSON.stringify({ _id: 'p 1', plantName: 'Solar One' }));
  const fake = new FakeApi<DravlenApi>()
    .answer('inverterList', first)
    .byDefault('inverterList', ok(THREE))
    .byDefault('updateInverter', ok(undefined))
    .byDefault('deleteInverter', ok(undefined))
    .byDefault('linkMacid', ok('Macid linked successfully'))
    .byDefault('unlinkMacid', ok('Macid unlinked successfully'));
  // This has to come before createComponent, because the page gets its services when it is
  // created.
  const { presentToast, loader, scan, createAlert, navigate } = setUpInverterScreen(plain, fake.api);
  const fixture = TestBed.createComponent(DravleninverterlistPage);
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  // Called by hand: Ionic fires this hook from its router outlet, and the component stands alone
  // here.
  page.ionViewWillEnter();
  await settle(fixture);

  const q = <E extends HTMLElement = HTMLElement>(css: string) => el.querySelector<E>(css);
  const slides = () => [...el.querySelectorAll('.inverter-slide')] as HTMLElement[];
  const names = () => slides().map((s) => s.querySelector('.inverter-name')!.textContent!.trim());
  const click = async (target: Element | null) => {
    (target as HTMLElement).click();
    await settle(fixture);
  };
  // Clicks the option inside the card directly, without the swipe. The index counts the cards as
  // drawn, from 0; an option that the card does not offer makes the click throw.
  const swipeAction = (index: number, css: string) => click(slides()[index].querySelector(css));
  const type = async (field: string, value: string) => {
    // Sends the event with the detail shape of Ionic's own input, which is where the page gets the
    // text.
    q(`.field-${field} ion-input`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle(fixture);
  };
  // null means that no hint is shown at all.
  const rule = () => q('.rule')?.textContent?.trim() ?? null;
  // Puts the style class before the text, so one comparison covers both the outcome and the words,
  // in order.
  const toasts = () => presentToast.mock.calls.map(([msg, cls]) => `${cls}: ${msg}`);
  // Parsed anew at each call, so it shows what is stored at that moment, or null when nothing is.
  const stored = () => JSON.parse(plain.map.get('dravlenInverter') ?? 'null');
  return {
    fixture, page, el, plain, fake, presentToast, loader, scan, createAlert, navigate, q, slides, names, click, swipeAction, type, rule,
    toasts, stored,
  };
}

describe('DravleninverterlistPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('the list', () => {
    it('fetches the stored plant\'s inverters and draws a card for each, with its status and datalogger option', async () => {
      const t = await setUp();
      expect(t.fake.argsOf('inverterList')).toEqual([['p 1']]);
      // The name is stored as "Solar One"; the capitals are in the text itself and not a matter of
      // styling.
      expect(t.q('.plant-title')!.textContent).toContain('SOLAR ONE');
      expect(t.names()).toEqual(['east string', 'Garage', 'Shed']);
      // The light of 2 gives no status element text, hence null for the third card.
      expect(t.slides().map((s) => s.querySelector('.inverter-status')?.textContent?.trim() ?? null)).toEqual(['Online', 'Offline', null]);
      // Rows with a macid offer unlink; the one whose macid came as null offers link.
      expect(t.slides().map((s) => (s.querySelector('.link-option') ? 'link' : 'unlink'))).toEqual(['unlink', 'link', 'unlink']);
      expect(t.slides()[0].textContent).toContain('Current Power : 350 W');
      expect(t.slides()[0].textContent).toContain('Inverter SN : SN-i1');
      expect(t.q('.empty')).toBeNull();
      expect(t.loader.dismiss).toHaveBeenCalled();
    });

    it('says "No Inverters Found." for a plant without inverters', async () => {
      const t = await setUp(ok([]));
      expect(t.slides()).toHaveLength(0);
      expect(t.q('.empty')!.textContent!.trim()).toBe('No Inverters Found.');
    });

    it.each([
      ['no answer', NETWORK_DOWN, NETWORK_FAILURE],
      ['an unusable answer', fail({ kind: 'unreadable', status: 500 }), 'Failed to load the data'],
      ['a refusal', fail({ kind: 'refused', message: 'Plant not found' }), 'Plant not found'],
      ['a refusal without a message', fail({ kind: 'refused', message: null }), 'Failed to load the data'],
    ])('%s on a refresh keeps the cards and says so', async (_name, failure, message) => {
      const t = await setUp();
      // Queued after setUp, so the entry fetch has succeeded and the failure hits the refresh.
      t.fake.answer('inverterList', failure);
      t.page.handleRefresh();
      await settle(t.fixture);
      expect(t.names()).toEqual(['east string', 'Garage', 'Shed']);
      expect(t.q('.empty')).toBeNull();
      expect(t.toasts()).toEqual([`toast-failure: ${message}`]);
    });

    it('a refusal on the first fetch leaves the list empty without claiming there are no inverters', async () => {
      const t = await setUp(fail({ kind: 'refused', message: 'Plant not found' }));
      expect(t.slides()).toHaveLength(0);
      // The "no inverters" text needs a successful answer without rows; after a refusal the page
      // cannot know whether there are any.
      expect(t.q('.empty')).toBeNull();
      expect(t.toasts()).toEqual(['toast-failure: Plant not found']);
    });

    it('drops the cards of another plant at once, and keeps its own while it reloads', async () => {
      const t = await setUp();
      // Holding the answer makes the state during the reload visible.
      const again = FakeApi.held<DravlenRow[]>();
      t.fake.answer('inverterList', again.promise);
      t.page.ionViewWillEnter();
      await settle(t.fixture);
      // Same plant, answer still open: the old cards stay, so the list does not flicker on
      // re-entry.
      expect(t.names()).toEqual(['east string', 'Garage', 'Shed']);
      again.give(ok(THREE));
      await settle(t.fixture);

      const other = FakeApi.held<DravlenRow[]>();
      t.fake.answer('inverterList', other.promise);
      // The stored plant changes before the page is entered again, as it would after choosing
      // another plant.
      t.plain.map.set('dravlenStation', JSON.stringify({ _id: 'p 2', plantName: 'my solar' }));
      t.page.ionViewWillEnter();
      await settle(t.fixture);
      // The cards are gone before the new plant's answer is in, so one plant's inverters never
      // appear under another's name.
      expect(t.names()).toEqual([]);
      other.give(ok([raw('i9', 'Other')]));
      await settle(t.fixture);
      expect(t.names()).toEqual(['Other']);
      expect(t.fake.argsOf('inverterList').at(-1)).toEqual(['p 2']);
    });

    it('a card stores its row and opens the inverter\'s chart; the plus button opens the add form', async () => {
      const t = await setUp();
      await t.click(t.slides()[1].querySelector('.lines'));
      // The kept row is stored and not the cloud's: null has become the empty macid, and the
      // figure carries its unit.
      expect(t.stored()).toMatchObject({ inverterID: 'i2', inverterName: 'Garage', macid: '', eToday: '1.5 kWh' });
      expect(t.navigate).toHaveBeenLastCalledWith('/dravleninverterchart');
      await t.click(t.q('.add-inverter'));
      expect(t.navigate).toHaveBeenLastCalledWith('/dravlenaddinverter');
    });
  });

  describe('the GSM link', () => {
    // Opens the link choices of a card and goes on to the GSM form, checking that the one closes
    // as the other opens. Index 1 is the default because "Garage" has no macid and therefore
    // offers the link option.
    async function gsmForm(t: Awaited<ReturnType<typeof setUp>>, index = 1) {
      await t.swipeAction(index, '.link-option');
      expect(t.q('.link-choice')).not.toBeNull();
      await t.click(t.q('.choice-gsm'));
      expect(t.q('.link-choice')).toBeNull();
      expect(t.q('.gsm-form')).not.toBeNull();
    }

    // The last column is the Mac ID sent, or null when the form must refuse. Trimming comes before
    // the length check: a blank plus 11 digits is 12 characters as typed but 11 afterwards, so it
    // is refused. Lower case is accepted and sent in capitals.
    it.each([
      ['11 characters', 'A1B2C3D4E5F', null],
      ['13 characters', 'A1B2C3D4E5F67', null],
      ['a letter past F', 'A1B2C3D4E5G6', null],
      ['a blank inside', 'A1B2C3 4E5F6', null],
      ['12 digits', 'A1B2C3D4E5F6', 'A1B2C3D4E5F6'],
      ['a leading blank', ' A1B2C3D4E5F6', 'A1B2C3D4E5F6'],
      ['11 digits and a leading blank', ' A1B2C3D4E5F', null],
      ['lower case', 'a1b2c3d4e5f6', 'A1B2C3D4E5F6'],
    ])('a Mac ID with %s, typed %j, sends %j', async (_name, typed, sent) => {
      const t = await setUp();
      await gsmForm(t);
      await t.type('macid', typed);
      await t.click(t.q('.gsm-form .form-confirm'));
      if (sent === null) {
        // A refused Mac ID must not reach the cloud; the form stays open with its hint.
        expect(t.fake.argsOf('linkMacid')).toEqual([]);
        expect(t.rule()).toBe('Enter or Scan the macid,it must be 12 characters long');
        expect(t.q('.gsm-form')).not.toBeNull();
      } else {
        // "i2" is the id of the card whose option was used.
        expect(t.fake.argsOf('linkMacid')).toEqual([['i2', sent, 'gsm']]);
      }
    });

    it('a done link closes the form, says the cloud\'s message, empties the field and reloads; the hint stays armed', async () => {
      const t = await setUp();
      await gsmForm(t);
      await t.type('macid', 'A1B2C3D4E5F7');
      await t.click(t.q('.gsm-form .form-confirm'));
      expect(t.q('.gsm-form')).toBeNull();
      expect(t.toasts()).toEqual(['toast-success: Macid linked successfully']);
      // One fetch on entry and one after the link.
      expect(t.fake.argsOf('inverterList')).toHaveLength(2);
      // The reload answers with the same rows, so the second card still offers the link option and
      // the form can be opened again.
      await gsmForm(t);
      expect(t.page.macid()).toBe('');
      // The earlier confirm switched the hint on and success does not switch it off, so it shows
      // at once beside the emptied field.
      expect(t.rule()).toBe('Enter or Scan the macid,it must be 12 characters long');
    });

    it.each([
      ['a refusal', fail({ kind: 'refused', message: 'Macid is already linked to another inverter' }), 'Macid is already linked to another inverter'],
      ['an unusable answer', fail({ kind: 'unreadable', status: 200 }), 'Failed to link macid'],
      ['no answer', NETWORK_DOWN, NETWORK_FAILURE],
    ])('%s keeps the form with its text', async (_name, failure, message) => {
      const t = await setUp();
      await gsmForm(t);
      // Queued once the form is open; the confirm below takes it.
      t.fake.answer('linkMacid', failure);
      await t.type('macid', 'A1B2C3D4E5F7');
      await t.click(t.q('.gsm-form .form-confirm'));
      expect(t.q('.gsm-form')).not.toBeNull();
      expect(t.page.macid()).toBe('A1B2C3D4E5F7');
      expect(t.toasts()).toEqual([`toast-failure: ${message}`]);
      // Nothing changed in the cloud, so the list is not fetched again.
      expect(t.fake.argsOf('inverterList')).toHaveLength(1);
    });

    it('a scan fills the field with the last code read, trimmed; a refused camera says so and leaves it', async () => {
      const t = await setUp();
      await gsmForm(t);
      // Two codes in one scan: the last is taken, and the blanks around it are removed.
      t.scan.mockResolvedValueOnce({ kind: 'codes', codes: ['FFFFFFFFFFFF', ' 0C8B95A1D2E4 '] });
      await t.click(t.q('.scan-macid'));
      expect(t.page.macid()).toBe('0C8B95A1D2E4');
      // A denied camera brings up an alert, and the code read before must survive it.
      t.scan.mockResolvedValueOnce({ kind: 'denied' });
      await t.click(t.q('.scan-macid'));
      expect(t.createAlert).toHaveBeenCalledWith({
        header: 'Permission denied', message: 'Please grant camera permission to use the barcode scanner.', buttons: ['OK'],
      });
      // A scan that ends without a code also leaves the field alone.
      t.scan.mockResolvedValueOnce({ kind: 'codes', codes: [] });
      await t.click(t.q('.scan-macid'));
      expect(t.page.macid()).toBe('0C8B95A1D2E4');
      await t.click(t.q('.gsm-form .form-confirm'));
      // What is sent is the scanned code, which passes the same rule as a typed one.
      expect(t.fake.argsOf('linkMacid')).toEqual([['i2', '0C8B95A1D2E4', 'gsm']]);
    });

    it('Wifi opens the provisioning screen; a tap beside the choices closes them', async () => {
      const t = await setUp();
      await t.swipeAction(1, '.link-option');
      // Clicks the surrounding layer itself and not one of the choices in it.
      await t.click(t.q('.link-choice'));
      expect(t.q('.link-choice')).toBeNull();
      await t.swipeAction(1, '.link-option');
      await t.click(t.q('.choice-wifi'));
      expect(t.navigate).toHaveBeenLastCalledWith('/dravlenwifiaddinverter');
      // The row is stored as well, so the record names the inverter to be linked when the next
      // screen opens.
      expect(t.stored()).toMatchObject({ inverterID: 'i2' });
    });
  });

  describe('unlink', () => {
    // The last column counts list fetches: 2 after a success, which reloads, and 1 after each
    // failure.
    it.each([
      ['done', ok('Macid unlinked successfully'), 'toast-success: Macid unlinked successfully', 2],
      ['refused', fail({ kind: 'refused', message: 'Macid is not linked to this inverter' }), 'toast-failure: Macid is not linked to this inverter', 1],
      ['unusable', fail({ kind: 'unreadable', status: 500 }), 'toast-failure: Failed to unlink the macid', 1],
      ['no answer', NETWORK_DOWN, `toast-failure: ${NETWORK_FAILURE}`, 1],
    ])('%s: sends the stored row\'s id and Mac ID and returns to the list', async (_name, answer, toast, fetches) => {
      const t = await setUp();
      t.fake.answer('unlinkMacid', answer as ApiResult<string | null>);
      // Card 0 has a macid, so it offers the unlink option.
      await t.swipeAction(0, '.unlink-option');
      expect(t.q('app-question-popup')!.textContent).toContain('Delete Datalogger ?');
      await t.click(t.q('.question-unlink'));
      // Both arguments come from the row of the card that was swiped.
      expect(t.fake.argsOf('unlinkMacid')).toEqual([['i1', 'A1B2C3D4E5F6']]);
      // The question closes whatever the answer was, which differs from delete, where it stays if
      // no answer came.
      expect(t.q('app-question-popup')).toBeNull();
      expect(t.toasts()).toEqual([toast]);
      expect(t.fake.argsOf('inverterList')).toHaveLength(fetches);
      // Still three cards in every case, since the reload after a success returns the same rows.
      expect(t.names()).toEqual(['east string', 'Garage', 'Shed']);
    });
  });

  describe('rename', () => {
    it('opens with the name, refuses an empty one with the hint, sends blanks as typed', async () => {
      const t = await setUp();
      await t.swipeAction(0, '.edit-option');
      // Opening the form already stores the row, before anything is saved.
      expect(t.stored()).toMatchObject({ inverterID: 'i1' });
      expect(t.page.selectedName()).toBe('east string');
      // The list is hidden and not removed, so its cards are still in the DOM while the form is
      // open.
      expect(t.q('.list-view')!.hidden).toBe(true);
      await t.type('inverterName', '');
      await t.click(t.q('.edit-form .form-confirm'));
      expect(t.rule()).toBe('Inverter name is required');
      // The empty name is stopped in the page; no request goes out.
      expect(t.fake.argsOf('updateInverter')).toEqual([]);
      await t.type('inverterName', '  ');
      await t.click(t.q('.edit-form .form-confirm'));
      // Two blanks count as a name and are sent untrimmed, unlike a Mac ID, which is trimmed.
      expect(t.fake.argsOf('updateInverter')).toEqual([['i1', '  ']]);
      expect(t.q('.edit-form')).toBeNull();
      expect(t.toasts()).toEqual(['toast-success: Inverter updated successfully']);
      expect(t.fake.argsOf('inverterList')).toHaveLength(2);
    });

    it.each([
      ['a refusal', fail({ kind: 'refused', message: 'Inverter not found' }), 'Inverter not found'],
      ['an unusable answer', fail({ kind: 'unreadable', status: 500 }), 'Failed to update the inverter'],
      ['no answer', NETWORK_DOWN, NETWORK_FAILURE],
    ])('%s keeps the form with the typed name', async (_name, failure, message) => {
      const t = await setUp();
      // Queued before the form is opened; opening it makes no update call, so the answer waits for
      // the confirm.
      t.fake.answer('updateInverter', failure);
      await t.swipeAction(0, '.edit-option');
      await t.type('inverterName', 'East 2');
      await t.click(t.q('.edit-form .form-confirm'));
      expect(t.q('.edit-form')).not.toBeNull();
      // The field keeps what was typed and does not fall back to the stored name, so the user can
      // simply try again.
      expect(t.page.selectedName()).toBe('East 2');
      expect(t.toasts()).toEqual([`toast-failure: ${message}`]);
    });

    it('the back arrow of the form returns to the list', async () => {
      const t = await setUp();
      await t.swipeAction(0, '.edit-option');
      expect(t.q('.form-header')!.textContent).toContain('Edit Inverter');
      // The footer stays in the DOM and is hidden by a class, which has to go again on the way
      // back.
      expect(t.q('.inverter-list-footer')!.classList).toContain('footer-hidden');
      await t.click(t.q('.form-header .back'));
      expect(t.q('.edit-form')).toBeNull();
      expect(t.q('.list-view')!.hidden).toBe(false);
      expect(t.q('.inverter-list-footer')!.classList).not.toContain('footer-hidden');
    });
  });

  describe('delete', () => {
    // The columns after the answer are the toast, whether the question stays open, and the number
    // of list fetches. Without any answer the question stays, ready for another try; a refusal or
    // an unusable answer closes it, though nothing is reloaded.
    it.each([
      ['done', ok(undefined), 'toast-success: Inverter deleted successfully', false, 2],
      ['refused', fail({ kind: 'refused', message: 'Inverter not found' }), 'toast-failure: Inverter not found', false, 1],
      ['unusable', fail({ kind: 'unreadable', status: 200 }), 'toast-failure: Failed to delete the inverter', false, 1],
      ['no answer', NETWORK_DOWN, `toast-failure: ${NETWORK_FAILURE}`, true, 1],
    ])('%s: the question stays only when no answer came', async (_name, answer, toast, questionKept, fetches) => {
      const t = await setUp();
      // The cast is needed because the table mixes answer types in one column.
      t.fake.answer('deleteInverter', answer as ApiResult<void>);
      await t.swipeAction(2, '.delete-option');
      expect(t.q('app-question-popup')!.textContent).toContain('Are you sure you want to delete inverter?');
      await t.click(t.q('.question-delete'));
      expect(t.fake.argsOf('deleteInverter')).toEqual([['i3']]);
      // Compared as a boolean, so one line covers both the kept and the closed question.
      expect(t.q('app-question-popup') !== null).toBe(questionKept);
      expect(t.toasts()).toEqual([toast]);
      expect(t.fake.argsOf('inverterList')).toHaveLength(fetches);
    });

    it('Cancel sends nothing', async () => {
      const t = await setUp();
      await t.swipeAction(2, '.delete-option');
      await t.click(t.q('app-question-popup .answer-cancel'));
      expect(t.q('app-question-popup')).toBeNull();
      // Checked after the popup has closed, so closing it by Cancel is shown to send no request.
      expect(t.fake.argsOf('deleteInverter')).toEqual([]);
    });
  });
});
