/*
 * Pins the pure rules behind the installer home, with plain objects in and plain values out. The
 * totals tests follow one answer from pvFleetTotals into pvFleetRings, the card tests cover full
 * and sparse rows, and the last group covers the account record and search term used while an end
 * user is opened.
 */
import {
  NO_FLEET_TOTALS, actAsEndUser, endUserSearch, pvEndUserCard, pvFleetRings, pvFleetTotals,
} from './velmoraadminhome.logic';

/**
 * EToday is a text and the others are numbers, as both forms are accepted; the counts add up to 3
 * + 1 + 1 + 0 = 5.
 */
const ANSWER = { CurrentPac: 3.5, EToday: '18.42', ETotal: 2056.235, online: 3, standby: 1, fault: 1, offline: 0 };

describe('PV fleet totals', () => {
  it('takes the figures as sent and counts every device', () => {
    expect(pvFleetTotals(ANSWER)).toEqual({
      currentPower: '3.5 kW', eToday: '18.42 kWh', eTotal: '2056.235 kWh', total: 5, normal: 3, standby: 1, alarm: 1, offline: 0,
    });
  });

  // One bad figure voids the whole answer, so callers get null rather than partly filled totals.
  it.each([
    ['a refusal', { status: 0, message: 'Sign is invalid' }],
    ['a body without one count', { ...ANSWER, offline: undefined }],
    ['a count that is no number', { ...ANSWER, fault: 'x' }],
    ['a list', [ANSWER]],
    ['a text', 'Sign is invalid'],
  ])('%s gives no totals', (_, body) => {
    expect(pvFleetTotals(body)).toBeNull();
  });

  // 29 of 50 gives 29 × 100 / 50 = 58. One of three gives 33.3, rounded to 33, so rings may add up
  // to 99. A total of 0 gives 0 instead of dividing by zero.
  it.each([
    [{ online: 3, standby: 1, fault: 1, offline: 0 }, [60, 20, 20, 0]],
    [{ online: 29, standby: 71, fault: 0, offline: 0 }, [29, 71, 0, 0]],
    [{ online: 29, standby: 21, fault: 0, offline: 0 }, [58, 42, 0, 0]],
    [{ online: 1, standby: 1, fault: 1, offline: 0 }, [33, 33, 33, 0]],
    [{ online: 0, standby: 0, fault: 0, offline: 0 }, [0, 0, 0, 0]],
  ])('counts %j give rings of %j percent', (counts, want) => {
    const totals = pvFleetTotals({ ...ANSWER, ...counts });
    expect(pvFleetRings(totals ?? NO_FLEET_TOTALS).map((r) => r.percent)).toEqual(want);
  });

  it('stands the rings Normal, Standby, Alarm, Offline in their colours', () => {
    expect(pvFleetRings(NO_FLEET_TOTALS).map((r) => [r.label, r.colour])).toEqual([
      ['Normal', '#2e7d32'], ['Standby', 'rgb(231, 194, 9)'], ['Alarm', '#c62828'], ['Offline', '#616161'],
    ]);
  });
});

describe('PV end-user cards', () => {
  // The state counts run normal, alarm, standby, offline, unlike the ring order, and the text '2'
  // becomes a number. ETotal is rounded to 2056.24 here, while the fleet total keeps 2056.235.
  it('shows the figures, two decimals for the energies', () => {
    expect(pvEndUserCard({
      MemberID: 'pv_owner', Sign: 's', CurrentPac: 3.5, EToday: 3, ETotal: 2056.235, Kwp: 17.9, CreateTime: '2023-04-12 10:20:00', MemberStateCount: [1, 2, '2', 1],
    })).toEqual({
      memberId: 'pv_owner', currentPower: '3.5 kW', eToday: '3.00 kWh', eTotal: '2056.24 kWh', capacity: '17.9 kW', installed: '2023-04-12 10:20:00', counts: [1, 2, 2, 1],
    });
  });

  it('leaves out what the row lacks, never a made-up capacity or date', () => {
    expect(pvEndUserCard({ MemberID: 'pv_empty', Sign: 's' })).toEqual({
      memberId: 'pv_empty', currentPower: '', eToday: '', eTotal: '', capacity: '', installed: '', counts: [0, 0, 0, 0],
    });
    // A capacity of 0 is a real figure: only a value pvNumber cannot read is left blank.
    expect(pvEndUserCard({ MemberID: 'a', Sign: 's', Kwp: 0 }).capacity).toBe('0 kW');
  });
});

describe('acting as an end user', () => {
  // The admin fields must survive, because the installer home later restores the username from
  // adminusername.
  it('takes the end user\'s id and sign and keeps every other field', () => {
    const installer = { username: 'pv_installer', password: 'Install2024', adminusername: 'pv_installer', adminsign: 'a', admintimestamp: 1 };
    expect(actAsEndUser(installer, { MemberID: 'pv_owner', Sign: 'b' })).toEqual({ ...installer, username: 'pv_owner', sign: 'b' });
    expect(actAsEndUser(null, { MemberID: 'pv_owner', Sign: 'b' })).toEqual({ username: 'pv_owner', sign: 'b' });
  });

  it('sends the search term as typed, none when empty', () => {
    expect([' Owner ', '', 'a'].map(endUserSearch)).toEqual([' Owner ', undefined, 'a']);
  });
});
