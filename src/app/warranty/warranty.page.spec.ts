/*
 * Runs the warranty screen in TestBed against fakes for the cloud, storage, camera, scanner port,
 * toasts, alerts and clock, and checks what is rendered, sent and navigated to. Each test starts
 * with setUp, which returns the page with the queues that feed it (photos, scans, cloud answers)
 * and the lists that record what it did (toasts, opened, alerts). Answers for the first list load
 * are queued before enter(), because that call starts the load. The first suite covers the family
 * that speaks through toasts, the second those that use a popup and delayed navigation, all on
 * fake timers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { WarrantyApi, type WarrantyRecord } from '../gateway/dravlen/warranty.api';
import { SecureStoragePort, StoragePort } from '../platform/storage.port';
import { CameraService, type TakenPhoto } from '../shell/camera.service';
import { ClockService } from '../shell/clock.service';
import { DocumentService } from '../shell/document.service';
import { AlertController } from '../shell/ionic';
import { LoaderService } from '../shell/loader.service';
import type { ScanOutcome } from '../shell/scanner.service';
import { playedScannerPort } from '../testing/fake-scanner';
import { ToastService } from '../shell/toast.service';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../testing/fake-api';
import { MemoryStorage } from '../testing/memory-storage';
import { settle } from '../testing/settle';
import { warrantyFamily, type WarrantyFamilyName } from './warranty.families';
import { WarrantyPage } from './warranty.page';
import { ScannerPort } from '../platform/scanner.port';

/**
 * Stands in for the account screens, so that a navigation really completes and router.url can be
 * compared with the expected path.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * The text without its final full stop: the toast family is expected to show it with one added,
 * while the solis popup shows it exactly like this.
 */
const NETWORK = 'Unable to fetch the data from server,check the internet connection';
/**
 * The overrides are spread last, so a test names just the fields that matter and they win over the
 * defaults.
 */
const record = (id: string, status: string, more: Partial<WarrantyRecord> = {}): WarrantyRecord => ({
  _id: id, inverterSN: `SN-${id}`, invertermodel: 'VL-5K', date: '2024-03-01', status, msg: '', warrantyURL: '', ...more,
});
/**
 * Two rejected rows are needed to prove that photos are kept per card, and w5 differs from w2 in
 * the capital letter of its status, to show that the comparison is exact. Some tests address rows
 * by index: ROWS[1] is w2 and ROWS[3] is w4.
 */
const ROWS = [
  record('w1', 'pending'),
  record('w2', 'approved', { warrantyURL: 'https://127.0.0.1:3101/d/w2.pdf' }),
  record('w3', 'rejected', { msg: 'invoice not readable' }),
  record('w4', 'rejected', { msg: 'wrong date' }),
  record('w5', 'Approved', { warrantyURL: 'https://127.0.0.1:3101/d/w5.pdf' }),
];
/**
 * The two photos differ in their data, so an assertion can tell which card or which shot a photo
 * came from.
 */
const PNG: TakenPhoto = { dataUrl: 'data:image/png;base64,UE5H', format: 'png' };
const JPEG: TakenPhoto = { dataUrl: 'data:image/jpeg;base64,SlBH', format: 'jpeg' };

/**
 * The default time is half past midnight, local time, on 5 March 2024 (months count from 0). In a
 * zone ahead of UTC the UTC day is still 4 March, so a supply date taken from UTC would show up as
 * a wrong day there.
 */
function setUp(family: WarrantyFamilyName = 'dravlen', now = new Date(2024, 2, 5, 0, 30)) {
  const plain = new MemoryStorage();
  // The page reads this entry before it asks for the list; dravlenId comes back as the second
  // argument of warrantyList and as userid in a registration.
  plain.map.set('userDetails', JSON.stringify({ username: 'asha.rao@example.com', dravlenId: 'u1' }));
  // These answers serve whenever a test has queued nothing else, so a test that queues one list
  // answer gets ROWS on the next load.
  const fake = new FakeApi<WarrantyApi>().byDefault('warrantyList', ok(ROWS)).byDefault('updateInvoice', ok(undefined)).byDefault('addWarranty', ok(undefined));
  const toasts: [string, string][] = [];
  // A queue: each shot takes the first photo, and an empty queue gives null, as when the user
  // closes the camera without a picture.
  const photos: (TakenPhoto | null)[] = [];
  // Also a queue; once it is empty, a scan ends as cancelled.
  const scans: ScanOutcome[] = [];
  const opened: [string, string][] = [];
  const alerts: unknown[] = [];
  // The clock stub picks up setTimeout and clearTimeout at this moment, so the fake timers must
  // already be installed, which beforeEach does. The document stub records every call and then
  // reports success for https links alone. The scanner is replaced at its port, so the
  // ScannerService above it is the real one.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(['dravlenuser', 'atuser', 'velmorauser', 'solisuser', 'warranty'].map((path) => ({ path, component: BlankPage }))),
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: new MemoryStorage() },
      { provide: WarrantyApi, useValue: fake.api },
      { provide: LoaderService, useValue: { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) } },
      { provide: ToastService, useValue: { presentToast: async (m: string, c: string) => void toasts.push([m, c]) } },
      { provide: CameraService, useValue: { takePhoto: async () => photos.shift() ?? null } },
      { provide: ScannerPort, useValue: playedScannerPort(async () => scans.shift() ?? { kind: 'cancelled' }) },
      { provide: DocumentService, useValue: { open: async (link: string, mode: string) => (opened.push([link, mode]), link.startsWith('https:')) } },
      { provide: AlertController, useValue: { create: async (o: unknown) => (alerts.push(o), { present: async () => undefined }) } },
      { provide: ClockService, useValue: { now: () => now, setTimeout, clearTimeout } },
      warrantyFamily(family),
    ],
  });
  // Creating the page loads nothing yet; the list is asked for in ionViewWillEnter, which leaves
  // time to queue answers after setUp.
  const fixture = TestBed.createComponent(WarrantyPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const router = TestBed.inject(Router);
  const wait = (ms = 0) => settle(fixture, ms);
  // Ionic's outlet would call this hook; no outlet exists here, so the test calls it by hand.
  const enter = async () => {
    page.ionViewWillEnter();
    await wait();
  };
  // Queries the DOM afresh on each call, so elements rendered after an earlier step are found.
  const all = (selector: string) => Array.from(el.querySelectorAll<HTMLElement>(selector));
  // The index counts matches from the top: with ROWS, '.attach' at 0 belongs to w3 and at 1 to w4.
  // If nothing matches, the call throws and the test fails at that step.
  const click = async (selector: string, index = 0) => {
    all(selector)[index].click();
    await wait();
  };
  // Sends the event that ion-input emits, with the value in detail, since the page listens to that
  // and not to a native input event.
  const type = async (name: string, value: string) => {
    el.querySelector(`ion-input[name="${name}"]`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await wait();
  };
  // Finds a card by its exact title, so the lookup does not depend on the order of the cards.
  const card = (id: string) => all('.warranty-card').find((c) => c.querySelector('.card-title')?.textContent === `SN-${id}`)!;
  // Null means that no popup is rendered, which differs from a popup with an empty text.
  const popup = () => el.querySelector('.message-box')?.textContent ?? null;
  // Fills the eight listed entries and the serial. The supply date is left out because the page
  // sets it from the clock, and the photo is left to each test, as a Submit without one sends
  // nothing.
  const fillForm = async () => {
    for (const [name, value] of [
      ['distributorName', 'Sun Traders'], ['distributorPhone', '9876543210'], ['epcCompany', 'Bright EPC'], ['epcPhone', '9123456780'],
      ['customerName', 'Asha Rao'], ['customerPhone', '9988776655'], ['projectCapacity', '5'], ['inverterModel', 'VL-5K'], ['inverterSn', 'SN-NEW'],
    ]) await type(name, value);
  };
  return { fixture, page, el, fake, toasts, photos, scans, opened, alerts, router, wait, enter, all, click, type, card, popup, fillForm };
}

describe('warranty screen', () => {
  // Must run before setUp, or the clock stub would hold the real setTimeout and the waits would
  // not move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lists the cards by exact status: a status line, the documents of an approved one, the re-upload of a rejected one', async () => {
    const t = setUp();
    await t.enter();
    expect(t.fake.argsOf('warrantyList')).toEqual([[{ channel: 'signedIn', type: 'velmora solar' }, 'u1']]);
    expect(t.all('.card-title').map((n) => n.textContent)).toEqual(['SN-w1', 'SN-w2', 'SN-w3', 'SN-w4', 'SN-w5']);
    expect(t.card('w1').querySelector('.status-red')?.textContent).toBe('pending');
    expect(t.card('w2').querySelector('.status-green')?.textContent).toBe('approved');
    expect(t.card('w2').querySelectorAll('.view, .download').length).toBe(2);
    expect(t.card('w3').querySelector('.remark')?.textContent).toBe('invoice not readable');
    // "Approved" is no status word: title, model and date only
    expect(t.card('w5').querySelectorAll('.card-line').length).toBe(2);
    // A list with rows leaves the form closed until it is asked for.
    expect(t.el.querySelector('.warranty-form')).toBeNull();
    // the header: the back arrow and the refresh, the app logo below them, then the title
    expect(t.all('ion-header .back, ion-header .refresh, ion-header .app-logo, ion-header ion-title').map((n) => (n.tagName === 'ION-TITLE' ? n.textContent : n.className)))
      .toEqual(['back', 'header-end refresh', 'app-logo', 'Warranty']);
  });

  it('opens a document in the viewer or as it is, and says so when a link is refused', async () => {
    const t = setUp();
    // The bad link sits in the first row, so index 0 means w9 and index 1 means w2 in the clicks
    // below.
    t.fake.answer('warrantyList', ok([record('w9', 'approved', { warrantyURL: 'javascript:alert(1)' }), ROWS[1]]));
    await t.enter();
    await t.click('.view', 1);
    await t.click('.download', 0);
    expect(t.opened).toEqual([['https://127.0.0.1:3101/d/w2.pdf', 'view'], ['javascript:alert(1)', 'download']]);
    expect(t.toasts).toEqual([['This document link cannot be opened', 'toast-failure']]);
  });

  it('each rejected card keeps its own photo; a Submit sends that card\'s photo only, then clears it', async () => {
    const t = setUp();
    await t.enter();
    // The first shot goes to w3 and the second to w4, in the order of the clicks.
    t.photos.push(PNG, JPEG);
    await t.click('.attach', 0);
    expect(t.card('w3').querySelector<HTMLImageElement>('.reupload-preview')?.src).toBe(PNG.dataUrl);
    expect(t.card('w4').querySelector('.reupload-preview')).toBeNull();
    await t.click('.attach', 1);
    t.card('w4').querySelector<HTMLElement>('.submit')!.click();
    await t.wait();
    // The whole record of w4 is sent with its own JPEG; the PNG of w3 must not appear.
    expect(t.fake.argsOf('updateInvoice')).toEqual([[{ channel: 'signedIn', type: 'velmora solar' }, ROWS[3], JPEG]]);
    expect(t.toasts).toEqual([['Image uploaded successfully', 'toast-success']]);
    // One load on entering and one after the successful upload.
    expect(t.fake.argsOf('warrantyList').length).toBe(2);
    expect(t.card('w4').querySelector('.reupload-preview')).toBeNull();
    expect(t.card('w3').querySelector<HTMLImageElement>('.reupload-preview')?.src).toBe(PNG.dataUrl);
  });

  it('an upload that is refused or gets no answer says so and keeps the photo', async () => {
    const t = setUp();
    // Answers are used in order, one per Submit. The cloud's "nope" is replaced by the page's own
    // text, while a missing answer gives the family's network text. The second Submit works
    // without a new shot because a failure keeps the photo.
    t.fake.answer('updateInvoice', fail({ kind: 'refused', message: 'nope' }), NETWORK_DOWN);
    await t.enter();
    t.photos.push(PNG);
    await t.click('.attach', 0);
    await t.click('.submit');
    await t.click('.submit');
    expect(t.toasts).toEqual([['Failed to upload the image', 'toast-failure'], [`${NETWORK}.`, 'toast-failure']]);
    expect(t.card('w3').querySelector('.reupload-preview')).not.toBeNull();
  });

  // Each row holds the answer, the panels expected afterwards and the toasts. An empty list opens
  // the form, whereas a failure leaves both panels closed, so a user is not shown the form merely
  // because the list could not be read. A refusal shows its own message if it has one and the
  // network text if not.
  it.each([
    ['no rows', ok([]), { list: false, form: true }, []],
    ['a refusal', fail({ kind: 'refused', message: 'user not found' }), { list: false, form: false }, [['user not found', 'toast-failure']]],
    ['a refusal without a message', fail({ kind: 'refused', message: null }), { list: false, form: false }, [[`${NETWORK}.`, 'toast-failure']]],
    ['an unreadable answer', fail({ kind: 'unreadable', status: 500 }), { list: false, form: false }, [[`${NETWORK}.`, 'toast-failure']]],
    ['no answer', NETWORK_DOWN, { list: false, form: false }, [[`${NETWORK}.`, 'toast-failure']]],
  ] as const)('a first list answer of %s', async (_what, answer, panels, toasts) => {
    const t = setUp();
    t.fake.answer('warrantyList', answer);
    await t.enter();
    expect({ list: t.page.isWarrantyList(), form: t.page.isWarrantyListForm() }).toEqual(panels);
    expect(t.toasts).toEqual(toasts);
  });

  it('a failed reload keeps the list and the form as they were', async () => {
    const t = setUp();
    await t.enter();
    await t.click('.add-more');
    // Queued after entering, so the first load still got ROWS and just the refresh fails.
    t.fake.answer('warrantyList', fail({ kind: 'refused', message: null }));
    await t.click('.refresh');
    expect([t.page.isWarrantyList(), t.page.isWarrantyListForm(), t.all('.warranty-card').length]).toEqual([true, true, 5]);
  });

  it('the form: the supply date is the phone\'s own day; no messages before the first Submit; every failing rule after it', async () => {
    const t = setUp('dravlen', new Date(2024, 2, 5, 0, 30));
    t.fake.answer('warrantyList', ok([]));
    await t.enter();
    expect(t.page.warranty().commissionDate).toBe('2024-03-05');
    // Two characters break the rule of at least three, yet no message may show before a Submit.
    await t.type('distributorName', 'Su');
    expect(t.all('.rule').length).toBe(0);
    await t.click('.form-submit');
    expect(t.all('.rule').map((n) => n.textContent?.trim())).toContain('Distributor Name is required and must be 3 characters long.');
    expect(t.el.querySelector('.no-photo')?.textContent).toBe('Please upload an invoice image.');
    // The Submit only revealed the messages; with broken rules or no photo the request is not
    // made.
    expect(t.fake.argsOf('addWarranty')).toEqual([]);
    t.photos.push(PNG);
    await t.click('.attach-invoice');
    // Taking the photo removes the notice at once, without another Submit.
    expect(t.el.querySelector('.no-photo')).toBeNull();
    expect(t.el.querySelector<HTMLImageElement>('.invoice-preview')?.src).toBe(PNG.dataUrl);
  });

  it('a scan puts the last code in the serial; a scan without codes leaves the typed serial; a refused camera asks for permission', async () => {
    const t = setUp();
    t.fake.answer('warrantyList', ok([]));
    await t.enter();
    // One outcome per click: two codes give "B2", the last of them; no codes leave "TYPED" in
    // place; a denied camera changes nothing in the form.
    t.scans.push({ kind: 'codes', codes: ['A1', 'B2'] }, { kind: 'codes', codes: [] }, { kind: 'denied' });
    await t.click('.scan-button');
    expect(t.page.warranty().inverterSN).toBe('B2');
    await t.type('inverterSn', 'TYPED');
    await t.click('.scan-button');
    expect(t.page.warranty().inverterSN).toBe('TYPED');
    await t.click('.scan-button');
    // The page itself ignores a denied outcome, so this alert comes from the scanner service.
    expect(t.alerts).toEqual([{ header: 'Permission denied', message: 'Please grant camera permission to use the barcode scanner.', buttons: ['OK'] }]);
    expect(t.page.warranty().inverterSN).toBe('TYPED');
  });

  it('a refused registration shows the cloud\'s message as sent and keeps every typed value and the photo', async () => {
    const t = setUp();
    t.fake.answer('warrantyList', ok([]));
    // Three answers for three Submits: the cloud's message is shown as it came, while an
    // unreadable answer and a refusal without a message both fall back to the page's own text.
    t.fake.answer('addWarranty', fail({ kind: 'refused', message: 'inverter already registered' }), fail({ kind: 'unreadable', status: 200 }), fail({ kind: 'refused', message: null }));
    await t.enter();
    await t.fillForm();
    t.photos.push(PNG);
    await t.click('.attach-invoice');
    await t.click('.form-submit');
    await t.click('.form-submit');
    await t.click('.form-submit');
    expect(t.toasts).toEqual([
      ['inverter already registered', 'toast-failure'], ['Failed to add the warranty', 'toast-failure'], ['Failed to add the warranty', 'toast-failure'],
    ]);
    expect(t.page.warranty()).toMatchObject({ distributorName: 'Sun Traders', inverterSN: 'SN-NEW', commissionDate: '2024-03-05' });
    expect(t.page.photo()).toEqual(PNG);
    // Still the start address: a failed registration must not leave the screen.
    expect(t.router.url).toBe('/');
    const [target, sent] = t.fake.argsOf('addWarranty')[0];
    expect(target).toEqual({ channel: 'signedIn', type: 'velmora solar' });
    expect(sent).toMatchObject({ username: 'asha.rao@example.com', userid: 'u1', inverterSN: 'SN-NEW', photo: PNG });
  });

  it('a registered warranty empties the form (the invoice photo is kept for a refresh) and the own cloud opens the account at once', async () => {
    const t = setUp();
    t.fake.answer('warrantyList', ok([]));
    await t.enter();
    await t.fillForm();
    t.photos.push(PNG);
    await t.click('.attach-invoice');
    await t.click('.form-submit');
    expect(t.toasts).toEqual([['Warranty added successfully', 'toast-success']]);
    expect(t.page.warranty().distributorName).toBe('');
    expect(t.page.photo()).toEqual(PNG);
    // Reached without advancing the clock, since this family does not wait for a message to be
    // read.
    expect(t.router.url).toBe('/dravlenuser');
  });

  it('a second Submit while the registration is on its way sends no second one', async () => {
    const t = setUp();
    // A promise the test settles itself, which keeps the registration open during the second
    // click.
    const held = FakeApi.held<void>();
    t.fake.answer('warrantyList', ok([])).answer('addWarranty', held.promise);
    await t.enter();
    await t.fillForm();
    t.photos.push(PNG);
    await t.click('.attach-invoice');
    // Both clicks happen in the same turn, with no waiting between them, so the second finds the
    // page before even the stored user has been read.
    t.all('.form-submit')[0].click();
    t.all('.form-submit')[0].click();
    await t.wait();
    expect(t.fake.argsOf('addWarranty').length).toBe(1);
    held.give(ok(undefined));
    await t.wait();
    expect(t.toasts).toEqual([['Warranty added successfully', 'toast-success']]);
    expect(t.router.url).toBe('/dravlenuser');
  });

  it('refresh empties every photo and the whole form, the supply date too', async () => {
    const t = setUp();
    await t.enter();
    // The PNG goes to the first rejected card and the JPEG to the invoice, so that one refresh has
    // to clear both kinds of photo.
    t.photos.push(PNG, JPEG);
    await t.click('.attach');
    await t.click('.add-more');
    await t.type('customerName', 'Asha');
    await t.click('.attach-invoice');
    await t.click('.refresh');
    expect(t.all('.reupload-preview, .invoice-preview')).toEqual([]);
    expect(t.page.warranty().customerName).toBe('');
    expect(t.page.warranty().commissionDate).toBe('');
  });
});

describe('warranty screen of the other families', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['at', 'ze rizid', '/atuser'],
    ['velmora', 'pv solar', '/velmorauser'],
    ['solis', 'solis', '/solisuser'],
  ] as const)('%s: asks by name with tag %j, says things in the popup, opens %s 3000 ms after a registration', async (family, tag, account) => {
    // These families differ from the first suite in the target they send, in speaking through the
    // popup and in the delay before the account opens.
    const t = setUp(family);
    t.fake.answer('warrantyList', ok([]));
    await t.enter();
    expect(t.fake.argsOf('warrantyList')[0][0]).toEqual({ channel: 'byName', type: tag });
    await t.fillForm();
    t.photos.push(PNG);
    await t.click('.attach-invoice');
    await t.click('.form-submit');
    expect(t.popup()).toBe('Warranty added successfully');
    expect(t.el.querySelector('ion-content')?.classList.contains('blur-background')).toBe(true);
    expect(t.toasts).toEqual([]);
    // One millisecond short of the limit the screen must still be there; the next wait completes
    // the 3000 ms.
    await t.wait(2999);
    expect(t.router.url).toBe('/');
    await t.wait(1);
    expect(t.router.url).toBe(account);
    // The back arrow leads to the same account route, so the address does not change.
    t.page.back();
    await t.wait();
    expect(t.router.url).toBe(account);
  });

  it('a new message restarts the popup\'s 3000 ms; leaving the screen hides it and stops the way to the account', async () => {
    const t = setUp('solis');
    // ROWS answers the entry; the failure is kept for the reload that follows a successful upload.
    t.fake.answer('warrantyList', ok(ROWS), NETWORK_DOWN);
    await t.enter();
    t.photos.push(PNG);
    await t.click('.attach');
    await t.click('.submit');
    // The upload itself succeeded, but the failed reload right after it replaced the success
    // message.
    expect(t.popup()).toBe(NETWORK);
    await t.wait(2000);
    t.fake.answer('updateInvoice', fail({ kind: 'refused', message: null }));
    // A new shot is needed because the successful upload removed the first one.
    t.photos.push(PNG);
    await t.click('.attach');
    await t.click('.submit');
    expect(t.popup()).toBe('Failed to upload the image');
    // Now 4000 ms after the first message but 2000 ms after the second: had the first countdown
    // gone on, the popup would be gone. Another 1000 ms completes the second one.
    await t.wait(2000);
    expect(t.popup()).toBe('Failed to upload the image');
    await t.wait(1000);
    expect(t.popup()).toBeNull();

    await t.click('.add-more');
    await t.fillForm();
    // The photo queue is empty here, so this click acts like a closed camera and must not break
    // the shot that follows.
    await t.click('.attach-invoice');
    t.photos.push(PNG);
    await t.click('.attach-invoice');
    await t.click('.form-submit');
    expect(t.popup()).toBe('Warranty added successfully');
    // The timer to the account is already running at this point, and leaving has to cancel it;
    // 5000 ms is well past its 3000 ms.
    t.page.ionViewWillLeave();
    await t.wait(5000);
    expect(t.popup()).toBeNull();
    expect(t.router.url).toBe('/');
  });

  it('an answer that comes after the screen was left shows no message and opens no account later', async () => {
    const t = setUp('at');
    const held = FakeApi.held<void>();
    t.fake.answer('warrantyList', ok([])).answer('addWarranty', held.promise);
    await t.enter();
    await t.fillForm();
    t.photos.push(PNG);
    await t.click('.attach-invoice');
    await t.click('.form-submit');
    // Unlike in the test before, no timer exists yet when the screen is left. Clearing timers
    // cannot help here, so the page must remember that it was left when the answer arrives.
    t.page.ionViewWillLeave();
    held.give(ok(undefined));
    await t.wait(5000);
    expect(t.popup()).toBeNull();
    expect(t.router.url).toBe('/');
  });
});
