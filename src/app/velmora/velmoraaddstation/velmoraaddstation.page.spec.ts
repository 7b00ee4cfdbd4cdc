/*
 * Drives the add-plant screen through its DOM and checks what it sends, says and opens. The shared
 * helper enters the page with a fake service and position; a test then fills the form where
 * needed, queues an answer and presses Confirm. Results are read from the recorded insertGroupInfo
 * sends, the message and the navigation spy. The last two tests cover the separate guards that
 * keep one plant from being sent twice.
 */
import { FakeApi, NETWORK_DOWN, ok, refusedWith } from '../../testing/fake-api';
import { END_USER, choose, click, messageOf, setUpPvScreen, textsOf, typeInto } from '../velmora.testing';
import { VelmoraaddstationPage } from './velmoraaddstation.page';

async function open(options: { position?: { lat: number; long: number } | null; now?: Date; timeZone?: string } = {}) {
  // The options carry no records of their own, so the page runs as END_USER here, whose id and
  // sign the expected body repeats.
  const t = await setUpPvScreen(VelmoraaddstationPage, { records: END_USER, ...options });
  const s = await t.enter();
  const fill = () => {
    typeInto(s.el, 'GroupName', 'New Roof');
    typeInto(s.el, 'capacity', '5.4');
    typeInto(s.el, 'Price', '6.5');
    choose(s.el, 'CurrencyUnit', 'INR');
  };
  const confirm = async () => {
    click(s.el, '.plant-form .confirm');
    await s.wait();
  };
  return { ...t, ...s, fill, confirm };
}

describe('VelmoraaddstationPage', () => {
  it('sends a grid plant in field order at the phone\'s position, dated today on the phone\'s calendar, then opens the list', async () => {
    // 02:00 on 6 May in India is still 5 May by UTC: the phone's own day is sent
    const { fill, confirm, fake, el, wait, navigate } = await open({ now: new Date('2024-05-05T20:30:00Z'), timeZone: 'Asia/Kolkata' });
    // The type cannot be edited: confirm passes a literal 1 to pvPlantFields, which is the
    // PlantType expected below.
    expect((el.querySelector('ion-input[name="PlantType"]') as HTMLElement & { readonly?: boolean }).readonly).toBe(true);
    fill();
    fake.answerSend('insertGroupInfo', ok(undefined));
    await confirm();
    expect(fake.sendsOf('insertGroupInfo')).toEqual([{
      MemberID: 'pv_owner', GroupName: 'New Roof', StartDate: '2024-05-06', PlantType: 1, Kwp: '5.4', Price: '6.5',
      Lng: 77.5946, Lat: 12.9716, CurrencyUnit: 'INR', Sign: 'owner-sign',
    }]);
    expect(messageOf(el)).toBe('Station Added Successfully');
    // The message comes first; the list opens only when the BACK_TO_LIST_MS timer of 3000 ms runs
    // out.
    expect(navigate).not.toHaveBeenCalled();
    await wait(3000);
    expect(navigate).toHaveBeenCalledWith('/velmorahome');
  });

  it('shows every entry\'s rule line at Confirm and sends nothing', async () => {
    const { confirm, el, fake } = await open();
    await confirm();
    expect(textsOf(el, '.rule')).toEqual(['Plant Name is required', 'Capacity is required', 'Electricity Prices is required', 'Currency Unit is required']);
    expect(fake.sendsOf('insertGroupInfo')).toEqual([]);
  });

  // With no position at entry or at Confirm, Currentlocation stays null and confirm returns before
  // it reads the account or sends.
  it('without a position says so and sends nothing', async () => {
    const { fill, confirm, el, fake } = await open({ position: null });
    fill();
    await confirm();
    expect(messageOf(el)).toBe('Unable to fetch the current location.give permission to add the station.');
    expect(fake.sendsOf('insertGroupInfo')).toEqual([]);
  });

  // A refusal keeps the service's own words because confirm passes replacement texts for
  // unreadable and network failures only.
  it.each([
    [refusedWith('GroupName already exists'), 'GroupName already exists'],
    [NETWORK_DOWN, 'Failed to add the station'],
  ])('a failed add says %j and stays on the form with what was typed', async (answer, said) => {
    const { fill, confirm, el, fake, wait, navigate } = await open();
    fill();
    fake.answerSend('insertGroupInfo', answer);
    await confirm();
    expect(messageOf(el)).toBe(said);
    // Waits as long as a done add would take to navigate, so a wrongly started timer would show up
    // here.
    await wait(3000);
    expect(navigate).not.toHaveBeenCalled();
    expect((el.querySelector('ion-input[name="GroupName"]') as HTMLElement & { value?: string }).value).toBe('New Roof');
  });

  it('a second Confirm while the add is under way sends nothing', async () => {
    const { fill, el, fake, wait } = await open();
    fill();
    // The held answer keeps the first send open: the second press meets press.busy, and the third,
    // made after the answer, meets added().
    const held = FakeApi.held<void>();
    fake.answerSend('insertGroupInfo', held.promise);
    click(el, '.plant-form .confirm');
    await wait();
    click(el, '.plant-form .confirm');
    await wait();
    held.give(ok(undefined));
    await wait();
    click(el, '.plant-form .confirm');
    await wait();
    expect(fake.sendsOf('insertGroupInfo')).toHaveLength(1);
  });

  // Both presses pass the opening guard, since nothing is being sent while the position is
  // awaited. Only the second added() check, after the awaits, stops the later one.
  it('a second Confirm made while the first waits for the position sends nothing once the first is done', async () => {
    const { fill, el, fake, wait, positions } = await open();
    fill();
    const first = FakeApi.held<{ lat: number; long: number }>();
    const second = FakeApi.held<{ lat: number; long: number }>();
    // Replaced after entry, so the constructor's own position request does not use up either held
    // answer.
    positions.current.mockImplementationOnce(() => first.promise).mockImplementationOnce(() => second.promise);
    fake.answerSend('insertGroupInfo', ok(undefined));
    click(el, '.plant-form .confirm');
    click(el, '.plant-form .confirm');
    await wait();
    first.give(ok({ lat: 12.9716, long: 77.5946 }));
    await wait();
    second.give(ok({ lat: 12.9716, long: 77.5946 }));
    await wait();
    expect(fake.sendsOf('insertGroupInfo')).toHaveLength(1);
  });
});
