import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DravlenApi } from '../../gateway/dravlen/dravlen.api';
import { PvApi } from '../../gateway/pv/pv.api';
import { SolisApi } from '../../gateway/solis/solis.api';
import { SecureStoragePort, StoragePort } from '../../platform/storage.port';
import { RecordsService } from '../../records/records.service';
import { LoaderService } from '../../shell/loader.service';
import { ToastService } from '../../shell/toast.service';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../../testing/fake-api';
import { MemoryStorage } from '../../testing/memory-storage';
import { settle } from '../../testing/settle';
import { REGISTER_TEXTS as T, type AtIndividualForm, type RegisterForm } from './registeruser.logic';
import { RegisteruserPage } from './registeruser.page';

const NETWORK = 'Unable to fetch the data from server,check the internet connection';
const SIGN = '0123456789abcdef';
const MEMBER = { username: 'New_Member', password: 'Abcd1234', confirmpassword: 'Abcd1234', email: 'New@Example.com', phone: '9811122233' };

async function open() {
  const dravlen = new FakeApi<DravlenApi>();
  const pv = new FakeApi<PvApi>();
  const solis = new FakeApi<SolisApi>();
  const plain = new MemoryStorage();
  const router = { navigateByUrl: vi.fn(async (_url: string) => true) };
  const toast = { presentToast: vi.fn(async (_message: string, _cssClass: string) => undefined) };
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DravlenApi, useValue: dravlen.api },
      { provide: PvApi, useValue: pv.api },
      { provide: SolisApi, useValue: solis.api },
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: new MemoryStorage() },
      { provide: Router, useValue: router },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: loader },
    ],
  });
  const fixture: ComponentFixture<RegisteruserPage> = TestBed.createComponent(RegisteruserPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  await settle(fixture);
  const render = (ms = 0) => settle(fixture, ms);
  return {
    fixture, page, el, dravlen, pv, solis, router, toast, loader, plain, render,
    records: TestBed.inject(RecordsService),
    routes: () => router.navigateByUrl.mock.calls.map((c) => c[0]),
    toasts: () => toast.presentToast.mock.calls,
    popupText: () => el.querySelector('app-message-popup [role=alert]')?.textContent?.trim() ?? null,
    rules: () => Array.from(el.querySelectorAll('.rule')).map((p) => p.textContent?.trim()),
    sent: () => [dravlen, pv, solis].flatMap((f) => f.calls.map((c) => c.op)),
    async fill(model: string, form: Partial<Omit<RegisterForm, 'model'>>) {
      page.modelChanged(model);
      for (const [field, value] of Object.entries(form)) page.setRegister(field as keyof typeof form, value);
      await render();
    },
    async press() {
      (el.querySelector('ion-button.register-button') as HTMLElement).click();
      await render();
    },
  };
}

type Harness = Awaited<ReturnType<typeof open>>;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RegisteruserPage rules', () => {
  it('shows the busy overlay for 2000 ms when it opens, and no rule line before Register', async () => {
    const t = await open();
    expect(t.loader.present).toHaveBeenCalledTimes(1);
    expect(t.loader.dismiss).not.toHaveBeenCalled();
    await t.render(2000);
    expect(t.loader.dismiss).toHaveBeenCalledTimes(1);
    await t.fill('Velmora', {});
    expect(t.rules()).toEqual([]);
  });

  it('left before 2000 ms, it closes no overlay later (the next screen\'s stays)', async () => {
    const t = await open();
    t.page.ionViewWillLeave();
    await t.render(2000);
    expect(t.loader.dismiss).not.toHaveBeenCalled();
  });

  it('asks for a model first', async () => {
    const t = await open();
    await t.press();
    expect(t.rules()).toEqual([T.modelRequired]);
    expect(t.sent()).toEqual([]);
  });

  it.each<[string, string, Partial<RegisterForm>, string[], string[]]>([
    ['PV, equal 7-character passwords', 'KVRN/KVRX-QL', { password: 'Abc1234', confirmpassword: 'Abc1234' }, [], ['operatorSign', 'registerMember']],
    ['own cloud, equal 7-character passwords', 'Velmora', { password: 'Abc1234', confirmpassword: 'Abc1234' }, [T.passwordShort, T.confirmShort], []],
    ['PV, passwords that differ', 'KVRN/KVRX-QL', { password: 'Abcd1234', confirmpassword: 'Abcd1235' }, [T.passwordsDiffer], []],
    ['own cloud, passwords that differ', 'Velmora', { password: 'Abcd1234', confirmpassword: 'Abcd1235' }, [T.passwordsDiffer], []],
  ])('%s', async (_what, model, passwords, lines, sent) => {
    const t = await open();
    t.pv.answer('operatorSign', ok(SIGN)).answer('registerMember', ok(undefined));
    await t.fill(model, { ...MEMBER, ...passwords });
    await t.press();
    expect(t.rules()).toEqual(lines);
    expect(t.sent()).toEqual(sent);
  });

  it('compares the ZE Rizid passwords too, and says that such a registration is not sent', async () => {
    const t = await open();
    t.page.modelChanged('KVRX-DW');
    await t.render();
    (t.el.querySelector('.role-individual') as HTMLElement).click();
    const individual: Partial<AtIndividualForm> = {
      stationName: 'Home', inverterType: 'X', accountNo: 'acc', password: 'secret1', confirmpassword: 'secret2',
      city: 'Pune', collectorAddress: 'C1', timeZone: 'India', stationType: '1',
    };
    for (const [f, v] of Object.entries(individual)) t.page.setIndividual(f as keyof AtIndividualForm, v);
    await t.press();
    expect(t.rules()).toEqual([T.passwordsDiffer]);
    expect(t.popupText()).toBeNull();

    t.page.setIndividual('confirmpassword', 'secret1');
    await t.press();
    expect(t.rules()).toEqual([]);
    expect(t.popupText()).toBe(T.atNotSent);
    expect(t.sent()).toEqual([]);
  });

  it('at the ZE Rizid role choice, passwords left from another form that differ do not silence the press', async () => {
    const t = await open();
    await t.fill('KVRN/KVRX-QL', { ...MEMBER, confirmpassword: 'Abcd1235' });
    t.page.modelChanged('KVRX-DW');
    await t.press();
    expect(t.popupText()).toBe(T.atNotSent);
    expect(t.sent()).toEqual([]);
  });

  it('makes a company code when the company form opens and at each refresh', async () => {
    const t = await open();
    t.page.modelChanged('KVRX-DW');
    await t.render();
    (t.el.querySelector('.role-company') as HTMLElement).click();
    await t.render();
    const first = t.page.companyCode();
    expect(first).toMatch(/^A[0-9A-HJ-NP-Z]{6}T$/);
    const codes = new Set([first]);
    for (let i = 0; i < 5; i++) {
      (t.el.querySelector('.refresh-code') as HTMLElement).click();
      codes.add(t.page.companyCode());
    }
    expect(codes.size).toBeGreaterThan(1);
  });
});

describe('RegisteruserPage PV registration', () => {
  it('sends the typed form under the operator sign, then opens the sign-in screen as the message hides', async () => {
    const t = await open();
    t.pv.answer('operatorSign', ok(SIGN)).answer('registerMember', ok(undefined));
    await t.fill('KVRN/KVRX-QL', { ...MEMBER, username: ' New_Member ' });
    await t.press();
    expect(t.pv.argsOf('registerMember')).toEqual([[SIGN, { ...MEMBER, username: ' New_Member ', model: 'KVRN/KVRX-QL' }]]);
    expect(t.popupText()).toBe(T.pvRegistered);
    await t.render(2999);
    expect(t.routes()).toEqual([]);
    await t.render(1);
    expect(t.routes()).toEqual(['/loginuser']);
  });

  it.each<[string, (t: Harness) => void, string, string[]]>([
    ['no sign', (t) => t.pv.answer('operatorSign', NETWORK_DOWN), T.noSign, ['operatorSign']],
    ['a refused sign', (t) => t.pv.answer('operatorSign', fail({ kind: 'refused', message: 'MemberID or Password is incorrect' })), T.noSign, ['operatorSign']],
    ['a refusal', (t) => t.pv.answer('operatorSign', ok(SIGN)).answer('registerMember', fail({ kind: 'refused', message: 'MemberID already exists' })),
      'MemberID already exists', ['operatorSign', 'registerMember']],
    ['no answer to the registration', (t) => t.pv.answer('operatorSign', ok(SIGN)).answer('registerMember', NETWORK_DOWN),
      T.pvFailed, ['operatorSign', 'registerMember']],
    ['an answer of neither status', (t) => t.pv.answer('operatorSign', ok(SIGN)).answer('registerMember', fail({ kind: 'unreadable', status: 200 })),
      T.pvFailed, ['operatorSign', 'registerMember']],
  ])('%s: says so and keeps the form', async (_what, answer, message, sent) => {
    const t = await open();
    answer(t);
    await t.fill('KVRN/KVRX-QL', MEMBER);
    await t.press();
    expect(t.popupText()).toBe(message);
    expect(t.sent()).toEqual(sent);
    await t.render(3000);
    expect(t.routes()).toEqual([]);
    expect(t.page.Register()).toEqual({ ...MEMBER, model: 'KVRN/KVRX-QL' });
  });

  it('shows the busy overlay over each of its two requests', async () => {
    const t = await open();
    await t.render(2000);
    t.pv.answer('operatorSign', ok(SIGN)).answer('registerMember', ok(undefined));
    await t.fill('KVRN/KVRX-QL', MEMBER);
    await t.press();
    expect([t.loader.present.mock.calls.length, t.loader.dismiss.mock.calls.length]).toEqual([3, 3]);
  });

  it('a second press while the registration is under way sends nothing', async () => {
    const t = await open();
    const held = FakeApi.held<void>();
    t.pv.byDefault('operatorSign', ok(SIGN)).answer('registerMember', held.promise, ok(undefined));
    await t.fill('KVRN/KVRX-QL', MEMBER);
    await t.press();
    await t.press();
    held.give(ok(undefined));
    await t.render();
    expect(t.sent()).toEqual(['operatorSign', 'registerMember']);
    await t.press();
    expect(t.sent()).toEqual(['operatorSign', 'registerMember', 'operatorSign', 'registerMember']);
  });
});

describe('RegisteruserPage own-cloud registration', () => {
  it('registers and opens the sign-in screen with a success toast', async () => {
    const t = await open();
    t.dravlen.answer('registerUser', ok(undefined));
    await t.fill('Velmora', MEMBER);
    await t.press();
    expect(t.dravlen.argsOf('registerUser')).toEqual([[{ ...MEMBER, model: 'Velmora' }]]);
    expect(t.toasts()).toEqual([[T.dravlenRegistered, 'toast-success']]);
    expect(t.routes()).toEqual(['/loginuser']);
  });

  it('shows the busy overlay while the registration is under way', async () => {
    const t = await open();
    await t.render(2000);
    const held = FakeApi.held<void>();
    t.dravlen.answer('registerUser', held.promise);
    await t.fill('Velmora', MEMBER);
    await t.press();
    expect([t.loader.present.mock.calls.length, t.loader.dismiss.mock.calls.length]).toEqual([2, 1]);
    held.give(ok(undefined));
    await t.render();
    expect([t.loader.present.mock.calls.length, t.loader.dismiss.mock.calls.length]).toEqual([2, 2]);
  });

  it.each([
    ['a refusal', fail({ kind: 'refused', message: 'Email already registered' }), 'Email already registered'],
    ['a refusal without a message', fail({ kind: 'refused', message: null }), T.pvFailed],
    ['no answer', NETWORK_DOWN, NETWORK],
    ['an answer of neither status', fail({ kind: 'unreadable', status: 500 }), NETWORK],
  ])('%s: a failure toast, the form kept', async (_what, answer, message) => {
    const t = await open();
    t.dravlen.answer('registerUser', answer);
    await t.fill('Velmora', MEMBER);
    await t.press();
    expect(t.toasts()).toEqual([[message, 'toast-failure']]);
    expect(t.routes()).toEqual([]);
    expect(t.page.Register()).toEqual({ ...MEMBER, model: 'Velmora' });
  });
});

describe('RegisteruserPage SolisCloud choice', () => {
  it('signs in with the form typed under another choice, keeps only userDetails, opens the plant list', async () => {
    const t = await open();
    t.solis.answer('signIn', ok({ id: '1300386381677000001' }));
    await t.fill('KVRN/KVRX-QL', { ...MEMBER, username: 'solis_owner', password: 'Solis@2024', confirmpassword: 'Solis@2024' });
    t.page.modelChanged('KVRN 2-255k');
    await t.press();
    expect(t.solis.argsOf('signIn')[0][0]).toEqual({ username: 'solis_owner', password: 'Solis@2024' });
    expect(await t.records.read('userDetails')).toEqual({
      username: 'solis_owner', password: 'Solis@2024', confirmpassword: 'Solis@2024', email: MEMBER.email, phone: MEMBER.phone,
      solisUId: '1300386381677000001',
    });
    expect(await t.records.read('loginDetails')).toBeNull();
    expect(t.routes()).toEqual(['/solisplant']);
  });

  it('says its own refusal texts', async () => {
    const t = await open();
    t.solis.answer('signIn', fail({ kind: 'refused', message: T.solisUnknownUser }));
    await t.fill('KVRN 2-255k', {});
    await t.press();
    expect(t.solis.argsOf('signIn')[0][1]).toEqual({ noAccount: T.solisNoAccount, unknownUser: T.solisUnknownUser });
    expect(t.popupText()).toBe(T.solisUnknownUser);
    expect(await t.records.read('userDetails')).toBeNull();
  });
});
