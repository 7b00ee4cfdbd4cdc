/*
 * Drives the inverter list through its rendered page against a fake service: loading, opening an
 * inverter, and deleting one with its good and bad outcomes. Answers are queued before the step
 * that uses them, and the tests then check both what was sent and what the screen says.
 */
import type { PvInverterEntry } from '../../records/records';
import { NETWORK_DOWN, UNREADABLE, ok, refusedWith } from '../../testing/fake-api';
import { END_USER, click, messageOf, setUpPvScreen, textsOf } from '../velmora.testing';
import { VelmorastationlistPage } from './velmorastationlist.page';

/**
 * The two entries differ on purpose: one name has a model in front of the identifier and the other
 * is the identifier alone, and one lamp is a number and the other a string.
 */
const ENTRIES: PvInverterEntry[] = [
  { GoodsName: 'KVRX-5K KQ1', CurrPac: 1500, EToday: 12345, ETotal: 900001, Light: 1 },
  { GoodsName: 'KQ3', CurrPac: 523.4, EToday: 5100, ETotal: 1234, Light: '3' },
];

/**
 * The list answer has to be queued before `enter`, because entering the screen is what sends the
 * request. `names` reads the page anew at each call, so it can be used again after a reload.
 */
async function open(answers = [ok(ENTRIES)]) {
  const t = await setUpPvScreen(VelmorastationlistPage, { records: END_USER });
  t.fake.answer('inverterList', ...answers);
  const s = await t.enter();
  const names = () => textsOf(s.el, '.inverter-name');
  return { ...t, ...s, names };
}

describe('VelmorastationlistPage', () => {
  it('lists the plant\'s inverters with lamps and figures, asked for the stored plant', async () => {
    const { names, el, fake } = await open();
    expect(names()).toEqual(['KVRX-5K KQ1', 'KQ3']);
    expect(textsOf(el, '.inverters-title')).toEqual(['ROOF PLANT']);
    expect(el.querySelector('.inverter-card')?.textContent).toContain('Current Power : 1.50 kW');
    expect(Array.from(el.querySelectorAll('.lamp')).map((n) => n.getAttribute('aria-label'))).toEqual(['Normal', 'Standby']);
    expect(fake.argsOf('inverterList')).toEqual([[{ MemberID: 'pv_owner', GroupAutoID: '101', Sign: 'owner-sign' }]]);
  });

  it('a plant without inverters shows "No Inverter Data."; an error answer says the failure and keeps the cards', async () => {
    const { screen, el, fake, wait, names } = await open([ok([])]);
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe('No Inverter Data.');
    // These answers are used in order: the first fills the cards, then the two passes of the loop
    // meet the refusal and the unreadable answer. Both must give the same message and leave the
    // two cards in place.
    fake.answer('inverterList', ok(ENTRIES), refusedWith('Group not found'), UNREADABLE);
    await screen.getVelmoraInverterList();
    for (let i = 0; i < 2; i++) {
      await screen.getVelmoraInverterList();
      await wait();
      expect(messageOf(el)).toBe('Failed to Load the Data');
      expect(names()).toEqual(['KVRX-5K KQ1', 'KQ3']);
    }
  });

  it('a tap on a card\'s values stores the inverter and opens its Chart tab', async () => {
    const { el, wait, records, navigate } = await open();
    click(el, '.values');
    await wait();
    // The stored record is the card's row with its finished texts, not the service's entry: 1500
    // is kept as "1.50 kW".
    expect(await records.read('velmoraInverter')).toEqual({
      listName: 'KVRX-5K KQ1', currentPower: '1.50 kW', eToday: '12.35 kWh', eTotal: '0.90 MWh', GoodsID: 'KVRX-5K KQ1', Light: 1,
    });
    expect(navigate).toHaveBeenCalledWith('/velmorainverterchart');
  });

  it('deletes by the inverter\'s identifier, says so and reloads; the only card goes at once', async () => {
    const { screen, el, fake, wait, names } = await open([ok([ENTRIES[0]])]);
    await screen.delete(screen.list()[0]);
    await wait();
    expect(el.querySelector('app-question-popup')?.textContent).toContain('Are you sure you want to delete?');
    fake.answerSend('deleteInverterInfo', ok(undefined));
    // A successful delete reloads the list, so that second request needs its own answer before the
    // click.
    fake.answer('inverterList', ok([]));
    click(el, 'app-question-popup .question-delete');
    await wait();
    // The card is named "KVRX-5K KQ1", yet the request carries only "KQ1".
    expect(fake.sendsOf('deleteInverterInfo')).toEqual([{ MemberID: 'pv_owner', GroupAutoID: '101', GoodsID: 'KQ1', Sign: 'owner-sign' }]);
    expect(messageOf(el)).toBe('Inverter Deleted Successfully');
    expect(names()).toEqual([]);
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe('No Inverter Data.');
  });

  // The page gives its own text for a refused delete but none for a network failure, so the second
  // case expects the general connection message.
  it.each([
    [refusedWith('Inverter not found'), 'Failed to delete the Inverter'],
    [NETWORK_DOWN, 'Unable to fetch the data from server,check the internet connection'],
  ])('a failed delete says so and closes the question', async (answer, said) => {
    const { screen, el, fake, wait, names } = await open();
    await screen.delete(screen.list()[1]);
    await wait();
    fake.answerSend('deleteInverterInfo', answer);
    click(el, 'app-question-popup .question-delete');
    await wait();
    expect(fake.sendsOf('deleteInverterInfo')).toEqual([{ MemberID: 'pv_owner', GroupAutoID: '101', GoodsID: 'KQ3', Sign: 'owner-sign' }]);
    expect(messageOf(el)).toBe(said);
    expect(el.querySelector('app-question-popup')).toBeNull();
    // A failed delete does not reload, so both cards are still there and no further list answer is
    // queued.
    expect(names()).toHaveLength(2);
  });
});
