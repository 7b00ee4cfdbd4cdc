/*
 * Drives the add-inverter page from a scan or a typed serial to the request sent, the message
 * shown and the move to the inverter list. Each test calls `open` first, which stores the records
 * and queues the scans before the page is created, and sets an answer before the press that needs
 * it. `setUpPvScreen` fakes the timers, so the 3000 ms steps pass without real waiting.
 */
import { FakeApi, NETWORK_DOWN, UNREADABLE, ok, refusedWith } from '../../testing/fake-api';
import type { ScanOutcome } from '../../shell/scanner.service';
import { END_USER, click, messageOf, setUpPvScreen, textsOf, typeInto } from '../velmora.testing';
import { VelmoraaddinverterPage } from './velmoraaddinverter.page';

/**
 * Merges the fakes and the entered page into one object. Scans are used up in order, one per ask,
 * and an empty queue reads as cancelled.
 */
async function open(scans: ScanOutcome[] = []) {
  const t = await setUpPvScreen(VelmoraaddinverterPage, { records: END_USER, scans });
  return { ...t, ...(await t.enter()) };
}

/**
 * The id, plant and sign repeat the values in `END_USER`, so the two must change together.
 */
const inverter = (serial: string) => ({ memberId: 'pv_owner', groupAutoId: '101', serial, sign: 'owner-sign' });

describe('VelmoraaddinverterPage', () => {
  it('one scan adds one inverter, the first code read; the list opens 3000 ms after the message', async () => {
    const { screen, fake, el, wait, navigate } = await open([{ kind: 'codes', codes: ['KQ7', 'KQ8'] }]);
    fake.answer('insertInverter', ok(undefined));
    await screen.scan();
    await wait();
    expect(fake.argsOf('insertInverter')).toEqual([[inverter('KQ7')]]);
    expect(messageOf(el)).toBe('Successfully added the inverter');
    await wait(3000);
    expect(navigate).toHaveBeenCalledWith('/velmorastationlist');
  });

  it('a typed serial is sent as typed; an empty one shows its rule and sends nothing', async () => {
    const { fake, el, wait } = await open();
    click(el, '.manual-input');
    await wait();
    click(el, 'app-question-popup .confirm-sn');
    await wait();
    expect(textsOf(el, '.rule')).toEqual(['Inverter SN is required']);
    // The blanks around the serial are deliberate: the request below must carry them unchanged.
    typeInto(el, 'sn', ' KQ9 ');
    fake.answer('insertInverter', ok(undefined));
    click(el, 'app-question-popup .confirm-sn');
    await wait();
    expect(fake.argsOf('insertInverter')).toEqual([[inverter(' KQ9 ')]]);
    expect(el.querySelector('app-question-popup')).toBeNull();
  });

  it('a second press while an add is under way sends nothing', async () => {
    const { screen, fake, wait } = await open([{ kind: 'codes', codes: ['KQ7'] }, { kind: 'codes', codes: ['KQ8'] }]);
    // The held answer keeps the first add open while the second scan is tried. KQ8 is queued so
    // that a press that got through would add a second request and break the final check.
    const held = FakeApi.held<void>();
    fake.answer('insertInverter', held.promise);
    const first = screen.scan();
    await wait();
    await screen.scan();
    held.give(refusedWith('GoodsID already exists'));
    await first;
    expect(fake.argsOf('insertInverter')).toEqual([[inverter('KQ7')]]);
  });

  it.each([
    ['a refusal', refusedWith('GoodsID already exists')],
    ['no answer', NETWORK_DOWN],
    ['an unusable answer', UNREADABLE],
  ])('%s says "Failed to add the inverter" and stays', async (_name, answer) => {
    const { screen, fake, el, wait, navigate } = await open([{ kind: 'codes', codes: ['KQ7'] }]);
    fake.answer('insertInverter', answer);
    await screen.scan();
    await wait();
    expect(messageOf(el)).toBe('Failed to add the inverter');
    // The delay that opens the list after a success only clears the message here, leaving the user
    // on the page to try again.
    await wait(3000);
    expect(messageOf(el)).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a cancelled scan sends nothing', async () => {
    const { screen, fake } = await open([{ kind: 'cancelled' }]);
    await screen.scan();
    expect(fake.argsOf('insertInverter')).toEqual([]);
  });
});
