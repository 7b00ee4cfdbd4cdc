import { TestBed } from '@angular/core/testing';
import { settle } from '../../../testing/settle';
import { OWN_HOTSPOT, SERIAL, setUpLocalScreen } from '../local-screens.testing';
import { DravlenwifiPage } from './dravlenwifi.page';

async function setUp() {
  const t = setUpLocalScreen();
  const fixture = TestBed.createComponent(DravlenwifiPage);
  const el: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  await settle(fixture);
  const button = () => el.querySelector<HTMLButtonElement>('button.action')!;
  /** " Go To Settings ", then "Done" once it is offered. */
  const toDone = async () => {
    button().click();
    await settle(fixture, 2000);
  };
  const done = async (ssid: string) => {
    t.phone.ssid = ssid;
    button().click();
    await settle(fixture);
  };
  return { ...t, fixture, el, button, toDone, done };
}

describe('DravlenwifiPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("names the scanned datalogger's hotspot and offers the phone's Wi-Fi settings", async () => {
    const t = await setUp();
    expect(t.el.querySelector('.hotspot')?.textContent).toBe(`'KX_${SERIAL}_solar.gsm'`);
    expect(t.el.querySelector('.local-title')?.textContent?.trim()).toBe('Inverter List');
    expect(t.button().textContent).toBe(' Go To Settings ');
  });

  it('turns the button into "Done" 2000 ms after opening the settings, whether or not the user is back', async () => {
    const t = await setUp();
    t.button().click();
    await settle(t.fixture, 1999);
    expect(t.phone.opened).toBe(1);
    expect(t.button().textContent).toBe(' Go To Settings ');
    await settle(t.fixture, 1);
    expect(t.button().textContent).toBe('Done');
  });

  it('on the own hotspot "Done" opens the local chart, saying nothing', async () => {
    const t = await setUp();
    await t.toDone();
    await t.done(OWN_HOTSPOT);
    expect(t.navigated).toEqual(['/dravlenwifichart']);
    expect(t.toasts).toEqual([]);
  });

  it.each([
    ['a look-alike name', `KX_${SERIAL}`, `Please connect to macid  'KX_${SERIAL}_solar.gsm' from the available networks`],
    ['a look-alike with more after the name', `${OWN_HOTSPOT}.evil`, `Please connect to macid  'KX_${SERIAL}_solar.gsm' from the available networks`],
    ["another datalogger's hotspot", 'KX_FFFFFFFFFFFF_solar.gsm', `Please connect to macid  'KX_${SERIAL}_solar.gsm' from the available networks`],
    ['a home network', 'HomeNet', `Please connect to 'KX_${SERIAL}_solar.gsm' from the available networks`],
  ])('on %s "Done" says which hotspot to join and offers the settings again', async (_case, ssid, message) => {
    const t = await setUp();
    await t.toDone();
    await t.done(ssid);
    expect(t.navigated).toEqual([]);
    expect(t.toasts).toEqual([[message, 'toast-failure']]);
    expect(t.button().textContent).toBe(' Go To Settings ');
  });

  it('a network the phone cannot name: no message, the settings offered again', async () => {
    const t = await setUp();
    await t.toDone();
    await t.done('<unknown ssid>');
    expect([t.toasts, t.navigated, t.button().textContent]).toEqual([[], [], ' Go To Settings ']);
  });

  it('the back arrow opens the sign-in screen and changes no record', async () => {
    const t = await setUp();
    const before = new Map(t.plain.map);
    t.el.querySelector<HTMLButtonElement>('.local-header .back')!.click();
    await settle(t.fixture);
    expect(t.navigated).toEqual(['/loginuser']);
    expect(t.plain.map).toEqual(before);
  });
});
